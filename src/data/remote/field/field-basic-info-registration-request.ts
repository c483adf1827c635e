/*
 * Builds the JSON body that registers a field's basic information from a flat set of values.
 * `toJson` first gathers the location and size values into their own objects, then places these
 * among the remaining flat entries, and `presentEntries` drops what is undefined at both levels.
 */
import type { FieldBasicInfoValues } from '../../../domain/model/field/field-basic-info-registration.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import type { AuditMeta } from '../work-log/audit-meta.ts';

/**
 * The name is taken out of the type, so it cannot be passed in an object literal and `toJson`
 * never writes it.
 */
export type FieldBasicInfoRegistrationRequestInit = Omit<FieldBasicInfoValues, 'fieldName'> & {
  /** The device position when it was known. */
  readonly meta?: AuditMeta;
};

/**
 * The body of POST "v2/field-registration/{id}": flat values without wrappers, id or name; a
 * group object only when one of its values is present.
 */
export class FieldBasicInfoRegistrationRequest {
  constructor(readonly init: FieldBasicInfoRegistrationRequestInit) {}

  toJson(): JsonObject {
    const r = this.init;
    // Built ahead of the body because its key count decides whether the group is sent: with no
    // location value the object is empty and `field_location` is left out.
    const location = presentEntries([
      ['irrigation_system', r.irrigationSystem],
      ['main_canal_sub_canal', r.mainCanalSubCanal],
      ['village', r.village],
      ['commune', r.commune],
      ['district', r.district],
      ['province', r.province],
    ]);
    const size = presentEntries([
      ['number', r.fieldSizeNumber],
      ['unit', r.fieldSizeUnit],
    ]);
    // The order of these entries is the order of the keys in the body. A false or a 0 is a value
    // and is sent.
    return presentEntries([
      ['field_location', Object.keys(location).length > 0 ? location : undefined],
      ['field_size', Object.keys(size).length > 0 ? size : undefined],
      ['land_status', r.landStatus],
      ['forest_use_last_10_years', r.forestUseLast10Years],
      ['cropping_calendar_count', r.croppingCalendarCount],
      ['rice_varieties', r.riceVarieties],
      ['planting_technique', r.plantingTechnique],
      ['water_in', r.waterIn],
      ['water_out', r.waterOut],
      ['has_water_pipes', r.hasWaterPipes],
      ['water_pipe_count', r.waterPipeCount],
      ['has_gas_chambers', r.hasGasChambers],
      ['gas_chamber_count', r.gasChamberCount],
      ['plot_count', r.plotCount],
      ['memo', r.memo],
      ['meta', r.meta?.toJson()],
    ]);
  }
}
