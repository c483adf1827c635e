/** The camera permission; `permanentlyDenied` and `restricted` change only in the system settings. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** How the flash fires; `always` is a flash at each shot, `torch` a steady light. */
export type CameraFlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraDescription {
  readonly id: string;
  readonly lensFacing: 'back' | 'front' | 'external';
}

/** One open camera: its preview, its settings and its shots. */
export interface CameraHandle {
  /** Preview width over height in landscape terms, so above 1. */
  readonly previewAspectRatio: number;
  /** Shows the live preview in the element; answers the function that takes it out again. */
  attachPreview(element: HTMLElement): () => void;
  minZoomLevel(): Promise<number>;
  maxZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  /** x and y from 0 to 1 over the preview. */
  setFocusPoint(x: number, y: number): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  /** Writes a JPEG of the shot and answers its path. */
  takePicture(): Promise<string>;
  release(): Promise<void>;
}

/** The device's cameras and the permission to use them. */
export interface DeviceCamera {
  checkPermission(): Promise<CameraPermission>;
  /** Asks the user when the platform still may; answers the permission afterwards. */
  requestPermission(): Promise<CameraPermission>;
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens the camera at about 1080p, without audio, flash auto, focus and exposure automatic. */
  open(camera: CameraDescription): Promise<CameraHandle>;
}
