import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BetterSqliteDriver } from '../platform/sqlite/better-sqlite-driver.ts';
import { NodeAppFiles } from '../platform/files/node-app-files.ts';
import { OfflineDatabase } from '../data/local/offline/offline-database.ts';
import { AppDatabase } from '../data/local/database/app-database.ts';
import { SyncState } from '../domain/model/work-log/sync-state.ts';
import { accessTokenFor } from './api-stub.ts';
import { buildApiServer } from './local-services.ts';
import {
  OUTBOX_PROCESS_DAY,
  OUTBOX_PROCESS_FARMER,
  registrationFieldId,
  wholeDayLogMemo,
  type FaultQueue,
} from './outbox-process.ts';

// The fault run of one queue: the app's queue in a process of its own (outbox-process.ts) over real
// SQLite files, the REST stub in this process failing its sends at random (503s, connections
// dropped before or after the entry is stored, answers held past the client's time-out, stretches
// where nothing answers) and the app's process killed at random (while queuing, when a send arrives,
// once it is answered), restarted on the same files until the queue is empty. Like the service, the
// stub keeps one whole-day log per field and day and one registration per field, and refuses a
// product name it holds: there a resend meets a 409 or a registration already there, and a sync that
// misreads it shows as an entry lost or still queued.

export { FAULT_QUEUES, type FaultQueue } from './outbox-process.ts';
export const FAULT_SEEDS = [11, 23, 47];

export interface FaultReport {
  queue: FaultQueue;
  seed: number;
  /** Sends that met a fault (the offline stretches they began not counted). */
  faults: number;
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

/** The address of each queue's sends, the ones that fail. */
const SEND_PATHS: Record<FaultQueue, string> = {
  'work-log': '/v2/work-logs',
  'farmer-lead': '/v2/farmer-data',
  'whole-day-log': `/farm/${OUTBOX_PROCESS_FARMER.fieldId}/work-logs`,
  fertilizer: '/v2/fertilizer-application',
  limestone: '/v2/limestone',
  'field-registration': '/field-registration',
};

export async function runFaults(queue: FaultQueue, seed: number, entries: number): Promise<FaultReport> {
  const next = random(seed);
  const dir = await mkdtemp(join(tmpdir(), 'outbox-faults-'));
  const sendPath = SEND_PATHS[queue];
  const app = buildApiServer();
  let child: ChildProcess | undefined;
  // While the entries are queued, the phone reaches nothing: the app keeps them for later.
  let unreachable = true;
  let offlineFor = 0;
  let faulted = 0;
  const faults = new WeakMap<object, Fault>();
  const dropConnection = (request: { raw: { socket: { destroy(): void } } }, reply: { hijack(): void }) => {
    reply.hijack();
    request.raw.socket.destroy();
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test')) return;
    if (unreachable) return dropConnection(request, reply);
    if (offlineFor > 0) {
      offlineFor--;
      return dropConnection(request, reply);
    }
    if (request.method !== 'POST' || request.url !== sendPath) return;
    const fault = faultOf(next);
    faults.set(request, fault);
    if (fault !== 'none') faulted++;
    if (fault === 'kill on arrival') child?.kill('SIGKILL');
    if (fault === '503') return reply.code(503).send({ Message: 'Service unavailable' });
    if (fault === 'drop before' || fault === 'offline') {
      if (fault === 'offline') offlineFor = 3 + Math.floor(next() * 10);
      dropConnection(request, reply);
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
  if (queue === 'field-registration') {
    await postJson(`${base}/__test/assigned-fields`, {
      user_id: OUTBOX_PROCESS_FARMER.id,
      field_ids: Array.from({ length: entries }, (_, i) => registrationFieldId(i)),
    });
  }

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
    unreachable = false;
    for (let drain = 0; drain < MAX_DRAINS; drain++) {
      await run('drain', queue, String(TIME_OUT_MS));
      if ((await localRows(dir, queue)).every((row) => row.sent)) break;
    }
    const rows = await localRows(dir, queue);
    const stored = await storedOnServer(base, queue);
    const report: FaultReport = {
      queue,
      seed,
      faults: faulted,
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

async function postJson(address: string, body: unknown): Promise<void> {
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
}

interface LocalRow {
  /** What tells the entry apart: a field id, a lead or product name, a day. */
  readonly name: string;
  /** Whether the app counts it as sent. */
  readonly sent: boolean;
}

/** The queue's rows; a row the sync removed once the server had it is no longer among them. */
async function localRows(dir: string, queue: FaultQueue): Promise<LocalRow[]> {
  const files = new NodeAppFiles(dir);
  if (queue === 'work-log' || queue === 'farmer-lead') {
    const database = OfflineDatabase.create(new BetterSqliteDriver(), files);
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
  const database = AppDatabase.create(new BetterSqliteDriver(), files);
  const synced = SyncState.synced.index;
  try {
    const db = await database.db();
    if (queue === 'whole-day-log') {
      const rows = await db.selectFrom('worklog_table').select(['work_date', 'sync_status']).execute();
      return rows.map((row) => ({ name: row.work_date, sent: row.sync_status === 'synced' }));
    }
    if (queue === 'field-registration') {
      const rows = await db.selectFrom('field_registrations').select(['local_id', 'sync_state']).execute();
      return rows.map((row) => ({ name: row.local_id, sent: row.sync_state === synced }));
    }
    // The products kept on the phone; the copies of the server's list carry its ids.
    const table = queue === 'fertilizer' ? 'fertilizer_applications' : 'limestone_table';
    const rows = await db
      .selectFrom(table)
      .select(['name', 'sync_state'])
      .where('server_id', 'is', null)
      .execute();
    return rows.map((row) => ({ name: row.name, sent: row.sync_state === synced }));
  } finally {
    await database.close();
  }
}

/** How many times the server holds each entry, by its name; only entries that hold what was sent count. */
async function storedOnServer(base: string, queue: FaultQueue): Promise<Map<string, number>> {
  const read = async <T>(path: string, token = 'test-access-token') =>
    (await (await fetch(`${base}${path}`, { headers: { authorization: `Bearer ${token}` } })).json()) as T;
  const farmer = accessTokenFor(OUTBOX_PROCESS_FARMER.email);
  let names: string[];
  switch (queue) {
    case 'work-log':
      names = (
        await read<{ field_id: number }[]>(
          `/v2/work-logs?from=${OUTBOX_PROCESS_DAY}&to=${OUTBOX_PROCESS_DAY}`,
        )
      ).map((entry) => String(entry.field_id));
      break;
    case 'farmer-lead':
      names = (await read<{ name: string }[]>('/__test/farmer-leads')).map((lead) => lead.name);
      break;
    case 'whole-day-log':
      names = (
        await read<{ farm_field_id: number; work_date: string; memo: string }[]>('/__test/farm-work-logs')
      )
        .filter(
          (log) =>
            log.farm_field_id === OUTBOX_PROCESS_FARMER.fieldId &&
            log.memo === wholeDayLogMemo(log.work_date),
        )
        .map((log) => log.work_date);
      break;
    case 'fertilizer':
    case 'limestone':
      names = (
        await read<{ name: string }[]>(`${SEND_PATHS[queue]}?page_size=100000&page_index=0`, farmer)
      ).map((product) => product.name);
      break;
    case 'field-registration':
      names = (
        await read<
          {
            farm_field_id: number;
            water_pipe: { has_water_pipes: boolean | null } | null;
            gas_chamber: { has_gas_chambers: boolean | null } | null;
          }[]
        >('/__test/field-registrations')
      )
        .filter(
          (registration) =>
            registration.water_pipe?.has_water_pipes === false &&
            registration.gas_chamber?.has_gas_chambers === false,
        )
        .map((registration) => String(registration.farm_field_id));
      break;
  }
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return counts;
}

/** One line per run: what the queue acknowledged and where it went. */
export const formatReport = (r: FaultReport) =>
  `${r.queue} seed ${r.seed} (${r.faults} sends failed or killed): acknowledged ${r.acknowledged}, stored once ${r.storedOnce}, ` +
  `stored twice ${r.storedTwice}, lost ${r.lost}, still queued ${r.stillQueued}`;
