/*
 * Tests how the app's language and theme are loaded at start and how a language change is applied.
 * The view model runs on the real repository and preference manager over in-memory stores, so the
 * tests can seed and read what is saved. Some pass their own text loader to make a load fail or
 * finish late.
 */
import { describe, expect, it } from 'vitest';
import { SharedPrefManager } from '../../data/local/shared-preference/shared-pref-manager.ts';
import { AppRepositoryImpl } from '../../data/repository/app/app-repository-impl.ts';
import { AppLanguage } from '../../domain/model/app/app-language.ts';
import { AppThemeMode } from '../../domain/model/app/app-theme-mode.ts';
import { FakeAppPackageInfoSource } from '../../platform/app-info/app-package-info.ts';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../platform/secure-storage/in-memory-secure-storage.ts';
import { lookupAppLocalizations } from '../localization/app-localizations-loader.ts';
import { AppViewModel, type LoadLanguageTexts } from './app-view-model.ts';

function start(deviceLocale: string, stored: Record<string, string> = {}, loadTexts?: LoadLanguageTexts) {
  const store = new InMemoryPreferenceStore();
  // Seeded before the view model is built, so its first load finds these values.
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const manager = new SharedPrefManager(store, new InMemorySecureStorage());
  const repository = new AppRepositoryImpl(
    deviceLocale,
    manager,
    new FakeAppPackageInfoSource(new Error('unused')),
  );
  return { store, viewModel: new AppViewModel(repository, loadTexts) };
}

describe('AppViewModel', () => {
  // Each row gives device locale, stored values, expected language and expected theme. A stored
  // language wins over the device: 'jp' on en_US gives ja. An unknown one gives English and not
  // the device's language: 'xx' on ja_JP gives en.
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
    // English is the value until the stored preferences have loaded.
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.en);
    await viewModel.preferencesLoaded;
    expect(viewModel.languageNotifier.value).toBe(language);
    expect(lookupAppLocalizations(language.name).localeName).toBe(language.name);
    expect(viewModel.themeModeNotifier.value).toBe(mode);
  });

  it('loads and stores a requested language before the frame switches to it, and tells listeners once', async () => {
    const { store, viewModel } = start('en_US');
    await viewModel.preferencesLoaded;
    const heard: string[] = [];
    // Notes what is stored and which texts are found at the moment of the notification. An entry
    // starting with 'unsaved' would mean that listeners heard of the change before it was stored.
    viewModel.languageNotifier.addListener(() => {
      const shown = lookupAppLocalizations(viewModel.languageNotifier.value.name).localeName;
      heard.push(`${store.values.get('language') ?? 'unsaved'} ${shown}`);
    });
    await viewModel.onLanguageChangeRequest(AppLanguage.th);
    // The same language again must not notify, so heard keeps one entry.
    await viewModel.onLanguageChangeRequest(AppLanguage.th);
    expect(heard).toEqual(['th th']);
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.th);
  });

  it('keeps language and stored choice when the texts of the new one cannot be loaded', async () => {
    const missing = new Error('Failed to fetch dynamically imported module');
    // Fails for km only, so the stored vi still loads at start.
    const loadTexts: LoadLanguageTexts = async (language) => {
      if (language === AppLanguage.km) throw missing;
    };
    const { store, viewModel } = start('en_US', { language: 'vi' }, loadTexts);
    await viewModel.preferencesLoaded;
    // The caller gets the loader's own error object, not a wrapped one.
    await expect(viewModel.onLanguageChangeRequest(AppLanguage.km)).rejects.toBe(missing);
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.vi);
    expect(store.values.get('language')).toBe('vi');
  });

  it('starts in English when the stored language cannot be loaded', async () => {
    // Every load fails here, yet preferencesLoaded must still resolve, or the await below would
    // throw.
    const { viewModel } = start('en_US', { language: 'te' }, () => Promise.reject(new Error('offline')));
    await viewModel.preferencesLoaded;
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.en);
  });

  it('ends in the language chosen last when an earlier choice loads more slowly', async () => {
    // Replaced by the real resolver once the loader is called for th.
    let finishThai = () => {};
    const loadTexts: LoadLanguageTexts = (language) =>
      language === AppLanguage.th
        ? new Promise<void>((resolve) => (finishThai = resolve))
        : Promise.resolve();
    const { store, viewModel } = start('en_US', {}, loadTexts);
    await viewModel.preferencesLoaded;
    // Not awaited yet: this request cannot finish before finishThai is called, which happens after
    // the km request is complete.
    const thai = viewModel.onLanguageChangeRequest(AppLanguage.th);
    await viewModel.onLanguageChangeRequest(AppLanguage.km);
    finishThai();
    await thai;
    expect(viewModel.languageNotifier.value).toBe(AppLanguage.km);
    // The late th request must leave the stored value alone too, or the next start would load th.
    expect(store.values.get('language')).toBe('km');
  });
});
