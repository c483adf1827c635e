/*
 * Sends wire texts through parseServerDateTime and compares the formatted result, so parser and
 * formatter are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDateTime } from '../../../data/remote/json/wire-values.ts';
import { notificationTimeText } from './notification-time-text.ts';

describe('notificationTimeText', () => {
  // An offset ends up as UTC, 16:00 at +07:00 becoming 09:00 with a Z; a text without a zone keeps
  // its clock reading and gets no Z.
  it.each([
    ['2026-01-05T16:00:00+07:00', '2026-01-05 09:00:00.000Z'],
    ['2026-01-05T09:00:00.123456Z', '2026-01-05 09:00:00.123456Z'],
    ['2025-01-31T09:15:00Z', '2025-01-31 09:15:00.000Z'],
    ['2026-01-04T08:30:00', '2026-01-04 08:30:00.000'],
    ['2026-01-04T08:30:00.000001', '2026-01-04 08:30:00.000001'],
  ])('%s reads %s', (wire, shown) => {
    expect(notificationTimeText(parseServerDateTime(wire))).toBe(shown);
  });
});
