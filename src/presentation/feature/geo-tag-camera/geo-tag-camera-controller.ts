/*
 * Runs one device camera and publishes its state through notifiers. `initialize` settles the
 * permission and then tries up to three times to open a camera, waiting before each opening for
 * the last release, which is kept in module state. Zoom, flash, focus and shots work on the
 * current handle and do nothing without one. `pause` and `dispose` drop the handle at once and let
 * its release run on, while `resume` opens a new one. Callers must bracket their own permission
 * prompts, so that a prompt that sends the app to the background does not close the camera.
 */
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type {
  CameraDescription,
  CameraFlashMode,
  CameraHandle,
  DeviceCamera,
} from '../../../platform/camera/device-camera.ts';

export const CAMERA_INIT_FAILED = 'Failed to initialize camera. Please try again.';
export const NO_CAMERA_AVAILABLE = 'No camera available on this device.';
/**
 * Waits after the first and second failed attempts. The third failure is final and has no wait, so
 * the list is one shorter than the number of attempts.
 */
const RETRY_DELAYS_MS = [400, 800];
const FOCUS_MARK_MS = 1800;

export interface FocusPoint {
  readonly x: number;
  readonly y: number;
}

/** One shot: the JPEG the camera wrote. */
export interface CapturedFrame {
  readonly path: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Shared by every controller of the process: a camera is never opened while the last one is released.
let pendingDispose: Promise<void> = Promise.resolve();
/**
 * Holds a list only once it has cameras in it. An empty answer is not kept, so the device is asked
 * again next time.
 */
let cachedCameras: CameraDescription[] | undefined;

/** Next flash mode of the flash button; the torch is never chosen. */
function nextFlashMode(mode: CameraFlashMode): CameraFlashMode {
  if (mode === 'auto') return 'always';
  if (mode === 'always') return 'off';
  return 'auto';
}

/**
 * The camera of one camera screen: permission, opening with retries, zoom, flash, focus, preview
 * pause and the shot, published as observable values; released in the background and reopened.
 */
export class GeoTagCameraController {
  readonly isInitialized = new ValueNotifier(false);
  readonly isTakingPicture = new ValueNotifier(false);
  readonly permissionDenied = new ValueNotifier(false);
  readonly currentZoom = new ValueNotifier(1.0);
  readonly minZoom = new ValueNotifier(1.0);
  readonly maxZoom = new ValueNotifier(8.0);
  readonly focusPoint = new ValueNotifier<FocusPoint | undefined>(undefined);
  readonly flashMode = new ValueNotifier<CameraFlashMode>('auto');
  readonly errorMessage = new ValueNotifier<string | undefined>(undefined);

  private handle: CameraHandle | undefined;
  private isDisposed = false;
  private isInitializing = false;
  /**
   * While true, `pause` and `resume` do nothing.
   */
  private isPermissionDialogOpen = false;
  private isPreviewPaused = false;
  /**
   * Number of the latest tap, by which a focus timer knows whether its mark is still the one
   * shown.
   */
  private focusRequestCounter = 0;

  constructor(
    private readonly camera: DeviceCamera,
    private readonly openAppSettings: () => Promise<void>,
  ) {}

  /** The open camera, for its preview; none while closed. */
  get cameraHandle(): CameraHandle | undefined {
    return this.handle;
  }

  /**
   * Does nothing when disposed, already open or already under way. Failures end up in
   * `permissionDenied` or `errorMessage`; the promise itself does not report them.
   */
  async initialize(): Promise<void> {
    if (this.isDisposed || this.handle || this.isInitializing) return;
    this.isInitializing = true;
    this.permissionDenied.value = false;
    this.errorMessage.value = undefined;
    // Set before the check, because the prompt or the settings page may put the app in the
    // background and `pause` would then act on an opening that is only waiting for an answer.
    this.isPermissionDialogOpen = true;
    try {
      const granted = await this.ensureCameraPermissionGranted();
      this.isPermissionDialogOpen = false;
      if (this.isDisposed || !granted) return;
      await this.initializeCameraController();
    } catch {
      // The opening loop handles its own failures, so what arrives here comes chiefly from the
      // permission check or from opening the settings.
      if (!this.isDisposed) this.errorMessage.value = CAMERA_INIT_FAILED;
    } finally {
      this.isPermissionDialogOpen = false;
      this.isInitializing = false;
    }
  }

  retry(): void {
    this.errorMessage.value = undefined;
    this.isInitializing = false;
    this.isInitialized.value = false;
    void this.initialize();
  }

  /**
   * Gives the camera up without waiting for the release; the next opening waits for it instead.
   */
  async pause(): Promise<void> {
    if (this.isDisposed || this.isPermissionDialogOpen) return;
    if (!this.handle && !this.isInitializing) return;
    this.isInitializing = false;
    this.disposeCameraControllerSync();
  }

  /**
   * Checks the permission without asking for it, so returning from the settings with a grant
   * clears the refusal and opens the camera. A camera that is still open, as after a `pause` held
   * off by a prompt, only has a frozen preview restarted.
   */
  async resume(): Promise<void> {
    if (this.isDisposed || this.isPermissionDialogOpen) return;
    if ((await this.camera.checkPermission()) !== 'granted' || this.isDisposed) return;
    this.permissionDenied.value = false;
    if (!this.handle && !this.isInitializing) {
      this.errorMessage.value = undefined;
      await this.initialize();
    } else if (this.handle) {
      await this.resumePreview();
    }
  }

  async pausePreview(): Promise<void> {
    if (!this.handle || this.isPreviewPaused) return;
    // Turned before the call, so a second call made meanwhile is dropped.
    this.isPreviewPaused = true;
    await this.handle.pausePreview().catch(() => undefined);
  }

  async resumePreview(): Promise<void> {
    if (!this.handle || !this.isPreviewPaused) return;
    this.isPreviewPaused = false;
    await this.handle.resumePreview().catch(() => undefined);
  }

  async setZoom(level: number): Promise<void> {
    const handle = this.handle;
    if (!handle) return;
    // With a range of 1 to 10, 25 becomes 10 and 0.5 becomes 1.
    const clamped = Math.min(this.maxZoom.value, Math.max(this.minZoom.value, level));
    try {
      await handle.setZoomLevel(clamped);
      this.currentZoom.value = clamped;
    } catch {
      // The camera keeps its zoom, and so does the label.
    }
  }

  async toggleFlash(): Promise<void> {
    const handle = this.handle;
    if (!handle) return;
    const next = nextFlashMode(this.flashMode.value);
    try {
      await handle.setFlashMode(next);
      this.flashMode.value = next;
    } catch {
      // The button keeps showing the mode the camera has.
    }
  }

  setFocusPoint(point: FocusPoint): void {
    const handle = this.handle;
    if (!handle) return;
    this.focusPoint.value = point;
    const request = ++this.focusRequestCounter;
    // Exposure follows once the focus is accepted. If the focus is refused, exposure is skipped
    // and the mark still shows for its time.
    void handle
      .setFocusPoint(point.x, point.y)
      .then(() => handle.setExposurePoint(point.x, point.y))
      .catch(() => undefined);
    setTimeout(() => {
      // Only the latest tap may clear the mark; the timer of an earlier tap finds a higher counter
      // and leaves it.
      if (!this.isDisposed && request === this.focusRequestCounter) this.focusPoint.value = undefined;
    }, FOCUS_MARK_MS);
  }

  /** The shot, with the preview frozen on it; none when no camera is open, one runs or it fails. */
  async takePicture(): Promise<CapturedFrame | undefined> {
    const handle = this.handle;
    if (!handle || this.isTakingPicture.value) return undefined;
    this.isTakingPicture.value = true;
    try {
      const path = await handle.takePicture();
      // Frozen before `isTakingPicture` drops, so the preview does not move on between the shot
      // and the end of the busy state.
      await this.pausePreview();
      return { path };
    } catch {
      return undefined;
    } finally {
      this.isTakingPicture.value = false;
    }
  }

  /**
   * Sets a flag, not a count: one end cancels all earlier begins, so brackets must not be nested.
   */
  beginPermissionDialog(): void {
    this.isPermissionDialogOpen = true;
  }

  endPermissionDialog(): void {
    this.isPermissionDialogOpen = false;
  }

  dispose(): void {
    this.isDisposed = true;
    this.disposeCameraControllerSync();
  }

  /**
   * Clears the handle before the release is over, so other methods see no camera at once. The
   * release's failure is swallowed, since a rejected `pendingDispose` would fail the next attempt.
   * Without a handle the earlier release stays in place and is still waited for.
   */
  private disposeCameraControllerSync(): void {
    const handle = this.handle;
    this.handle = undefined;
    this.isPreviewPaused = false;
    this.isInitialized.value = false;
    if (handle) pendingDispose = handle.release().catch(() => undefined);
  }

  /**
   * Prompts only for `denied`. The lasting refusals lead to the settings page and still count as
   * refused here; `resume` clears the refusal once the check says granted.
   */
  private async ensureCameraPermissionGranted(): Promise<boolean> {
    const status = await this.camera.checkPermission();
    if (this.isDisposed) return false;
    if (status === 'denied') {
      const answer = await this.camera.requestPermission();
      if (this.isDisposed) return false;
      if (answer === 'granted') return true;
      this.permissionDenied.value = true;
      return false;
    }
    if (status === 'permanentlyDenied' || status === 'restricted') {
      await this.openAppSettings();
      if (!this.isDisposed) this.permissionDenied.value = true;
      return false;
    }
    if (status === 'granted') return true;
    this.permissionDenied.value = true;
    return false;
  }

  private async initializeCameraController(): Promise<void> {
    for (let attempt = 0; attempt < 3 && !this.isDisposed; attempt++) {
      try {
        this.disposeCameraControllerSync();
        const cameras = cachedCameras ?? (await this.camera.availableCameras());
        // Must come after the dispose above, which may have put a new release here.
        await pendingDispose;
        if (this.isDisposed) return;
        if (cameras.length === 0) {
          // Returns from the loop instead of throwing, so no attempts or delays are spent on a
          // device without cameras.
          this.errorMessage.value = NO_CAMERA_AVAILABLE;
          return;
        }
        cachedCameras = cameras;
        // The first back camera, or else the first in the list: a device with only a front camera
        // gets that one.
        const chosen = cameras.find((camera) => camera.lensFacing === 'back') ?? cameras[0];
        const handle = await this.camera.open(chosen);
        // A `dispose` during the opening found no handle to release, so the new camera has to be
        // released here.
        if (this.isDisposed) {
          await handle.release().catch(() => undefined);
          return;
        }
        // The handle goes first, because listeners of `isInitialized` read it as soon as the value
        // turns true.
        this.handle = handle;
        this.isInitialized.value = true;
        await this.readCameraSettings(handle);
        return;
      } catch {
        if (attempt < RETRY_DELAYS_MS.length) await sleep(RETRY_DELAYS_MS[attempt]);
      }
    }
    if (!this.isDisposed && !this.handle) this.errorMessage.value = CAMERA_INIT_FAILED;
  }

  // Each step stops when the camera was given up meanwhile; a failure keeps the earlier values.
  private async readCameraSettings(handle: CameraHandle): Promise<void> {
    // Compares the handle itself, so late answers of a camera given up do not overwrite the values
    // of the one opened after it.
    const current = () => !this.isDisposed && this.handle === handle;
    try {
      const min = await handle.minZoomLevel();
      if (!current()) return;
      const max = await handle.maxZoomLevel();
      if (!current()) return;
      // Stored only when both ends are known, so the range does not mix two cameras.
      this.minZoom.value = min;
      this.maxZoom.value = max;
      this.currentZoom.value = min;
    } catch {
      // The zoom range stays as it was.
    }
    try {
      await handle.setFlashMode('auto');
      if (current()) this.flashMode.value = 'auto';
    } catch {
      // The flash mode stays as it was.
    }
  }

  /** Forgets the cameras found, as a new process would. */
  static resetSharedStateForTests(): void {
    pendingDispose = Promise.resolve();
    cachedCameras = undefined;
  }
}
