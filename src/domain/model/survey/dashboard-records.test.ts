/*
 * Checks the numbers and statuses the dashboards derive from raw server counts, with the awkward
 * inputs in the tables: zero totals, ties, halves and counts that contradict each other. The
 * growth cases build a breakdown, merge its stages into donut slices and then pick the dominant
 * one. The last group covers the water-day status and the reading of list texts and no-log
 * reasons.
 */
import { describe, expect, it } from 'vitest';
import {
  GrowthBreakdown,
  GrowthStageSlices,
  LogbookBreakdown,
  SurveyCompletionCounts,
} from './dashboard-breakdowns.ts';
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
    // The same count feeds a daily and a weekly field, so one row checks two getters and the
    // completion counts against the same rounding: 2 of 3 is 66.67 and gives 67.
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
    // Here 10 - 4 - 7 would be -1, which is clamped to 0. Sowing is not in the map and reads as 0.
    expect([growth.completeFields, growth.midSeasonFields, growth.countFor(GrowthStage.sowing)]).toEqual([
      7, 0, 0,
    ]);
    expect(new GrowthBreakdown({ totalFields: 10, noStageFields: 4 }).midSeasonFields).toBe(6);
  });
});

const growthOf = (totalFields: number, noStageFields: number, byStage: [GrowthStage, number][] = []) =>
  new GrowthBreakdown({ totalFields, noStageFields, fieldsByStage: new Map(byStage) });

describe('growth donut slices', () => {
  // Fields without a stage matter only when no stage slice is above 0, so one harvested field
  // beats two without a stage. In the tie, flowering is put into the map first, but slices are
  // compared in ladder order and a later one must be strictly larger, so heading stays. Sowing and
  // transplanting add up to 2 + 3 = 5 and beat the 4 of harvest, which neither would do alone.
  it.each([
    [
      'the harvest yield over fields without stage',
      growthOf(3, 2, [[GrowthStage.harvestYield, 1]]),
      'harvest_yield',
    ],
    ['fields without stage only', growthOf(4, 4), 'no_stage'],
    ['no fields', growthOf(0, 0), undefined],
    ['one staged field of ten', growthOf(10, 9, [[GrowthStage.prePlanting, 1]]), 'pre_planting'],
    [
      'a tie, to the earlier rung',
      growthOf(4, 0, [
        [GrowthStage.riceFlowering, 2],
        [GrowthStage.riceHeading, 2],
      ]),
      'rice_heading',
    ],
    [
      'sowing and transplanting together',
      growthOf(9, 0, [
        [GrowthStage.sowing, 2],
        [GrowthStage.transplanting, 3],
        [GrowthStage.harvest, 4],
      ]),
      'booting',
    ],
    ['stages of 0 fields with fields counted', growthOf(2, 0, [[GrowthStage.harvest, 0]]), undefined],
  ])('the dominant slice of %s', (_, growth, key) => {
    expect(GrowthStageSlices.dominantKey(growth)).toBe(key);
  });

  it('merges sowing and transplanting into one slice named after sowing, in ladder order', () => {
    const counts = GrowthStageSlices.stageCounts(
      growthOf(6, 0, [
        [GrowthStage.sowing, 2],
        [GrowthStage.transplanting, 3],
        [GrowthStage.harvestYield, 1],
      ]),
    );
    expect(counts.map(({ key, count }) => [key, count])).toEqual([
      ['pre_planting', 0],
      ['booting', 5],
      ['rice_booting', 0],
      ['rice_heading', 0],
      ['rice_flowering', 0],
      ['harvesting', 0],
      ['harvest_yield', 1],
    ]);
    // Merging changes only the count, so the record keeps the stage that opened it.
    expect(counts[1].stage).toBe(GrowthStage.sowing);
  });
});

describe('on-behalf records', () => {
  // The rows fix the precedence: a total of 0 gives no data even with a flagged entry, and a flag
  // outranks completeness. Exactly half complete, 5 of 10, is already partial, while 4 of 10 is
  // incomplete.
  it.each([
    // total, complete, flagged
    [10, 5, 0, Day.partial],
    [10, 4, 0, Day.incomplete],
    [10, 10, 1, Day.flagged],
    [10, 10, 0, Day.complete],
    [0, 0, 0, Day.noData],
    [0, 0, 1, Day.noData],
  ])('a water day of %i entries, %i complete, %i flagged is %s', (total, complete, flagged, status) => {
    // The constructor takes complete, flagged, total, an order unlike that of the rows; swapped
    // numbers would still compile.
    expect(waterMonitoringDayStatusOf(new WorkLogStatusCounts(complete, flagged, total))).toBe(status);
  });

  it('reads list statuses and no-log reasons', () => {
    // Matching is case-sensitive, and unknown or missing text falls back to incomplete.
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
