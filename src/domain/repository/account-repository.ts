import { token } from '../di/token.ts';
import type { AppLanguage } from '../model/app/app-language.ts';
import type { Profile } from '../model/account/profile.ts';

/** The signed-in user's profile and account. */
export interface AccountRepository {
  /** Fetched afresh; on failure the cached profile, else the fetch's failure. */
  getProfile(): Promise<Profile>;
  /** The profile last read, without a request; none when there is none. */
  getCachedProfile(): Promise<Profile | undefined>;
  /** The profile with the new language; none when the change failed. */
  updateLanguage(language: AppLanguage): Promise<Profile | undefined>;
  /** The answer to the registration, as a profile. */
  submitRegistration(profile: Profile, isDraft: boolean): Promise<Profile>;
  requestEmailAddressChange(newEmailAddress: string): Promise<void>;
  changeEmailAddress(code: string, newEmailAddress: string): Promise<void>;
  sendInquiry(category: string, body: string): Promise<void>;
}

export const AccountRepository = token<AccountRepository>('AccountRepository');
