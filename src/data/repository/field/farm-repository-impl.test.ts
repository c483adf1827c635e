import type { AppDatabase } from '../../local/database/app-database.ts';
import { WorkLogCalendarApiServiceImpl } from '../../remote/work-log/work-log-calendar-api-service.ts';
import { OutboxWriter } from '../../offline/outbox-writer.ts';
import { OfflineSession } from '../../offline/offline-session.ts';
import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import { OnboardingFieldsUnavailableException } from '../../../domain/exceptions/onboarding-fields-unavailable-exception.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FieldBasicInfoRegistration } from '../../../domain/model/field/field-basic-info-registration.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import { OfflineCacheMappers } from '../../mapper/app/offline-cache-mappers.ts';
import { AssignedFieldResponse } from '../../remote/field/assigned-field-response.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import {
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { FarmRepositoryImpl, ONBOARDING_FIELDS_OFFLINE_MESSAGE } from './farm-repository-impl.ts';

const database = withTempOfflineDatabase();

let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());

// Who the offline session names, and whom the access token names to the stub: set together.
let signedIn: string | undefined;
let online: boolean;
let activeRoles: ActiveRoleHolder;
const users: Record<string, string> = {
  '101': 'farmer@tanavo.test',
  '102': 'monitor@tanavo.test',
  '111': 'setup@tanavo.test',
  '116': 'onboard@tanavo.test',
};
const signInAs = (userId: string | undefined, tokenUserId = userId) => {
  signedIn = userId;
  const email = users[tokenUserId ?? '101'];
  session.accessToken = `e30.${Buffer.from(JSON.stringify({ username: email })).toString('base64url')}.x`;
};

beforeEach(async () => {
  await stub.control('reset');
  online = true;
  activeRoles = new ActiveRoleHolder();
  signInAs('101');
  return () => vi.restoreAllMocks();
});

const repository = (startUp?: Promise<unknown>) =>
  new FarmRepositoryImpl({
    farmApiService: new FarmApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base }))),
    workLogCalendarApiService: new WorkLogCalendarApiServiceImpl(
      testFarmClient(testEnvironment({ apiBaseUrl: stub.base })),
    ),
    connectivityService: { hasInternetConnection: async () => online },
    activeRoleHolder: activeRoles,
    offlineDatabase: database(),
    offlineSession: { currentUserId: async () => signedIn },
    outboxWriter: new OutboxWriter(
      database().outboxDao,
      new OfflineSession(),
      new ActiveRoleHolder(),
      database().files,
    ),
    locationRepository: { getCurrentLocationIfPermitted: async () => undefined },
    // The older records are not read here.
    appDatabase: {} as AppDatabase,
    fieldRegistrationImageCache: { enqueueHydration: async () => undefined },
    startUp,
  });

/** The fields read by a new repository, once the read's cache write, which it does not wait for, is done. */
const readFarms = async () => {
  const farms = repository();
  const read = await farms.getAssignedFarms();
  await Promise.all(farms.warmUps);
  return read;
};

const cachedFieldIds = async (userId: string) =>
  (await database().cachedAssignedFieldDao.readAssignedFields(userId)).map((row) => row.fieldId).sort();

async function cache(userId: string, fields: { id: number; roles: string[] }[]): Promise<void> {
  const responses = fields.map(
    ({ id, roles }) => new AssignedFieldResponse({ fieldId: id, fieldName: `F${id}`, roles }),
  );
  await database().cachedAssignedFieldDao.writeAssignedFields(
    userId,
    OfflineCacheMappers.assignedFieldRows(userId, responses, new Date()),
  );
}

const failures: [string, object][] = [
  ['a server error', { status: 500 }],
  ['a dropped connection', { status: 'drop' }],
];

describe('getAssignedFarms', () => {
  it("returns the server's list and replaces only the signed-in user's cache with it", async () => {
    await cache('101', [{ id: 9, roles: ['FARMER'] }]);
    await cache('102', [{ id: 1003, roles: ['WATER_MONITOR'] }]);

    const farms = await readFarms();
    expect(farms.map((farm) => [farm.id, farm.name, farm.group.project.id])).toEqual([
      [1001, 'Paddy North', 1],
      [1002, 'Paddy South', 1],
    ]);
    expect(await cachedFieldIds('101')).toEqual([1001, 1002]);
    expect(await cachedFieldIds('102')).toEqual([1003]);
  });

  it.each(failures)(
    "answers %s with the signed-in user's cache, and nobody else's",
    async (_case, failure) => {
      await readFarms();

      await stub.control('fail-next', { count: 3, ...failure });
      expect((await repository().getAssignedFarms()).map((farm) => farm.id)).toEqual([1001, 1002]);
      signInAs('102');
      expect(await repository().getAssignedFarms()).toEqual([]);
      signInAs(undefined);
      expect(await repository().getAssignedFarms()).toEqual([]);
      expect(await cachedFieldIds('101')).toEqual([1001, 1002]);
    },
  );

  it('shares one request among concurrent callers of one user, never with another user', async () => {
    const gets = async () =>
      (await stub.received()).filter((call) => call.path === '/v2/assigned-farms').length;
    const farms = repository();
    const [first, second] = await Promise.all([farms.getAssignedFarms(), farms.getAssignedFarms()]);
    expect(second).toBe(first);
    expect(await gets()).toBe(1);

    // Another user signs in while the first user's request is out.
    const firstUser = farms.getAssignedFarms();
    signedIn = '102';
    const otherUser = farms.getAssignedFarms();
    expect(await otherUser).not.toBe(await firstUser);
    expect(await gets()).toBe(3);
  });

  it("caches nothing of a user's answer that comes after that user signed out", async () => {
    await stub.control('delay', { ms: 300, path: '/v2/assigned-farms' });
    const farms = repository();
    // The read names its user at once; the answer comes after the sign-out.
    const read = farms.getAssignedFarms();
    signInAs(undefined);
    expect((await read).map((farm) => farm.id)).toEqual([1001, 1002]);
    await Promise.all(farms.warmUps);
    expect(await cachedFieldIds('101')).toEqual([]);
  });

  it('reads the list once while the start-up lasts, and caches it only once the start-up is over', async () => {
    const gets = async () =>
      (await stub.received()).filter((call) => call.path === '/v2/assigned-farms').length;
    let over!: () => void;
    const startUp = new Promise<void>((resolve) => (over = resolve));
    const farms = repository(startUp);
    await farms.getOnboardingFields();
    await farms.getAssignedFarms();
    await farms.getAssignedFarms();
    expect(await gets()).toBe(1);
    // The first screen's reads come first: the cache write waits.
    expect(await cachedFieldIds('101')).toEqual([]);

    over();
    await startUp;
    await Promise.all(farms.warmUps);
    expect((await cachedFieldIds('101')).length).toBeGreaterThan(0);
    await farms.getAssignedFarms();
    expect(await gets()).toBe(2);
    await Promise.all(farms.warmUps);
  });

  it('with nobody signed in returns the server list and writes nothing', async () => {
    signInAs(undefined, '102');
    expect((await repository().getAssignedFarms()).map((farm) => farm.id)).toEqual([1003]);
    const { rows } = await sql<{ n: number }>`SELECT COUNT(*) AS n FROM cached_assigned_fields`.execute(
      await database().db(),
    );
    expect(rows[0].n).toBe(0);
  });

  it.each<[string, RoleType | undefined, number[]]>([
    ['the active role', RoleType.WATER_MONITOR, [2, 3]],
    ['no active role', undefined, [1, 2, 3]],
  ])('lists the cached fields of %s', async (_case, role, ids) => {
    await cache('101', [
      { id: 1, roles: ['FARMER'] },
      { id: 2, roles: ['WATER_MONITOR'] },
      { id: 3, roles: ['FARMER', 'WATER_MONITOR', 'UNKNOWN_ROLE'] },
    ]);
    if (role) activeRoles.set(new UserRole({ roleType: role }));
    await stub.control('fail-next', { status: 500 });
    expect((await repository().getAssignedFarms()).map((farm) => farm.id)).toEqual(ids);
  });

  it('marks the cached fields that carry cached pipes, once any pipe is cached', async () => {
    const flags = async () =>
      (await database().cachedAssignedFieldDao.readAssignedFields('101'))
        .map((row) => [row.fieldId, row.isPipeRegistered])
        .sort();
    await readFarms();
    expect(await flags()).toEqual([
      [1001, null],
      [1002, null],
    ]);

    await database().cachedAssignedPipeDao.writeAssignedPipes('101', '2026-01-04', [
      { userId: '101', fetchedAt: new Date(), pipeId: 501, workDate: '2026-01-04', fieldId: 1001 },
    ]);
    await readFarms();
    expect(await flags()).toEqual([
      [1001, true],
      [1002, false],
    ]);
  });

  it('still returns the server list when the cache cannot be written, and keeps the old cache', async () => {
    await cache('101', [{ id: 9, roles: ['FARMER'] }]);
    await sql`CREATE TRIGGER no_fields BEFORE INSERT ON cached_assigned_fields BEGIN SELECT RAISE(ABORT, 'disk full'); END`.execute(
      await database().db(),
    );
    expect((await readFarms()).map((farm) => farm.id)).toEqual([1001, 1002]);
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to cache assigned fields: .*disk full/),
    );
    expect(await cachedFieldIds('101')).toEqual([9]);
  });

  it('lets a failure to read the cache reach the caller', async () => {
    await sql`DROP TABLE cached_assigned_fields`.execute(await database().db());
    await stub.control('fail-next', { status: 500 });
    await expect(repository().getAssignedFarms()).rejects.toThrow(/cached_assigned_fields/);
  });
});

describe('getOnboardingFields', () => {
  it('offline refuses at once: the cache lacks the completion flags', async () => {
    online = false;
    const failure = await repository()
      .getOnboardingFields()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OnboardingFieldsUnavailableException);
    expect((failure as Error).message).toBe(ONBOARDING_FIELDS_OFFLINE_MESSAGE);
    expect(ONBOARDING_FIELDS_OFFLINE_MESSAGE).toBe(
      'No internet connection — the onboarding field list cannot be served from the offline cache, which carries none of its completion flags.',
    );
    expect(await stub.received()).toEqual([]);
  });

  it.each(failures)('online, wraps %s with its text', async (_case, failure) => {
    await cache('101', [{ id: 1001, roles: ['FARMER'] }]);
    await stub.control('fail-next', failure);
    const error = await repository()
      .getOnboardingFields()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OnboardingFieldsUnavailableException);
    expect((error as Error).message).toMatch(/^Failed to read the onboarding field list: \S/);
  });

  it("maps the server's fields with their flags and caches nothing", async () => {
    signInAs('111');
    const fields = await repository().getOnboardingFields();
    expect(
      fields.map((field) => [field.id, field.name, field.isFarmerField, field.registrationCompleted]),
    ).toEqual([[1008, 'New Paddy', true, false]]);
    expect(await cachedFieldIds('111')).toEqual([]);
  });
});

describe('getFieldBasicInfoRegistration', () => {
  it('maps the stored record with its locks', async () => {
    signInAs('111');
    const info = await repository().getFieldBasicInfoRegistration(1008);
    expect(info).toMatchObject({
      farmFieldId: 1008,
      fieldName: 'New Paddy',
      province: 'West Java',
      registrationCompleted: false,
    });
    expect(info.isEditable('province')).toBe(false);
    expect(info.isEditable('village')).toBe(true);
    expect(info.hasFarmerEnteredValues).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['a field the server does not know for the user (404)', async () => {}],
    ['a server error', () => stub.control('fail-next', { status: 500 })],
    ['a dropped connection', () => stub.control('fail-next', { status: 'drop' })],
  ])('gives the empty record of the field on %s', async (_case, arrange) => {
    signInAs('111');
    await arrange();
    const fieldId = 1001;
    expect(await repository().getFieldBasicInfoRegistration(fieldId)).toEqual(
      FieldBasicInfoRegistration.empty(fieldId),
    );
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(/^VMK-841 field-basic-info fetch failed for farm field 1001: /),
    );
  });
});

describe('submitFieldBasicInfoRegistration', () => {
  const record = (values: Partial<ConstructorParameters<typeof FieldBasicInfoRegistration>[0]> = {}) =>
    new FieldBasicInfoRegistration({
      farmFieldId: 1008,
      registrationCompleted: false,
      editable: new Map(),
      ...values,
    });
  const posts = async () => (await stub.received()).filter((call) => call.method === 'POST');

  it('posts a draft with the device position and gives the stored record', async () => {
    signInAs('111');
    const stored = await repository().submitFieldBasicInfoRegistration(
      record({ village: 'Sukamaju', province: 'West Java', district: 'Cianjur', waterIn: 'canal gate 3' }),
      { latitude: -6.8, longitude: 107.1, isDraft: true },
    );
    expect(stored).toMatchObject({ farmFieldId: 1008, village: 'Sukamaju', waterIn: 'canal gate 3' });
    const [call] = await posts();
    expect(call).toMatchObject({
      path: '/v2/field-registration/1008',
      query: { is_draft: 'true' },
      body: { meta: { location: { latitude: -6.8, longitude: 107.1 } } },
    });
  });

  it('raises the refusal of a changed locked value after logging it', async () => {
    signInAs('111');
    await expect(
      repository().submitFieldBasicInfoRegistration(record({ province: 'Banten' }), { isDraft: false }),
    ).rejects.toMatchObject({ code: 400 });
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(/^VMK-841 field-basic-info submit failed for farm field 1008: /),
    );
  });

  it('refuses a position with one coordinate before sending anything', async () => {
    signInAs('111');
    await expect(
      repository().submitFieldBasicInfoRegistration(record(), { latitude: -6.8, isDraft: true }),
    ).rejects.toThrow();
    expect(await posts()).toEqual([]);
  });
});

describe('field pipes', () => {
  it('reads the registered pipes of the field', async () => {
    expect(await repository().getFieldPipes(1001)).toEqual([
      expect.objectContaining({ id: 506, name: 'P-1', isVerified: true, isCf: true, latitude: -6.81234 }),
      expect.objectContaining({ id: 507, isVerified: false, isCf: undefined, longitude: 107.14388 }),
    ]);
  });

  it.each<[string, () => Promise<void>]>([
    ['a server error', () => stub.control('fail-next', { status: 500 })],
    ['a dropped connection', () => stub.control('fail-next', { status: 'drop' })],
  ])('gives no pipes on %s', async (_case, arrange) => {
    await arrange();
    expect(await repository().getFieldPipes(1001)).toEqual([]);
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(/^VMK-841 field-pipes fetch failed for farm 1001/),
    );
  });

  it('updates one pipe with the device position as metadata', async () => {
    const pipe = await repository().updateFieldPipe(
      1001,
      { id: 507, name: 'Pipe by the hut', latitude: -6.9, longitude: 107.2, isCf: false },
      { latitude: -6.8, longitude: 107.1 },
    );
    expect(pipe).toMatchObject({ id: 507, isCf: false, latitude: -6.9 });
    const put = (await stub.received()).find((call) => call.method === 'PUT');
    expect(put).toMatchObject({
      path: '/v2/field-registration/1001/pipes/507',
      body: { name: 'Pipe by the hut', is_cf: false, meta: { location: { latitude: -6.8 } } },
    });
    expect(put?.body).not.toHaveProperty('location');
  });

  it.each<[string, number, { latitude?: number; longitude?: number }]>([
    ['an unknown pipe', 999, {}],
    ['a position with one coordinate', 507, { latitude: -6.8 }],
  ])('gives none for %s', async (_case, pipeId, device) => {
    expect(await repository().updateFieldPipe(1001, { id: pipeId, name: 'X' }, device)).toBeUndefined();
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(/^field-pipe update failed for farm 1001/),
    );
  });

  it('updates the pipes in one request, gives the saved ones, and the field counts as pipe-registered', async () => {
    signInAs('116');
    const pipeRegistered = async () =>
      (await repository().getOnboardingFields()).find((field) => field.id === 1010)?.pipeRegistration;
    expect(await pipeRegistered()).toBe(false);
    const saved = await repository().updateFieldPipes(
      1010,
      [
        { id: 508, name: 'P-9', isCf: false },
        { id: 509, name: 'P-2', isCf: true },
      ],
      {},
    );
    expect(saved?.map((pipe) => [pipe.id, pipe.name, pipe.isCf])).toEqual([
      [508, 'P-9', false],
      [509, 'P-2', true],
    ]);
    expect((await repository().getFieldPipes(1010)).map((pipe) => pipe.name)).toEqual(['P-9', 'P-2']);
    expect(await pipeRegistered()).toBe(true);
  });

  it.each([
    ['a pipe without a name', '116', 1010, [{ id: 508, name: ' ' }]],
    ['a caller without the pipe workflow on the field', '101', 1001, [{ id: 506, name: 'P-1' }]],
  ])('gives none when the server refuses %s', async (_case, userId, fieldId, updates) => {
    signInAs(userId);
    expect(await repository().updateFieldPipes(fieldId, updates, {})).toBeUndefined();
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^VMK-870 bulk field-pipe update failed for farm ${fieldId}`)),
    );
  });
});
