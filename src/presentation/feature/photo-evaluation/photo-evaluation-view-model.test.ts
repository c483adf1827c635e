/*
 * Checks the list view model with a repository whose requests stay open until the test settles
 * them, which allows answers to arrive late or out of order. The helper fixes the date, opens the
 * view model and returns the recorded requests and base states; requests are numbered in call
 * order, so index 0 is the load on opening. The cases cover selection and return from the detail
 * screen, overlapping days, and a missing scope.
 */
import { describe, expect, it } from 'vitest';
import { PhotoEvaluationException } from '../../../domain/exceptions/photo-exceptions.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { PhotoEvaluationDetailArgument } from '../photo-evaluation-detail/photo-evaluation-detail-route.ts';
import { PhotoEvaluationArgument } from './photo-evaluation-route.ts';
import { PhotoEvaluationViewModel } from './photo-evaluation-view-model.ts';

const photo = (id: number, isFlagged = false): EvaluationPhoto => ({
  id,
  fieldId: 1003,
  pipeNumber: `P-${id}`,
  workDate: new Date(2026, 2, 10),
  imageUrl: '',
  isFlagged,
});

/** A repository whose answers the test settles, one per request, in any order. */
function evaluation(scope: RoleScope | null = new RoleScope({ type: 'group', id: 11 })) {
  const requests: { day: string; settle: (answer: EvaluationPhoto[] | Error) => void }[] = [];
  const viewModel = new PhotoEvaluationViewModel({
    getEvaluationPhotos: (query) =>
      new Promise((resolve, reject) =>
        requests.push({
          day: query.day,
          // An Error rejects the request and a list of photos resolves it, so one function plays
          // both outcomes.
          settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
        }),
      ),
  });
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // Set before onViewReady, which starts the first load with this date. The hour is dropped when
  // the day is formatted, giving "2026-03-10".
  viewModel.selectedDate.value = new Date(2026, 2, 10, 9);
  viewModel.onViewReady(new PhotoEvaluationArgument(scope ?? undefined));
  return { viewModel, requests, states };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the view model has worked through a
 * settled answer by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhotoEvaluationViewModel', () => {
  it('selects only photos not flagged yet and hands them on in list order', async () => {
    const { viewModel, requests, states } = evaluation();
    requests[0].settle([photo(1), photo(2, true), photo(3)]);
    await settled();
    // Photo 3 is added, flagged photo 2 is ignored, and photo 1 goes in, out and in again, which
    // leaves 3 and 1.
    for (const tapped of [3, 2, 1, 1, 1])
      viewModel.onPhotoTap(viewModel.photos.value.find((p) => p.id === tapped)!);
    expect([...viewModel.selectedIds.value].sort()).toEqual([1, 3]);
    viewModel.onNextSelection();
    const navigation = states.find(
      (state): state is NavigateBaseState => state instanceof NavigateBaseState,
    )!;
    const argument = navigation.route.arguments as PhotoEvaluationDetailArgument;
    // Photo 3 was tapped first but comes last, because the selection filters the list instead of
    // following the order of taps.
    expect(argument.photos.map((p) => p.id)).toEqual([1, 3]);

    // Plays the return from the detail screen. The selection is cleared before the reload is
    // awaited, so it can be checked at once, while the old photos stay.
    navigation.onPop!();
    expect(viewModel.selectedIds.value.size).toBe(0);
    expect(viewModel.photos.value).toHaveLength(3);
    // This is the silent reload. Its failure must neither empty the grid nor raise the retry
    // panel.
    requests[1].settle(new PhotoEvaluationException('offline'));
    await settled();
    expect(viewModel.photos.value).toHaveLength(3);
    expect(viewModel.loadFailed.value).toBe(false);
  });

  it('shows only the newest day, and offers a retry after its failed load without a toast', async () => {
    const { viewModel, requests, states } = evaluation();
    viewModel.onDateChanged(new Date(2026, 2, 9));
    viewModel.onDateChanged(new Date(2026, 2, 8));
    expect(requests.map((request) => request.day)).toEqual(['2026-03-10', '2026-03-09', '2026-03-08']);
    // The newest request fails first and an older one succeeds after it. The late photo 9 belongs
    // to a superseded request, so it must neither fill the grid nor hide the failure. Request 0
    // stays open and does not matter.
    requests[2].settle(new PhotoEvaluationException('boom'));
    requests[1].settle([photo(9)]);
    await settled();
    expect(viewModel.photos.value).toEqual([]);
    expect(viewModel.isLoading.value).toBe(false);
    expect(viewModel.loadFailed.value).toBe(true);
    expect(states.some((state) => state instanceof ShowToastBaseState)).toBe(false);

    // The code up to the first await runs at once, so the failure flag is already reset on the
    // next line and request 3 exists.
    void viewModel.loadDay();
    expect(viewModel.loadFailed.value).toBe(false);
    requests[3].settle([photo(5)]);
    await settled();
    expect(viewModel.photos.value.map((p) => p.id)).toEqual([5]);
  });

  it('asks for nothing without a scope', () => {
    // Null is passed because undefined would bring in the default scope; the helper turns it into
    // undefined for the argument.
    const { requests, viewModel } = evaluation(null);
    expect(requests).toEqual([]);
    // The load returns before it raises the flag, so no indicator is left running.
    expect(viewModel.isLoading.value).toBe(false);
  });
});
