/*
 * Tests listing and deciding change requests through a client pointed at a local API stub. The
 * stub starts once for the file and is reset before each test, while the signed-in user lives in
 * the shared session, which a test may switch midway. The expected ids come from the stub's seeded
 * requests.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { EditRequestMapper } from '../../mapper/work-log/edit-request-mapper.ts';
import {
  accessTokenFor,
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { EditRequestApiServiceImpl } from './edit-request-api-service.ts';

let stub: ApiStub;
/**
 * A function, not a constant, because stub.base is known only once beforeAll has run.
 */
const service = () =>
  new EditRequestApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base })));

beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
// Decisions change the stub's list, and the first test ends signed in as the farmer, so both are
// set anew each time.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await stub.control('reset');
  session.accessToken = accessTokenFor('admin@tanavo.test');
});

it('lists the open requests of a scope for review, readable as the screen shows them', async () => {
  const requests = await service().getChangeLogRequests('project', 1);
  const [listRequest] = await stub.received();
  // Query values arrive as text, so the number 1 is seen as '1'.
  expect([listRequest.path, listRequest.query]).toEqual([
    '/v2/change-log-requests',
    { scope: 'project', scope_id: '1' },
  ]);
  // The third seeded request comes without its id.
  expect(requests.map((request) => request.id)).toEqual([52, 53, undefined]);
  expect(EditRequestMapper.mapResponseToDomain(requests[0])).toEqual({
    id: '52',
    title: 'Field #1002 \u2014 Request #52',
    workDate: '2026-01-21',
    actionLabel: 'Weed Management',
    details: 'name: A \u2192 \u2014',
    reason: 'Weeding was logged for Paddy South by mistake.',
  });
  expect(await service().getChangeLogRequests('group', 11)).toHaveLength(3);
  // Only staff of the scope review it.
  await expect(service().getChangeLogRequests('project', 2)).rejects.toMatchObject({ code: 403 });
  session.accessToken = accessTokenFor('farmer@tanavo.test');
  await expect(service().getChangeLogRequests('project', 1)).rejects.toMatchObject({ code: 403 });
});

it('takes a decided request off the list, and passes a refusal on as a network error', async () => {
  await service().approveChangeLogRequest(52);
  await service().rejectChangeLogRequest(53);
  // Of the seeded 52, 53 and undefined, only the request without an id is still open.
  expect((await service().getChangeLogRequests('project', 1)).map((request) => request.id)).toEqual([
    undefined,
  ]);
  // The stub records the GET of the list as well, so it is filtered out here.
  const decisions = (await stub.received()).filter((request) => request.method === 'POST');
  expect(decisions.map((request) => request.path)).toEqual([
    '/v2/change-log-requests/52/approve',
    '/v2/change-log-requests/53/reject',
  ]);
  // A decision carries no body, and like every authenticated call it names the JSON content type.
  for (const { headers, body } of decisions) {
    // An empty POST may come without a content-length header; a missing one counts as '0'.
    expect([headers['content-length'] ?? '0', headers['content-type'], body]).toEqual([
      '0',
      'application/json',
      null,
    ]);
  }

  // Kept in a variable so that both checks below look at the rejection of one single request.
  const unknown = service().rejectChangeLogRequest(999);
  await expect(unknown).rejects.toBeInstanceOf(NetworkException);
  await expect(unknown).rejects.toMatchObject({ code: 404 });
  // Request 52 still exists but was approved above, hence 400 and not 404.
  await expect(service().approveChangeLogRequest(52)).rejects.toMatchObject({ code: 400 });
});

it('refuses an id that is not an integer before any request', async () => {
  await expect(service().approveChangeLogRequest(52.5)).rejects.toBeInstanceOf(ArgumentError);
  await expect(service().rejectChangeLogRequest(Number.NaN)).rejects.toBeInstanceOf(ArgumentError);
  expect(await stub.received()).toEqual([]);
});
