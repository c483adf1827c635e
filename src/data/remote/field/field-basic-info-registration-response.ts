import type { FieldBasicInfoValues } from '../../../domain/model/field/field-basic-info-registration.ts';
import {
  readBool,
  readInt,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';

type Read = (json: JsonObject, key: string) => string | number | boolean | undefined;

/** Where a wrapped value sits: its group object (or the answer itself), its wire key, its lock key. */
interface WrappedValue {
  readonly member: keyof FieldBasicInfoValues;
  readonly group?: 'field_location' | 'field_size';
  readonly key: string;
  readonly lockKey: string;
  readonly read: Read;
}

const plain = (member: keyof FieldBasicInfoValues, key: string, read: Read): WrappedValue => ({
  member,
  key,
  lockKey: key,
  read,
});

// In lock-key order; each value travels as {"value": …, "editable": …}.
const wrappedValues: readonly WrappedValue[] = [
  plain('fieldName', 'field_name', readString),
  ...(
    [
      ['irrigationSystem', 'irrigation_system'],
      ['mainCanalSubCanal', 'main_canal_sub_canal'],
      ['village', 'village'],
      ['commune', 'commune'],
      ['district', 'district'],
      ['province', 'province'],
    ] as const
  ).map(([member, key]) => ({ ...plain(member, key, readString), group: 'field_location' as const })),
  {
    member: 'fieldSizeNumber',
    group: 'field_size',
    key: 'number',
    lockKey: 'field_size_number',
    read: readNumber,
  },
  { member: 'fieldSizeUnit', group: 'field_size', key: 'unit', lockKey: 'field_size_unit', read: readString },
  plain('landStatus', 'land_status', readString),
  plain('forestUseLast10Years', 'forest_use_last_10_years', readBool),
  plain('croppingCalendarCount', 'cropping_calendar_count', readInt),
  plain('riceVarieties', 'rice_varieties', readString),
  plain('plantingTechnique', 'planting_technique', readString),
  plain('waterIn', 'water_in', readString),
  plain('waterOut', 'water_out', readString),
  plain('hasWaterPipes', 'has_water_pipes', readBool),
  plain('waterPipeCount', 'water_pipe_count', readInt),
  plain('hasGasChambers', 'has_gas_chambers', readBool),
  plain('gasChamberCount', 'gas_chamber_count', readInt),
  plain('plotCount', 'plot_count', readInt),
  plain('memo', 'memo', readString),
];

/** A field's basic information as GET and POST "v2/field-registration/{id}" answer it. */
export interface FieldBasicInfoRegistrationResponse extends FieldBasicInfoValues {
  readonly farmFieldId: number;
  readonly registrationCompleted: boolean;
  readonly isDraft: boolean;
  /** Lock key to the wrapper's "editable", for the wrappers that carry one; false means locked. */
  readonly editable: ReadonlyMap<string, boolean>;
}

export const FieldBasicInfoRegistrationResponse = {
  /** A missing field id, a wrapper that is no object or a value of another type fails with a TypeError. */
  fromJson(json: JsonObject): FieldBasicInfoRegistrationResponse {
    const farmFieldId = readInt(json, 'farm_field_id');
    if (farmFieldId === undefined) throw new TypeError('Expected an integer at "farm_field_id", got nothing');
    const groups = {
      field_location: readObject(json, 'field_location'),
      field_size: readObject(json, 'field_size'),
    };

    const values: Partial<Record<keyof FieldBasicInfoValues, string | number | boolean>> = {};
    const editable = new Map<string, boolean>();
    for (const { member, group, key, lockKey, read } of wrappedValues) {
      const container = group === undefined ? json : groups[group];
      const wrapper = container && readObject(container, key);
      if (!wrapper) continue;
      const value = read(wrapper, 'value');
      if (value !== undefined) values[member] = value;
      const flag = readBool(wrapper, 'editable');
      if (flag !== undefined) editable.set(lockKey, flag);
    }
    return {
      ...(values as FieldBasicInfoValues),
      farmFieldId,
      registrationCompleted: readBool(json, 'registration_completed') ?? false,
      isDraft: readBool(json, 'is_draft') ?? false,
      editable,
    };
  },
};
