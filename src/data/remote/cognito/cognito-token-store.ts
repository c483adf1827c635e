import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

/** What Amplify keeps of the user-pool session, judged without asking Cognito. */
export type StoredCognitoSession = 'none' | 'valid' | 'expired';

// Amplify refreshes tokens this close to their expiry, allowing for the device clock's drift.
const EXPIRY_TOLERANCE_MS = 5_000;

interface StoredTokens {
  accessToken: { payload: { exp?: number } };
  idToken?: { payload: { exp?: number } };
  clockDrift?: number;
}

/** Expired as Amplify judges it before a session read: the ID or the access token past its expiry. */
export function storedSessionOf(tokens: StoredTokens | null, now: number): StoredCognitoSession {
  if (!tokens) return 'none';
  const expired = (exp: number | undefined) =>
    now + (tokens.clockDrift ?? 0) + EXPIRY_TOLERANCE_MS > (exp ?? 0) * 1000;
  const idExpired = tokens.idToken !== undefined && expired(tokens.idToken.payload.exp);
  return idExpired || expired(tokens.accessToken.payload.exp) ? 'expired' : 'valid';
}

/** Amplify's stored user-pool tokens: the session it answers carries no refresh token. */
export const CognitoTokenStore = {
  async refreshToken(): Promise<string | undefined> {
    const tokens = await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens();
    return tokens?.refreshToken;
  },

  /** Whether tokens are kept and still valid; a session read would refresh expired ones. */
  async storedSession(): Promise<StoredCognitoSession> {
    return storedSessionOf(await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens(), Date.now());
  },

  /** Removes every token Amplify keeps, whatever Cognito's sign-out call did. */
  async clear(): Promise<void> {
    await cognitoUserPoolsTokenProvider.authTokenStore.clearTokens();
  },
};

export type CognitoTokenStore = typeof CognitoTokenStore;
