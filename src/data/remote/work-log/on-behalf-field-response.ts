import { isJsonObject, readBool, readInt, readString, type JsonObject } from '../json/json-reader.ts';

/** One field of a scope as "v2/assigned-farms" lists it for staff; every key optional. */
export class OnBehalfFieldResponse {
  readonly fieldId?: number;
  readonly fieldName?: string;
  /** "complete", "pending" or anything else. */
  readonly farmActivityStatus?: string;
  /** The growth-stage action key of the field's current stage. */
  readonly currentGrowthStageActionKey?: string;
  /** Absent when unknown. */
  readonly registrationCompleted?: boolean;
  readonly groupName?: string;
  readonly noOfAssignedFarmers?: number;
  readonly regionName?: string;
  /** Only whether the server sent a status: any present value counts as done. */
  readonly hasLandRightsStatus: boolean;
  readonly hasLogbookDocumentStatus: boolean;

  private constructor(json: JsonObject) {
    const stage = json.current_growth_stage;
    this.fieldId = readInt(json, 'field_id');
    this.fieldName = readString(json, 'field_name');
    this.farmActivityStatus = readString(json, 'farm_activity_status');
    // A current stage that is not an object counts as none.
    this.currentGrowthStageActionKey = isJsonObject(stage) ? readString(stage, 'action_key') : undefined;
    this.registrationCompleted = readBool(json, 'registration_completed');
    this.groupName = readString(json, 'group_name');
    this.noOfAssignedFarmers = readInt(json, 'no_of_assigned_farmers');
    this.regionName = readString(json, 'region_name');
    this.hasLandRightsStatus = json.land_rights_status !== undefined && json.land_rights_status !== null;
    this.hasLogbookDocumentStatus =
      json.logbook_document_status !== undefined && json.logbook_document_status !== null;
  }

  static fromJson(json: JsonObject): OnBehalfFieldResponse {
    return new OnBehalfFieldResponse(json);
  }
}
