import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import {
  accessTokenFor,
  clientHolding,
  session as clientSession,
  withApiStub,
  type HeldAnswer,
} from '../../../testing/api-stub.ts';
import { farmRepositoryOverStub } from '../../../testing/farm-repository-over-stub.ts';
import { letRun } from '../../../testing/held-step.ts';
import { storeSignedInUser } from '../../../testing/signed-in-session.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { OfflineSession } from '../../offline/offline-session.ts';
import { GeoTagPhotoStoreImpl } from '../app/geo-tag-photo-store-impl.ts';
import { AccountApiServiceImpl } from '../../remote/account/account-api-service.ts';
import type { CognitoSession } from '../../remote/cognito/cognito-auth-service.ts';
import { AccountRepositoryImpl } from './account-repository-impl.ts';
import { AuthRepositoryImpl } from './auth-repository-impl.ts';

// A shared phone: the farmer's answer arrives, or has been checked as the farmer's and is about to
// be saved, when the farmer signs out and the next user signs in.

const FARMER = 'farmer@tanavo.test';
const NEXT = 'multi@tanavo.test';
const NAMES_KEY = 'farm_activity_product_name_preference';
const PROFILE_KEY = 'cached_profile';
const TERMS_KEY = 'terms_consent_preference';
const CAMERA_KEY = 'geo_tag_user_data';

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

  #clearHold: { reached: () => void; release: Promise<void> } | undefined;

  /** Holds the next clearing of the whole store (the sign-out's) before anything is removed. */
  holdNextClear(): HeldAnswer {
    let reached!: () => void;
    let release!: () => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    this.#clearHold = { reached, release: new Promise<void>((resolve) => (release = resolve)) };
    return { reached: reachedPromise, release };
  }

  override async clear(): Promise<void> {
    const hold = this.#clearHold;
    this.#clearHold = undefined;
    if (hold) {
      hold.reached();
      await hold.release;
    }
    return super.clear();
  }
}

/**
 * Cognito as the emulator would answer the signed-in user, its terms attribute set for the farmer;
 * the answer of a read or an update can be held like the stub's.
 */
function cognitoOverTheTest() {
  const holds = new Map<string, { reached: () => void; released: Promise<void> }>();
  let offline = false;
  const answer = async <T>(call: string, value: T): Promise<T> => {
    if (offline) throw new Error('Network error');
    const hold = holds.get(call);
    holds.delete(call);
    if (hold) {
      hold.reached();
      await hold.released;
    }
    return value;
  };
  return {
    setOffline: (on: boolean) => void (offline = on),
    holdNext(call: 'getUserAttributes' | 'updateUserAttributes'): HeldAnswer {
      let reached!: () => void;
      let release!: () => void;
      const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
      holds.set(call, { reached, released: new Promise<void>((resolve) => (release = resolve)) });
      return { reached: reachedPromise, release };
    },
    service: {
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
      getUserAttributes: () =>
        answer('getUserAttributes', { 'custom:terms_agreed': String(signedIn === FARMER) }),
      updateUserAttributes: () => answer('updateUserAttributes', {}),
    },
  };
}

const api = withApiStub(FARMER);
const offline = withTempOfflineDatabase();
const work = withTempAppDatabase();

let store: HeldPreferenceStore;
let secure: InMemorySecureStorage;
let offlineSession: OfflineSession;
let signedIn: string | undefined;
let cognito: ReturnType<typeof cognitoOverTheTest>;
let network: ReturnType<typeof clientHolding>;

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
  cognito = cognitoOverTheTest();
  network = clientHolding(api.stub.base);
  storeSignedInUser(secure, FARMER, FARMER);
  signIn(FARMER);
});

/** The sign-out, sign-in and terms of the app, over Cognito as the emulator would answer. */
const auth = () =>
  new AuthRepositoryImpl(
    cognito.service as never,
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
  farmRepositoryOverStub(network.client, {
    connectivityService: { hasInternetConnection: async () => true },
    activeRoleHolder: new ActiveRoleHolder(),
    offlineDatabase: offline(),
    offlineSession,
    appDatabase: work(),
  });

const accounts = () =>
  new AccountRepositoryImpl(
    new AccountApiServiceImpl(network.client, { getIdToken: async () => idTokenFor(signedIn ?? '') }),
    offlineSession,
  );

const camera = () => new GeoTagPhotoStoreImpl(work().geoTagPhotoDao, offlineSession);

const daysBack = (count: number) => new Date(Date.now() - count * 86_400_000);

/** What the user signed in meets offline: the names of the farmer's field, the profile, the terms, the camera. */
async function offlineReads() {
  await api.stub.control('offline', { on: true });
  cognito.setOffline(true);
  const day = await farm().getFarmActivityDayStatus(1001, daysBack(1));
  const profile = await accounts()
    .getProfile()
    .then(
      (read) => read.id,
      (error: unknown) => (error instanceof ProfileException ? 'none' : error),
    );
  return {
    names: day.flatMap((status) => status.productName ?? []),
    profile,
    termsAccepted: await auth().isTermsAccepted(),
    camera: [await camera().storedUserId(), await camera().storedFieldId()],
  };
}

interface Road {
  /** The preference the write saves. */
  key: string;
  /** Holds the answer of the call the write waits for. */
  holdAnswer: () => HeldAnswer;
  /** What the farmer stored before. */
  before?: () => Promise<unknown>;
  write: () => Promise<unknown>;
}

// The farmer's day three days back naming its pest management, the farmer's weed management
// accepted, the farmer's profile, terms and camera's user and field (as the home stores them).
const roads: Record<string, Road> = {
  'the names of an online day read': {
    key: NAMES_KEY,
    holdAnswer: () => network.holdNext('GET', '/v2/work-logs/day-status'),
    write: () => farm().getFarmActivityDayStatus(1001, daysBack(3)),
  },
  'the name of an accepted send': {
    key: NAMES_KEY,
    holdAnswer: () => network.holdNext('POST', '/v2/work-logs'),
    write: () =>
      farm().submitFarmActivityWorkLog(
        FarmActivityAction.weedManagement,
        1001,
        [{ name: 'Glyphosate' }],
        daysBack(6),
      ),
  },
  "the profile's offline copy": {
    key: PROFILE_KEY,
    holdAnswer: () => network.holdNext('GET', '/v2/profile'),
    write: () => accounts().getProfile(),
  },
  'the terms flag of a terms check': {
    key: TERMS_KEY,
    holdAnswer: () => cognito.holdNext('getUserAttributes'),
    write: () => auth().isTermsAccepted(),
  },
  'the terms flag of an agreement': {
    key: TERMS_KEY,
    holdAnswer: () => cognito.holdNext('updateUserAttributes'),
    write: () => auth().setTermsAccepted(),
  },
  "the camera's user": {
    key: CAMERA_KEY,
    holdAnswer: () => network.holdNext('GET', '/v2/profile'),
    write: async () => {
      const identity = camera().forSignedInUser();
      await identity.rememberUser((await accounts().getProfile()).id);
    },
  },
  "the camera's field, over the user stored before": {
    key: CAMERA_KEY,
    holdAnswer: () => network.holdNext('GET', '/v2/assigned-farms'),
    before: async () =>
      camera()
        .forSignedInUser()
        .rememberUser((await accounts().getProfile()).id),
    write: async () => {
      const identity = camera().forSignedInUser();
      const [first] = await farm().getAssignedFarms();
      await identity.rememberField(first.id);
    },
  },
};

/** The next user signed in, nothing the farmer had stored is left, and nothing of it is read. */
async function expectNothingOfTheFarmer() {
  expect(await offlineSession.currentUserId()).toBe(NEXT);
  expect([...store.values.keys()]).toEqual(['remember_me_preference']);
  expect(await offlineReads()).toEqual({ names: [], profile: 'none', termsAccepted: false, camera: [0, 0] });
  // Without the next user's session, no profile of the farmer names the owner of offline data.
  await auth().deleteStoredSession();
  expect(await offlineSession.currentUserId()).toBeUndefined();
}

/** When the farmer's write meets the sign-out and the next sign-in. */
const moments: Record<string, (road: Road) => Promise<void>> = {
  'checked and then held': async (road) => {
    const held = store.holdNextSave(road.key);
    const write = road.write();
    await held.reached;
    const nextUser = auth().login(NEXT, 'secret1', { rememberMe: true });
    await letRun(nextUser);
    held.release();
    await write;
    await nextUser;
  },
  'answered after the sign-in': async (road) => {
    const answer = road.holdAnswer();
    const write = road.write().catch(() => undefined);
    await answer.reached;
    await auth().login(NEXT, 'secret1', { rememberMe: true });
    answer.release();
    await write;
  },
  // The check that the farmer is still signed in passes while the clearing has removed nothing yet:
  // only a check made in one step with the save, after the clearing, refuses the write.
  'answered while the clearing runs': async (road) => {
    const answer = road.holdAnswer();
    const write = road.write().catch(() => undefined);
    await answer.reached;
    const clearing = store.holdNextClear();
    const nextUser = auth().login(NEXT, 'secret1', { rememberMe: true });
    await clearing.reached;
    answer.release();
    await letRun(write);
    clearing.release();
    await write;
    await nextUser;
  },
};

describe('a write of the farmer, while the farmer signs out and the next user signs in', () => {
  const cases = Object.entries(moments).flatMap(([moment, meet]) =>
    Object.entries(roads).map(([name, road]) => [name, moment, meet, road] as const),
  );
  it.each(cases)('leaves nothing of %s %s', async (_, __, meet, road) => {
    await road.before?.();
    await meet(road);
    await expectNothingOfTheFarmer();
  });

  it('keeps what the farmer wrote while signed in', async () => {
    for (const road of Object.values(roads)) {
      await road.before?.();
      await road.write();
    }
    const { id } = await accounts().getProfile();
    const [first] = await farm().getAssignedFarms();
    expect(await offlineReads()).toEqual({
      names: ['Neem oil', 'Glyphosate'],
      profile: id,
      termsAccepted: true,
      camera: [id, first.id],
    });
  });
});
