/*
 * Checks the details view model against a mocked repository, and the choice between HTML and text
 * for a message. Each view-model case gets its objects from setUp, starts the load through
 * onViewReady, waits for settled, and then looks at the repository calls, the item held and the
 * base states recorded on the way. The message cases call the function directly with items that
 * differ in bodyHtml alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { NotificationItem } from '../../../domain/model/account/notification-item.ts';
import { ServerDateTime } from '../../../domain/model/app/server-date-time.ts';
import { HandleErrorBaseState, ShowLoadingDialogBaseState, type BaseState } from '../../base/base-state.ts';
import { NotificationDetailsArgument } from './notification-details-route.ts';
import { NotificationDetailsViewModel, notificationMessageOf } from './notification-details-view-model.ts';

/**
 * Both bodies are filled by default, so a case overrides just the field it is about.
 */
const item = (changes: Partial<NotificationItem> = {}): NotificationItem => ({
  id: 9,
  title: 'T',
  body: 'Plain body',
  bodyHtml: '<p><b>Bold</b><br>next</p>',
  createdAt: new ServerDateTime({ instant: new Date(0), isUtc: true, microsecond: 0 }),
  ...changes,
});

function setUp(detail: () => Promise<NotificationItem> = async () => item()) {
  // The declared _id parameter types the recorded calls as number tuples, which lets a case
  // compare them with [[9]].
  const repository = { getNotificationDetail: vi.fn(detail), markAsRead: vi.fn(async (_id: number) => {}) };
  const viewModel = new NotificationDetailsViewModel(repository);
  const states: BaseState[] = [];
  // Listening starts before any load, so the list also keeps states that a later one replaces.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // onViewReady returns nothing to await. A zero timer fires after the pending promise callbacks,
  // so the read and the marking that follows it have run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { repository, viewModel, states, settled };
}

describe('NotificationDetailsViewModel', () => {
  it('reads the notification, then marks it read once, each behind its own loading dialog', async () => {
    const { repository, viewModel, states, settled } = setUp();
    viewModel.onViewReady(new NotificationDetailsArgument(9));
    await settled();
    expect(viewModel.notificationItem.value?.id).toBe(9);
    expect(repository.getNotificationDetail).toHaveBeenCalledWith(9);
    // Comparing the whole call list catches a second call as well as a wrong id.
    expect(repository.markAsRead.mock.calls).toEqual([[9]]);
    // One dialog belongs to the read and one to the marking, as each goes through loadData
    // separately.
    expect(states.filter((state) => state instanceof ShowLoadingDialogBaseState)).toHaveLength(2);
  });

  it('does not mark a notification read that could not be read', async () => {
    const { repository, viewModel, states, settled } = setUp(() =>
      Promise.reject(new NetworkException('x', 404)),
    );
    viewModel.onViewReady(new NotificationDetailsArgument(9));
    await settled();
    expect(viewModel.notificationItem.value).toBeUndefined();
    expect(repository.markAsRead).not.toHaveBeenCalled();
    expect(states.some((state) => state instanceof HandleErrorBaseState)).toBe(true);
  });

  it('without an argument asks nothing', async () => {
    const { repository, viewModel, settled } = setUp();
    viewModel.onViewReady();
    await settled();
    expect(repository.getNotificationDetail).not.toHaveBeenCalled();
  });
});

describe('notificationMessageOf', () => {
  it.each([
    ['HTML with both brackets', item(), { html: '<p><b>Bold</b><br>next</p>' }],
    ['a "<" without ">"', item({ bodyHtml: 'Level < 5 cm' }), { text: 'Level < 5 cm' }],
    ['an empty HTML body', item({ bodyHtml: '' }), { text: 'Plain body' }],
  ])('%s', (_case, notification, shown) => {
    expect(notificationMessageOf(notification)).toEqual(shown);
  });
});
