import { recordClass } from '../../util/record-class.ts';

/** The values of a field's basic information that the project administrator may lock, by lock key. */
export interface FieldBasicInfoValues {
  readonly fieldName?: string;
  readonly irrigationSystem?: string;
  readonly mainCanalSubCanal?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly fieldSizeNumber?: number;
  readonly fieldSizeUnit?: string;
  readonly landStatus?: string;
  readonly forestUseLast10Years?: boolean;
  readonly croppingCalendarCount?: number;
  readonly riceVarieties?: string;
  readonly plantingTechnique?: string;
  readonly waterIn?: string;
  readonly waterOut?: string;
  readonly hasWaterPipes?: boolean;
  readonly waterPipeCount?: number;
  readonly hasGasChambers?: boolean;
  readonly gasChamberCount?: number;
  readonly plotCount?: number;
  readonly memo?: string;
}

export interface FieldBasicInfoRegistrationInit extends FieldBasicInfoValues {
  readonly farmFieldId: number;
  readonly registrationCompleted: boolean;
  /** Lock key to whether the farmer may change it; a key not in the map is editable. */
  readonly editable: ReadonlyMap<string, boolean>;
}

// The values the farmer fills in, in form order, with their lock keys; the field name is not one.
export const basicInfoValueKeys: ReadonlyArray<readonly [string, keyof FieldBasicInfoValues]> = [
  ['irrigation_system', 'irrigationSystem'],
  ['main_canal_sub_canal', 'mainCanalSubCanal'],
  ['village', 'village'],
  ['commune', 'commune'],
  ['district', 'district'],
  ['province', 'province'],
  ['field_size_number', 'fieldSizeNumber'],
  ['field_size_unit', 'fieldSizeUnit'],
  ['land_status', 'landStatus'],
  ['forest_use_last_10_years', 'forestUseLast10Years'],
  ['cropping_calendar_count', 'croppingCalendarCount'],
  ['rice_varieties', 'riceVarieties'],
  ['planting_technique', 'plantingTechnique'],
  ['water_in', 'waterIn'],
  ['water_out', 'waterOut'],
  ['has_water_pipes', 'hasWaterPipes'],
  ['water_pipe_count', 'waterPipeCount'],
  ['has_gas_chambers', 'hasGasChambers'],
  ['gas_chamber_count', 'gasChamberCount'],
  ['plot_count', 'plotCount'],
  ['memo', 'memo'],
];

/** A field's basic information with the project administrator's locks. */
export class FieldBasicInfoRegistration extends recordClass<FieldBasicInfoRegistrationInit>() {
  constructor(init: FieldBasicInfoRegistrationInit) {
    super({ ...init, editable: new Map(init.editable) });
  }

  /** The record of a field whose basic information could not be had: nothing entered, nothing locked. */
  static empty(farmFieldId: number): FieldBasicInfoRegistration {
    return new FieldBasicInfoRegistration({ farmFieldId, registrationCompleted: false, editable: new Map() });
  }

  isEditable(lockKey: string): boolean {
    return this.editable.get(lockKey) !== false;
  }

  /** Some value is present that the farmer could have entered: locked values are the administrator's. */
  get hasFarmerEnteredValues(): boolean {
    for (const [lockKey, value] of this.farmerEnteredValues()) {
      if (value !== undefined && this.isEditable(lockKey)) return true;
    }
    return false;
  }

  private farmerEnteredValues(): Map<string, unknown> {
    return new Map(basicInfoValueKeys.map(([lockKey, member]) => [lockKey, this[member]]));
  }
}
