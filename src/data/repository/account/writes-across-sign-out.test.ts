import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { accessTokenFor, session as clientSession, withApiStub } from '../../../testing/api-stub.ts';
import { farmRepositoryOverStub } from '../../../testing/farm-repository-over-stub.ts';
import { letRun } from '../../../testing/held-step.ts';
import { storeSignedInUser } from '../../../testing/signed-in-session.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { OfflineSession } from '../../offline/offline-session.ts';
import { AccountApiServiceImpl } from '../../remote/account/account-api-service.ts';
import type { CognitoSession } from '../../remote/cognito/cognito-auth-service.ts';
import { AccountRepositoryImpl } from './account-repository-impl.ts';
import { AuthRepositoryImpl } from './auth-repository-impl.ts';

// A shared phone: the farmer's answer has been checked as the farmer's and is about to be saved
// when the farmer signs out and the next user signs in.

const FARMER = 'farmer@tanavo.test';
const NEXT = 'multi@tanavo.test';
const NAMES_KEY = 'farm_activity_product_name_preference';
const PROFILE_KEY = 'cached_profile';

/** A preference store whose next save of one key waits for the test, once its value is checked. */
class HeldPreferenceStore extends InMemoryPreferenceStore {
  #hold: { key: string; reached: () => void; release: Promise<void> } | undefined;

  holdNextSave(key: string): { reached: Promise<void>; release: () => void } {
    let reached!: () => void;
    let release!: () => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    this.#hold = { key, reached, release: new Promise<void>((resolve) => (release = resolve)) };
    return { reached: reachedPromise, release };
  }

  override async set(key: string, value: string): Promise<void> {
    const hold = this.#hold;
    if (hold?.key === key) {
      this.#hold = undefined;
      hold.reached();
      await hold.release;
    }
    return super.set(key, value);
  }
}

const api = withApiStub(FARMER);
const offline = withTempOfflineDatabase();
const work = withTempAppDatabase();

let store: HeldPreferenceStore;
let secure: InMemorySecureStorage;
let offlineSession: OfflineSession;
let signedIn: string | undefined;

const idTokenFor = (email: string) =>
  ['e30', Buffer.from(JSON.stringify({ email })).toString('base64url'), 'x'].join('.');

const signIn = (email: string) => {
  signedIn = email;
  clientSession.accessToken = accessTokenFor(email);
};

beforeEach(() => {
  store = new HeldPreferenceStore();
  secure = new InMemorySecureStorage();
  SharedPrefManager.setInstance(new SharedPrefManager(store, secure));
  offlineSession = new OfflineSession();
  storeSignedInUser(secure, FARMER, FARMER);
  signIn(FARMER);
});

/** The sign-out and sign-in of the app, over Cognito as the emulator would answer the next user. */
const auth = () =>
  new AuthRepositoryImpl(
    {
      signOutUser: async () => {
        signedIn = undefined;
        clientSession.accessToken = '';
        return true;
      },
      cognitoLoginWithUsernameAndPassword: async (email: string) => {
        signIn(email);
        return {
          userSub: email,
          tokens: { accessToken: { toString: () => accessTokenFor(email) }, idToken: { payload: {} } },
        } as unknown as CognitoSession;
      },
    } as never,
    SharedPrefManager.instance,
    {} as never,
    {} as never,
    offline(),
    offlineSession,
    new ActiveRoleHolder(),
    { reportsNoNetwork: () => false },
    { refreshToken: async () => 'r', storedSession: async () => 'valid', clear: async () => {} },
  );

const farm = () =>
  farmRepositoryOverStub(api.client(), {
    connectivityService: { hasInternetConnection: async () => true },
    activeRoleHolder: new ActiveRoleHolder(),
    offlineDatabase: offline(),
    offlineSession,
    appDatabase: work(),
  });

const accounts = () =>
  new AccountRepositoryImpl(
    new AccountApiServiceImpl(api.client(), { getIdToken: async () => idTokenFor(signedIn ?? '') }),
    offlineSession,
  );

const daysBack = (count: number) => new Date(Date.now() - count * 86_400_000);

/** What the user signed in meets offline: the names of the farmer's field, the profile. */
async function offlineReads() {
  await api.stub.control('offline', { on: true });
  const day = await farm().getFarmActivityDayStatus(1001, daysBack(1));
  const profile = await accounts()
    .getProfile()
    .then(
      (read) => read.id,
      (error: unknown) => (error instanceof ProfileException ? 'none' : error),
    );
  return { names: day.flatMap((status) => status.productName ?? []), profile };
}

// The farmer's day three days back naming its pest management, the farmer's weed management
// accepted, and the farmer's profile.
const roads = {
  'the names of an online day read': {
    key: NAMES_KEY,
    write: () => farm().getFarmActivityDayStatus(1001, daysBack(3)),
  },
  'the name of an accepted send': {
    key: NAMES_KEY,
    write: () =>
      farm().submitFarmActivityWorkLog(
        FarmActivityAction.weedManagement,
        1001,
        [{ name: 'Glyphosate' }],
        daysBack(6),
      ),
  },
  "the profile's offline copy": { key: PROFILE_KEY, write: () => accounts().getProfile() },
};

describe('a write checked as its user, saved while that user signs out', () => {
  it.each(Object.entries(roads))('leaves nothing of %s to the next user', async (_, road) => {
    const held = store.holdNextSave(road.key);
    const write = road.write();
    await held.reached;

    const nextUser = auth().login(NEXT, 'secret1', { rememberMe: true });
    await letRun(nextUser);
    held.release();
    await write;
    await nextUser;

    expect(await offlineSession.currentUserId()).toBe(NEXT);
    expect([store.values.has(NAMES_KEY), store.values.has(PROFILE_KEY)]).toEqual([false, false]);
    expect(await offlineReads()).toEqual({ names: [], profile: 'none' });
    // Without the next user's session, no profile of the farmer names the owner of offline data.
    await auth().deleteStoredSession();
    expect(await offlineSession.currentUserId()).toBeUndefined();
  });

  it('keeps what the farmer wrote while signed in', async () => {
    for (const road of Object.values(roads)) await road.write();
    const { id } = await accounts().getProfile();
    expect(await offlineReads()).toEqual({ names: ['Neem oil', 'Glyphosate'], profile: id });
  });
});
