import { sql, type Kysely } from 'kysely';

/** What a database file must look like at the app's schema version, and how older files get there. */
export interface DatabaseSchema {
  /** The file's name, for messages. */
  readonly fileName: string;
  readonly version: number;
  /** Creates every table of a new file. */
  create(db: Kysely<unknown>): Promise<void>;
  /** Brings a file from an older version to this one; absent while no older version exists. */
  upgrade?(db: Kysely<unknown>, from: number): Promise<void>;
  /** Runs at every opening, after any creation or upgrade, outside a transaction. */
  beforeOpen?(db: Kysely<unknown>): Promise<void>;
}

/** A file whose schema is newer than this app knows; it is left untouched. */
export class SchemaTooNewError extends Error {
  constructor(
    readonly fileName: string,
    readonly storedVersion: number,
    readonly appVersion: number,
  ) {
    super(
      `The database "${fileName}" has schema version ${storedVersion}, newer than version ${appVersion} that ` +
        'this app knows. Install the newer app; the file was left as it is.',
    );
    this.name = 'SchemaTooNewError';
  }
}

/** An older file that this app has no upgrade for; it is left untouched. */
export class SchemaTooOldError extends Error {
  constructor(
    readonly fileName: string,
    readonly storedVersion: number,
  ) {
    super(`The database "${fileName}" has schema version ${storedVersion}, which this app cannot upgrade.`);
    this.name = 'SchemaTooOldError';
  }
}

/** An older file whose upgrade failed; it was left at its stored version, as it was. */
export class SchemaUpgradeError extends Error {
  constructor(
    readonly fileName: string,
    readonly storedVersion: number,
    readonly appVersion: number,
    cause: unknown,
  ) {
    super(
      `The database "${fileName}" could not be upgraded from schema version ${storedVersion} to ` +
        `${appVersion}; the file was left as it was. ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = 'SchemaUpgradeError';
  }
}

/**
 * Brings the file to the schema's version, keyed to PRAGMA user_version: a new file (version 0) is
 * created, an older one upgraded. The creation or the whole upgrade commits together with the new
 * user_version, so an interrupted run leaves the file as it was and the next opening starts over.
 */
export async function runMigrations(db: Kysely<unknown>, schema: DatabaseSchema): Promise<void> {
  const stored = await userVersion(db);
  if (stored > schema.version) throw new SchemaTooNewError(schema.fileName, stored, schema.version);
  if (stored === 0) {
    await migrateTo(db, schema.version, (tx) => schema.create(tx));
  } else if (stored < schema.version) {
    if (!schema.upgrade) throw new SchemaTooOldError(schema.fileName, stored);
    try {
      await migrateTo(db, schema.version, (tx) => schema.upgrade!(tx, stored));
    } catch (error) {
      throw new SchemaUpgradeError(schema.fileName, stored, schema.version, error);
    }
  }
  await schema.beforeOpen?.(db);
}

export async function userVersion(db: Kysely<unknown>): Promise<number> {
  const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  return Number(rows[0].user_version);
}

async function migrateTo(
  db: Kysely<unknown>,
  version: number,
  migrate: (tx: Kysely<unknown>) => Promise<void>,
): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await migrate(tx);
    await setUserVersion(tx, version);
  });
}

async function setUserVersion(db: Kysely<unknown>, version: number): Promise<void> {
  // PRAGMA takes no parameters; the version is one of the schema's own integers.
  if (!Number.isSafeInteger(version) || version < 0) throw new Error(`Not a schema version: ${version}`);
  await sql`PRAGMA user_version = ${sql.lit(version)}`.execute(db);
}
