import { CameraPreview } from '@capgo/camera-preview';
import type {
  CameraDescription,
  CameraFlashMode,
  CameraHandle,
  CameraPermission,
  DeviceCamera,
} from './device-camera.ts';

const FLASH: Record<CameraFlashMode, 'off' | 'on' | 'auto' | 'torch'> = {
  off: 'off',
  auto: 'auto',
  always: 'on',
  torch: 'torch',
};
/** Set on the document while the native preview runs behind the transparent web view. */
export const NATIVE_PREVIEW_CLASS = 'native-camera-preview';

/** Android's camera through @capgo/camera-preview: the preview is drawn behind the web view. */
export class CapacitorDeviceCamera implements DeviceCamera {
  async checkPermission(): Promise<CameraPermission> {
    return CapacitorDeviceCamera.permissionOf((await CameraPreview.checkPermissions()).camera);
  }

  async requestPermission(): Promise<CameraPermission> {
    const { camera } = await CameraPreview.requestPermissions({
      disableAudio: true,
      showSettingsAlert: false,
    });
    // Refused right now: the user may still be asked again later.
    return camera === 'granted' ? 'granted' : 'denied';
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const { devices } = await CameraPreview.getAvailableDevices();
    return devices.map((device) => ({
      id: device.deviceId,
      lensFacing: device.position === 'rear' ? 'back' : 'front',
    }));
  }

  async open(camera: CameraDescription): Promise<CameraHandle> {
    const size = await CameraPreview.start({
      deviceId: camera.id,
      toBack: true,
      storeToFile: true,
      disableAudio: true,
      aspectRatio: '16:9',
    });
    const long = Math.max(size.width, size.height) || 16;
    const short = Math.min(size.width, size.height) || 9;
    return new CapacitorCameraHandle(long / short);
  }

  // Android reports "denied" only once the system no longer shows the request.
  private static permissionOf(state: string): CameraPermission {
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}

class CapacitorCameraHandle implements CameraHandle {
  constructor(readonly previewAspectRatio: number) {}

  attachPreview(): () => void {
    document.documentElement.classList.add(NATIVE_PREVIEW_CLASS);
    return () => document.documentElement.classList.remove(NATIVE_PREVIEW_CLASS);
  }

  async minZoomLevel(): Promise<number> {
    return (await CameraPreview.getZoom()).min;
  }

  async maxZoomLevel(): Promise<number> {
    return (await CameraPreview.getZoom()).max;
  }

  async setZoomLevel(level: number): Promise<void> {
    await CameraPreview.setZoom({ level });
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    await CameraPreview.setFlashMode({ flashMode: FLASH[mode] });
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    await CameraPreview.setFocus({ x, y });
  }

  // The plugin meters exposure at the focus point.
  async setExposurePoint(): Promise<void> {}

  // The plugin cannot hold its preview: the review covers it until the retake.
  async pausePreview(): Promise<void> {}

  async resumePreview(): Promise<void> {}

  async takePicture(): Promise<string> {
    const { value } = await CameraPreview.capture({ quality: 95, format: 'jpeg' });
    return value.startsWith('/') ? `file://${value}` : value;
  }

  async release(): Promise<void> {
    await CameraPreview.stop();
  }
}
