import { recordClass } from '../../../../domain/util/record-class.ts';
import type { AppLocalizations, TextKey } from '../../../localization/app-localizations.ts';

/** Livestock a farmyard manure came from, by wire key, in the order shown. Dairy cattle is stored "diary". */
export const livestockLabels: Readonly<Record<string, TextKey>> = {
  pig: 'log__livestock_pig',
  duck: 'log__livestock_duck',
  chicken: 'log__livestock_chicken',
  beef: 'log__livestock_beef',
  buffalo: 'log__livestock_buffalo',
  diary: 'log__livestock_dairy',
  horse: 'log__livestock_horse',
  sheep: 'log__livestock_sheep',
  goat: 'log__livestock_goat',
};

/** Rice-straw management methods, by wire key, in the order shown. */
export const strawMethodLabels: Readonly<Record<string, TextKey>> = {
  removal: 'log__straw_removal',
  incorporation: 'log__straw_incorporation',
  burning: 'log__straw_burning',
  other: 'log__straw_other',
};

type JsonMap = Readonly<Record<string, unknown>>;

/** A stored row that cannot be read: the caller's data holds a value of the wrong kind. */
export class ActivityItemFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`Activity row: "${key}" must be ${expected}, not ${JSON.stringify(value)}`);
    this.name = 'ActivityItemFormatError';
  }
}

let lastId = 0;

/** A decimal millisecond time, raised past the last one handed out so that rows made at once differ. */
export function newRowId(): string {
  lastId = Math.max(Date.now(), lastId + 1);
  return String(lastId);
}

/** Whether a chosen material counts as farmyard manure, in any language or as a stored wire value. */
export function isFarmyardManureSelected(value: string | undefined, texts: AppLocalizations): boolean {
  if (value === undefined) return false;
  if (
    [texts.log__farmyard_manure, texts.log__organic_manure, texts.log__organic_farmyard_manure].includes(
      value,
    )
  ) {
    return true;
  }
  const lower = value.toLowerCase();
  return (
    lower === 'farmyard_manure' ||
    lower.includes('farmyard') ||
    (lower.includes('manure') && !lower.includes('green') && !lower.includes('compost'))
  );
}

interface ItemFields {
  readonly id: string;
  readonly selectedValue: string | undefined;
  readonly amount: string;
  readonly unit: string | undefined;
  readonly image: JsonMap | undefined;
  readonly tmpImage: JsonMap | undefined;
  readonly selectedLivestocks: readonly string[];
  readonly otherLivestockText: string | undefined;
  readonly isFarmyardManure: boolean;
  readonly selectedStrawMethods: readonly string[];
}

/** One material row of a day's farm activity as the history panel stores it under "items". */
export class GenericActivityInputItem extends recordClass<ItemFields>() {
  /** What is left out is a new row's: a fresh id, no amount, no livestock, no straw methods. */
  constructor(fields: Partial<ItemFields> = {}) {
    super({
      id: fields.id ?? newRowId(),
      selectedValue: fields.selectedValue,
      amount: fields.amount ?? '',
      unit: fields.unit,
      image: fields.image,
      tmpImage: fields.tmpImage,
      selectedLivestocks: fields.selectedLivestocks ?? [],
      otherLivestockText: fields.otherLivestockText,
      isFarmyardManure: fields.isFarmyardManure ?? false,
      selectedStrawMethods: fields.selectedStrawMethods ?? [],
    });
    Object.freeze(this);
  }

  /** A changed copy; what is left out keeps its value, and the id and photo references always do. */
  copyWith(changes: {
    selectedDropdownValue?: string;
    amount?: string;
    selectedUnit?: string;
    selectedLivestocks?: readonly string[];
    otherLivestockText?: string;
    clearOtherLivestockText?: boolean;
    isFarmyardManure?: boolean;
    selectedStrawMethods?: readonly string[];
  }): GenericActivityInputItem {
    return new GenericActivityInputItem({
      ...this,
      selectedValue: changes.selectedDropdownValue ?? this.selectedValue,
      amount: changes.amount ?? this.amount,
      unit: changes.selectedUnit ?? this.unit,
      selectedLivestocks: changes.selectedLivestocks ?? this.selectedLivestocks,
      otherLivestockText: changes.clearOtherLivestockText
        ? undefined
        : (changes.otherLivestockText ?? this.otherLivestockText),
      isFarmyardManure: changes.isFarmyardManure ?? this.isFarmyardManure,
      selectedStrawMethods: changes.selectedStrawMethods ?? this.selectedStrawMethods,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      selectedValue: this.selectedValue ?? null,
      amount: this.amount,
      unit: this.unit ?? null,
      ...(this.image && { image: this.image }),
      ...(this.tmpImage && { tmp_image: this.tmpImage }),
      ...(this.selectedLivestocks.length > 0 && { selectedLivestocks: this.selectedLivestocks }),
      ...(this.otherLivestockText && { otherLivestockText: this.otherLivestockText }),
      isFarmyardManure: this.isFarmyardManure,
      ...(this.selectedStrawMethods.length > 0 && { selectedStrawMethods: this.selectedStrawMethods }),
    };
  }

  /** Reads a stored row; a value of the wrong kind throws {@link ActivityItemFormatError}. */
  static fromJson(json: JsonMap): GenericActivityInputItem {
    return new GenericActivityInputItem({
      id: optionalText(json, 'id'),
      selectedValue: optionalText(json, 'selectedValue'),
      amount: optionalText(json, 'amount'),
      unit: optionalText(json, 'unit'),
      image: optionalMap(json, 'image'),
      tmpImage: optionalMap(json, 'tmp_image'),
      selectedLivestocks: texts(json, 'selectedLivestocks'),
      otherLivestockText: optionalText(json, 'otherLivestockText'),
      isFarmyardManure: optionalFlag(json, 'isFarmyardManure'),
      selectedStrawMethods: texts(json, 'selectedStrawMethods'),
    });
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['selectedValue', this.selectedValue],
      ['amount', this.amount],
      ['unit', this.unit],
      ['image', this.image],
      ['tmpImage', this.tmpImage],
      ['selectedLivestocks', this.selectedLivestocks],
      ['otherLivestockText', this.otherLivestockText],
      ['isFarmyardManure', this.isFarmyardManure],
      ['selectedStrawMethods', this.selectedStrawMethods],
    ];
    const shown = (value: unknown) =>
      value === undefined || value === null
        ? 'null'
        : Array.isArray(value)
          ? `[${value.join(', ')}]`
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value);
    return `ActivityInputItem(${fields.map(([name, value]) => `${name}: ${shown(value)}`).join(', ')})`;
  }
}

function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ActivityItemFormatError(key, 'a text', value);
  return value;
}

function optionalFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ActivityItemFormatError(key, 'true or false', value);
  return value;
}

function optionalMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new ActivityItemFormatError(key, 'an object', value);
  return value as JsonMap;
}

function texts(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ActivityItemFormatError(key, 'a list', value);
  return value.map(String);
}
