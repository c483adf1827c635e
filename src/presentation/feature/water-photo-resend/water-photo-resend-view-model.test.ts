/*
 * Runs the resend flow of WaterPhotoResendViewModel against stubbed repositories, with the test
 * standing in for the camera and the form. Every base state the view model emits is recorded, and
 * the pages are played by calling the callbacks carried in the recorded navigation states. One
 * test checks what the form is opened with, the other what happens to the list when a resend is
 * cancelled, abandoned or submitted. A resend settles only after its pages are popped, so each
 * test pops them before awaiting it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Farm } from '../../../domain/model/field/farm.ts';
import type { FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { NavigateBackBaseState, NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import type { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import type { WaterMonitoringLogArgument } from '../water-monitoring-log/water-monitoring-log-route.ts';
import { WaterPhotoResendViewModel } from './water-photo-resend-view-model.ts';

/**
 * Months count from 0, so this work day is 21 December 2026. Leaving out waterLevel makes an entry
 * without a level.
 */
const flagged = (id: number, waterLevel?: number): FlaggedWaterPhoto => ({
  id,
  fieldId: 1003,
  pipeId: 501,
  pipeNumber: 'P-01',
  workDate: new Date(2026, 11, 21),
  imageUrl: '',
  waterLevel,
  isRaining: true,
  flagReason: 'The ruler cannot be read.',
});

function setUp(photos: FlaggedWaterPhoto[]) {
  const viewModel = new WaterPhotoResendViewModel({
    farmRepository: {
      getFlaggedWaterLevelEntries: vi.fn(async () => photos),
      getAssignedFarms: vi.fn(async () => [{ id: 1003, name: 'Canal Plot' } as Farm]),
    },
    accountRepository: { getCachedProfile: vi.fn(async () => undefined) },
  });
  // The notifier holds only its latest value, so a history is kept: the camera's navigation must
  // stay readable after the form's has replaced it.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  const wentBack = () => states.filter((state) => state instanceof NavigateBackBaseState).length;
  /** Plays the camera, then the form when a photo was kept, as the pages would; ends when they have gone. */
  const resend = async (photo: FlaggedWaterPhoto, kept: string | undefined, submitted: boolean) => {
    // Navigations of earlier resends stay in the history, so this count is the index of the camera
    // this call opens, and the form follows at before + 1.
    const before = navigations().length;
    // Not awaited yet: the promise waits for pages that only the lines below close, so awaiting it
    // here would hang.
    const done = viewModel.resend(photo);
    const camera = navigations()[before]!;
    // The photo must be handed over before the pop, because a camera popped without one ends the
    // resend.
    if (kept) (camera.route.arguments as GeoTagCameraArgument).onCaptured(kept);
    camera.onPop!();
    if (kept) {
      // The form opens only after the awaited camera result has come back, so its navigation is
      // not there yet right after the pop.
      await vi.waitFor(() => expect(navigations()).toHaveLength(before + 2));
      const form = navigations()[before + 1]!;
      if (submitted) (form.route.arguments as WaterMonitoringLogArgument).onSubmitted(true);
      form.onPop!();
    }
    await done;
  };
  return { viewModel, navigations, wentBack, resend };
}

describe('flagged-photo resend', () => {
  // The columns are the stored level, the text the form starts with, and whether that level is
  // locked. A whole 12 gives '12', with no decimals added.
  it.each([
    [12, '12', true],
    [12.5, '12.5', true],
    // Without a level the reading could never be sent again from here: the level is asked for.
    [undefined, undefined, false],
  ])(
    'opens the form for level %s with %s, locked %s, as a new reading of that day',
    async (level, text, locked) => {
      const { viewModel, navigations } = setUp([flagged(1, level)]);
      viewModel.onViewReady();
      await vi.waitFor(() => expect(viewModel.flaggedPhotos.value).toHaveLength(1));
      // Field names load separately from the list, after the profile. Without this wait the camera
      // could open with no field name.
      await vi.waitFor(() => expect(viewModel.fieldNames.get(1003)).toBe('Canal Plot'));
      const done = viewModel.resend(viewModel.flaggedPhotos.value![0]!);
      const camera = navigations()[0]!.route.arguments as GeoTagCameraArgument;
      expect(camera.fieldName).toBe('Canal Plot');
      camera.onCaptured('/photo.jpg');
      navigations()[0]!.onPop!();
      await vi.waitFor(() => expect(navigations()).toHaveLength(2));
      const form = navigations()[1]!.route.arguments as WaterMonitoringLogArgument;
      expect([form.initialWaterLevel, form.lockWaterLevel]).toEqual([text, locked]);
      expect([form.showRainingToggle, form.initialIsRaining, form.isEditMode]).toEqual([false, true, false]);
      expect(form.workDate).toEqual(new Date(2026, 11, 21));
      expect(form.selectedPipe).toEqual({
        fieldId: 1003,
        pipeId: 501,
        label: 'P-01',
        fieldName: 'Canal Plot',
      });
      expect(form.photo).toBe('/photo.jpg');
      // Popped without onSubmitted, which is enough to let the pending resend finish.
      navigations()[1]!.onPop!();
      await done;
    },
  );

  it('removes only the re-sent entry once the form has gone, and closes when none is left', async () => {
    const { viewModel, navigations, wentBack, resend } = setUp([flagged(1, 3), flagged(2, 4)]);
    // Called directly rather than through onViewReady, so only the list is loaded and the field
    // names stay empty.
    await viewModel.loadFlaggedPhotos();
    const [first, second] = viewModel.flaggedPhotos.value!;
    await resend(first!, undefined, false);
    // With no photo kept, only the camera was opened and the pending entry is cleared again.
    expect([navigations().length, viewModel.pendingPhoto]).toEqual([1, undefined]);
    await resend(first!, '/photo.jpg', false);
    // A form left without sending keeps both entries, so the same one can be resent next.
    expect(viewModel.flaggedPhotos.value).toHaveLength(2);
    await resend(first!, '/photo.jpg', true);
    // Entry 1 is gone by its id and entry 2 remains, so the screen stays open with no step back.
    expect([viewModel.flaggedPhotos.value, wentBack()]).toEqual([[second], 0]);
    await resend(second!, '/photo.jpg', true);
    // Removing the last entry leaves an empty list, which closes the screen exactly once.
    expect([viewModel.isCleared, wentBack()]).toEqual([true, 1]);
  });
});
