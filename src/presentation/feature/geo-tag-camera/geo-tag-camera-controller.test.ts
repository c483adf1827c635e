/*
 * Drives the controller against a fake camera that records each opening and can be told to fail,
 * wait or refuse. The first group covers the way to an open camera: retries, the choice of camera,
 * permission answers and disposal in mid-opening. The second starts from an open camera and covers
 * zoom, flash, focus, shots and the background. Tests about delays use fake timers, and the
 * controller's module-level state is reset before each test because it outlives a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceCamera } from '../../../platform/camera/fake-device-camera.ts';
import {
  CAMERA_INIT_FAILED,
  GeoTagCameraController,
  NO_CAMERA_AVAILABLE,
} from './geo-tag-camera-controller.ts';

let camera: FakeDeviceCamera;
let settingsOpened: number;
/**
 * Reads `camera` when called, so a test can set up the fake first. The `void` turns the counting
 * expression into the empty result that the settings callback must have.
 */
const controllerOf = () => new GeoTagCameraController(camera, async () => void settingsOpened++);

beforeEach(() => {
  // The camera list and the pending release belong to the module, so without this a test would see
  // the cameras of the test before it.
  GeoTagCameraController.resetSharedStateForTests();
  camera = new FakeDeviceCamera();
  settingsOpened = 0;
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('tries three times, 400 and 800 ms apart, then fails; retry starts three fresh attempts', async () => {
    vi.useFakeTimers();
    camera.openFailures = 3;
    const controller = controllerOf();
    const opening = controller.initialize();
    // The opening sleeps on fake timers, so they have to run before it is awaited; the other way
    // round the test would hang.
    await vi.runAllTimersAsync();
    await opening;
    // Each opening time minus the one before it: openings at 0, 400 and 1200 give the gaps 400 and
    // 800.
    const gaps = camera.openTimes.slice(1).map((time, i) => time - camera.openTimes[i]);
    expect(gaps).toEqual([400, 800]);
    expect(controller.errorMessage.value).toBe(CAMERA_INIT_FAILED);
    expect(controller.isInitialized.value).toBe(false);

    // Two failures and then a success use up all three attempts of the retry, which makes 3 + 3 =
    // 6 openings in total.
    camera.openFailures = 2;
    controller.retry();
    expect(controller.errorMessage.value).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(camera.openTimes).toHaveLength(6);
    expect(controller.isInitialized.value).toBe(true);
  });

  it('says at once when the device has no camera, and takes a front camera when there is no other', async () => {
    camera.cameras = [];
    const controller = controllerOf();
    await controller.initialize();
    expect(controller.errorMessage.value).toBe(NO_CAMERA_AVAILABLE);
    expect(camera.openTimes).toHaveLength(0);

    GeoTagCameraController.resetSharedStateForTests();
    camera.cameras = [{ id: 'selfie', lensFacing: 'front' }];
    const second = controllerOf();
    await second.initialize();
    expect(camera.opened[0].camera.id).toBe('selfie');
  });

  // The last column is how often the settings page is opened. Only the first row gets as far as a
  // prompt; the other two statuses go to the settings without asking, so their answer is not used.
  it.each([
    ['denied, refused at the prompt', 'denied', 'denied', 0],
    ['denied for ever', 'permanentlyDenied', 'denied', 1],
    ['restricted', 'restricted', 'denied', 1],
  ] as const)('shows the refusal when the permission is %s', async (_, status, answer, settings) => {
    camera.permission = status;
    camera.answerOnRequest = answer;
    const controller = controllerOf();
    await controller.initialize();
    expect(controller.permissionDenied.value).toBe(true);
    expect(settingsOpened).toBe(settings);
    expect(camera.openTimes).toHaveLength(0);
  });

  it('releases a camera that opens after the controller was disposed', async () => {
    let open!: () => void;
    // Holds the opening until `open()` is called. The wait below makes sure the controller has
    // already asked for the camera; disposed any earlier, it would return without opening one and
    // the test would prove nothing.
    camera.openGate = new Promise((resolve) => (open = resolve));
    const controller = controllerOf();
    const opening = controller.initialize();
    await vi.waitFor(() => expect(camera.openTimes).toHaveLength(1));
    controller.dispose();
    open();
    await opening;
    expect(camera.opened[0].released).toBe(true);
    expect(controller.isInitialized.value).toBe(false);
  });
});

describe('an open camera', () => {
  async function opened() {
    const controller = controllerOf();
    await controller.initialize();
    return { controller, handle: camera.opened.at(-1)! };
  }

  it('reads its zoom range and cycles the flash always, off, auto', async () => {
    const { controller, handle } = await opened();
    expect([controller.minZoom.value, controller.maxZoom.value, controller.currentZoom.value]).toEqual([
      1, 10, 1,
    ]);
    // The cycle starts from `auto`, which the controller sets on each camera it opens.
    const modes = [];
    for (let i = 0; i < 3; i++) {
      await controller.toggleFlash();
      modes.push(controller.flashMode.value);
    }
    expect(modes).toEqual(['always', 'off', 'auto']);
    expect(handle.flashMode).toBe('auto');
  });

  it('clamps the zoom and keeps its values when the camera refuses a setting', async () => {
    const { controller, handle } = await opened();
    // The fake's range is 1 to 10, so 25 becomes 10. The refused 3 must then leave that 10 in
    // place.
    await controller.setZoom(25);
    expect(controller.currentZoom.value).toBe(10);
    handle.failSettings = true;
    await controller.setZoom(3);
    await controller.toggleFlash();
    expect([controller.currentZoom.value, controller.flashMode.value]).toEqual([10, 'auto']);
  });

  it('shows the focus mark until 1800 ms after the last tap', async () => {
    const { controller, handle } = await opened();
    // Switched on only after the opening. The taps fall at 0 and 1000 ms: the first timer fires at
    // 1800 and must not clear the second mark, which is still there at 2000 and goes at 2800.
    vi.useFakeTimers();
    controller.setFocusPoint({ x: 0.2, y: 0.3 });
    vi.advanceTimersByTime(1000);
    controller.setFocusPoint({ x: 0.6, y: 0.7 });
    vi.advanceTimersByTime(1000);
    expect(controller.focusPoint.value).toEqual({ x: 0.6, y: 0.7 });
    vi.advanceTimersByTime(800);
    expect(controller.focusPoint.value).toBeUndefined();
    // Exposure is set in a promise chain after the focus, so the points may arrive later than the
    // taps.
    await vi.waitFor(() =>
      expect(handle.exposurePoints).toEqual([
        [0.2, 0.3],
        [0.6, 0.7],
      ]),
    );
  });

  it('freezes the preview on a shot; a failed shot gives nothing and leaves it running', async () => {
    const { controller, handle } = await opened();
    expect(await controller.takePicture()).toEqual({ path: '/tmp/shot.jpg' });
    expect(handle.paused).toBe(true);
    // The preview runs again before the failing shot, so `paused` being false afterwards shows
    // that the failure did not freeze it.
    await controller.resumePreview();
    handle.nextPicture = new Error('busy');
    expect(await controller.takePicture()).toBeUndefined();
    expect([handle.paused, controller.isTakingPicture.value]).toEqual([false, false]);
  });

  it('is released in the background and opened anew on return, but not around a permission prompt', async () => {
    const { controller, handle } = await opened();
    // While a prompt is marked as open, `pause` returns early and the camera survives; the same
    // call after the end mark releases it.
    controller.beginPermissionDialog();
    await controller.pause();
    expect(handle.released).toBe(false);
    controller.endPermissionDialog();

    await controller.pause();
    expect([handle.released, controller.isInitialized.value]).toEqual([true, false]);
    await controller.resume();
    expect(camera.opened).toHaveLength(2);
    expect(controller.isInitialized.value).toBe(true);
  });
});
