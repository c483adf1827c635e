/*
 * Checks whose id OfflineSession reports, with in-memory stores behind a replaced
 * SharedPrefManager instance. The stored session comes first, then the cached profile, then
 * nobody. A second test shows that the answer is not kept between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager, USER_SESSION_KEY } from '../local/shared-preference/shared-pref-manager.ts';
import { OfflineSession } from './offline-session.ts';

let store: InMemoryPreferenceStore;
let secure: InMemorySecureStorage;

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  secure = new InMemorySecureStorage();
  // OfflineSession is built without arguments, so its data is supplied through this shared
  // instance; fresh stores for each test keep one user from leaking into the next.
  SharedPrefManager.setInstance(new SharedPrefManager(store, secure));
});
afterEach(() => vi.restoreAllMocks());

const sessionJson = (userId: string) =>
  JSON.stringify({ userId, accessToken: 'a', refreshToken: 'r', email: null, name: null });

describe('OfflineSession', () => {
  // A stored session wins over the profile's 42, an unreadable one falls back to it, and the
  // numeric id comes out as the text "42".
  it.each([
    ['the stored session’s user', sessionJson('u-7'), { id: 42 }, 'u-7'],
    ['the cached profile’s id as text without a session', undefined, { id: 42 }, '42'],
    ['a text profile id', undefined, { id: 'p-1' }, 'p-1'],
    ['the profile when the stored session cannot be read', '{not json', { id: 42 }, '42'],
    ['nobody when the profile has a null id', undefined, { id: null }, undefined],
    ['nobody when the profile has an empty id', undefined, { id: '' }, undefined],
    ['nobody when nothing is stored', undefined, undefined, undefined],
  ])('answers %s', async (_, session, profile, expected) => {
    if (session !== undefined) secure.values.set(USER_SESSION_KEY, session);
    if (profile !== undefined) store.values.set('cached_profile', JSON.stringify(profile));
    expect(await new OfflineSession().currentUserId()).toBe(expected);
  });

  it('asks afresh on every call', async () => {
    const offlineSession = new OfflineSession();
    expect(await offlineSession.currentUserId()).toBeUndefined();
    // The same OfflineSession object must notice a session stored after its first answer.
    secure.values.set(USER_SESSION_KEY, sessionJson('u-8'));
    expect(await offlineSession.currentUserId()).toBe('u-8');
  });
});
