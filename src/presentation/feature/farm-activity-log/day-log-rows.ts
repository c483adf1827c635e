import { format } from 'date-fns';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import { parseDecimalInput } from '../../common/form/decimal-input.ts';
import { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';

// The translation between an activity form's rows and the records its entry is sent with, and
// back from the payload the day status reports, so that a recorded entry can be edited.

/** A registered fertilizer or liming material, as the forms match it. */
export interface RegisteredItem {
  readonly id: number;
  readonly name: string;
}

/** The user's registered products the fertilizer and liming forms name. */
export interface RegisteredItems {
  readonly fertilizers: readonly RegisteredItem[];
  readonly limestones: readonly RegisteredItem[];
}

const hasAmount = (row: ActivityInputItem) => parseDecimalInput(row.amount) !== undefined;
const hasItemAndAmount = (row: ActivityInputItem) => row.selectedValue !== undefined && hasAmount(row);
const isRegistered = (registered: readonly RegisteredItem[], name: string | undefined) =>
  registered.some((item) => item.name === name);

function isIncomplete(activity: ActivityType, row: ActivityInputItem, registered: RegisteredItems): boolean {
  switch (activity) {
    case ActivityType.strawManagement:
      return row.selectedMethods.length === 0 || row.strawAmount === undefined;
    case ActivityType.fertilizerApplication:
      return !hasItemAndAmount(row) || !isRegistered(registered.fertilizers, row.selectedValue);
    case ActivityType.liming:
      return !hasItemAndAmount(row) || !isRegistered(registered.limestones, row.selectedValue);
    case ActivityType.organicAmendment:
    case ActivityType.agriculturalMachinery:
      return !hasItemAndAmount(row);
    case ActivityType.cropHeight:
      return !hasAmount(row);
    default:
      return false;
  }
}

/**
 * Whether a row the user touched lacks what its activity needs, an amount that is no number
 * included. Untouched rows are ignored, so a form of empty rows is complete and sends no records.
 */
export function hasIncompleteRow(
  activity: ActivityType,
  rows: readonly ActivityInputItem[],
  registered: RegisteredItems,
): boolean {
  return rows.some((row) => !row.isEmpty && isIncomplete(activity, row, registered));
}

function materialRecords(
  rows: readonly ActivityInputItem[],
  registered: readonly RegisteredItem[],
): FarmActivityRecord[] {
  return rows.flatMap((row) => {
    const amount = parseDecimalInput(row.amount);
    // Of two products of one name, the first in the registry.
    const item = registered.find((candidate) => candidate.name === row.selectedValue);
    return amount === undefined || !item ? [] : [{ materialId: item.id, amount, unit: row.selectedUnit }];
  });
}

function organicRecord(row: ActivityInputItem, amount: number): FarmActivityRecord {
  const other = row.otherLivestockText?.trim();
  const specificType = row.specificType.trim();
  return row.isFarmyardManure
    ? {
        type: row.selectedValue,
        amount,
        unit: row.selectedUnit,
        livestockTypes: other ? [...row.selectedLivestocks, other] : row.selectedLivestocks,
      }
    : { type: row.selectedValue, amount, unit: row.selectedUnit, specificType: specificType || undefined };
}

/** The records the rows are sent as; none means no payload. */
export function recordsFor(
  activity: ActivityType,
  rows: readonly ActivityInputItem[],
  registered: RegisteredItems,
): FarmActivityRecord[] {
  const withItemAndAmount = () =>
    rows.flatMap((row) => {
      const amount = parseDecimalInput(row.amount);
      return row.selectedValue === undefined || amount === undefined ? [] : [{ row, amount }];
    });
  switch (activity) {
    case ActivityType.waterLog: {
      const type = rows.find((row) => row.selectedValue !== undefined)?.selectedValue;
      return type === undefined ? [] : [{ type }];
    }
    case ActivityType.strawManagement:
      return rows.flatMap((row) =>
        row.selectedMethods.map((type) => ({
          type,
          managementDate: row.strawManagementDate && format(row.strawManagementDate, 'yyyy-MM-dd'),
          strawAmount: row.strawAmount,
        })),
      );
    case ActivityType.fertilizerApplication:
      return materialRecords(rows, registered.fertilizers);
    case ActivityType.liming:
      return materialRecords(rows, registered.limestones);
    case ActivityType.organicAmendment:
      return withItemAndAmount().map(({ row, amount }) => organicRecord(row, amount));
    case ActivityType.agriculturalMachinery:
      return withItemAndAmount().map(({ row, amount }) => ({ name: row.selectedValue, amount }));
    case ActivityType.cropHeight: {
      const amount = rows.map((row) => parseDecimalInput(row.amount)).find((value) => value !== undefined);
      return amount === undefined ? [] : [{ amount, unit: 'cm' }];
    }
    default:
      return [];
  }
}

/** A stored amount as the text of the amount field; anything but a finite number is "". */
export function amountString(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored records that are objects (none stored is an empty list; other entries are skipped), or
 * none when "records" is no list.
 */
function storedRecords(payload: Readonly<Record<string, unknown>>): Record<string, unknown>[] | undefined {
  const records = payload.records ?? [];
  return Array.isArray(records) ? records.filter(isObject) : undefined;
}

function materialItems(
  records: readonly Record<string, unknown>[],
  registered: readonly RegisteredItem[],
  idKey: string,
): ActivityInputItem[] {
  return records.map(
    (record) =>
      new ActivityInputItem({
        // None when the product is no longer registered: the row then asks for one again.
        selectedValue: registered.find((item) => item.id === record[idKey])?.name,
        amount: amountString(record.amount),
        selectedUnit: text(record.unit),
      }),
  );
}

/** The rows of a recorded entry rebuilt from its stored payload, or none when it gives none. */
export function itemsFromPayload(
  activity: ActivityType,
  payload: Readonly<Record<string, unknown>> | undefined,
  registered: RegisteredItems,
): ActivityInputItem[] | undefined {
  if (!payload) return undefined;
  switch (activity) {
    case ActivityType.waterLog: {
      const type = text(payload.water_type);
      return type === undefined ? undefined : [new ActivityInputItem({ selectedValue: type })];
    }
    case ActivityType.cropHeight: {
      const amount = amountString(payload.amount);
      return amount === '' ? undefined : [new ActivityInputItem({ amount })];
    }
    case ActivityType.strawManagement: {
      const records = storedRecords(payload);
      if (!records) return undefined;
      const methods = records.flatMap((record) => text(record.type) ?? []);
      const date = text(payload.management_date);
      const strawAmount = text(payload.straw_amount);
      if (methods.length === 0 && !date && strawAmount === undefined) return undefined;
      return [
        new ActivityInputItem({
          selectedMethods: methods,
          strawManagementDate: date ? parseDateOnly(date) : undefined,
          strawAmount,
        }),
      ];
    }
    case ActivityType.fertilizerApplication:
    case ActivityType.liming:
    case ActivityType.organicAmendment:
    case ActivityType.agriculturalMachinery: {
      const records = storedRecords(payload);
      if (!records?.length) return undefined;
      if (activity === ActivityType.fertilizerApplication) {
        return materialItems(records, registered.fertilizers, 'fertilizer_application_id');
      }
      if (activity === ActivityType.liming)
        return materialItems(records, registered.limestones, 'limestone_id');
      if (activity === ActivityType.agriculturalMachinery) {
        return records.map(
          (record) =>
            new ActivityInputItem({ selectedValue: text(record.name), amount: amountString(record.amount) }),
        );
      }
      return records.map((record) => {
        const livestock = Array.isArray(record.livestock_types) ? record.livestock_types.map(String) : [];
        return new ActivityInputItem({
          selectedValue: text(record.type),
          amount: amountString(record.amount),
          selectedUnit: text(record.unit),
          selectedLivestocks: livestock,
          isFarmyardManure: livestock.length > 0,
          specificType: text(record.specific_type) ?? '',
        });
      });
    }
    default:
      return undefined;
  }
}
