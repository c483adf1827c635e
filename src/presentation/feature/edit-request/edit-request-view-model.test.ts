/*
 * Checks how the edit-request view model loads, decides and removes requests, using a fake
 * repository and no rendered screen. Each test builds its own fixture through `setUp`, signals
 * that the view is ready, and waits for the list before deciding on a card. The fixture mixes two
 * numbered requests with two that have an empty id, since removal works by id and could otherwise
 * take more than one card.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { EditRequest } from '../../../domain/model/work-log/edit-request.ts';
import { ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { EditRequestArgument } from './edit-request-route.ts';
import { EditRequestViewModel } from './edit-request-view-model.ts';

const request = (id: string): EditRequest => ({
  id,
  title: `Field #1 — Request #${id}`,
  workDate: '2026-01-21',
  actionLabel: 'Weed Management',
  details: 'name: A → —',
  reason: 'r',
});

function setUp() {
  const repository = {
    getEditRequests: vi.fn(async (_scopeId: number) => [
      request('52'),
      request(''),
      request('53'),
      request(''),
    ]),
    approveEditRequest: vi.fn(async (id: string) => {
      // The approve fake rejects an id that is not all digits, '' included, whereas the delete
      // fake accepts anything.
      if (!/^\d+$/.test(id)) throw new ArgumentError(`not a number: ${id}`);
    }),
    deleteEditRequest: vi.fn(async (_id: string) => {}),
  };
  const viewModel = new EditRequestViewModel(repository);
  const states: BaseState[] = [];
  // Listening starts before any action, so every state published from then on is recorded in order
  // for `toasts` to read.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // States other than toasts map to an empty array and so drop out; toast texts are resolved in
  // English.
  const toasts = () =>
    states.flatMap((s) => (s instanceof ShowToastBaseState ? [s.text.extract(appLocalizationsEn)] : []));
  const ids = () => viewModel.editRequests.value.map((shown) => shown.id);
  return { repository, viewModel, toasts, ids };
}

describe('EditRequestViewModel', () => {
  it('loads the scope once, and removes only the decided card', async () => {
    const { repository, viewModel, toasts, ids } = setUp();
    viewModel.onViewReady(new EditRequestArgument(1));
    // `onViewReady` returns before the list has arrived, hence the polling.
    await vi.waitFor(() => expect(ids()).toEqual(['52', '', '53', '']));
    expect(repository.getEditRequests.mock.calls).toEqual([[1]]);

    await viewModel.delete(viewModel.editRequests.value[0]);
    expect(repository.deleteEditRequest.mock.calls).toEqual([['52']]);
    expect(ids()).toEqual(['', '53', '']);
    // After '52' has gone the list is '', '53', '', so index 1 now points at '53'.
    await viewModel.approve(viewModel.editRequests.value[1]);
    expect(ids()).toEqual(['', '']);
    expect(toasts()).toEqual(['Edit request deleted', 'Edit request approved']);
  });

  it('sends nothing for a request without id, so other id-less cards stay', async () => {
    const { repository, viewModel, ids } = setUp();
    viewModel.onViewReady(new EditRequestArgument(1));
    await vi.waitFor(() => expect(ids()).toHaveLength(4));
    // Index 1 is the first card with an empty id. If the decision went through, filtering by ''
    // would remove both such cards and leave '52' and '53'.
    await viewModel.approve(viewModel.editRequests.value[1]);
    await viewModel.delete(viewModel.editRequests.value[1]);
    expect(repository.approveEditRequest).not.toHaveBeenCalled();
    expect(repository.deleteEditRequest).not.toHaveBeenCalled();
    expect(ids()).toEqual(['52', '', '53', '']);
  });

  it('keeps the card and shows no success when the server refuses', async () => {
    const { repository, viewModel, toasts, ids } = setUp();
    // Only the next delete call is refused; the fake accepts again afterwards.
    repository.deleteEditRequest.mockRejectedValueOnce(new NetworkException('refused', 400));
    viewModel.onViewReady(new EditRequestArgument(1));
    await vi.waitFor(() => expect(ids()).toHaveLength(4));
    await viewModel.delete(viewModel.editRequests.value[0]);
    expect(ids()).toHaveLength(4);
    expect(toasts()).toEqual([]);
  });

  it('without an argument asks nothing', () => {
    const { repository, viewModel } = setUp();
    viewModel.onViewReady();
    // No waiting is needed, because a load would call the repository synchronously within
    // `onViewReady`.
    expect(repository.getEditRequests).not.toHaveBeenCalled();
  });
});
