import type { ChangeLogRequest } from './change-log-request.ts';

// The older whole-day work log: what was done on one field on one day, activity by activity, with
// the day's water-level readings and weather. A missing section says nothing about its activity.
// Every record is an immutable value; an edit builds a new one, and a copy shares the lists and
// nested records it takes over.

/** A copy of `current` with each change that is neither undefined nor null put in. */
function withChanges<T extends object>(current: T, changes: { readonly [K in keyof T]?: T[K] | null }): T {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return next;
}

/** What every section has: the server's id of the section and the change request it reports. */
interface SectionInit {
  readonly id?: number;
  readonly changeLogRequest?: ChangeLogRequest;
}

type PerformedLogInit = SectionInit & { readonly performed: boolean };
type HarvestingLogInit = PerformedLogInit & { readonly amount?: string; readonly unit?: string };
type ItemsLogInit<T> = PerformedLogInit & { readonly records?: readonly T[] };
type ReadingsLogInit<T> = SectionInit & { readonly records: readonly T[] };

/** A yes/no section: the activity was done that day, or not. */
export class PerformedLog {
  readonly id?: number;
  readonly performed: boolean;
  readonly changeLogRequest?: ChangeLogRequest;

  constructor(init: PerformedLogInit) {
    this.id = init.id;
    this.performed = init.performed;
    this.changeLogRequest = init.changeLogRequest;
  }

  /** Keeps the id and the change request. */
  copyWith(changes: { performed?: boolean | null }): PerformedLog {
    return new PerformedLog(withChanges<PerformedLogInit>(this, changes));
  }
}

export class HarvestingLog {
  readonly id?: number;
  readonly performed: boolean;
  /** The harvested amount as entered. */
  readonly amount?: string;
  readonly unit?: string;
  readonly changeLogRequest?: ChangeLogRequest;

  constructor(init: HarvestingLogInit) {
    this.id = init.id;
    this.performed = init.performed;
    this.amount = init.amount;
    this.unit = init.unit;
    this.changeLogRequest = init.changeLogRequest;
  }

  /** Keeps the id, the amount, the unit and the change request. */
  copyWith(changes: { performed?: boolean | null }): HarvestingLog {
    return new HarvestingLog(withChanges<HarvestingLogInit>(this, changes));
  }
}

/** A yes/no section with the items used: fertilizers, amendments, liming materials, machinery, straw. */
export class ItemsLog<T> {
  readonly id?: number;
  readonly performed: boolean;
  readonly records?: readonly T[];
  readonly changeLogRequest?: ChangeLogRequest;

  constructor(init: ItemsLogInit<T>) {
    this.id = init.id;
    this.performed = init.performed;
    this.records = init.records;
    this.changeLogRequest = init.changeLogRequest;
  }

  /** Keeps the id and the change request. */
  copyWith(changes: { performed?: boolean | null; records?: readonly T[] | null }): ItemsLog<T> {
    return new ItemsLog<T>(withChanges<ItemsLogInit<T>>(this, changes));
  }
}

/** The day's readings: water levels or weather; no yes/no answer. */
export class ReadingsLog<T> {
  readonly id?: number;
  readonly records: readonly T[];
  readonly changeLogRequest?: ChangeLogRequest;

  constructor(init: ReadingsLogInit<T>) {
    this.id = init.id;
    this.records = init.records;
    this.changeLogRequest = init.changeLogRequest;
  }

  /** Keeps the id and the change request. */
  copyWith(changes: { records?: readonly T[] | null }): ReadingsLog<T> {
    return new ReadingsLog<T>(withChanges<ReadingsLogInit<T>>(this, changes));
  }
}

/** A fertilizer registered by the user. */
export interface FertilizerAppLog {
  readonly id: number;
}

export interface FertilizerRecord {
  readonly fertilizerApplication: FertilizerAppLog;
  readonly amount: number;
  readonly unit: string;
}

/** A liming material registered by the user. */
export interface LimestoneLog {
  readonly id: number;
}

export interface LimingRecord {
  readonly limestone: LimestoneLog;
  readonly amount: number;
  readonly unit: string;
}

/** The livestock whose manure was used. */
export interface LivestockLog {
  readonly type: string;
}

export interface OrganicAmendmentRecord {
  readonly amount: number;
  readonly unit: string;
  /** The kind of amendment. */
  readonly type: string;
  readonly livestocks?: readonly LivestockLog[];
}

export interface AgriculturalMachineryRecord {
  readonly amount: number;
  /** The machinery. */
  readonly name: string;
}

/** One way of handling the straw. */
export interface RiceStrawRecord {
  readonly type: string;
}

/** A photo the server holds. */
export interface ImageLog {
  readonly id: number;
  readonly originalFileName: string;
  readonly imageUrl?: string;
}

/**
 * A photo not yet attached as a server image: an uploaded temporary image, or id -1 for a photo only
 * on the device, which then has its "file://" address, file name and type.
 */
export interface TmpImageLog {
  readonly id: number;
  readonly imageUrl?: string;
  readonly originalFileName?: string;
  readonly contentType?: string;
}

export interface WaterLevelRecord {
  readonly waterLevel: number;
  readonly image?: ImageLog;
  /** Empty when the reading names no pipe. */
  readonly pipeNumber: string;
  readonly tmpImage?: TmpImageLog;
}

export interface WeatherRecord {
  /** "sunny", "cloudy" or "rainy", as the history panel writes it. */
  readonly weatherType: string;
}

export type IrrigationLog = PerformedLog;
export type PrePlantingLog = PerformedLog;
export type SowingLog = PerformedLog;
export type TransplantingLog = PerformedLog;
export type RiceHeadingLog = PerformedLog;
export type RiceFloweringLog = PerformedLog;
export type WeedManagementLog = PerformedLog;
export type PestManagementLog = PerformedLog;
export type FertilizerLog = ItemsLog<FertilizerRecord>;
export type OrganicAmendmentLog = ItemsLog<OrganicAmendmentRecord>;
export type LimingLog = ItemsLog<LimingRecord>;
export type AgriculturalMachineryLog = ItemsLog<AgriculturalMachineryRecord>;
export type RiceStrawAfterHarvestLog = ItemsLog<RiceStrawRecord>;
export type WaterLevelLog = ReadingsLog<WaterLevelRecord>;
export type WeatherLog = ReadingsLog<WeatherRecord>;

/** The members of a log; `copyWith` changes only its sections and the client creation time. */
export type FarmWorkLogInit = Omit<FarmWorkLog, 'copyWith'>;

/** What `copyWith` may change: a section cannot be removed, and null keeps the current value. */
export type FarmWorkLogChanges = {
  readonly [K in Exclude<keyof FarmWorkLogInit, 'id' | 'workDate' | 'farmFieldId' | 'memo'>]?:
    FarmWorkLogInit[K] | null;
};

/** One field on one day. */
export class FarmWorkLog {
  /** The server's id of the log; change requests name the log by it. */
  readonly id?: number;
  /** As the server wrote it; empty when it sent none. */
  readonly workDate: string;
  readonly weather?: WeatherLog;
  readonly waterLevel?: WaterLevelLog;
  readonly irrigation?: IrrigationLog;
  /** 0 when the server sent none. */
  readonly farmFieldId: number;
  readonly memo?: string;
  readonly prePlanting?: PrePlantingLog;
  readonly sowing?: SowingLog;
  readonly transplanting?: TransplantingLog;
  readonly riceHeading?: RiceHeadingLog;
  readonly riceFlowering?: RiceFloweringLog;
  readonly harvesting?: HarvestingLog;
  readonly weedManagement?: WeedManagementLog;
  readonly pestManagement?: PestManagementLog;
  readonly fertilizer?: FertilizerLog;
  readonly organicAmendment?: OrganicAmendmentLog;
  readonly liming?: LimingLog;
  readonly agriculturalMachinery?: AgriculturalMachineryLog;
  readonly riceStrawAfterHarvest?: RiceStrawAfterHarvestLog;
  /** Local time at which the device made this version; absent in a log read from the server. */
  readonly clientCreatedAt?: Date;

  constructor(init: FarmWorkLogInit) {
    this.id = init.id;
    this.workDate = init.workDate;
    this.weather = init.weather;
    this.waterLevel = init.waterLevel;
    this.irrigation = init.irrigation;
    this.farmFieldId = init.farmFieldId;
    this.memo = init.memo;
    this.prePlanting = init.prePlanting;
    this.sowing = init.sowing;
    this.transplanting = init.transplanting;
    this.riceHeading = init.riceHeading;
    this.riceFlowering = init.riceFlowering;
    this.harvesting = init.harvesting;
    this.weedManagement = init.weedManagement;
    this.pestManagement = init.pestManagement;
    this.fertilizer = init.fertilizer;
    this.organicAmendment = init.organicAmendment;
    this.liming = init.liming;
    this.agriculturalMachinery = init.agriculturalMachinery;
    this.riceStrawAfterHarvest = init.riceStrawAfterHarvest;
    this.clientCreatedAt = init.clientCreatedAt;
  }

  /** Keeps the id, work date, field id and memo. */
  copyWith(changes: FarmWorkLogChanges = {}): FarmWorkLog {
    return new FarmWorkLog(withChanges<FarmWorkLogInit>(this, changes));
  }
}
