/*
 * Drives the liming-material service against a stub server, checking the queries and bodies it
 * sends, the objects it builds from the answers and the errors it raises. The stub is shared by
 * the whole suite, so its state is reset and the farmer signed in before each test. One test swaps
 * the stub for a canned answer, and the closing table calls the response parser directly, with no
 * request at all.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { LimestoneDeletionException } from '../../../domain/exceptions/deletion-exceptions.ts';
import { Exception } from '../../../domain/exceptions/exception.ts';
import { LimestoneMapper } from '../../mapper/work-log/limestone-mapper.ts';
import { HttpClient } from '../http/http-client.ts';
import type { JsonObject } from '../json/json-reader.ts';
import {
  accessTokenFor,
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { LimestoneApiServiceImpl } from './limestone-api-service.ts';
import { LimestoneResponse } from './limestone-response.ts';

let stub: ApiStub;
/**
 * Must be called inside a test: `stub.base` has no value until `beforeAll` has run. A given `http`
 * answers in place of the stub.
 */
const service = (http?: HttpClient) =>
  new LimestoneApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base }, http)));

beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await stub.control('reset');
  session.accessToken = accessTokenFor('farmer@tanavo.test');
});

it('lists the liming materials by pages of 20 and maps them without their type', async () => {
  const limestones = await service().getLimestones();
  const [request] = await stub.received();
  expect(Object.entries(request.query)).toEqual([
    ['keywords', 'null'],
    ['page_size', '20'],
    ['page_index', '0'],
  ]);
  expect(limestones.map((limestone) => [limestone.id, limestone.name, limestone.type])).toEqual([
    [3, 'Dolomite', 'dolomite'],
    [5, 'Garden Lime', 'calcitic'],
  ]);
  // `toEqual` ignores keys that are undefined but not extra ones with a value, so a `type` left on
  // the mapped material would fail here.
  expect(LimestoneMapper.mapResponseListToDomain(limestones)[0]).toEqual({
    id: 3,
    name: 'Dolomite',
    packageImage: undefined,
  });
});

it('answers a creation with the created material, and refuses to delete one that records name', async () => {
  const created = await service().addLimestone('Shell Lime', undefined, 'quicklime');
  expect([created.name, created.type, created.packageImage]).toEqual(['Shell Lime', 'quicklime', undefined]);
  const creation = (await stub.received()).at(-1)!;
  // Comparing the JSON text also fixes the key order, and shows that a photo not given goes out as
  // null instead of being dropped.
  expect(JSON.stringify(creation.body)).toBe(
    '{"name":"Shell Lime","tmp_package_image":null,"type":"quicklime"}',
  );
  expect((await service().getLimestones()).map((limestone) => limestone.id)).toContain(created.id);

  // One promise checked twice, so the deletion is requested only once.
  const linked = service().deleteLimestone(5);
  await expect(linked).rejects.toBeInstanceOf(LimestoneDeletionException);
  await expect(linked).rejects.toThrow('Cannot delete limestone. It is linked to business records.');
  await service().deleteLimestone(created.id);
  // Material 5 is still listed, so the refused deletion removed nothing.
  expect((await service().getLimestones()).map((limestone) => limestone.id)).toEqual([3, 5]);
});

it('fails a creation answered without its type, although the server stored it', async () => {
  const http = new HttpClient({
    fetch: async () => new Response(JSON.stringify({ id: 9, name: 'Shell Lime' }), { status: 201 }),
  });
  await expect(service(http).addLimestone('Shell Lime', undefined, 'quicklime')).rejects.toThrow(
    new Exception('Missing required field: type in limestone response'),
  );
});

// Keys are checked in the order id, name, type: the second row lacks both name and type, and the
// name is reported.
it.each<[string, JsonObject, string | RegExp]>([
  ['no id', { name: 'A', type: 'other' }, 'Missing required field: id in limestone response'],
  ['no name, whatever its type', { id: 1, name: null }, 'Missing required field: name in limestone response'],
  ['an id that is a text', { id: '1', name: 'A', type: 'other' }, /"id"/],
  [
    'a photo without its address',
    { id: 1, name: 'A', type: 'other', package_image: { id: 2 } },
    /"image_url"/,
  ],
])('refuses a liming material with %s', (_case, json, message) => {
  expect(() => LimestoneResponse.fromJson(json)).toThrow(message);
});
