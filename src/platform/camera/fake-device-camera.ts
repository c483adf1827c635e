/*
 * An in-memory camera for tests. Each successful `open` makes a fresh handle and keeps it in
 * `opened`, so a test can reach the very object that the code being tested is driving. What that
 * code asks for lands in public fields of the handle, and a test sets other fields beforehand to
 * choose the permission, the failed openings, the refused settings or the outcome of a shot.
 */
import type {
  CameraDescription,
  CameraFlashMode,
  CameraHandle,
  CameraPermission,
  DeviceCamera,
} from './device-camera.ts';

/** A camera whose behaviour a test sets; it records what was asked of it. */
export class FakeCameraHandle implements CameraHandle {
  readonly previewAspectRatio = 16 / 9;
  zoom = 1;
  flashMode: CameraFlashMode = 'auto';
  focusPoints: [number, number][] = [];
  exposurePoints: [number, number][] = [];
  paused = false;
  released = false;
  /**
   * While this is true, zoom and flash changes reject and keep their old values; focus and
   * exposure points are still recorded.
   */
  failSettings = false;
  /** The shot's path; an Error fails the shot. */
  nextPicture: string | Error = '/tmp/shot.jpg';

  /**
   * `open` passes no range, so its handles report 1 to 10. The range is only reported:
   * `setZoomLevel` stores any level, 50 included.
   */
  constructor(
    readonly camera: CameraDescription,
    readonly zoomRange: [number, number] = [1, 10],
  ) {}

  attachPreview(): () => void {
    return () => undefined;
  }

  async minZoomLevel(): Promise<number> {
    return this.zoomRange[0];
  }

  async maxZoomLevel(): Promise<number> {
    return this.zoomRange[1];
  }

  async setZoomLevel(level: number): Promise<void> {
    this.check();
    this.zoom = level;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.check();
    this.flashMode = mode;
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    this.focusPoints.push([x, y]);
  }

  async setExposurePoint(x: number, y: number): Promise<void> {
    this.exposurePoints.push([x, y]);
  }

  async pausePreview(): Promise<void> {
    this.paused = true;
  }

  async resumePreview(): Promise<void> {
    this.paused = false;
  }

  async takePicture(): Promise<string> {
    // The field is not used up: an Error fails each shot until a test replaces it.
    if (this.nextPicture instanceof Error) throw this.nextPicture;
    return this.nextPicture;
  }

  async release(): Promise<void> {
    this.released = true;
  }

  private check(): void {
    if (this.failSettings) throw new Error('The camera refused the setting');
  }
}

export class FakeDeviceCamera implements DeviceCamera {
  permission: CameraPermission = 'granted';
  /** What the user answers when asked. */
  answerOnRequest: CameraPermission = 'granted';
  cameras: CameraDescription[] = [{ id: 'back', lensFacing: 'back' }];
  /** The number of openings still to fail. */
  openFailures = 0;
  /** Held back until a test resolves it, when set. */
  openGate: Promise<void> | undefined;
  readonly opened: FakeCameraHandle[] = [];
  readonly openTimes: number[] = [];
  requests = 0;

  async checkPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    this.requests++;
    // Only a plain denial can change by asking; the other states stay as they are, though the
    // request is counted.
    if (this.permission === 'denied') this.permission = this.answerOnRequest;
    return this.permission;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async open(camera: CameraDescription): Promise<CameraHandle> {
    // Noted before the gate and the failure check, so attempts that wait or fail have a time too.
    this.openTimes.push(Date.now());
    await this.openGate;
    // Checked after the gate. With `openFailures` at 2, the first two calls to get here reject and
    // the third returns a handle.
    if (this.openFailures > 0) {
      this.openFailures--;
      throw new Error('The camera could not be opened');
    }
    const handle = new FakeCameraHandle(camera);
    this.opened.push(handle);
    return handle;
  }
}
