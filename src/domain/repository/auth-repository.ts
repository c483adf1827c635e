import { token } from '../di/token.ts';
import type { UserSession } from '../model/account/user-session.ts';

/** Sign-in, the signed-in session and the start-up questions about it. */
export interface AuthRepository {
  /** Signs any previous user out first; stores the session and the remember-me flag. */
  login(username: string, password: string, options?: { rememberMe?: boolean }): Promise<UserSession>;
  /** Clears local state also when Cognito fails, then raises Cognito's failure. */
  signOut(): Promise<void>;
  /**
   * Deletes the remember-me entry, then the stored session entry: what a lost Cognito session must
   * not leave behind. Fails, skipping the rest, when one of them could not be deleted.
   */
  deleteStoredSession(): Promise<void>;
  /** Cognito signed in and remember-me set; never fails. */
  isLoggedIn(): Promise<boolean>;
  /** Whether Cognito holds a session; never fails. */
  hasActiveSession(): Promise<boolean>;
  getRememberMe(): Promise<boolean>;
  setRememberMe(rememberMe: boolean): Promise<void>;
  /** Cognito's "custom:terms_agreed", else the stored flag; never fails. */
  isTermsAccepted(): Promise<boolean>;
  setTermsAccepted(): Promise<void>;
  getUserAttributes(): Promise<Record<string, string>>;
  confirmNewPassword(newPassword: string): Promise<void>;
  /** The stored session; fails when there is none. */
  getCurrentUser(): Promise<UserSession>;
  updatePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** Whether Cognito takes the password; the stored session and Amplify's tokens stay untouched. */
  verifyPassword(username: string, password: string): Promise<void>;
  requestForForgotPasswordEmail(emailAddress: string): Promise<void>;
  recoverPassword(
    code: string,
    emailAddress: string,
    newPassword: string,
    newPasswordConfirmed: string,
  ): Promise<void>;
  setUsername(username: string): Promise<void>;
  /** True when the name is free. */
  checkUsernameAvailability(username: string): Promise<boolean>;
}

export const AuthRepository = token<AuthRepository>('AuthRepository');
