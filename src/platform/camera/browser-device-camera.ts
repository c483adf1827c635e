/*
 * Runs a web page's camera on a `getUserMedia` stream. Opening plays the stream in a video element
 * and wraps both in a handle: preview, aspect ratio and shots come from the element, while zoom,
 * focus and flash questions go to the video track. A shot is written as a working copy and
 * returned by path. The camera stays in use until the handle is released.
 */
import type { AppFiles } from '../files/app-files.ts';
import { workingCopyPath } from '../../domain/util/working-copies.ts';
import type {
  CameraDescription,
  CameraFlashMode,
  CameraHandle,
  CameraPermission,
  DeviceCamera,
} from './device-camera.ts';

// What a browser's track may offer beyond the standard capabilities.
interface CameraCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number };
}
interface PhotoCapabilities {
  fillLightMode?: string[];
}
interface ImageCaptureLike {
  getPhotoCapabilities(): Promise<PhotoCapabilities>;
}
type ImageCaptureClass = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * `torch` has no entry, so `setFlashMode` rejects it as no flash.
 */
const FILL_LIGHT: Partial<Record<CameraFlashMode, string>> = { off: 'off', auto: 'auto', always: 'flash' };

/** The browser's camera: the rear one asked for by "environment", frames saved as JPEG. */
export class BrowserDeviceCamera implements DeviceCamera {
  constructor(private readonly files: AppFiles) {}

  /**
   * An undecided "prompt" is reported as `denied`, which leaves room to ask; the browser's own
   * "denied" becomes `permanentlyDenied`.
   */
  async checkPermission(): Promise<CameraPermission> {
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser that cannot say asks on opening.
      return 'denied';
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // The stream was opened only to bring up the question; left running, it would keep the
      // camera on.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // Other failures, such as having no camera, say nothing about permission and are passed on.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'permanentlyDenied';
      throw error;
    }
  }

  /**
   * Gives one entry at most, and its id is no device id: `open` takes no description and asks for
   * the rear camera itself.
   */
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    // The browser picks the rear one itself when asked for "environment".
    return devices.some((device) => device.kind === 'videoinput')
      ? [{ id: 'environment', lensFacing: 'back' }]
      : [];
  }

  async open(): Promise<CameraHandle> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // Awaited before the handle is built, because its constructor reads the video's size, which is
    // 0 until the stream's metadata has loaded.
    await video.play();
    return new BrowserCameraHandle(stream, video, this.files);
  }
}

class BrowserCameraHandle implements CameraHandle {
  readonly previewAspectRatio: number;
  private readonly track: MediaStreamTrack;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly files: AppFiles,
  ) {
    this.track = stream.getVideoTracks()[0];
    // Long side over short, whichever way the device is held: 1080 by 1920 and 1920 by 1080 both
    // give about 1.78. With both sides 0 it falls back to 16 / 9.
    const long = Math.max(video.videoWidth, video.videoHeight) || 16;
    const short = Math.min(video.videoWidth, video.videoHeight) || 9;
    this.previewAspectRatio = long / short;
  }

  attachPreview(element: HTMLElement): () => void {
    element.append(this.video);
    return () => this.video.remove();
  }

  private capabilities(): CameraCapabilities {
    // Where the browser lacks `getCapabilities`, the empty object makes both zoom limits 1 and
    // `setZoomLevel` throw.
    return (this.track.getCapabilities?.() ?? {}) as CameraCapabilities;
  }

  async minZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.min ?? 1;
  }

  async maxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(level: number): Promise<void> {
    // Checked first because a browser skips an `advanced` constraint it cannot meet, and the call
    // would seem to succeed.
    if (!this.capabilities().zoom) throw new Error('This camera has no zoom');
    await this.track.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
  }

  /**
   * Callers must expect a rejection even for `off`: it too has to be among the modes the track
   * lists.
   */
  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    const ImageCapture = (globalThis as { ImageCapture?: ImageCaptureClass }).ImageCapture;
    const wanted = FILL_LIGHT[mode];
    if (!ImageCapture || !wanted) throw new Error('This camera has no flash');
    const { fillLightMode = [] } = await new ImageCapture(this.track).getPhotoCapabilities();
    // Offered, it is left to the browser: the shot is a frame of the preview.
    if (!fillLightMode.includes(wanted)) throw new Error(`This camera has no flash mode ${mode}`);
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    await this.track.applyConstraints({
      advanced: [{ pointsOfInterest: [{ x, y }] } as MediaTrackConstraintSet],
    });
  }

  /**
   * Both points share one constraint, so the later call decides.
   */
  async setExposurePoint(x: number, y: number): Promise<void> {
    await this.setFocusPoint(x, y);
  }

  async pausePreview(): Promise<void> {
    this.video.pause();
  }

  async resumePreview(): Promise<void> {
    await this.video.play();
  }

  async takePicture(): Promise<string> {
    const canvas = document.createElement('canvas');
    // The stream's own pixel size, not the size on screen, so the shot keeps full resolution.
    canvas.width = this.video.videoWidth;
    canvas.height = this.video.videoHeight;
    canvas.getContext('2d')!.drawImage(this.video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (!blob) throw new Error('The frame could not be encoded');
    // Lies in the folder that `emptyWorkingCopies` deletes, so a photo to be kept must be copied
    // elsewhere.
    const path = await workingCopyPath(this.files, `shot_${Date.now()}.jpg`);
    await this.files.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }

  /**
   * Ends the handle's use: stopped tracks cannot be restarted, so another preview needs a new
   * `open`.
   */
  async release(): Promise<void> {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.remove();
    this.video.srcObject = null;
  }
}
