/*
 * Pins how a day status is read from JSON: first the time-stamp parser alone, then the whole
 * response built on it. The parser gives undefined for unusable input, whereas a mistyped id makes
 * the response fail, and the cases keep these two behaviours apart.
 */
import { describe, expect, it } from 'vitest';
import { WorkLogDayStatusResponse, parseServerTimestamp } from './work-log-day-status-response.ts';

describe('parseServerTimestamp', () => {
  // An offset is subtracted to reach UTC: 03:04:05 at +07:00 is 20:04:05 on the day before, and at
  // -0130 it is 04:34:05.
  it.each([
    ['a time without zone, as UTC', '2025-01-02T03:04:05', '2025-01-02T03:04:05.000Z'],
    ['a "Z" time', '2025-01-02T03:04:05.250Z', '2025-01-02T03:04:05.250Z'],
    ['an offset with a colon', '2025-01-02T03:04:05+07:00', '2025-01-01T20:04:05.000Z'],
    ['an offset without a colon', '2025-01-02T03:04:05+0700', '2025-01-01T20:04:05.000Z'],
    ['a negative offset', '2025-01-02T03:04:05-0130', '2025-01-02T04:34:05.000Z'],
  ])('reads %s', (_, text, instant) => {
    expect(parseServerTimestamp(text)?.toISOString()).toBe(instant);
  });

  // A date alone lacks the time the pattern demands. The last text has the right shape and is
  // rejected only because the resulting Date is invalid.
  it.each([[12345], [''], [null], ['yesterday'], ['2025-01-02'], ['2025-13-45T99:99:99']])(
    'gives nothing for %j',
    (value) => {
      expect(parseServerTimestamp(value)).toBeUndefined();
    },
  );
});

describe('WorkLogDayStatusResponse.fromJson', () => {
  it('keeps the edit window only of a submitted entry and a non-blank submitted name only', () => {
    // `is_submitted` is absent and counts as false, which is what drops the edit window sent here.
    const notSubmitted = WorkLogDayStatusResponse.fromJson({
      action_key: 'irrigation',
      editable_until: '2025-01-09',
      submitted_name: { value: '  ' },
    });
    expect(notSubmitted).toMatchObject({
      isSubmitted: false,
      editableUntil: undefined,
      submittedName: undefined,
    });

    const submitted = WorkLogDayStatusResponse.fromJson({
      log_id: 7,
      field_id: 3,
      action_key: 'pest_management',
      work_date: '2025-01-02',
      is_submitted: true,
      editable_until: '2025-01-09',
      created_at: '2025-01-02T03:04:05',
      submitted_by_user: { id: 1, user_name: 'Ana', email: 'ana@example.org' },
      logged_by_user: 'not an object',
      payload: { name: 'Neem' },
      last_submission: {
        work_date: '2024-12-30',
        submitted_by_user: { user_name: '', email: 'b@example.org' },
      },
      submitted_name: { value: ' Neem ' },
    });
    // Trimming only tests for blankness, so ' Neem ' keeps its spaces; a user that is not an
    // object becomes undefined without failing the read.
    expect(submitted).toMatchObject({
      logId: 7,
      isSubmitted: true,
      editableUntil: '2025-01-09',
      createdAt: new Date('2025-01-02T03:04:05Z'),
      submittedByUser: { userName: 'Ana', email: 'ana@example.org' },
      loggedByUser: undefined,
      payload: { name: 'Neem' },
      lastSubmission: { workDate: '2024-12-30', submittedByUser: { userName: '', email: 'b@example.org' } },
      submittedName: ' Neem ',
    });
  });

  it('fails on a value of the wrong type', () => {
    expect(() => WorkLogDayStatusResponse.fromJson({ log_id: '7' })).toThrow(TypeError);
    // The response does not keep `field_id`, yet its type is still checked.
    expect(() => WorkLogDayStatusResponse.fromJson({ field_id: 'x' })).toThrow(TypeError);
  });
});
