/*
 * Writes a SQLite file with the schema of a chosen version and sample rows in its tables. The
 * version selects the CREATE statements, which run first; then each table found in the file is
 * filled from one shared set of rows, and the version number is stamped last, all in a single
 * transaction. The rows are written once for all versions, because the insert step drops columns
 * that the table at hand does not have. The statements describe files already in use, so a later
 * schema change belongs in a new version and not in an edit of these.
 */
import Database from 'better-sqlite3';

// For tests: offline database files as older releases left them. Each version's tables are written
// out as that release created them, independently of today's table definitions, so that an upgrade is
// checked against the shape it starts from rather than against itself.

const T0 = 1767600000; // 2026-01-05T08:00:00Z, stored as whole seconds
/**
 * The UTC day of T0, in the ten-character form that the work_date columns hold.
 */
const DAY = '2026-01-05';

/** The columns of outbox_entries at a version, in the order that release declared them. */
function outboxEntriesTable(version: number): string {
  // Each optional fragment brings its own trailing comma, so the list stays valid SQL whichever
  // fragments are left out. Version 5, for example, has the conflict columns and "force" but not
  // the role and position, and version 1 has none of the three groups.
  return `CREATE TABLE "outbox_entries" (
    "local_id" TEXT NOT NULL, "user_id" TEXT NOT NULL, "field_id" INTEGER NOT NULL,
    "action_key" TEXT NOT NULL, "work_date" TEXT NOT NULL, "payload_json" TEXT NULL, "memo" TEXT NULL,
    "client_created_at" INTEGER NOT NULL, "status" TEXT NOT NULL,
    "is_permanent" INTEGER NOT NULL DEFAULT 0 CHECK ("is_permanent" IN (0, 1)),
    "retry_count" INTEGER NOT NULL DEFAULT 0, "last_attempt_at" INTEGER NULL, "last_error" TEXT NULL,
    "last_http_status" INTEGER NULL, "server_entry_id" INTEGER NULL, "synced_at" INTEGER NULL,
    ${version >= 2 ? '"conflict_server_entry_id" INTEGER NULL, "conflict_server_json" TEXT NULL,' : ''}
    ${version >= 5 ? '"force" INTEGER NOT NULL DEFAULT 0 CHECK ("force" IN (0, 1)),' : ''}
    ${version >= 7 ? '"active_role" TEXT NULL, "latitude" REAL NULL, "longitude" REAL NULL,' : ''}
    PRIMARY KEY ("local_id"))`;
}

/**
 * The same at all versions, hence a constant. better-sqlite3 enforces foreign keys by default, so
 * the entries must be inserted before their photos.
 */
const OUTBOX_ATTACHMENTS = `CREATE TABLE "outbox_attachments" (
  "local_id" TEXT NOT NULL,
  "outbox_id" TEXT NOT NULL REFERENCES outbox_entries (local_id) ON DELETE CASCADE,
  "local_file_path" TEXT NOT NULL, "content_type" TEXT NOT NULL, "tmp_image_id" INTEGER NULL,
  "upload_state" TEXT NOT NULL, "uploaded_at" INTEGER NULL, PRIMARY KEY ("local_id"))`;

/**
 * The CHECKs on the nullable flags accept NULL as well, since SQLite rejects a row only when the
 * condition is false, and NULL IN (0, 1) is NULL.
 */
const CACHED_ASSIGNED_FIELDS = `CREATE TABLE "cached_assigned_fields" (
  "user_id" TEXT NOT NULL, "fetched_at" INTEGER NOT NULL, "field_id" INTEGER NOT NULL,
  "field_name" TEXT NULL,
  "is_field_registration_completed" INTEGER NULL CHECK ("is_field_registration_completed" IN (0, 1)),
  "survey_type" TEXT NULL, "is_pipe_registered" INTEGER NULL CHECK ("is_pipe_registered" IN (0, 1)),
  "current_growth_stage" TEXT NULL, "current_growth_stage_date" TEXT NULL,
  "next_growth_stage_json" TEXT NOT NULL DEFAULT '[]', "roles_json" TEXT NOT NULL DEFAULT '[]',
  "project_id" INTEGER NULL, "effective_permissions_json" TEXT NOT NULL DEFAULT '{}',
  "permissions_by_role_json" TEXT NOT NULL DEFAULT '{}', PRIMARY KEY ("user_id", "field_id"))`;

function cachedAssignedPipesTable(version: number): string {
  // project_id stands in the middle here, while ALTER TABLE ADD COLUMN appends at the end. A file
  // upgraded that way has another column order than one created at version 4, so columns should be
  // compared by name and not by position.
  return `CREATE TABLE "cached_assigned_pipes" (
    "user_id" TEXT NOT NULL, "fetched_at" INTEGER NOT NULL, "pipe_id" INTEGER NOT NULL,
    "work_date" TEXT NOT NULL, "pipe_name" TEXT NULL, "pipe_number" TEXT NULL, "location" TEXT NULL,
    "field_id" INTEGER NOT NULL, "field_name" TEXT NULL,
    ${version >= 4 ? '"project_id" INTEGER NULL,' : ''}
    "is_submitted" INTEGER NOT NULL DEFAULT 0 CHECK ("is_submitted" IN (0, 1)),
    "is_waiting" INTEGER NOT NULL DEFAULT 0 CHECK ("is_waiting" IN (0, 1)),
    "entry_id" INTEGER NULL, "review_status" TEXT NULL, "submitted_by_user" INTEGER NULL,
    "payload_json" TEXT NULL, "created_at" INTEGER NULL,
    PRIMARY KEY ("user_id", "pipe_id", "work_date"))`;
}

/** Before version 3 the calendar-day cache kept one status per user and day. */
const OLD_CACHED_CALENDAR_DAYS = `CREATE TABLE "cached_calendar_days" (
  "user_id" TEXT NOT NULL, "work_date" TEXT NOT NULL, "status" TEXT NULL,
  PRIMARY KEY ("user_id", "work_date"))`;

/**
 * The shape from version 3 on. It has another primary key than the old table and required columns
 * without defaults, neither of which SQLite can add with ALTER TABLE, so getting here from the old
 * shape takes a new table.
 */
const CACHED_CALENDAR_DAYS = `CREATE TABLE "cached_calendar_days" (
  "user_id" TEXT NOT NULL, "fetched_at" INTEGER NOT NULL, "id" TEXT NOT NULL, "role" TEXT NOT NULL,
  "field_id" INTEGER NULL, "pipe_id" INTEGER NULL, "work_date" TEXT NOT NULL,
  "farmer_activities_status" TEXT NULL, "water_monitoring_status" TEXT NULL, PRIMARY KEY ("id"))`;

/**
 * Present from version 5 on.
 */
const CACHED_WORK_LOG_SLOTS = `CREATE TABLE "cached_work_log_slots" (
  "user_id" TEXT NOT NULL, "fetched_at" INTEGER NOT NULL, "id" TEXT NOT NULL, "field_id" INTEGER NOT NULL,
  "action_key" TEXT NOT NULL, "work_date" TEXT NOT NULL, "pipe_id" INTEGER NULL, "entry_id" INTEGER NULL,
  "is_submitted" INTEGER NOT NULL DEFAULT 0 CHECK ("is_submitted" IN (0, 1)),
  "editable_until" TEXT NULL, "payload_json" TEXT NULL, "submitted_at" INTEGER NULL,
  "submitted_by_name" TEXT NULL, "logged_by_name" TEXT NULL, PRIMARY KEY ("id"))`;

/**
 * Present from version 8 on, so upgrades from earlier files have to create it.
 */
const CACHED_GROWTH_STAGES = `CREATE TABLE "cached_growth_stages" (
  "user_id" TEXT NOT NULL, "fetched_at" INTEGER NOT NULL, "field_id" INTEGER NOT NULL,
  "detail_json" TEXT NULL, "stages_json" TEXT NULL, "edit_states_json" TEXT NULL,
  PRIMARY KEY ("user_id", "field_id"))`;

/**
 * Takes a flag and not the version, because the role column can also be asked for at version 6,
 * where it does not normally exist. The key_refused column of the current definition is in neither
 * shape.
 */
function farmerLeadEntriesTable(withActiveRole: boolean): string {
  return `CREATE TABLE "farmer_lead_outbox_entries" (
    "local_id" TEXT NOT NULL, "user_id" TEXT NOT NULL, "payload_json" TEXT NOT NULL,
    "client_created_at" INTEGER NOT NULL, "status" TEXT NOT NULL,
    "is_permanent" INTEGER NOT NULL DEFAULT 0 CHECK ("is_permanent" IN (0, 1)),
    "retry_count" INTEGER NOT NULL DEFAULT 0, "last_attempt_at" INTEGER NULL, "last_error" TEXT NULL,
    "last_http_status" INTEGER NULL, "server_lead_id" INTEGER NULL, "synced_at" INTEGER NULL,
    ${withActiveRole ? '"active_role" TEXT NULL,' : ''}
    PRIMARY KEY ("local_id"))`;
}

/**
 * Created together with the lead entries from version 6 on, and filled after them because of the
 * foreign key.
 */
const FARMER_LEAD_ATTACHMENTS = `CREATE TABLE "farmer_lead_outbox_attachments" (
  "local_id" TEXT NOT NULL,
  "outbox_id" TEXT NOT NULL REFERENCES farmer_lead_outbox_entries (local_id) ON DELETE CASCADE,
  "role" TEXT NOT NULL, "local_file_path" TEXT NOT NULL, "content_type" TEXT NOT NULL,
  "tmp_image_id" INTEGER NULL, "upload_state" TEXT NOT NULL, "uploaded_at" INTEGER NULL,
  PRIMARY KEY ("local_id"))`;

/**
 * Values as SQLite stores them: flags are 0 or 1, since better-sqlite3 refuses to bind JavaScript
 * booleans, and times are whole seconds.
 */
type Row = Record<string, string | number | null>;

/**
 * The rows of every table, with the columns of the newest shape; a column the file's version does not
 * have yet is left out when the row is written.
 */
const ROWS: Record<string, Row[]> = {
  outbox_entries: [
    {
      local_id: 'e-pending',
      user_id: 'u1',
      field_id: 105,
      action_key: 'irrigation',
      work_date: DAY,
      payload_json: '{"water":3}',
      memo: 'north plot',
      client_created_at: T0,
      status: 'pending',
      force: 1,
      active_role: 'FARMER',
      latitude: 14.5,
      longitude: 121.25,
    },
    {
      local_id: 'e-failed',
      user_id: 'u1',
      field_id: 105,
      action_key: 'sowing',
      work_date: DAY,
      client_created_at: T0 + 60,
      status: 'failed',
      retry_count: 2,
      last_attempt_at: T0 + 120,
      last_error: 'timeout',
      last_http_status: 503,
    },
    {
      local_id: 'e-synced',
      user_id: 'u2',
      field_id: 7,
      action_key: 'water_log',
      work_date: DAY,
      client_created_at: T0,
      status: 'synced',
      server_entry_id: 9,
      synced_at: T0 + 300,
      conflict_server_entry_id: 8,
      conflict_server_json: '{"id":8}',
    },
  ],
  outbox_attachments: [
    photo('a-1', 'e-pending', 'pending'),
    photo('a-2', 'e-pending', 'failed'),
    { ...photo('a-3', 'e-synced', 'uploaded'), tmp_image_id: 41, uploaded_at: T0 + 200 },
  ],
  cached_assigned_fields: [
    { user_id: 'u1', fetched_at: T0, field_id: 1, field_name: 'North', roles_json: '["FARMER"]' },
    { user_id: 'u2', fetched_at: T0, field_id: 2, field_name: 'South', is_pipe_registered: 1 },
  ],
  cached_assigned_pipes: [
    { user_id: 'u1', fetched_at: T0, pipe_id: 1, work_date: DAY, field_id: 1, project_id: 3 },
    { user_id: 'u2', fetched_at: T0, pipe_id: 2, work_date: DAY, field_id: 2, is_submitted: 1 },
  ],
  cached_calendar_days: [
    {
      user_id: 'u1',
      fetched_at: T0,
      id: `u1:FARMER:1:-:${DAY}`,
      role: 'FARMER',
      field_id: 1,
      work_date: DAY,
    },
    {
      user_id: 'u2',
      fetched_at: T0,
      id: `u2:FARMER:2:-:${DAY}`,
      role: 'FARMER',
      field_id: 2,
      work_date: DAY,
    },
  ],
  cached_work_log_slots: [
    slot('u1', 1, 'irrigation'),
    { ...slot('u2', 2, 'sowing'), is_submitted: 1, entry_id: 5 },
  ],
  farmer_lead_outbox_entries: [
    {
      local_id: 'l-pending',
      user_id: 'u1',
      payload_json: '{"firstName":"Ana"}',
      client_created_at: T0,
      status: 'pending',
      active_role: 'PROJECT_ADMIN',
    },
    {
      // Queued afresh after a refusal under its first key.
      local_id: 'l-afresh',
      user_id: 'u1',
      payload_json: '{"firstName":"Citra"}',
      client_created_at: T0 + 60,
      status: 'failed',
      retry_count: 1,
      last_error: 'timeout',
      last_http_status: 400,
      active_role: 'PROJECT_ADMIN',
    },
    {
      local_id: 'l-synced',
      user_id: 'u2',
      payload_json: '{"firstName":"Budi"}',
      client_created_at: T0,
      status: 'synced',
      server_lead_id: 70,
      synced_at: T0 + 300,
    },
  ],
  cached_growth_stages: [
    { user_id: 'u1', fetched_at: T0, field_id: 1, stages_json: '[]' },
    { user_id: 'u2', fetched_at: T0, field_id: 2 },
  ],
  farmer_lead_outbox_attachments: [
    leadPhoto('p-1', 'l-pending', 'id_photo'),
    leadPhoto('p-2', 'l-pending', 'signature'),
    { ...leadPhoto('p-3', 'l-synced', 'farmer_photo'), upload_state: 'uploaded', tmp_image_id: 12 },
  ],
};

/**
 * A function declaration, as are the two helpers after it, so ROWS above can call it while the
 * module loads. The path follows the layout of one folder per entry: a-1 of e-pending gives
 * "/docs/outbox_photos/e-pending/a-1.jpg". It is only text in a column, and no such file is
 * written.
 */
function photo(localId: string, outboxId: string, uploadState: string): Row {
  return {
    local_id: localId,
    outbox_id: outboxId,
    local_file_path: `/docs/outbox_photos/${outboxId}/${localId}.jpg`,
    content_type: 'image/jpeg',
    upload_state: uploadState,
  };
}

/**
 * The file is named after the role and not the attachment id, which stays unique within the folder
 * as long as a lead has one photo of each role: p-1 gives
 * "/docs/farmer_lead_photos/l-pending/id_photo.jpg". The state is always pending here, and a
 * caller that wants another one overrides it by spreading the result.
 */
function leadPhoto(localId: string, outboxId: string, role: string): Row {
  return {
    local_id: localId,
    outbox_id: outboxId,
    role,
    local_file_path: `/docs/farmer_lead_photos/${outboxId}/${role}.jpg`,
    content_type: 'image/jpeg',
    upload_state: 'pending',
  };
}

/**
 * The id joins the other values so that it is unique per user, field, action and day: u1, field 1
 * and irrigation give "u1:1:irrigation:2026-01-05:-". The closing "-" stands for no pipe, and
 * pipe_id is left out to match.
 */
function slot(userId: string, fieldId: number, actionKey: string): Row {
  return {
    user_id: userId,
    fetched_at: T0,
    id: `${userId}:${fieldId}:${actionKey}:${DAY}:-`,
    field_id: fieldId,
    action_key: actionKey,
    work_date: DAY,
  };
}

export interface OldFileOptions {
  /** A broken file: at version 6, its leads already have the role column that version 7 adds. */
  readonly leadsHaveActiveRole?: boolean;
}

/** Writes an offline database file of the given version (1 to 8) at path, with rows in every table. */
export function writeOldOfflineFile(path: string, version: number, options: OldFileOptions = {}): void {
  if (!Number.isInteger(version) || version < 1 || version > 8)
    throw new Error(`No fixture of version ${version}`);
  // Entries come before their attachments, here and in the lead tables below, because the rows are
  // later inserted in the order of creation.
  const tables = [
    outboxEntriesTable(version),
    OUTBOX_ATTACHMENTS,
    CACHED_ASSIGNED_FIELDS,
    cachedAssignedPipesTable(version),
    version >= 3 ? CACHED_CALENDAR_DAYS : OLD_CACHED_CALENDAR_DAYS,
  ];
  if (version >= 5) tables.push(CACHED_WORK_LOG_SLOTS);
  if (version >= 6) {
    // The option matters at version 6 alone: earlier files have no lead tables, and from version 7
    // on the column is there anyway.
    tables.push(farmerLeadEntriesTable(version >= 7 || options.leadsHaveActiveRole === true));
    tables.push(FARMER_LEAD_ATTACHMENTS);
  }
  if (version >= 8) tables.push(CACHED_GROWTH_STAGES);

  // Opening creates the file when it is missing. A file that already has these tables makes the
  // first CREATE TABLE fail, so the path should be a fresh one.
  const file = new Database(path);
  try {
    // The transaction call only wraps the function, and the closing parentheses run it. If a
    // statement throws, tables, rows and version number are rolled back together.
    file.transaction(() => {
      for (const create of tables) file.exec(create);
      // Asking the file for its tables, and not ROWS, skips those that this version lacks. In
      // turn, a table added above needs an entry in ROWS, or the loop over its rows throws.
      for (const table of file.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all()) {
        // The shared calendar rows have no status column, so in the old table it would stay NULL;
        // this row gives an upgrade a real value to deal with.
        const rows =
          table === 'cached_calendar_days' && version < 3
            ? [{ user_id: 'u1', work_date: DAY, status: 'complete' }]
            : ROWS[table as string];
        for (const row of rows) insertKnownColumns(file, table as string, row);
      }
      file.pragma(`user_version = ${version}`);
    })();
  } finally {
    // Runs on failure too, so the handle is released and a test can open or remove the file.
    file.close();
  }
}

/**
 * Inserts the part of a row that the table has columns for. At version 1 the row e-pending keeps 9
 * of its 13 values, losing force, active_role, latitude and longitude; from version 7 on it keeps
 * them all. A misspelt column is dropped just as quietly, so its value would be missing from the
 * file without an error.
 */
function insertKnownColumns(file: Database.Database, table: string, row: Row): void {
  const known = new Set(file.prepare('SELECT name FROM pragma_table_info(?)').pluck().all(table));
  const columns = Object.keys(row).filter((column) => known.has(column));
  // Names cannot be bound, so they are quoted into the statement, while the values are bound. Both
  // lists come from the same columns array, which keeps each value with its column.
  file
    .prepare(
      `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    )
    .run(...columns.map((column) => row[column]));
}
