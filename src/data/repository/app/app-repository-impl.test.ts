/*
 * Runs the repository against in-memory stores and a fake package source, so nothing here touches
 * a device. Each call to `repository()` builds a fresh store, returned next to the repository so
 * that a test can inspect or seed the raw entries behind its back.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { AppThemeMode } from '../../../domain/model/app/app-theme-mode.ts';
import { FakeAppPackageInfoSource } from '../../../platform/app-info/app-package-info.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { AppRepositoryImpl } from './app-repository-impl.ts';

const info = { name: 'Tanavo', packageName: 'org.example.tanavo', version: '1.2.3', buildNumber: '45' };

function repository(source = new FakeAppPackageInfoSource(info)) {
  const store = new InMemoryPreferenceStore();
  return {
    store,
    repository: new AppRepositoryImpl(
      'en_US',
      new SharedPrefManager(store, new InMemorySecureStorage()),
      source,
    ),
  };
}

describe('AppRepositoryImpl', () => {
  it('stores the language as its plain code and reads it back', async () => {
    const { store, repository: repo } = repository();
    await repo.saveApplicationLocale(AppLanguage.tl);
    // The raw entry is checked as well as the round trip, because a changed stored form could
    // still read back correctly here while breaking entries saved earlier.
    expect(store.values.get('language')).toBe('tl');
    expect(await repo.getApplicationLocale()).toBe(AppLanguage.tl);
  });

  it('reads the theme mode, system when none is stored, and fails on one that is no mode', async () => {
    const { store, repository: repo } = repository();
    expect(await repo.getApplicationThemeMode()).toBe(AppThemeMode.system);
    // Seeded straight into the store, since the repository reads the theme mode but has no method
    // that saves it.
    store.values.set('theme', 'light');
    expect(await repo.getApplicationThemeMode()).toBe(AppThemeMode.light);
    // The fallback to system covers a missing entry alone; a value that is present but unknown
    // rejects.
    store.values.set('theme', 'Dark');
    await expect(repo.getApplicationThemeMode()).rejects.toThrow('Invalid AppThemeMode: Dark');
  });

  it('reports the package as the Android app, and passes a platform failure on', async () => {
    expect((await repository().repository.getAppInfo()).toJson()).toEqual({ platform: 'Android', ...info });
    // An error given to the fake in place of the package details makes its read fail.
    const failing = repository(new FakeAppPackageInfoSource(new Error('no package info'))).repository;
    await expect(failing.getAppInfo()).rejects.toThrow('no package info');
  });
});
