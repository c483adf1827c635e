/*
 * Describes a whole-day work log to be sent and writes it as JSON. The interfaces give the form of
 * each section, and small writer functions build the nested objects; itemsJson and readingsJson
 * take the writer of one item and return the writer of a section. FarmWorkLogRequest.toJson joins
 * them in one ordered list of key and value pairs, from which presentEntries makes the object.
 * Sections that were not given are left out.
 */
import { format } from 'date-fns';
import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import type { ChangeLogRequestRequest } from './change-log-request-request.ts';

// The whole-day work log as posted to "farm/{id}/work-logs", and as the local work database keeps
// it until it can be sent. It carries no ids of the log or its sections: the field id and the work
// date name the day. Keys are written in a fixed order.

export interface PerformedSectionRequest {
  /**
   * Required, so a section that is present states yes or no; to say nothing, leave the section
   * out.
   */
  readonly performed: boolean;
  readonly changeLogRequest?: ChangeLogRequestRequest;
}

export interface HarvestingRequest extends PerformedSectionRequest {
  /**
   * Text, unlike the numeric amounts of the item records, and written as it stands.
   */
  readonly amount?: string;
  readonly unit?: string;
}

export interface ItemsSectionRequest<T> extends PerformedSectionRequest {
  /** Written only when there is a list, [] included. */
  readonly records?: readonly T[];
}

/**
 * Has no performed flag, and the list is required: the readings themselves are the content.
 */
export interface ReadingsSectionRequest<T> {
  readonly records: readonly T[];
  readonly changeLogRequest?: ChangeLogRequestRequest;
}

export interface FertilizerAppRequest {
  readonly id: number;
}

/**
 * The product travels as a nested object, { fertilizer_application: { id: 7 } }, whereas
 * FarmActivityPayload writes a flat fertilizer_application_id.
 */
export interface FertilizerRecordRequest {
  readonly fertilizerApplication: FertilizerAppRequest;
  readonly amount: number;
  readonly unit: string;
}

export interface LimestoneRequest {
  readonly id: number;
}

export interface LimingRecordRequest {
  readonly limestone: LimestoneRequest;
  readonly amount: number;
  readonly unit: string;
}

export interface LivestockRequest {
  readonly type: string;
}

export interface OrganicAmendmentRecordRequest {
  readonly amount: number;
  readonly unit: string;
  readonly type: string;
  /**
   * An empty list is passed on as a list here, while FarmActivityPayload leaves its livestock key
   * out in that case.
   */
  readonly livestocks?: readonly LivestockRequest[];
}

export interface AgriculturalMachineryRecordRequest {
  readonly amount: number;
  readonly name: string;
}

export interface RiceStrawRecordRequest {
  readonly type: string;
}

/** An uploaded photo: its id and file name only, never its address. */
export interface ImageRequest {
  readonly id: number;
  readonly originalFileName: string;
}

/** A photo not yet attached; for id -1 (only on the device) also where it is and what it is. */
export interface TmpImageRequest {
  readonly id: number;
  readonly imageUrl?: string;
  readonly originalFileName?: string;
  readonly contentType?: string;
}

export interface WaterLevelRecordRequest {
  readonly waterLevel: number;
  /** Null when the reading names no pipe; always written. */
  readonly pipeNumber: string | null;
  /**
   * The type allows image and tmpImage together; waterLevelJson then writes both keys.
   */
  readonly image?: ImageRequest;
  readonly tmpImage?: TmpImageRequest;
}

export interface WeatherRecordRequest {
  readonly weatherType: string;
}

export interface FarmWorkLogRequestInit {
  readonly workDate: string;
  readonly farmFieldId: number;
  readonly memo?: string;
  /** Device local time. */
  readonly clientCreatedAt?: Date;
  readonly weather?: ReadingsSectionRequest<WeatherRecordRequest>;
  readonly waterLevel?: ReadingsSectionRequest<WaterLevelRecordRequest>;
  readonly irrigation?: PerformedSectionRequest;
  readonly prePlanting?: PerformedSectionRequest;
  readonly sowing?: PerformedSectionRequest;
  readonly transplanting?: PerformedSectionRequest;
  readonly riceHeading?: PerformedSectionRequest;
  readonly riceFlowering?: PerformedSectionRequest;
  readonly harvesting?: HarvestingRequest;
  readonly weedManagement?: PerformedSectionRequest;
  readonly pestManagement?: PerformedSectionRequest;
  readonly fertilizer?: ItemsSectionRequest<FertilizerRecordRequest>;
  readonly organicAmendment?: ItemsSectionRequest<OrganicAmendmentRecordRequest>;
  readonly liming?: ItemsSectionRequest<LimingRecordRequest>;
  readonly agriculturalMachinery?: ItemsSectionRequest<AgriculturalMachineryRecordRequest>;
  readonly riceStrawAfterHarvest?: ItemsSectionRequest<RiceStrawRecordRequest>;
}

/**
 * Writers expect a value that exists; the helper in toJson keeps absent sections away from them.
 */
type Write<T> = (value: T) => JsonObject;

/**
 * Without a change request, ?. yields undefined, and presentEntries then drops the key.
 */
const performedJson: Write<PerformedSectionRequest> = (section) =>
  presentEntries([
    ['performed', section.performed],
    ['change_log_request', section.changeLogRequest?.toJson()],
  ]);

const harvestingJson: Write<HarvestingRequest> = (section) =>
  presentEntries([
    ['performed', section.performed],
    ['amount', section.amount],
    ['unit', section.unit],
    ['change_log_request', section.changeLogRequest?.toJson()],
  ]);

/**
 * Takes the writer of one item and returns the writer of a whole section, so itemsJson(limingJson)
 * writes a liming section. Without a list, records?.map gives undefined and the key disappears.
 */
const itemsJson =
  <T>(writeItem: Write<T>): Write<ItemsSectionRequest<T>> =>
  (section) =>
    presentEntries([
      ['performed', section.performed],
      ['records', section.records?.map(writeItem)],
      ['change_log_request', section.changeLogRequest?.toJson()],
    ]);

/**
 * Built like itemsJson, but without a performed key, and records needs no ?. because its type
 * requires it.
 */
const readingsJson =
  <T>(writeItem: Write<T>): Write<ReadingsSectionRequest<T>> =>
  (section) =>
    presentEntries([
      ['records', section.records.map(writeItem)],
      ['change_log_request', section.changeLogRequest?.toJson()],
    ]);

/**
 * Rebuilds the reference from its id alone, so other properties of the object passed in do not
 * reach the JSON.
 */
const fertilizerJson: Write<FertilizerRecordRequest> = (item) => ({
  fertilizer_application: { id: item.fertilizerApplication.id },
  amount: item.amount,
  unit: item.unit,
});

const limingJson: Write<LimingRecordRequest> = (item) => ({
  limestone: { id: item.limestone.id },
  amount: item.amount,
  unit: item.unit,
});

/**
 * Goes through presentEntries, where liming and fertilizer use a plain literal, because livestocks
 * may be absent.
 */
const organicAmendmentJson: Write<OrganicAmendmentRecordRequest> = (item) =>
  presentEntries([
    ['amount', item.amount],
    ['unit', item.unit],
    ['type', item.type],
    ['livestocks', item.livestocks?.map((livestock) => ({ type: livestock.type }))],
  ]);

const machineryJson: Write<AgriculturalMachineryRecordRequest> = (item) => ({
  amount: item.amount,
  name: item.name,
});

const riceStrawJson: Write<RiceStrawRecordRequest> = (item) => ({ type: item.type });

// A temporary image that exists only on the device (id -1) says where it is; an uploaded one needs
// only its id.
const tmpImageJson: Write<TmpImageRequest> = (image) =>
  image.id === -1
    ? presentEntries([
        ['id', image.id],
        ['imageUrl', image.imageUrl],
        ['originalFileName', image.originalFileName],
        ['contentType', image.contentType],
      ])
    : { id: image.id };

/**
 * A reading without a pipe has null here, not undefined, which is what keeps pipe_number in the
 * output. Without a photo, && leaves undefined, so image and tmp_image drop out.
 */
const waterLevelJson: Write<WaterLevelRecordRequest> = (item) =>
  presentEntries([
    ['water_level', item.waterLevel],
    ['pipe_number', item.pipeNumber],
    ['image', item.image && { id: item.image.id, original_file_name: item.image.originalFileName }],
    ['tmp_image', item.tmpImage && tmpImageJson(item.tmpImage)],
  ]);

const weatherJson: Write<WeatherRecordRequest> = (item) => ({ weather_type: item.weatherType });

/** Local date and time without zone, with milliseconds. */
export const localDateTime = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/**
 * Keeps a reference to init, not a copy, and checks nothing; the JSON is built afresh at each
 * toJson call.
 */
export class FarmWorkLogRequest {
  constructor(readonly init: FarmWorkLogRequestInit) {}

  toJson(): JsonObject {
    const r = this.init;
    // An absent section stays undefined and its writer is not called. Sections are objects and so
    // truthy, which means that one with performed false is still written.
    const write = <T>(section: T | undefined, writer: Write<T>) => section && writer(section);
    // The order of these pairs is the key order of the result, so place a new section with care.
    // The memo falls back to a text, not to undefined, so its key is there even for a log without
    // one. client_created_at carries the device's wall clock: seven in the morning is written as
    // T07:00:00.000 in whatever zone the device is.
    return presentEntries([
      ['work_date', r.workDate],
      ['farm_field_id', r.farmFieldId],
      ['memo', r.memo ?? ''],
      ['client_created_at', r.clientCreatedAt && localDateTime(r.clientCreatedAt)],
      ['weather', write(r.weather, readingsJson(weatherJson))],
      ['water_level', write(r.waterLevel, readingsJson(waterLevelJson))],
      ['irrigation', write(r.irrigation, performedJson)],
      ['pre_planting', write(r.prePlanting, performedJson)],
      ['sowing', write(r.sowing, performedJson)],
      ['transplanting', write(r.transplanting, performedJson)],
      ['rice_heading', write(r.riceHeading, performedJson)],
      ['rice_flowering', write(r.riceFlowering, performedJson)],
      ['harvesting', write(r.harvesting, harvestingJson)],
      ['weed_management', write(r.weedManagement, performedJson)],
      ['pest_management', write(r.pestManagement, performedJson)],
      ['fertilizer', write(r.fertilizer, itemsJson(fertilizerJson))],
      ['organic_amendment', write(r.organicAmendment, itemsJson(organicAmendmentJson))],
      ['liming', write(r.liming, itemsJson(limingJson))],
      ['agricultural_machinery', write(r.agriculturalMachinery, itemsJson(machineryJson))],
      ['rice_straw_after_harvest', write(r.riceStrawAfterHarvest, itemsJson(riceStrawJson))],
    ]);
  }
}
