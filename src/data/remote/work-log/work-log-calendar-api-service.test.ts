/*
 * Checks the work-log calendar read against a stub server, then the reading and mapping of single
 * days without any request. The first group builds a new service for each call on the stub's
 * client with a fixed clock, and judges both the returned days and the queries the stub recorded.
 * The second group passes hand-made day JSON through `fromJson` and the mapper, to pin how counts
 * and a status text become one status or a summary.
 */
import { describe, expect, it } from 'vitest';
import { WorkLogCalendarException } from '../../../domain/exceptions/work-log-calendar-exception.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import { WorkLogCalendarMapper } from '../../mapper/work-log/work-log-calendar-mapper.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { WorkLogCalendarApiServiceImpl } from './work-log-calendar-api-service.ts';
import { WorkLogCalendarDayResponse } from './work-log-calendar-day-response.ts';

const remote = withApiStub('monitor@tanavo.test');

// Today, for the clamp of the range, is fixed.
const today = new Date(2026, 0, 15, 9, 30);
/**
 * The injected clock makes 2026-01-15 the last day a query may ask for, whatever day the tests
 * run.
 */
const service = () => new WorkLogCalendarApiServiceImpl(remote.client(), () => today);

describe('the work-log calendar against the stub', () => {
  it("reads a water monitor's pipe for a month, sending exactly its query", async () => {
    const days = await service().getWorkLogCalendar('2025-12-01', RoleType.WATER_MONITOR, '2025-12-31', {
      pipeId: 501,
    });
    const [read] = await remote.stub.received();
    // Compared as a list of entries, so the order of the keys counts too, and a `field_id` sent
    // for the absent field would fail.
    expect(Object.entries(read.query)).toEqual([
      ['role', 'WATER_MONITOR'],
      ['from', '2025-12-01'],
      ['to', '2025-12-31'],
      ['pipe_id', '501'],
    ]);
    // A day with no water status would pass this filter as well, so the single expected day also
    // shows that no other mapped day lacks one.
    const statuses = WorkLogCalendarMapper.toEntityDays(days).filter(
      (day) => day.waterMonitoringStatus !== WorkLogStatus.waiting,
    );
    expect(statuses).toEqual([
      {
        workDate: '2025-12-03',
        fieldActivityStatus: undefined,
        waterMonitoringStatus: WorkLogStatus.complete,
      },
    ]);
    // December has 31 days, so both ends of the range are included.
    expect(days).toHaveLength(31);
  });

  it('clamps the end of the range to today, and asks nothing for a range that is over before it starts', async () => {
    await service().getWorkLogCalendar('2026-01-10', RoleType.WATER_MONITOR, '2027-01-10');
    // The end is clamped from 2026-02-01 to 2026-01-15, which lies before the start, so the
    // service returns before it sends anything.
    expect(await service().getWorkLogCalendar('2026-01-16', RoleType.WATER_MONITOR, '2026-02-01')).toEqual(
      [],
    );
    // This range is valid and past, so the empty answer here and in the next call comes from the
    // role alone: it has no calendar parameter.
    expect(await service().getWorkLogCalendar('2026-01-01', RoleType.REGION_LEADER, '2026-01-02')).toEqual(
      [],
    );
    expect(await service().getWorkLogCalendar('2026-01-01', RoleType.VMK_ADMIN, '2026-01-02')).toEqual([]);
    const received = await remote.stub.received();
    // One recorded query for four calls proves that the three empty answers never reached the
    // server.
    expect(received.map((request) => request.query)).toEqual([
      { role: 'WATER_MONITOR', from: '2026-01-10', to: '2026-01-15' },
    ]);
  });

  it.each([
    ['the next connection dropped', { status: 'drop' }, /TransportException/],
    ['a server error', { status: 500 }, /Injected failure/],
  ])('fails with %s as a calendar error naming the request', async (_case, failure, cause) => {
    await remote.stub.control('fail-next', failure);
    // Turning the rejection into a value allows several checks on one error; if the call
    // succeeded, the list of days would fail the first of them.
    const error = await service()
      .getWorkLogCalendar('2025-12-01', RoleType.WATER_MONITOR, '2025-12-31', { pipeId: 501 })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(WorkLogCalendarException);
    expect((error as WorkLogCalendarException).code).toBeUndefined();
    const { message } = error as Error;
    // The range in the message is the clamped one, here equal to the one asked for, and an id that
    // was not given is written as null.
    expect(
      message.startsWith(
        'Failed to load work-log calendar 2025-12-01..2025-12-31 for role WATER_MONITOR (fieldId: null, pipeId: 501): ',
      ),
    ).toBe(true);
    expect(message).toMatch(cause);
  });

  // Unlike the roles without a calendar, this one is sent, so the refusal comes from the server
  // and surfaces in the wrapped message.
  it('refuses a role the caller does not hold', async () => {
    await expect(service().getWorkLogCalendar('2026-01-01', RoleType.FARMER, '2026-01-02')).rejects.toThrow(
      /\(fieldId: null, pipeId: null\): .*You do not hold the role FARMER\./,
    );
  });
});

const day = (json: Record<string, unknown>) =>
  WorkLogCalendarDayResponse.fromJson({ work_date: '2026-01-05', ...json });

describe('calendar sections', () => {
  // Counts outweigh the status text once there is a total: complete 2 of 2 stays complete although
  // the text says flagged. A flagged count outweighs a full complete count, and a total of 0 gives
  // no status. Without a total the text decides, and only in its exact lower-case form.
  it.each<[string, unknown, WorkLogStatus | undefined]>([
    ['total 3 and complete 1', { total: 3, complete: 1 }, WorkLogStatus.waiting],
    ['total 3, complete 3 and flagged 1', { total: 3, complete: 3, flagged: 1 }, WorkLogStatus.flagged],
    [
      'total 2 and complete 2 but the status flagged',
      { status: 'flagged', complete: 2, total: 2 },
      WorkLogStatus.complete,
    ],
    ['total 2 and no complete key', { total: 2 }, WorkLogStatus.waiting],
    ['total 0 and flagged 0', { total: 0, flagged: 0 }, undefined],
    ['only the status waiting', { status: 'waiting' }, WorkLogStatus.waiting],
    ['only the status Complete', { status: 'Complete' }, undefined],
    ['a list', [{ total: 1, complete: 1 }], undefined],
    ['a text', 'complete', undefined],
  ])('a section with %s', (_case, section, status) => {
    // The same section goes into both families, so each case also shows that the two follow one
    // rule.
    const [mapped] = WorkLogCalendarMapper.toEntityDays([
      day({ field_activities: section, water_monitoring: section }),
    ]);
    expect([mapped.fieldActivityStatus, mapped.waterMonitoringStatus]).toEqual([status, status]);
  });

  it('keeps counts for a summary only from a section with a total, and fails on a mistyped value', () => {
    // The second day has no complete count, which the summary turns into 0; the third has no date,
    // which becomes the empty text.
    const summaries = WorkLogCalendarMapper.toSummaryDays([
      day({ water_monitoring: { status: 'complete' } }),
      day({ water_monitoring: { total: 2, flagged: 1 }, field_activities: { total: 5 } }),
      WorkLogCalendarDayResponse.fromJson({}),
    ]);
    expect(
      summaries.map((summary) => [
        summary.workDate,
        summary.waterMonitoring && { ...summary.waterMonitoring },
      ]),
    ).toEqual([
      ['2026-01-05', undefined],
      ['2026-01-05', { complete: 0, flagged: 1, total: 2 }],
      ['', undefined],
    ]);
    // A numeric text is not converted: '2' fails the read instead of counting as 2.
    expect(() => day({ water_monitoring: { total: '2' } })).toThrow(TypeError);
    expect(() => WorkLogCalendarDayResponse.fromJson({ work_date: 20260105 })).toThrow(TypeError);
    // Missing values are written as null, so the keys of a section stay the same whatever was
    // read.
    expect(day({ field_activities: { total: 1 } }).toJson()).toEqual({
      work_date: '2026-01-05',
      field_activities: { status: null, complete: null, waiting: null, flagged: null, total: 1 },
      water_monitoring: null,
    });
  });
});
