import { describe, expect, it } from 'vitest';
import { SharedPrefManager } from '../../data/local/shared-preference/shared-pref-manager.ts';
import { AppRepositoryImpl } from '../../data/repository/app/app-repository-impl.ts';
import { AppLanguage } from '../../domain/model/app/app-language.ts';
import { AppThemeMode } from '../../domain/model/app/app-theme-mode.ts';
import { FakeAppPackageInfoSource } from '../../platform/app-info/app-package-info.ts';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../platform/secure-storage/in-memory-secure-storage.ts';
import { AppViewModel } from './app-view-model.ts';

function start(deviceLocale: string, stored: Record<string, string> = {}) {
  const store = new InMemoryPreferenceStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const manager = new SharedPrefManager(store, new InMemorySecureStorage());
  const repository = new AppRepositoryImpl(
    deviceLocale,
    manager,
    new FakeAppPackageInfoSource(new Error('unused')),
  );
  return { store, viewModel: new AppViewModel(repository) };
}

describe('AppViewModel', () => {
  it.each([
    ['ja_JP', {}, AppLanguage.ja, AppThemeMode.system],
    ['ja-JP', {}, AppLanguage.ja, AppThemeMode.system],
    ['fr_FR', {}, AppLanguage.en, AppThemeMode.system],
    ['vi', {}, AppLanguage.vi, AppThemeMode.system],
    ['en_US', { language: 'jp', theme: 'dark' }, AppLanguage.ja, AppThemeMode.dark],
    ['ja_JP', { language: 'xx' }, AppLanguage.en, AppThemeMode.system],
    // A stored theme that is no mode stops the load: the language already loaded stays.
    ['en_US', { language: 'km', theme: 'purple' }, AppLanguage.km, AppThemeMode.system],
  ])('starts from device locale %s and stored %j in %s, %s', async (locale, stored, language, mode) => {
    const { viewModel } = start(locale, stored);
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.en);
    await viewModel.preferencesLoaded;
    expect(viewModel.languageNotifier.value).toBe(language);
    expect(viewModel.themeModeNotifier.value).toBe(mode);
  });

  it('stores a requested language before the frame switches to it, and tells listeners once', async () => {
    const { store, viewModel } = start('en_US');
    await viewModel.preferencesLoaded;
    const heard: string[] = [];
    viewModel.languageNotifier.addListener(() => heard.push(store.values.get('language') ?? 'unsaved'));
    await viewModel.onLanguageChangeRequest(AppLanguage.th);
    await viewModel.onLanguageChangeRequest(AppLanguage.th);
    expect(heard).toEqual(['th']);
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.th);
  });
});
