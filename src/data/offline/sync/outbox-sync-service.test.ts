import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConflictReplaceRefused,
  ConflictReplaced,
} from '../../../domain/model/work-log/conflict-replace-result.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { WorkLogActionFamily } from '../../../domain/model/work-log/work-log-action-family.ts';
import { EventStream } from '../../../domain/util/event-stream.ts';
import { session as clientSession } from '../../../testing/api-stub.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { OutboxStatus } from '../../local/offline/tables/outbox-tables.ts';
import type { OutboxSyncStatus } from '../../../domain/model/work-log/outbox-sync-status.ts';
import { startOutboxHarness, type OutboxHarness } from '../../../testing/outbox-harness.ts';

const T0 = new Date(2026, 2, 10, 12, 0, 0);
const DAY = '2026-03-10';
const at = (seconds: number) => new Date(T0.getTime() + seconds * 1000);

let h: OutboxHarness;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  h = await startOutboxHarness();
  h.signIn('u1');
  h.role.activeRoleType = RoleType.FARMER;
});

afterEach(async () => {
  await h.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function queue(more: Partial<Parameters<OutboxHarness['writer']['enqueue']>[0]> = {}) {
  return h.writer.enqueue({
    actionKey: 'irrigation',
    clientCreatedAt: at(-60),
    fieldId: 5,
    force: false,
    payload: { water_depth: 3 },
    workDate: DAY,
    ...more,
  });
}

async function queueAndSend(more: Parameters<typeof queue>[0] = {}): Promise<string> {
  const localId = await queue(more);
  await h.lastTriggeredPass;
  return localId!;
}

const posts = () => h.received('POST', '/v2/work-logs');

describe('OutboxWriter with the engine, REST host out of reach', () => {
  it('files the entry with its photo and sends nothing but the reachability probe', async () => {
    const photoPath = await h.pickedPhoto('IMG_0001.jpg');
    await h.stub.control('offline', { on: true });
    const localId = await queueAndSend({ photoPath });
    await h.stub.control('offline', { on: false });

    const [row] = await h.rows();
    expect(row).toMatchObject({ localId, status: OutboxStatus.pending, retryCount: 0, activeRole: 'FARMER' });
    const [photo] = await h.dao.attachmentsFor(localId!);
    expect(photo.localFilePath.startsWith(`${h.dir}/outbox_photos/${localId}/`)).toBe(true);
    expect(await h.files.exists(photo.localFilePath)).toBe(true);
    // The stub records a call before it drops the connection.
    expect((await h.stub.received()).map((r) => `${r.method} ${r.path}`)).toEqual(['HEAD /']);
  });

  it('queues nothing with no stored session and no cached profile', async () => {
    h.signIn(undefined);
    expect(await queue({ photoPath: await h.pickedPhoto('a.jpg') })).toBeUndefined();
    expect(await h.rows()).toEqual([]);
    expect(await h.files.exists(`${h.dir}/outbox_photos`)).toBe(false);
  });
});

describe('OutboxSyncService passes', () => {
  it('posts oldest first with the saving time and stored role, caches the slots and cleans up after 300 s', async () => {
    await h.stub.control('offline', { on: true });
    const late = await queueAndSend({ clientCreatedAt: at(-10), actionKey: 'weeding' });
    const early = await queueAndSend({
      clientCreatedAt: at(-300),
      photoPath: await h.pickedPhoto('leaf.png'),
    });
    const middle = await queueAndSend({ clientCreatedAt: at(-100), actionKey: 'sowing', payload: undefined });
    await h.stub.control('offline', { on: false });
    clientSession.role = RoleType.WATER_MONITOR; // the role active now is not the stored one

    await h.engine.requestSync();
    clientSession.role = RoleType.FARMER;

    const sent = await posts();
    expect(sent.map((r) => (r.body as { action_key: string }).action_key)).toEqual([
      'irrigation',
      'sowing',
      'weeding',
    ]);
    for (const [request, seconds] of [
      [sent[0], -300],
      [sent[1], -100],
      [sent[2], -10],
    ] as const) {
      expect((request.body as { client_created_at: string }).client_created_at).toBe(
        at(seconds).toISOString(),
      );
      expect(request.headers['x-client-saved-at']).toBe(at(seconds).toISOString());
      expect(request.headers['x-user-role']).toBe('FARMER');
    }
    const [upload] = await h.received('POST', '/upload-url');
    expect(upload.body).toEqual({
      content_type: 'image/png',
      original_file_name: expect.stringMatching(/\.png$/),
    });
    expect(sent[0].body).toMatchObject({ payload: { water_depth: 3, tmp_image_id: expect.any(Number) } });
    expect(sent[1].body).not.toHaveProperty('payload');

    for (const localId of [early, middle, late]) {
      expect(await h.row(localId)).toMatchObject({
        status: OutboxStatus.synced,
        serverEntryId: expect.any(Number),
      });
    }
    const db = await h.database.db();
    const slots = await db.selectFrom('cached_work_log_slots').select('id').orderBy('id').execute();
    expect(slots.map((slot) => slot.id)).toEqual([
      `u1:5:irrigation:${DAY}:-`,
      `u1:5:sowing:${DAY}:-`,
      `u1:5:weeding:${DAY}:-`,
    ]);

    const photoFolder = `${h.dir}/outbox_photos/${early}`;
    vi.setSystemTime(at(300));
    await h.engine.requestSync();
    expect(await h.rows()).toHaveLength(3);
    expect(await h.files.exists(photoFolder)).toBe(true);
    vi.setSystemTime(at(301));
    await h.engine.requestSync();
    expect(await h.rows()).toEqual([]);
    expect(await h.files.exists(photoFolder)).toBe(false);
  });

  const conflictKeys = [
    'id',
    'field_id',
    'action_key',
    'work_date',
    'payload',
    'memo',
    'client_created_at',
    'submitted_by_user',
    'submitted_by_user_name',
    'logged_by_user',
    'review_status',
    'flag_reason',
    'created_at',
  ];
  const sameSlot = { field_id: 5, action_key: 'irrigation', work_date: DAY };

  it.each([
    ['an accepted entry', undefined, undefined, { status: 'synced', serverEntryId: 5001 }],
    [
      'a 409 naming the conflicting entry',
      { ...sameSlot, payload: { water_depth: 9 } },
      undefined,
      { status: 'conflict', lastHttpStatus: 409, conflictServerEntryId: 5001 },
    ],
    [
      'a 409 naming none, found by the day read',
      { ...sameSlot, payload: { water_depth: 9 } },
      { status: 409, body: { Code: 'WORK_LOG_CONFLICT', Message: { conflict_reason: 'already_exists' } } },
      { status: 'conflict', lastHttpStatus: 409, conflictServerEntryId: 5001 },
    ],
    [
      'a 409 naming none, with nothing on the day',
      undefined,
      { status: 409, body: { Code: 'WORK_LOG_CONFLICT', Message: { conflict_reason: 'already_exists' } } },
      { status: 'conflict', conflictServerEntryId: null, conflictServerJson: null },
    ],
    [
      'a 403 for a role not held',
      undefined,
      { status: 403, body: { Code: 'ROLE_NOT_HELD', Message: 'The role is not held' } },
      {
        status: 'failed',
        isPermanent: true,
        lastHttpStatus: 403,
        lastError: 'ROLE_NOT_HELD: The role is not held',
      },
    ],
    [
      'another 403',
      undefined,
      { status: 403, body: { Code: 'FORBIDDEN', Message: 'Not your field' } },
      { status: 'failed', isPermanent: true, lastHttpStatus: 403, lastError: 'Not your field' },
    ],
    [
      'an identical resend (400 no_change)',
      { ...sameSlot, payload: { water_depth: 3 } },
      undefined,
      { status: 'synced', serverEntryId: null, lastHttpStatus: null },
    ],
    [
      'a 422',
      undefined,
      { status: 422, body: { Message: { payload: ['Depth out of range.'] } } },
      { status: 'failed', isPermanent: true, lastHttpStatus: 422, lastError: 'Depth out of range.' },
    ],
    [
      'a 503',
      undefined,
      { status: 503, body: { message: 'Try later' } },
      { status: 'pending', isPermanent: false, retryCount: 1, lastHttpStatus: null },
    ],
  ])('records %s', async (_, existing, answer, expected) => {
    if (existing) await h.postDirectly(existing);
    if (answer) await h.scriptAnswers(answer);
    const localId = await queueAndSend();
    const row = await h.row(localId);
    expect(row).toMatchObject(expected);
    if (row.conflictServerEntryId !== null) {
      expect(Object.keys(JSON.parse(row.conflictServerJson!))).toEqual(conflictKeys);
    }
  });

  it('takes an entry the server stored but answered unreadably as sent, and never sends it again', async () => {
    await h.stub.control('work-log-unreadable');
    const localId = await queueAndSend();
    expect(await h.row(localId)).toMatchObject({
      status: 'synced',
      serverEntryId: null,
      lastHttpStatus: null,
    });
    await h.engine.requestSync();
    expect(await posts()).toHaveLength(1);
    // The day keeps showing it as submitted where the server cannot be asked.
    const db = await h.database.db();
    const slots = await db.selectFrom('cached_work_log_slots').select(['id', 'is_submitted']).execute();
    expect(slots).toEqual([{ id: `u1:5:irrigation:${DAY}:-`, is_submitted: 1 }]);
  });

  it('reads the day once per pass and tells water-level readings apart by pipe', async () => {
    await h.postDirectly({ field_id: 5, action_key: 'water_level', work_date: DAY, payload: { pipe_id: 7 } });
    const noEntry = { status: 409, body: { Message: { conflict_reason: 'already_exists' } } };
    await h.stub.control('offline', { on: true });
    const otherPipe = await queueAndSend({ actionKey: 'water_level', payload: { pipe_id: 8 } });
    const samePipe = await queueAndSend({
      actionKey: 'water_level',
      payload: { pipe_id: '7' },
      clientCreatedAt: at(-1),
    });
    await h.stub.control('offline', { on: false });
    await h.scriptAnswers(noEntry, noEntry);

    await h.engine.requestSync();

    expect(await h.row(otherPipe)).toMatchObject({ status: 'conflict', conflictServerEntryId: null });
    expect(await h.row(samePipe)).toMatchObject({ status: 'conflict', conflictServerEntryId: 5001 });
    expect(await h.received('GET', '/v2/work-logs')).toHaveLength(1);
  });

  it('charges transport failures 1, 2, 3 and sends again only after 2 s and 8 s', async () => {
    const busy = { status: 503, body: { message: 'Try later' } };
    await h.scriptAnswers(busy, busy, busy);
    const localId = await queueAndSend();
    const step = async (seconds: number) => {
      vi.setSystemTime(at(seconds));
      await h.engine.requestSync();
      return { posts: (await posts()).length, row: await h.row(localId) };
    };
    expect(await step(0)).toMatchObject({ posts: 1, row: { retryCount: 1, status: 'pending' } });
    expect(await step(1)).toMatchObject({ posts: 1, row: { retryCount: 1 } });
    expect(await step(2)).toMatchObject({ posts: 2, row: { retryCount: 2, status: 'pending' } });
    expect(await step(9)).toMatchObject({ posts: 2, row: { retryCount: 2 } });
    expect(await step(10)).toMatchObject({
      posts: 3,
      row: { retryCount: 3, status: 'failed', isPermanent: false },
    });
    expect(await step(1000)).toMatchObject({ posts: 3, row: { retryCount: 3, status: 'failed' } });
  });

  it('revives rows left syncing and renews spent budgets when it starts', async () => {
    await h.stub.control('offline', { on: true });
    const stranded = await queueAndSend();
    const spent = await queueAndSend({ actionKey: 'weeding' });
    await h.stub.control('offline', { on: false });
    await h.dao.markSyncing(stranded);
    for (let i = 0; i < 3; i++) await h.dao.markFailed(spent, 'connection reset');
    h.engine.stop();

    // Started with the app, it waits for the first screen before it touches the outbox.
    let showFirstScreen!: () => void;
    const started = h.newEngine().start(new Promise((resolve) => (showFirstScreen = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await h.row(stranded)).toMatchObject({ status: 'syncing' });
    showFirstScreen();
    await started;

    expect(await h.row(stranded)).toMatchObject({ status: 'synced' });
    expect(await h.row(spent)).toMatchObject({ status: 'synced' });
  });

  it('gives failed rows a fresh budget and runs a pass when the network returns', async () => {
    await h.engine.start();
    await h.scriptAnswers(...Array(3).fill({ status: 503, body: {} }));
    const localId = await queueAndSend();
    for (const seconds of [2, 10]) {
      vi.setSystemTime(at(seconds));
      await h.engine.requestSync();
    }
    expect(await h.row(localId)).toMatchObject({ status: 'failed', retryCount: 3 });

    h.network.report(['none']);
    h.network.report(['wifi']);
    await vi.waitFor(async () => expect(await h.row(localId)).toMatchObject({ status: 'synced' }));
  });
});

describe('OutboxSyncService deferral', () => {
  let answers: boolean[];

  beforeEach(async () => {
    await h.close();
    answers = [];
    const connectivity: ConnectivityService = {
      hasInternetConnection: async () => answers.shift() ?? true,
      reportsNoNetwork: () => false,
      canReachServer: async () => answers.shift() ?? true,
      onConnectivityChanged: (listener) => new EventStream<boolean>().subscribe(listener),
    };
    h = await startOutboxHarness({ connectivity });
    h.signIn('u1');
  });

  it('stops the pass without a charge when the host is lost mid-pass', async () => {
    answers.push(false); // the probes of the passes the writer starts
    const first = await queueAndSend();
    answers.push(false);
    const second = await queueAndSend({ clientCreatedAt: at(-1) });
    await h.stub.control('fail-next', { count: 1, status: 'drop' });
    answers.push(true, false); // before the pass; after the failed post

    await h.engine.requestSync();

    expect(await h.row(first)).toMatchObject({ status: 'pending', retryCount: 0, lastAttemptAt: null });
    expect((await h.row(first)).lastError).toMatch(/TransportException/);
    expect(await h.row(second)).toMatchObject({ status: 'pending', lastError: null });
    expect(await posts()).toHaveLength(1);
  });
});

describe('OutboxSyncService status and conflict actions', () => {
  it('publishes counts per family after each pass, narrowed by role', async () => {
    const seen: OutboxSyncStatus[] = [];
    h.engine.status.subscribe((status) => seen.push(status));
    await h.scriptAnswers(
      { status: 422, body: { message: 'bad' } },
      { status: 503, body: {} },
      { status: 409, body: { Message: {} } },
    );
    await queueAndSend({ actionKey: 'irrigation' });
    await queueAndSend({ actionKey: 'water_level', payload: { pipe_id: 1 } });
    await queueAndSend({ actionKey: 'sowing' });

    const status = h.engine.lastStatus;
    expect(status).toMatchObject({ pending: 1, failed: 1, conflicts: 1, isSyncing: false });
    expect(status.byFamily.get(WorkLogActionFamily.farmActivity)).toMatchObject({ failed: 1, pending: 0 });
    expect(status.forRole(RoleType.WATER_MONITOR)).toMatchObject({ pending: 1, failed: 0, conflicts: 0 });
    expect(status.forRole(RoleType.FARMER)).toMatchObject({ pending: 0, failed: 1, conflicts: 1 });
    expect(status.forRole(RoleType.REGION_LEADER)).toMatchObject({ pending: 0, failed: 0, conflicts: 0 });
    expect(seen[0].pending).toBe(0); // the last value, replayed
    expect(seen.map((s) => s.isSyncing)).toEqual([false, true, false, true, false, true, false]);

    h.signIn(undefined);
    await h.engine.refreshStatus();
    expect(String(h.engine.lastStatus)).toBe(
      'OutboxSyncStatus(pending: 0, failed: 0, conflicts: 0, syncing: false)',
    );
  });

  it('revives refused rows on the user’s retry, and only the user’s', async () => {
    await h.scriptAnswers(
      { status: 422, body: { message: 'bad' } },
      { status: 422, body: { message: 'bad' } },
    );
    const mine = await queueAndSend();
    h.signIn('u2');
    const theirs = await queueAndSend({ actionKey: 'weeding' });
    h.signIn('u1');

    await h.engine.retryFailed();

    expect(await h.row(mine)).toMatchObject({ status: 'synced' });
    expect(await h.row(theirs)).toMatchObject({ status: 'failed', isPermanent: true });
  });

  it('force-pushes a conflict once with "force" and answers the details of a new refusal', async () => {
    await h.postDirectly({
      field_id: 5,
      action_key: 'irrigation',
      work_date: DAY,
      payload: { water_depth: 9 },
    });
    const replaced = await queueAndSend();
    await h.postDirectly({ field_id: 5, action_key: 'sowing', work_date: DAY, payload: { water_depth: 9 } });
    const refused = await queueAndSend({ actionKey: 'sowing' });

    expect(await h.writer.forcePush(replaced)).toBeInstanceOf(ConflictReplaced);
    const forced = (await posts()).slice(2);
    expect(forced.map((r) => (r.body as { force?: boolean }).force)).toEqual([true]);
    expect(await h.row(replaced)).toMatchObject({ status: 'synced', force: false });

    await h.scriptAnswers({
      status: 409,
      body: {
        Message: {
          conflict_reason: 'date_out_of_order',
          stage: 'sowing',
          work_date: '2026-03-01',
          relation: 'after',
        },
      },
    });
    const answer = await h.writer.forcePush(refused);
    expect(answer).toEqual(new ConflictReplaceRefused('date_out_of_order', 'sowing', '2026-03-01', 'after'));
    expect((answer as ConflictReplaceRefused).isDateOutOfOrder).toBe(true);
    expect(await h.row(refused)).toMatchObject({ status: 'conflict' });
    await h.engine.requestSync();
    expect(await posts()).toHaveLength(4);
  });

  it('acts on conflicts of the signed-in user only', async () => {
    await h.postDirectly({
      field_id: 5,
      action_key: 'irrigation',
      work_date: DAY,
      payload: { water_depth: 9 },
    });
    const localId = await queueAndSend({ photoPath: await h.pickedPhoto('a.jpg') });
    expect(await h.row(localId)).toMatchObject({ status: 'conflict' });
    const before = (await h.stub.received()).length;

    h.signIn('u2');
    expect(await h.writer.forcePush(localId)).toEqual(new ConflictReplaceRefused());
    await h.writer.discardConflict(localId);
    expect((await h.stub.received()).length).toBe(before);
    expect(await h.row(localId)).toMatchObject({ status: 'conflict' });

    h.signIn('u1');
    await h.writer.discardConflict(localId);
    expect(await h.dao.findById(localId)).toBeUndefined();
    expect(await h.files.exists(`${h.dir}/outbox_photos/${localId}`)).toBe(false);
  });
});
