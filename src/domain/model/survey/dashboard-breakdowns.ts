import { GrowthStage } from '../growth-stage/growth-stage.ts';
import { recordClass } from '../../util/record-class.ts';

// The breakdown dashboards of a scope. Counts are whole numbers, 0 when the server omits them.

/** Count as a whole-number percentage of total (halves away from zero); 0 without a total. */
export function percentOf(count: number, total: number): number {
  if (total <= 0) return 0;
  const ratio = (count * 100) / total;
  return Math.sign(ratio) * Math.round(Math.abs(ratio));
}

interface LogbookBreakdownFields {
  readonly projectName: string;
  readonly totalFields: number;
  readonly dailyLoggedFields: number;
  readonly dailyNoLogFields: number;
  readonly weeklyLoggedFields: number;
  readonly weeklyNoLogFields: number;
}

/** Logbook activity of a scope on the requested day and in the week the server counts for it. */
export class LogbookBreakdown extends recordClass<LogbookBreakdownFields>() {
  constructor(init: Partial<LogbookBreakdownFields>) {
    super({
      projectName: init.projectName ?? '',
      totalFields: init.totalFields ?? 0,
      dailyLoggedFields: init.dailyLoggedFields ?? 0,
      dailyNoLogFields: init.dailyNoLogFields ?? 0,
      weeklyLoggedFields: init.weeklyLoggedFields ?? 0,
      weeklyNoLogFields: init.weeklyNoLogFields ?? 0,
    });
  }

  // No upper bound: inconsistent server counts may give more than 100.
  get dailyLoggedPercent(): number {
    return percentOf(this.dailyLoggedFields, this.totalFields);
  }

  get dailyNoActivityPercent(): number {
    return percentOf(this.dailyNoLogFields, this.totalFields);
  }

  get weeklyLoggedPercent(): number {
    return percentOf(this.weeklyLoggedFields, this.totalFields);
  }

  get weeklyNoActivityPercent(): number {
    return percentOf(this.weeklyNoLogFields, this.totalFields);
  }
}

interface GrowthBreakdownFields {
  readonly projectName: string;
  readonly totalFields: number;
  readonly noStageFields: number;
  /** Fields per current stage; stages the server does not list are absent. */
  readonly fieldsByStage: ReadonlyMap<GrowthStage, number>;
}

/** Growth stages of a scope's fields in one season. */
export class GrowthBreakdown extends recordClass<GrowthBreakdownFields>() {
  constructor(init: Partial<GrowthBreakdownFields>) {
    super({
      projectName: init.projectName ?? '',
      totalFields: init.totalFields ?? 0,
      noStageFields: init.noStageFields ?? 0,
      fieldsByStage: new Map(init.fieldsByStage),
    });
  }

  countFor(stage: GrowthStage): number {
    return this.fieldsByStage.get(stage) ?? 0;
  }

  /** Fields that recorded the harvest yield. */
  get completeFields(): number {
    return this.countFor(GrowthStage.harvestYield);
  }

  /** Fields with a stage but no harvest yield yet. */
  get midSeasonFields(): number {
    return Math.max(0, this.totalFields - this.noStageFields - this.countFor(GrowthStage.harvestYield));
  }
}

/** Water monitoring of a scope on one day, in water monitors. */
export interface WaterBreakdown {
  readonly projectName: string;
  readonly completeWaterMonitors: number;
  readonly pendingWaterMonitors: number;
  readonly incompleteWaterMonitors: number;
}

/** The administrator home's daily card, from the same water answer. */
export interface ProjectAdminDashboardSummary {
  readonly completeWaterMonitors: number;
  readonly incompleteWaterMonitors: number;
  readonly pendingWaterMonitors: number;
}

/** Of the users or fields an onboarding step applies to, how many completed it. */
export class SurveyCompletionCounts {
  static readonly none = new SurveyCompletionCounts(0, 0);

  constructor(
    readonly total: number,
    readonly complete: number,
  ) {}

  get completePercent(): number {
    return percentOf(this.complete, this.total);
  }
}

/** Onboarding completion of a scope; a section the server does not send counts as none. */
export interface SurveyBreakdown {
  readonly projectName: string;
  readonly userRegistration: SurveyCompletionCounts;
  readonly fieldRegistration: SurveyCompletionCounts;
  readonly baselineSurvey: SurveyCompletionCounts;
}

/** A season the growth breakdown can be shown for. */
export interface DashboardSeason {
  /** 0 when the server sends none. */
  readonly seasonId: number;
  /** The empty text when the server sends none. */
  readonly name: string;
}

/** One slice of the growth donut. */
export interface StageSlice {
  /** A stage key, or "no_stage" for fields without a stage. */
  readonly key: string;
  /** In the active language. */
  readonly label: string;
  /** The slice's fields over all fields; 0 when there are no fields. */
  readonly fraction: number;
}

/** The fields of one donut slice; sowing and transplanting, one rung, share a record. */
export interface StageSliceCount {
  readonly key: string;
  /** The first stage of the slice on the ladder, which names it. */
  readonly stage: GrowthStage;
  readonly count: number;
}

const sliceKeys: Readonly<Record<GrowthStage['name'], string>> = {
  prePlanting: 'pre_planting',
  sowing: 'booting',
  transplanting: 'booting',
  riceBooting: 'rice_booting',
  riceHeading: 'rice_heading',
  riceFlowering: 'rice_flowering',
  harvest: 'harvesting',
  harvestYield: 'harvest_yield',
};

/** The growth donut's slice keys and the slice it names first. */
export const GrowthStageSlices = {
  /** The slice of fields without any stage, always the last. */
  noStageKey: 'no_stage',

  sliceKeyFor(stage: GrowthStage): string {
    return sliceKeys[stage.name];
  },

  /** Seven records in ladder order, zero counts kept. */
  stageCounts(breakdown: GrowthBreakdown): StageSliceCount[] {
    const counts: StageSliceCount[] = [];
    for (const stage of GrowthStage.values) {
      const key = GrowthStageSlices.sliceKeyFor(stage);
      const count = breakdown.countFor(stage);
      const index = counts.findIndex((record) => record.key === key);
      if (index < 0) counts.push({ key, stage, count });
      else counts[index] = { ...counts[index], count: counts[index].count + count };
    }
    return counts;
  },

  /** The largest stage slice (the earlier rung on a tie), else "no_stage" when a field has none. */
  dominantKey(breakdown: GrowthBreakdown): string | undefined {
    if (breakdown.totalFields < 1) return undefined;
    let best: StageSliceCount | undefined;
    for (const record of GrowthStageSlices.stageCounts(breakdown)) {
      if (record.count > (best?.count ?? 0)) best = record;
    }
    if (best) return best.key;
    return breakdown.noStageFields > 0 ? GrowthStageSlices.noStageKey : undefined;
  },
};
