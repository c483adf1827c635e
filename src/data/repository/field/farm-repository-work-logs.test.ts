/*
 * Exercises the farm repository's work-log, calendar, growth-stage and edit calls against a stub
 * HTTP server and a temporary offline database. Before each test the stub and the variables for
 * connection, user and position are reset; repositories read these variables when called, so a
 * test may change them halfway. A typical test steers the stub, acts through a repository and then
 * compares the calls received with the outbox rows and cached slots. Building a new repository on
 * the same database shows what survives without in-memory state.
 */
import type { AppDatabase } from '../../local/database/app-database.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { WorkLogCalendarApiServiceImpl } from '../../remote/work-log/work-log-calendar-api-service.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import type { Location } from '../../../domain/model/field/location.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import {
  clientReplacing,
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import { OutboxEntriesCompanion } from '../../local/offline/tables/outbox-tables.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import type { OfflineSession } from '../../offline/offline-session.ts';
import { OutboxWriter } from '../../offline/outbox-writer.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { FarmRepositoryImpl } from './farm-repository-impl.ts';
import { REPLACEMENT_PHOTO_NEEDS_YIELD, workDateText } from './work-log-submission.ts';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import { HarvestPhotoEdits } from '../../../domain/model/growth-stage/harvest-photo-edit.ts';
import { INVALID_IMAGE_FILE_TYPE } from '../../../domain/model/app/image-file-type.ts';

/**
 * This is a function that gives the current database, so helpers call database() at the moment of
 * use and do not keep the result.
 */
const database = withTempOfflineDatabase();
let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());

/**
 * What the connectivity check reports. The stub has its own offline switch, so a test can have a
 * device that believes it is connected while the server cannot be reached, or the reverse.
 */
let online: boolean;
let signedIn: string | undefined;
let position: Location | undefined;
let prefs: InMemoryPreferenceStore;
/**
 * Taken once when the module loads, so the entries sent and the days expected refer to the same
 * date throughout the run.
 */
const today = new Date();
const day = workDateText(today);

beforeEach(async () => {
  // Needed before each test because the stub is started once for the whole file: entries and
  // recorded calls of one test would otherwise count in the next.
  await stub.control('reset');
  online = true;
  signedIn = '101';
  position = undefined;
  // The middle part of the token carries the user name as base64url JSON and tells the stub who is
  // calling. It has to agree with signedIn, which names the owner of the local rows.
  session.accessToken = `e30.${Buffer.from(JSON.stringify({ username: 'farmer@tanavo.test' })).toString('base64url')}.x`;
  prefs = new InMemoryPreferenceStore();
  SharedPrefManager.setInstance(new SharedPrefManager(prefs, new InMemorySecureStorage()));
});

/**
 * Calendars depend on the active role, so their tests use this variant; repository() alone leaves
 * the role unset.
 */
function repositoryAs(role: RoleType) {
  const holder = new ActiveRoleHolder();
  holder.set(new UserRole({ roleType: role }));
  return repository(holder);
}

/**
 * Each call gives a new repository with empty shared reads on the same database. The client can be
 * replaced to fake single answers, but the calendar service keeps talking to the stub.
 */
function repository(
  activeRoleHolder = new ActiveRoleHolder(),
  client = testFarmClient(testEnvironment({ apiBaseUrl: stub.base })),
) {
  // The arrow functions here read the variables on each call, so signing out or going offline also
  // affects a repository built earlier in the test.
  const offlineSession = { currentUserId: async () => signedIn };
  return new FarmRepositoryImpl({
    farmApiService: new FarmApiServiceImpl(client),
    workLogCalendarApiService: new WorkLogCalendarApiServiceImpl(
      testFarmClient(testEnvironment({ apiBaseUrl: stub.base })),
    ),
    connectivityService: { hasInternetConnection: async () => online },
    activeRoleHolder,
    offlineDatabase: database(),
    offlineSession,
    outboxWriter: new OutboxWriter(
      database().outboxDao,
      offlineSession as OfflineSession,
      new ActiveRoleHolder(),
      database().files,
    ),
    locationRepository: { getCurrentLocationIfPermitted: async () => position },
    // The older records are not read here.
    appDatabase: {} as AppDatabase,
    fieldRegistrationImageCache: { enqueueHydration: async () => undefined },
  });
}

/** Answers for the next posts of entries only; photo uploads are not touched. */
async function scriptWorkLogAnswers(status: number, count: number) {
  // Queues `count` answers with the same status on the stub. The status check fails the test at
  // once if the stub did not accept the script.
  const response = await fetch(`${stub.base}/__test/work-log-answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answers: Array.from({ length: count }, () => ({ status })) }),
  });
  expect(response.ok).toBe(true);
}
/**
 * Narrowed to POST on this path, because photo uploads and the GET that reads slots are recorded
 * in the same list.
 */
const posts = async () =>
  (await stub.received()).filter((call) => call.method === 'POST' && call.path === '/v2/work-logs');
/**
 * Rows of user 101 only; the monitor, user 102, has a reader of his own further down.
 */
const outboxRows = () => database().outboxDao.outstandingRows('101');
const slots = () => database().cachedWorkLogSlotDao.readDay('101', 1001, day);
/**
 * Without a stored preference this gives undefined, not an empty object, because the fallback '{}'
 * has no names.
 */
const rememberedNames = () =>
  JSON.parse(prefs.values.get('farm_activity_product_name_preference') ?? '{}').names;
/**
 * The content is the same for every name, so when notes.txt is refused and level.jpg is accepted,
 * the file name has made the difference.
 */
async function photo(name: string): Promise<string> {
  // Shots and picks are taken in the temporary directory.
  const path = `${await database().files.temporaryDirectory()}/${name}`;
  await database().files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  return path;
}

const { pestManagement, cropHeight, irrigation } = FarmActivityAction;

/**
 * Token and signedIn change together. Changing just one would send requests as one user while
 * reading the cache and the outbox of another.
 */
const asMonitor = () => {
  session.accessToken = `e30.${Buffer.from(JSON.stringify({ username: 'monitor@tanavo.test' })).toString('base64url')}.x`;
  signedIn = '102';
};

describe('farm activities', () => {
  // The name ' Neem oil ' travels with its spaces as typed but is remembered as 'Neem oil', under
  // the key of field and action, '1001:pest_management'.
  it('answers the id of an accepted entry, caches its slot and remembers its product name', async () => {
    position = { latitude: 10.5, longitude: 105.1 };
    const id = await repository().submitFarmActivityWorkLog(
      pestManagement,
      1001,
      [{ name: ' Neem oil ' }],
      today,
    );
    expect(id).toBeGreaterThan(0);
    expect((await slots()).map((slot) => slot.actionKey)).toEqual(['pest_management']);
    expect(rememberedNames()).toEqual({ '1001:pest_management': 'Neem oil' });
    const [post] = await posts();
    expect(post.body).toMatchObject({
      field_id: 1001,
      action_key: 'pest_management',
      work_date: day,
      payload: { name: ' Neem oil ' },
      meta: { location: { latitude: 10.5, longitude: 105.1 } },
    });
    // A normal submission leaves the key out altogether; it does not send force as false.
    expect(post.body).not.toHaveProperty('force');
  });

  // A refusal is a final answer, so undefined comes back and no outbox row is made: sending the
  // same entry again would be refused again. The slot of the first height, 40 cm, stays as the
  // only one.
  it('answers none for a refusal (a second crop height that day) and queues nothing', async () => {
    const farm = repository();
    expect(
      await farm.submitFarmActivityWorkLog(cropHeight, 1001, [{ amount: 40, unit: 'cm' }], today),
    ).toBeGreaterThan(0);
    expect(
      await farm.submitFarmActivityWorkLog(cropHeight, 1001, [{ amount: 41, unit: 'cm' }], today),
    ).toBeUndefined();
    expect(await outboxRows()).toEqual([]);
    expect(await slots()).toHaveLength(1);
  });

  // Both failures leave the entry without an answer from the server that settles it. The slot
  // cache holds what the server confirmed, so it stays empty while the outbox holds the entry.
  it.each([
    ['a dropped connection', { status: 'drop' }],
    ['a server error', { status: 500 }],
  ])('queues the entry on %s: -1, one outbox row, the name remembered, no slot', async (_, failure) => {
    await stub.control('fail-next', { count: 1, ...failure });
    expect(
      await repository().submitFarmActivityWorkLog(pestManagement, 1001, [{ name: ' Neem oil ' }], today),
    ).toBe(-1);
    const rows = await outboxRows();
    // The latitude is null because position is undefined in this test; a missing position does not
    // keep the entry from being queued.
    expect(
      rows.map((row) => [row.fieldId, row.actionKey, row.workDate, row.payloadJson, row.latitude]),
    ).toEqual([[1001, 'pest_management', day, '{"name":" Neem oil "}', null]]);
    expect(rememberedNames()).toEqual({ '1001:pest_management': 'Neem oil' });
    expect(await slots()).toEqual([]);
    // An irrigation carries no name and leaves the memory alone.
    await stub.control('fail-next', { count: 1, status: 'drop' });
    expect(await repository().submitFarmActivityWorkLog(irrigation, 1001, [], today)).toBe(-1);
    expect(rememberedNames()).toEqual({ '1001:pest_management': 'Neem oil' });
  });

  // The server has the entry but its id could not be read, so the result is -1. Queueing it would
  // post the same work a second time, hence the empty outbox and the single post. The status read
  // afterwards brings the real id.
  it('answers an entry the server stored but answered unreadably as kept, queueing nothing', async () => {
    await stub.control('work-log-unreadable');
    expect(await repository().submitFarmActivityWorkLog(irrigation, 1001, [], today)).toBe(-1);
    expect(await outboxRows()).toEqual([]);
    expect(await posts()).toHaveLength(1);
    const status = (await repository().getFarmActivityDayStatus(1001, today)).find(
      (candidate) => candidate.action === irrigation,
    );
    expect(status).toEqual(expect.objectContaining({ isSubmitted: true, logId: expect.any(Number) }));
    expect(status!.logId).toBeGreaterThan(0);
  });

  // Outbox rows belong to a user. With nobody signed in there is no owner for the row, so the
  // result is undefined and not -1.
  it('answers none when unreachable with nobody signed in', async () => {
    signedIn = undefined;
    await stub.control('fail-next', { count: 1, status: 'drop' });
    expect(await repository().submitFarmActivityWorkLog(irrigation, 1001, [], today)).toBeUndefined();
  });

  // JSON has no NaN, and JSON.stringify would write null in its place, so the amount is checked
  // first. The call rejects, which sets a wrong argument apart from a refusal by the server.
  it('refuses a number that cannot travel, before anything is sent', async () => {
    await expect(
      repository().submitFarmActivityWorkLog(cropHeight, 1001, [{ amount: NaN, unit: 'cm' }], today),
    ).rejects.toThrow(new ArgumentError('Invalid argument (amount): must be a finite number: NaN'));
    expect(await posts()).toEqual([]);
  });
});

describe('refusals and unreachable answers of every kind', () => {
  // One status is answered to three kinds of entry. With 422 they are refused, giving undefined,
  // false and false with no rows; with 500 they are kept, giving -1, true and true with three
  // rows.
  it.each([
    { status: 422, farmActivity: undefined, accepted: false, queued: 0 },
    { status: 500, farmActivity: -1, accepted: true, queued: 3 },
  ])('$status: farm activity $farmActivity, growth stage and water level $accepted', async (answer) => {
    const farm = repository();
    // Three answers for three posts. The photo upload of the water level does not use one up, so
    // the third is still there when the reading itself is posted.
    await scriptWorkLogAnswers(answer.status, 3);
    expect(await farm.submitFarmActivityWorkLog(irrigation, 1001, [], today)).toBe(answer.farmActivity);
    expect(
      await farm.submitGrowthStageWorkLog({ fieldId: 1001, stage: GrowthStage.riceBooting, workDate: today }),
    ).toBe(answer.accepted);
    const reading = { pipeId: 501, pipeNumber: 'P-1', waterLevel: 5, photoPath: await photo('level.jpg') };
    expect(await farm.submitWaterLevelWorkLog({ fieldId: 1001, reading, workDate: today })).toBe(
      answer.accepted,
    );
    expect(await outboxRows()).toHaveLength(answer.queued);
  });
});

describe('growth stages', () => {
  // The second row has the right stage and a photo but no yield, and gets the photo message: that
  // rule is checked before the one about the missing yield. The third row drops the photo and so
  // reaches the yield message.
  it.each([
    [
      { stage: GrowthStage.sowing, harvestPhotoPath: '/p.jpg' },
      'harvestPhotoPath is only for GrowthStage.harvestYield — no other stage carries a photo.',
    ],
    [
      { stage: GrowthStage.harvestYield, harvestPhotoPath: '/p.jpg' },
      'harvestPhotoPath is only for GrowthStage.harvestYield — no other stage carries a photo.',
    ],
    [
      { stage: GrowthStage.harvestYield },
      'harvestYield payload is required for GrowthStage.harvestYield — the server requires a non-null amount.',
    ],
    [
      { stage: GrowthStage.riceBooting, harvestYield: { amount: 5 } },
      'harvestYield payload must be null for riceBooting — the six milestone stages are rejected (400) if they carry any payload key.',
    ],
  ])('refuses combination %# before sending', async (input, message) => {
    // The title counts the rows with %#, from 0, since the inputs are objects that would read
    // badly in a title.
    await expect(
      repository().submitGrowthStageWorkLog({ fieldId: 1001, workDate: today, ...input }),
    ).rejects.toThrow(new ArgumentError(message));
    expect(await stub.received()).toEqual([]);
  });

  // Online the photo is uploaded first and the payload names it by tmp_image_id. Offline no such
  // id exists, so the payload holds the amount alone and the photo goes along as one attachment of
  // the row. A unit that was not given is left out, not sent as null.
  it('sends the yield with the uploaded photo online, and queues it with the photo offline', async () => {
    const harvestPhotoPath = await photo('harvest.jpg');
    const input = { fieldId: 1001, stage: GrowthStage.harvestYield, workDate: today, harvestPhotoPath };
    expect(
      await repository().submitGrowthStageWorkLog({ ...input, harvestYield: { amount: 4.5, unit: 'ton' } }),
    ).toBe(true);
    const [post] = await posts();
    expect((post.body as { payload: object }).payload).toEqual({
      amount: 4.5,
      unit: 'ton',
      tmp_image_id: expect.any(Number),
    });

    online = false;
    await stub.control('offline', { on: true });
    expect(await repository().submitGrowthStageWorkLog({ ...input, harvestYield: { amount: 3 } })).toBe(true);
    // The first submission was accepted online and left no row, so the one row read here is the
    // offline entry.
    const [row] = await outboxRows();
    expect(row.payloadJson).toBe('{"amount":3}');
    expect(await database().outboxDao.attachmentsFor(row.localId)).toHaveLength(1);
  });
});

describe('water-level readings', () => {
  const reading = { pipeId: 501, pipeNumber: 'P-1', waterLevel: -3.5, isRaining: false };

  // The same text file gives false through the submission but a rejection through uploadImageFile:
  // a caller of the upload has to catch the error, a caller of the submission has to check the
  // result.
  it('answers false for a reading without photo or with a file that is no image, sending nothing', async () => {
    const farm = repository();
    expect(await farm.submitWaterLevelWorkLog({ fieldId: 1001, reading, workDate: today })).toBe(false);
    const notes = await photo('notes.txt');
    expect(
      await farm.submitWaterLevelWorkLog({
        fieldId: 1001,
        reading: { ...reading, photoPath: notes },
        workDate: today,
      }),
    ).toBe(false);
    await expect(farm.uploadImageFile(notes)).rejects.toThrow(INVALID_IMAGE_FILE_TYPE);
    expect(await stub.received()).toEqual([]);
    expect(await outboxRows()).toEqual([]);
  });

  it('sends the reading with its uploaded photo and the given position', async () => {
    const photoPath = await photo('level.jpg');
    // The device position is undefined here, so the 10 and 105 found in the post can come only
    // from the input.
    const sent = {
      fieldId: 1001,
      reading: { ...reading, photoPath },
      workDate: today,
      latitude: 10,
      longitude: 105,
    };
    expect(await repository().submitWaterLevelWorkLog(sent)).toBe(true);
    const [post] = await posts();
    expect(post.body).toMatchObject({
      action_key: 'water_level',
      payload: {
        pipe_id: 501,
        pipe_number: 'P-1',
        water_level: -3.5,
        is_raining: false,
        tmp_image_id: expect.any(Number),
      },
      meta: { location: { latitude: 10, longitude: 105 } },
    });
  });

  // The stub stays reachable and just the connectivity check says no, so the empty call list shows
  // that neither the upload nor the post was tried.
  it('queues the reading offline with a copy of its photo and no image id', async () => {
    online = false;
    const photoPath = await photo('level.jpg');
    expect(
      await repository().submitWaterLevelWorkLog({
        fieldId: 1001,
        reading: { ...reading, photoPath },
        workDate: today,
      }),
    ).toBe(true);
    const [row] = await outboxRows();
    expect(JSON.parse(row.payloadJson!)).toEqual({
      pipe_id: 501,
      pipe_number: 'P-1',
      water_level: -3.5,
      is_raining: false,
    });
    const [copy] = await database().outboxDao.attachmentsFor(row.localId);
    // The row points to a copy, so it does not depend on the shot staying in the temporary
    // directory until it can be sent.
    expect(copy.localFilePath).not.toBe(photoPath);
    expect(await stub.received()).toEqual([]);
  });

  // Each row changes one thing in a valid reading: an endless level, a latitude that is no number,
  // and a latitude without its longitude. The pair has to be complete or absent.
  it.each([
    [{ waterLevel: Infinity }, {}, 'Invalid argument (waterLevel): must be a finite number: Infinity'],
    [{}, { latitude: NaN, longitude: 105 }, 'Invalid argument (latitude): must be within [-90, 90]: NaN'],
    [{}, { latitude: 10 }, 'AuditLocation needs both latitude and longitude — never half a pair'],
  ])('refuses %o %o before sending', async (change, device, message) => {
    const photoPath = await photo('level.jpg');
    const input = {
      fieldId: 1001,
      reading: { ...reading, ...change, photoPath },
      workDate: today,
      ...device,
    };
    // The photo is valid in these rows, so an upload would have shown up as a call; the empty list
    // places the check before it.
    await expect(repository().submitWaterLevelWorkLog(input)).rejects.toThrow(new ArgumentError(message));
    expect(await stub.received()).toEqual([]);
    expect(await outboxRows()).toEqual([]);
  });

  it('reports pipes without a photo online, answering the conflict count', async () => {
    const count = await repository().submitNoLogWaterLevel({
      fieldId: 1001,
      noLogReason: 'PIPE_BROKEN',
      pipeIds: [501, 502],
      workDate: today,
    });
    // Zero is a valid count: it means that the report met no conflict.
    expect(count).toBeGreaterThanOrEqual(0);
    online = false;
    await stub.control('offline', { on: true });
    await expect(
      repository().submitNoLogWaterLevel({
        fieldId: 1001,
        noLogReason: 'OTHERS',
        pipeIds: [501],
        workDate: today,
      }),
    ).rejects.toThrow();
  });
});

describe('day status', () => {
  // Builds a repository for each question, so the status comes from the server or the database and
  // not from an answer held in memory.
  const statusOf = async (action: FarmActivityAction) =>
    (await repository().getFarmActivityDayStatus(1001, today)).find((status) => status.action === action);

  it('shows an entry waiting in the outbox as submitted, offline and online, without caching it', async () => {
    await stub.control('fail-next', { count: 1, status: 'drop' });
    expect(await repository().submitFarmActivityWorkLog(irrigation, 1001, [], today)).toBe(-1);
    // Starts offline, before any status was cached, so the first pass rests on the outbox alone.
    // The second pass has the server's word that nothing was submitted, and the waiting entry
    // still wins.
    for (const offline of [true, false]) {
      await stub.control('offline', { on: offline });
      const status = await statusOf(irrigation);
      // -1 stands in for the missing server id. Date and submitter are unknown until the server
      // has taken the entry.
      expect([status?.isSubmitted, status?.logId, status?.lastWorkDate, status?.submittedByName]).toEqual([
        true,
        -1,
        undefined,
        undefined,
      ]);
    }
    // The server's day may be cached with slots that are not submitted, so the check filters for
    // submitted ones and does not ask for an empty cache.
    expect((await slots()).filter((slot) => slot.isSubmitted).map((slot) => slot.actionKey)).toEqual([]);
  });

  // The accepted entry has an id and an edit window, the waiting one has neither. Merging them
  // must keep the server's values, or the user would lose the way to edit what is already
  // recorded.
  it('shows a submitted action once, with its server id and edit window, while another entry of it waits', async () => {
    const id = await repository().submitFarmActivityWorkLog(irrigation, 1001, [], today);
    await stub.control('fail-next', { count: 1, status: 'drop' });
    expect(await repository().submitFarmActivityWorkLog(irrigation, 1001, [], today)).toBe(-1);
    // Online comes first, so that the day's server status is cached by the time the offline pass
    // needs it.
    for (const offline of [false, true]) {
      await stub.control('offline', { on: offline });
      const irrigations = (await repository().getFarmActivityDayStatus(1001, today)).filter(
        (status) => status.action === irrigation,
      );
      expect(irrigations).toEqual([
        expect.objectContaining({ isSubmitted: true, logId: id, editableUntil: expect.any(Date) }),
      ]);
    }
  });

  // The first row also shows a change of key: the record is given with type, and the payload shown
  // uses water_type.
  it.each([
    [FarmActivityAction.waterLog, [{ type: 'flooded' }], [{ type: 'very_dry' }], { water_type: 'very_dry' }],
    [pestManagement, [{ name: 'Neem oil' }], [{ name: 'Chili spray' }], { name: 'Chili spray' }],
  ])(
    'shows the queued change of a recorded %s, with the server id and edit window, online and offline',
    async (action, recorded, changed, shown) => {
      const id = await repository().submitFarmActivityWorkLog(action, 1001, recorded, today);
      await stub.control('fail-next', { count: 1, status: 'drop' });
      // Force marks this as a replacement of the recorded entry. Unlike the plain second entry in
      // the test above, its content replaces the payload shown, while id and window stay the
      // server's.
      expect(
        await repository().submitFarmActivityWorkLog(action, 1001, changed, today, { force: true }),
      ).toBe(-1);
      for (const offline of [false, true]) {
        await stub.control('offline', { on: offline });
        const statuses = (await repository().getFarmActivityDayStatus(1001, today)).filter(
          (status) => status.action === action,
        );
        expect(statuses).toEqual([
          expect.objectContaining({ logId: id, editableUntil: expect.any(Date), payload: shown }),
        ]);
        if (action === pestManagement) expect(statuses[0].productName).toBe('Chili spray');
      }
      // What the server holds stays cached as the server gave it.
      const slot = (await slots()).find((candidate) => candidate.actionKey === action.actionKey);
      // The cached payload must differ from the waiting change. Were the change written into the
      // slot, a later refusal would leave a value on the device that the server does not hold.
      expect(JSON.parse(slot!.payloadJson!)).not.toEqual(shown);
    },
  );

  it('falls back to the cached day with the remembered name, leaving the cache as it was', async () => {
    await repository().submitFarmActivityWorkLog(pestManagement, 1001, [{ name: 'Neem oil' }], today);
    expect((await statusOf(pestManagement))?.productName).toBe('Neem oil');
    // Taken after the online status was read and compared again after the offline one: showing the
    // fallback must not write the remembered name into the cached day.
    const cached = await slots();
    await stub.control('offline', { on: true });
    const pest = await statusOf(pestManagement);
    expect(pest).toEqual(expect.objectContaining({ isSubmitted: true, productName: 'Neem oil' }));
    expect(pest!.logId).toBeGreaterThan(0);
    expect(await slots()).toEqual(cached);
  });

  it('fills an online status without a name from a queued entry and remembers it', async () => {
    await stub.control('fail-next', { count: 1, status: 'drop' });
    await repository().submitFarmActivityWorkLog(pestManagement, 1001, [{ name: 'Queued oil' }], today);
    // Queueing had already remembered the name. Clearing the preferences leaves the outbox row as
    // the one place it can come from, and the last check shows it stored again.
    prefs.values.clear();
    expect(await statusOf(pestManagement)).toEqual(
      expect.objectContaining({ isSubmitted: true, logId: -1, productName: 'Queued oil' }),
    );
    expect(rememberedNames()).toEqual({ '1001:pest_management': 'Queued oil' });
  });
});

describe('conflicts and flagged readings', () => {
  // Writes the row straight to the database and marks it as conflicted, so the list can be tested
  // without a real collision on the server.
  async function parkConflict(fieldId: number) {
    const localId = `conflict-${fieldId}`;
    await database().outboxDao.enqueue(
      OutboxEntriesCompanion.insert({
        localId,
        userId: '101',
        fieldId,
        actionKey: 'irrigation',
        workDate: day,
        clientCreatedAt: today,
      }),
      [],
    );
    await database().outboxDao.markConflict(localId, 'taken', 7001, null);
  }

  it('lists the conflicts of one field, or all, and none with nobody signed in', async () => {
    await parkConflict(1001);
    await parkConflict(1002);
    const farm = repository();
    expect((await farm.getConflictedWorkLogs({ fieldId: 1001 })).map((c) => c.fieldId)).toEqual([1001]);
    // Sorted before comparing, because the order of the full list is not part of what is promised
    // here.
    expect((await farm.getConflictedWorkLogs()).map((c) => c.fieldId).sort()).toEqual([1001, 1002]);
    // The same repository now finds nobody signed in. The rows are still in the database, but they
    // belong to user 101 and must not show.
    signedIn = undefined;
    expect(await farm.getConflictedWorkLogs()).toEqual([]);
  });

  it("gives the monitor's flagged readings, and none when the server fails", async () => {
    asMonitor();
    // The server also lists a flagged reading that names no pipe; it is left out.
    const flagged = await repository().getFlaggedWaterLevelEntries();
    expect(flagged.map((photo) => [photo.pipeId, photo.flagReason])).toEqual([
      [502, 'The ruler cannot be read in the photo.'],
      [501, "The water line is hidden behind the pipe's rim."],
    ]);
    // A server error gives an empty list and no exception, so an empty answer does not prove that
    // nothing is flagged.
    await stub.control('fail-next', { count: 1, status: 500 });
    expect(await repository().getFlaggedWaterLevelEntries()).toEqual([]);
  });

  it('takes a retaken photo of a flagged reading without force, and the reading leaves the flagged list', async () => {
    asMonitor();
    const farm = repository();
    // Skips the first reading and takes the second. By the order pinned in the test above, that is
    // pipe 501, which leaves 502 as the one still flagged at the end.
    const [, retaken] = await farm.getFlaggedWaterLevelEntries();
    const reading = {
      pipeId: retaken!.pipeId,
      pipeNumber: retaken!.pipeNumber,
      waterLevel: retaken!.waterLevel,
      photoPath: await photo('retaken.jpg'),
    };
    expect(
      await farm.submitWaterLevelWorkLog({ fieldId: retaken!.fieldId, reading, workDate: retaken!.workDate }),
    ).toBe(true);
    // The post carries the date of the flagged reading, not today's, because it replaces the photo
    // of that day. Force is absent: a flagged reading can be taken again without it.
    const [post] = await posts();
    expect([
      (post!.body as Record<string, unknown>).force,
      (post!.body as Record<string, unknown>).work_date,
    ]).toEqual([undefined, workDateText(retaken!.workDate)]);
    expect((await farm.getFlaggedWaterLevelEntries()).map((photo) => photo.pipeId)).toEqual([502]);
    expect(await outboxRows()).toEqual([]);
  });
});

describe('pipes and calendars', () => {
  const calendarCalls = async () =>
    (await stub.received())
      .filter((call) => call.path === '/v2/work-logs/calendar')
      .map((call) => call.query);

  // The list is cached under both day and user: yesterday, user 101 and nobody signed in each find
  // nothing, although today's pipes of user 102 are stored.
  it("caches the monitor's pipes per day and user; nobody signed in gives none and writes nothing", async () => {
    asMonitor();
    const first = repository();
    // This local name holds the pipes from the server and hides the connection flag of the same
    // name for the rest of the test.
    const online = await first.getAssignedPipes(today);
    expect(online.length).toBeGreaterThan(0);
    // The answer came before its cache write.
    await Promise.all(first.warmUps);
    await stub.control('offline', { on: true });
    expect(await repository().getAssignedPipes(today)).toEqual(online);
    expect(await repository().getAssignedPipes(new Date(today.getTime() - 86_400_000))).toEqual([]);
    signedIn = '101';
    expect(await repository().getAssignedPipes(today)).toEqual([]);
    signedIn = undefined;
    expect(await repository().getAssignedPipes(today)).toEqual([]);
  });

  it("counts a queued reading of the monitor's pipe and day as made, online and offline, without caching it", async () => {
    asMonitor();
    const farm = repository();
    const submitted = async () =>
      (await farm.getAssignedPipes(today)).filter((pipe) => pipe.isSubmitted).map((pipe) => pipe.pipeId);
    // Asked online before anything is queued, which also brings in the pipes that the offline
    // question needs as its base.
    expect(await submitted()).toEqual([]);
    await stub.control('offline', { on: true });
    const queue = async (pipeId: number, workDate: Date) =>
      farm.submitWaterLevelWorkLog({
        fieldId: 1003,
        reading: { pipeId, pipeNumber: 'P', waterLevel: 9.5, photoPath: await photo(`${pipeId}.jpg`) },
        workDate,
      });
    // Pipe 501 is read today and pipe 502 yesterday, both while the server is out of reach. For
    // today just 501 counts as made, so the answer is [501].
    expect(await queue(501, today)).toBe(true);
    // Another day's reading does not count for today.
    expect(await queue(502, new Date(today.getTime() - 86_400_000))).toBe(true);
    expect(await submitted()).toEqual([501]);
    await stub.control('offline', { on: false });
    expect(await submitted()).toEqual([501]);
    await Promise.all(farm.warmUps);
    // The cache holds the server's word; another user sees nothing of the queue.
    expect(
      (await database().cachedAssignedPipeDao.readAssignedPipes('102', day)).map((r) => r.isSubmitted),
    ).toEqual([false, false]);
    signedIn = '101';
    expect(await submitted()).toEqual([]);
  });

  it('folds the recent window into a month request, and answers only the requested cached days offline', async () => {
    const farm = repositoryAs(RoleType.FARMER);
    const to = day;
    const from = workDateText(new Date(today.getTime() - 10 * 86_400_000));
    // 29 days back plus today makes a window of 30 days. If today were 30 June, the window would
    // start on 1 June and the requested range on 20 June.
    const window = workDateText(new Date(today.getTime() - 29 * 86_400_000));
    await farm.getCalendarWorkLog(1001, from, to);
    // One call and no second: the range asked for lies inside the window and ends on the same day,
    // so a single request from the window's start covers both.
    expect(await calendarCalls()).toEqual([expect.objectContaining({ from: window, to, field_id: '1001' })]);
    await Promise.all(farm.warmUps);
    await stub.control('offline', { on: true });
    const offline = await farm.getCalendarWorkLog(1001, from, to);
    // Dates are texts with year, month and day in that order, so a plain text sort is also a sort
    // by time.
    expect(offline.map((d) => d.workDate)).toEqual([...offline.map((d) => d.workDate)].sort());
    expect(offline.every((d) => d.workDate >= from && d.workDate <= to)).toBe(true);
  });

  it('warms the recent window once beside a request for an old month, and the slots once for pipes', async () => {
    asMonitor();
    const farm = repositoryAs(RoleType.WATER_MONITOR);
    // The delay keeps the first request running while the second begins, so the two calls really
    // overlap and could each start a warm-up.
    await stub.control('delay', { ms: 100 });
    await Promise.all([
      farm.getPipeWorkLogCalendar(501, '2025-12-01', '2025-12-31'),
      farm.getPipeWorkLogCalendar(501, '2025-12-01', '2025-12-31'),
    ]);
    await Promise.all(farm.warmUps);
    const calls = await calendarCalls();
    // The two equal requests for the old month both go out; what is done once is the warm-up of
    // the recent window and that of the slots.
    expect(calls.filter((q) => q.from === '2025-12-01')).toHaveLength(2);
    expect(calls.filter((q) => q.to === day && q.from !== '2025-12-01')).toHaveLength(1);
    const slotWarmUps = (await stub.received()).filter(
      (c) => c.method === 'GET' && c.path === '/v2/work-logs',
    );
    expect(slotWarmUps).toHaveLength(1);
  });

  it('shows the seeded last 40 days of both fields and both pipes', async () => {
    // Counts back in calendar days through the Date constructor, which accepts a day below 1: 10
    // March 2025 less 40 gives day -30 of March, which is 29 January. A clock change in between
    // cannot shift the date, as it might when subtracting milliseconds.
    const since = workDateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 40));
    // Reduces the days to the set of statuses that occur, dropping days without one, so the check
    // does not depend on how many days carry a status.
    const marked = (days: WorkLogCalendarDay[], status: (d: WorkLogCalendarDay) => unknown) =>
      new Set(
        days
          .map(status)
          .filter((s) => s !== undefined)
          .map(String),
      );
    const farmer = repositoryAs(RoleType.FARMER);
    // Only approved entries are complete; entries not reviewed yet wait.
    const expected: [number, WorkLogStatus[]][] = [
      [1001, [WorkLogStatus.complete, WorkLogStatus.flagged, WorkLogStatus.waiting]],
      [1002, [WorkLogStatus.waiting]],
    ];
    for (const [fieldId, statuses] of expected) {
      const days = await farmer.getCalendarWorkLog(fieldId, since, day);
      expect(marked(days, (d) => d.fieldActivityStatus)).toEqual(new Set(statuses.map(String)));
    }
    const threeDaysAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
    const pest = (await farmer.getFarmActivityDayStatus(1001, threeDaysAgo)).find(
      (status) => status.action === pestManagement,
    );
    expect([pest?.isSubmitted, pest?.productName]).toEqual([true, 'Neem oil']);

    // The farmer's checks have to be finished by now, because his repository would send the
    // monitor's token from here on.
    asMonitor();
    const monitor = repositoryAs(RoleType.WATER_MONITOR);
    const statuses = [WorkLogStatus.complete, WorkLogStatus.waiting, WorkLogStatus.flagged].map(String);
    expect(
      marked(await monitor.getPipeWorkLogCalendar(501, since, day), (d) => d.waterMonitoringStatus),
    ).toEqual(new Set(statuses));
    // The slice keeps complete and waiting; pipe 502 has no flagged day in this range.
    expect(
      marked(await monitor.getPipeWorkLogCalendar(502, since, day), (d) => d.waterMonitoringStatus),
    ).toEqual(new Set(statuses.slice(0, 2)));
  });

  // The role decides which calendar applies. With none set there is nothing to ask for, so the
  // list is empty and the calendar path is not called.
  it('answers no calendar without an active role, without calling the server', async () => {
    expect(await repository().getCalendarWorkLog(1001, '2026-02-01', '2026-02-28')).toEqual([]);
    expect(await calendarCalls()).toEqual([]);
  });
});

describe('growth stages with queued entries', () => {
  const yesterday = new Date(today.getTime() - 86_400_000);

  // The server still stands at transplanting. The card moves on to the waiting stage, but without
  // an entry id or an edit state, since both come with a recorded entry.
  it('shows a queued booting on the card as current and queued, with heading next and no edit state', async () => {
    await stub.control('fail-next', { count: 1, status: 'drop' });
    const farm = repository();
    expect(
      await farm.submitGrowthStageWorkLog({
        fieldId: 1001,
        stage: GrowthStage.riceBooting,
        workDate: yesterday,
      }),
    ).toBe(true);
    const card = (await farm.getAssignedFieldDetail(1001))!.nextAction;
    expect([card.currentStage, card.nextStages, card.isQueued, card.editState, card.entryId]).toEqual([
      GrowthStage.riceBooting,
      [GrowthStage.riceHeading],
      true,
      undefined,
      undefined,
    ]);
    // The data screen lists what the server recorded; a queued stage adds no entry.
    const entries = (await farm.getOwnGrowthStages(1001)).entries.filter((entry) => entry.id !== undefined);
    expect(entries.map((entry) => [entry.stage, entry.id, entry.isQueued])).toEqual([
      [GrowthStage.prePlanting, 7000, false],
      [GrowthStage.transplanting, 7001, false],
    ]);
  });

  // Having nothing cached is no error: the snapshot still has a row for each stage, so the screen
  // keeps its shape, with date and id undefined. The field detail has no such blank form and is
  // undefined.
  it('offline with nothing cached gives one undated entry per stage, in ladder order', async () => {
    await stub.control('offline', { on: true });
    const snapshot = await repository().getOwnGrowthStages(1002);
    expect(snapshot.entries.map((entry) => [entry.stage.name, entry.date, entry.id])).toEqual(
      GrowthStage.values.map((stage) => [stage.name, undefined, undefined]),
    );
    expect(snapshot.editStates.size).toBe(0);
    expect(await repository().getAssignedFieldDetail(1002)).toBeUndefined();
  });

  // The comparison is on the whole snapshot, so any part that the store failed to keep would show
  // up as a difference.
  it('keeps what the server said for offline use, edit states included', async () => {
    const online = await repository().getOwnGrowthStages(1001);
    await stub.control('offline', { on: true });
    const offline = await repository().getOwnGrowthStages(1001);
    expect(offline).toEqual(online);
  });

  it('shows the kept stages on a non-answer and keeps them as they were, also for a later outage', async () => {
    const online = await repository().getOwnGrowthStages(1001);
    const kept = await database().cachedGrowthStageDao.read('101', 1001);
    // Status 200 with an HTML page is the hard case: the request succeeds but the body is no
    // answer. Taken as an empty list, it would wipe the stages already kept.
    const page = { status: 200, body: '<html>Maintenance</html>', contentType: 'text/html' };
    const html = clientReplacing(stub.base, '/v2/farm-fields/1001/growth-stages', page);
    expect(await repository(new ActiveRoleHolder(), html).getOwnGrowthStages(1001)).toEqual(online);
    await stub.control('fail-next', { count: 1, status: 503 });
    expect(await repository().getOwnGrowthStages(1001)).toEqual(online);
    // Reads the stored row itself, since a fallback that looks right on screen could still have
    // been written back in another form.
    expect(await database().cachedGrowthStageDao.read('101', 1001)).toEqual(kept);
  });
});

describe('farm-activity change requests and deletions', () => {
  const changeRequests = async () =>
    (await stub.received()).filter(
      (call) => call.method === 'POST' && call.path === '/v2/change-log-requests',
    );

  it('proposes the new records, or asks for deletion without them', async () => {
    const farm = repository();
    // The submission may answer undefined, hence the assertion. A refused entry would send
    // undefined as the entry id and fail in the checks further down.
    const id = (await farm.submitFarmActivityWorkLog(cropHeight, 1001, [{ amount: 40, unit: 'cm' }], today))!;
    expect(
      await farm.requestFarmActivityEdit(id, 'Measured wrong', {
        action: cropHeight,
        records: [{ amount: 42, unit: 'cm' }],
      }),
    ).toBe(true);
    // One open request per entry: the deletion is asked for another one.
    const other = (await farm.submitFarmActivityWorkLog(irrigation, 1001, [], today))!;
    expect(
      await farm.requestFarmActivityEdit(other, 'Wrong field', { action: irrigation, isDeleteRequest: true }),
    ).toBe(true);
    const [change, deletion] = await changeRequests();
    expect(change.body).toMatchObject({
      farm_log_entry_id: id,
      reason: 'Measured wrong',
      proposed_payload: { amount: 42, unit: 'cm' },
    });
    // The two kinds of request exclude each other: a change has no is_delete_request, a deletion
    // has no proposed_payload. The flag travels as the text 'true', not as a boolean.
    expect(change.body).not.toHaveProperty('is_delete_request');
    expect(deletion.body).toMatchObject({ farm_log_entry_id: other, is_delete_request: 'true' });
    expect(deletion.body).not.toHaveProperty('proposed_payload');
  });

  it('deletes an entry online and lets a failure reach the caller, queueing nothing', async () => {
    const farm = repository();
    const id = (await farm.submitFarmActivityWorkLog(irrigation, 1001, [], today))!;
    await farm.deleteFarmActivityWorkLog(id);
    // The second deletion is the one that fails. It rejects and leaves no row behind, so it will
    // not be repeated later without the user.
    await stub.control('offline', { on: true });
    await expect(farm.deleteFarmActivityWorkLog(id)).rejects.toThrow();
    expect(await outboxRows()).toEqual([]);
  });
});

describe('growth-stage edits', () => {
  const harvest = { fieldId: 1001, stage: GrowthStage.harvestYield, workDate: today };
  // Takes the latest post, because these tests send several in a row. The payload is optional, as
  // most stages carry none.
  const lastPayload = async () => ((await posts()).at(-1)!.body as { payload?: object }).payload;

  it('replaces a stage inside its window, keeping or dropping the photo; after the window it is refused', async () => {
    const farm = repository();
    expect(await farm.submitGrowthStageWorkLog({ ...harvest, harvestYield: { amount: 4 } })).toBe(true);
    // currentImageId names the photo the entry has now. With keep it is sent as image_id 8801;
    // with remove the key is left out, and that is how the photo is dropped.
    const edit = { ...harvest, harvestYield: { amount: 4.5, unit: 'ton' }, currentImageId: 8801 };
    expect(await farm.editGrowthStageDirectly({ ...edit, photoEdit: HarvestPhotoEdits.keep })).toBe(
      GrowthStageDirectEditResult.saved,
    );
    expect((await posts()).at(-1)!.body).toMatchObject({ force: true });
    expect(await lastPayload()).toEqual({ amount: 4.5, unit: 'ton', image_id: 8801 });
    expect(await farm.editGrowthStageDirectly({ ...edit, photoEdit: HarvestPhotoEdits.remove })).toBe(
      GrowthStageDirectEditResult.saved,
    );
    expect(await lastPayload()).toEqual({ amount: 4.5, unit: 'ton' });
    // Field 1001's transplanting of January could be changed for a week only.
    const [transplanting] = (await farm.getOwnGrowthStages(1001)).entries.filter((e) => e.id === 7001);
    // The window of entry 7001 has passed, so the server refuses the edit. That is a final answer,
    // and the outbox stays empty.
    expect(
      await farm.editGrowthStageDirectly({
        fieldId: 1001,
        stage: GrowthStage.transplanting,
        workDate: transplanting.date!,
        photoEdit: HarvestPhotoEdits.keep,
      }),
    ).toBe(GrowthStageDirectEditResult.refused);
    expect(await outboxRows()).toEqual([]);
  });

  it('queues an edit the server cannot take, with the new photo; nobody signed in leaves it unreachable', async () => {
    const farm = repository();
    const photoEdit = HarvestPhotoEdits.replace(await photo('harvest.jpg'));
    // One 503 for the one edit. The photo is not named in the queued payload but hangs on the row
    // as an attachment, and force is kept on the row so that the later sending is a replacement
    // too.
    await scriptWorkLogAnswers(503, 1);
    expect(await farm.editGrowthStageDirectly({ ...harvest, harvestYield: { amount: 3 }, photoEdit })).toBe(
      GrowthStageDirectEditResult.queued,
    );
    const [row] = await outboxRows();
    expect([row.payloadJson, row.force]).toEqual(['{"amount":3}', true]);
    expect(await database().outboxDao.attachmentsFor(row.localId)).toHaveLength(1);
    // Signed out and without a connection there is neither a server to ask nor an owner for a row,
    // so the edit is reported as unreachable and not as queued.
    signedIn = undefined;
    online = false;
    expect(await farm.editGrowthStageDirectly({ ...harvest, harvestYield: { amount: 3 }, photoEdit })).toBe(
      GrowthStageDirectEditResult.unreachable,
    );
  });

  it('asks for a new date or yield; a replacement photo needs the yield and an upload', async () => {
    const farm = repository();
    const changeRequests = async () =>
      (await stub.received()).filter((call) => call.path === '/v2/change-log-requests').map((c) => c.body);
    const replace = HarvestPhotoEdits.replace(await photo('harvest.jpg'));
    // The new photo travels inside the proposed yield payload, beside the amount, so without a
    // yield there is no place for it. The error comes before the upload.
    await expect(
      farm.requestGrowthStageEdit({ entryId: 7001, photoEdit: replace, reason: 'Wrong photo' }),
    ).rejects.toThrow(new ArgumentError(REPLACEMENT_PHOTO_NEEDS_YIELD));
    expect(await stub.received()).toEqual([]);

    // Months count from 0 in this constructor, so the variable holds 18 January 2026, as the
    // request below shows.
    const march = new Date(2026, 0, 18);
    expect(
      await farm.requestGrowthStageEdit({
        entryId: 7001,
        photoEdit: HarvestPhotoEdits.keep,
        proposedWorkDate: march,
        reason: 'Two days earlier',
      }),
    ).toBe(true);
    // Compared as a whole: a change of date alone must not carry a proposed payload, which could
    // be taken for a change of the yield.
    expect(await changeRequests()).toEqual([
      { farm_log_entry_id: 7001, reason: 'Two days earlier', proposed_work_date: '2026-01-18' },
    ]);

    // Empties the list of received calls, so that the next check starts from nothing and index 0
    // further down is the new request.
    await stub.control('reset');
    online = false;
    const withYield = { entryId: 7001, photoEdit: replace, proposedHarvestYield: { amount: 2 }, reason: 'r' };
    // False without a connection: a change request is not queued, and the photo could not be
    // uploaded for it.
    expect(await farm.requestGrowthStageEdit(withYield)).toBe(false);
    expect(await stub.received()).toEqual([]);
    online = true;
    expect(await farm.requestGrowthStageEdit(withYield)).toBe(true);
    // Once connected, the same input goes through, with the uploaded photo's id next to the
    // amount.
    expect((await changeRequests())[0]).toMatchObject({
      proposed_payload: { amount: 2, tmp_image_id: expect.any(Number) },
    });
  });
});

describe('water-level edits', () => {
  const pipe = { fieldId: 1003, pipeId: 501, pipeNumber: 'P-01' };
  const edit = { ...pipe, waterLevel: 7, isRaining: true, workDate: today };
  // The monitor's readings are stored under user 102, so the reader for user 101 at the top would
  // not find them.
  const monitorRows = () => database().outboxDao.outstandingRows('102');
  const changeRequests = async () =>
    (await stub.received()).filter((call) => call.path === '/v2/change-log-requests').map((c) => c.body);

  /** Today's accepted reading of pipe 501, its slot cached; answers its stored photo's id. */
  async function readToday(waterLevel = 12): Promise<number> {
    asMonitor();
    const photoPath = await photo('level.jpg');
    const reading = { pipeId: 501, pipeNumber: 'P-01', waterLevel, isRaining: false, photoPath };
    expect(await repository().submitWaterLevelWorkLog({ fieldId: 1003, reading, workDate: today })).toBe(
      true,
    );
    const [post] = await posts();
    // The id of the upload is returned because the stored reading keeps the same number as its
    // image_id, which later edits have to send again.
    return (post.body as { payload: { tmp_image_id: number } }).payload.tmp_image_id;
  }

  // Each question is asked twice, with the server and without it, and the answers must be equal:
  // the slot has to keep level, rain, photo address and edit window.
  it('prefills the form and gives the edit window from the own reading, else from its cached slot', async () => {
    const imageId = await readToday();
    const farm = repository();
    const online = await farm.getWaterLogPrefill(1003, 501, today);
    expect([online.waterLevel, online.isRaining]).toEqual([12, false]);
    expect(online.imageUrl).toContain(`/storage/images/${imageId}/level.jpg`);
    const window = await farm.getWaterLogEditWindow(1003, 501, today);
    expect(window.canEditWaterLevelDirectly(today)).toBe(true);
    expect(window.isNoLog).toBe(false);

    await stub.control('offline', { on: true });
    expect(await farm.getWaterLogPrefill(1003, 501, today)).toEqual(online);
    expect(await farm.getWaterLogEditWindow(1003, 501, today)).toEqual(window);
    // Pipe 502 has no reading today, so the prefill is empty; it does not borrow the values of
    // pipe 501.
    expect((await farm.getWaterLogPrefill(1003, 502, today)).isEmpty).toBe(true);
  });

  it('asks for a change with the photo the reading has, or a new one; never of a no-photo report', async () => {
    const imageId = await readToday();
    const farm = repository();
    expect(await farm.requestWaterLevelEdit({ ...edit, reason: 'Misread' })).toBe(true);
    // A new photo has to be uploaded before the request can name it. Without a connection the
    // answer is false, and the one request found at the end is the first.
    online = false;
    const newPhotoPath = await photo('again.jpg');
    expect(await farm.requestWaterLevelEdit({ ...edit, reason: 'Blurred', newPhotoPath })).toBe(false);
    // The report of 4 December that the pipe could not be read is replaced only by a new reading.
    const december = new Date(2025, 11, 4);
    // The connection flag is still off, but the stub can be reached and this read goes through.
    expect((await farm.getWaterLogEditWindow(1003, 501, december)).isNoLog).toBe(true);
    expect(await farm.requestWaterLevelEdit({ ...edit, workDate: december, reason: 'x' })).toBe(false);
    // A request refers to an existing entry. Pipe 502 has none for today, so the answer is false.
    expect(await farm.requestWaterLevelEdit({ ...edit, pipeId: 502, reason: 'No reading' })).toBe(false);
    const before = (await stub.received()).length;
    // Here a wrong file type rejects, where the plain submission of a reading answers false. The
    // count of calls stays as it was, so the type is checked before anything is sent.
    await expect(
      farm.requestWaterLevelEdit({ ...edit, reason: 'x', newPhotoPath: await photo('notes.txt') }),
    ).rejects.toThrow(INVALID_IMAGE_FILE_TYPE);
    expect(await stub.received()).toHaveLength(before);
    expect(await changeRequests()).toEqual([
      {
        farm_log_entry_id: expect.any(Number),
        reason: 'Misread',
        proposed_payload: {
          pipe_id: 501,
          pipe_number: 'P-01',
          water_level: 7,
          is_raining: true,
          image_id: imageId,
        },
      },
    ]);
  });

  // The stored photo already has an id on the server, so the id alone is enough and nothing is
  // uploaded. That also lets the edit wait in the outbox without an attachment.
  it('resubmits with the stored photo, queueing its id while unreachable; without a known photo it sends nothing', async () => {
    const imageId = await readToday();
    const farm = repository();
    expect(await farm.resubmitWaterLevelReading(edit)).toBe(true);
    expect((await posts()).at(-1)!.body).toMatchObject({
      force: true,
      payload: { pipe_id: 501, water_level: 7, is_raining: true, image_id: imageId },
    });
    // No position is known here, so meta is left out completely; an empty one is not sent.
    expect((await posts()).at(-1)!.body).not.toHaveProperty('meta');

    await stub.control('offline', { on: true });
    expect(await farm.resubmitWaterLevelReading({ ...edit, waterLevel: 8 })).toBe(true);
    // The reading made at the start was accepted online, so the only outstanding row is the
    // resubmission with level 8.
    const [row] = await monitorRows();
    expect([JSON.parse(row.payloadJson!), row.force]).toEqual([
      { pipe_id: 501, pipe_number: 'P-01', water_level: 8, is_raining: true, image_id: imageId },
      true,
    ]);
    expect(await database().outboxDao.attachmentsFor(row.localId)).toEqual([]);

    await stub.control('offline', { on: false });
    const sent = (await posts()).length;
    // For pipe 502 no stored photo is known, and a reading needs one, so the answer is false with
    // the count of posts unchanged.
    expect(await farm.resubmitWaterLevelReading({ ...edit, pipeId: 502 })).toBe(false);
    expect(await posts()).toHaveLength(sent);
    // A level that cannot travel rejects with an ArgumentError, while a missing photo above just
    // answers false.
    await expect(farm.resubmitWaterLevelReading({ ...edit, waterLevel: NaN })).rejects.toThrow(ArgumentError);
  });
});
