import { describe, expect, it } from 'vitest';
import { GrowthBreakdown, LogbookBreakdown, SurveyCompletionCounts } from './dashboard-breakdowns.ts';
import { GrowthStage } from '../growth-stage/growth-stage.ts';
import { WaterMonitorPipe, fieldStatusFromServerText } from '../work-log/on-behalf-records.ts';
import { FieldStatus } from '../field/field-status.ts';
import { waterMonitoringDayStatusOf } from '../water/water-monitoring-day-status.ts';
import { WaterMonitoringDayStatusType as Day } from '../water/water-monitoring-day-status-type.ts';
import { WorkLogStatusCounts } from '../work-log/work-log-status-counts.ts';

describe('dashboard percentages', () => {
  it.each([
    [3, 1, 33],
    [3, 2, 67],
    [0, 0, 0],
    [8, 1, 13], // 12.5 rounds away from zero
    [2, 3, 150], // inconsistent counts are not capped
  ])('total %i, count %i gives %i percent', (total, count, percent) => {
    const logbook = new LogbookBreakdown({
      totalFields: total,
      dailyLoggedFields: count,
      weeklyNoLogFields: count,
    });
    expect([logbook.dailyLoggedPercent, logbook.weeklyNoActivityPercent]).toEqual([percent, percent]);
    expect(new SurveyCompletionCounts(total, count).completePercent).toBe(percent);
  });

  it('counts mid-season fields never below zero', () => {
    const growth = new GrowthBreakdown({
      totalFields: 10,
      noStageFields: 4,
      fieldsByStage: new Map([[GrowthStage.harvestYield, 7]]),
    });
    expect([growth.completeFields, growth.midSeasonFields, growth.countFor(GrowthStage.sowing)]).toEqual([
      7, 0, 0,
    ]);
    expect(new GrowthBreakdown({ totalFields: 10, noStageFields: 4 }).midSeasonFields).toBe(6);
  });
});

describe('on-behalf records', () => {
  it.each([
    // total, complete, flagged
    [10, 5, 0, Day.partial],
    [10, 4, 0, Day.incomplete],
    [10, 10, 1, Day.flagged],
    [10, 10, 0, Day.complete],
    [0, 0, 0, Day.noData],
    [0, 0, 1, Day.noData],
  ])('a water day of %i entries, %i complete, %i flagged is %s', (total, complete, flagged, status) => {
    expect(waterMonitoringDayStatusOf(new WorkLogStatusCounts(complete, flagged, total))).toBe(status);
  });

  it('reads list statuses and no-log reasons', () => {
    expect(['complete', 'pending', 'COMPLETE', undefined].map(fieldStatusFromServerText)).toEqual([
      FieldStatus.complete,
      FieldStatus.pending,
      FieldStatus.incomplete,
      FieldStatus.incomplete,
    ]);
    const pipe = (noLogReason?: string) =>
      new WaterMonitorPipe({
        pipeId: 1,
        fieldId: 2,
        name: 'P',
        isSubmitted: false,
        imageUrl: '',
        noLogReason,
      });
    expect([pipe('').hasNoLogReason, pipe().hasNoLogReason, pipe('Flooded').hasNoLogReason]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
