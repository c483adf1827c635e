import type { FarmerLeadField } from '../../../domain/model/field/farmer-lead.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';

/** One field of a farmer registration; its location, size and calendar objects are always whole. */
export class FarmerLeadFieldRequest {
  constructor(readonly field: FarmerLeadField) {}

  toJson(): JsonObject {
    const f = this.field;
    return presentEntries([
      [
        'location',
        {
          irrigation_system: f.irrigationSystem ?? null,
          main_canal_sub_canal: f.mainCanalSubCanal ?? null,
          village: f.village ?? null,
          commune: f.commune ?? null,
          district: f.district ?? null,
          province: f.province ?? null,
        },
      ],
      ['field_size', { value: f.fieldSizeValue ?? null, unit: f.fieldSizeUnit ?? null }],
      ['cropping_calendar', { no_of_seasons: f.croppingSeasons ?? null }],
      ['land_status', f.landStatus],
      ['rice_variety', f.riceVariety],
      ['planting_technique', f.plantingTechnique],
      ['forest_use_last_10_years', f.forestUseLast10Years],
    ]);
  }
}

export interface FarmerLeadRequestInit {
  readonly projectId: number;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly age?: number;
  readonly gender?: string;
  readonly phone?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly idPhotoTmpImageId?: number;
  readonly consentPhotoTmpImageId?: number;
  readonly signatureTmpImageId?: number;
  readonly farmerPhotoTmpImageId?: number;
  /** Whether the app will be used to collect data for this farmer. */
  readonly tanavoUsage?: boolean;
  readonly fields: readonly FarmerLeadFieldRequest[];
}

/** A farmer registered by a project administrator; the photos are uploaded before. */
export class FarmerLeadRequest {
  constructor(readonly init: FarmerLeadRequestInit) {}

  /** The project and the field list always; every other value only when it has one. */
  toJson(): JsonObject {
    const r = this.init;
    return presentEntries([
      ['project_id', r.projectId],
      ['name', r.name],
      ['name_local', r.nameLocal],
      ['age', r.age],
      ['gender', r.gender],
      ['phone', r.phone],
      ['village', r.village],
      ['commune', r.commune],
      ['district', r.district],
      ['province', r.province],
      ['id_photo_tmp_image_id', r.idPhotoTmpImageId],
      ['consent_photo_tmp_image_id', r.consentPhotoTmpImageId],
      ['signature_tmp_image_id', r.signatureTmpImageId],
      ['farmer_photo_tmp_image_id', r.farmerPhotoTmpImageId],
      ['tanavo_usage', r.tanavoUsage],
      ['fields', r.fields.map((field) => field.toJson())],
    ]);
  }
}
