/*
 * Turns one day's work log into the cards of the history panel. `buildActivityList` walks the
 * fixed `CARDS` table, skips sections the log lacks, and has `dataOf` reshape the records of the
 * others into plain rows for the edit sheets. Amounts become text and product ids become names on
 * the way. The `key` ties a card's table entry to its case in `dataOf`, so both must change
 * together. Weather has no card and is read separately by `weatherOf`.
 */
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { ChangeLogRequest } from '../../../domain/model/work-log/change-log-request.ts';
import type { FarmWorkLog } from '../../../domain/model/work-log/farm-work-log.ts';
import type { FertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import type { Limestone } from '../../../domain/model/work-log/limestone.ts';
import { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import { formatWaterLevel } from '../../common/form/water-level/water-level-text.ts';

/** The block of the panel a card stands in. */
export const HistoryActivityCategory = enumeration('HistoryActivityCategory', [
  'growthStage',
  'fieldOperations',
  'waterLevel',
]);
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type HistoryActivityCategory = MemberOf<typeof HistoryActivityCategory>;

export type RowMap = Record<string, unknown>;

/** What a card's sheet edits: {"items": rows}, or for harvesting its amount and unit. */
export type ActivityData = Readonly<Record<string, unknown>>;

/**
 * Has the same field names as the class, which lets `copyWith` spread an existing item into it.
 */
interface HistoryActivityItemInit {
  readonly key: string;
  readonly title: string;
  readonly iconPath: string;
  readonly isPerformed: boolean;
  readonly changeRequest?: ChangeLogRequest;
  readonly data?: ActivityData;
  readonly category: HistoryActivityCategory;
  readonly hasDetails: boolean;
  readonly isEditable: boolean;
}

/** One card of the panel: one section of the day's log. */
export class HistoryActivityItem {
  /**
   * Picks the case in `dataOf` and comes from the `CARDS` table, so it is unique within one list.
   */
  readonly key: string;
  /** English; shown when the key has no localized title. */
  readonly title: string;
  readonly iconPath: string;
  readonly isPerformed: boolean;
  readonly changeRequest?: ChangeLogRequest;
  /**
   * Undefined for a card without rows to edit, and also when its section has no record list.
   */
  readonly data?: ActivityData;
  readonly category: HistoryActivityCategory;
  /**
   * Set by the card's own rule and not by `data`: a liming card without records still has details.
   */
  readonly hasDetails: boolean;
  /** Offers the performed toggles once an edit is approved. */
  readonly isEditable: boolean;

  constructor(init: HistoryActivityItemInit) {
    this.key = init.key;
    this.title = init.title;
    this.iconPath = init.iconPath;
    this.isPerformed = init.isPerformed;
    this.changeRequest = init.changeRequest;
    this.data = init.data;
    this.category = init.category;
    this.hasDetails = init.hasDetails;
    this.isEditable = init.isEditable;
    // The freeze is shallow: the fields cannot be reassigned, but the objects behind `data` and
    // `changeRequest` are not frozen by it.
    Object.freeze(this);
  }

  /**
   * The item is frozen, so a toggle needs a new one. The copy shares `data` and `changeRequest`
   * with the old item.
   */
  copyWith(changes: { isPerformed: boolean }): HistoryActivityItem {
    return new HistoryActivityItem({ ...this, isPerformed: changes.isPerformed });
  }
}

/** The registered products the rows name, as they are when the cards are built. */
export interface RegisteredProducts {
  readonly fertilizers: readonly FertilizerApplication[];
  readonly limestones: readonly Limestone[];
}

/**
 * Lower-case codes; types are lower-cased before they are looked up here. A type outside this list
 * goes to the free-text field of the row instead.
 */
const KNOWN_LIVESTOCK = ['pig', 'duck', 'chicken', 'beef', 'buffalo', 'diary', 'horse', 'sheep', 'goat'];

/** Whole numbers keep ".0": the rows are JSON, which would lose it. */
export function amountText(amount: number): string {
  // For example, 40 becomes "40.0" and 2.5 stays "2.5".
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The product a row shows: the registered one of that id, else the id itself, which a record keeps. */
function productName(products: readonly { id: number; name: string }[], id: number): string {
  const name = products.find((product) => product.id === id)?.name;
  // An empty name counts as missing too, so the row never shows a blank product.
  return name ? name : String(id);
}

/**
 * Undefined records give undefined data, while an empty list gives `{ items: [] }`. The `never`
 * parameter lets each caller annotate its own record type, but the compiler does not check that
 * annotation against the records passed in.
 */
const itemsOf = (records: readonly unknown[] | undefined, row: (record: never) => RowMap) =>
  records && { items: records.map((record) => row(record as never)) };

/**
 * Shared by fertilizer and liming, which differ only in where the product id sits. The row id is
 * the product id, so two records of the same product have rows with equal ids.
 */
function productRows<T extends { readonly amount: number; readonly unit: string }>(
  records: readonly T[] | undefined,
  products: readonly { id: number; name: string }[],
  productIdOf: (record: T) => number,
): ActivityData | undefined {
  return (
    records && {
      items: records.map((record) => ({
        id: String(productIdOf(record)),
        amount: amountText(record.amount),
        unit: record.unit,
        selectedValue: productName(products, productIdOf(record)),
      })),
    }
  );
}

/**
 * Called only for a section that the log holds. A new card with rows needs a case here under the
 * same key as in `CARDS`.
 */
function dataOf(log: FarmWorkLog, key: string, products: RegisteredProducts): ActivityData | undefined {
  switch (key) {
    case 'harvesting':
      // Harvesting is the one case without `items`: its sheet edits a single amount and unit.
      return { amount: log.harvesting?.amount, unit: log.harvesting?.unit };
    case 'fertilizer_application':
      return productRows(log.fertilizer?.records, products.fertilizers, (r) => r.fertilizerApplication.id);
    case 'liming':
      return productRows(log.liming?.records, products.limestones, (r) => r.limestone.id);
    case 'organic_amendment':
      return (
        log.organicAmendment?.records && {
          items: log.organicAmendment.records.map((record) => {
            const types = (record.livestocks ?? []).map((livestock) => livestock.type);
            const known = types
              .map((type) => type.toLowerCase())
              .filter((type) => KNOWN_LIVESTOCK.includes(type));
            // The row has one free-text field, so the last unlisted type is the one shown, in its
            // original casing. Types "Pig", "Rabbit" and "Llama" give the known list ["pig"] and
            // the text "Llama".
            const other = types.filter((type) => !KNOWN_LIVESTOCK.includes(type.toLowerCase())).at(-1);
            // Spreading a falsy value adds nothing, so a record without livestock has neither
            // livestock key instead of empty ones. Any livestock at all marks the row as farmyard
            // manure, whatever its type says.
            return {
              id: record.type,
              amount: amountText(record.amount),
              unit: record.unit,
              selectedValue: record.type,
              ...(known.length > 0 && { selectedLivestocks: known }),
              ...(other && { otherLivestockText: other }),
              isFarmyardManure: record.type.toLowerCase() === 'farmyard_manure' || types.length > 0,
            };
          }),
        }
      );
    case 'agricultural_machinery':
      return itemsOf(log.agriculturalMachinery?.records, (record: { name: string; amount: number }) => ({
        id: record.name,
        amount: amountText(record.amount),
        selectedValue: record.name,
      }));
    case 'rice_straw_management': {
      // A `Set` iterates in insertion order, so repeats fall away and the first-seen order stays;
      // blanks are dropped afterwards.
      const methods = [
        ...new Set((log.riceStrawAfterHarvest?.records ?? []).map((record) => record.type)),
      ].filter((type) => type !== '');
      // All methods share one row, and its id comes from the clock because no single record stands
      // behind it. With only blank methods there is no row and no data.
      return methods.length > 0
        ? { items: [{ id: String(Date.now()), selectedStrawMethods: methods }] }
        : undefined;
    }
    case 'water_level': {
      const readings = log.waterLevel?.records ?? [];
      // No readings give undefined here, unlike the product rows, where an empty list stays an
      // empty `items`.
      if (readings.length === 0) return undefined;
      // Each reading is identified by its pipe: pipe 2 gives the row id "water_level_2". The photo
      // fields are undefined when the reading has no such photo.
      return {
        items: readings.map((reading) => ({
          id: `water_level_${reading.pipeNumber}`,
          amount: formatWaterLevel(reading.waterLevel),
          selectedValue: reading.pipeNumber,
          image: reading.image && {
            id: reading.image.id,
            original_file_name: reading.image.originalFileName,
            image_url: reading.image.imageUrl,
          },
          tmp_image: reading.tmpImage && { id: reading.tmpImage.id },
          image_id: reading.image?.id,
          // A served photo is shown from its address; only a photo kept on the device has a path.
          photo_path: reading.tmpImage?.imageUrl?.startsWith('file://')
            ? reading.tmpImage.imageUrl
            : undefined,
        })),
      };
    }
    // Cards that are only performed or not, such as sowing or irrigation, have no rows.
    default:
      return undefined;
  }
}

interface CardSpec {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  readonly category: HistoryActivityCategory;
  /**
   * Narrows every section class to the two fields a card needs; undefined means the log lacks the
   * section, and so there is no card.
   */
  readonly section: (
    log: FarmWorkLog,
  ) => { readonly performed?: boolean; readonly changeLogRequest?: ChangeLogRequest } | undefined;
  /**
   * Asked only after `section` has found the section in the same log.
   */
  readonly hasDetails: (log: FarmWorkLog) => boolean;
}

const always = () => true;
const never = () => false;
const { growthStage, fieldOperations, waterLevel } = HistoryActivityCategory;

/** The cards in the order they are shown. */
const CARDS: readonly CardSpec[] = [
  {
    key: 'pre_planting',
    title: 'Pre-Planting',
    icon: 'pre_planting',
    category: growthStage,
    section: (l) => l.prePlanting,
    hasDetails: never,
  },
  {
    key: 'sowing',
    title: 'Sowing',
    icon: 'sowing',
    category: growthStage,
    section: (l) => l.sowing,
    hasDetails: never,
  },
  {
    key: 'transplanting',
    title: 'Transplanting',
    icon: 'transplanting',
    category: growthStage,
    section: (l) => l.transplanting,
    hasDetails: never,
  },
  {
    key: 'rice_heading',
    title: 'Rice Heading',
    icon: 'rice_heading',
    category: growthStage,
    section: (l) => l.riceHeading,
    hasDetails: never,
  },
  {
    key: 'rice_flowering',
    title: 'Rice Flowering',
    icon: 'rice_flowering',
    category: growthStage,
    section: (l) => l.riceFlowering,
    hasDetails: never,
  },
  {
    key: 'harvesting',
    title: 'Harvesting',
    icon: 'harvesting',
    category: growthStage,
    section: (l) => l.harvesting,
    // An absent or empty amount gives no details.
    hasDetails: (l) => Boolean(l.harvesting?.amount),
  },
  {
    key: 'irrigation',
    title: 'Irrigation',
    icon: 'irrigation',
    category: fieldOperations,
    section: (l) => l.irrigation,
    hasDetails: never,
  },
  {
    key: 'fertilizer_application',
    title: 'Fertilizer Application',
    icon: 'fertilizer',
    category: fieldOperations,
    section: (l) => l.fertilizer,
    hasDetails: always,
  },
  {
    key: 'liming',
    title: 'Liming',
    icon: 'liming',
    category: fieldOperations,
    section: (l) => l.liming,
    hasDetails: always,
  },
  {
    key: 'organic_amendment',
    title: 'Organic Amendment',
    icon: 'organic_amendment',
    category: fieldOperations,
    section: (l) => l.organicAmendment,
    hasDetails: always,
  },
  {
    key: 'weed_management',
    title: 'Weed Management',
    icon: 'weed_management',
    category: fieldOperations,
    section: (l) => l.weedManagement,
    hasDetails: never,
  },
  {
    key: 'pest_management',
    title: 'Pest Management',
    icon: 'pest_management',
    category: fieldOperations,
    section: (l) => l.pestManagement,
    hasDetails: never,
  },
  {
    key: 'agricultural_machinery',
    title: 'Agricultural Machinery',
    icon: 'machinery',
    category: fieldOperations,
    section: (l) => l.agriculturalMachinery,
    hasDetails: always,
  },
  {
    key: 'rice_straw_management',
    title: 'Rice Straw Management',
    icon: 'rice_straw',
    category: fieldOperations,
    // The key differs from the field it reads; `dataOf` reads the same field under this key.
    section: (l) => l.riceStrawAfterHarvest,
    hasDetails: always,
  },
  {
    key: 'water_level',
    title: 'Water Level Measure',
    icon: 'water_level',
    category: waterLevel,
    section: (l) => l.waterLevel,
    hasDetails: always,
  },
];

/** The cards of a log: one per section it holds, with the rows its sheets edit. */
export function buildActivityList(log: FarmWorkLog, products: RegisteredProducts): HistoryActivityItem[] {
  // Returning an empty array drops a card without leaving a gap, and the order of `CARDS` is kept.
  return CARDS.flatMap((card) => {
    const section = card.section(log);
    if (!section) return [];
    // The water level card counts as performed whenever its section exists and is never editable.
    // For the other cards a missing `performed` reads as false.
    return [
      new HistoryActivityItem({
        key: card.key,
        title: card.title,
        iconPath: `assets/images/png/${card.icon}.png`,
        isPerformed: card.key === 'water_level' || section.performed === true,
        changeRequest: section.changeLogRequest,
        data: dataOf(log, card.key, products),
        category: card.category,
        hasDetails: card.hasDetails(log),
        isEditable: card.key !== 'water_level',
      }),
    ];
  });
}

/**
 * The weather the log records: none without weather records; a first record of a text that is no
 * weather gives `previous`.
 */
export function weatherOf(log: FarmWorkLog, previous: WeatherType | undefined): WeatherType | undefined {
  // Only the first record counts; an empty record list is treated like no weather section.
  const first = log.weather?.records[0];
  if (!first) return undefined;
  // With "stormy" stored and rainy as `previous` the result is rainy; without a `previous` it is
  // undefined.
  return WeatherType.fromStored(first.weatherType) ?? previous;
}
