/*
 * Exercises the active role cache against in-memory stores, checking both the answers and the text
 * written. One repository serves all the tests because it keeps no state of its own; what it saves
 * goes through the SharedPrefManager instance, which is replaced over a fresh store before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { ActiveRoleRepositoryImpl } from './active-role-repository-impl.ts';

let store: InMemoryPreferenceStore;
const repository = new ActiveRoleRepositoryImpl();

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  SharedPrefManager.setInstance(new SharedPrefManager(store, new InMemorySecureStorage()));
});

describe('ActiveRoleRepositoryImpl', () => {
  it('remembers a role per user until it is cleared', async () => {
    await repository.saveActiveRole(RoleType.WATER_MONITOR, '7');
    // Pins the stored form: with another key or JSON shape, entries saved in this one would no
    // longer be found.
    expect(store.values.get('active_role_7')).toBe('{"roleName":"WATER_MONITOR"}');
    expect(await repository.getCachedRole('7')).toBe(RoleType.WATER_MONITOR);
    expect(await repository.getCachedRole('8')).toBeUndefined();
    await repository.clearActiveRole('7');
    expect(await repository.getCachedRole('7')).toBeUndefined();
  });

  // A well-formed entry whose name gives no role and text that is not JSON end alike: no role, and
  // no error for the caller.
  it.each([['{"roleName":"CHIEF"}'], ['{"roleName":"farmer"}'], ['not json']])(
    'answers none for the stored entry %s',
    async (stored) => {
      store.values.set('active_role_7', stored);
      expect(await repository.getCachedRole('7')).toBeUndefined();
    },
  );
});
