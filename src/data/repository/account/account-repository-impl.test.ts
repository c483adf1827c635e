import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { ProfileException } from '../../../domain/exceptions/profile-exception.ts';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { AccountApiServiceImpl } from '../../remote/account/account-api-service.ts';
import type { FarmApiClient } from '../../remote/farm-api-client.ts';
import { AccountRepositoryImpl } from './account-repository-impl.ts';

const profileJson = { id: 7, is_answered_survey: true, name: 'Farmer B', roles: [] };

let store: InMemoryPreferenceStore;
let client: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
let repository: AccountRepositoryImpl;

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  SharedPrefManager.setInstance(new SharedPrefManager(store, new InMemorySecureStorage()));
  client = { get: vi.fn(), post: vi.fn() };
  const service = new AccountApiServiceImpl(client as unknown as FarmApiClient, {
    getIdToken: async () => 'id',
  });
  repository = new AccountRepositoryImpl(service);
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
    if (cached !== undefined) store.values.set('cached_profile', cached);
    client.get.mockRejectedValue(new NetworkException('offline'));
    await expect(repository.getProfile()).rejects.toBeInstanceOf(ProfileException);
  });

  it('shares one request among concurrent callers and fetches afresh once it is answered', async () => {
    let answer: (json: object) => void = () => {};
    const held = new Promise<object>((resolve) => (answer = resolve));
    client.get.mockImplementationOnce(() => held);
    const [first, second] = [repository.getProfile(), repository.getProfile()];
    answer(profileJson);
    expect((await first).id).toBe(7);
    expect((await second).id).toBe(7);
    expect(client.get).toHaveBeenCalledOnce();

    client.get.mockRejectedValueOnce(new NetworkException('offline'));
    store.values.delete('cached_profile');
    await expect(repository.getProfile()).rejects.toBeInstanceOf(ProfileException);
    expect(client.get).toHaveBeenCalledTimes(2);
  });
});

describe('AccountRepositoryImpl.updateLanguage', () => {
  it('sends the language code and answers the returned profile', async () => {
    client.post.mockResolvedValue({ ...profileJson, language: 'te' });
    expect((await repository.updateLanguage(AppLanguage.te))?.language).toBe('te');
    expect(client.post).toHaveBeenCalledWith('v2/profile', { data: { language: 'te' } });
  });

  it('answers none when the change fails', async () => {
    client.post.mockRejectedValue(new NetworkException('refused', 500));
    expect(await repository.updateLanguage(AppLanguage.th)).toBeUndefined();
  });
});
