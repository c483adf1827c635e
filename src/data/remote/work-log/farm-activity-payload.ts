/*
 * Turns the form rows of one farm activity into a JSON payload. A table gives each action a shape,
 * by which toJson chooses between no payload, the first record's object and a list; recordJson
 * then picks the keys that the action uses. An action that carries data therefore needs both a
 * table entry and a case in recordJson.
 */
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import type { JsonObject } from '../json/json-reader.ts';

/** How an action's records travel: not at all, the first record alone, or a "records" list. */
export type FarmActivityPayloadShape = 'none' | 'flat' | 'records';

/**
 * The shape getter asserts that its lookup succeeds, so each action passed to FarmActivityPayload
 * must have an entry here.
 */
const shapes: ReadonlyMap<FarmActivityAction, FarmActivityPayloadShape> = new Map([
  [FarmActivityAction.irrigation, 'none'],
  [FarmActivityAction.weedManagement, 'flat'],
  [FarmActivityAction.pestManagement, 'flat'],
  [FarmActivityAction.fertilizer, 'records'],
  [FarmActivityAction.organicAmendment, 'records'],
  [FarmActivityAction.liming, 'records'],
  [FarmActivityAction.agriculturalMachinery, 'records'],
  [FarmActivityAction.riceStrawAfterHarvest, 'records'],
  [FarmActivityAction.waterLog, 'flat'],
  [FarmActivityAction.drainage, 'none'],
  [FarmActivityAction.cropHeight, 'flat'],
  [FarmActivityAction.noFarmActivity, 'none'],
]);

// Keys written only when the value is there; every other key is always written, null when absent.
function withOptional(json: JsonObject, optional: JsonObject): JsonObject {
  // Changes json in place and returns the same object. Only undefined is skipped; a null would be
  // written.
  for (const [key, value] of Object.entries(optional)) if (value !== undefined) json[key] = value;
  return json;
}

function recordJson(action: FarmActivityAction, r: FarmActivityRecord): JsonObject {
  // An amount of 0 is kept, since ?? replaces only null and undefined.
  const amount = r.amount ?? null;
  switch (action) {
    case FarmActivityAction.weedManagement:
    case FarmActivityAction.pestManagement:
      return { name: r.name ?? null };
    case FarmActivityAction.fertilizer:
      return withOptional({ fertilizer_application_id: r.materialId ?? null, amount }, { unit: r.unit });
    case FarmActivityAction.organicAmendment:
      // An empty livestock list counts as absent, so its key is left out. A filled one is copied,
      // so the payload does not share its array with the record.
      return withOptional(
        { type: r.type ?? null, amount },
        {
          unit: r.unit,
          livestock_types: r.livestockTypes?.length ? [...r.livestockTypes] : undefined,
          specific_type: r.specificType ? r.specificType : undefined,
        },
      );
    case FarmActivityAction.liming:
      return withOptional({ limestone_id: r.materialId ?? null, amount }, { unit: r.unit });
    case FarmActivityAction.agriculturalMachinery:
      return { name: r.name ?? null, amount };
    case FarmActivityAction.riceStrawAfterHarvest:
      return { type: r.type ?? null };
    case FarmActivityAction.waterLog:
      return { water_type: r.type ?? null };
    case FarmActivityAction.cropHeight:
      return withOptional({ amount }, { unit: r.unit });
    // Reached by no action through toJson: those without a case have the shape 'none' and return
    // earlier.
    default:
      return {};
  }
}

/** A farm activity's form rows, as the payload of its work-log entry. */
export class FarmActivityPayload {
  constructor(
    readonly action: FarmActivityAction,
    readonly records: readonly FarmActivityRecord[],
  ) {}

  get shape(): FarmActivityPayloadShape {
    return shapes.get(this.action)!;
  }

  /** None for an action without payload or with no records. */
  toJson(): JsonObject | undefined {
    const [first] = this.records;
    if (!first || this.shape === 'none') return undefined;
    if (this.shape === 'flat') return recordJson(this.action, first);
    const json: JsonObject = { records: this.records.map((record) => recordJson(this.action, record)) };
    // Date and straw amount belong to the whole activity, so they stand beside the list and come
    // from the first record. Two rows give two { type } records, one management_date and one
    // straw_amount; either of the last two is left out when undefined.
    if (this.action === FarmActivityAction.riceStrawAfterHarvest) {
      withOptional(json, { management_date: first.managementDate, straw_amount: first.strawAmount });
    }
    return json;
  }
}
