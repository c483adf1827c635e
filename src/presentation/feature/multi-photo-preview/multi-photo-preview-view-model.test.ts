/*
 * Checks the photo list's rules without rendering a screen: ordering, the limit, submitting,
 * cancelling and taking a photo. Each case drives the view model directly and reads the outcome
 * from its list and from the base states it emits, which stand for toasts and navigation. An
 * in-memory picker supplies the gallery's answers, and photos are named by single letters so that
 * an order reads as a short string.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import {
  NavigateBackBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import { MultiPhotoPreviewArgument } from './multi-photo-preview-route.ts';
import { MultiPhotoPreviewViewModel } from './multi-photo-preview-view-model.ts';

const photo = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });
const names = (files: readonly File[]) => files.map((file) => file.name.replace('.jpg', '')).join(' ');

/**
 * Opens a view model on the named photos and records what it emits. Without an onSubmit of its
 * own, a case finds each submitted list in `submitted` as a string such as "A B".
 */
function preview(
  photos: string[],
  options: { maxPhotos?: number; onSubmit?: (photos: File[]) => Promise<void> } = {},
) {
  const picker = new InMemoryImagePicker();
  const submitted: string[] = [];
  const files = { readFile: async (path: string) => new TextEncoder().encode(path) };
  const viewModel = new MultiPhotoPreviewViewModel(picker, files);
  const states: BaseState[] = [];
  // Attached before onViewReady, so states emitted while opening are recorded too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const argument = new MultiPhotoPreviewArgument(
    'Survey',
    photos.map(photo),
    options.onSubmit ?? (async (files) => void submitted.push(names(files))),
    options.maxPhotos ?? 10,
  );
  viewModel.onViewReady(argument);
  return { picker, viewModel, states, submitted, argument };
}

const toasts = (states: BaseState[]) =>
  states
    .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
    .map((state) => (state.text as DynamicUiText | FixedUiText).extract(appLocalizationsEn));

describe('MultiPhotoPreviewViewModel', () => {
  it('moves a dropped photo to the drop position of the shortened list', () => {
    const { viewModel, argument } = preview(['A', 'B', 'C', 'D', 'E']);
    // Taking out B leaves A C D E; inserting at 4, the end of that shorter list, puts B last.
    viewModel.reorderImages(1, 4);
    expect(names(viewModel.photos.value)).toBe('A C D E B');
    viewModel.reorderImages(4, 0);
    expect(names(viewModel.photos.value)).toBe('B A C D E');
    // Same position twice: the list must not change, so the removal below still takes out B.
    viewModel.reorderImages(2, 2);
    viewModel.removeImage(0);
    expect(names(viewModel.photos.value)).toBe('A C D E');
    // The opener's own list is untouched, because the view model works on a copy.
    expect(names(argument.photos)).toBe('A B C D E');
  });

  it('adds picked photos up to the limit and says so when some do not fit', async () => {
    const { picker, viewModel, states } = preview(['A', 'B'], { maxPhotos: 4 });
    // Two of four places are free, so the picker is asked for 2. It returns three anyway: C and D
    // fit, E is dropped and the toast appears.
    picker.willPickSeveral([photo('C'), photo('D'), photo('E')]);
    await viewModel.onGallerySelected();
    expect(picker.multipleLimits).toEqual([2]);
    expect(names(viewModel.photos.value)).toBe('A B C D');
    expect(viewModel.canAddMore).toBe(false);
    expect(toasts(states)).toEqual(['You can add up to 4 photos']);

    // The list is full now: the picker is not opened again, and a second toast is shown.
    await viewModel.onGallerySelected();
    expect(picker.multipleLimits).toEqual([2]);
    expect(toasts(states)).toHaveLength(2);
  });

  it('keeps the list when the pick is cancelled', async () => {
    const { picker, viewModel, states } = preview(['A']);
    picker.willPickSeveral(undefined);
    await viewModel.onGallerySelected();
    expect(names(viewModel.photos.value)).toBe('A');
    expect(states).toEqual([]);
  });

  it('hands the ordered list over once, however often Submit is tapped, then closes', async () => {
    // Lets the test decide when the callback ends, so the second tap arrives while the first
    // submit is still running.
    let finish!: () => void;
    const calls: string[] = [];
    const { viewModel, states } = preview(['A', 'B'], {
      onSubmit: (files) => {
        calls.push(names(files));
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    viewModel.reorderImages(1, 0);
    viewModel.onSubmit();
    viewModel.onSubmit();
    expect(calls).toEqual(['B A']);
    finish();
    // Gives the pending promise steps time to run before looking for the navigation.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.some((state) => state instanceof NavigateBackBaseState)).toBe(true);
  });

  it('stays with its photos when the callback fails, and Cancel never submits', async () => {
    // There is no confirmation text, so the rejection bypasses the loader and is caught in the
    // submit itself.
    const { viewModel, states } = preview(['A'], { onSubmit: () => Promise.reject(new Error('offline')) });
    viewModel.onSubmit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.some((state) => state instanceof NavigateBackBaseState)).toBe(false);
    expect(names(viewModel.photos.value)).toBe('A');

    const cancelled = preview(['A']);
    cancelled.viewModel.onCancel();
    expect(cancelled.submitted).toEqual([]);
    expect(cancelled.states.at(-1)).toBeInstanceOf(NavigateBackBaseState);
  });

  it('ignores Submit without an argument', () => {
    const viewModel = new MultiPhotoPreviewViewModel(new InMemoryImagePicker(), {
      readFile: async () => new Uint8Array(),
    });
    viewModel.onViewReady(undefined);
    // Without an argument the limit counts as 0, and an empty list is not below 0.
    expect(viewModel.canAddMore).toBe(false);
    expect(() => viewModel.onSubmit()).not.toThrow();
  });

  it('opens a plain camera and adds the photo it keeps, within the limit', async () => {
    const { viewModel, states } = preview(['A'], { maxPhotos: 2 });
    viewModel.onCameraSelected();
    const opened = states.find((state) => state instanceof NavigateBaseState);
    const argument = (opened as NavigateBaseState).route.arguments as GeoTagCameraArgument;
    expect([argument.geoTagEnabled, argument.allowSaveToGallery, argument.fieldId]).toEqual([
      false,
      false,
      undefined,
    ]);
    // Plays the camera's part by calling the callback by hand. The file is read asynchronously,
    // hence the waiting.
    argument.onCaptured('/docs/tmp/B.jpg');
    await vi.waitFor(() => expect(names(viewModel.photos.value)).toBe('A B'));
    // The list already holds two of two photos, so C is refused with a toast even though the
    // camera had been opened while there was room.
    argument.onCaptured('/docs/tmp/C.jpg');
    await vi.waitFor(() => expect(toasts(states)).toEqual(['You can add up to 2 photos']));
    expect(names(viewModel.photos.value)).toBe('A B');
  });
});
