import { unlessRefused } from '../../../domain/exceptions/argument-error.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import { readNumber, readString, type JsonObject } from '../../remote/json/json-reader.ts';
import { tryParseIsoDateTime } from '../../remote/json/wire-values.ts';
import type { GrowthStageResponse } from '../../remote/growth-stage/growth-stage-response.ts';

/** The harvest yield in a work-log payload: present when it holds a numeric "amount". */
export function harvestYieldOf(payload: JsonObject | undefined): HarvestYieldPayload | undefined {
  if (!payload) return undefined;
  const amount = readNumber(payload, 'amount');
  if (amount === undefined) return undefined;
  return { amount, unit: readString(payload, 'unit') };
}

/** The stage of an action key; none for no key or one this build does not know. */
export function stageOfActionKey(key: string | undefined): GrowthStage | undefined {
  return key === undefined ? undefined : unlessRefused(() => GrowthStage.fromActionKey(key));
}

export const GrowthStageEntryMapper = {
  /** In input order; an entry without a known stage is left out. */
  mapResponsesToDomain(responses: readonly GrowthStageResponse[]): GrowthStageEntry[] {
    return responses.flatMap((response) => GrowthStageEntryMapper.mapResponseToDomain(response) ?? []);
  },

  mapResponseToDomain(response: GrowthStageResponse): GrowthStageEntry | undefined {
    const stage = stageOfActionKey(response.actionKey);
    if (!stage) return undefined;
    const name = response.submittedByUserName?.trim();
    return {
      stage,
      date: response.workDate ? tryParseIsoDateTime(response.workDate) : undefined,
      id: response.id,
      submittedByUser: response.submittedByUser,
      submitterName: name ? name : undefined,
      harvestYield: harvestYieldOf(response.payload),
      isQueued: false,
    };
  },
};
