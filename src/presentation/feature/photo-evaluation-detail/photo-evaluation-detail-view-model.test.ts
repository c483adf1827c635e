/*
 * Checks the detail view model against a fake repository that records each flag request and
 * answers as the test decides. The helper opens the view model with three photos and collects the
 * base states it emits, so toasts and navigation can be checked without a screen. The cases cover
 * a successful submission, a refused one, and the loss of the reason on a move.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFlagException } from '../../../domain/exceptions/photo-exceptions.ts';
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { PhotoFlagReason } from '../../../domain/model/water/photo-flag-reason.ts';
import { NavigateBackBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { loadAppLocalizations } from '../../localization/app-localizations-loader.ts';
import { PhotoEvaluationDetailArgument } from './photo-evaluation-detail-route.ts';
import { PhotoEvaluationDetailViewModel } from './photo-evaluation-detail-view-model.ts';

/**
 * Months count from 0 in the Date constructor, so 2 is March. The id also makes the pipe number:
 * photo(2) has "P-2".
 */
const photo = (id: number): EvaluationPhoto => ({
  id,
  fieldId: 1003,
  pipeNumber: `P-${id}`,
  workDate: new Date(2026, 2, 10),
  imageUrl: '',
  isFlagged: false,
});

function detail(answer: () => Promise<void>) {
  const flags: [readonly number[], string][] = [];
  const viewModel = new PhotoEvaluationDetailViewModel({
    // The call is recorded before the answer is made, so a refused request is still listed in
    // flags.
    bulkFlagPhotos: (ids, reason) => {
      flags.push([ids, reason]);
      return answer();
    },
  });
  const states: BaseState[] = [];
  // Attached before onViewReady so that states emitted from the start are collected too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new PhotoEvaluationDetailArgument([photo(1), photo(2), photo(3)]));
  return { viewModel, flags, states };
}

describe('PhotoEvaluationDetailViewModel', () => {
  it('flags every photo with the reason in the wording of the app language, then goes back', async () => {
    const tagalog = await loadAppLocalizations('tl');
    const { viewModel, flags, states } = detail(async () => {});
    // The move has to come before the reason: in the other order it would clear the reason and
    // nothing would be submitted.
    viewModel.onNext();
    viewModel.onReasonChanged(PhotoFlagReason.pipeNumberNotVisible);
    await viewModel.onSubmitFlag(tagalog);
    // Position 1 is in view, yet all three ids go out in a single request.
    expect(flags).toEqual([[[1, 2, 3], tagalog.photo_evaluation__reason_pipe_number_not_visible]]);
    // Guards the check above, which would also pass if the Tagalog text were merely the English
    // wording.
    expect(flags[0][1]).not.toBe('Pipe number can not be seen');
    const toast = states.find((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)!;
    expect(toast.text.extract(tagalog)).toBe(tagalog.photo_evaluation__flag_success);
    // Going back comes last, after the success toast.
    expect(states.at(-1)).toBeInstanceOf(NavigateBackBaseState);
  });

  it('keeps photo, position and reason when the flag is refused', async () => {
    const en = await loadAppLocalizations('en');
    // The view model catches this rejection, so the awaited submission below still resolves and
    // the kept state can be examined.
    const { viewModel, states } = detail(() => Promise.reject(new PhotoFlagException('Not your scope', 403)));
    viewModel.onThumbnailTap(2);
    viewModel.onReasonChanged(PhotoFlagReason.blurry);
    await viewModel.onSubmitFlag(en);
    expect(viewModel.currentIndex.value).toBe(2);
    expect(viewModel.selectedReason.value).toBe(PhotoFlagReason.blurry);
    expect(viewModel.photos.value).toHaveLength(3);
    expect(states.some((state) => state instanceof NavigateBackBaseState)).toBe(false);
  });

  it('forgets the reason on a move and sends nothing without one', async () => {
    const { viewModel, flags } = detail(async () => {});
    viewModel.onReasonChanged(PhotoFlagReason.other);
    // At position 0 there is no earlier photo, so this moves nowhere and the reason survives. The
    // onNext below does move, from 0 to 1, and clears it.
    viewModel.onPrevious();
    expect(viewModel.selectedReason.value).toBe(PhotoFlagReason.other);
    viewModel.onNext();
    expect([viewModel.currentIndex.value, viewModel.selectedReason.value]).toEqual([1, undefined]);
    await viewModel.onSubmitFlag(await loadAppLocalizations('en'));
    expect(flags).toEqual([]);
  });
});
