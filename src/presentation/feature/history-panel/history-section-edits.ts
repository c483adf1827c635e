/*
 * Translates between the panel's keys, the sections of a day log and the bodies sent to the
 * server. One table ties each key to its section and server name, and the other functions look
 * sections up through it. An edit first yields a changed copy of the log, from a switch, a weather
 * or the sheet's rows, and the payload builder then renders the one section out of that copy. The
 * functions keep no state and leave the given log alone. A key that does not apply gives
 * undefined, while a row that cannot be recorded throws.
 */
import {
  HarvestingLog,
  ItemsLog,
  PerformedLog,
  ReadingsLog,
  type FarmWorkLog,
  type FarmWorkLogChanges,
  type WaterLevelRecord,
} from '../../../domain/model/work-log/farm-work-log.ts';
import type { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import type { RegisteredProducts, RowMap } from './history-activity-item.ts';

/**
 * clientCreatedAt is left out because it is not a section; the remaining names let the compiler
 * check the `section` entries of the table below.
 */
type SectionName = Exclude<keyof FarmWorkLogChanges, 'clientCreatedAt'>;
type Section = NonNullable<FarmWorkLog[SectionName]>;

/** The panel's keys, the log's section each names and the name the server knows it by. */
const SECTIONS: Readonly<Record<string, { readonly section: SectionName; readonly fieldName: string }>> = {
  pre_planting: { section: 'prePlanting', fieldName: 'pre_planting' },
  sowing: { section: 'sowing', fieldName: 'sowing' },
  transplanting: { section: 'transplanting', fieldName: 'transplanting' },
  rice_heading: { section: 'riceHeading', fieldName: 'rice_heading' },
  rice_flowering: { section: 'riceFlowering', fieldName: 'rice_flowering' },
  harvesting: { section: 'harvesting', fieldName: 'harvesting' },
  irrigation: { section: 'irrigation', fieldName: 'irrigation' },
  fertilizer_application: { section: 'fertilizer', fieldName: 'fertilizer' },
  liming: { section: 'liming', fieldName: 'liming' },
  organic_amendment: { section: 'organicAmendment', fieldName: 'organic_amendment' },
  weed_management: { section: 'weedManagement', fieldName: 'weed_management' },
  pest_management: { section: 'pestManagement', fieldName: 'pest_management' },
  agricultural_machinery: { section: 'agriculturalMachinery', fieldName: 'agricultural_machinery' },
  rice_straw_management: { section: 'riceStrawAfterHarvest', fieldName: 'rice_straw_after_harvest' },
  water_level: { section: 'waterLevel', fieldName: 'water_level' },
  weather: { section: 'weather', fieldName: 'weather' },
};

/**
 * Keys are arbitrary strings. A plain lookup of "constructor" would return a member inherited from
 * Object.prototype, so only the table's own entries count.
 */
const entryOf = (key: string) => (Object.hasOwn(SECTIONS, key) ? SECTIONS[key] : undefined);
/**
 * Undefined both for an unknown key and for a section the day lacks.
 */
const sectionOf = (log: FarmWorkLog, key: string): Section | undefined => {
  const entry = entryOf(key);
  return entry && log[entry.section];
};

/** Sections whose switch to performed waits for their details rows. */
const WAITS_FOR_DETAILS = [
  'fertilizer_application',
  'liming',
  'organic_amendment',
  'agricultural_machinery',
  'rice_straw_management',
];
/**
 * Switching liming on waits for its rows, whereas harvesting is sent at once. The view model asks
 * this only when switching on; switching off is sent immediately.
 */
export const waitsForDetails = (key: string) => WAITS_FOR_DETAILS.includes(key);

/** A row that cannot be recorded; the update is refused whole. */
export class RowFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Makes String(error) in the log start with "RowFormatError" instead of "Error".
    this.name = 'RowFormatError';
  }
}

/** Whether the section carries a change request the server approved. */
export function isApprovedEdit(key: string, log: FarmWorkLog): boolean {
  // The strict comparison turns an unknown key, an absent section and a section without a request
  // into false, so all of them are refused.
  return sectionOf(log, key)?.changeLogRequest?.isApproved === true;
}

/** How the server names the section: only for a section of the log that has an id. */
export function fieldInfoOf(
  key: string,
  log: FarmWorkLog,
): { readonly changeFieldName: string; readonly changeFieldId: number } | undefined {
  const entry = entryOf(key);
  const id = entry && log[entry.section]?.id;
  // Compared with undefined, so an id of 0 would still count. For fertilizer_application with
  // section id 12 the result is the name "fertilizer" and the id 12.
  return entry && id !== undefined ? { changeFieldName: entry.fieldName, changeFieldId: id } : undefined;
}

/** The log with the key's section switched; none for a key without a yes/no answer. */
export function withPerformed(log: FarmWorkLog, key: string, performed: boolean): FarmWorkLog | undefined {
  const entry = entryOf(key);
  // These two hold readings without a performed flag, which is also what makes the cast below
  // valid.
  if (!entry || entry.section === 'waterLevel' || entry.section === 'weather') return undefined;
  const section = log[entry.section] as PerformedLog | HarvestingLog | ItemsLog<unknown> | undefined;
  return log.copyWith({
    [entry.section]: section ? section.copyWith({ performed }) : new PerformedLog({ performed }),
  });
}

/** The log with its weather section holding that weather alone. */
export function withWeather(log: FarmWorkLog, weather: WeatherType): FarmWorkLog {
  const records = [{ weatherType: weather.name }];
  return log.copyWith({
    weather: log.weather ? log.weather.copyWith({ records }) : new ReadingsLog({ records }),
  });
}

/**
 * Accepts "12", "12.5", "12,5" and ".5"; refuses "12.", "1e3" and "1,234.5". A comma is a decimal
 * mark, so "1,234" is read as 1.234.
 */
const DECIMAL = /^(\d+([.,]\d+)?|[.,]\d+)$/;

/** A typed amount or level: "." or "," as its one separator; anything else, blank too, is refused. */
export function parseDecimal(value: unknown, options: { signed?: boolean } = {}): number {
  // Finite numbers pass unchanged. NaN and the infinities fall through, count as blank text and
  // are refused.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = typeof value === 'string' ? value.trim() : '';
  // The sign is cut off before the pattern test, which knows no minus. With `signed`, "-3,5" is
  // tested as "3,5" and returned as -3.5; without it the minus stays and the text is refused.
  const negative = options.signed === true && text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  if (!DECIMAL.test(digits)) throw new RowFormatError(`Not a number: ${JSON.stringify(value)}`);
  // Replacing the first comma is enough, as the pattern allows one separator at most.
  // Number("12,5") would be NaN.
  const number = Number(digits.replace(',', '.'));
  return negative ? -number : number;
}

/**
 * Anything but a string or number becomes undefined, so callers can supply their default with
 * `??`.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Arrays are excluded explicitly because their typeof is "object" too.
 */
const isMap = (value: unknown): value is RowMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The registered product a row names; a row still showing the id of a product that is not (or no
 * longer) registered keeps that id.
 */
function productIdOf(row: RowMap, products: readonly { id: number; name: string }[]): number {
  const name = textOf(row.selectedValue);
  // The match is exact, and the first product wins if two share a name.
  const registered = products.find((product) => product.name === name);
  if (registered) return registered.id;
  const id = textOf(row.id);
  // A row with id 7 that still shows "7" keeps product 7. An unregistered name such as "Lime A"
  // differs from the id and is refused.
  if (name !== undefined && name === id && /^\d+$/.test(name)) return Number(name);
  throw new RowFormatError(`No registered product named ${JSON.stringify(name)}`);
}

/**
 * A minus sign in a typed amount is refused here; only water levels may be signed. The unit falls
 * back to kg when the row has none.
 */
const amountOf = (row: RowMap) => ({ amount: parseDecimal(row.amount), unit: textOf(row.unit) ?? 'kg' });

function waterLevelRecordOf(row: RowMap): WaterLevelRecord {
  // The photo comes in two shapes: a map with its own id and original_file_name, or a plain file
  // name with the id beside it in image_id.
  const image = row.image;
  const photoId = isMap(image) ? image.id : row.image_id;
  // An id given as text is converted, "15" to 15. Text that is no number becomes NaN, which fails
  // the integer check below and leaves the record without a photo.
  const id = typeof photoId === 'number' ? photoId : Number(textOf(photoId));
  const photo =
    photoId === undefined || photoId === null || !Number.isSafeInteger(id)
      ? undefined
      : isMap(image)
        ? { id, originalFileName: textOf(image.original_file_name) ?? '' }
        : { id, originalFileName: textOf(image) ?? '' };
  // Unlike the photo's id, this one must already be an integer; an id given as text is ignored.
  const tmp = row.tmp_image;
  const tmpId = isMap(tmp) && Number.isSafeInteger(tmp.id) ? (tmp.id as number) : undefined;
  return {
    waterLevel: parseDecimal(row.amount, { signed: true }),
    pipeNumber: textOf(row.selectedValue) ?? '',
    image: photo,
    tmpImage: tmpId === undefined ? undefined : { id: tmpId },
  };
}

function organicRecordOf(row: RowMap) {
  const manure = row.isFarmyardManure === true;
  const other = textOf(row.otherLivestockText)?.trim();
  // Livestock is collected for farmyard manure only. Selected types are lower-cased while the free
  // text is just trimmed: "Cow" with " Goat " gives "cow" and "Goat".
  const livestock = manure
    ? [
        ...listOf(row.selectedLivestocks).flatMap((type) => {
          const text = textOf(type)?.toLowerCase();
          return text ? [text] : [];
        }),
        ...(other ? [other] : []),
      ]
    : [];
  return {
    type: manure ? 'farmyard_manure' : (textOf(row.selectedValue)?.toLowerCase() ?? ''),
    ...amountOf(row),
    livestocks: livestock.length > 0 ? livestock.map((type) => ({ type })) : undefined,
  };
}

function strawRecordsOf(row: RowMap) {
  // Each chosen method becomes its own record, so one row can yield several, which is why
  // withDetails flattens the result. The row's selectedValue counts only when no method is chosen.
  const methods = listOf(row.selectedStrawMethods).flatMap((method) => textOf(method) ?? []);
  if (methods.length > 0) return methods.map((type) => ({ type }));
  const value = textOf(row.selectedValue);
  return value ? [{ type: value }] : [];
}

/**
 * An existing section gets new records and is not told to change its performed flag; a section
 * created here starts as performed.
 */
function withRecords<T>(section: ItemsLog<T> | undefined, records: readonly T[]): ItemsLog<T> {
  return section ? section.copyWith({ records }) : new ItemsLog<T>({ performed: true, records });
}

/**
 * The log with the key's section rebuilt from the sheet's rows; none for a key without details.
 * A row that cannot be recorded refuses the whole update with {@link RowFormatError}.
 */
export function withDetails(
  log: FarmWorkLog,
  key: string,
  details: Readonly<Record<string, unknown>>,
  products: RegisteredProducts,
): FarmWorkLog | undefined {
  // Entries that are not maps are dropped without an error. Missing items count as no rows, so the
  // section's records become empty.
  const rows = listOf(details.items).filter(isMap);
  switch (key) {
    case 'fertilizer_application':
      return log.copyWith({
        fertilizer: withRecords(
          log.fertilizer,
          rows.map((row) => ({
            fertilizerApplication: { id: productIdOf(row, products.fertilizers) },
            ...amountOf(row),
          })),
        ),
      });
    case 'liming':
      return log.copyWith({
        liming: withRecords(
          log.liming,
          rows.map((row) => ({ limestone: { id: productIdOf(row, products.limestones) }, ...amountOf(row) })),
        ),
      });
    case 'organic_amendment':
      return log.copyWith({ organicAmendment: withRecords(log.organicAmendment, rows.map(organicRecordOf)) });
    case 'agricultural_machinery':
      return log.copyWith({
        agriculturalMachinery: withRecords(
          log.agriculturalMachinery,
          rows.map((row) => ({ name: textOf(row.selectedValue) ?? '', amount: parseDecimal(row.amount) })),
        ),
      });
    case 'rice_straw_management':
      return log.copyWith({
        riceStrawAfterHarvest: withRecords(log.riceStrawAfterHarvest, rows.flatMap(strawRecordsOf)),
      });
    case 'water_level': {
      const records = rows.map(waterLevelRecordOf);
      return log.copyWith({
        waterLevel: log.waterLevel ? log.waterLevel.copyWith({ records }) : new ReadingsLog({ records }),
      });
    }
    case 'pest_management':
    case 'weed_management':
      // The rows are not used for these two keys: saving the sheet just marks the section as
      // performed.
      return withPerformed(log, key, true);
    default:
      return undefined;
  }
}

type Payload = Record<string, unknown>;

/**
 * Three outcomes: not performed sends an empty list even if records remain in the log, performed
 * without a record list sends null, and otherwise each record is mapped.
 */
const itemsPayload = <T>(section: ItemsLog<T> | undefined, record: (item: T) => Payload): Payload => {
  const performed = section?.performed ?? false;
  return {
    performed,
    records: !performed ? [] : section?.records ? section.records.map(record) : null,
  };
};

/** The body that sends the key's section of `log` alone; none for a key the server has no field of. */
export function approvedFieldUpdatePayload(key: string, log: FarmWorkLog): Payload | undefined {
  switch (key) {
    case 'fertilizer_application':
      return itemsPayload(log.fertilizer, (record) => ({
        amount: record.amount,
        unit: record.unit,
        fertilizer_application: { id: record.fertilizerApplication.id },
      }));
    case 'liming':
      return itemsPayload(log.liming, (record) => ({
        amount: record.amount,
        unit: record.unit,
        limestone: { id: record.limestone.id },
      }));
    case 'organic_amendment':
      return itemsPayload(log.organicAmendment, (record) => ({
        type: record.type,
        amount: record.amount,
        unit: record.unit,
      }));
    case 'agricultural_machinery':
      return itemsPayload(log.agriculturalMachinery, (record) => ({
        name: record.name,
        amount: record.amount,
      }));
    case 'rice_straw_management':
      return itemsPayload(log.riceStrawAfterHarvest, (record) => ({ type: record.type }));
    case 'water_level':
      // There is no performed flag here. Photos are referred to by id alone, and a record without
      // one sends an explicit null.
      return {
        records:
          log.waterLevel?.records.map((record) => ({
            pipe_number: record.pipeNumber,
            water_level: record.waterLevel,
            image: record.image ? { id: record.image.id } : null,
            tmp_image: record.tmpImage ? { id: record.tmpImage.id } : null,
          })) ?? null,
      };
    case 'harvesting': {
      // Amount and unit go out only with a performed harvest: a log with performed false and
      // amount 120 sends null for both.
      const performed = log.harvesting?.performed ?? false;
      return {
        performed,
        amount: performed ? (log.harvesting?.amount ?? null) : null,
        unit: performed ? (log.harvesting?.unit ?? null) : null,
      };
    }
    case 'weather':
      return {
        records: log.weather?.records.map((record) => ({ weather_type: record.weatherType })) ?? null,
      };
    default: {
      const entry = entryOf(key);
      if (!entry) return undefined;
      // Reached by the plain yes/no sections such as sowing, irrigation or pest_management. The
      // cast holds because weather and water_level have their own cases above.
      return { performed: (log[entry.section] as PerformedLog | undefined)?.performed ?? false };
    }
  }
}
