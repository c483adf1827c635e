/*
 * Checks that an answer to one user's request, landing after another user has signed in, is not
 * stored for either of them or mixed with the second user's data. A wrapped fetch sends the
 * request, holds the answer, runs the change of user and only then lets the app see the answer.
 * Several cases first run the same call without the change, to show that it normally does leave
 * something behind. The databases, the preferences and the signed-in id are shared by the helpers,
 * so each case arms the hold just before the call it is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import {
  accessTokenFor,
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { registration } from '../../local/dao/work-records.ts';
import { CachedWorkLogSlots } from '../../local/offline/dao/cached-work-log-slot-dao.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import type { OfflineSession } from '../../offline/offline-session.ts';
import { OutboxWriter } from '../../offline/outbox-writer.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { HttpClient } from '../../remote/http/http-client.ts';
import { WorkLogCalendarApiServiceImpl } from '../../remote/work-log/work-log-calendar-api-service.ts';
import { FarmRepositoryImpl } from './farm-repository-impl.ts';
import { workDateText } from './work-log-submission.ts';

// A shared phone: the farmer's read is on its way when the farmer signs out and the viewer, a
// farmer of the same field who may only view its log, signs in; then the answer lands.

const offline = withTempOfflineDatabase();
const work = withTempAppDatabase();
let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());

const FARMER = '101';
const VIEWER = '113';
const emails: Record<string, string> = { [FARMER]: 'farmer@tanavo.test', [VIEWER]: 'viewer@tanavo.test' };

/**
 * The helpers read this variable when they are asked for the user, not when they are built, so a
 * repository already at work sees the change of user at its next question.
 */
let signedIn: string | undefined;
let prefs: InMemoryPreferenceStore;
// Runs once the request to its path has gone out, before the app sees the answer.
let whileAnswerIsHeld: { path: string; run: () => Promise<void> } | undefined;

/**
 * The two must move together: the token is what requests are sent with, and signedIn is what the
 * app takes for the current user.
 */
const signInAs = (userId: string) => {
  signedIn = userId;
  session.accessToken = accessTokenFor(emails[userId]);
};

/** The farmer signs out (their caches go, as at a real sign-out) and the viewer signs in. */
const changeOfUser = async () => {
  // Everything of the farmer is cleared before the viewer signs in. Whatever a case finds
  // afterwards was therefore written by the late answer or by the case itself.
  signedIn = undefined;
  await offline().clearCacheForUser(FARMER);
  prefs.values.clear();
  signInAs(VIEWER);
};

beforeEach(async () => {
  await stub.control('reset');
  // A hold that a failed case never used must not fire in the next one.
  whileAnswerIsHeld = undefined;
  prefs = new InMemoryPreferenceStore();
  // The manager is a global instance, so it is replaced by one over the fresh store. The
  // assertions on prefs.values look at that same store.
  SharedPrefManager.setInstance(new SharedPrefManager(prefs, new InMemorySecureStorage()));
  signInAs(FARMER);
});

const outboxWriter = () =>
  new OutboxWriter(
    offline().outboxDao,
    { currentUserId: async () => signedIn } as OfflineSession,
    new ActiveRoleHolder(),
    offline().files,
  );

/**
 * Each call builds a new repository, so a later read cannot draw on what an earlier instance kept
 * in its own fields.
 */
function repository(role?: RoleType) {
  const http = new HttpClient({
    fetch: async (url, init) => {
      // The request starts before the hold is considered, so it goes out with the farmer's headers
      // even though the viewer is signed in when it is answered.
      const answer = fetch(url, init);
      const held = whileAnswerIsHeld;
      if (held && url.pathname === held.path) {
        // Disarmed before the change of user runs, so exactly one request is held and later ones
        // to the same path pass straight through.
        whileAnswerIsHeld = undefined;
        // The answer stays held until the users have changed.
        await answer.catch(() => undefined);
        await held.run();
      }
      // The same promise is handed on. A failed request still rejects here, although the wait
      // above swallowed the error.
      return answer;
    },
  });
  const client = testFarmClient(testEnvironment({ apiBaseUrl: stub.base }, http));
  const offlineSession = { currentUserId: async () => signedIn };
  const activeRoleHolder = new ActiveRoleHolder();
  if (role) activeRoleHolder.set(new UserRole({ roleType: role }));
  // Connectivity always answers yes, so the offline cases come about only through requests that
  // fail at the stub.
  return new FarmRepositoryImpl({
    farmApiService: new FarmApiServiceImpl(client),
    workLogCalendarApiService: new WorkLogCalendarApiServiceImpl(client),
    connectivityService: { hasInternetConnection: async () => true },
    activeRoleHolder,
    offlineDatabase: offline(),
    offlineSession,
    outboxWriter: outboxWriter(),
    locationRepository: { getCurrentLocationIfPermitted: async () => undefined },
    appDatabase: work(),
    fieldRegistrationImageCache: { enqueueHydration: async () => undefined },
  });
}

/**
 * A day is 86,400,000 ms, so daysBack(2) is the moment 48 hours ago; workDateText then reduces it
 * to a day.
 */
const daysBack = (count: number) => new Date(Date.now() - count * 86_400_000);
/**
 * This must be the key the app itself reads. Under another one the viewer's planted name would go
 * unnoticed and the case would prove nothing.
 */
const NAMES_KEY = 'farm_activity_product_name_preference';
const cachedDay = (userId: string, day: Date) =>
  offline().cachedWorkLogSlotDao.readDay(userId, 1001, workDateText(day));
const submitted = async (userId: string, day: Date) =>
  (await cachedDay(userId, day)).filter((slot) => slot.isSubmitted).map((slot) => slot.actionKey);

describe('an answer that lands after a change of user', () => {
  // The farmer's fertilizer two days back, and three days back a pest management naming its product.
  it.each([
    [2, 'fertilizer'],
    [3, 'pest_management'],
  ])(
    "keeps the farmer's day of %i days back out of every cache: offline the viewer's day is empty",
    async (count, actionKey) => {
      const day = daysBack(count);
      // The control: answered before the sign-out, the farmer's day is cached as the farmer's.
      await repository().getFarmActivityDayStatus(1001, day);
      // Without this control the empty caches further down could simply mean that the day had
      // nothing to store.
      expect(await submitted(FARMER, day)).toEqual([actionKey]);
      await offline().clearCacheForUser(FARMER);
      prefs.values.clear();

      whileAnswerIsHeld = { path: '/v2/work-logs/day-status', run: changeOfUser };
      const late = await repository().getFarmActivityDayStatus(1001, day);
      // The caller still receives the farmer's day. Only the storing of it is left out.
      expect(late.filter((status) => status.isSubmitted).map((status) => status.action.actionKey)).toEqual([
        actionKey,
      ]);
      // Nothing of it under either user, and no product name remembered for the viewer.
      expect([await cachedDay(VIEWER, day), await cachedDay(FARMER, day), prefs.values.size]).toEqual([
        [],
        [],
        0,
      ]);

      // With the stub offline the viewer's read has only local data to work from, so a leaked row
      // would show up as a submitted entry.
      await stub.control('offline', { on: true });
      const viewersDay = await repository().getFarmActivityDayStatus(1001, day);
      expect(viewersDay.filter((status) => status.isSubmitted)).toEqual([]);
    },
  );

  // Weed management names its product. The answer is the post's own, or a 503 that queues the entry.
  it.each([
    ['accepted', undefined],
    ['queued', 503],
  ])("remembers no product name of the farmer's entry %s after the change of user", async (_, status) => {
    // A server id's sign when accepted, -1 when queued.
    const sent = status ? -1 : 1;
    const send = async (day: Date) => {
      // The path limits the failure to the post itself, so the 503 is not used up by some other
      // request.
      if (status) await stub.control('fail-next', { status, path: '/v2/work-logs' });
      const farm = repository();
      const id = await farm.submitFarmActivityWorkLog(
        FarmActivityAction.weedManagement,
        1001,
        [{ name: 'Glyphosate' }],
        day,
      );
      // Any positive id becomes 1, for example 5012, and -1 stays -1. An undefined id becomes 0,
      // which matches neither expected value.
      return Math.sign(id ?? 0);
    };
    // Reads yesterday, not the day of the entry, so a product name found here comes from the
    // remembered names and not from the entry's own day. The stub goes back online because the
    // case posts again afterwards.
    const offlineNames = async () => {
      await stub.control('offline', { on: true });
      const day = await repository().getFarmActivityDayStatus(1001, daysBack(1));
      await stub.control('offline', { on: false });
      return day.flatMap((entry) => entry.productName ?? []);
    };
    // The control: sent and answered before the sign-out, the farmer's offline day names it.
    expect(await send(daysBack(5))).toBe(sent);
    expect(await offlineNames()).toEqual(['Glyphosate']);
    // The control has left its name in the store; without clearing it, the size of 0 expected
    // below could not hold.
    prefs.values.clear();

    whileAnswerIsHeld = { path: '/v2/work-logs', run: changeOfUser };
    expect(await send(daysBack(6))).toBe(sent);
    // Array elements are evaluated from left to right, so the store's size is taken before the
    // offline read, which runs as the viewer.
    expect([prefs.values.size, await offlineNames()]).toEqual([0, []]);
  });

  // Waiting in the outbox: the farmer's irrigation of the day and, the day before, a pest management
  // naming its product; the viewer's weed management of the day and a later pest management.
  it.each([
    ['served', undefined, ["Farmer's spray"]],
    ['failed', 503, []],
  ])("lays the farmer's queue, not the viewer's, over a late %s day", async (_, status, names) => {
    const day = workDateText(daysBack(5));
    const dayBefore = workDateText(daysBack(6));
    // The owner is passed explicitly, so the viewer's rows can be queued while the farmer is still
    // signed in.
    const queue = (userId: string, actionKey: string, workDate: string, name?: string) =>
      outboxWriter().enqueue({
        userId,
        actionKey,
        workDate,
        clientCreatedAt: new Date(),
        fieldId: 1001,
        force: false,
        payload: name === undefined ? undefined : { name },
      });
    await queue(FARMER, 'irrigation', day);
    await queue(FARMER, 'pest_management', dayBefore, "Farmer's spray");
    await queue(VIEWER, 'weed_management', day, "Viewer's herbicide");
    await queue(VIEWER, 'pest_management', dayBefore, "Viewer's spray");
    if (status) await stub.control('fail-next', { status, path: '/v2/work-logs/day-status' });
    whileAnswerIsHeld = {
      path: '/v2/work-logs/day-status',
      run: async () => {
        // The change of user empties the preferences, so it has to come before the viewer's data
        // is planted.
        await changeOfUser();
        // The viewer's own copy of the day and remembered name, which the farmer's read must not show.
        await offline().cachedWorkLogSlotDao.upsertSlot({
          id: CachedWorkLogSlots.buildId(VIEWER, 1001, 'drainage', day),
          userId: VIEWER,
          fetchedAt: new Date(),
          fieldId: 1001,
          actionKey: 'drainage',
          workDate: day,
          isSubmitted: true,
        });
        prefs.values.set(NAMES_KEY, JSON.stringify({ names: { '1001:pest_management': "Viewer's oil" } }));
      },
    };
    const late = await repository().getFarmActivityDayStatus(1001, daysBack(5));
    // Irrigation is submitted in both cases because the farmer's queue holds it for that day. The
    // spray queued for the day before lends only its name, and only when the day was served.
    // Drainage, weed management or the viewer's oil in the result would be the viewer's data
    // showing through.
    expect([
      late.filter((entry) => entry.isSubmitted).map((entry) => entry.action.actionKey),
      late.flatMap((entry) => entry.productName ?? []),
    ]).toEqual([['irrigation'], names]);
  });

  it("keeps the farmer's growth stages out of the viewer's offline copy", async () => {
    // Two different reads deliver growth stages, and each gets its own change of user.
    for (const path of ['/v2/farm-fields/1001/growth-stages', '/v2/assigned-farms/1001']) {
      whileAnswerIsHeld = { path, run: changeOfUser };
      const farm = repository();
      const late =
        path === '/v2/assigned-farms/1001'
          ? await farm.getAssignedFieldDetail(1001)
          : (await farm.getOwnGrowthStages(1001)).entries.filter((entry) => entry.date !== undefined);
      expect(late).toBeTruthy();
      for (const userId of [VIEWER, FARMER]) {
        expect(await offline().cachedGrowthStageDao.read(userId, 1001)).toBeUndefined();
      }
      // The hold left the viewer signed in, so the farmer has to be put back before the second
      // path is read.
      signInAs(FARMER);
    }
  });

  it("keeps the farmer's calendar out of the cache", async () => {
    whileAnswerIsHeld = { path: '/v2/work-logs/calendar', run: changeOfUser };
    const farm = repository(RoleType.FARMER);
    const from = workDateText(daysBack(10));
    expect(await farm.getCalendarWorkLog(1001, from, workDateText(new Date()))).not.toEqual([]);
    // Caching may still be running after the answer is returned. Reading the cache before these
    // promises settle could find it empty merely because a write was pending.
    await Promise.all(farm.warmUps);
    for (const userId of [VIEWER, FARMER]) {
      const scope = { userId, role: RoleType.FARMER.name, fieldId: 1001 };
      // The upper bound sorts after every real day text, so a row cached for any day from the
      // first one on would be found.
      expect(await offline().cachedCalendarDayDao.readCalendarDays(scope, from, '9999-12-31')).toEqual([]);
    }
  });

  it("leaves the field's registration row as it was", async () => {
    // The count of 7 marks this row as the viewer's. The answer is checked to carry another count,
    // so an overwritten row could not pass for the untouched one.
    const viewersCopy = registration('1001', {
      fieldId: '1001',
      syncState: SyncState.synced,
      ownerUserId: VIEWER,
      numberOfWaterPipes: 7,
    });
    await work().fieldRegistrationDao.insertFieldRegistration(viewersCopy);
    const before = await work().fieldRegistrationDao.getFieldRegistrationById('1001');

    whileAnswerIsHeld = { path: '/field-registration', run: changeOfUser };
    const late = await repository().getFieldRegistration(1001);
    expect(late.waterPipe.waterPipeCount).not.toBe(7);
    expect(await work().fieldRegistrationDao.getFieldRegistrationById('1001')).toEqual(before);
  });
});
