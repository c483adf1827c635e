import { Amplify } from 'aws-amplify';
import { AuthError } from 'aws-amplify/auth';
import {
  AUTH_KEY_PREFIX,
  cognitoCredentialsProvider,
  cognitoUserPoolsTokenProvider,
  refreshAuthTokensWithoutDedupe,
} from 'aws-amplify/auth/cognito';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage.ts';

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

type KeyValueStorage = Parameters<typeof cognitoUserPoolsTokenProvider.setKeyValueStorage>[0];
type TokenRefresher = typeof refreshAuthTokensWithoutDedupe;
type AuthTokens = Awaited<ReturnType<typeof cognitoUserPoolsTokenProvider.getTokens>>;

// Of Amplify's own family, and of no kind that Amplify answers by clearing the stored tokens (by
// then another user's): it passes the refusal on to the call that asked.
const signedOut = () =>
  new AuthError({ name: 'SignedOutException', message: 'The session ended while its tokens were read' });

/**
 * Amplify's tokens in secure storage, one signed-in session at a time. Amplify stores a refresh's
 * answer under the user signed in when the refresh began, whoever is signed in when it comes back.
 * So a sign-out ends the session: its refreshes in flight are dropped, its token reads settle (a
 * read begun in an ended session answers "signed out"), and no token is handed out or written until
 * a sign-in begins the next session.
 */
class TokenSession {
  #generation = 0;
  #open = true;
  #endSession: () => void = () => {};
  #ended = this.#nextEnd();
  #refresh: ReturnType<TokenRefresher> | undefined;
  readonly #inFlight = new Set<Promise<unknown>>();

  constructor(private readonly storage: SecureStorage) {}

  readonly keyValueStorage: KeyValueStorage = {
    setItem: (key, value) =>
      this.#open ? this.#track(this.storage.set(key, value)) : Promise.reject(signedOut()),
    getItem: (key) => this.storage.get(key),
    removeItem: (key) => this.storage.remove(key),
    clear: () => this.clear(),
  };

  /** Amplify's token provider, through which every session read of Amplify's goes. */
  readonly tokenProvider = {
    getTokens: async (
      options?: Parameters<typeof cognitoUserPoolsTokenProvider.getTokens>[0],
    ): Promise<AuthTokens> => {
      if (!this.#open) return null;
      const generation = this.#generation;
      try {
        const tokens = await this.#track(cognitoUserPoolsTokenProvider.getTokens(options));
        return this.#generation === generation ? tokens : null;
      } catch (error) {
        if (this.#generation === generation) throw error;
        return null;
      }
    },
  };

  /** One refresh at a time, as Amplify's own, but shared only within the session it began in. */
  readonly refresher: TokenRefresher = (input) => {
    if (this.#refresh) return this.#refresh;
    const refresh = this.#refreshed(input);
    this.#refresh = refresh;
    refresh
      .finally(() => {
        if (this.#refresh === refresh) this.#refresh = undefined;
      })
      .catch(() => {});
    return refresh;
  };

  // Cognito's answer after the session ended is not waited for: the sign-out waits for this.
  #refreshed(input: Parameters<TokenRefresher>[0]): ReturnType<TokenRefresher> {
    const ended = this.#ended.then(() => Promise.reject(signedOut()));
    return Promise.race([refreshAuthTokensWithoutDedupe(input), ended]);
  }

  /** Settles once every token read and write begun before it has settled, each answered or refused. */
  async end(): Promise<void> {
    this.#generation += 1;
    this.#open = false;
    this.#refresh = undefined;
    this.#endSession();
    await Promise.allSettled([...this.#inFlight]);
  }

  /** A sign-in starts the next session: its tokens may be stored. */
  begin(): void {
    if (this.#open) return;
    this.#generation += 1;
    this.#open = true;
    this.#ended = this.#nextEnd();
  }

  /** Every key Amplify keeps under its prefix, of every user, not only of the one it names last. */
  async clear(): Promise<void> {
    for (const key of await this.storage.keys()) {
      if (key.startsWith(`${AUTH_KEY_PREFIX}.`)) await this.storage.remove(key);
    }
  }

  #nextEnd(): Promise<void> {
    return new Promise<void>((resolve) => (this.#endSession = resolve));
  }

  #track<T>(operation: Promise<T>): Promise<T> {
    this.#inFlight.add(operation);
    const done = () => void this.#inFlight.delete(operation);
    operation.then(done, done);
    return operation;
  }
}

// The process's one: Amplify's token provider is process-wide.
let session: TokenSession | undefined;

/** Amplify configured with its user-pool tokens in the session over our secure storage. */
export function configureAmplify(
  config: Parameters<typeof Amplify.configure>[0],
  storage: SecureStorage,
): void {
  const tokens = new TokenSession(storage);
  Amplify.configure(config, {
    Auth: { tokenProvider: tokens.tokenProvider, credentialsProvider: cognitoCredentialsProvider },
  });
  // With a token provider of the app's, Amplify leaves its own one to be set up here.
  const auth = Amplify.getConfig().Auth;
  if (auth) cognitoUserPoolsTokenProvider.setAuthConfig(auth);
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokens.keyValueStorage);
  cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokenRefresher(tokens.refresher);
  session = tokens;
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

  /** The sign-out's first step: from here on no token is handed out or stored. */
  async end(): Promise<void> {
    await session?.end();
  },

  /** A sign-in begins the next session. */
  begin(): void {
    session?.begin();
  },

  /** Removes every token Amplify keeps, whatever Cognito's sign-out call did. */
  async clear(): Promise<void> {
    await session?.clear();
  },
};

export type CognitoTokenStore = typeof CognitoTokenStore;
