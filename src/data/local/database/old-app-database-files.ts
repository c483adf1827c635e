/*
 * Writes older database files for the upgrade tests. OLD_TABLES describes each table through
 * functions of the version, so one entry yields every shape the table had. writeOldAppDatabase
 * picks the tables that existed at a version, creates them, inserts their rows and stamps the
 * version. The rows are chosen to give known answers: some are still to send, some are synced, and
 * the tests name them by id. Columns and rows of one entry must agree at each version, as an
 * insert naming a column the table lacks fails.
 */
import Database from 'better-sqlite3';

// For tests: "app_database.db" as the releases of versions 1 to 13 left it, written with plain SQL so
// that the upgrade meets real older files. Columns that a later release added to an existing table
// come after the older ones, as ADD COLUMN appended them; no table has an owner column yet.

/** The oldest and newest versions an older release may have left. */
export const OLDEST_VERSION = 1;
/**
 * One below the current schema version. The tests run every version up to this one, so raising it
 * requires OLD_TABLES to describe the added version as well.
 */
export const NEWEST_OLD_VERSION = 13;

/**
 * The functions are called only with versions from since upward, so they need no case for a time
 * before the table existed.
 */
interface OldTable {
  readonly name: string;
  /** The version that brought the table. */
  readonly since: number;
  /** The column definitions at a version, and the table's key clause when it has one. */
  columns(version: number): string[];
  /**
   * A column left out takes its default or NULL, so each NOT NULL column without a default must be
   * given. At least one row is needed, because the upgrade test reads the column names from the
   * first.
   */
  rows(version: number): Record<string, unknown>[];
}

/**
 * Meant for spreading into a list: when(v >= 9, x) adds x at version 9 and nothing at version 8.
 */
const when = (condition: boolean, ...columns: string[]) => (condition ? columns : []);

/**
 * The retry count needs its default: SQLite adds a NOT NULL column to an existing table only with
 * a default that is not NULL.
 */
const SYNC_COLUMNS = [
  '"last_sync_attempt" INTEGER NULL',
  '"sync_retry_count" INTEGER NOT NULL DEFAULT 0',
  '"sync_error_message" TEXT NULL',
];

// 2024-03-05T14:07:09Z and a day, in whole seconds.
const T0 = 1709647629;
const DAY = 86_400;

const OLD_TABLES: readonly OldTable[] = [
  {
    name: 'fertilizer_applications',
    since: 1,
    // Versions 1 and 2 share the first shape, 3 brings the image ids and 9 the server id, matching
    // the upgrade steps below 3 and below 9.
    columns: (v) => [
      '"local_id" TEXT NOT NULL',
      '"name" TEXT NOT NULL',
      '"package_image_path" TEXT NULL',
      '"ingredients_image_path" TEXT NULL',
      '"sync_state" INTEGER NOT NULL',
      '"created_at" INTEGER NOT NULL',
      ...SYNC_COLUMNS,
      ...when(v >= 3, '"package_image_id" TEXT NULL', '"ingredients_image_id" TEXT NULL'),
      ...when(v >= 9, '"server_id" INTEGER NULL'),
      'PRIMARY KEY ("local_id")',
    ],
    // States 0 and 3 are the rows the tests expect as still to send; '17' with state 2 is not. The
    // keys added by version must be absent before it, not null, since the insert names every key
    // of the row.
    rows: (v) =>
      [
        { local_id: 'f-pending', name: 'Urea', sync_state: 0, created_at: T0 },
        {
          local_id: 'f-failed',
          name: "Farmer's NPK",
          sync_state: 3,
          created_at: T0 + 1,
          sync_retry_count: 4,
        },
        { local_id: '17', name: 'DAP', sync_state: 2, created_at: T0 + 2, package_image_path: '/p/17.jpg' },
      ].map((row) => ({
        ...row,
        ...(v >= 3 && { package_image_id: row.local_id === '17' ? '5' : null }),
        ...(v >= 9 && { server_id: row.local_id === '17' ? 17 : null }),
      })),
  },
  {
    name: 'limestone_table',
    since: 2,
    // Version 4 adds four columns at once, the image id and the three sync columns, in the order
    // in which the upgrade adds them.
    columns: (v) => [
      '"local_id" TEXT NOT NULL',
      '"name" TEXT NOT NULL',
      '"type" TEXT NOT NULL',
      '"package_image_path" TEXT NULL',
      '"sync_state" INTEGER NOT NULL',
      '"created_at" INTEGER NOT NULL',
      ...when(v >= 4, '"package_image_id" TEXT NULL', ...SYNC_COLUMNS),
      ...when(v >= 9, '"server_id" INTEGER NULL'),
      'PRIMARY KEY ("local_id")',
    ],
    // Only '8' carries a server id from version 9 on; 'l-pending' leaves it out and stores NULL.
    rows: (v) => [
      { local_id: 'l-pending', name: 'Dolomite', type: 'DOLOMITE', sync_state: 0, created_at: T0 },
      {
        local_id: '8',
        name: 'Lime',
        type: 'CALCITE',
        sync_state: 2,
        created_at: T0 + 1,
        ...(v >= 9 && { server_id: 8 }),
      },
    ],
  },
  {
    name: 'worklog_table',
    since: 5,
    // The same from version 5 to 13, so the version is not used. The key is part of the id column,
    // and no separate key clause follows.
    columns: () => [
      '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      '"farm_field_id" INTEGER NOT NULL',
      '"work_date" TEXT NOT NULL',
      '"worklog_data" TEXT NOT NULL',
      '"client_created_at" INTEGER NOT NULL',
      `"sync_status" TEXT NOT NULL DEFAULT 'pending'`,
      '"sync_error_message" TEXT NULL',
      '"sync_attempts" INTEGER NOT NULL DEFAULT 0',
      '"last_sync_attempt" INTEGER NULL',
      '"synced_at" INTEGER NULL',
    ],
    // The ids run against the creation times: row 1 is a day younger than row 2, so reading oldest
    // first must give 2, then 1, and sorting by id would be noticed. Row 1 names no status and
    // gets 'pending' by default; row 3 is synced and must not be read as pending.
    rows: () => [
      { id: 1, farm_field_id: 101, work_date: '2024-03-06', worklog_data: '{}', client_created_at: T0 + DAY },
      {
        id: 2,
        farm_field_id: 102,
        work_date: '2024-03-05',
        worklog_data: '{"a":1}',
        client_created_at: T0,
        sync_status: 'error',
        sync_error_message: 'HTTP 500',
        sync_attempts: 2,
      },
      {
        id: 3,
        farm_field_id: 101,
        work_date: '2024-03-04',
        worklog_data: '{}',
        client_created_at: T0 - DAY,
        sync_status: 'synced',
        synced_at: T0,
      },
    ],
  },
  {
    name: 'field_registrations',
    since: 6,
    // The hydration columns exist from version 11 on; files of versions 6 to 10 get them through
    // the upgrade.
    columns: (v) => [
      '"local_id" TEXT NOT NULL',
      '"has_water_pipes" INTEGER NULL CHECK ("has_water_pipes" IN (0, 1))',
      '"water_pipe_monitoring_responsibility" TEXT NULL',
      '"number_of_water_pipes" INTEGER NULL',
      '"water_pipe_photo_paths" TEXT NOT NULL',
      '"has_gas_chamber" INTEGER NULL CHECK ("has_gas_chamber" IN (0, 1))',
      '"number_of_gas_chambers" INTEGER NULL',
      '"gas_chamber_photo_paths" TEXT NOT NULL',
      '"number_of_plots" TEXT NULL',
      '"plot_photo_paths" TEXT NOT NULL',
      '"sync_state" INTEGER NOT NULL',
      '"created_at" INTEGER NOT NULL',
      '"field_id" TEXT NULL',
      '"water_pipe_id" TEXT NULL',
      '"gas_chamber_id" TEXT NULL',
      '"plot_id" TEXT NULL',
      ...SYNC_COLUMNS,
      ...when(
        v >= 11,
        '"cache_hydration_state" TEXT NULL',
        '"cache_hydration_updated_at" INTEGER NULL',
        '"cache_hydration_error" TEXT NULL',
      ),
      'PRIMARY KEY ("local_id")',
    ],
    // '101' is still to send and '102' is the one whose photos need hydration. '102' gives no
    // has_water_pipes: the NULL passes the check, as SQL rejects a row only when a check is false.
    rows: (v) => [
      {
        local_id: '101',
        has_water_pipes: 1,
        number_of_water_pipes: 2,
        water_pipe_photo_paths: '[{"localPath":"/w.jpg"}]',
        gas_chamber_photo_paths: '[]',
        plot_photo_paths: '[]',
        sync_state: 0,
        created_at: T0,
        field_id: '101',
        ...(v >= 11 && { cache_hydration_state: 'cached' }),
      },
      {
        local_id: '102',
        water_pipe_photo_paths: '[{"remoteUrl":"https://img/1.jpg"}]',
        gas_chamber_photo_paths: '[]',
        plot_photo_paths: '[]',
        sync_state: 2,
        created_at: T0 + 1,
        field_id: '102',
        ...(v >= 11 && { cache_hydration_state: 'pending' }),
      },
    ],
  },
  {
    name: 'assigned_farms',
    since: 7,
    // Only version 7 lacks the two pipe columns, so only a file of that version gets them added;
    // an older one gets the table created with them.
    columns: (v) => [
      '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
      '"name" TEXT NOT NULL',
      '"project_begin_from" INTEGER NOT NULL',
      '"project_name" TEXT NOT NULL',
      '"group_name" TEXT NOT NULL',
      '"group_member_role" TEXT NOT NULL',
      '"project_member_role" TEXT NOT NULL',
      ...when(
        v >= 8,
        '"has_pipe" INTEGER NULL CHECK ("has_pipe" IN (0, 1))',
        '"water_pipe_count" INTEGER NULL',
      ),
    ],
    rows: (v) => [
      {
        id: 101,
        name: 'North plot',
        project_begin_from: T0,
        project_name: 'AWD 2024',
        group_name: 'G1',
        group_member_role: 'member',
        project_member_role: 'farmer',
        ...(v >= 8 && { has_pipe: 1, water_pipe_count: 2 }),
      },
    ],
  },
  {
    name: 'log_summaries',
    since: 7,
    // Each flag name becomes a column limited to 0 or 1, such as "has_sowing" INTEGER NOT NULL
    // CHECK ("has_sowing" IN (0, 1)).
    columns: () => [
      '"farm_field_id" INTEGER NOT NULL',
      '"from_date" TEXT NOT NULL',
      '"to_date" TEXT NOT NULL',
      ...[
        'has_transplanting',
        'has_sowing',
        'has_rice_heading',
        'has_rice_flowering',
        'has_harvesting',
        'no_log_on2_days',
      ].map((name) => `"${name}" INTEGER NOT NULL CHECK ("${name}" IN (0, 1))`),
      '"last_updated" INTEGER NULL',
      'PRIMARY KEY ("farm_field_id")',
    ],
    // The flags have no default, so even those that are 0 must be written. last_updated is left
    // out and stays NULL.
    rows: () => [
      {
        farm_field_id: 101,
        from_date: '2024-03-01',
        to_date: '2024-07-01',
        has_transplanting: 1,
        has_sowing: 0,
        has_rice_heading: 0,
        has_rice_flowering: 0,
        has_harvesting: 0,
        no_log_on2_days: 0,
      },
    ],
  },
  {
    // Rebuilt by the upgrades to 10 and to 13; two of its earlier shapes.
    name: 'calendar_worklogs',
    since: 7,
    // Versions 7 to 9 have an id and a numeric date, 10 to 12 a key of field and day with a
    // numeric status, and 13 a text status. No step touches the table after 13, so that last shape
    // must equal the one a new file has.
    columns: (v) =>
      v < 10
        ? [
            '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
            '"farm_field_id" INTEGER NOT NULL',
            '"date" INTEGER NOT NULL',
            '"status" TEXT NOT NULL',
          ]
        : [
            '"farm_field_id" INTEGER NOT NULL',
            '"work_date" TEXT NOT NULL',
            `"status" ${v < 13 ? 'INTEGER' : 'TEXT'} NOT NULL`,
            'PRIMARY KEY ("farm_field_id", "work_date")',
          ],
    // One mark in the form each shape demands. Only the version-13 row outlives the upgrade; the
    // others show that a rebuild empties the table.
    rows: (v) =>
      v < 10
        ? [{ id: 1, farm_field_id: 101, date: T0, status: 'logged' }]
        : [{ farm_field_id: 101, work_date: '2024-03-05', status: v < 13 ? 1 : 'complete' }],
  },
  {
    name: 'geo_tag_photos',
    since: 12,
    // No upgrade step changes this table after creating it, so these definitions must match those
    // of a new file as they stand.
    columns: () => [
      '"local_id" TEXT NOT NULL',
      '"image_path" TEXT NOT NULL',
      '"latitude" REAL NULL',
      '"longitude" REAL NULL',
      '"address" TEXT NULL',
      '"field_id_line" TEXT NULL',
      '"user_id_line" TEXT NULL',
      '"capture_date" TEXT NOT NULL',
      '"overlay_data_json" TEXT NOT NULL',
      '"sync_state" INTEGER NOT NULL',
      '"created_at" INTEGER NOT NULL',
      ...SYNC_COLUMNS,
      'PRIMARY KEY ("local_id")',
    ],
    // capture_date is a text without a time zone, seven hours ahead of the 14:07:09 UTC that T0
    // stands for.
    rows: () => [
      {
        local_id: 'g1',
        image_path: '/documents/geo_tag_photos/g1.jpg',
        latitude: 10.5,
        longitude: 105.25,
        capture_date: '2024-03-05T21:07:09',
        overlay_data_json: '{}',
        sync_state: 0,
        created_at: T0,
      },
    ],
  },
];

/** The tables a file of that version holds, in the order it made them. */
export function oldTableNames(version: number): string[] {
  // Version 5, for example, gives fertilizer_applications, limestone_table and worklog_table.
  return OLD_TABLES.filter((table) => table.since <= version).map((table) => table.name);
}

/** Writes the file as a release of that version left it, each table holding rows, some still to send. */
export function writeOldAppDatabase(path: string, version: number): void {
  // The path must not hold such a file yet: the tables would be kept and the inserts would fail on
  // repeated keys.
  const file = new Database(path);
  try {
    for (const table of OLD_TABLES.filter((t) => t.since <= version)) {
      // A key clause has to be last in the list, since SQL takes table constraints only after the
      // columns.
      file.exec(`CREATE TABLE IF NOT EXISTS "${table.name}" (${table.columns(version).join(', ')})`);
      for (const row of table.rows(version)) {
        // Names and values come from the same object in the same order, so each placeholder meets
        // its own column. The values are bound, which lets the apostrophe in "Farmer's NPK"
        // through unchanged.
        const columns = Object.keys(row);
        file
          .prepare(
            `INSERT INTO "${table.name}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          )
          .run(...Object.values(row));
      }
    }
    file.pragma(`user_version = ${version}`);
  } finally {
    file.close();
  }
}
