/*
 * Gives the app the user's profile and passes account changes on to the API service, mapping
 * between response and domain shapes. A profile read takes the current user id, joins or starts a
 * shared request for that id, and saves the answer as the offline copy if the same user is still
 * signed in. When the fetch fails, that copy is served instead. A change of user clears the shared
 * read.
 */
import type { AppLanguage } from '../../../domain/model/app/app-language.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ProfileMapper } from '../../mapper/account/profile-mapper.ts';
import { ProfileSharedPrefEntity } from '../../local/shared-preference/profile-shared-pref-entity.ts';
import { saveWhileSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { UserPasses } from '../../offline/sync/user-passes.ts';
import type { AccountApiService } from '../../remote/account/account-api-service.ts';
import { SharedRead } from '../shared-read.ts';

export class AccountRepositoryImpl implements AccountRepository {
  // The splash, the home's roles and camera identity share one request per signed-in user, also
  // after it answered while the start-up lasts (`startUp`; none: only while in flight).
  readonly #profile: SharedRead<Profile>;

  constructor(
    private readonly accountApiService: AccountApiService,
    private readonly session: Pick<OfflineSession, 'currentUserId'>,
    options: { startUp?: Promise<unknown>; userPasses?: Pick<UserPasses, 'onUserChanged'> } = {},
  ) {
    this.#profile = new SharedRead(options.startUp);
    // Another user is never answered the previous user's read.
    options.userPasses?.onUserChanged(() => this.#profile.clear());
  }

  async getProfile(): Promise<Profile> {
    // The id is read before the request starts and then serves twice: as the key of the shared
    // read and as the user for whom the answer may be saved. Two callers under 'user-a' thus share
    // one request, while a later caller under 'user-b' starts its own.
    const userId = await this.session.currentUserId();
    return this.#profile.read(userId, () => this.fetchProfile(userId));
  }

  private async fetchProfile(userId: string | undefined): Promise<Profile> {
    // A late answer, come after its user signed out, is not kept for the next one.
    const keep = (copy: ProfileSharedPrefEntity) =>
      saveWhileSignedIn(this.session, userId, ProfileSharedPrefEntity.example, () => copy);
    // The mapping sits inside the try, so a response the mapper rejects falls back to the cached
    // copy just as a network failure does.
    try {
      return ProfileMapper.mapResponseToDomain(await this.accountApiService.getProfile(keep));
    } catch (error) {
      const cached = await this.cachedProfile();
      // Without a copy the fetch's own error goes to the caller, not a message about the cache.
      if (cached === undefined) throw error;
      Logger.warning(`Profile fetch failed, serving the cached profile: ${String(error)}`);
      return cached;
    }
  }

  getCachedProfile(): Promise<Profile | undefined> {
    return this.cachedProfile();
  }

  async updateLanguage(language: AppLanguage): Promise<Profile | undefined> {
    try {
      // What is sent is the name of the language value, for example 'te' for AppLanguage.te.
      return ProfileMapper.mapResponseToDomain(await this.accountApiService.updateLanguage(language.name));
    } catch (error) {
      // The failure ends here: callers learn of it through undefined, not through an exception.
      Logger.error(`Failed to update profile language: ${String(error)}`);
      return undefined;
    }
  }

  async submitRegistration(profile: Profile, isDraft: boolean): Promise<Profile> {
    // The answer is mapped back from the server's response, so callers get the profile as the
    // server returned it and not the one they passed in.
    const request = ProfileMapper.mapDomainToRegistrationRequest(profile);
    return ProfileMapper.mapResponseToDomain(
      await this.accountApiService.submitRegistration(request, isDraft),
    );
  }

  requestEmailAddressChange(newEmailAddress: string): Promise<void> {
    return this.accountApiService.requestEmailAddressChange(newEmailAddress);
  }

  changeEmailAddress(code: string, newEmailAddress: string): Promise<void> {
    return this.accountApiService.changeEmailAddress(code, newEmailAddress);
  }

  sendInquiry(category: string, body: string): Promise<void> {
    return this.accountApiService.sendInquiry(category, body);
  }

  // The service already answers none for a missing, empty or unreadable entry.
  private async cachedProfile(): Promise<Profile | undefined> {
    const response = await this.accountApiService.getCachedProfile();
    return response === undefined ? undefined : ProfileMapper.mapResponseToDomain(response);
  }
}
