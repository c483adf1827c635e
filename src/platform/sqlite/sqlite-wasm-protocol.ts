/*
 * Types the messages by which the page has its worker open, query and close databases, each reply
 * carrying the id of its request.
 */
import type { SqliteResult } from './sqlite-driver.ts';

/** Messages between the page and the SQLite worker. */
export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly path: string }
  | {
      readonly id: number;
      readonly type: 'execute';
      readonly handle: number;
      readonly sql: string;
      readonly parameters: readonly unknown[];
    }
  | { readonly id: number; readonly type: 'close'; readonly handle: number };

/**
 * Has no type field: the receiver tells replies apart by which of handle, result or error is
 * present.
 */
export type WorkerResponse =
  | { readonly id: number; readonly handle: number }
  | { readonly id: number; readonly result: SqliteResult }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };
