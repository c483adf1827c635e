/*
 * Signs users in and out through Cognito and keeps the phone's stored session, preferences and
 * offline caches in step with that. A sign-in first signs out, then stores the new session, clears
 * other users' caches, records remember-me and announces the change of user. A sign-out ends the
 * sync passes, clears the local data even when Cognito fails, and reports the failure at the end.
 * The start-up questions combine Cognito's answer with remember-me, and the terms flag is cached
 * for times when Cognito's attributes cannot be read.
 */
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { UserSession } from '../../../domain/model/account/user-session.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { PrefTypes } from '../../local/shared-preference/pref-type.ts';
import { RememberMeSharedPrefEntity } from '../../local/shared-preference/remember-me-shared-pref-entity.ts';
import {
  LANGUAGE_KEY,
  THEME_KEY,
  type SharedPrefManager,
} from '../../local/shared-preference/shared-pref-manager.ts';
import { TermsConsentSharedPrefEntity } from '../../local/shared-preference/terms-consent-shared-pref-entity.ts';
import { UserSessionSharedPrefEntity } from '../../local/shared-preference/user-session-shared-pref-entity.ts';
import { saveWhileSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { UserPasses } from '../../offline/sync/user-passes.ts';
import type { AccountApiService } from '../../remote/account/account-api-service.ts';
import type { AuthApiService } from '../../remote/account/auth-api-service.ts';
import type { CognitoAuthService, CognitoSession } from '../../remote/cognito/cognito-auth-service.ts';
import { CognitoTokenStore } from '../../remote/cognito/cognito-token-store.ts';

/**
 * Narrowed to the calls used here, so a test can pass a plain object with these methods.
 */
type Cognito = Pick<
  CognitoAuthService,
  | 'cognitoLoginWithUsernameAndPassword'
  | 'confirmSignInWithNewPassword'
  | 'signOutUser'
  | 'checkIfCognitoUserLoggedIn'
  | 'getUserAttributes'
  | 'updateUserAttributes'
  | 'changePassword'
  | 'verifyPassword'
>;

/**
 * Written as the text 'true' by setTermsAccepted and compared without regard to case by
 * isTermsAccepted.
 */
const TERMS_ATTRIBUTE = 'custom:terms_agreed';

/** The sign-out's clearing failed: the last user's entries may still be on the phone. */
class UserDataNotClearedException extends BaseException {
  /**
   * A class of its own lets login recognise this failure with instanceof and stop, while other
   * sign-out failures are logged and passed over.
   */
  constructor() {
    super("The last user's data could not be cleared from this phone");
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  /**
   * tokenStore defaults to the CognitoTokenStore class itself, whose static methods fit the picked
   * type. Without passes, sign-in and sign-out skip ending and restarting them.
   */
  constructor(
    private readonly cognito: Cognito,
    private readonly prefs: Pick<SharedPrefManager, 'getValue' | 'saveValue' | 'clearAll' | 'exclusive'>,
    private readonly authApiService: AuthApiService,
    private readonly accountApiService: Pick<AccountApiService, 'changeUsername' | 'checkUsernameUniqueness'>,
    private readonly offlineDatabase: Pick<OfflineDatabase, 'clearCacheForUser' | 'clearCacheForOtherUsers'>,
    private readonly offlineSession: Pick<OfflineSession, 'currentUserId'>,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'clear'>,
    private readonly connectivity: Pick<ConnectivityService, 'reportsNoNetwork'>,
    private readonly tokenStore: Pick<
      CognitoTokenStore,
      'refreshToken' | 'storedSession' | 'clear'
    > = CognitoTokenStore,
    /** Opens the signed-in user's caches while the start-up goes on to the screens that read them. */
    private readonly openCaches: () => void = () => {},
    /** The sync passes and per-user state that a change of user ends or starts afresh. */
    private readonly passes?: Pick<UserPasses, 'endPasses' | 'userChanged'>,
  ) {}

  /**
   * Any failure after the sign-out rejects. Remember-me is written after the session and the cache
   * clearing, so if an earlier step throws, it stays as the sign-out left it and isLoggedIn does
   * not answer true on the strength of the last user's choice.
   */
  async login(
    username: string,
    password: string,
    options: { rememberMe?: boolean } = {},
  ): Promise<UserSession> {
    try {
      await this.signOut();
    } catch (error) {
      // Nobody signs in over what the last user left.
      if (error instanceof UserDataNotClearedException) throw error;
      Logger.debug(() => `Sign-out before sign-in failed: ${String(error)}`);
    }
    const session = await this.cognito.cognitoLoginWithUsernameAndPassword(username, password);
    if (!session.tokens) throw new BaseException('User is not signed in');
    // The name is stored as the e-mail exactly as typed, without trimming or asking Cognito.
    const entry = await this.sessionEntry(session, username);
    await entry.saveToSharedPref();
    await this.clearCacheOfPreviousUsers(entry.userId);
    await new RememberMeSharedPrefEntity(options.rememberMe ?? false).saveToSharedPref();
    // The counts of the new user are published before the first screen reads them.
    await this.passes?.userChanged();
    return entry.toUserSession();
  }

  /**
   * Completes a sign-in that login broke off because Cognito wanted a new password. That login has
   * already signed the last user out, so no sign-out happens here, and remember-me is not written.
   * The typed name is not at hand, so the e-mail comes from the user's attributes and may be
   * missing.
   */
  async confirmNewPassword(newPassword: string): Promise<void> {
    const session = await this.cognito.confirmSignInWithNewPassword(newPassword);
    let email: string | undefined;
    try {
      email = (await this.cognito.getUserAttributes()).email;
    } catch (error) {
      Logger.warning(`The e-mail attribute could not be read: ${String(error)}`);
    }
    const entry = await this.sessionEntry(session, email);
    await entry.saveToSharedPref();
    await this.clearCacheOfPreviousUsers(entry.userId);
    await this.passes?.userChanged();
  }

  async signOut(): Promise<void> {
    // The passes end while the tokens of their user are still there.
    const finish = await this.passes?.endPasses();
    // finish has to run even if the sign-out throws, since the passes were ended above and would
    // otherwise stay half-way through the change.
    try {
      await this.signOutNow();
    } finally {
      await finish?.();
    }
  }

  private async signOutNow(): Promise<void> {
    // Read first, because clearUserData removes the stored session that tells whose cache to
    // clear.
    const userId = await this.offlineSession.currentUserId();
    let cognitoFailure: unknown;
    try {
      await this.cognito.signOutUser();
    } catch (error) {
      // Kept for the end instead of thrown here: with no connection, for instance, the local data
      // must still go.
      cognitoFailure = error;
    }
    if (userId !== undefined) {
      try {
        await this.offlineDatabase.clearCacheForUser(userId);
      } catch (error) {
        // Logged and passed over, so a database failure does not keep the session and preferences
        // on the phone.
        Logger.error(`Failed to clear the offline cache on sign-out: ${String(error)}`);
      }
    }
    this.activeRoleHolder.clear();
    // If this throws, its error goes out in place of Cognito's. login relies on that: when both
    // fail, it sees UserDataNotClearedException and stops.
    await this.clearUserData();
    if (cognitoFailure !== undefined) throw cognitoFailure;
  }

  async deleteStoredSession(): Promise<void> {
    // Remember-me goes first. If it cannot be deleted, the loop throws and the session entry
    // stays.
    for (const entry of [RememberMeSharedPrefEntity.defaultValue, UserSessionSharedPrefEntity.example]) {
      if (!(await entry.deleteFromSharedPref())) throw new Error(`The entry ${entry.key} was not deleted`);
    }
  }

  async isLoggedIn(): Promise<boolean> {
    try {
      // Remember-me is read only after the session check has said yes, so a start without a
      // session costs no preference read.
      const loggedIn = (await this.hasCognitoSession()) && (await this.getRememberMe());
      if (loggedIn) this.openCaches();
      return loggedIn;
    } catch (error) {
      Logger.debug(() => `Error checking whether the user is signed in: ${String(error)}`);
      return false;
    }
  }

  /**
   * Without any network a session read would try to refresh expired tokens, wait for that to fail and
   * read as signed out: that answer is given at once instead.
   */
  private async hasCognitoSession(): Promise<boolean> {
    // The stored tokens are looked at only when there is no network. Then 'valid' still goes on to
    // Cognito, while 'expired' or 'none' gives false at once; with a network Cognito is asked in
    // each case.
    if (this.connectivity.reportsNoNetwork() && (await this.tokenStore.storedSession()) !== 'valid') {
      return false;
    }
    return this.cognito.checkIfCognitoUserLoggedIn();
  }

  /**
   * Asks Cognito alone: unlike isLoggedIn it ignores remember-me, takes no shortcut without a
   * network and opens no caches. A failed check counts as no session.
   */
  async hasActiveSession(): Promise<boolean> {
    try {
      return await this.cognito.checkIfCognitoUserLoggedIn();
    } catch (error) {
      Logger.debug(() => `Error checking for an active session: ${String(error)}`);
      return false;
    }
  }

  async getRememberMe(): Promise<boolean> {
    return (await RememberMeSharedPrefEntity.defaultValue.getFromSharedPref()).rememberMe;
  }

  async setRememberMe(rememberMe: boolean): Promise<void> {
    await new RememberMeSharedPrefEntity(rememberMe).saveToSharedPref();
  }

  // The flag is the asker's: an answer come after its user signed out leaves the next user's alone.
  async isTermsAccepted(): Promise<boolean> {
    // Taken before the attributes are requested, because the user may change while that request is
    // under way.
    const askedBy = await this.offlineSession.currentUserId();
    const stored = await TermsConsentSharedPrefEntity.defaultValue.getFromSharedPref();
    let attributes: Record<string, string>;
    try {
      attributes = await this.cognito.getUserAttributes();
    } catch (error) {
      Logger.debug(() => `Terms attribute unreadable, using the stored flag: ${String(error)}`);
      return stored.termsAccepted;
    }
    // A missing attribute gives undefined, which is not 'true', so it counts as not accepted. For
    // example, 'TRUE' gives true, while 'yes' gives false.
    const accepted = attributes[TERMS_ATTRIBUTE]?.toLowerCase() === 'true';
    // The entry is changed through a copy, so the consent flag stored beside this one is kept.
    // When the stored flag already equals the answer, the callback returns undefined instead of a
    // copy.
    await saveWhileSignedIn(
      this.offlineSession,
      askedBy,
      TermsConsentSharedPrefEntity.defaultValue,
      (entry) => (entry.termsAccepted === accepted ? undefined : entry.copyWith({ termsAccepted: accepted })),
    );
    return accepted;
  }

  async setTermsAccepted(): Promise<void> {
    const acceptedBy = await this.offlineSession.currentUserId();
    try {
      // Cognito comes first because its attribute decides later answers; a locally cached yes that
      // it never received would be overturned by the next read.
      await this.cognito.updateUserAttributes({ [TERMS_ATTRIBUTE]: 'true' });
    } catch (error) {
      Logger.error(`Failed to save terms agreement: ${String(error)}`);
      throw new BaseException('Failed to save terms agreement');
    }
    try {
      const kept = await saveWhileSignedIn(
        this.offlineSession,
        acceptedBy,
        TermsConsentSharedPrefEntity.defaultValue,
        (entry) => entry.copyWith({ termsAccepted: true }),
      );
      if (!kept) Logger.warning('Terms acceptance not cached: its user is no longer signed in');
    } catch (error) {
      // Not rethrown: Cognito already holds the acceptance, and the next readable answer in
      // isTermsAccepted brings the cached flag into line.
      Logger.error(`Failed to cache terms acceptance status: ${String(error)}`);
    }
  }

  async getUserAttributes(): Promise<Record<string, string>> {
    try {
      return await this.cognito.getUserAttributes();
    } catch (error) {
      Logger.error(`Failed to get user attributes: ${String(error)}`);
      // The cause goes to the log, and callers get a fixed message.
      throw new BaseException('Failed to get user attributes');
    }
  }

  async getCurrentUser(): Promise<UserSession> {
    const template = UserSessionSharedPrefEntity.example;
    const entry = await template.getFromSharedPref();
    // Reading gives the template itself back when no session is stored, so this compares identity,
    // not content. Replacing the template with a fresh copy before the comparison would let its
    // example values pass for a real user.
    if (entry === template) throw new BaseException('No signed-in user session is stored');
    return entry.toUserSession();
  }

  verifyPassword(username: string, password: string): Promise<void> {
    return this.cognito.verifyPassword(username, password);
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    // Awaited without returning, since Cognito's result is not part of this method's contract; a
    // failure still rejects.
    await this.cognito.changePassword(currentPassword, newPassword);
  }

  requestForForgotPasswordEmail(emailAddress: string): Promise<void> {
    return this.authApiService.requestForForgotPasswordEmail(emailAddress);
  }

  recoverPassword(
    code: string,
    emailAddress: string,
    newPassword: string,
    newPasswordConfirmed: string,
  ): Promise<void> {
    return this.authApiService.recoverPassword(code, emailAddress, newPassword, newPasswordConfirmed);
  }

  setUsername(username: string): Promise<void> {
    return this.accountApiService.changeUsername(username);
  }

  checkUsernameAvailability(username: string): Promise<boolean> {
    return this.accountApiService.checkUsernameUniqueness(username);
  }

  /**
   * Builds the entry to store from a Cognito session and throws unless access token, user id and
   * refresh token are all there, so an incomplete session is never saved.
   */
  private async sessionEntry(
    session: CognitoSession,
    email: string | undefined,
  ): Promise<UserSessionSharedPrefEntity> {
    const tokens = session.tokens;
    // login has checked this already, but confirmNewPassword comes here without a check of its
    // own.
    if (!tokens) throw new BaseException('User is not signed in');
    if (!session.userSub) throw new BaseException('The Cognito session has no user id');
    // The refresh token is not taken from the session object but from the token store, so this
    // must run after Cognito has completed the sign-in.
    const refreshToken = await this.tokenStore.refreshToken();
    if (!refreshToken) throw new BaseException('The Cognito session has no refresh token');
    // A claim in the payload need not be text, so anything but a string is stored as no name.
    const name = tokens.idToken?.payload['cognito:username'];
    return new UserSessionSharedPrefEntity({
      userId: session.userSub,
      accessToken: tokens.accessToken.toString(),
      refreshToken,
      name: typeof name === 'string' ? name : undefined,
      email,
    });
  }

  private async clearCacheOfPreviousUsers(userId: string): Promise<void> {
    try {
      await this.offlineDatabase.clearCacheForOtherUsers(userId);
    } catch (error) {
      // The sign-in goes on regardless, since the new session is already stored by now.
      Logger.error(`Failed to clear the previous user's offline cache: ${String(error)}`);
    }
  }

  /** Every preference but the language and the theme goes, and every token with them. */
  private async clearUserData(): Promise<void> {
    // A write checked as the leaving user's saves before the clearing, or sees nobody signed in.
    const cleared = await this.prefs.exclusive(async (prefs) => {
      // Both are read before the clearing and written back after it. One that was never set stays
      // unset instead of being saved as an empty entry.
      const language = await prefs.getValue<string | undefined>(LANGUAGE_KEY, PrefTypes.text, undefined);
      const theme = await prefs.getValue<string | undefined>(THEME_KEY, PrefTypes.text, undefined);
      // A failed clearing is carried out as a result and not thrown here, so language and theme
      // are still written back and the tokens below are still cleared.
      const all = await prefs.clearAll();
      if (language !== undefined) await prefs.saveValue(LANGUAGE_KEY, PrefTypes.text, language);
      if (theme !== undefined) await prefs.saveValue(THEME_KEY, PrefTypes.text, theme);
      return all;
    });
    try {
      await this.tokenStore.clear();
    } catch (error) {
      // The sign-out goes on: nobody is remembered, so the next start asks for a sign-in.
      Logger.error(`Cognito token store not cleared: ${String(error)}`);
    }
    // Checked last, once the tokens have been dealt with. The exception then makes the sign-out
    // fail and blocks the next login until a clearing succeeds.
    if (!cleared) throw new UserDataNotClearedException();
  }
}
