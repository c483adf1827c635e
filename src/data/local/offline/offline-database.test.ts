import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { RecordingSqliteDriver } from '../../../platform/sqlite/recording-sqlite-driver.ts';
import type { TableChange } from '../../../platform/sqlite/sqlite-driver-dialect.ts';
import { SchemaTooNewError } from '../sql/migration-runner.ts';
import { CachedCalendarDays } from './dao/cached-calendar-day-dao.ts';
import { CachedWorkLogSlots } from './dao/cached-work-log-slot-dao.ts';
import { OfflineDatabase } from './offline-database.ts';
import { farmerLeadOutboxAttachments, farmerLeadOutboxEntries } from './tables/farmer-lead-outbox-tables.ts';
import {
  OutboxAttachmentsCompanion,
  OutboxEntriesCompanion,
  outboxAttachments,
  outboxEntries,
} from './tables/outbox-tables.ts';

const OUTBOX_ENTRIES_DDL =
  'CREATE TABLE IF NOT EXISTS "outbox_entries" (' +
  '"local_id" TEXT NOT NULL, "user_id" TEXT NOT NULL, "field_id" INTEGER NOT NULL, ' +
  '"action_key" TEXT NOT NULL, "work_date" TEXT NOT NULL, "payload_json" TEXT NULL, "memo" TEXT NULL, ' +
  '"client_created_at" INTEGER NOT NULL, "status" TEXT NOT NULL, ' +
  '"is_permanent" INTEGER NOT NULL DEFAULT 0 CHECK ("is_permanent" IN (0, 1)), ' +
  '"retry_count" INTEGER NOT NULL DEFAULT 0, "last_attempt_at" INTEGER NULL, "last_error" TEXT NULL, ' +
  '"last_http_status" INTEGER NULL, "server_entry_id" INTEGER NULL, "synced_at" INTEGER NULL, ' +
  '"conflict_server_entry_id" INTEGER NULL, "conflict_server_json" TEXT NULL, ' +
  '"force" INTEGER NOT NULL DEFAULT 0 CHECK ("force" IN (0, 1)), "active_role" TEXT NULL, ' +
  '"latitude" REAL NULL, "longitude" REAL NULL, PRIMARY KEY ("local_id"));';

const OUTBOX_ATTACHMENTS_DDL =
  'CREATE TABLE IF NOT EXISTS "outbox_attachments" (' +
  '"local_id" TEXT NOT NULL, ' +
  '"outbox_id" TEXT NOT NULL REFERENCES outbox_entries (local_id) ON DELETE CASCADE, ' +
  '"local_file_path" TEXT NOT NULL, "content_type" TEXT NOT NULL, "tmp_image_id" INTEGER NULL, ' +
  '"upload_state" TEXT NOT NULL, "uploaded_at" INTEGER NULL, PRIMARY KEY ("local_id"));';

const FARMER_LEAD_ENTRIES_DDL =
  'CREATE TABLE IF NOT EXISTS "farmer_lead_outbox_entries" (' +
  '"local_id" TEXT NOT NULL, "user_id" TEXT NOT NULL, "payload_json" TEXT NOT NULL, ' +
  '"client_created_at" INTEGER NOT NULL, "status" TEXT NOT NULL, ' +
  '"is_permanent" INTEGER NOT NULL DEFAULT 0 CHECK ("is_permanent" IN (0, 1)), ' +
  '"retry_count" INTEGER NOT NULL DEFAULT 0, "last_attempt_at" INTEGER NULL, "last_error" TEXT NULL, ' +
  '"last_http_status" INTEGER NULL, "server_lead_id" INTEGER NULL, "synced_at" INTEGER NULL, ' +
  '"active_role" TEXT NULL, "key_refused" INTEGER NOT NULL DEFAULT 0 CHECK ("key_refused" IN (0, 1)), ' +
  'PRIMARY KEY ("local_id"));';

const FARMER_LEAD_ATTACHMENTS_DDL =
  'CREATE TABLE IF NOT EXISTS "farmer_lead_outbox_attachments" (' +
  '"local_id" TEXT NOT NULL, ' +
  '"outbox_id" TEXT NOT NULL REFERENCES farmer_lead_outbox_entries (local_id) ON DELETE CASCADE, ' +
  '"role" TEXT NOT NULL, "local_file_path" TEXT NOT NULL, "content_type" TEXT NOT NULL, ' +
  '"tmp_image_id" INTEGER NULL, "upload_state" TEXT NOT NULL, "uploaded_at" INTEGER NULL, ' +
  'PRIMARY KEY ("local_id"));';

let dir: string;
const opened: OfflineDatabase[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'offline-database-'));
});

afterEach(async () => {
  for (const db of opened.splice(0)) await db.close();
  await rm(dir, { recursive: true, force: true });
});

/** The database over a driver that, unlike better-sqlite3, starts each connection with foreign keys off. */
function openDatabase() {
  const driver = new RecordingSqliteDriver(new BetterSqliteDriver(), ['PRAGMA foreign_keys = OFF']);
  const db = OfflineDatabase.create(driver, new NodeAppFiles(dir));
  opened.push(db);
  return { db, statements: driver.statements };
}

async function pragma(db: OfflineDatabase, name: 'user_version' | 'foreign_keys'): Promise<unknown> {
  const { rows } = await sql<Record<string, unknown>>`PRAGMA ${sql.raw(name)}`.execute(await db.db());
  return rows[0][name];
}

async function queueEntryWithPhoto(db: OfflineDatabase): Promise<void> {
  await db.outboxDao.enqueue(
    OutboxEntriesCompanion.insert({
      localId: 'e1',
      userId: 'u1',
      fieldId: 105,
      actionKey: 'irrigation',
      workDate: '2026-01-05',
      clientCreatedAt: new Date(),
    }),
    [
      OutboxAttachmentsCompanion.insert({
        localId: 'a1',
        outboxId: 'e1',
        localFilePath: join(dir, 'outbox_photos', 'e1', 'a1.jpg'),
        contentType: 'image/jpeg',
      }),
    ],
  );
}

it('creates a new file with the nine tables in order, at version 9, with foreign keys on', async () => {
  const { db } = openDatabase();
  expect(await db.outboxDao.outstandingRows('u1')).toEqual([]);

  const tables = await sql<{
    name: string;
  }>`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid`.execute(await db.db());
  expect(tables.rows.map((t) => t.name)).toEqual([
    'outbox_entries',
    'outbox_attachments',
    'cached_assigned_fields',
    'cached_assigned_pipes',
    'cached_calendar_days',
    'cached_work_log_slots',
    'farmer_lead_outbox_entries',
    'farmer_lead_outbox_attachments',
    'cached_growth_stages',
  ]);
  expect(await pragma(db, 'user_version')).toBe(9);
  expect(await pragma(db, 'foreign_keys')).toBe(1);
  expect(existsSync(join(dir, 'tanavo_offline.db'))).toBe(true);
});

it('creates the tables of both outboxes with exactly their definitions', async () => {
  const pinned = [
    OUTBOX_ENTRIES_DDL,
    OUTBOX_ATTACHMENTS_DDL,
    FARMER_LEAD_ENTRIES_DDL,
    FARMER_LEAD_ATTACHMENTS_DDL,
  ];
  expect(
    [outboxEntries, outboxAttachments, farmerLeadOutboxEntries, farmerLeadOutboxAttachments].map((t) =>
      t.createStatement(),
    ),
  ).toEqual(pinned);

  const { db } = openDatabase();
  const stored = await sql<{
    sql: string;
  }>`SELECT sql FROM sqlite_master WHERE type = 'table' AND name LIKE '%outbox_%' ORDER BY rowid`.execute(
    await db.db(),
  );
  const asStored = (ddl: string) =>
    ddl.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').replace(/;$/, '');
  expect(stored.rows.map((r) => r.sql)).toEqual(pinned.map(asStored));
});

it('opens a version-9 file without creating or altering anything and turns foreign keys on again', async () => {
  const first = openDatabase();
  await queueEntryWithPhoto(first.db);
  await first.db.close();

  const second = openDatabase();
  expect(await second.db.outboxDao.findById('e1')).toMatchObject({ localId: 'e1' });
  expect(second.statements.filter((s) => /\b(CREATE|ALTER|DROP)\b/i.test(s))).toEqual([]);
  expect(second.statements).toContain('PRAGMA foreign_keys = ON');
  expect(await pragma(second.db, 'foreign_keys')).toBe(1);
});

it('removes the attachment rows with their entry on a reopened file, and reports both tables', async () => {
  await queueEntryWithPhoto(openDatabase().db);
  const { db } = openDatabase();
  const reports: TableChange[] = [];
  db.changes.subscribe('outbox_entries', (change) => reports.push(change));
  db.changes.subscribe('outbox_attachments', (change) => reports.push(change));

  expect(await db.outboxDao.deleteEntry('e1')).toBe(1);
  const left = await (await db.db()).selectFrom('outbox_attachments').selectAll().execute();
  expect(left).toEqual([]);
  expect(reports).toEqual([
    { table: 'outbox_entries', kind: 'delete' },
    { table: 'outbox_attachments', kind: 'delete' },
  ]);
});

it('refuses a file of a newer schema with a clear error and leaves it at its version', async () => {
  const path = join(dir, 'tanavo_offline.db');
  const newer = new Database(path);
  newer.exec('CREATE TABLE outbox_entries (local_id TEXT PRIMARY KEY); PRAGMA user_version = 10');
  newer.close();

  const { db } = openDatabase();
  await expect(db.outboxDao.pendingOrdered('u1')).rejects.toThrow(SchemaTooNewError);
  await expect(db.outboxDao.pendingOrdered('u1')).rejects.toThrow(
    /"tanavo_offline\.db" has schema version 10/,
  );

  const file = new Database(path, { readonly: true });
  expect(file.pragma('user_version', { simple: true })).toBe(10);
  expect(file.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all()).toEqual([
    'outbox_entries',
  ]);
  file.close();
});

describe('per-user cache clearing', () => {
  const cacheTables = [
    'cached_assigned_fields',
    'cached_assigned_pipes',
    'cached_calendar_days',
    'cached_work_log_slots',
    'cached_growth_stages',
  ];
  const DAY = '2026-01-05';
  const fetchedAt = new Date('2026-01-05T10:00:00Z');

  async function cacheOneRowOfEach(db: OfflineDatabase, userId: string): Promise<void> {
    await db.cachedAssignedFieldDao.writeAssignedFields(userId, [{ userId, fetchedAt, fieldId: 1 }]);
    await db.cachedAssignedPipeDao.writeAssignedPipes(userId, DAY, [
      { userId, fetchedAt, pipeId: 1, workDate: DAY, fieldId: 1 },
    ]);
    await db.cachedCalendarDayDao.replaceWindow({ userId, role: 'FARMER', fieldId: 1 }, DAY, DAY, [
      {
        id: CachedCalendarDays.buildId(userId, 'FARMER', 1, null, DAY),
        userId,
        role: 'FARMER',
        fieldId: 1,
        workDate: DAY,
        farmerActivitiesStatus: 'complete',
        fetchedAt,
      },
    ]);
    await db.cachedWorkLogSlotDao.upsertSlot({
      id: CachedWorkLogSlots.buildId(userId, 1, 'irrigation', DAY, null),
      userId,
      fetchedAt,
      fieldId: 1,
      actionKey: 'irrigation',
      workDate: DAY,
    });
    await db.cachedGrowthStageDao.write(userId, 1, { detailJson: '{}' });
  }

  /** Per cache table, the users it holds rows of. */
  async function cachedUsers(db: OfflineDatabase): Promise<string[][]> {
    const users: string[][] = [];
    for (const table of cacheTables) {
      const { rows } = await sql<{
        user_id: string;
      }>`SELECT DISTINCT user_id FROM ${sql.table(table)} ORDER BY user_id`.execute(await db.db());
      users.push(rows.map((row) => row.user_id));
    }
    return users;
  }

  it("keeps only the signed-in user's rows at sign-in, removes them at sign-out, and never the outbox", async () => {
    const { db } = openDatabase();
    for (const userId of ['u1', 'u2', 'u3']) await cacheOneRowOfEach(db, userId);
    await queueEntryWithPhoto(db);

    await db.clearCacheForOtherUsers('u2');
    expect(await cachedUsers(db)).toEqual(cacheTables.map(() => ['u2']));
    await db.clearCacheForUser('nobody');
    expect(await cachedUsers(db)).toEqual(cacheTables.map(() => ['u2']));
    await db.clearCacheForUser('u2');
    expect(await cachedUsers(db)).toEqual(cacheTables.map(() => []));

    await db.clearCacheForOtherUsers('u2');
    expect(await db.outboxDao.findById('e1')).toMatchObject({ userId: 'u1' });
  });

  it.each([
    ['clearCacheForUser', (db: OfflineDatabase) => db.clearCacheForUser('u1')],
    ['clearCacheForOtherUsers', (db: OfflineDatabase) => db.clearCacheForOtherUsers('u2')],
  ])('%s removes nothing when one of the deletes fails', async (_name, clear) => {
    const { db } = openDatabase();
    for (const userId of ['u1', 'u2']) await cacheOneRowOfEach(db, userId);
    await sql`CREATE TRIGGER keep_stages BEFORE DELETE ON cached_growth_stages BEGIN SELECT RAISE(ABORT, 'stages are kept'); END`.execute(
      await db.db(),
    );

    await expect(clear(db)).rejects.toThrow('stages are kept');
    expect(await cachedUsers(db)).toEqual(cacheTables.map(() => ['u1', 'u2']));
  });
});
