import type { LandStatus } from '../../../domain/model/field/field-basic-info-options.ts';
import { parseDecimalInput } from '../../common/form/decimal-input.ts';

/** The texts of a field as typed; the two choices are none until chosen. */
export interface FarmerFieldEntryValues {
  readonly irrigationSystem: string;
  readonly mainCanal: string;
  readonly village: string;
  readonly commune: string;
  readonly district: string;
  readonly province: string;
  readonly fieldSize: string;
  /** "ha", "acre", "large_kong" or "small_kong". */
  readonly fieldSizeUnit?: string;
  readonly landStatus?: LandStatus;
}

export type FarmerFieldEntryText = Exclude<keyof FarmerFieldEntryValues, 'fieldSizeUnit' | 'landStatus'>;

/** One of the farmer's fields as typed on the fields page. */
export class FarmerFieldEntry implements FarmerFieldEntryValues {
  readonly irrigationSystem: string;
  readonly mainCanal: string;
  readonly village: string;
  readonly commune: string;
  readonly district: string;
  readonly province: string;
  readonly fieldSize: string;
  readonly fieldSizeUnit?: string;
  readonly landStatus?: LandStatus;

  constructor(values: Partial<FarmerFieldEntryValues> = {}) {
    this.irrigationSystem = values.irrigationSystem ?? '';
    this.mainCanal = values.mainCanal ?? '';
    this.village = values.village ?? '';
    this.commune = values.commune ?? '';
    this.district = values.district ?? '';
    this.province = values.province ?? '';
    this.fieldSize = values.fieldSize ?? '';
    this.fieldSizeUnit = values.fieldSizeUnit;
    this.landStatus = values.landStatus;
  }

  /** A member given as none keeps its value: a chosen unit or land status can be replaced, not cleared. */
  copyWith(changes: Partial<FarmerFieldEntryValues>): FarmerFieldEntry {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new FarmerFieldEntry({ ...this, ...given });
  }

  /** The size as a number: "1,5" is 1.5; none for a blank or a text that is no number. */
  get fieldSizeValue(): number | undefined {
    return parseDecimalInput(this.fieldSize);
  }

  /** Whether a text is blank; the size also while it is no number. */
  isMissing(member: FarmerFieldEntryText): boolean {
    if (member === 'fieldSize') return this.fieldSizeValue === undefined;
    return this[member].trim() === '';
  }

  get isIncomplete(): boolean {
    const texts = ['village', 'commune', 'district', 'province', 'fieldSize'] as const;
    return (
      texts.some((member) => this.isMissing(member)) ||
      this.fieldSizeUnit === undefined ||
      this.landStatus === undefined
    );
  }
}
