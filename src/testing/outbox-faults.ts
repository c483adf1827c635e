import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BetterSqliteDriver } from '../platform/sqlite/better-sqlite-driver.ts';
import { NodeAppFiles } from '../platform/files/node-app-files.ts';
import { OfflineDatabase } from '../data/local/offline/offline-database.ts';
import { buildApiServer } from './local-services.ts';
import { OUTBOX_PROCESS_DAY } from './outbox-process.ts';

// The fault run of one outbox: the app's outbox in a process of its own (outbox-process.ts) over a
// real SQLite file, the REST stub in this process failing its sends at random (503s, connections
// dropped before or after the entry is stored, answers held past the client's time-out, stretches
// where nothing answers) and the app's process killed at random (while queuing, when a send arrives,
// once it is answered), restarted on the same file until the queue is empty.

export type FaultQueue = 'work-log' | 'farmer-lead';
export const FAULT_QUEUES: readonly FaultQueue[] = ['work-log', 'farmer-lead'];
export const FAULT_SEEDS = [11, 23, 47];

export interface FaultReport {
  queue: FaultQueue;
  seed: number;
  /** Entries the app holds as kept once queuing is over. */
  acknowledged: number;
  storedOnce: number;
  storedTwice: number;
  lost: number;
  stillQueued: number;
}

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const OUTBOX_PROCESS = fileURLToPath(new URL('./outbox-process.ts', import.meta.url));
const TIME_OUT_MS = 400;
const HELD_MS = 700;
const MAX_DRAINS = 80;

type Fault =
  'none' | '503' | 'drop before' | 'drop after' | 'held' | 'kill on arrival' | 'kill answered' | 'offline';

/** A small seeded generator (mulberry32), so that a seed replays its faults. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAULTS: [Fault, number][] = [
  ['503', 0.03],
  ['drop before', 0.015],
  ['drop after', 0.015],
  ['held', 0.01],
  ['kill on arrival', 0.006],
  ['kill answered', 0.009],
  ['offline', 0.003],
];

function faultOf(next: () => number): Fault {
  let roll = next();
  for (const [fault, chance] of FAULTS) {
    if (roll < chance) return fault;
    roll -= chance;
  }
  return 'none';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function runFaults(queue: FaultQueue, seed: number, entries: number): Promise<FaultReport> {
  const next = random(seed);
  const dir = await mkdtemp(join(tmpdir(), 'outbox-faults-'));
  const sendPath = queue === 'work-log' ? '/v2/work-logs' : '/v2/farmer-data';
  const app = buildApiServer();
  let child: ChildProcess | undefined;
  let offlineFor = 0;
  const faults = new WeakMap<object, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    if (offlineFor > 0 && !request.url.startsWith('/__test')) {
      offlineFor--;
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (request.method !== 'POST' || request.url !== sendPath) return;
    const fault = faultOf(next);
    faults.set(request, fault);
    if (fault === 'kill on arrival') child?.kill('SIGKILL');
    if (fault === '503') return reply.code(503).send({ Message: 'Service unavailable' });
    if (fault === 'drop before' || fault === 'offline') {
      if (fault === 'offline') offlineFor = 3 + Math.floor(next() * 10);
      reply.hijack();
      request.raw.socket.destroy();
    }
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = faults.get(request);
    if (fault === 'held') await sleep(HELD_MS);
    if (fault === 'drop after') request.raw.socket.destroy();
    return payload;
  });
  app.addHook('onResponse', async (request) => {
    if (faults.get(request) === 'kill answered') child?.kill('SIGKILL');
  });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  const run = (...args: string[]) =>
    new Promise<number | null>((resolve, reject) => {
      child = spawn(
        process.execPath,
        ['--import', 'tsx', 'dev/run-module.ts', OUTBOX_PROCESS, dir, base, ...args],
        { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      child.on('error', reject);
      child.on('exit', (code) => resolve(code));
    });

  try {
    // Queuing, killed at a random moment the first time.
    const queuing = run('queue', String(entries), queue);
    const killAfter = 300 + next() * 1500;
    const killer = setTimeout(() => child?.kill('SIGKILL'), killAfter);
    let code = await queuing;
    clearTimeout(killer);
    while (code !== 0) code = await run('queue', String(entries), queue);

    const acknowledged = await localRows(dir, queue);
    for (let drain = 0; drain < MAX_DRAINS; drain++) {
      await run('drain', queue, String(TIME_OUT_MS));
      if ((await localRows(dir, queue)).every((row) => row.sent)) break;
    }
    const rows = await localRows(dir, queue);
    const stored = await storedOnServer(base, queue);
    const report: FaultReport = {
      queue,
      seed,
      acknowledged: acknowledged.length,
      storedOnce: 0,
      storedTwice: 0,
      lost: 0,
      stillQueued: rows.filter((row) => !row.sent).length,
    };
    for (const row of acknowledged) {
      const times = stored.get(row.name) ?? 0;
      if (times === 1) report.storedOnce++;
      else if (times > 1) report.storedTwice++;
      else if (rows.find((each) => each.name === row.name)?.sent !== false) report.lost++;
    }
    return report;
  } finally {
    child?.kill('SIGKILL');
    app.server.closeAllConnections();
    await app.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** The queue's rows: the entry's name (a field id or a lead name) and whether it counts as sent. */
async function localRows(dir: string, queue: FaultQueue): Promise<{ name: string; sent: boolean }[]> {
  const database = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  try {
    const db = await database.db();
    if (queue === 'work-log') {
      const rows = await db.selectFrom('outbox_entries').select(['field_id', 'status']).execute();
      return rows.map((row) => ({ name: String(row.field_id), sent: row.status === 'synced' }));
    }
    const rows = await db
      .selectFrom('farmer_lead_outbox_entries')
      .select(['payload_json', 'status'])
      .execute();
    return rows.map((row) => ({
      name: (JSON.parse(row.payload_json) as { name: string }).name,
      sent: row.status === 'synced',
    }));
  } finally {
    await database.close();
  }
}

/** How many times the server holds each entry, by its name. */
async function storedOnServer(base: string, queue: FaultQueue): Promise<Map<string, number>> {
  const names =
    queue === 'work-log'
      ? (
          (await (
            await fetch(`${base}/v2/work-logs?from=${OUTBOX_PROCESS_DAY}&to=${OUTBOX_PROCESS_DAY}`, {
              headers: { authorization: 'Bearer test-access-token' },
            })
          ).json()) as { field_id: number }[]
        ).map((entry) => String(entry.field_id))
      : ((await (await fetch(`${base}/__test/farmer-leads`)).json()) as { name: string }[]).map(
          (lead) => lead.name,
        );
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return counts;
}

/** One line per run: what the queue acknowledged and where it went. */
export const formatReport = (r: FaultReport) =>
  `${r.queue} seed ${r.seed}: acknowledged ${r.acknowledged}, stored once ${r.storedOnce}, ` +
  `stored twice ${r.storedTwice}, lost ${r.lost}, still queued ${r.stillQueued}`;
