/*
 * Runs the view model against hand-made repositories and a fake URL launcher. `setUp` builds a new
 * model for each test and records two things: the order in which a language is stored and sent,
 * and the states the model puts out for the screen. The tests call the load methods themselves and
 * do not go through `onViewReady`. The first group covers loading, the language, the survey and
 * the privacy policy; the second covers how sign-out ends for each kind of failure.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AuthenticationException,
  CognitoUserSessionNotFoundException,
} from '../../../domain/exceptions/authentication-exceptions.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake-url-launcher.ts';
import {
  HandleErrorBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { languageMapOf } from '../../localization/language-names.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { AccountViewModel } from './account-view-model.ts';

function setUp(options: { session?: boolean; signOut?: () => Promise<void> } = {}) {
  // Shared by two fakes, so that one list shows the order of calls between them.
  const calls: string[] = [];
  // `??` falls back only when an option is left out, so an explicit `session: false` reaches the
  // mock.
  const auth = {
    hasActiveSession: vi.fn(async () => options.session ?? true),
    signOut: vi.fn(options.signOut ?? (async () => {})),
  };
  // The two profiles differ on purpose: the loaded one has an e-mail and no language, the one from
  // the update has a language and no e-mail. A test can tell from either field which of them the
  // model holds.
  const account = {
    getProfile: vi.fn(async () => new Profile({ id: 1, emailAddress: 'farmer@tanavo.test' })),
    updateLanguage: vi.fn(async (language: AppLanguage): Promise<Profile | undefined> => {
      calls.push(`send ${language.name}`);
      return new Profile({ id: 1, language: language.name });
    }),
  };
  // Plays the stored language: the language request below writes it and `getApplicationLocale`
  // reads it, so a rebuilt terms address shows whether the change was stored first.
  let appLanguage = AppLanguage.en;
  const app = {
    getApplicationLocale: vi.fn(async () => appLanguage),
  };
  const appViewModel = {
    onLanguageChangeRequest: vi.fn(async (language: AppLanguage) => {
      calls.push(`store ${language.name}`);
      appLanguage = language;
    }),
  };
  const urlLauncher = new FakeUrlLauncher();
  const viewModel = new AccountViewModel({
    authRepository: auth,
    accountRepository: account,
    appRepository: app,
    appViewModel,
    termsConditionBaseUrl: 'http://terms.test',
    privacyPolicyUrl: 'http://privacy.test',
    urlLauncher,
  });
  // The listener is added after construction, so the list starts empty and holds only states put
  // out from here on.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // A function, so that the filter runs when a test asks and not now, while the list is still
  // empty.
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  return { auth, account, viewModel, states, navigations, calls, urlLauncher };
}

describe('AccountViewModel', () => {
  it('loads the profile and the terms address of the app language', async () => {
    const { viewModel } = setUp();
    await viewModel.loadInitialData();
    await viewModel.fetchUrl();
    expect(viewModel.profile.value?.emailAddress).toBe('farmer@tanavo.test');
    expect(viewModel.termsUrl.value).toBe('http://terms.test/en/TanavoConsenttoUsetheWebsite.html');
  });

  it('without a Cognito session asks for no profile', async () => {
    const { account, viewModel } = setUp({ session: false });
    await viewModel.loadInitialData();
    expect(account.getProfile).not.toHaveBeenCalled();
    expect(viewModel.profile.value).toBeUndefined();
  });

  it('stores a language, sends it, takes the answered profile and follows with the terms address', async () => {
    const { viewModel, calls } = setUp();
    viewModel.initializeLanguageList(languageMapOf(appLocalizationsEn), 'English');
    await viewModel.onLanguageChanged('ไทย');
    // The same name again on purpose: choosing the current language is not skipped, which gives
    // four calls and not two.
    await viewModel.onLanguageChanged('ไทย');
    expect(calls).toEqual(['store th', 'send th', 'store th', 'send th']);
    expect(viewModel.selectedLanguage.value).toBe('ไทย');
    expect(viewModel.profile.value?.language).toBe('th');
    expect(viewModel.termsUrl.value).toBe('http://terms.test/th/TanavoConsenttoUsetheWebsite.html');
  });

  it('keeps the profile when the server update gives none, and ignores an unknown name', async () => {
    const { account, viewModel, calls } = setUp();
    await viewModel.loadInitialData();
    // Holds for one call only and replaces the mock's usual body, so that call records no `send`
    // entry either.
    account.updateLanguage.mockResolvedValueOnce(undefined);
    viewModel.initializeLanguageList(languageMapOf(appLocalizationsEn), 'English');
    // The first name is in the language map, the second is not and must stop before anything is
    // stored.
    await viewModel.onLanguageChanged('Tagalog');
    await viewModel.onLanguageChanged('日本語');
    expect(viewModel.profile.value?.emailAddress).toBe('farmer@tanavo.test');
    // Only `store tl` remains: the send for it ran the replaced body, and the unknown name would
    // have added a second `store` entry had it been accepted.
    expect(calls).toEqual(['store tl']);
  });

  it('reloads the profile when the general survey is closed', async () => {
    const { account, viewModel, navigations } = setUp();
    viewModel.onGeneralSurveyButtonClicked();
    const [navigation] = navigations();
    expect(navigation.route.routePath).toBe(RoutePath.generalSurvey);
    expect(navigation.route.arguments).toMatchObject({ isOnboarding: false });
    // Nothing navigates in this test, so the callback that would run on return from the survey is
    // called by hand.
    navigation.onPop!();
    // `onPop` drops its promise, and the profile is asked for only after the session check has
    // resolved, so the test has to poll. One call is expected because no initial load ran here.
    await vi.waitFor(() => expect(account.getProfile).toHaveBeenCalledTimes(1));
  });

  it('opens the privacy policy and only logs a failure', async () => {
    const { viewModel, urlLauncher, states } = setUp();
    await viewModel.onPrivacyPolicyButtonClicked();
    expect(urlLauncher.opened).toEqual(['http://privacy.test']);
    urlLauncher.failure = new Error('no browser');
    await viewModel.onPrivacyPolicyButtonClicked();
    // Covers both attempts: neither the opened page nor the failed one put out a state for the
    // screen.
    expect(states).toEqual([]);
  });
});

describe('AccountViewModel sign-out', () => {
  it('opens sign-in with a cleared stack', async () => {
    const { auth, viewModel, navigations } = setUp();
    await viewModel.onSignOutButtonClicked();
    expect(auth.signOut).toHaveBeenCalledOnce();
    // On arrays `toMatchObject` also compares the length, so this proves there was exactly one
    // navigation.
    expect(navigations()).toMatchObject([{ route: { routePath: RoutePath.login }, isClearBackStack: true }]);
  });

  it('after a Cognito failure leaves sign-in to the screen’s session ending, and opens nothing twice', async () => {
    const { viewModel, states, navigations } = setUp({
      signOut: () => Promise.reject(new CognitoUserSessionNotFoundException('Network error')),
    });
    await viewModel.onSignOutButtonClicked();
    const errors = states.filter((state) => state instanceof HandleErrorBaseState);
    // One error state and no more: the loader has reported the failure, and the view model returns
    // without adding a report or a navigation of its own.
    expect(errors.map((state) => state.exception)).toEqual([expect.any(CognitoUserSessionNotFoundException)]);
    expect(navigations()).toEqual([]);
  });

  // The loader reports the first two failures, the second as a toast. The plain `Error` is the
  // case the view model has to report itself.
  it.each([
    ['an error of the app', new AuthenticationException('Storage failed'), HandleErrorBaseState],
    ['a lost connection', new TransportException('connection', 'offline'), ShowToastBaseState],
    ['any other failure', new Error('disk full'), HandleErrorBaseState],
  ])('after %s reports it, then opens sign-in with a cleared stack', async (_case, failure, report) => {
    const { viewModel, states, navigations } = setUp({ signOut: () => Promise.reject(failure) });
    await viewModel.onSignOutButtonClicked();
    const reportAt = states.findIndex((state) => state instanceof report);
    const navigationAt = states.findIndex((state) => state instanceof NavigateBaseState);
    // `findIndex` gives -1 when nothing matches. Without this check a missing report would pass
    // the next line, since a navigation at 0 is greater than -1.
    expect(reportAt).toBeGreaterThanOrEqual(0);
    expect(navigationAt).toBeGreaterThan(reportAt);
    expect(navigations()).toMatchObject([{ route: { routePath: RoutePath.login }, isClearBackStack: true }]);
  });
});
