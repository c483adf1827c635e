/*
 * Drives the notification repository through its API service against a stub server, so requests,
 * parsed times and error codes are checked together. One stub serves all tests; before each one it
 * is reset and the shared session gets the farmer's access token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  accessTokenFor,
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { NotificationApiServiceImpl } from '../../remote/account/notification-api-service.ts';
import { NotificationRepositoryImpl } from './notification-repository-impl.ts';

let stub: ApiStub;
/**
 * A function, because `stub.base` exists only once beforeAll has started the stub.
 */
const repository = () =>
  new NotificationRepositoryImpl(
    new NotificationApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base }))),
  );

beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
  session.accessToken = accessTokenFor('farmer@tanavo.test');
});

describe('NotificationRepositoryImpl', () => {
  it('lists the first 20 of the farmer’s 25 in the server’s order, keeping how each time was written', async () => {
    const list = await repository().getNotificationList();
    expect(list).toHaveLength(20);
    const byTitle = new Map(list.map((item) => [item.title, item.createdAt]));
    expect(byTitle.get('Field visit on Monday')).toEqual({
      instant: new Date(Date.UTC(2026, 0, 5, 9)),
      isUtc: true,
      microsecond: 0,
    });
    expect(byTitle.get('Water-level check')).toMatchObject({ isUtc: true, microsecond: 456 });
    // A Date holds nothing finer than milliseconds, so a fraction of .123456 s is split into 123
    // here and 456 in `microsecond`.
    expect(byTitle.get('Water-level check')!.instant.getUTCMilliseconds()).toBe(123);
    // Not marked as UTC, so the expected instant is built from local parts and holds in any time
    // zone; month 0 is January.
    expect(byTitle.get('Rain expected')).toEqual({
      instant: new Date(2026, 0, 4, 8, 30),
      isUtc: false,
      microsecond: 0,
    });
  });

  it('opens one and marks it read on the server', async () => {
    const [first] = await repository().getNotificationList();
    expect(await repository().getNotificationDetail(first.id)).toEqual(first);
    await repository().markAsRead(first.id);
    const requests = (await stub.received()).map((request) => `${request.method} ${request.path}`);
    // Only the last two requests count, since the listing went out before them.
    expect(requests.slice(-2)).toEqual([
      `GET /notifications/${first.id}`,
      `POST /notifications/${first.id}/read`,
    ]);
    await expect(repository().markAsRead(1)).rejects.toMatchObject({ code: 404 });
  });
});
