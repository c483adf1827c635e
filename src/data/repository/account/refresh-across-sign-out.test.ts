import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { testEnvironment, withApiStub } from '../../../testing/api-stub.ts';
import { heldStep, letRun } from '../../../testing/held-step.ts';
import { developmentSettings, fixtureUsers, startCognito } from '../../../testing/local-services.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { OfflineSession } from '../../offline/offline-session.ts';
import { AccountApiServiceImpl } from '../../remote/account/account-api-service.ts';
import { CognitoAuthService } from '../../remote/cognito/cognito-auth-service.ts';
import { FarmApiClient } from '../../remote/farm-api-client.ts';
import { AccountRepositoryImpl } from './account-repository-impl.ts';
import { AuthRepositoryImpl } from './auth-repository-impl.ts';

// A shared phone: the farmer's tokens have expired, a read refreshes them, and Cognito's answer
// comes back late, around the farmer's sign-out and the next user's sign-in. The real client,
// the emulator behind its refresh proxy, one secure storage for the tokens and the app's session.

const user = (email: string) => fixtureUsers().find((u) => u.email === email)!;
const FARMER = user('farmer@tanavo.test');
const VIEWER = user('viewer@tanavo.test');
const REFRESH = 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken';
const TOKEN_PREFIX = 'CognitoIdentityServiceProvider.';

/** Amplify's refreshes, counted; the next one's answer, once Cognito has given it, waits for the test. */
const refreshes = {
  count: 0,
  next: undefined as ReturnType<typeof heldStep> | undefined,
  holdNext() {
    this.next = heldStep();
    return this.next;
  },
};

const realFetch = globalThis.fetch;
async function holdingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (new Headers(init?.headers).get('x-amz-target') !== REFRESH) return realFetch(input, init);
  refreshes.count += 1;
  const hold = refreshes.next;
  refreshes.next = undefined;
  const answer = await realFetch(input, init);
  await hold?.pass();
  return answer;
}

/** The phone's secure storage, whose writes are recorded; the next write of one token waits for the test. */
class HeldSecureStorage extends InMemorySecureStorage {
  readonly written: string[] = [];
  #hold: { suffix: string; step: ReturnType<typeof heldStep> } | undefined;

  holdNextWrite(suffix: string) {
    this.#hold = { suffix, step: heldStep() };
    return this.#hold.step;
  }

  override async set(key: string, value: string): Promise<void> {
    this.written.push(key);
    const hold = this.#hold;
    if (hold && key.endsWith(hold.suffix)) {
      this.#hold = undefined;
      await hold.step.pass();
    }
    return super.set(key, value);
  }
}

const api = withApiStub(FARMER.email);
const offline = withTempOfflineDatabase();
const secure = new HeldSecureStorage();
const cognito = new CognitoAuthService(secure);
let services: Awaited<ReturnType<typeof startCognito>>;
let offlineSession: OfflineSession;
let auth: AuthRepositoryImpl;
let accounts: AccountRepositoryImpl;
let release: (() => void) | undefined;

beforeAll(async () => {
  services = await startCognito();
  await cognito.configure(developmentSettings().COGNITO_CONFIG);
  vi.stubGlobal('fetch', holdingFetch);
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await services.stop();
});

beforeEach(() => {
  secure.values.clear();
  secure.written.length = 0;
  refreshes.count = 0;
  SharedPrefManager.setInstance(new SharedPrefManager(new InMemoryPreferenceStore(), secure));
  offlineSession = new OfflineSession();
  auth = new AuthRepositoryImpl(
    cognito,
    SharedPrefManager.instance,
    {} as never,
    {} as never,
    offline(),
    offlineSession,
    new ActiveRoleHolder(),
    { reportsNoNetwork: () => false },
  );
  const client = new FarmApiClient(
    testEnvironment({ apiBaseUrl: api.stub.base }),
    cognito,
    { getApplicationLocale: async () => AppLanguage.en },
    { activeRoleType: RoleType.FARMER },
  );
  accounts = new AccountRepositoryImpl(new AccountApiServiceImpl(client, cognito), offlineSession);
});

afterEach(() => release?.());

const tokenKeys = () => [...secure.values.keys()].filter((key) => key.startsWith(TOKEN_PREFIX));

/** Amplify judges the stored tokens expired: its clock reads a week ahead of Cognito's. */
function expireTokens() {
  for (const key of tokenKeys()) {
    if (key.endsWith('.clockDrift')) secure.values.set(key, String(7 * 86_400_000));
  }
}

const claims = (jwt: unknown) =>
  JSON.parse(Buffer.from(String(jwt).split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

const profileId = (read: Promise<{ id: number }>) =>
  read.then(
    (profile) => profile.id,
    (error: unknown) => (error instanceof ProfileException ? 'failed' : error),
  );

/** The tokens the last profile read went out with, and the user they name. */
async function lastProfileRead() {
  const reads = (await api.stub.received()).filter((call) => call.path === '/v2/profile');
  const { authorization, 'x-id-token': idToken } = reads.at(-1)!.headers;
  return { sub: claims(String(authorization).split(' ')[1]).sub, email: claims(idToken).email };
}

// When the farmer's refresh answer is let through: before the farmer signs out, as the sign-out
// begins, after it, or once the viewer has signed in; and what the farmer's read may end with.
describe('a refresh of the farmer answered across the change of user', () => {
  it.each([
    ['in time', 'beforeSignOut', [FARMER.id]],
    ['as the sign-out begins', 'withSignOut', [FARMER.id, 'failed']],
    ['after the sign-out, before the next sign-in', 'afterSignOut', ['failed']],
    ["after the next user's sign-in", 'afterSignIn', ['failed']],
  ] as const)('answered %s', async (_, releasedAt, farmerGets) => {
    await auth.login(FARMER.email, FARMER.password, { rememberMe: true });
    expireTokens();
    const held = refreshes.holdNext();
    release = held.release;
    const farmerRead = profileId(accounts.getProfile());
    await held.reached;

    if (releasedAt === 'beforeSignOut') {
      held.release();
      expect(await farmerRead).toBe(FARMER.id);
    }
    const signOut = auth.signOut();
    if (releasedAt === 'withSignOut') held.release();
    await signOut;
    if (releasedAt === 'afterSignOut') {
      held.release();
      await farmerRead;
    }
    // The signed-out phone stays signed out, also after a restart.
    expect(tokenKeys()).toEqual([]);
    expect(await cognito.checkIfCognitoUserLoggedIn()).toBe(false);

    const viewer = await auth.login(VIEWER.email, VIEWER.password, { rememberMe: true });
    held.release();
    const farmerGot = await farmerRead;
    expect(refreshes.count).toBe(1);

    // Every call of the viewer's goes out with the viewer's tokens, and keeps what is the viewer's.
    expect(await profileId(accounts.getProfile())).toBe(VIEWER.id);
    expect(await lastProfileRead()).toEqual({ sub: viewer.userId, email: VIEWER.email });
    expect((await accounts.getCachedProfile())?.id).toBe(VIEWER.id);
    // So does the viewer's own refresh, when their tokens expire in turn.
    expireTokens();
    expect(await profileId(accounts.getProfile())).toBe(VIEWER.id);
    expect(await lastProfileRead()).toEqual({ sub: viewer.userId, email: VIEWER.email });
    expect(refreshes.count).toBe(2);

    await auth.signOut();
    expect(tokenKeys()).toEqual([]);
    expect(await cognito.checkIfCognitoUserLoggedIn()).toBe(false);
    // The farmer's own read is answered only while the farmer is signed in.
    expect(farmerGets).toContain(farmerGot);
  });
});

describe('the sign-out', () => {
  it("answers the farmer's token read begun before it as a signed-out phone does", async () => {
    await auth.login(FARMER.email, FARMER.password, { rememberMe: true });
    expireTokens();
    const held = refreshes.holdNext();
    release = held.release;
    const token = cognito.getAccessToken().catch((error: Error) => error.message);
    await held.reached;

    await auth.signOut();
    held.release();
    expect(await token).toBe('Access token not found');
  });

  it('ends a refresh whose tokens are half stored, and stores none of the rest, not even for a while', async () => {
    await auth.login(FARMER.email, FARMER.password, { rememberMe: true });
    expireTokens();
    const held = secure.holdNextWrite('.accessToken');
    release = held.release;
    const farmerRead = profileId(accounts.getProfile());
    await held.reached;
    const before = secure.written.length;

    const signOut = auth.signOut();
    await letRun(signOut);
    held.release();
    await signOut;
    expect(await farmerRead).toBe('failed');
    // Only the write under way when the sign-out began went on, and the clearing took it.
    expect(secure.written.slice(before).filter((key) => key.startsWith(TOKEN_PREFIX))).toEqual([]);
    expect(tokenKeys()).toEqual([]);

    await auth.login(VIEWER.email, VIEWER.password, { rememberMe: true });
    expect(await profileId(accounts.getProfile())).toBe(VIEWER.id);
    await auth.signOut();
    expect(tokenKeys()).toEqual([]);
  });

  it("removes every user's tokens the phone keeps, and the phone's other secrets stay", async () => {
    // Another user's token the phone still holds, as a late refresh could leave it before.
    const { userPoolClientId } = (
      developmentSettings().COGNITO_CONFIG as { Auth: { Cognito: { userPoolClientId: string } } }
    ).Auth.Cognito;
    secure.values.set(`${TOKEN_PREFIX}${userPoolClientId}.${VIEWER.email}.refreshToken`, 'left-over');
    secure.values.set('another-secret', 'kept');
    await auth.login(FARMER.email, FARMER.password, { rememberMe: true });
    expect(tokenKeys().length).toBeGreaterThan(1);

    await auth.signOut();
    expect(tokenKeys()).toEqual([]);
    expect(secure.values.get('another-secret')).toBe('kept');
  });
});
