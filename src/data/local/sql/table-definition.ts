import type { ColumnType, Insertable, Updateable } from 'kysely';
import { InvalidDataError } from './invalid-data-error.ts';

/** How a column's value is held in the app, and so how it is stored. */
export type LogicalType = 'text' | 'integer' | 'real' | 'boolean' | 'dateTime';

type ValueOf<T extends LogicalType> = T extends 'text'
  ? string
  : T extends 'boolean'
    ? boolean
    : T extends 'dateTime'
      ? Date
      : number;

type StoredOf<T extends LogicalType> = T extends 'text' ? string : number;

interface ColumnOptions {
  readonly nullable: boolean;
  readonly defaultValue?: string | number | boolean | Date;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly references?: string;
}

/** One column: its SQL name, logical type, nullability, DDL default and constraints. */
export class Column<
  Name extends string = string,
  Type extends LogicalType = LogicalType,
  Nullable extends boolean = boolean,
  HasDefault extends boolean = boolean,
> {
  // Type-only: they carry the flags into the row and value-object types.
  declare readonly _nullable: Nullable;
  declare readonly _hasDefault: HasDefault;

  constructor(
    readonly sqlName: Name,
    readonly type: Type,
    readonly options: ColumnOptions = { nullable: false },
  ) {}

  nullable(): Column<Name, Type, true, HasDefault> {
    return new Column(this.sqlName, this.type, { ...this.options, nullable: true });
  }

  withDefault(value: ValueOf<Type>): Column<Name, Type, Nullable, true> {
    return new Column(this.sqlName, this.type, { ...this.options, defaultValue: value });
  }

  /** A length limit on a text, tested before each write and not part of the DDL. */
  length(min: number, max: number): Column<Name, Type, Nullable, HasDefault> {
    return new Column(this.sqlName, this.type, { ...this.options, minLength: min, maxLength: max });
  }

  /** A foreign key in the column definition, for example "REFERENCES t (id) ON DELETE CASCADE". */
  references(clause: string): Column<Name, Type, Nullable, HasDefault> {
    return new Column(this.sqlName, this.type, { ...this.options, references: clause });
  }
}

export const text = <N extends string>(name: N) => new Column<N, 'text', false, false>(name, 'text');
export const integer = <N extends string>(name: N) => new Column<N, 'integer', false, false>(name, 'integer');
export const real = <N extends string>(name: N) => new Column<N, 'real', false, false>(name, 'real');
export const boolean = <N extends string>(name: N) => new Column<N, 'boolean', false, false>(name, 'boolean');
export const dateTime = <N extends string>(name: N) =>
  new Column<N, 'dateTime', false, false>(name, 'dateTime');

type Columns = Record<string, Column>;

type FieldValue<C> =
  C extends Column<string, infer T, infer Nullable>
    ? Nullable extends true
      ? ValueOf<T> | null
      : ValueOf<T>
    : never;

/** A row record: one field per column, null where a nullable column holds NULL. */
export type RowOf<C extends Columns> = { readonly [K in keyof C]: FieldValue<C[K]> };

/** A value object: each field absent (left out) or present; a present null writes NULL. */
export type CompanionOf<C extends Columns> = { readonly [K in keyof C]?: FieldValue<C[K]> };

type StoredColumn<C> =
  C extends Column<string, infer T, infer Nullable, infer HasDefault>
    ? HasDefault extends true
      ? ColumnType<StoredOf<T>, StoredOf<T> | undefined, StoredOf<T>>
      : Nullable extends true
        ? StoredOf<T> | null
        : StoredOf<T>
    : never;

/** The table as stored, keyed by SQL column names: the table interface of the query builder. */
export type SqlTableOf<C extends Columns> = { [K in keyof C as C[K]['sqlName']]: StoredColumn<C[K]> };

/** The row record, value object and stored form of a table definition. */
export type TableRow<T> = T extends TableDefinition<infer C> ? RowOf<C> : never;
export type TableCompanion<T> = T extends TableDefinition<infer C> ? CompanionOf<C> : never;
export type StoredTable<T> = T extends TableDefinition<infer C> ? SqlTableOf<C> : never;

/**
 * Whose a table's rows are, for a table whose rows carry the "user_id" of one user. `cache` rows are
 * that user's copy of server data: they go when the user signs out or another user signs in. `owned`
 * rows are the user's own work (queued entries, say): no sign-in or sign-out removes them.
 */
export type PerUser = 'cache' | 'owned';

/** The column of a per-user table naming the user a row belongs to. */
export interface UserIdColumn {
  readonly userId: Column<'user_id', 'text', false>;
}

export interface TableOptions<C extends Columns> {
  /** Only for a table with a `userId` column; a table without the flag is not kept per user. */
  readonly perUser?: C extends UserIdColumn ? PerUser : never;
}

/**
 * A table of one of the app's SQLite databases: its columns in order, its primary key, its CREATE
 * statement, the integrity test before each write and the reading of stored rows into row records.
 */
export class TableDefinition<C extends Columns> {
  readonly columnList: readonly (readonly [field: string, column: Column])[];
  readonly perUser: PerUser | undefined;

  constructor(
    readonly sqlName: string,
    /** Name of the table's value object, used in error messages. */
    readonly companionName: string,
    readonly columns: C,
    readonly primaryKey: readonly (keyof C & string)[],
    options: TableOptions<C> = {},
  ) {
    this.columnList = Object.entries(columns);
    this.perUser = options.perUser;
  }

  /** The CREATE TABLE IF NOT EXISTS statement. */
  createStatement(): string {
    const definitions = this.columnList.map(([, column]) => columnDefinition(column));
    if (this.primaryKey.length > 0) {
      const key = this.primaryKey.map((field) => `"${this.columns[field].sqlName}"`).join(', ');
      definitions.push(`PRIMARY KEY (${key})`);
    }
    return `CREATE TABLE IF NOT EXISTS "${this.sqlName}" (${definitions.join(', ')});`;
  }

  /** The stored columns of an insert, after the integrity test under the insert rule. */
  insertValues(values: CompanionOf<C>): Insertable<SqlTableOf<C>> {
    return this.#stored(values, 'insert') as Insertable<SqlTableOf<C>>;
  }

  /** The stored columns of an update, after the integrity test under the update rule. */
  updateValues(values: CompanionOf<C>): Updateable<SqlTableOf<C>> {
    return this.#stored(values, 'update') as Updateable<SqlTableOf<C>>;
  }

  /** Reads one stored row, keyed by SQL column names, into a row record. */
  readRow(row: Record<string, unknown>): RowOf<C> {
    const record: Record<string, unknown> = {};
    for (const [field, column] of this.columnList) {
      const value = row[column.sqlName];
      if (value === null || value === undefined) {
        if (!column.options.nullable) {
          throw new Error(`${this.sqlName}.${column.sqlName} is NULL or missing but may not be.`);
        }
        record[field] = null;
      } else {
        record[field] = readValue(column, value, this.sqlName);
      }
    }
    return record as RowOf<C>;
  }

  /** Text form of a value object, for diagnostics. */
  describe(values: CompanionOf<C>): string {
    const slots = this.columnList.map(([field]) => {
      const value = (values as Record<string, unknown>)[field];
      return `${field}: ${value === undefined ? '<absent>' : describeValue(value)}`;
    });
    return `${this.companionName}(${slots.join(', ')})`;
  }

  #stored(values: CompanionOf<C>, rule: 'insert' | 'update'): Record<string, string | number | null> {
    const given = values as Record<string, unknown>;
    const failures: { field: string; reason: string }[] = [];
    const stored: Record<string, string | number | null> = {};
    for (const [field, column] of this.columnList) {
      const value = given[field];
      if (value === undefined) {
        if (rule === 'insert' && this.#requiredOnInsert(column))
          failures.push({ field, reason: 'required but absent' });
        continue;
      }
      const reason = invalidity(column, value);
      if (reason) failures.push({ field, reason });
      else stored[column.sqlName] = storeValue(column, value);
    }
    if (failures.length > 0) throw new InvalidDataError(this.describe(values), failures);
    return stored;
  }

  #requiredOnInsert(column: Column): boolean {
    const onlyIntegerKey =
      this.primaryKey.length === 1 &&
      this.columns[this.primaryKey[0]] === column &&
      column.type === 'integer';
    return !column.options.nullable && column.options.defaultValue === undefined && !onlyIntegerKey;
  }
}

const SQL_TYPES: Record<LogicalType, string> = {
  text: 'TEXT',
  integer: 'INTEGER',
  real: 'REAL',
  boolean: 'INTEGER',
  dateTime: 'INTEGER',
};

function columnDefinition(column: Column): string {
  let definition = `"${column.sqlName}" ${SQL_TYPES[column.type]} ${column.options.nullable ? 'NULL' : 'NOT NULL'}`;
  const { defaultValue, references } = column.options;
  if (defaultValue !== undefined) definition += ` DEFAULT ${defaultLiteral(defaultValue)}`;
  if (column.type === 'boolean') definition += ` CHECK ("${column.sqlName}" IN (0, 1))`;
  if (references) definition += ` ${references}`;
  return definition;
}

function defaultLiteral(value: string | number | boolean | Date): string {
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (value instanceof Date) return String(storeDateTime(value));
  return String(value);
}

function invalidity(column: Column, value: unknown): string | undefined {
  if (value === null) return column.options.nullable ? undefined : 'an empty value in a NOT NULL column';
  const { minLength, maxLength } = column.options;
  if (typeof value === 'string') {
    if (minLength !== undefined && value.length < minLength)
      return `text shorter than ${minLength} characters`;
    if (maxLength !== undefined && value.length > maxLength)
      return `text longer than ${maxLength} characters`;
  }
  const expected = column.type === 'dateTime' ? 'a date-time' : `a ${column.type}`;
  const matches =
    column.type === 'text'
      ? typeof value === 'string'
      : column.type === 'boolean'
        ? typeof value === 'boolean'
        : column.type === 'dateTime'
          ? value instanceof Date && !Number.isNaN(value.getTime())
          : column.type === 'integer'
            ? Number.isSafeInteger(value)
            : typeof value === 'number' && Number.isFinite(value);
  return matches ? undefined : `not ${expected}`;
}

function storeValue(column: Column, value: unknown): string | number | null {
  if (value === null) return null;
  if (column.type === 'boolean') return value ? 1 : 0;
  if (column.type === 'dateTime') return storeDateTime(value as Date);
  return value as string | number;
}

/** A date-time as stored: whole seconds since 1970-01-01T00:00:00Z, truncated toward zero. */
export function storeDateTime(value: Date): number {
  return Math.trunc(value.getTime() / 1000);
}

function readValue(column: Column, value: unknown, table: string): unknown {
  switch (column.type) {
    case 'text':
      return String(value);
    case 'real':
      return Number(value);
    case 'boolean':
      return Number(value) !== 0;
    case 'integer':
      return readInteger(value, `${table}.${column.sqlName}`);
    case 'dateTime':
      return new Date(readInteger(value, `${table}.${column.sqlName}`) * 1000);
  }
}

function readInteger(value: unknown, where: string): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  throw new Error(`${where} holds ${JSON.stringify(value)}, which is not an integer.`);
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}
