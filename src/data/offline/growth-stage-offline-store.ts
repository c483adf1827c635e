/*
 * Keeps growth-stage data readable without the server by storing each answer as JSON text and
 * parsing it back into response objects. The three record methods hand their text to one private
 * write, the three cached reads share one private read, and queued goes to the outbox instead.
 * Reads ask the session for the current user on each call, while writes compare that user with the
 * one named by the caller.
 */
import { GrowthStage } from '../../domain/model/growth-stage/growth-stage.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { GrowthStageTexts } from '../local/offline/dao/cached-growth-stage-dao.ts';
import type { OfflineDatabase } from '../local/offline/offline-database.ts';
import { AssignedFieldResponse } from '../remote/field/assigned-field-response.ts';
import {
  GrowthStageEditStateResponse,
  GrowthStageResponse,
} from '../remote/growth-stage/growth-stage-response.ts';
import { isJsonObject, type JsonObject } from '../remote/json/json-reader.ts';
import { QueuedGrowthStage } from './growth-stage-queue-overlay.ts';
import { stillSignedIn, type OfflineSession } from './offline-session.ts';

/**
 * Restricts the outbox query to growth-stage actions, so other kinds of entry for the same field
 * stay out.
 */
const STAGE_KEYS = GrowthStage.values.map((stage) => stage.actionKey);

/**
 * The signed-in user's copy of each field's growth-stage data, and the stages still waiting in the
 * outbox. A write names the user who asked the read and is kept only while that user is still signed
 * in. Never raises: writes log and give up, reads answer none.
 */
export class GrowthStageOfflineStore {
  constructor(
    private readonly database: OfflineDatabase,
    private readonly session: Pick<OfflineSession, 'currentUserId'>,
  ) {}

  recordDetail(askedBy: string | undefined, fieldId: number, response: AssignedFieldResponse): Promise<void> {
    return this.write(askedBy, fieldId, 'detail', {
      detailJson: JSON.stringify(response.growthStageDetailJson()),
    });
  }

  recordStages(
    askedBy: string | undefined,
    fieldId: number,
    stages: readonly GrowthStageResponse[],
  ): Promise<void> {
    return this.write(askedBy, fieldId, 'stages', {
      stagesJson: JSON.stringify(stages.map((stage) => stage.toJson())),
    });
  }

  recordEditStates(
    askedBy: string | undefined,
    fieldId: number,
    states: ReadonlyMap<number, GrowthStageEditStateResponse>,
  ): Promise<void> {
    const json: JsonObject = {};
    // JSON member names are text, so the numeric id 7001 is stored as "7001" and turned back by
    // readEditStates.
    for (const [id, state] of states) json[String(id)] = state.toJson();
    return this.write(askedBy, fieldId, 'edit states', { editStatesJson: JSON.stringify(json) });
  }

  async readDetail(fieldId: number): Promise<AssignedFieldResponse | undefined> {
    const json = await this.read(fieldId, 'detailJson');
    return isJsonObject(json) ? AssignedFieldResponse.fromJson(json) : undefined;
  }

  async readStages(fieldId: number): Promise<GrowthStageResponse[] | undefined> {
    const json = await this.read(fieldId, 'stagesJson');
    // Elements that are not objects are skipped. A stored empty list gives an empty array,
    // distinct from the undefined of nothing cached.
    return Array.isArray(json)
      ? json.filter(isJsonObject).map((item) => GrowthStageResponse.fromJson(item))
      : undefined;
  }

  async readEditStates(fieldId: number): Promise<Map<number, GrowthStageEditStateResponse>> {
    const json = await this.read(fieldId, 'editStatesJson');
    const states = new Map<number, GrowthStageEditStateResponse>();
    // Unlike the other two cached reads, having nothing usable gives an empty map, not undefined.
    if (!isJsonObject(json)) return states;
    for (const [key, value] of Object.entries(json)) {
      // Keys that are not whole numbers are passed over, since Number would turn "abc" into NaN.
      if (/^-?\d+$/.test(key) && isJsonObject(value)) {
        states.set(Number(key), GrowthStageEditStateResponse.fromJson(value));
      }
    }
    return states;
  }

  /** The user's growth-stage entries of the field still to be sent, oldest first. */
  async queued(fieldId: number): Promise<QueuedGrowthStage[]> {
    try {
      const userId = await this.session.currentUserId();
      if (userId === undefined) return [];
      const rows = await this.database.outboxDao.unsyncedFor(userId, fieldId, STAGE_KEYS);
      // fromRow gives undefined for a row it cannot use; the empty array in its place makes
      // flatMap drop that row.
      return rows.flatMap((row) => QueuedGrowthStage.fromRow(row) ?? []);
    } catch (error) {
      Logger.warning(`Failed to read queued growth stages: ${String(error)}`);
      return [];
    }
  }

  private async write(
    askedBy: string | undefined,
    fieldId: number,
    what: string,
    texts: GrowthStageTexts,
  ): Promise<void> {
    try {
      // Checked just before the write, because the user may have changed while the answer was on
      // its way. Without the await, the negated promise would be false and a changed user would no
      // longer stop the write.
      if (askedBy === undefined || !(await stillSignedIn(this.session, askedBy))) return;
      await this.database.cachedGrowthStageDao.write(askedBy, fieldId, texts);
    } catch (error) {
      Logger.warning(`Failed to cache growth-stage ${what} for field ${fieldId}: ${String(error)}`);
    }
  }

  private async read(
    fieldId: number,
    column: 'detailJson' | 'stagesJson' | 'editStatesJson',
  ): Promise<unknown> {
    try {
      const userId = await this.session.currentUserId();
      if (userId === undefined) return undefined;
      // A missing row, an empty column and a failed parse all end as undefined, so callers cannot
      // tell them apart.
      const text = (await this.database.cachedGrowthStageDao.read(userId, fieldId))?.[column];
      return text ? (JSON.parse(text) as unknown) : undefined;
    } catch (error) {
      Logger.warning(`Failed to read cached growth stages for ${fieldId}: ${String(error)}`);
      return undefined;
    }
  }
}
