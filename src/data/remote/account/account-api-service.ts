import { token } from '../../../domain/di/token.ts';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import type { AppLanguageCode } from '../../../domain/model/app/app-language.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ProfileSharedPrefEntity } from '../../local/shared-preference/profile-shared-pref-entity.ts';
import type { CognitoAuthService } from '../cognito/cognito-auth-service.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { asJsonObject, readBool } from '../json/json-reader.ts';
import type { ProfileRegistrationRequest } from './profile-registration-request.ts';
import { ProfileResponse } from './profile-response.ts';

/** The signed-in user's profile and account. */
export interface AccountApiService {
  /**
   * Fails only with `ProfileException`; a profile that was read is also kept as the cached copy, by
   * `keep` when given (which may decline it).
   */
  getProfile(keep?: (copy: ProfileSharedPrefEntity) => Promise<unknown>): Promise<ProfileResponse>;
  /** The copy of the last profile read; none when there is none or it cannot be read. Never fails. */
  getCachedProfile(): Promise<ProfileResponse | undefined>;
  updateLanguage(languageCode: AppLanguageCode): Promise<ProfileResponse>;
  submitRegistration(request: ProfileRegistrationRequest, isDraft: boolean): Promise<ProfileResponse>;
  changeUsername(username: string): Promise<void>;
  checkUsernameUniqueness(username: string): Promise<boolean>;
  requestEmailAddressChange(newEmailAddress: string): Promise<void>;
  changeEmailAddress(code: string, newEmailAddress: string): Promise<void>;
  sendInquiry(category: string, body: string): Promise<void>;
}

export const AccountApiService = token<AccountApiService>('AccountApiService');

export class AccountApiServiceImpl implements AccountApiService {
  constructor(
    private readonly client: FarmApiClient,
    private readonly cognitoAuthService: Pick<CognitoAuthService, 'getIdToken'>,
  ) {}

  async getProfile(
    keep: (copy: ProfileSharedPrefEntity) => Promise<unknown> = (copy) => copy.saveToSharedPref(),
  ): Promise<ProfileResponse> {
    try {
      const idToken = await this.cognitoAuthService.getIdToken();
      const answer = asJsonObject(
        await this.client.get('v2/profile', { headers: { 'X-Id-Token': idToken } }),
      );
      const profile = ProfileResponse.fromJson(answer);
      // Only an answer that reads replaces the cached copy: it is the offline fallback.
      await keep(new ProfileSharedPrefEntity({ ...answer }));
      return profile;
    } catch (error) {
      if (error instanceof ProfileException) throw error;
      Logger.error(`Failed to read GET /v2/profile: ${String(error)}`);
      throw new ProfileException('Failed to load profile');
    }
  }

  async getCachedProfile(): Promise<ProfileResponse | undefined> {
    const entry = await ProfileSharedPrefEntity.example.getFromSharedPref();
    if (entry === ProfileSharedPrefEntity.example || Object.keys(entry.profileJson).length === 0)
      return undefined;
    try {
      return ProfileResponse.fromJson(entry.profileJson);
    } catch (error) {
      Logger.error(`Failed to read the cached profile: ${String(error)}`);
      return undefined;
    }
  }

  async updateLanguage(languageCode: AppLanguageCode): Promise<ProfileResponse> {
    return ProfileResponse.fromJson(
      await this.client.post('v2/profile', { data: { language: languageCode } }),
    );
  }

  async submitRegistration(request: ProfileRegistrationRequest, isDraft: boolean): Promise<ProfileResponse> {
    const answer = await this.client.post(`v2/profile/registration?is_draft=${isDraft ? 'true' : 'false'}`, {
      data: request.toJson(),
    });
    return ProfileResponse.fromJson(answer);
  }

  async changeUsername(username: string): Promise<void> {
    await this.client.post('v2/profile/change-username', { data: { username } });
  }

  async checkUsernameUniqueness(username: string): Promise<boolean> {
    const answer = asJsonObject(
      await this.client.get('v2/check-username-uniqueness', { queryParameters: { username } }),
    );
    const available = readBool(answer, 'available');
    if (available === undefined) throw new TypeError('Expected a boolean at "available", got nothing');
    return available;
  }

  async requestEmailAddressChange(newEmailAddress: string): Promise<void> {
    await this.client.post('update-email-address-request', { data: { new_email_address: newEmailAddress } });
  }

  async changeEmailAddress(code: string, newEmailAddress: string): Promise<void> {
    await this.client.post('update-email-address', { data: { code, new_email_address: newEmailAddress } });
  }

  async sendInquiry(category: string, body: string): Promise<void> {
    await this.client.post('inquiry', { data: { category, body } });
  }
}
