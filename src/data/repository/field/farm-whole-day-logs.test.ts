/*
 * Drives FarmWholeDayLogs against a stubbed farm API and a temporary database, checking what goes
 * over the wire, what stays in the rows and what the home screen counts would show. Days enter
 * either through postWorkLog or as rows inserted directly, and a pass then sends, keeps or removes
 * them. The signed-in user, the stub and the database are shared within a test, while the
 * repository is usually rebuilt for each call. The stub records failed requests too, so a body can
 * be examined after a refusal. The last test runs the periodic service alone on fake intervals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FarmWorkLog, PerformedLog } from '../../../domain/model/work-log/farm-work-log.ts';
import { accessTokenFor, session, withApiStub } from '../../../testing/api-stub.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { calendarWorklogsTable } from '../../local/database/tables/calendar-worklogs-table.ts';
import { WorklogTableCompanion } from '../../local/database/tables/worklog-table.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { WORKLOG_SYNC_INTERVAL_MS, WorklogSyncService } from '../../service/worklog-sync-service.ts';
import { FarmWholeDayLogs } from './farm-whole-day-logs.ts';

const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();
const FARMER = '101';
/**
 * Read afresh at each currentUserId call, so a test can change the user between two awaits of one
 * operation.
 */
let signedIn: string | undefined;

beforeEach(() => {
  signedIn = FARMER;
});

/**
 * Each call builds a repository with no remembered answers and no running pass. Tests that need a
 * day read earlier as the base of a post must hold on to one instance.
 */
const logs = () =>
  new FarmWholeDayLogs({
    farmApiService: new FarmApiServiceImpl(api.client()),
    appDatabase: database(),
    offlineSession: { currentUserId: async () => signedIn },
    files: { exists: async () => false },
    // With exists answering false, a photo on the device is dropped before this point. A call here
    // would be caught by the pass and show up as an error on the row.
    uploadImageFile: async () => {
      throw new Error('not used');
    },
  });

/**
 * It carries no clientCreatedAt, so postWorkLog has to stamp it.
 */
const day = (workDate: string) =>
  new FarmWorkLog({ workDate, farmFieldId: 1001, irrigation: new PerformedLog({ performed: true }) });
/**
 * Reads the rows of all owners, unlike the DAO calls, which filter by user.
 */
const stored = async () => (await database().db()).selectFrom('worklog_table').selectAll().execute();
/**
 * Keeps the order of arrival and includes posts that the stub answered with an error.
 */
const postedDays = async () =>
  (await api.stub.received())
    .filter((request) => request.method === 'POST' && request.path === '/farm/1001/work-logs')
    .map((request) => (request.body as { work_date: string }).work_date);

/**
 * Writes the row directly, so a pass can be tested without a failed post first. Rows start with no
 * attempts.
 */
async function keep(
  workDate: string,
  data: object = { work_date: workDate, farm_field_id: 1001 },
  owner = FARMER,
) {
  await database().worklogDao.insertWorklog(
    WorklogTableCompanion.insert({
      farmFieldId: 1001,
      workDate,
      worklogData: JSON.stringify(data),
      clientCreatedAt: new Date('2026-02-01T08:00:00Z'),
      ownerUserId: owner,
    }),
  );
}

describe('postWorkLog', () => {
  it('writes a served day back whole: only the changed section differs, what the reader skips stays', async () => {
    const today = new Date();
    // The Date constructor carries a negative day into the month before: 2 March minus 4 gives 26
    // February in a 28-day year. The 'sv' locale prints year-month-day in local time.
    const workDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4)
      .toLocaleDateString('sv')
      .slice(0, 10);
    // Read through a separate service to get the raw JSON for the comparison, leaving the
    // repository's memory untouched.
    const served = (await new FarmApiServiceImpl(api.client()).getWorkLogsByDate(1001, workDate))!.served;
    const repository = logs();
    const log = (await repository.getWorkLogsByDate(1001, workDate))!;
    const sunny = log.copyWith({ weather: log.weather!.copyWith({ records: [{ weatherType: 'sunny' }] }) });
    // The stub already holds this day. A 409 is an answer from the server, not a lost connection,
    // so it reaches the caller instead of being stored for later.
    await expect(repository.postWorkLog(1001, sunny)).rejects.toMatchObject({ code: 409 });
    const [post] = (await api.stub.received()).filter((request) => request.method === 'POST');
    const { weather, client_created_at: createdAt, ...rest } = post.body as Record<string, unknown>;
    // toEqual ignores undefined keys, so this compares every section but weather, which was split
    // off above.
    expect(rest).toEqual({ ...served, weather: undefined });
    // Equality with the served day would also pass if these sections were missing from both, so
    // they are named here.
    expect(rest).toMatchObject({ sowing: { id: 9216 }, soil_moisture: { id: 9217, value: 'damp' } });
    expect(weather).toMatchObject({ records: [{ weather_type: 'sunny' }] });
    expect(createdAt).toEqual(expect.any(String));
  });

  it("writes another user's day on its own: a day served after its reader signed out is no one's base", async () => {
    const today = new Date();
    const workDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4)
      .toLocaleDateString('sv')
      .slice(0, 10);
    const repository = logs();
    // The answer must still be under way when signedIn changes below, otherwise the day would be
    // remembered for the farmer.
    await api.stub.control('delay', { ms: 200, path: '/farm/1001/work-logs' });
    // The read names its user at once; the farmer signs out and the viewer signs in before it lands.
    const read = repository.getWorkLogsByDate(1001, workDate);
    signedIn = '113';
    // The caller still gets the log; only remembering it depends on the same user being signed in.
    expect(await read).toBeDefined();
    await api.stub.control('delay', { ms: 0 });
    // Only the recorded body matters, so a refusal is ignored. The served memory is keyed by user
    // first, so a key starting with 113 cannot find an answer held under 101.
    await repository.postWorkLog(1001, day(workDate)).catch(() => undefined);
    const [post] = (await api.stub.received()).filter((request) => request.method === 'POST');
    // Nothing of the farmer's served day, such as its sowing, rides along.
    expect((post.body as { sowing?: { id?: number } }).sowing?.id).toBeUndefined();
  });

  it('keeps a day whose connection dropped as one pending row and marks its calendar day complete', async () => {
    await (
      await database().db()
    )
      .insertInto('calendar_worklogs')
      .values(
        calendarWorklogsTable.insertValues({ farmFieldId: 1001, workDate: '2026-02-01', status: 'waiting' }),
      )
      .execute();
    // A dropped connection becomes a TransportException, the one kind of error that postWorkLog
    // turns into a stored row, so the call below resolves.
    await api.stub.control('fail-next', { status: 'drop' });
    await logs().postWorkLog(1001, day('2026-02-01'));
    expect(await stored()).toEqual([
      expect.objectContaining({ work_date: '2026-02-01', sync_status: 'pending', owner_user_id: FARMER }),
    ]);
    // The calendar is updated after a stored save just as after a sent one.
    expect(await database().calendarWorklogDao.getCalendarLogByDate(1001, '2026-02-01')).toMatchObject({
      status: 'complete',
    });
  });

  it('leaves one row for two overlapping saves of a day', async () => {
    await api.stub.control('fail-next', { count: 2, status: 'drop' });
    // Two instances share nothing but the database, and both may look for a known row before
    // either writes. The lookup repeated inside the transaction makes the second save update the
    // first one's row.
    await Promise.all([
      logs().postWorkLog(1001, day('2026-02-01')),
      logs().postWorkLog(1001, day('2026-02-01')),
    ]);
    expect(await stored()).toHaveLength(1);
  });

  it('raises a refusal and keeps nothing', async () => {
    await api.stub.control('fail-next', { status: 422 });
    await expect(logs().postWorkLog(1001, day('2026-02-01'))).rejects.toMatchObject({ code: 422 });
    // The error is rethrown before the offline save and before the calendar update.
    expect(await stored()).toEqual([]);
  });
});

describe('syncPendingWorklogs', () => {
  it('posts the stored days by work date; 500 charges an attempt', async () => {
    // Inserted in reverse, so the order of the posts shows the sort by work date and not the order
    // of insertion.
    await keep('2026-02-03');
    await keep('2026-02-01');
    // The first post goes through and the second gets the 500. The sent row is then deleted at the
    // end of the pass, leaving only 3 February.
    await api.stub.control('fail-next', { skip: 1, count: 1, status: 500 });
    await logs().syncPendingWorklogs();
    expect(await postedDays()).toEqual(['2026-02-01', '2026-02-03']);
    expect(await stored()).toEqual([
      expect.objectContaining({ work_date: '2026-02-03', sync_status: 'error', sync_attempts: 1 }),
    ]);
    expect(await logs().getErrorWorklogDates(1001)).toEqual(['2026-02-03']);
  });

  // The day's log on the server: this one as sent before (a pass cut short), another, or unreadable.
  const sentDay = {
    work_date: '2026-02-05',
    farm_field_id: 1001,
    memo: 'dry',
    irrigation: { performed: true },
    weather: { records: [{ weather_type: 'sunny' }] },
  };
  // The comparison ignores ids the server adds but not a changed value, such as memo 'wet' for
  // 'dry', nor a whole section that only the server has. In the last case skip lets the post get
  // its 409, and the 503 hits the read that follows.
  it.each([
    ['holds the same log', sentDay, undefined, 'removed'],
    ['holds another log', { ...sentDay, memo: 'wet' }, undefined, 'kept'],
    [
      'holds the log with a section more',
      { ...sentDay, pest_management: { performed: true } },
      undefined,
      'kept',
    ],
    ['cannot be read', sentDay, { skip: 1, count: 1, status: 503 }, 'kept'],
  ] as const)(
    'answers a 409 when the server %s: the row is %s',
    async (_case, onServer, failRead, outcome) => {
      // Seeds the server before any failure is armed, so this post does not use up the skip. Its
      // client time differs from the row's, which must not count as another log.
      await new FarmApiServiceImpl(api.client()).postWorkLogFromMap(1001, {
        ...onServer,
        client_created_at: '2026-02-05T06:00:00.000',
      });
      await keep('2026-02-05', sentDay);
      if (failRead) await api.stub.control('fail-next', failRead);
      await logs().syncPendingWorklogs();
      if (outcome === 'removed') {
        expect(await stored()).toEqual([]);
        return;
      }
      // The stored message must keep the code 409, since the failed count recognises a conflict by
      // that text once there is at least one attempt.
      const [row] = await stored();
      expect(row).toMatchObject({ sync_status: 'error', sync_attempts: 1 });
      expect(row.sync_error_message).toContain('already exists');
      // The client time is added to a copy for sending, so the stored day stays as it was kept.
      expect(JSON.parse(row.worklog_data as string)).toEqual(sentDay);
      // Only this phone holds the day: the home marks it failed at once, not after five passes.
      expect(await logs().getFailedWorklogsCount()).toBe(1);
      expect(await logs().getWorklogsNeedingAttention()).toEqual(['2026-02-05']);
    },
  );

  it('keeps a day the server holds another log of through every pass, counted as failed from the first', async () => {
    await keep('2026-01-20'); // the stub holds another log of this day
    // Rows in error are picked up again by the next pass. Up to the fourth attempt only the 409
    // rule counts the day as failed; at the fifth the limit of more than 4 applies as well, and
    // the count stays 1.
    for (let pass = 1; pass <= 5; pass++) {
      await logs().syncPendingWorklogs();
      expect(await stored()).toEqual([
        expect.objectContaining({ work_date: '2026-01-20', sync_status: 'error', sync_attempts: pass }),
      ]);
      expect(await logs().getFailedWorklogsCount()).toBe(1);
      expect(await logs().getWorklogsNeedingAttention()).toEqual(['2026-01-20']);
    }
  });

  it('sends a reading whose photo file is gone without it, and stores the day without it', async () => {
    // An id of -1 marks a photo that was not uploaded yet.
    const reading = {
      water_level: 4.0,
      pipe_number: ' ',
      tmp_image: { id: -1, imageUrl: 'file:///gone.jpg' },
    };
    await keep('2026-02-01', {
      work_date: '2026-02-01',
      farm_field_id: 1001,
      water_level: { records: [reading] },
      weather: { records: [{ weather_type: 'SUNNY' }] },
    });
    // A failed first pass keeps the row, so its stored data can be inspected.
    await api.stub.control('fail-next', { status: 500 });
    await logs().syncPendingWorklogs();
    // The missing photo is written back to the row before the post, so this holds although the
    // post failed.
    expect(
      JSON.parse((await stored())[0].worklog_data as string).water_level.records[0].tmp_image,
    ).toBeNull();
    await logs().syncPendingWorklogs();
    const [post] = (await api.stub.received()).filter((request) => request.path === '/farm/1001/work-logs');
    // The blank pipe number and the upper-case weather are changed only in the body sent. The time
    // is local, so 08:00Z becomes 17:00 at UTC+9; the pattern fits whole-hour zones from UTC-8
    // eastward.
    expect(post.body).toMatchObject({
      water_level: { records: [{ pipe_number: null, tmp_image: null }] },
      weather: { records: [{ weather_type: 'sunny' }] },
      client_created_at: expect.stringMatching(/^2026-02-01T\d\d:00:00\.000$/),
    });
  });

  it("sends and counts only the signed-in user's days", async () => {
    await keep('2026-02-01');
    // The user id selects the rows and the token goes with the requests, so both change together.
    signedIn = '107';
    session.accessToken = accessTokenFor('multi@tanavo.test');
    expect(await logs().hasPendingWorklogs()).toBe(false);
    await logs().syncPendingWorklogs();
    expect(await postedDays()).toEqual([]);
    signedIn = undefined;
    await logs().syncPendingWorklogs();
    // Neither the other user's pass nor the one with nobody signed in charged an attempt to the
    // farmer's row.
    expect((await stored())[0]).toMatchObject({ sync_attempts: 0 });
    signedIn = FARMER;
    session.accessToken = accessTokenFor('farmer@tanavo.test');
    await logs().syncPendingWorklogs();
    expect(await postedDays()).toEqual(['2026-02-01']);
  });
});

// Attention needs more than 4 attempts, or at least 1 with a known mark in the text; an error date
// needs fewer than 4; failed needs more than 4, or at least 1 with 409. So 4 attempts with a
// validation error ask for attention only, and 0 attempts with '500' give only an error date.
it.each([
  [4, 'DATA_VALIDATION_ERROR', { attention: true, errorDate: false, failed: 0 }],
  [5, 'timeout', { attention: true, errorDate: false, failed: 1 }],
  [0, '500', { attention: false, errorDate: true, failed: 0 }],
  [1, '500', { attention: true, errorDate: true, failed: 0 }],
  [
    1,
    'BaseException{message: A work log already exists., code: 409}',
    { attention: true, errorDate: true, failed: 1 },
  ],
])('marks a day tried %i times with "%s"', async (attempts, text, expected) => {
  await keep('2026-02-01');
  const [row] = await stored();
  await database().worklogDao.updateWorklog(row.id as number, {
    syncStatus: 'error',
    syncAttempts: attempts,
    syncErrorMessage: text,
  });
  expect({
    attention: (await logs().getWorklogsNeedingAttention()).length > 0,
    errorDate: (await logs().getErrorWorklogDates(1001)).length > 0,
    failed: await logs().getFailedWorklogsCount(),
  }).toEqual(expected);
});

it('WorklogSyncService checks first at 300 s, only online', async () => {
  // setImmediate stays real, so awaiting it lets the promises started by a tick settle before the
  // checks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const repository = {
    hasPendingWorklogs: vi.fn(async () => false),
    syncPendingWorklogs: vi.fn(async () => {}),
  };
  let online = false;
  const service = new WorklogSyncService(repository, { hasInternetConnection: async () => online });
  try {
    service.initialize();
    // A second initialize must not start a second timer, which would make the count of one call
    // below fail.
    service.initialize();
    vi.advanceTimersByTime(WORKLOG_SYNC_INTERVAL_MS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(repository.hasPendingWorklogs).not.toHaveBeenCalled();
    online = true;
    // Stops one millisecond short of the second tick, so going online does not by itself trigger a
    // check.
    vi.advanceTimersByTime(WORKLOG_SYNC_INTERVAL_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(repository.hasPendingWorklogs).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(repository.hasPendingWorklogs).toHaveBeenCalledTimes(1);
    // With nothing pending, the tick ends without a pass.
    expect(repository.syncPendingWorklogs).not.toHaveBeenCalled();
  } finally {
    // Stopped while clearInterval is still faked, because the timer was created by the fake
    // setInterval.
    service.stop();
    vi.useRealTimers();
  }
});
