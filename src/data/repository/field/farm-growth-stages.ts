/*
 * Reads the growth stages of one field from the server and falls back to offline copies when the
 * service gives no answer. Both reads note the user's id before the request and hand it to the
 * store with each write, so a record is tied to whoever asked. An answer from the server refreshes
 * the copies that a later failed read draws on. Queued stages are laid over last, after mapping,
 * so they show in the result but are not written into those copies.
 */
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import type { GrowthStageEditState } from '../../../domain/model/growth-stage/growth-stage-edit-state.ts';
import type { AssignedFieldDetail } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import type { GrowthStageSnapshot } from '../../../domain/model/growth-stage/growth-stage-snapshot.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { OfflineCacheMappers } from '../../mapper/app/offline-cache-mappers.ts';
import { AssignedFieldMapper } from '../../mapper/field/assigned-field-mapper.ts';
import { GrowthStageEditStateMapper } from '../../mapper/growth-stage/growth-stage-edit-state-mapper.ts';
import { GrowthStageEntryMapper } from '../../mapper/growth-stage/growth-stage-entry-mapper.ts';
import type { GrowthStageOfflineStore } from '../../offline/growth-stage-offline-store.ts';
import { GrowthStageQueueOverlay } from '../../offline/growth-stage-queue-overlay.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { AssignedFieldResponse } from '../../remote/field/assigned-field-response.ts';
import {
  GrowthStageResponse,
  type GrowthStageEditStateResponse,
} from '../../remote/growth-stage/growth-stage-response.ts';

export interface FarmGrowthStagesDependencies {
  readonly farmApiService: FarmApiService;
  readonly offlineDatabase: OfflineDatabase;
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly store: GrowthStageOfflineStore;
}

/** A field's growth stages: the server's, else the user's copy, with stages recorded offline laid over. */
export class FarmGrowthStages {
  constructor(private readonly deps: FarmGrowthStagesDependencies) {}

  /**
   * Gives undefined only when the service has no answer and either nobody is signed in or neither
   * offline copy knows the field. A rejected service call is not caught here and reaches the
   * caller.
   */
  async getAssignedFieldDetail(fieldId: number): Promise<AssignedFieldDetail | undefined> {
    const { farmApiService, offlineDatabase, offlineSession, store } = this.deps;
    const userId = await offlineSession.currentUserId();
    let response: AssignedFieldResponse | undefined = await farmApiService.getAssignedFieldById(fieldId);
    if (response) {
      // A late answer, come after its user signed out, is kept for nobody.
      if (userId !== undefined && (await stillSignedIn(offlineSession, userId))) {
        // The catch covers this write alone: if it fails, the server's answer is still returned.
        try {
          await offlineDatabase.cachedAssignedFieldDao.updateGrowthStage(
            userId,
            fieldId,
            response.currentGrowthStageKey ?? null,
            response.currentGrowthStageDate ?? null,
            JSON.stringify(response.nextGrowthStageActions),
          );
        } catch (error) {
          Logger.warning(`Failed to cache growth stage for field ${fieldId}: ${String(error)}`);
        }
      }
      await store.recordDetail(userId, fieldId, response);
    } else {
      if (userId === undefined) return undefined;
      Logger.info(`Growth-stage read failed for field ${fieldId}, reading offline cache`);
      // The stored detail comes first. Failing that, the user's cached field row is used, the same
      // row whose growth stage the branch above updates.
      response = await store.readDetail(fieldId);
      if (!response) {
        const rows = await offlineDatabase.cachedAssignedFieldDao.readAssignedFields(userId);
        const row = rows.find((candidate) => candidate.fieldId === fieldId);
        if (!row) return undefined;
        response = OfflineCacheMappers.assignedFieldResponse(row);
      }
    }
    const detail = AssignedFieldMapper.mapAssignedFieldDetail(response);
    const queued = await store.queued(fieldId);
    if (queued.length === 0) return detail;
    // Only nextAction is replaced, on a copy; the other values stay as the response gave them.
    return { ...detail, nextAction: GrowthStageQueueOverlay.applyToNextAction(detail.nextAction, queued) };
  }

  /** Always a snapshot: at worst one undated entry per stage. */
  async getOwnGrowthStages(fieldId: number): Promise<GrowthStageSnapshot> {
    const { farmApiService, offlineSession, store } = this.deps;
    const askedBy = await offlineSession.currentUserId();
    let responses = await farmApiService.getGrowthStages(fieldId);
    let editStates: Map<number, GrowthStageEditStateResponse>;
    if (responses) {
      // Only an entry with both an id and a work date has its edit state requested. Entries with
      // id 7 and a date, id 8 without a date, and a date without an id give [7].
      const ids = responses.flatMap((r) => (r.id !== undefined && r.workDate !== undefined ? [r.id] : []));
      // One request per entry, all at once.
      const fetched = await Promise.all(ids.map((id) => farmApiService.getGrowthStageEditState(id)));
      // Read before recordEditStates below, so that a state stored earlier can fill in for a
      // request that gave none.
      const stored = await store.readEditStates(fieldId);
      editStates = new Map();
      ids.forEach((id, i) => {
        // Promise.all keeps the order of ids, so fetched[i] belongs to ids[i]. If ids are [7, 9]
        // and the second request gives undefined, 9 takes its stored state, or stays out of the
        // map if there is none.
        const state = fetched[i] ?? stored.get(id);
        if (state) editStates.set(id, state);
      });
      await store.recordStages(askedBy, fieldId, responses);
      await store.recordEditStates(askedBy, fieldId, editStates);
    } else {
      Logger.info(`Growth-stages read failed for field ${fieldId}, reading offline cache`);
      responses =
        (await store.readStages(fieldId)) ??
        GrowthStage.values.map((stage) => new GrowthStageResponse({ actionKey: stage.actionKey }));
      editStates = await store.readEditStates(fieldId);
    }
    const entries = GrowthStageQueueOverlay.applyToEntries(
      GrowthStageEntryMapper.mapResponsesToDomain(responses),
      await store.queued(fieldId),
    );
    const states = new Map<number, GrowthStageEditState>();
    for (const [id, state] of editStates) states.set(id, GrowthStageEditStateMapper.map(state));
    return { entries, editStates: states };
  }
}
