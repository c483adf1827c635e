import { token } from '../di/token.ts';
import type { Profile, ProfileEdit } from '../model/account/profile.ts';
import type { GrowthStageEntry, HarvestYieldPayload } from '../model/growth-stage/growth-stage-entry.ts';
import type { BaselineSurveyUsersResult } from '../model/survey/baseline-survey-user.ts';
import type { WaterLevelReading } from '../model/water/water-level-reading.ts';
import type {
  FieldSubmissionDetails,
  OnBehalfLogField,
  WaterMonitorPipe,
  WaterMonitorUser,
} from '../model/work-log/on-behalf-records.ts';

/** A water-level reading logged by staff for a water monitor, online only. */
export interface OnBehalfWaterLevel {
  readonly fieldId: number;
  readonly force: boolean;
  readonly waterUserId: number;
  readonly reading: WaterLevelReading;
  readonly reason: string;
  readonly tmpImageId?: number;
  /** An image the server already holds. */
  readonly imageId?: number;
  readonly workDate: Date;
}

/**
 * What staff do for the people of a scope, online only: list its fields, users and pipes, log and
 * register in their name, correct growth stages. Failures reach the caller unless said otherwise.
 */
export interface OnBehalfLogSubmissionRepository {
  getFields(
    date: Date,
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
    options?: { seasonId?: number },
  ): Promise<OnBehalfLogField[]>;
  getFieldRegistrationFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfLogField[]>;
  getLandRightsFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfLogField[]>;
  getLogbookUploadFields(
    roleName: string | undefined,
    scopeType: string | undefined,
    scopeId: number | undefined,
  ): Promise<OnBehalfLogField[]>;
  /** The scope only when both its parts are given. */
  getWaterMonitorPipes(
    date: Date,
    waterUserId: number,
    options?: { scopeType?: string; scopeId?: number },
  ): Promise<WaterMonitorPipe[]>;
  getWaterMonitorUsers(date: Date, scopeType: string, scopeId: number): Promise<WaterMonitorUser[]>;
  getBaselineSurveyUsers(
    date: Date,
    scopeType: string,
    scopeId: number,
    options?: { surveyRequired?: boolean },
  ): Promise<BaselineSurveyUsersResult>;
  /** The photos already sent for the field's pipes that day; empty on any failure. */
  getFieldSubmissionDetails(date: Date, fieldId: number): Promise<FieldSubmissionDetails>;
  /** True when the server accepted the reading; every failure is false, nothing is queued. */
  submitWaterLevelOnBehalf(entry: OnBehalfWaterLevel): Promise<boolean>;
  getGrowthStageEntries(fieldId: number): Promise<GrowthStageEntry[]>;
  overrideHarvestYield(entryId: number, harvestYield: HarvestYieldPayload, reason: string): Promise<void>;
  overrideGrowthStageDate(entryId: number, newDate: Date, reason: string): Promise<void>;
  getUserRegistration(userId: number): Promise<Profile>;
  /**
   * A completed registration is refused with `UserRegistrationConflictException` unless `force` is
   * set; every other failure passes through.
   */
  submitUserRegistration(
    userId: number,
    registration: ProfileEdit,
    isDraft: boolean,
    force: boolean,
  ): Promise<void>;
}

export const OnBehalfLogSubmissionRepository = token<OnBehalfLogSubmissionRepository>(
  'OnBehalfLogSubmissionRepository',
);
