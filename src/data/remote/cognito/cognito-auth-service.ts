import { token } from '../../../domain/di/token.ts';
import { Amplify } from 'aws-amplify';
import { AuthError, fetchAuthSession, signOut, type AuthSession } from 'aws-amplify/auth';
import {
  AuthenticationException,
  CognitoUserSessionNotFoundException,
} from '../../../domain/exceptions/authentication-exceptions.ts';
import {
  CognitoCodeMismatchException,
  CognitoExpiredCodeException,
  CognitoInvalidPasswordException,
  CognitoInvalidStateException,
  CognitoLimitExceededException,
  CognitoNetworkException,
  CognitoNewPasswordRequiredException,
  CognitoUserAlreadySignedInException,
  CognitoUserNotConfirmedException,
  CognitoUserNotFoundException,
  CognitoUsernameAliasExistsException,
} from '../../../domain/exceptions/cognito-exceptions.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { createSecureStorage } from '../../../platform/secure-storage/platform-secure-storage.ts';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage.ts';
import { CognitoTokenStore, configureAmplify } from './cognito-token-store.ts';

/** The Cognito session: whether someone is signed in, their subject id and the user-pool tokens. */
export type CognitoSession = AuthSession;

/** Per attribute key: updated, or waiting for the user to confirm a code. */
export type AttributeUpdateResult = 'done' | 'confirmationRequired';

// Every Amplify failure (AuthError, and the NetworkError of its transport) shares this base.
const AmplifyError = Object.getPrototypeOf(AuthError) as new (...args: never[]) => Error;

const isClientFailure = (error: unknown): error is Error => error instanceof AmplifyError;

// Amplify's name for "the client is not configured for user pools": the invalid state.
const isInvalidState = (error: Error) => error.name === 'AuthUserPoolException';

// Amplify's sign-in and account calls (with their password-proof arithmetic) run only when the user
// acts, so they load then instead of with the first screen.
const accountCalls = () => import('./cognito-account-calls.ts');

/** Cognito failures in the app's own kinds; other failures pass as they are. */
export function translateCognitoFailure(error: unknown): unknown {
  if (!isClientFailure(error)) return error;
  if (isInvalidState(error)) return new CognitoInvalidStateException();
  switch (error.name) {
    case 'NetworkError':
      return new CognitoNetworkException();
    case 'UsernameExistsException':
      return new CognitoUsernameAliasExistsException();
    case 'UserNotFoundException':
      return new CognitoUserNotFoundException();
    case 'UserNotConfirmedException':
      return new CognitoUserNotConfirmedException();
    case 'LimitExceededException':
      return new CognitoLimitExceededException();
    case 'InvalidPasswordException':
      return new CognitoInvalidPasswordException();
    case 'ExpiredCodeException':
      return new CognitoExpiredCodeException();
    case 'CodeMismatchException':
      return new CognitoCodeMismatchException();
    // Amplify's own kind for a sign-in while someone is signed in.
    case 'UserAlreadyAuthenticatedException':
      return new CognitoUserAlreadySignedInException();
  }
  if (error.message === 'A user is already signed in.') return new CognitoUserAlreadySignedInException();
  return new AuthenticationException(error.message);
}

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw translateCognitoFailure(error);
  }
}

/**
 * The app's only door to Cognito user pools (Amplify v6). Amplify keeps its tokens in our secure
 * storage, never in localStorage; this service keeps nothing but the process-wide "configured" flag.
 */
export class CognitoAuthService {
  static readonly token = token<CognitoAuthService>('CognitoAuthService');
  private static configured = false;
  private static shared: CognitoAuthService | undefined;

  /** The process's one service, on the device's secure storage and the loaded settings. */
  static get instance(): CognitoAuthService {
    return (CognitoAuthService.shared ??= new CognitoAuthService(createSecureStorage()));
  }

  constructor(private readonly secureStorage: SecureStorage) {}

  /** From the stored client configuration, which must be a JSON object. */
  async configure(config: unknown): Promise<void> {
    if (CognitoAuthService.configured) {
      Logger.debug(() => 'CognitoAuthService: already configured, skipping');
      return;
    }
    try {
      if (config === null || config === undefined) {
        throw new AuthenticationException('COGNITO_CONFIG was not found among the settings');
      }
      if (typeof config !== 'object' || Array.isArray(config)) {
        throw new AuthenticationException('COGNITO_CONFIG is not a JSON object');
      }
      configureAmplify(
        JSON.parse(JSON.stringify(config)) as Parameters<typeof Amplify.configure>[0],
        this.secureStorage,
      );
    } catch (error) {
      throw new AuthenticationException(`Failed to configure the Cognito client: ${String(error)}`);
    }
    CognitoAuthService.configured = true;
    Logger.info('CognitoAuthService: configured');
  }

  async cognitoLoginWithUsernameAndPassword(username: string, password: string): Promise<CognitoSession> {
    await this.signOutUser();
    CognitoTokenStore.begin();
    const { signIn } = await accountCalls();
    const result = await translated(() =>
      signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH', clientMetadata: {} } }),
    );
    if (result.isSignedIn) {
      Logger.info('Cognito User signed in successfully');
      return this.getCognitoUserSession();
    }
    if (result.nextStep.signInStep === 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED') {
      throw new CognitoNewPasswordRequiredException();
    }
    throw new AuthenticationException('Cognito Sign in not complete');
  }

  async confirmSignInWithNewPassword(newPassword: string): Promise<CognitoSession> {
    CognitoTokenStore.begin();
    const { confirmSignIn } = await accountCalls();
    let result;
    try {
      result = await translated(() => confirmSignIn({ challengeResponse: newPassword }));
    } catch (error) {
      if (error instanceof Error && error.message.toLowerCase().includes('username')) {
        throw new AuthenticationException('Credentials are incorrect. Please try again.');
      }
      throw error;
    }
    if (!result.isSignedIn) throw new AuthenticationException('Cognito Sign in not complete');
    Logger.info('Cognito User signed in successfully after password change');
    return this.getCognitoUserSession();
  }

  async getCognitoUserSession(): Promise<CognitoSession> {
    const session = await translated(() => fetchAuthSession());
    if (!session.tokens) throw new AuthenticationException('User is not signed in');
    return session;
  }

  async checkIfCognitoUserLoggedIn(): Promise<boolean> {
    const session = await translated(() => fetchAuthSession());
    // A signed-in start reads the user's attributes next (the terms): their code is asked for now,
    // ahead of the screens' code.
    // A failed load reaches the call that needs the code.
    if (session.tokens !== undefined) accountCalls().catch(() => undefined);
    return session.tokens !== undefined;
  }

  async getAccessToken(): Promise<string> {
    const session = await translated(() => fetchAuthSession());
    const token = session.tokens?.accessToken.toString() ?? '';
    if (token === '') throw new AuthenticationException('Access token not found');
    return token;
  }

  async getIdToken(): Promise<string> {
    const session = await translated(() => fetchAuthSession());
    const token = session.tokens?.idToken?.toString() ?? '';
    if (token === '') throw new AuthenticationException('ID token not found');
    return token;
  }

  /** Attribute name to value; custom attributes carry the "custom:" prefix. */
  async getUserAttributes(): Promise<Record<string, string>> {
    const { fetchUserAttributes } = await accountCalls();
    const attributes = await translated(() => fetchUserAttributes());
    const map: Record<string, string> = {};
    for (const [name, value] of Object.entries(attributes)) {
      if (value !== undefined) map[name] = value;
    }
    return map;
  }

  /** Keys are Cognito attribute names ("preferred_username", "custom:terms_agreed"). */
  async updateUserAttributes(
    attributes: Record<string, string>,
  ): Promise<Record<string, AttributeUpdateResult>> {
    const { updateUserAttributes } = await accountCalls();
    let output;
    try {
      output = await updateUserAttributes({ userAttributes: attributes });
    } catch (error) {
      if (isClientFailure(error) && /AliasExists|already exists/.test(`${error.name} ${error.message}`)) {
        throw new CognitoUsernameAliasExistsException(
          'Username is already taken. Please choose a different one.',
        );
      }
      throw translateCognitoFailure(error);
    }
    Logger.info('User attributes updated successfully');
    return Object.fromEntries(
      Object.entries(output).map(([key, result]) => [
        key,
        result.nextStep.updateAttributeStep === 'DONE' ? 'done' : 'confirmationRequired',
      ]),
    );
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    const { updatePassword } = await accountCalls();
    await translated(() => updatePassword({ oldPassword, newPassword }));
    Logger.debug(() => 'Password changed successfully');
    return true;
  }

  /**
   * Proves a password without touching the signed-in session: one sign-in call outside Amplify,
   * whose tokens are revoked and dropped at once; Amplify's store is neither read nor written.
   * Fails with the same error kinds as a sign-in.
   */
  async verifyPassword(username: string, password: string): Promise<void> {
    const { clientId, endpoint } = userPoolOf(Amplify.getConfig());
    const answer = await callUserPool(endpoint, 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: clientId,
      AuthParameters: { USERNAME: username, PASSWORD: password },
    });
    const refreshToken = (answer.AuthenticationResult as { RefreshToken?: unknown } | undefined)
      ?.RefreshToken;
    // A challenge (a new password required) proves the password as well; it hands out no tokens.
    if (typeof refreshToken !== 'string') return;
    try {
      await callUserPool(endpoint, 'RevokeToken', { Token: refreshToken, ClientId: clientId });
    } catch (error) {
      Logger.warning(`Revoking the password check's token failed: ${String(error)}`);
    }
  }

  /** False when the client is in its invalid state; any other failure means the session is gone. */
  async signOutUser(): Promise<boolean> {
    // Before anything: a refresh answered after this is not stored for whoever signs in next.
    await CognitoTokenStore.end();
    try {
      await signOut();
    } catch (error) {
      if (!isClientFailure(error)) throw error;
      if (isInvalidState(error)) {
        Logger.debug(() => `Cognito sign-out met the invalid state: ${error.name}`);
        return false;
      }
      throw new CognitoUserSessionNotFoundException(error.message);
    }
    Logger.info('User signed out successfully');
    return true;
  }
}

function userPoolOf(config: ReturnType<typeof Amplify.getConfig>): { clientId: string; endpoint: string } {
  const pool = config.Auth?.Cognito;
  if (!pool?.userPoolClientId || !pool.userPoolId) throw new CognitoInvalidStateException();
  const region = pool.userPoolId.split('_')[0];
  return {
    clientId: pool.userPoolClientId,
    endpoint: pool.userPoolEndpoint ?? `https://cognito-idp.${region}.amazonaws.com/`,
  };
}

/** One call of the user-pool service; a refusal in the error kinds Amplify's own calls give. */
async function callUserPool(
  endpoint: string,
  operation: string,
  body: object,
): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
  } catch {
    throw new CognitoNetworkException();
  }
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (response.ok) return answer;
  const type = typeof answer.__type === 'string' ? answer.__type.split('#').pop()! : 'UnknownError';
  const message = typeof answer.message === 'string' ? answer.message : `${operation} failed`;
  throw translateCognitoFailure(new AuthError({ name: type, message }));
}
