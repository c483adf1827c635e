import { describe, expect, it, vi } from 'vitest';
import type { Farm } from '../../../domain/model/field/farm.ts';
import type { FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import type { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import type { WaterMonitoringLogArgument } from '../water-monitoring-log/water-monitoring-log-route.ts';
import { WaterPhotoResendViewModel } from './water-photo-resend-view-model.ts';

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
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigated = () =>
    states.filter((state) => state instanceof NavigateBaseState).map((state) => state.route.arguments);
  return { viewModel, navigated };
}

describe('flagged-photo resend', () => {
  it.each([
    [12, '12', true],
    [12.5, '12.5', true],
    // Without a level the reading could never be sent again from here: the level is asked for.
    [undefined, undefined, false],
  ])(
    'opens the form for level %s with %s, locked %s, as a new reading of that day',
    async (level, text, locked) => {
      const { viewModel, navigated } = setUp([flagged(1, level)]);
      viewModel.onViewReady();
      await vi.waitFor(() => expect(viewModel.flaggedPhotos.value).toHaveLength(1));
      await vi.waitFor(() => expect(viewModel.fieldNames.get(1003)).toBe('Canal Plot'));
      viewModel.startResend(
        viewModel.flaggedPhotos.value![0]!,
        () => {},
        () => {},
      );
      expect((navigated()[0] as GeoTagCameraArgument).fieldName).toBe('Canal Plot');
      viewModel.openWaterMonitoringLog('/photo.jpg', () => {});
      const form = navigated()[1] as WaterMonitoringLogArgument;
      expect([form.initialWaterLevel, form.lockWaterLevel]).toEqual([text, locked]);
      expect([form.showRainingToggle, form.initialIsRaining, form.isEditMode]).toEqual([false, true, false]);
      expect(form.workDate).toEqual(new Date(2026, 11, 21));
      expect(form.selectedPipe).toEqual({
        fieldId: 1003,
        pipeId: 501,
        label: 'P-01',
        fieldName: 'Canal Plot',
      });
    },
  );

  it('removes only the re-sent entry, clears when none is left, and keeps it when the camera closes empty', async () => {
    const { viewModel } = setUp([flagged(1, 3), flagged(2, 4)]);
    await viewModel.loadFlaggedPhotos();
    const [first, second] = viewModel.flaggedPhotos.value!;
    viewModel.startResend(
      first!,
      () => {},
      () => {},
    );
    viewModel.cancelResend();
    viewModel.onResendSubmitted();
    expect(viewModel.flaggedPhotos.value).toHaveLength(2);
    viewModel.startResend(
      first!,
      () => {},
      () => {},
    );
    viewModel.onResendSubmitted();
    expect([viewModel.flaggedPhotos.value, viewModel.isCleared]).toEqual([[second], false]);
    viewModel.startResend(
      second!,
      () => {},
      () => {},
    );
    viewModel.onResendSubmitted();
    expect(viewModel.isCleared).toBe(true);
  });
});
