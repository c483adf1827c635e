/*
 * Reads the server's whole-day work log into typed, read-only sections. The FarmWorkLogResponse
 * constructor goes through the known keys; for a section, readNested fetches the nested object and
 * passes it to a reader, and readItems and readReadings build such readers from the reader of one
 * item. A bad value throws instead of being skipped, so an instance exists only if all the values
 * read had their type. The raw JSON stays available beside the parsed values.
 */
import {
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';
import { ChangeLogRequestResponse } from './change-log-request-response.ts';

// The whole-day work log as "farm/{id}/work-logs/{date}" answers it. Every key may be missing (a
// missing key and null read alike); a present value of another type fails the whole read with a
// TypeError, also for the item ids, which are checked and then dropped.

export interface PerformedSectionResponse {
  /**
   * Undefined means that the server did not say, which is not the same as false.
   */
  readonly performed?: boolean;
  readonly id?: number;
  readonly changeLogRequest?: ChangeLogRequestResponse;
}

export interface HarvestingLogResponse extends PerformedSectionResponse {
  /**
   * Text, as in HarvestingRequest; a JSON number here fails the read.
   */
  readonly amount?: string;
  readonly unit?: string;
}

export interface ItemsSectionResponse<T> extends PerformedSectionResponse {
  /**
   * Undefined when the key is missing or null, so callers must handle that besides an empty list.
   */
  readonly records?: readonly T[];
}

/**
 * Like ReadingsSectionRequest it has no performed flag, but here the list may be missing.
 */
export interface ReadingsSectionResponse<T> {
  readonly records?: readonly T[];
  readonly id?: number;
  readonly changeLogRequest?: ChangeLogRequestResponse;
}

/** A registered fertilizer or liming material named by an item: only its id is read. */
export interface ProductReferenceResponse {
  readonly id?: number;
}

export interface FertilizerRecordResponse {
  readonly fertilizerApplication?: ProductReferenceResponse;
  readonly amount?: number;
  readonly unit?: string;
}

export interface LimingRecordResponse {
  readonly limestone?: ProductReferenceResponse;
  readonly amount?: number;
  readonly unit?: string;
}

export interface LivestockResponse {
  readonly type?: string;
}

/**
 * The matching request type requires amount, unit and type. Here each may be undefined, so code
 * that turns an answer into a request must decide what to do with the gaps.
 */
export interface OrganicAmendmentRecordResponse {
  readonly amount?: number;
  readonly unit?: string;
  readonly type?: string;
  readonly livestocks?: readonly LivestockResponse[];
}

export interface AgriculturalMachineryRecordResponse {
  readonly amount?: number;
  readonly name?: string;
}

export interface RiceStrawRecordResponse {
  readonly type?: string;
}

/**
 * Carries the photo's address, which ImageRequest does not send back.
 */
export interface ImageResponse {
  readonly id?: number;
  readonly imageUrl?: string;
  readonly originalFileName?: string;
}

export interface WaterLevelRecordResponse {
  readonly waterLevel?: number;
  readonly image?: ImageResponse;
  /**
   * Undefined for a reading without a pipe, where the request type uses null.
   */
  readonly pipeNumber?: string;
}

export interface WeatherRecordResponse {
  readonly weatherType?: string;
}

type Read<T> = (json: JsonObject) => T;

/**
 * Returns undefined, without calling read, when the key is missing or null. An empty object is
 * truthy and is read, giving a section whose fields are all undefined.
 */
function readNested<T>(json: JsonObject, key: string, read: Read<T>): T | undefined {
  const value = readObject(json, key);
  return value && read(value);
}

/** Reads an item's own id for its type only: the format drops it. */
function checkItemId(json: JsonObject): void {
  readInt(json, 'id');
}

/**
 * fromJson can be passed as a bare function because it names its class and does not use this.
 */
const readChangeRequest = (json: JsonObject) =>
  readNested(json, 'change_log_request', ChangeLogRequestResponse.fromJson);

const readPerformed: Read<PerformedSectionResponse> = (json) => ({
  performed: readBool(json, 'performed'),
  id: readInt(json, 'id'),
  changeLogRequest: readChangeRequest(json),
});

/**
 * Builds on readPerformed, as readItems does, so a change to the common keys reaches harvesting
 * and the item sections too.
 */
const readHarvesting: Read<HarvestingLogResponse> = (json) => ({
  ...readPerformed(json),
  amount: readString(json, 'amount'),
  unit: readString(json, 'unit'),
});

/**
 * Takes the reader of one item and returns the reader of a section. With readLiming, { performed:
 * true, records: [{ amount: 2 }] } becomes performed true and one record with amount 2, its other
 * values undefined.
 */
const readItems =
  <T>(readItem: Read<T>): Read<ItemsSectionResponse<T>> =>
  (json) => ({ ...readPerformed(json), records: readObjectList(json, 'records', readItem) });

/**
 * A performed key in such a section is not looked at, so it cannot fail the read whatever its
 * type.
 */
const readReadings =
  <T>(readItem: Read<T>): Read<ReadingsSectionResponse<T>> =>
  (json) => ({
    records: readObjectList(json, 'records', readItem),
    id: readInt(json, 'id'),
    changeLogRequest: readChangeRequest(json),
  });

/**
 * This id is the content of the reference and is kept, unlike the item ids given to checkItemId.
 */
const readReference: Read<ProductReferenceResponse> = (json) => ({ id: readInt(json, 'id') });

/**
 * The item's own id and the product's id are two things: { id: 30, fertilizer_application: { id: 7
 * } } is checked for both, but only the 7 is kept.
 */
const readFertilizer: Read<FertilizerRecordResponse> = (json) => {
  checkItemId(json);
  return {
    fertilizerApplication: readNested(json, 'fertilizer_application', readReference),
    amount: readNumber(json, 'amount'),
    unit: readString(json, 'unit'),
  };
};

const readLiming: Read<LimingRecordResponse> = (json) => {
  checkItemId(json);
  return {
    limestone: readNested(json, 'limestone', readReference),
    amount: readNumber(json, 'amount'),
    unit: readString(json, 'unit'),
  };
};

/**
 * Runs for the entries nested in an organic amendment, so a wrongly typed id even at this depth
 * fails the whole log.
 */
const readLivestock: Read<LivestockResponse> = (json) => {
  checkItemId(json);
  return { type: readString(json, 'type') };
};

const readOrganicAmendment: Read<OrganicAmendmentRecordResponse> = (json) => {
  checkItemId(json);
  return {
    amount: readNumber(json, 'amount'),
    unit: readString(json, 'unit'),
    type: readString(json, 'type'),
    livestocks: readObjectList(json, 'livestocks', readLivestock),
  };
};

const readMachinery: Read<AgriculturalMachineryRecordResponse> = (json) => {
  checkItemId(json);
  return { amount: readNumber(json, 'amount'), name: readString(json, 'name') };
};

const readRiceStraw: Read<RiceStrawRecordResponse> = (json) => {
  checkItemId(json);
  return { type: readString(json, 'type') };
};

const readImage: Read<ImageResponse> = (json) => ({
  id: readInt(json, 'id'),
  imageUrl: readString(json, 'image_url'),
  originalFileName: readString(json, 'original_file_name'),
});

/**
 * The level goes through readNumber and may carry a fraction, whereas ids go through readInt. The
 * image is read by readNested, so a reading without a photo has image undefined.
 */
const readWaterLevel: Read<WaterLevelRecordResponse> = (json) => {
  checkItemId(json);
  return {
    waterLevel: readNumber(json, 'water_level'),
    image: readNested(json, 'image', readImage),
    pipeNumber: readString(json, 'pipe_number'),
  };
};

const readWeather: Read<WeatherRecordResponse> = (json) => {
  checkItemId(json);
  return { weatherType: readString(json, 'weather_type') };
};

/**
 * The constructor is private, so code outside obtains instances through fromJson and the fields
 * match the JSON they were read from.
 */
export class FarmWorkLogResponse {
  readonly workDate?: string;
  readonly id?: number;
  readonly farmFieldId?: number;
  readonly memo?: string;
  readonly weather?: ReadingsSectionResponse<WeatherRecordResponse>;
  readonly waterLevel?: ReadingsSectionResponse<WaterLevelRecordResponse>;
  readonly irrigation?: PerformedSectionResponse;
  readonly prePlanting?: PerformedSectionResponse;
  readonly sowing?: PerformedSectionResponse;
  readonly transplanting?: PerformedSectionResponse;
  readonly riceHeading?: PerformedSectionResponse;
  readonly riceFlowering?: PerformedSectionResponse;
  readonly harvesting?: HarvestingLogResponse;
  readonly weedManagement?: PerformedSectionResponse;
  readonly pestManagement?: PerformedSectionResponse;
  readonly fertilizer?: ItemsSectionResponse<FertilizerRecordResponse>;
  readonly organicAmendment?: ItemsSectionResponse<OrganicAmendmentRecordResponse>;
  readonly liming?: ItemsSectionResponse<LimingRecordResponse>;
  readonly agriculturalMachinery?: ItemsSectionResponse<AgriculturalMachineryRecordResponse>;
  readonly riceStrawAfterHarvest?: ItemsSectionResponse<RiceStrawRecordResponse>;
  /** The answer as it came, with what the reader skips. */
  readonly served: JsonObject;

  private constructor(json: JsonObject) {
    // Stored by reference, not copied: a later change to the JSON object shows here but not in the
    // parsed fields.
    this.served = json;
    this.workDate = readString(json, 'work_date');
    this.id = readInt(json, 'id');
    this.farmFieldId = readInt(json, 'farm_field_id');
    this.memo = readString(json, 'memo');
    // readReadings(readWeather) only builds a reader at this point; readNested calls it if the
    // section is there. The item sections below work the same way with readItems.
    this.weather = readNested(json, 'weather', readReadings(readWeather));
    this.waterLevel = readNested(json, 'water_level', readReadings(readWaterLevel));
    this.irrigation = readNested(json, 'irrigation', readPerformed);
    this.prePlanting = readNested(json, 'pre_planting', readPerformed);
    this.sowing = readNested(json, 'sowing', readPerformed);
    this.transplanting = readNested(json, 'transplanting', readPerformed);
    this.riceHeading = readNested(json, 'rice_heading', readPerformed);
    this.riceFlowering = readNested(json, 'rice_flowering', readPerformed);
    this.harvesting = readNested(json, 'harvesting', readHarvesting);
    this.weedManagement = readNested(json, 'weed_management', readPerformed);
    this.pestManagement = readNested(json, 'pest_management', readPerformed);
    this.fertilizer = readNested(json, 'fertilizer', readItems(readFertilizer));
    this.organicAmendment = readNested(json, 'organic_amendment', readItems(readOrganicAmendment));
    this.liming = readNested(json, 'liming', readItems(readLiming));
    this.agriculturalMachinery = readNested(json, 'agricultural_machinery', readItems(readMachinery));
    this.riceStrawAfterHarvest = readNested(json, 'rice_straw_after_harvest', readItems(readRiceStraw));
  }

  /** Keys it does not know are ignored: a bare-text answer, read as {"message": …}, gives an empty log. */
  static fromJson(json: JsonObject): FarmWorkLogResponse {
    return new FarmWorkLogResponse(json);
  }
}
