/*
 * Checks how the list view model treats successful, empty and failed loads, and where a tap leads.
 * setUp queues the repository's answers and records the base states; the cases then await
 * getNotificationList directly, without going through onViewReady.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { NotificationItem } from '../../../domain/model/account/notification-item.ts';
import { ServerDateTime } from '../../../domain/model/app/server-date-time.ts';
import { HandleErrorBaseState, NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import { NotificationDetailsArgument } from '../notification-details/notification-details-route.ts';
import { NotificationListViewModel } from './notification-list-view-model.ts';

const itemOf = (id: number): NotificationItem => ({
  id,
  title: `T${id}`,
  body: 'B',
  bodyHtml: '',
  createdAt: new ServerDateTime({ instant: new Date(0), isUtc: true, microsecond: 0 }),
});

/**
 * Each answer serves one call, in the order given: an Error rejects, a list resolves. The bare
 * mock returns undefined once the queue is used up, so a case must pass one answer for each load
 * it runs.
 */
function setUp(...answers: (NotificationItem[] | Error)[]) {
  const repository = { getNotificationList: vi.fn() };
  for (const answer of answers) {
    if (answer instanceof Error) repository.getNotificationList.mockRejectedValueOnce(answer);
    else repository.getNotificationList.mockResolvedValueOnce(answer);
  }
  const viewModel = new NotificationListViewModel(repository);
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  return { repository, viewModel, states };
}

describe('NotificationListViewModel', () => {
  it('shows the answer in the server’s order; an empty or failed reload keeps the list', async () => {
    const { viewModel, states } = setUp(
      [itemOf(3), itemOf(1), itemOf(2)],
      [],
      new NetworkException('Server error', 500),
    );
    await viewModel.getNotificationList();
    // 3, 1, 2 is sorted in neither direction, so any sorting by id would show up here.
    expect(viewModel.notifications.value.map((item) => item.id)).toEqual([3, 1, 2]);
    await viewModel.getNotificationList();
    // The second load receives the empty list and this third one the exception; neither may touch
    // the three items.
    await viewModel.getNotificationList();
    expect(viewModel.notifications.value.map((item) => item.id)).toEqual([3, 1, 2]);
    // The rejected load alone reports an error; the empty answer passes silently.
    expect(states.filter((state) => state instanceof HandleErrorBaseState)).toHaveLength(1);
  });

  it('a failing first load leaves the list empty', async () => {
    const { viewModel } = setUp(new NetworkException('Missing required field: body_html'));
    await viewModel.getNotificationList();
    expect(viewModel.notifications.value).toEqual([]);
  });

  it('opens the tapped notification’s details on top of the shell', () => {
    // No answers are queued, because navigating does not ask the repository for anything.
    const { viewModel, states } = setUp();
    viewModel.navigateToNotificationDetails(7);
    const navigation = states.find((state) => state instanceof NavigateBaseState)!;
    expect(navigation.isClearBackStack).toBe(false);
    expect(navigation.route.arguments).toEqual(new NotificationDetailsArgument(7));
  });
});
