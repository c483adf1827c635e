/*
 * Checks how an outbox row in conflict becomes a domain conflict with the user's version beside
 * the server's. The tests start from one complete row and server entry and change single columns,
 * covering time zones, absent or unusable server copies, unreadable payloads and wrong-typed
 * values. A spy on the debug log shows which failures are reported, and a fresh one is set for
 * each test so that calls are counted from zero.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import type { OutboxEntryRow } from '../../local/offline/tables/outbox-tables.ts';
import { ConflictedWorkLogMapper } from './conflicted-work-log-mapper.ts';

const serverEntry = {
  id: 5001,
  field_id: 1001,
  action_key: 'weed_management',
  work_date: '2025-03-04',
  payload: { name: 'hand weeding' },
  memo: 'server memo',
  client_created_at: '2025-03-04T01:00:00.000Z',
  submitted_by_user: 102,
  submitted_by_user_name: 'Ben Monitor',
  logged_by_user: 102,
  review_status: 'FLAGGED',
  flag_reason: 'blurry',
  created_at: '2025-03-04T01:00:05Z',
};

/**
 * The server copy is held as JSON text, as in the table, so a test can replace it with broken text
 * or null through the changes.
 */
const row = (changes: Partial<OutboxEntryRow> = {}): OutboxEntryRow => ({
  localId: '6a3e1f3c-8f1b-4b7e-9a51-3c2d1e0f9a88',
  userId: '101',
  fieldId: 1001,
  actionKey: 'weed_management',
  workDate: '2025-03-04',
  payloadJson: '{"name":"herbicide"}',
  memo: 'mine',
  clientCreatedAt: new Date(Date.UTC(2025, 2, 4, 1, 30, 0, 250)),
  status: 'conflict',
  isPermanent: false,
  retryCount: 1,
  lastAttemptAt: null,
  lastError: null,
  lastHttpStatus: 409,
  serverEntryId: null,
  syncedAt: null,
  conflictServerEntryId: 5001,
  conflictServerJson: JSON.stringify(serverEntry),
  force: false,
  activeRole: 'FARMER',
  latitude: null,
  longitude: null,
  ...changes,
});

let debug: MockInstance<typeof Logger.debug>;
const zone = process.env.TZ;
beforeEach(() => {
  debug = vi.spyOn(Logger, 'debug');
});
// The time zone is shared by the whole process. It is deleted when it was unset before, because
// assigning undefined to an environment variable would store the text "undefined".
afterEach(() => {
  debug.mockRestore();
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

it('sets the user copy from the row beside the server copy parked with it', () => {
  // Singapore is eight hours ahead of UTC, so 09:30 local time must come out as 01:30Z; a mapper
  // that wrote local time would fail here.
  process.env.TZ = 'Asia/Singapore';
  const conflict = ConflictedWorkLogMapper.toDomain(row({ clientCreatedAt: new Date(2025, 2, 4, 9, 30) }));
  expect([conflict.localId, conflict.fieldId, conflict.actionKey, conflict.workDate]).toEqual([
    '6a3e1f3c-8f1b-4b7e-9a51-3c2d1e0f9a88',
    1001,
    'weed_management',
    '2025-03-04',
  ]);
  // Spreading compares the version's own fields only, and toEqual treats an undefined field like
  // an absent one. The work date therefore sits on the conflict itself, not on the local version.
  expect({ ...conflict.localVersion }).toEqual({
    payload: { name: 'herbicide' },
    memo: 'mine',
    clientCreatedAt: '2025-03-04T01:30:00.000Z',
    submittedByUser: undefined,
    reviewStatus: undefined,
    flagReason: undefined,
    workDate: undefined,
    submittedByUserName: undefined,
  });
  expect({ ...conflict.serverVersion }).toEqual({
    payload: { name: 'hand weeding' },
    memo: 'server memo',
    clientCreatedAt: '2025-03-04T01:00:00.000Z',
    submittedByUser: 102,
    reviewStatus: 'FLAGGED',
    flagReason: 'blurry',
    workDate: '2025-03-04',
    submittedByUserName: 'Ben Monitor',
  });
  expect([conflict.serverVersion?.isFlagged, conflict.localVersion.isFlagged]).toEqual([true, false]);
});

// Valid JSON without usable content counts as no server copy, just like null or broken text, and
// none of these cases may throw.
it.each<[string, string | null]>([
  ['no server copy', null],
  ['an empty list', '[]'],
  ['a bare number', '42'],
  ['an empty object', '{}'],
  ['text that is not JSON', '{"id":'],
])('has no server version for %s', (_case, json) => {
  expect(ConflictedWorkLogMapper.toDomain(row({ conflictServerJson: json })).serverVersion).toBeUndefined();
});

it('reads an unreadable payload as empty, logging it once, and a server copy without payload as empty', () => {
  const conflict = ConflictedWorkLogMapper.toDomain(
    row({ payloadJson: 'not json', conflictServerJson: '{"memo":"kept"}' }),
  );
  expect(conflict.localVersion.payload).toEqual({});
  expect(conflict.serverVersion?.payload).toEqual({});
  expect(conflict.serverVersion?.memo).toBe('kept');
  // Only the broken local payload is logged; the server copy that merely lacks a payload is not.
  expect(debug).toHaveBeenCalledTimes(1);
  // The logger is handed a function, so the test has to call it to get the message.
  expect(debug.mock.calls[0][0]()).toMatch(/^Conflicted work log: unreadable local payload: /);
  expect(ConflictedWorkLogMapper.toDomain(row({ payloadJson: null, memo: null })).localVersion).toMatchObject(
    {
      payload: {},
      memo: undefined,
    },
  );
});

it('maps a row whose server copy has a wrong-typed value without it, and the other rows whole', () => {
  // Rows b and c hold a wrong-typed memo and submitter, which cost them the server version. Row d
  // holds a list as payload, which is read as empty while the rest of its server copy stays.
  const rows = [
    row({ localId: 'a' }),
    row({ localId: 'b', conflictServerJson: JSON.stringify({ ...serverEntry, memo: 5 }) }),
    row({ localId: 'c', conflictServerJson: JSON.stringify({ ...serverEntry, submitted_by_user: '102' }) }),
    row({ localId: 'd', conflictServerJson: JSON.stringify({ ...serverEntry, payload: [1] }) }),
  ];
  // The method is passed on its own, so it must work without "this" and ignore the index that map
  // adds.
  const conflicts = rows.map(ConflictedWorkLogMapper.toDomain);
  expect(conflicts.map((conflict) => conflict.serverVersion?.memo)).toEqual([
    'server memo',
    undefined,
    undefined,
    'server memo',
  ]);
  expect(conflicts[3].serverVersion?.payload).toEqual({});
  expect(conflicts[1].localVersion.memo).toBe('mine');
  // Two lines for four rows: the list payload of row d is accepted silently.
  expect(debug.mock.calls.map(([line]) => line())).toEqual([
    expect.stringMatching(/^Conflicted work log: unreadable server entry: TypeError: .*"memo"/),
    expect.stringMatching(/^Conflicted work log: unreadable server entry: TypeError: .*"submitted_by_user"/),
  ]);
});
