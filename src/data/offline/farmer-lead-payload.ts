/*
 * Carries a farmer lead across the time it waits in the outbox: fromDraft flattens the draft to a
 * JSON object, and toRequest later parses the stored text, checks it and builds the request to
 * send. Photo ids come in only at that second step, passed beside the payload. requestOf is the
 * last step for a rebuilt lead and takes draft-shaped values without photo paths, so a fresh draft
 * fits it too. Writers and readers here depend on the same key strings, for the lead and for each
 * of its fields.
 */
import type { FarmerLeadField, FarmerLeadLocalDraft } from '../../domain/model/field/farmer-lead.ts';
import { FarmerLeadFieldRequest, FarmerLeadRequest } from '../remote/field/farmer-lead-request.ts';
import {
  asJsonObject,
  listOfObjects,
  readBool,
  readInt,
  readList,
  readNumber,
  readRequiredInt,
  readString,
  type JsonObject,
} from '../remote/json/json-reader.ts';
import { presentEntries } from '../remote/json/json-writer.ts';

/** The ids of the uploaded photos of a lead, each when it has one. */
export interface FarmerLeadImageIds {
  readonly idPhoto?: number;
  readonly signature?: number;
  readonly consentFormPhoto?: number;
  readonly farmerPhoto?: number;
}

// A queued lead as its outbox row keeps it: the draft's values under the wire keys, flat, without
// the photos (they are attachments of the row).

export const FarmerLeadPayload = {
  // A key renamed here must be renamed in toRequest as well, and rows already queued would still
  // carry the old key.
  fromDraft(draft: FarmerLeadLocalDraft): JsonObject {
    return presentEntries([
      ['project_id', draft.projectId],
      ['name', draft.name],
      ['name_local', draft.nameLocal],
      ['age', draft.age],
      ['gender', draft.gender],
      ['phone', draft.phone],
      ['village', draft.village],
      ['commune', draft.commune],
      ['district', draft.district],
      ['province', draft.province],
      ['tanavo_usage', draft.tanavoUsage],
      ['fields', draft.fields.map(fieldToJson)],
    ]);
  },

  /** The request of a stored payload; a value of another type than the draft gave fails with a TypeError. */
  toRequest(payloadJson: string, images: FarmerLeadImageIds): FarmerLeadRequest {
    // Text that is not JSON fails in JSON.parse with a SyntaxError, before any member is looked
    // at.
    const json = asJsonObject(JSON.parse(payloadJson), 'the stored lead');
    // Only the project id is read as required; a missing list of fields becomes an empty one.
    return requestOf(
      {
        projectId: readRequiredInt(json, 'project_id'),
        name: readString(json, 'name'),
        nameLocal: readString(json, 'name_local'),
        age: readInt(json, 'age'),
        gender: readString(json, 'gender'),
        phone: readString(json, 'phone'),
        village: readString(json, 'village'),
        commune: readString(json, 'commune'),
        district: readString(json, 'district'),
        province: readString(json, 'province'),
        tanavoUsage: readBool(json, 'tanavo_usage'),
        fields: listOfObjects(readList(json, 'fields') ?? [], '"fields"', fieldFromJson),
      },
      images,
    );
  },
};

/** The request of a lead sent at once or rebuilt from its row. */
export function requestOf(
  draft: Omit<
    FarmerLeadLocalDraft,
    'idPhotoPath' | 'signaturePhotoPath' | 'consentFormPhotoPath' | 'farmerPhotoPath'
  >,
  images: FarmerLeadImageIds,
): FarmerLeadRequest {
  // The photo ids change names on the way, so match them with care: consentFormPhoto goes to
  // consentPhotoTmpImageId. An absent id is handed over as undefined.
  return new FarmerLeadRequest({
    projectId: draft.projectId,
    name: draft.name,
    nameLocal: draft.nameLocal,
    age: draft.age,
    gender: draft.gender,
    phone: draft.phone,
    village: draft.village,
    commune: draft.commune,
    district: draft.district,
    province: draft.province,
    tanavoUsage: draft.tanavoUsage,
    fields: draft.fields.map((field) => new FarmerLeadFieldRequest(field)),
    idPhotoTmpImageId: images.idPhoto,
    consentPhotoTmpImageId: images.consentFormPhoto,
    signatureTmpImageId: images.signature,
    farmerPhotoTmpImageId: images.farmerPhoto,
  });
}

/**
 * Writes the keys that fieldFromJson reads, so the two must change together; a key known to one
 * side only would lose its value between queueing and sending.
 */
function fieldToJson(field: FarmerLeadField): JsonObject {
  return presentEntries([
    ['irrigation_system', field.irrigationSystem],
    ['main_canal_sub_canal', field.mainCanalSubCanal],
    ['village', field.village],
    ['commune', field.commune],
    ['district', field.district],
    ['province', field.province],
    ['field_size_value', field.fieldSizeValue],
    ['field_size_unit', field.fieldSizeUnit],
    ['land_status', field.landStatus],
    ['cropping_seasons', field.croppingSeasons],
    ['rice_variety', field.riceVariety],
    ['planting_technique', field.plantingTechnique],
    ['forest_use_last_10_years', field.forestUseLast10Years],
  ]);
}

/**
 * None of these values is read as required, unlike the lead's project id. The size is read as a
 * number and the cropping seasons as an integer.
 */
function fieldFromJson(json: JsonObject): FarmerLeadField {
  return {
    irrigationSystem: readString(json, 'irrigation_system'),
    mainCanalSubCanal: readString(json, 'main_canal_sub_canal'),
    village: readString(json, 'village'),
    commune: readString(json, 'commune'),
    district: readString(json, 'district'),
    province: readString(json, 'province'),
    fieldSizeValue: readNumber(json, 'field_size_value'),
    fieldSizeUnit: readString(json, 'field_size_unit'),
    landStatus: readString(json, 'land_status'),
    croppingSeasons: readInt(json, 'cropping_seasons'),
    riceVariety: readString(json, 'rice_variety'),
    plantingTechnique: readString(json, 'planting_technique'),
    forestUseLast10Years: readBool(json, 'forest_use_last_10_years'),
  };
}
