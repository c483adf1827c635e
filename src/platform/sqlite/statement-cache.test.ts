/*
 * Checks with a limit of 2 when statements are prepared, reused and finalized.
 */
import { expect, it } from 'vitest';
import { StatementCache } from './statement-cache.ts';

it('prepares each text once, finalizes the oldest beyond its limit, a discarded one and all on clear', () => {
  const finalized: string[] = [];
  let prepared = 0;
  const cache = new StatementCache<{ sql: string }>((statement) => finalized.push(statement.sql), 2);
  const get = (sql: string) => cache.get(sql, (text) => (prepared++, { sql: text }));

  const a = get('a');
  expect(get('a')).toBe(a);
  get('b');
  expect(prepared).toBe(2);
  // With a and b cached the limit is reached, so adding c finalizes a, the oldest.
  get('c');
  expect(finalized).toEqual(['a']);
  cache.discard('b');
  cache.discard('missing');
  expect(finalized).toEqual(['a', 'b']);
  // Prepared again after its discard: a, b, c, b makes four.
  get('b');
  cache.clear();
  expect(finalized).toEqual(['a', 'b', 'c', 'b']);
  expect(prepared).toBe(4);
});
