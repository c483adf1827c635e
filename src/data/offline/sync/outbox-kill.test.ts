import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApiServer, type ReceivedRequest } from '../../../testing/local-services.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { outboxEntries, type OutboxEntryRow } from '../../local/offline/tables/outbox-tables.ts';
import { OUTBOX_PROCESS_DAY } from '../../../testing/outbox-process.ts';
import { FAULT_QUEUES, FAULT_SEEDS, formatReport, runFaults } from '../../../testing/outbox-faults.ts';

// The app's process killed in the middle of a drain, at the worst moments (the server has stored an
// entry whose answer the app has not recorded yet), then started again: every queued entry reaches the
// server exactly once or is still queued; none is lost, none is stored twice.

const ENTRIES = 200;
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const OUTBOX_PROCESS = fileURLToPath(new URL('../../../testing/outbox-process.ts', import.meta.url));

let app: FastifyInstance;
let base: string;
let dir: string;
let child: ChildProcess | undefined;
/** Post number (from 1) at which the app's process is killed, and when. */
let kills: Map<number, 'on arrival' | 'once answered'>;
let posts: number;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'outbox-kill-'));
  kills = new Map();
  posts = 0;
  app = buildApiServer();
  const isPost = (method: string, url: string) => method === 'POST' && url.startsWith('/v2/work-logs');
  app.addHook('onRequest', async (request) => {
    if (!isPost(request.method, request.url)) return;
    posts++;
    if (kills.get(posts) === 'on arrival') child?.kill('SIGKILL');
  });
  app.addHook('onResponse', async (request) => {
    if (isPost(request.method, request.url) && kills.get(posts) === 'once answered') child?.kill('SIGKILL');
  });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  child?.kill('SIGKILL');
  app.server.closeAllConnections();
  await app.close();
  await rm(dir, { recursive: true, force: true });
});

/** Runs the app's outbox in its own process; answers how it ended. */
function runOutbox(...args: string[]): Promise<{ code: number | null; signal: NodeJS.Signals | null }> {
  return new Promise((resolve, reject) => {
    child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev/run-module.ts', OUTBOX_PROCESS, dir, base, ...args],
      { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

async function rows(): Promise<OutboxEntryRow[]> {
  const database = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  try {
    const db = await database.db();
    const stored = await db.selectFrom('outbox_entries').selectAll().orderBy('client_created_at').execute();
    return stored.map((row) => outboxEntries.readRow(row));
  } finally {
    await database.close();
  }
}

/** The server's entries of the day: field id → entry id. */
async function storedOnServer(): Promise<Map<number, number>> {
  const response = await fetch(`${base}/v2/work-logs?from=${OUTBOX_PROCESS_DAY}&to=${OUTBOX_PROCESS_DAY}`, {
    headers: { authorization: 'Bearer test-access-token' },
  });
  const entries = (await response.json()) as { id: number; field_id: number }[];
  expect(new Set(entries.map((entry) => entry.field_id)).size).toBe(entries.length);
  return new Map(entries.map((entry) => [entry.field_id, entry.id]));
}

/** At any moment: what the app holds as synced is on the server, what it holds as pending is not. */
async function expectSentOnceOrQueued(): Promise<void> {
  const stored = await storedOnServer();
  const all = await rows();
  expect(all).toHaveLength(ENTRIES);
  expect(all.filter((row) => row.status === 'syncing').length).toBeLessThanOrEqual(1);
  for (const row of all) {
    if (row.status === 'synced') expect(stored.has(row.fieldId), `entry of field ${row.fieldId}`).toBe(true);
    if (row.status === 'pending')
      expect(stored.has(row.fieldId), `entry of field ${row.fieldId}`).toBe(false);
  }
}

describe('the outbox killed mid-drain', () => {
  it('sends every entry exactly once across kills and restarts', { timeout: 120_000 }, async () => {
    expect(await runOutbox('queue', String(ENTRIES), 'work-log')).toEqual({ code: 0, signal: null });

    kills.set(60, 'once answered').set(130, 'on arrival');
    expect(await runOutbox('drain', 'work-log')).toEqual({ code: null, signal: 'SIGKILL' });
    await expectSentOnceOrQueued();
    expect(await runOutbox('drain', 'work-log')).toEqual({ code: null, signal: 'SIGKILL' });
    await expectSentOnceOrQueued();
    expect(await runOutbox('drain', 'work-log')).toEqual({ code: 0, signal: null });

    const stored = await storedOnServer();
    expect(stored.size).toBe(ENTRIES);
    const all = await rows();
    expect(all.filter((row) => row.status !== 'synced')).toEqual([]);

    const received = (await (await fetch(`${base}/__test/received`)).json()) as ReceivedRequest[];
    const sends = new Map<number, number>();
    for (const request of received) {
      if (request.method !== 'POST' || request.path !== '/v2/work-logs') continue;
      const fieldId = (request.body as { field_id: number }).field_id;
      sends.set(fieldId, (sends.get(fieldId) ?? 0) + 1);
    }
    // An entry whose answer the killed app never recorded went once more and was answered as already
    // recorded; every other entry went once and holds the server's id.
    const resent = all.filter((row) => sends.get(row.fieldId) !== 1);
    expect(resent.length).toBeLessThanOrEqual(kills.size);
    for (const row of resent) {
      expect(sends.get(row.fieldId)).toBe(2);
      expect(row.serverEntryId).toBeNull();
    }
    for (const row of all.filter((r) => sends.get(r.fieldId) === 1)) {
      expect(row.serverEntryId).toBe(stored.get(row.fieldId));
    }
  });
});

// Every queue (the two outboxes and the local work database's periodic syncs) under every fault at
// once, on fixed seeds, the queues side by side; `npm run bench -- faults` runs it at full size.
describe('every queue under faults and kills', () => {
  it.concurrent.each(FAULT_QUEUES)(
    '%s: loses no acknowledged entry and stores none twice on every seed',
    // A guard against a hang, not a timing: the full unit run shares the machine with it.
    { timeout: 600_000 },
    async (queue) => {
      const reports = await Promise.all(FAULT_SEEDS.map((seed) => runFaults(queue, seed, ENTRIES)));
      for (const report of reports) console.log(formatReport(report));
      for (const report of reports) {
        expect(report).toMatchObject({ acknowledged: ENTRIES, storedTwice: 0, lost: 0, stillQueued: 0 });
        expect(report.storedOnce).toBe(ENTRIES);
      }
    },
  );
});
