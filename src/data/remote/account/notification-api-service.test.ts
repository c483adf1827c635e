import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerDateTime } from '../../../domain/model/app/server-date-time.ts';
import { NotificationMapper } from '../../mapper/account/notification-mapper.ts';
import { HttpClient } from '../http/http-client.ts';
import {
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { NotificationApiServiceImpl } from './notification-api-service.ts';
import { AppRemindNotificationResponse, NotificationResponse } from './notification-response.ts';

const accessTokenFor = (email: string) =>
  ['e30', Buffer.from(JSON.stringify({ username: email })).toString('base64url'), 'x'].join('.');

let stub: ApiStub;
const service = (http?: HttpClient) =>
  new NotificationApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base }, http)));

const item = (changes: object = {}) => ({
  id: 1,
  notification: { title: 'T', body: 'B', body_html: '<p>B</p>' },
  created_at: '2026-01-05T09:00:00Z',
  read_at: null,
  ...changes,
});

beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
  session.accessToken = accessTokenFor('monitor@tanavo.test');
});

describe('NotificationApiService', () => {
  it('asks for the first page of 20, opens one and marks it read', async () => {
    const list = await service().getNotificationList();
    expect(list.map((notification) => notification.notification.title)).toEqual([
      'Photo reminder',
      'Drying period starts',
      'Welcome to Tanavo',
    ]);
    const [listRequest] = await stub.received();
    expect([listRequest.path, listRequest.query]).toEqual([
      '/notifications',
      { page_size: '20', page_index: '0' },
    ]);

    const detail = await service().getNotificationDetail(list[0].id);
    expect(NotificationMapper.mapResponseToDomain(detail)).toEqual({
      id: list[0].id,
      title: 'Photo reminder',
      body: detail.notification.body,
      bodyHtml: detail.notification.bodyHtml,
      createdAt: new ServerDateTime({
        instant: new Date(Date.UTC(2026, 0, 25, 7, 40)),
        isUtc: true,
        microsecond: 0,
      }),
    });
    await service().markAsRead(list[0].id);
    expect((await service().getNotificationDetail(list[0].id)).readAt).toBeInstanceOf(Date);
    await expect(service().getNotificationDetail(1)).rejects.toMatchObject({ code: 404 });
  });

  it('fails the whole list on one malformed notification', async () => {
    const answer = [item(), item({ id: 2, notification: { title: 'T', body: 'B', body_html: null } })];
    const http = new HttpClient({ fetch: async () => new Response(JSON.stringify(answer), { status: 200 }) });
    await expect(service(http).getNotificationList()).rejects.toThrow('Missing required field: body_html');
  });
});

describe('notification format', () => {
  it.each([
    ['a missing title', item({ notification: { body: 'B', body_html: '' } })],
    ['an unreadable creation time', item({ created_at: 'yesterday' })],
    ['an unreadable read time', item({ read_at: '5 Jan' })],
    ['a text id', item({ id: '1' })],
  ])('refuses %s', (_case, json) => {
    expect(() => NotificationResponse.fromJson(json)).toThrow();
  });

  it('gives the same item whether it was read or not, and writes its own form back', () => {
    const unread = NotificationResponse.fromJson(item());
    const read = NotificationResponse.fromJson(item({ read_at: '2026-01-06T10:00:00+07:00' }));
    expect(read.readAt).toEqual(new Date(Date.UTC(2026, 0, 6, 3)));
    expect(NotificationMapper.mapResponseToDomain(read)).toEqual(
      NotificationMapper.mapResponseToDomain(unread),
    );
    expect(NotificationResponse.fromJson(read.toJson())).toEqual(read);
    expect(unread.toJson()).toEqual({ ...item(), created_at: '2026-01-05T09:00:00.000Z' });
  });

  it('reads a reminder without "id" as id 0', () => {
    expect(AppRemindNotificationResponse.fromJson({}).toJson()).toEqual({ id: 0 });
  });
});
