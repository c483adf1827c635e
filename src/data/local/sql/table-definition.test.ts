/*
 * Checks how a table definition turns into DDL, how app values are tested and converted before a
 * write, and how stored values are read back. Most cases share one table that mixes the logical
 * types with nullable, defaulted, length-limited and referencing columns. No database is opened:
 * the tests compare statement texts, plain objects and errors. Rejected writes are compared as
 * lists of field and reason, which follow the order of the columns in the definition.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataError } from './invalid-data-error.ts';
import {
  TableDefinition,
  boolean,
  dateTime,
  integer,
  real,
  text,
  storeDateTime,
} from './table-definition.ts';

/**
 * The key has two columns, so the integer ownerId gets no exemption as a row id and stays required
 * on insert.
 */
const notes = new TableDefinition(
  'notes',
  'NotesCompanion',
  {
    id: text('id'),
    ownerId: integer('owner_id').references('REFERENCES owners (id) ON DELETE CASCADE'),
    day: text('day').length(10, 10),
    title: text('title').withDefault("it's new"),
    pinned: boolean('pinned').withDefault(false),
    archived: boolean('archived').nullable(),
    weight: real('weight').nullable(),
    createdAt: dateTime('created_at'),
  },
  ['id', 'ownerId'],
);

/**
 * Returns the failures of a rejected write, or an empty list when the write passes. Other errors
 * are thrown on, so a crash is not mistaken for a refusal.
 */
const failuresOf = (write: () => unknown) => {
  try {
    write();
  } catch (error) {
    if (error instanceof InvalidDataError) return error.failures;
    throw error;
  }
  return [];
};

describe('TableDefinition', () => {
  it('forms the CREATE statement: types, NULL, defaults with quotes doubled, boolean CHECKs, references, key', () => {
    // The day column shows no trace of its length limit, and a default comes before the CHECK of a
    // boolean.
    expect(notes.createStatement()).toBe(
      'CREATE TABLE IF NOT EXISTS "notes" (' +
        '"id" TEXT NOT NULL, ' +
        '"owner_id" INTEGER NOT NULL REFERENCES owners (id) ON DELETE CASCADE, ' +
        '"day" TEXT NOT NULL, ' +
        `"title" TEXT NOT NULL DEFAULT 'it''s new', ` +
        '"pinned" INTEGER NOT NULL DEFAULT 0 CHECK ("pinned" IN (0, 1)), ' +
        '"archived" INTEGER NULL CHECK ("archived" IN (0, 1)), ' +
        '"weight" REAL NULL, ' +
        '"created_at" INTEGER NOT NULL, ' +
        'PRIMARY KEY ("id", "owner_id"));',
    );
  });

  it('adds a column with the same definition the CREATE statement gives it', () => {
    expect(notes.addColumnStatement('pinned')).toBe(
      'ALTER TABLE "notes" ADD COLUMN "pinned" INTEGER NOT NULL DEFAULT 0 CHECK ("pinned" IN (0, 1));',
    );
    for (const field of ['title', 'archived', 'weight'] as const) {
      const definition = notes.addColumnStatement(field).replace('ALTER TABLE "notes" ADD COLUMN ', '');
      expect(notes.createStatement()).toContain(`, ${definition.replace(/;$/, '')}, `);
    }
  });

  it('writes an autoincrement key in its column, not as a table clause, and needs no id on insert', () => {
    const logs = new TableDefinition(
      'logs',
      'LogsCompanion',
      { id: integer('id').primaryKeyAutoincrement(), body: text('body') },
      ['id'],
    );
    expect(logs.createStatement()).toBe(
      'CREATE TABLE IF NOT EXISTS "logs" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "body" TEXT NOT NULL);',
    );
    // A sole integer key may be left out because SQLite assigns it; the body has neither a default
    // nor NULL to fall back on, so the next insert fails.
    expect(logs.insertValues({ body: 'b' })).toEqual({ body: 'b' });
    expect(failuresOf(() => logs.insertValues({ id: 1 }))).toEqual([
      { field: 'body', reason: 'required but absent' },
    ]);
  });

  // The case before the epoch tells truncation from rounding down: -1500 ms is -1.5 s, stored as
  // -1 where a floor would give -2.
  it.each([
    ['1.999 s after the epoch', '1970-01-01T00:00:01.999Z', 1],
    ['1.5 s before the epoch', '1969-12-31T23:59:58.500Z', -1],
    ['a whole second', '2024-03-05T14:07:09.000Z', 1709647629],
  ])('stores a date-time %s as whole seconds toward zero', (_, iso, seconds) => {
    expect(storeDateTime(new Date(iso))).toBe(seconds);
  });

  it('stores booleans as 1 and 0 and date-times as seconds, leaving out absent fields', () => {
    // The absent title and weight get no key at all, so the database applies the title's default,
    // while the null given for archived is kept and writes NULL. The time is 07:07:09.900 in UTC,
    // and its fraction is dropped.
    expect(
      notes.insertValues({
        id: 'n1',
        ownerId: 7,
        day: '2024-03-05',
        pinned: true,
        archived: null,
        createdAt: new Date('2024-03-05T14:07:09.900+07:00'),
      }),
    ).toEqual({
      id: 'n1',
      owner_id: 7,
      day: '2024-03-05',
      pinned: 1,
      archived: null,
      created_at: 1709622429,
    });
  });

  // Reading is more lenient than writing: a number becomes text, a string of digits an integer,
  // any non-zero number true, and 1.9 seconds is cut to 1 before it becomes a date.
  it('reads stored values back by logical type', () => {
    const row = notes.readRow({
      id: 5,
      owner_id: '12',
      day: '2024-03-05',
      title: 't',
      pinned: 2,
      archived: 0,
      weight: 1,
      created_at: 1.9,
    });
    expect(row).toEqual({
      id: '5',
      ownerId: 12,
      day: '2024-03-05',
      title: 't',
      pinned: true,
      archived: false,
      weight: 1,
      createdAt: new Date('1970-01-01T00:00:01Z'),
    });
  });

  it.each([
    ['NULL in a NOT NULL column', { created_at: null }, /notes\.created_at is NULL/],
    ['a missing NOT NULL column', { created_at: undefined }, /notes\.created_at is NULL or missing/],
    ['a text that is no integer', { owner_id: '12a' }, /notes\.owner_id holds "12a"/],
  ])('fails a read on %s', (_, change, message) => {
    // The change is spread last so that it overrides a good value. The row leaves out archived and
    // weight, which are nullable and so do not fail the read. '12a' must fail although parseInt
    // alone would take it as 12.
    const stored = {
      id: 'n',
      owner_id: 1,
      day: '2024-03-05',
      title: 't',
      pinned: 0,
      created_at: 0,
      ...change,
    };
    expect(() => notes.readRow(stored)).toThrow(message);
  });

  it('tests an insert: required columns, empty values and length limits, naming each field in order', () => {
    // The types already refuse a null here; values from outside the type system reach the test too.
    const failures = failuresOf(() =>
      notes.insertValues({ ownerId: null as never, day: '2024-3-5', title: "it's" }),
    );
    // The absent pinned is not listed because it has a default, nor are archived and weight, which
    // are nullable. '2024-3-5' has 8 characters, under the minimum of 10.
    expect(failures).toEqual([
      { field: 'id', reason: 'required but absent' },
      { field: 'ownerId', reason: 'an empty value in a NOT NULL column' },
      { field: 'day', reason: 'text shorter than 10 characters' },
      { field: 'createdAt', reason: 'required but absent' },
    ]);
  });

  it('tests an update only on the columns it writes', () => {
    expect(notes.updateValues({ title: 'x' })).toEqual({ title: 'x' });
    // A default does not excuse an explicit null, so pinned fails here; the absent id and
    // createdAt are no failure in an update.
    expect(failuresOf(() => notes.updateValues({ day: '2024-03-055', pinned: null as never }))).toEqual([
      { field: 'day', reason: 'text longer than 10 characters' },
      { field: 'pinned', reason: 'an empty value in a NOT NULL column' },
    ]);
  });

  it('refuses values of the wrong kind, which the types cannot stop at run time', () => {
    const wrong = {
      id: 'n',
      ownerId: 1.5,
      day: '2024-03-05',
      pinned: 'yes',
      createdAt: new Date(Number.NaN),
    };
    // An integer must be a whole number in the safe range, a boolean a real true or false, and a
    // Date must hold a valid time.
    expect(failuresOf(() => notes.insertValues(wrong as never)).map((f) => f.field)).toEqual([
      'ownerId',
      'pinned',
      'createdAt',
    ]);
  });

  it('names the value object and its slots in the error message', () => {
    // Slots follow the column order, with strings in quotes, and the wildcard covers those after
    // day. The end anchor proves that these two failures are the whole list.
    expect(() => notes.insertValues({ id: 'n1', day: '2024-03-05' })).toThrow(
      /^Invalid data in NotesCompanion\(id: "n1", ownerId: <absent>, day: "2024-03-05", .*\):\nownerId: required but absent\ncreatedAt: required but absent$/,
    );
  });
});
