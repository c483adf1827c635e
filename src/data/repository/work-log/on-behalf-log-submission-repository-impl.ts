/*
 * Reads and submits work log data that one user handles for others: fields, pipes, water users,
 * survey users, growth stages and registrations. Most methods turn their dates into text, make one
 * API call and pass the answer to a mapper, keeping no state between calls. More happens in two
 * places: the submission details are gathered from a day's log entries into maps by pipe, and one
 * particular registration refusal becomes an exception of its own.
 */
import { localDateText } from '../../../domain/util/local-date-text.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { UserRegistrationConflictException } from '../../../domain/exceptions/user-registration-conflict-exception.ts';
import type { Profile, ProfileEdit } from '../../../domain/model/account/profile.ts';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import type { BaselineSurveyUsersResult } from '../../../domain/model/survey/baseline-survey-user.ts';
import type {
  FieldSubmissionDetails,
  OnBehalfLogField,
  WaterMonitorPipe,
  WaterMonitorUser,
} from '../../../domain/model/work-log/on-behalf-records.ts';
import type {
  OnBehalfLogSubmissionRepository,
  OnBehalfWaterLevel,
} from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ProfileMapper } from '../../mapper/account/profile-mapper.ts';
import { GrowthStageEntryMapper } from '../../mapper/growth-stage/growth-stage-entry-mapper.ts';
import { BaselineSurveyUserMapper } from '../../mapper/survey/baseline-survey-user-mapper.ts';
import { WaterMonitorPipeMapper } from '../../mapper/water/assigned-pipe-mapper.ts';
import { OnBehalfFieldMapper, WaterMonitorUserMapper } from '../../mapper/work-log/on-behalf-mappers.ts';
import { ProfileRegistrationRequest } from '../../remote/account/profile-registration-request.ts';
import { isJsonObject, type JsonObject } from '../../remote/json/json-reader.ts';
import { WaterLevelPayload } from '../../remote/water/water-level-payload.ts';
import type { OnBehalfLogSubmissionApiService } from '../../remote/work-log/on-behalf-log-submission-api-service.ts';
import { WorkLogEntryRequest } from '../../remote/work-log/work-log-entry-request.ts';

/**
 * Compared with the server's message character by character. If either text changes, the refusal
 * reaches callers as a plain NetworkException and the offer to overwrite is lost.
 */
const REGISTRATION_COMPLETED =
  'Registration already completed. Send force=true with is_draft=false to overwrite it.';

/**
 * The one formatter for the days sent by this repository, so that reads and submissions name the
 * same day in the same form.
 */
const dateText = (date: Date) => localDateText(date);

export class OnBehalfLogSubmissionRepositoryImpl implements OnBehalfLogSubmissionRepository {
  constructor(private readonly apiService: OnBehalfLogSubmissionApiService) {}

  async getFields(
    date: Date,
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
    options: { seasonId?: number } = {},
  ): Promise<OnBehalfLogField[]> {
    const responses = await this.apiService.getAssignedFarms({
      roleName,
      date: dateText(date),
      scopeType,
      scopeId,
      seasonId: options.seasonId,
    });
    return OnBehalfFieldMapper.mapResponsesToDomain(responses);
  }

  /**
   * This method and the two after it call the same API method with the same arguments; only the
   * mapper differs. A change to that request therefore affects registration, land rights and
   * logbook uploads together.
   */
  async getFieldRegistrationFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfLogField[]> {
    return OnBehalfFieldMapper.mapRegistrationResponsesToDomain(
      await this.apiService.getFieldRegistrationFields(roleName, scopeType, scopeId),
    );
  }

  async getLandRightsFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfLogField[]> {
    return OnBehalfFieldMapper.mapLandRightsResponsesToDomain(
      await this.apiService.getFieldRegistrationFields(roleName, scopeType, scopeId),
    );
  }

  async getLogbookUploadFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfLogField[]> {
    return OnBehalfFieldMapper.mapLogbookResponsesToDomain(
      await this.apiService.getFieldRegistrationFields(roleName, scopeType, scopeId),
    );
  }

  /**
   * The options default to an empty object, so a caller that leaves them out sends both scope
   * values as undefined.
   */
  async getWaterMonitorPipes(
    date: Date,
    waterUserId: number,
    options: { scopeType?: string; scopeId?: number } = {},
  ): Promise<WaterMonitorPipe[]> {
    return WaterMonitorPipeMapper.mapResponsesToDomain(
      await this.apiService.getAssignedPipes(dateText(date), waterUserId, options.scopeType, options.scopeId),
    );
  }

  async getWaterMonitorUsers(date: Date, scopeType: string, scopeId: number): Promise<WaterMonitorUser[]> {
    return WaterMonitorUserMapper.mapResponsesToDomain(
      await this.apiService.getWaterMonitorUsers(dateText(date), scopeType, scopeId),
    );
  }

  async getBaselineSurveyUsers(
    date: Date,
    scopeType: string,
    scopeId: number,
    options: { surveyRequired?: boolean } = {},
  ): Promise<BaselineSurveyUsersResult> {
    return BaselineSurveyUserMapper.mapResponseToDomain(
      await this.apiService.getAssignedUsers(dateText(date), scopeType, scopeId, options.surveyRequired),
    );
  }

  /**
   * Builds two maps keyed by pipe id from the field's entries of one day. They are filled
   * separately, so a pipe can have an image id without a url. When several entries name the same
   * pipe, the last one that has a value wins in each map.
   */
  async getFieldSubmissionDetails(date: Date, fieldId: number): Promise<FieldSubmissionDetails> {
    const imageUrlsByPipe = new Map<number, string>();
    const imageIdsByPipe = new Map<number, number>();
    for (const entry of await this.apiService.getFieldDayWorkLogs(dateText(date), fieldId)) {
      // Other kinds of work share the same day list, and an entry without a payload has no pipe to
      // file an image under.
      if (entry.actionKey !== 'water_level' || !entry.payload) continue;
      const pipeId = entry.payload.pipe_id;
      // The pipe id becomes a map key, so it must be a whole number: 7 is kept, while "7" and 7.5
      // drop the entry.
      if (typeof pipeId !== 'number' || !Number.isInteger(pipeId)) continue;
      const image = entry.payload.image_id;
      // Only the object form of image_id carries a url. With pipe_id 7, { id: 31, image_url: "u" }
      // fills both maps, while a bare 31 fills only the id map.
      if (isJsonObject(image) && typeof image.image_url === 'string' && image.image_url !== '') {
        imageUrlsByPipe.set(pipeId, image.image_url);
      }
      const imageId = imageIdFromPayload(entry.payload);
      // The test is against undefined and not for truthiness, so an image id of 0 is recorded as
      // well.
      if (imageId !== undefined) imageIdsByPipe.set(pipeId, imageId);
    }
    return { imageUrlsByPipe, imageIdsByPipe };
  }

  /**
   * The entry is filed for the water user through onBehalfOfUserId, along with the reason given.
   * workDate is the day the reading belongs to, while clientCreatedAt is the moment of sending, so
   * the two can differ for a late entry.
   */
  async submitWaterLevelOnBehalf(entry: OnBehalfWaterLevel): Promise<boolean> {
    const created = await this.apiService.submitWorkLogEntry(
      new WorkLogEntryRequest({
        fieldId: entry.fieldId,
        actionKey: 'water_level',
        workDate: dateText(entry.workDate),
        payload: new WaterLevelPayload(entry.reading, entry.tmpImageId, entry.imageId).toJson(),
        clientCreatedAt: new Date(),
        onBehalfOfUserId: entry.waterUserId,
        onBehalfReason: entry.reason,
        force: entry.force,
      }),
    );
    // False means that the call succeeded but the service answered without an entry. A failed
    // request rejects instead.
    return created !== undefined;
  }

  async getGrowthStageEntries(fieldId: number): Promise<GrowthStageEntry[]> {
    return GrowthStageEntryMapper.mapResponsesToDomain(await this.apiService.getGrowthStages(fieldId));
  }

  /**
   * The service takes the reason before the unit and the amount, unlike this method, so the
   * arguments change order here.
   */
  overrideHarvestYield(entryId: number, harvestYield: HarvestYieldPayload, reason: string): Promise<void> {
    return this.apiService.overrideHarvestYield(entryId, reason, harvestYield.unit, harvestYield.amount);
  }

  overrideGrowthStageDate(entryId: number, newDate: Date, reason: string): Promise<void> {
    // The reason and the date are both strings, so the type checker wouldn't notice if they were
    // swapped.
    return this.apiService.overrideGrowthStageDate(entryId, reason, dateText(newDate));
  }

  async getUserRegistration(userId: number): Promise<Profile> {
    return ProfileMapper.mapResponseToDomain(await this.apiService.getUserRegistration(userId));
  }

  /**
   * Passes the draft and force flags on unchanged, with force before isDraft in the service call,
   * the reverse of the order here. Both are booleans, so a mix-up would compile.
   */
  async submitUserRegistration(
    userId: number,
    registration: ProfileEdit,
    isDraft: boolean,
    force: boolean,
  ): Promise<void> {
    try {
      // The await keeps a rejection inside the try block; returning the bare promise would let it
      // pass the catch.
      await this.apiService.submitUserRegistration(
        userId,
        new ProfileRegistrationRequest(registration),
        force,
        isDraft,
      );
    } catch (error) {
      // Only this exact refusal lets the screen offer to overwrite; any other 409 passes as it is.
      if (
        error instanceof NetworkException &&
        error.code === 409 &&
        error.message === REGISTRATION_COMPLETED
      ) {
        // The body of the refusal travels with the new exception, so the caller can still read
        // what the server sent.
        throw new UserRegistrationConflictException(error.body);
      }
      throw error;
    }
  }
}

/** An integer, or the whole part of another number. */
function wholeNumberOf(value: unknown): number | undefined {
  // Cuts towards zero: 12.9 gives 12 and -3.7 gives -3. Text such as "12", NaN and the infinities
  // give undefined.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The payload's image id: the number itself, or the "id" of an image object. */
function imageIdFromPayload(payload: JsonObject): number | undefined {
  const image = payload.image_id;
  // An image object without a usable numeric id gives undefined, as a missing image_id does, and
  // the pipe then gets no id from that entry.
  return isJsonObject(image) ? wholeNumberOf(image.id) : wholeNumberOf(image);
}
