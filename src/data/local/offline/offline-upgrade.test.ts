/*
 * Checks that files written in older schema versions reach version 9 with their queued rows
 * intact, and that a failed upgrade changes nothing. A freshly created database gives the
 * reference shape once for the whole run. Each test first writes an old file at the path its own
 * database will use, then calls a DAO or a cache-clearing method, and that first operation runs
 * the upgrade. The results are read back through separate read-only connections, so the assertions
 * see what is committed in the file and not what the DAOs report.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { SchemaUpgradeError } from '../sql/migration-runner.ts';
import { withTempOfflineDatabase } from './dao/temp-offline-database.ts';
import { OfflineDatabase } from './offline-database.ts';
import {
  FarmerLeadOutboxAttachmentsCompanion,
  FarmerLeadOutboxEntriesCompanion,
  isQueuedAfresh,
} from './tables/farmer-lead-outbox-tables.ts';
import { writeOldOfflineFile } from './testing/old-offline-file.ts';

interface ColumnShape {
  name: string;
  type: string;
  notNull: boolean;
  /**
   * SQL text of the default, such as the string "0", or null if the column has none.
   */
  defaultValue: string | null;
  /**
   * Place in the primary key counted from 1; 0 for a column outside the key.
   */
  keyPosition: number;
  check: string | null;
  references: string | null;
}

/** Per table, its columns as the file stores them, sorted by name: an upgrade may add them last. */
function shapeOf(path: string): Record<string, ColumnShape[]> {
  const file = new Database(path, { readonly: true });
  try {
    const tables = file
      .prepare<[], { name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'table'")
      .all();
    const shape: Record<string, ColumnShape[]> = {};
    for (const { name: table, sql: createSql } of tables) {
      const checks = columnChecks(createSql);
      const foreignKeys = file
        .prepare<[string], { from: string; table: string; to: string; on_delete: string }>(
          'SELECT "from", "table", "to", on_delete FROM pragma_foreign_key_list(?)',
        )
        .all(table);
      shape[table] = file
        .prepare<
          [string],
          { name: string; type: string; notnull: number; dflt_value: string | null; pk: number }
        >('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_xinfo(?)')
        .all(table)
        .map((c) => {
          // Matches a foreign key by its own column, which suits keys of a single column such as
          // outbox_id.
          const fk = foreignKeys.find((k) => k.from === c.name);
          return {
            name: c.name,
            type: c.type,
            notNull: c.notnull === 1,
            defaultValue: c.dflt_value,
            keyPosition: c.pk,
            check: checks.get(c.name) ?? null,
            references: fk ? `${fk.table} (${fk.to}) ON DELETE ${fk.on_delete}` : null,
          };
        })
        .sort((a, b) => a.name.localeCompare(b.name));
    }
    return shape;
  } finally {
    file.close();
  }
}

/** The CHECK of each column in a stored CREATE statement, without quotes and extra spaces. */
function columnChecks(createSql: string): Map<string, string> {
  const checks = new Map<string, string>();
  // Cuts from the first opening to the last closing parenthesis, leaving the column definitions
  // and the table constraints.
  const body = createSql.slice(createSql.indexOf('(') + 1, createSql.lastIndexOf(')'));
  const definitions: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < body.length; i++) {
    // Splits at commas outside parentheses only. In CHECK ("force" IN (0, 1)) the comma sits at
    // depth 2, so the definition stays whole.
    if (body[i] === '(') depth++;
    else if (body[i] === ')') depth--;
    else if (body[i] === ',' && depth === 0) {
      definitions.push(body.slice(start, i));
      start = i + 1;
    }
  }
  // No comma follows the last definition, so the loop never pushes it.
  definitions.push(body.slice(start));
  for (const definition of definitions.map((d) => d.trim())) {
    // Table constraints such as PRIMARY KEY ("local_id") are not columns. A quoted column name
    // starts with its quote and therefore cannot match here.
    if (/^(PRIMARY|UNIQUE|CHECK|FOREIGN|CONSTRAINT)\b/i.test(definition)) continue;
    const name = definition.match(/^"?([^"\s]+)"?/)![1];
    const at = definition.search(/\bCHECK\s*\(/i);
    if (at < 0) continue;
    const open = definition.indexOf('(', at);
    // Walks to the parenthesis that closes the CHECK. For ("force" IN (0, 1)) the level goes 1, 2,
    // 1, 0 and the loop stops at the last one, so the slice below yields force IN (0, 1) once the
    // quotes are removed.
    let close = open;
    for (let level = 0; close < definition.length; close++) {
      if (definition[close] === '(') level++;
      else if (definition[close] === ')' && --level === 0) break;
    }
    checks.set(
      name,
      definition
        .slice(open + 1, close)
        .replaceAll('"', '')
        .replace(/\s+/g, ' '),
    );
  }
  return checks;
}

/** Every row of every table, by table, in primary-key order. */
function rowsOf(path: string): Record<string, Record<string, unknown>[]> {
  const file = new Database(path, { readonly: true });
  try {
    const tables = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    return Object.fromEntries(
      tables.map((table) => {
        // A fixed order lets toEqual compare the arrays before and after an upgrade. Each table
        // needs a primary key, as an empty ORDER BY would be a syntax error.
        const key = file
          .prepare<[unknown], { name: string }>(
            'SELECT name FROM pragma_table_info(?) WHERE pk > 0 ORDER BY pk',
          )
          .all(table)
          .map((c) => `"${c.name}"`)
          .join(', ');
        return [table, file.prepare(`SELECT * FROM "${String(table)}" ORDER BY ${key}`).all()];
      }),
    );
  } finally {
    file.close();
  }
}

function userVersion(path: string): unknown {
  const file = new Database(path, { readonly: true });
  try {
    return file.pragma('user_version', { simple: true });
  } finally {
    file.close();
  }
}

const OUTBOXES = [
  'outbox_entries',
  'outbox_attachments',
  'farmer_lead_outbox_entries',
  'farmer_lead_outbox_attachments',
];

let newFile: Record<string, ColumnShape[]>;
let newFileDir: string;

beforeAll(async () => {
  newFileDir = await mkdtemp(join(tmpdir(), 'offline-new-'));
  const fresh = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(newFileDir));
  // Asking for the query builder is enough to open the file and create its tables; it is closed
  // again before its shape is read.
  await fresh.db();
  await fresh.close();
  newFile = shapeOf(join(newFileDir, 'tanavo_offline.db'));
});

afterAll(async () => {
  await rm(newFileDir, { recursive: true, force: true });
});

const database = withTempOfflineDatabase();

/** Writes the fixture where the current test's database will open it; nothing is opened yet. */
async function oldFile(version: number, leadsHaveActiveRole = false): Promise<string> {
  // Has to be the same directory and file name that OfflineDatabase.create opens, or the test
  // would run on a new, empty file. Call this before the database's first operation.
  const path = join(await database().files.documentsDirectory(), 'tanavo_offline.db');
  writeOldOfflineFile(path, version, { leadsHaveActiveRole });
  return path;
}

describe('opening a file of an older version', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('brings version %i to 9, every queued entry kept', async (version) => {
    const path = await oldFile(version);
    // Read before any DAO call, since the first one upgrades the file.
    const before = rowsOf(path);
    const db = database();

    const [pending] = await db.outboxDao.pendingOrdered('u1');
    expect(pending.entry.localId).toBe('e-pending');
    expect(pending.attachments.map((a) => a.localId).sort()).toEqual(['a-1', 'a-2']);

    expect(userVersion(path)).toBe(9);
    // Compares the set of tables too: one that is missing or left over fails here just like a
    // differing column.
    expect(shapeOf(path)).toEqual(newFile);

    // Rows keep their values; a column the upgrade added holds its default, or NULL.
    const after = rowsOf(path);
    // Turns the default's SQL text into the value a row would hold: "0" becomes 0, no default
    // becomes null.
    const defaults = (table: string) =>
      Object.fromEntries(
        newFile[table].map((c) => [c.name, c.defaultValue === null ? null : Number(c.defaultValue)]),
      );
    for (const table of OUTBOXES.filter((t) => t in before)) {
      // The old row is spread last, so its values win over the defaults. A version 1 entry is thus
      // expected with force 0 and conflict_server_json null, and everything else exactly as it
      // was.
      expect(after[table], table).toEqual(before[table].map((row) => ({ ...defaults(table), ...row })));
    }
    for (const table of ['cached_assigned_fields', 'cached_assigned_pipes', 'cached_work_log_slots']) {
      if (table in before) expect(after[table], table).toHaveLength(before[table].length);
    }
    // The calendar-day cache of the old shape is dropped; from version 3 on it stays.
    expect(after.cached_calendar_days).toEqual(version >= 3 ? before.cached_calendar_days : []);
    // Lead tables exist from version 6 on, where the old file holds three leads; for earlier
    // versions the upgrade creates them empty.
    expect(after.farmer_lead_outbox_entries).toHaveLength(version >= 6 ? 3 : 0);

    // Shows that SQLite enforces the CHECK on the upgraded table, beyond its text matching: 2 is
    // outside the allowed 0 and 1.
    await expect(
      sql`UPDATE outbox_entries SET "force" = 2 WHERE local_id = 'e-pending'`.execute(await db.db()),
    ).rejects.toThrow(/CHECK constraint failed/);
  });

  it('on a file from version 8, keeps a lead queued afresh after a refusal under its first key as such', async () => {
    await oldFile(8);
    const lead = await database().farmerLeadOutboxDao.findById('l-afresh');
    // The upgrade adds key_refused with default 0, so this lead reads false although it was
    // refused before. The check below must therefore hold without that column.
    expect(lead).toMatchObject({ lastHttpStatus: 400, isPermanent: false, keyRefused: false });
    // Its next refusal stays final: it never goes under a third key.
    expect(isQueuedAfresh(lead!)).toBe(true);
  });

  it('on a file from version 1, clears the other users’ caches and no queued entry', async () => {
    const path = await oldFile(1);
    const db = database();
    // As the first operation on this database, this upgrades the file from version 1 and then
    // clears.
    await db.clearCacheForOtherUsers('u1');

    const after = rowsOf(path);
    const users = (table: string) => [...new Set(after[table].map((row) => row.user_id))];
    expect(['cached_assigned_fields', 'cached_assigned_pipes'].map(users)).toEqual([['u1'], ['u1']]);
    // The project column arrives with the step to version 4, so a pipe cached in version 1 has no
    // project.
    expect((await db.cachedAssignedPipeDao.readAssignedPipes('u1', '2026-01-05'))[0]).toMatchObject({
      pipeId: 1,
      projectId: null,
    });
    expect(users('outbox_entries').sort()).toEqual(['u1', 'u2']);
    expect(after.outbox_attachments).toHaveLength(3);
  });

  it('on a file from version 5, queues, lists and cleans up leads and keeps them through cache clearing', async () => {
    // Version 5 has no lead tables. The upgrade creates them with their current columns and skips
    // the steps that add lead columns, which run only from version 6 on.
    await oldFile(5);
    const dao = database().farmerLeadOutboxDao;
    const queuedAt = new Date('2026-01-05T09:00:00Z');
    const photo = (localId: string, role: 'id_photo' | 'signature') =>
      FarmerLeadOutboxAttachmentsCompanion.insert({
        localId,
        outboxId: 'l1',
        role,
        localFilePath: `/docs/farmer_lead_photos/l1/${role}.png`,
        contentType: 'image/png',
      });
    await dao.enqueue(
      FarmerLeadOutboxEntriesCompanion.insert({
        localId: 'l1',
        userId: 'u1',
        payloadJson: '{"firstName":"Ana"}',
        clientCreatedAt: queuedAt,
        activeRole: 'PROJECT_ADMIN',
      }),
      [photo('p1', 'id_photo'), photo('p2', 'signature')],
    );

    const [lead] = await dao.pendingOrdered('u1');
    expect(lead.entry).toMatchObject({
      localId: 'l1',
      activeRole: 'PROJECT_ADMIN',
      clientCreatedAt: queuedAt,
    });
    // Sorting makes the check independent of the order in which the uploads are returned.
    expect(lead.pendingUploads.map((a) => [a.localId, a.role]).sort()).toEqual([
      ['p1', 'id_photo'],
      ['p2', 'signature'],
    ]);

    // The first call clears the caches of everyone but an unknown user, u1 included, and the
    // second names u1 directly. The lead belongs to u1 and must outlast both.
    await database().clearCacheForOtherUsers('someone-else');
    await database().clearCacheForUser('u1');
    expect(await dao.findById('l1')).toBeDefined();

    await dao.markSynced('l1', 501);
    // The cutoff lies a second ahead, so that a lead marked as synced just now already counts as
    // older.
    await dao.deleteSynced(new Date(Date.now() + 1000));
    expect(await dao.findById('l1')).toBeUndefined();
    expect(await dao.attachmentsFor('l1')).toEqual([]);
  });
});

describe('a file whose shape contradicts its version', () => {
  it('fails its upgrade, stays at its version with every row, and fails every operation alike', async () => {
    // These leads already have active_role although the file says version 6, so the step to
    // version 7 fails when it adds that column.
    const path = await oldFile(6, true);
    const before = { rows: rowsOf(path), shape: shapeOf(path) };
    const db = database();

    // Catches the error as a value, so that later rejections can be compared with this very
    // object.
    const failure = await db.farmerLeadOutboxDao.pendingCount('u1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SchemaUpgradeError);
    expect((failure as Error).message).toMatch(
      /^The database "tanavo_offline\.db" could not be upgraded from schema version 6 to 9 and was left at version 6: .*duplicate column name: active_role/,
    );
    // toBe asks for the same error instance: later operations, even on other tables, repeat the
    // first failure.
    await expect(db.outboxDao.pendingOrdered('u1')).rejects.toBe(failure);
    await expect(db.clearCacheForOtherUsers('u1')).rejects.toBe(failure);

    expect(userVersion(path)).toBe(6);
    // The failing step had already added three columns to outbox_entries. An unchanged shape
    // proves that these were rolled back as well.
    expect({ rows: rowsOf(path), shape: shapeOf(path) }).toEqual(before);
  });
});
