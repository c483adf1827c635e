/*
 * Converts a whole-day work log between its wire classes and the domain model, with one mapper
 * object for each direction. Sections come in a few shapes: a plain yes/no, a harvest, a yes/no
 * with items, and readings that are only a list. Each shape has one helper per direction, and the
 * item converters are passed into the list helpers. Reading is lenient and drops what is
 * incomplete, while writing passes on what the domain object holds, less what a request does not
 * carry. A log that is read and written back can therefore be smaller than the answer it came
 * from.
 */
import type { ChangeLogRequest } from '../../../domain/model/work-log/change-log-request.ts';
import {
  FarmWorkLog,
  HarvestingLog,
  ItemsLog,
  PerformedLog,
  ReadingsLog,
  type AgriculturalMachineryRecord,
  type FertilizerRecord,
  type LimingRecord,
  type OrganicAmendmentRecord,
  type RiceStrawRecord,
  type WaterLevelRecord,
  type WeatherRecord,
} from '../../../domain/model/work-log/farm-work-log.ts';
import { ChangeLogRequestRequest } from '../../remote/work-log/change-log-request-request.ts';
import type { ChangeLogRequestResponse } from '../../remote/work-log/change-log-request-response.ts';
import {
  FarmWorkLogRequest,
  type HarvestingRequest,
  type ItemsSectionRequest,
  type PerformedSectionRequest,
  type ReadingsSectionRequest,
  type WaterLevelRecordRequest,
} from '../../remote/work-log/farm-work-log-request.ts';
import type {
  AgriculturalMachineryRecordResponse,
  FarmWorkLogResponse,
  FertilizerRecordResponse,
  HarvestingLogResponse,
  ItemsSectionResponse,
  LimingRecordResponse,
  OrganicAmendmentRecordResponse,
  PerformedSectionResponse,
  ReadingsSectionResponse,
  RiceStrawRecordResponse,
  WaterLevelRecordResponse,
  WeatherRecordResponse,
} from '../../remote/work-log/farm-work-log-response.ts';

// Response to domain: a section without its yes/no answer (or, for readings, without its list) is
// dropped whole, and an item without a value it needs is left out of its list.

/** Only a complete change request is kept. */
function changeRequestOf(response: ChangeLogRequestResponse | undefined): ChangeLogRequest | undefined {
  if (!response) return undefined;
  const { changeFieldName, changeFieldId, id, isPending, isApproved, isRejected, createdUserId } = response;
  // All seven values must be present, including id and createdUserId, which are checked but not
  // kept. The flags are compared with undefined because false is a valid answer.
  if (
    changeFieldName === undefined ||
    changeFieldId === undefined ||
    id === undefined ||
    isPending === undefined ||
    isApproved === undefined ||
    isRejected === undefined ||
    createdUserId === undefined
  ) {
    return undefined;
  }
  return { changeFieldName, changeFieldId, isPending, isApproved, isRejected };
}

/**
 * Only an undefined answer drops the section; performed: false is a real answer and is kept.
 */
const performedLogOf = (section: PerformedSectionResponse | undefined) =>
  section?.performed === undefined
    ? undefined
    : new PerformedLog({
        id: section.id,
        performed: section.performed,
        changeLogRequest: changeRequestOf(section.changeLogRequest),
      });

/**
 * Amount and unit are optional and may stay undefined; only the yes/no answer decides whether the
 * section exists.
 */
const harvestingLogOf = (section: HarvestingLogResponse | undefined) =>
  section?.performed === undefined
    ? undefined
    : new HarvestingLog({
        id: section.id,
        performed: section.performed,
        amount: section.amount,
        unit: section.unit,
        changeLogRequest: changeRequestOf(section.changeLogRequest),
      });

/**
 * A converter returns undefined to reject an item; that becomes an empty list, which flatMap
 * flattens to nothing. The remaining items keep their order. A converter must not return an array
 * itself, as it would be flattened too.
 */
const itemsOf = <R, T>(items: readonly R[], toDomain: (item: R) => T | undefined): T[] =>
  items.flatMap((item) => toDomain(item) ?? []);

/**
 * Takes the item converter first and returns the function that reads a section. A missing list
 * stays undefined while an empty one stays empty, so "not given" and "none" remain distinct, also
 * when the log is written back.
 */
const itemsLogOf =
  <R, T>(toDomain: (item: R) => T | undefined) =>
  (section: ItemsSectionResponse<R> | undefined) =>
    section?.performed === undefined
      ? undefined
      : new ItemsLog<T>({
          id: section.id,
          performed: section.performed,
          records: section.records && itemsOf(section.records, toDomain),
          changeLogRequest: changeRequestOf(section.changeLogRequest),
        });

/**
 * Readings have no yes/no answer, so the presence of the list takes its place. An empty list, or
 * one whose items are all rejected, still gives a section.
 */
const readingsLogOf =
  <R, T>(toDomain: (item: R) => T | undefined) =>
  (section: ReadingsSectionResponse<R> | undefined) =>
    section?.records === undefined
      ? undefined
      : new ReadingsLog<T>({
          id: section.id,
          records: itemsOf(section.records, toDomain),
          changeLogRequest: changeRequestOf(section.changeLogRequest),
        });

/**
 * The product needs an id, and only that id is kept. The checks are against undefined, so an
 * amount of 0 passes.
 */
const fertilizerOf = ({
  fertilizerApplication: product,
  amount,
  unit,
}: FertilizerRecordResponse): FertilizerRecord | undefined =>
  product?.id === undefined || amount === undefined || unit === undefined
    ? undefined
    : { fertilizerApplication: { id: product.id }, amount, unit };

/**
 * An empty limestone object fails on its missing id just as an absent one does.
 */
const limingOf = ({ limestone, amount, unit }: LimingRecordResponse): LimingRecord | undefined =>
  limestone?.id === undefined || amount === undefined || unit === undefined
    ? undefined
    : { limestone: { id: limestone.id }, amount, unit };

/**
 * Livestock is optional: no list stays undefined, and entries without a type are removed. If none
 * is left the amendment is still kept, with an empty list.
 */
const organicAmendmentOf = ({
  amount,
  unit,
  type,
  livestocks,
}: OrganicAmendmentRecordResponse): OrganicAmendmentRecord | undefined =>
  amount === undefined || unit === undefined || type === undefined
    ? undefined
    : {
        amount,
        unit,
        type,
        livestocks:
          livestocks &&
          itemsOf(livestocks, (livestock) =>
            livestock.type === undefined ? undefined : { type: livestock.type },
          ),
      };

const machineryOf = ({
  amount,
  name,
}: AgriculturalMachineryRecordResponse): AgriculturalMachineryRecord | undefined =>
  amount === undefined || name === undefined ? undefined : { amount, name };

/**
 * Tests for truth and not just for undefined, so an empty type is rejected as well.
 */
const riceStrawOf = ({ type }: RiceStrawRecordResponse): RiceStrawRecord | undefined =>
  type ? { type } : undefined;

/** A photo without its id or file name is dropped; the reading stays. */
const waterLevelOf = ({
  waterLevel,
  image,
  pipeNumber,
}: WaterLevelRecordResponse): WaterLevelRecord | undefined =>
  waterLevel === undefined
    ? undefined
    : {
        waterLevel,
        image:
          image?.id === undefined || image.originalFileName === undefined
            ? undefined
            : { id: image.id, originalFileName: image.originalFileName, imageUrl: image.imageUrl },
        pipeNumber: pipeNumber ?? '',
      };

/**
 * An empty weather type would be kept, unlike an empty rice straw type; only a missing one drops
 * the item.
 */
const weatherOf = ({ weatherType }: WeatherRecordResponse): WeatherRecord | undefined =>
  weatherType === undefined ? undefined : { weatherType };

export const FarmWorkLogResponseMapper = {
  /** Missing values give the defaults: no id, work date "", field id 0; never fails. */
  toDomain(response: FarmWorkLogResponse): FarmWorkLog {
    // The creation time is not set here, so a log that was read has none, and writing it back
    // sends none. A new section needs an entry here and in toRequest, or it is lost in one
    // direction.
    return new FarmWorkLog({
      id: response.id,
      workDate: response.workDate ?? '',
      farmFieldId: response.farmFieldId ?? 0,
      memo: response.memo,
      weather: readingsLogOf(weatherOf)(response.weather),
      waterLevel: readingsLogOf(waterLevelOf)(response.waterLevel),
      irrigation: performedLogOf(response.irrigation),
      prePlanting: performedLogOf(response.prePlanting),
      sowing: performedLogOf(response.sowing),
      transplanting: performedLogOf(response.transplanting),
      riceHeading: performedLogOf(response.riceHeading),
      riceFlowering: performedLogOf(response.riceFlowering),
      harvesting: harvestingLogOf(response.harvesting),
      weedManagement: performedLogOf(response.weedManagement),
      pestManagement: performedLogOf(response.pestManagement),
      fertilizer: itemsLogOf(fertilizerOf)(response.fertilizer),
      organicAmendment: itemsLogOf(organicAmendmentOf)(response.organicAmendment),
      liming: itemsLogOf(limingOf)(response.liming),
      agriculturalMachinery: itemsLogOf(machineryOf)(response.agriculturalMachinery),
      riceStrawAfterHarvest: itemsLogOf(riceStrawOf)(response.riceStrawAfterHarvest),
    });
  },
};

// Domain to request: ids of the log and its sections are dropped, a change request keeps only the
// changed field's name and id, a photo only what the server needs to find it.

const changeRequestRequestOf = (request: ChangeLogRequest | undefined) =>
  request && new ChangeLogRequestRequest(request.changeFieldName, request.changeFieldId);

/**
 * An absent section passes through as undefined, which leaves its key out of the JSON. A section
 * answered with no is an object, so it is still sent.
 */
const performedRequestOf = (section: PerformedLog | undefined): PerformedSectionRequest | undefined =>
  section && {
    performed: section.performed,
    changeLogRequest: changeRequestRequestOf(section.changeLogRequest),
  };

const harvestingRequestOf = (section: HarvestingLog | undefined): HarvestingRequest | undefined =>
  section && {
    performed: section.performed,
    amount: section.amount,
    unit: section.unit,
    changeLogRequest: changeRequestRequestOf(section.changeLogRequest),
  };

// The items of these sections have the same members on both sides.
const itemsRequestOf = <T>(section: ItemsLog<T> | undefined): ItemsSectionRequest<T> | undefined =>
  section && {
    performed: section.performed,
    records: section.records,
    changeLogRequest: changeRequestRequestOf(section.changeLogRequest),
  };

/**
 * The list is required in a readings section, so it is mapped without a check. Nothing is filtered
 * in this direction: two readings in the log give two in the request.
 */
const readingsRequestOf = <T, R>(
  section: ReadingsLog<T> | undefined,
  toRequest: (item: T) => R,
): ReadingsSectionRequest<R> | undefined =>
  section && {
    records: section.records.map(toRequest),
    changeLogRequest: changeRequestRequestOf(section.changeLogRequest),
  };

/**
 * Reverses the reader, which turns a missing pipe number into an empty text: here the empty text
 * becomes null. The attached photo loses its address, while a temporary photo is handed over whole
 * and reduced only when the request is turned into JSON.
 */
const waterLevelRequestOf = (record: WaterLevelRecord): WaterLevelRecordRequest => ({
  waterLevel: record.waterLevel,
  pipeNumber: record.pipeNumber === '' ? null : record.pipeNumber,
  image: record.image && { id: record.image.id, originalFileName: record.image.originalFileName },
  tmpImage: record.tmpImage,
});

export const FarmWorkLogMapper = {
  toRequest(log: FarmWorkLog): FarmWorkLogRequest {
    // Sections are passed by name, so their order here carries no meaning for the caller. Weather
    // readings are rebuilt with their type alone, and the creation time goes on as it is, to be
    // formatted when the JSON is written.
    return new FarmWorkLogRequest({
      workDate: log.workDate,
      farmFieldId: log.farmFieldId,
      memo: log.memo,
      clientCreatedAt: log.clientCreatedAt,
      weather: readingsRequestOf(log.weather, (record) => ({ weatherType: record.weatherType })),
      waterLevel: readingsRequestOf(log.waterLevel, waterLevelRequestOf),
      irrigation: performedRequestOf(log.irrigation),
      prePlanting: performedRequestOf(log.prePlanting),
      sowing: performedRequestOf(log.sowing),
      transplanting: performedRequestOf(log.transplanting),
      riceHeading: performedRequestOf(log.riceHeading),
      riceFlowering: performedRequestOf(log.riceFlowering),
      harvesting: harvestingRequestOf(log.harvesting),
      weedManagement: performedRequestOf(log.weedManagement),
      pestManagement: performedRequestOf(log.pestManagement),
      fertilizer: itemsRequestOf(log.fertilizer),
      organicAmendment: itemsRequestOf(log.organicAmendment),
      liming: itemsRequestOf(log.liming),
      agriculturalMachinery: itemsRequestOf(log.agriculturalMachinery),
      riceStrawAfterHarvest: itemsRequestOf(log.riceStrawAfterHarvest),
    });
  },
};
