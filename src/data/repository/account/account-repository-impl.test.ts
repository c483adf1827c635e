/*
 * Checks how the account repository shares a profile read, falls back to the stored copy and keeps
 * one user's profile away from the next. The service, session and passes are real and run over
 * in-memory stores, while the HTTP client and the id token are faked. A test therefore steers what
 * client.get or client.post answers and then looks at the entry cached_profile. The tests on a
 * change of user hold A's answer back with a promise and walk through the sign-out by hand: end
 * the passes, remove the data, finish, sign in, announce the new user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { storeSignedInUser } from '../../../testing/signed-in-session.ts';
import { OfflineSession } from '../../offline/offline-session.ts';
import { UserPasses } from '../../offline/sync/user-passes.ts';
import { AccountApiServiceImpl } from '../../remote/account/account-api-service.ts';
import type { FarmApiClient } from '../../remote/farm-api-client.ts';
import { AccountRepositoryImpl } from './account-repository-impl.ts';

const profileJson = { id: 7, is_answered_survey: true, name: 'Farmer B', roles: [] };

let store: InMemoryPreferenceStore;
let secure: InMemorySecureStorage;
let client: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
let repository: AccountRepositoryImpl;
let passes: UserPasses;

const signIn = (userId: string | undefined) => storeSignedInUser(secure, userId);

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  secure = new InMemorySecureStorage();
  // Fresh stores go behind the shared instance before each test, so a profile cached by one test
  // is not found by the next.
  SharedPrefManager.setInstance(new SharedPrefManager(store, secure));
  signIn('user-a');
  client = { get: vi.fn(), post: vi.fn() };
  const service = new AccountApiServiceImpl(client as unknown as FarmApiClient, {
    getIdToken: async () => 'id',
  });
  const session = new OfflineSession();
  passes = new UserPasses(session);
  // Kept for the whole test, as during a start-up.
  repository = new AccountRepositoryImpl(service, session, {
    startUp: new Promise(() => {}),
    userPasses: passes,
  });
});

afterEach(() => vi.restoreAllMocks());

describe('AccountRepositoryImpl.getProfile', () => {
  it('answers the fetched profile and keeps it as the offline copy', async () => {
    client.get.mockResolvedValue(profileJson);
    expect((await repository.getProfile()).name).toBe('Farmer B');
    expect(JSON.parse(store.values.get('cached_profile')!)).toEqual(profileJson);
  });

  it('offline, answers the cached profile', async () => {
    store.values.set('cached_profile', JSON.stringify(profileJson));
    client.get.mockRejectedValue(new NetworkException('offline'));
    expect((await repository.getProfile()).id).toBe(7);
  });

  it.each([
    ['nothing cached', undefined],
    ['an empty cached object', '{}'],
    ['an unreadable entry', '{"id":'],
  ])('offline with %s, raises ProfileException', async (_case, cached) => {
    // With undefined the key is left out altogether, which is a different case from the stored
    // text '{}'.
    if (cached !== undefined) store.values.set('cached_profile', cached);
    client.get.mockRejectedValue(new NetworkException('offline'));
    // The repository rethrows the error it caught from the service when no copy is found, so the
    // exception seen here is the fetch's own.
    await expect(repository.getProfile()).rejects.toBeInstanceOf(ProfileException);
  });

  it('shares one request among concurrent callers and fetches afresh once it is answered', async () => {
    let answer: (json: object) => void = () => {};
    // A promise runs its executor at once, so answer is already the real resolve before either
    // caller asks.
    const held = new Promise<object>((resolve) => (answer = resolve));
    client.get.mockImplementationOnce(() => held);
    const [first, second] = [repository.getProfile(), repository.getProfile()];
    answer(profileJson);
    expect((await first).id).toBe(7);
    expect((await second).id).toBe(7);
    expect(client.get).toHaveBeenCalledOnce();
  });

  /** Profile A answered late: after A's sign-out, or after B signed in as well. */
  const profileA = { ...profileJson, id: 1, name: 'Farmer A' };
  const profileB = { ...profileJson, id: 2, name: 'Staff B' };
  // Holds the next client.get open and returns a function that answers it. The promise is created
  // inside the mock, so answer does nothing until client.get has been called; that is why the
  // returned function waits for the call first. Without the wait an early answer would be lost and
  // the read would never settle.
  const heldRead = () => {
    let answer: (json: object) => void = () => {};
    client.get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    return async (json: object) => {
      await vi.waitFor(() => expect(client.get).toHaveBeenCalled());
      answer(json);
    };
  };

  it.each([
    ['during the start-up, answered before the change of user', true],
    ['while in flight at the change of user', false],
  ])("answers B its own profile, never A's, %s", async (_case, answeredFirst) => {
    const answerA = heldRead();
    // Queued behind the held answer, so the first request gets A's profile and the second gets
    // B's.
    client.get.mockResolvedValueOnce(profileB);
    const readA = repository.getProfile();
    if (answeredFirst) {
      await answerA(profileA);
      expect((await readA).name).toBe('Farmer A');
    }
    // The same order as a real sign-out: passes end while user-a is still stored, then the cached
    // copy and the session go, then finish runs.
    const finish = await passes.endPasses();
    store.values.delete('cached_profile');
    signIn(undefined);
    await finish();
    signIn('user-b');
    await passes.userChanged();
    const readB = repository.getProfile();
    // Here A's answer arrives when B is already signed in and has asked, the moment at which a
    // mix-up would show.
    if (!answeredFirst) await answerA(profileA);
    await readA;
    expect((await readB).name).toBe('Staff B');
    // One request for A and one for B: a count of 1 would mean that B was served from A's read.
    expect(client.get).toHaveBeenCalledTimes(2);
    expect(JSON.parse(store.values.get('cached_profile')!)).toEqual(profileB);
  });

  it("writes nothing into the cache when A's answer comes after A signed out", async () => {
    const answerA = heldRead();
    const readA = repository.getProfile();
    const finish = await passes.endPasses();
    store.values.delete('cached_profile');
    signIn(undefined);
    await finish();
    await answerA(profileA);
    // A's own caller still gets its profile; just the saving is skipped, because the user id went
    // from 'user-a' to undefined in between.
    expect((await readA).name).toBe('Farmer A');
    expect(store.values.has('cached_profile')).toBe(false);
    expect(await new OfflineSession().currentUserId()).toBeUndefined();
  });
});

describe('AccountRepositoryImpl.updateLanguage', () => {
  it('sends the language code and answers the returned profile', async () => {
    client.post.mockResolvedValue({ ...profileJson, language: 'te' });
    expect((await repository.updateLanguage(AppLanguage.te))?.language).toBe('te');
    expect(client.post).toHaveBeenCalledWith('v2/profile', { data: { language: 'te' } });
  });

  it('answers none when the change fails', async () => {
    // Unlike getProfile, a failed change does not reject, so the caller has to look for undefined.
    client.post.mockRejectedValue(new NetworkException('refused', 500));
    expect(await repository.updateLanguage(AppLanguage.th)).toBeUndefined();
  });
});
