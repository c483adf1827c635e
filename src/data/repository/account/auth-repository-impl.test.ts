/*
 * Exercises sign-in, sign-out and the start-up questions of the auth repository, with Cognito, the
 * token store and connectivity faked. Preferences and secure storage are in-memory, while the
 * offline database is a real SQLite file in a temporary directory, so the tests can check which
 * entries and cached rows survive. The set-up builds everything afresh before each test, and a
 * test then changes the fakes before it calls the repository. User 'sub-b' is the one the fake
 * Cognito signs in; 'sub-a' usually plays the user who was there before.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CognitoUserSessionNotFoundException } from '../../../domain/exceptions/authentication-exceptions.ts';
import { CognitoNewPasswordRequiredException } from '../../../domain/exceptions/cognito-exceptions.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { OutboxEntriesCompanion } from '../../local/offline/tables/outbox-tables.ts';
import { SharedPrefManager, USER_SESSION_KEY } from '../../local/shared-preference/shared-pref-manager.ts';
import { OfflineSession } from '../../offline/offline-session.ts';
import type { AccountApiService } from '../../remote/account/account-api-service.ts';
import type { AuthApiService } from '../../remote/account/auth-api-service.ts';
import type { CognitoSession } from '../../remote/cognito/cognito-auth-service.ts';
import type { StoredCognitoSession } from '../../remote/cognito/cognito-token-store.ts';
import { AuthRepositoryImpl } from './auth-repository-impl.ts';

/**
 * Carries just what the repository takes from a token: its text through toString and the claims in
 * payload.
 */
const jwt = (text: string, payload: Record<string, unknown> = {}) => ({ toString: () => text, payload });

function signedIn(userSub: string, name: string): CognitoSession {
  return {
    userSub,
    tokens: { accessToken: jwt(`access-${userSub}`), idToken: jwt('id', { 'cognito:username': name }) },
  } as CognitoSession;
}

/** Cognito as the repository meets it: each call answers what the test sets. */
function fakeCognito() {
  // By default each call succeeds, so a test overrides just the one whose failure or answer it is
  // about.
  return {
    cognitoLoginWithUsernameAndPassword: vi.fn(async (_username: string, _password: string) =>
      signedIn('sub-b', 'farmer-b'),
    ),
    confirmSignInWithNewPassword: vi.fn(async (_password: string) => signedIn('sub-b', 'farmer-b')),
    signOutUser: vi.fn(async () => true),
    checkIfCognitoUserLoggedIn: vi.fn(async () => true),
    getUserAttributes: vi.fn(async (): Promise<Record<string, string>> => ({ email: 'b@tanavo.test' })),
    updateUserAttributes: vi.fn(async (_attributes: Record<string, string>) => ({})),
    changePassword: vi.fn(async () => true),
    verifyPassword: vi.fn(async (_username: string, _password: string) => {}),
  };
}

let dir: string;
let database: OfflineDatabase;
let store: InMemoryPreferenceStore;
let secure: InMemorySecureStorage;
let cognito: ReturnType<typeof fakeCognito>;
/**
 * The repository keeps this very object, so a test can swap storedSession after the repository is
 * built. clear is a mock because the sign-out test checks that it was called.
 */
let tokenStore: {
  refreshToken: () => Promise<string | undefined>;
  storedSession: () => Promise<StoredCognitoSession>;
  clear: Mock<() => Promise<void>>;
};
/**
 * Read through a function at the time of the question, so a test may set it after the repository
 * exists.
 */
let noNetwork: boolean;
let roleHolder: ActiveRoleHolder;
let repository: AuthRepositoryImpl;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'auth-repository-'));
  database = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  store = new InMemoryPreferenceStore();
  secure = new InMemorySecureStorage();
  // Must come before newRepository, which takes SharedPrefManager.instance when it runs.
  SharedPrefManager.setInstance(new SharedPrefManager(store, secure));
  cognito = fakeCognito();
  tokenStore = {
    refreshToken: async () => 'refresh-b',
    storedSession: async () => 'valid',
    clear: vi.fn<() => Promise<void>>(async () => {}),
  };
  noNetwork = false;
  roleHolder = new ActiveRoleHolder();
  repository = newRepository();
});

/**
 * Without an argument, openCaches falls to the constructor's default, which does nothing. The two
 * API services are empty objects because no test here calls a method that uses them. No passes are
 * given, so the tests cover sign-in and sign-out without them.
 */
const newRepository = (openCaches?: () => void) =>
  new AuthRepositoryImpl(
    cognito,
    SharedPrefManager.instance,
    {} as AuthApiService,
    {} as AccountApiService,
    database,
    new OfflineSession(),
    roleHolder,
    { reportsNoNetwork: () => noNetwork },
    tokenStore,
    openCaches,
  );

afterEach(async () => {
  vi.restoreAllMocks();
  // Closed before the directory is removed, so the database file is no longer in use when it is
  // deleted.
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

const fetchedAt = new Date('2026-01-05T10:00:00Z');

/**
 * Stores a single row per user, which lets cachedFieldUsers stand for the list of users who still
 * have a cache.
 */
async function cacheFieldsOf(userId: string) {
  await database.cachedAssignedFieldDao.writeAssignedFields(userId, [{ userId, fetchedAt, fieldId: 1 }]);
}

/**
 * Queries the table directly, past the DAO, and sorts by user so that the expected lists have a
 * fixed order.
 */
async function cachedFieldUsers(): Promise<string[]> {
  const rows = await (
    await database.db()
  )
    .selectFrom('cached_assigned_fields')
    .select('user_id')
    .orderBy('user_id')
    .execute();
  return rows.map((row) => row.user_id);
}

/**
 * Puts the session straight into secure storage, as if this user had signed in earlier, without
 * going through login and its clearing.
 */
async function storeSessionOf(userId: string) {
  secure.values.set(USER_SESSION_KEY, JSON.stringify({ userId, accessToken: 'a', refreshToken: 'r' }));
}

describe('AuthRepositoryImpl.login', () => {
  it("signs out first, stores the session, keeps every outbox row and drops the other users' caches", async () => {
    await storeSessionOf('sub-a');
    store.values.set('active_role_7', '{"roleName":"FARMER"}');
    // Two different steps remove rows here: the sign-out clears sub-a, the stored user, and the
    // step after the sign-in clears the users other than sub-b, which takes sub-c. Just sub-b's
    // row is left.
    for (const user of ['sub-a', 'sub-b', 'sub-c']) await cacheFieldsOf(user);
    // An outbox row of the leaving user, there to show that clearing caches does not touch queued
    // entries, even those of somebody else.
    await database.outboxDao.enqueue(
      OutboxEntriesCompanion.insert({
        localId: 'e1',
        userId: 'sub-a',
        fieldId: 1,
        actionKey: 'irrigation',
        workDate: '2026-01-05',
        clientCreatedAt: fetchedAt,
      }),
      [],
    );

    const session = await repository.login('  b@tanavo.test', 'secret1', { rememberMe: true });

    // The order matters: a sign-out after the sign-in would throw away the session just made.
    expect(cognito.signOutUser).toHaveBeenCalledBefore(cognito.cognitoLoginWithUsernameAndPassword);
    // The leading blanks show that the name reaches Cognito as typed; the same text is stored as
    // the e-mail below.
    expect(cognito.cognitoLoginWithUsernameAndPassword).toHaveBeenCalledWith('  b@tanavo.test', 'secret1');
    expect(session).toMatchObject({
      userId: 'sub-b',
      accessToken: 'access-sub-b',
      refreshToken: 'refresh-b',
    });
    expect(JSON.parse(secure.values.get(USER_SESSION_KEY)!)).toMatchObject({
      userId: 'sub-b',
      name: 'farmer-b',
      email: '  b@tanavo.test',
    });
    // The role entry is an ordinary preference and goes with the clearing at sign-out.
    expect(store.values.has('active_role_7')).toBe(false);
    expect(await cachedFieldUsers()).toEqual(['sub-b']);
    expect(await database.outboxDao.findById('e1')).toMatchObject({ userId: 'sub-a' });
    expect(await repository.getRememberMe()).toBe(true);
  });

  it('stores nothing when Cognito asks for a new password, and leaves remember-me off', async () => {
    // Set to true beforehand to show that the sign-out at the start of login wipes it. The
    // rejected sign-in then never reaches the step that would write it again.
    await repository.setRememberMe(true);
    cognito.cognitoLoginWithUsernameAndPassword.mockRejectedValue(new CognitoNewPasswordRequiredException());

    await expect(repository.login('b', 'secret1', { rememberMe: true })).rejects.toBeInstanceOf(
      CognitoNewPasswordRequiredException,
    );
    expect(secure.values.has(USER_SESSION_KEY)).toBe(false);
    expect(await repository.getRememberMe()).toBe(false);
  });

  it('is not stopped by a failing preliminary sign-out, and remembers nobody by default', async () => {
    // The sign-out still clears the local data before it passes Cognito's failure on, so login may
    // log this failure and continue.
    cognito.signOutUser.mockRejectedValue(new CognitoUserSessionNotFoundException('gone'));
    await repository.login('b', 'secret1');
    expect(secure.values.has(USER_SESSION_KEY)).toBe(true);
    // The fake Cognito says signed in, so the false comes from remember-me, which login stores as
    // false when no option is given.
    expect(await repository.isLoggedIn()).toBe(false);
  });

  it('confirmNewPassword stores a session without e-mail when the attributes cannot be read', async () => {
    cognito.getUserAttributes.mockRejectedValue(new Error('offline'));
    await repository.confirmNewPassword('newSecret1');
    const stored = JSON.parse(secure.values.get(USER_SESSION_KEY)!) as Record<string, unknown>;
    // A missing e-mail is written as null in the stored JSON, and the new password is accepted all
    // the same.
    expect(stored).toMatchObject({ userId: 'sub-b', email: null });
  });
});

describe('AuthRepositoryImpl.signOut', () => {
  // The same final state is expected in both cases; the one difference is that Cognito's failure
  // is rethrown at the end.
  it.each([
    ['Cognito signs out', undefined],
    ['Cognito fails', new CognitoUserSessionNotFoundException('Network error')],
  ])('keeps only language and theme and every token goes when %s', async (_case, failure) => {
    if (failure) cognito.signOutUser.mockRejectedValue(failure);
    await storeSessionOf('sub-a');
    await cacheFieldsOf('sub-a');
    await cacheFieldsOf('sub-b');
    for (const [key, value] of [
      ['language', 'th'],
      ['theme', 'dark'],
      ['cached_profile', '{"id":7}'],
      ['active_role_7', '{"roleName":"FARMER"}'],
      ['remember_me_preference', '{"rememberMe":true}'],
      ['terms_consent_preference', '{"termsAccepted":true}'],
    ]) {
      store.values.set(key, value);
    }
    // A stand-alone empty object is enough, since the test just checks that the role becomes
    // undefined.
    roleHolder.role.value = {} as never;

    const done = repository.signOut();
    // toBe asks for the very same error object, so the failure must not be wrapped on its way out.
    if (failure) await expect(done).rejects.toBe(failure);
    else await done;

    // Six entries went in and two remain: remember-me, the terms flag, the cached profile and the
    // role are all gone.
    expect(Object.fromEntries(store.values)).toEqual({ language: 'th', theme: 'dark' });
    expect(secure.values.size).toBe(0);
    expect(tokenStore.clear).toHaveBeenCalled();
    expect(roleHolder.role.value).toBeUndefined();
    // A sign-out clears the cache of the leaving user alone; rows of others wait until the next
    // sign-in.
    expect(await cachedFieldUsers()).toEqual(['sub-b']);
  });
});

describe('AuthRepositoryImpl when the sign-out cannot clear the preferences', () => {
  // The spies are wrapped in functions because the table is built before beforeEach has created
  // store and secure.
  it.each([
    ['the preference store', () => vi.spyOn(store, 'clear')],
    ['secure storage', () => vi.spyOn(secure, 'remove')],
  ])(
    'fails the sign-out and every sign-in until %s clears, so the next user reads nothing left',
    async (_, failing) => {
      await storeSessionOf('sub-a');
      store.values.set('terms_consent_preference', '{"termsAccepted":true}');
      store.values.set('cached_profile', '{"id":7}');
      const clearing = failing().mockRejectedValue(new Error('disk gone'));
      const notCleared = "The last user's data could not be cleared from this phone";

      await expect(repository.signOut()).rejects.toThrow(notCleared);
      // login begins with a sign-out, which fails on the same clearing, and this is the one
      // sign-out failure that login does not pass over.
      await expect(repository.login('b', 'secret1', { rememberMe: true })).rejects.toThrow(notCleared);
      expect(cognito.cognitoLoginWithUsernameAndPassword).not.toHaveBeenCalled();

      // Brings the real method back, as if the storage had recovered; the sign-out inside the next
      // login then succeeds.
      clearing.mockRestore();
      await repository.login('b', 'secret1', { rememberMe: true });
      expect([...store.values.keys()]).toEqual(['remember_me_preference']);
      expect(JSON.parse(secure.values.get(USER_SESSION_KEY)!)).toMatchObject({ userId: 'sub-b' });
      // With the attributes unreadable, isTermsAccepted answers from the stored flag. The last
      // user's entry said true, so false proves that it is gone.
      cognito.getUserAttributes.mockRejectedValue(new Error('offline'));
      expect(await repository.isTermsAccepted()).toBe(false);
    },
  );
});

describe('AuthRepositoryImpl.deleteStoredSession', () => {
  // Runs after the outer set-up, so the stores are already new when these entries go in.
  beforeEach(async () => {
    await storeSessionOf('sub-a');
    store.values.set('remember_me_preference', '{"rememberMe":true}');
    store.values.set('theme', 'dark');
  });

  it('deletes the remember-me and session entries and nothing else', async () => {
    await repository.deleteStoredSession();
    expect([...store.values.keys()]).toEqual(['theme']);
    expect(secure.values.size).toBe(0);
  });

  it('fails and keeps the session entry when the remember-me entry cannot be deleted', async () => {
    // The remember-me entry is deleted first, so its failure stops the loop before the session
    // entry is reached.
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('disk full'));
    await expect(repository.deleteStoredSession()).rejects.toThrow(
      'The entry remember_me_preference was not deleted',
    );
    expect(secure.values.has(USER_SESSION_KEY)).toBe(true);
  });
});

describe('AuthRepositoryImpl start-up questions', () => {
  // Both have to be true. A Cognito session without remember-me counts as signed out at start-up.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('isLoggedIn with Cognito %s and remember-me %s is %s', async (cognitoIn, remember, expected) => {
    cognito.checkIfCognitoUserLoggedIn.mockResolvedValue(cognitoIn);
    await repository.setRememberMe(remember);
    expect(await repository.isLoggedIn()).toBe(expected);
  });

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    "with Cognito %s and remember-me %s opens the user's caches %i time(s)",
    async (cognitoIn, remember, times) => {
      const openCaches = vi.fn();
      // Built anew because the shared repository has no openCaches to watch.
      const signedIn = newRepository(openCaches);
      cognito.checkIfCognitoUserLoggedIn.mockResolvedValue(cognitoIn);
      await signedIn.setRememberMe(remember);
      await signedIn.isLoggedIn();
      expect(openCaches).toHaveBeenCalledTimes(times);
    },
  );

  // Without any network an expired session cannot be refreshed: the answer a failed refresh gives
  // (signed out) comes without asking Cognito; online, Cognito's session read decides as before.
  it.each<[boolean, StoredCognitoSession, boolean, boolean]>([
    [true, 'valid', true, true],
    [true, 'expired', false, false],
    [true, 'none', false, false],
    [false, 'expired', true, true],
    [false, 'none', true, true],
  ])(
    'isLoggedIn with no network %s and stored tokens %s asks Cognito: %s, and answers %s',
    async (offline, stored, asked, expected) => {
      // In the row with no network and 'expired' the answer is false with no call to Cognito. With
      // a network the stored state is not consulted, so even 'none' leads to a call, and the
      // fake's true is the answer.
      noNetwork = offline;
      tokenStore.storedSession = async () => stored;
      await repository.setRememberMe(true);
      expect(await repository.isLoggedIn()).toBe(expected);
      expect(cognito.checkIfCognitoUserLoggedIn).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('answers false instead of failing when Cognito cannot be asked', async () => {
    cognito.checkIfCognitoUserLoggedIn.mockRejectedValue(new Error('boom'));
    await repository.setRememberMe(true);
    expect(await repository.isLoggedIn()).toBe(false);
    // This question does not involve remember-me, so the false here comes from the caught error
    // alone.
    expect(await repository.hasActiveSession()).toBe(false);
  });

  // The attribute decides over the stored flag: 'TRUE' passes because case is ignored, while a
  // missing attribute or 'yes' turns a stored true into false.
  it.each([
    ['TRUE', false, true, true],
    [undefined, true, false, false],
    ['yes', true, false, false],
  ])(
    'isTermsAccepted with the attribute %s and stored %s answers and stores %s',
    async (attr, stored, answer, kept) => {
      // Gives the question a user, so that the flag is saved while the one who asked is still
      // signed in.
      await storeSessionOf('sub-a');
      store.values.set(
        'terms_consent_preference',
        JSON.stringify({ termsAccepted: stored, consentAccepted: true }),
      );
      cognito.getUserAttributes.mockResolvedValue(attr === undefined ? {} : { 'custom:terms_agreed': attr });
      expect(await repository.isTermsAccepted()).toBe(answer);
      // consentAccepted has to come through unchanged, as the update copies the entry and replaces
      // one flag.
      expect(JSON.parse(store.values.get('terms_consent_preference')!)).toEqual({
        termsAccepted: kept,
        consentAccepted: true,
      });
    },
  );

  it('isTermsAccepted answers the stored flag when the attributes cannot be read', async () => {
    store.values.set('terms_consent_preference', '{"termsAccepted":true}');
    // Had the attributes been readable, the default ones, which lack the terms attribute, would
    // have given false.
    cognito.getUserAttributes.mockRejectedValue(new Error('offline'));
    expect(await repository.isTermsAccepted()).toBe(true);
  });

  it('setTermsAccepted names its failure and stores nothing when Cognito refuses', async () => {
    cognito.updateUserAttributes.mockRejectedValue(new Error('refused'));
    await expect(repository.setTermsAccepted()).rejects.toThrow('Failed to save terms agreement');
    // Cognito is asked before anything is cached, so a refusal leaves no local acceptance behind.
    expect(store.values.has('terms_consent_preference')).toBe(false);
  });

  it('getCurrentUser fails when no session is stored', async () => {
    await expect(repository.getCurrentUser()).rejects.toThrow();
  });
});
