/*
 * Checks how the sign-in view model reacts to what was typed, to the answers of its collaborators
 * and to a second press of the button. A setup helper supplies fakes that let sign-in succeed,
 * records the emitted states and exposes navigations and toasts from them. Each case overrides
 * just the collaborator it is about, drives the view model through its public handlers, and judges
 * the outcome by toasts, navigations and calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { CognitoNewPasswordRequiredException } from '../../../domain/exceptions/cognito-exceptions.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { UserSession } from '../../../domain/model/account/user-session.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake-url-launcher.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import {
  PleaseFillUpAllTheRequiredFieldsTextId,
  UnableToOpenContactFormPleaseTryAgainLaterTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { LoginViewModel, type LoginDependencies } from './login-view-model.ts';

const session = new UserSession({ userId: 'u1', accessToken: 'a', refreshToken: 'r', email: '' });
const signIn = async () => session;

/**
 * The overrides are spread last, so they replace the defaults whole and not member by member. A
 * case that passes its own authRepository must watch that one, since the returned authRepository
 * is then the unused default.
 */
function setUp(overrides: Partial<LoginDependencies> = {}) {
  const authRepository = {
    login: vi.fn(signIn),
    isTermsAccepted: vi.fn(async () => true),
  };
  const urlLauncher = new FakeUrlLauncher();
  // By default there is a connection, the terms are accepted, the profile has no roles, no farms
  // are assigned and there is no contact form address. The onboarding resolver rejects, as no case
  // here expects it to be asked.
  const viewModel = new LoginViewModel({
    authRepository,
    appViewModel: { onLanguageChangeRequest: async () => {} },
    accountRepository: { getProfile: async () => new Profile({ id: 7, roles: [] }) },
    farmRepository: { getAssignedFarms: vi.fn(async () => []) },
    connectivityService: { hasInternetConnection: async () => true },
    onboardingResolver: { resolveNext: vi.fn(async () => Promise.reject(new Error('not expected'))) },
    contactFormUrl: null,
    urlLauncher,
    ...overrides,
  });
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  // Yields the text id of a localized toast, or the text object itself for another kind, so cases
  // can match on the id's class without depending on wording.
  const toastTextIds = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => (state.text instanceof DynamicUiText ? state.text.textId : state.text));
  return { viewModel, authRepository, urlLauncher, navigations, toastTextIds };
}

describe('LoginViewModel', () => {
  // Undefined means that the field's change handler is never called, which differs from typing an
  // empty text. Three blanks count as nothing typed, so that case ends like the others: one toast,
  // no login call, no navigation.
  it.each<[string, string | undefined, string | undefined]>([
    ['nothing typed', undefined, undefined],
    ['no password typed', 'farmer@tanavo.test', undefined],
    ['no identifier typed', undefined, 'Secret-2026'],
    ['only spaces typed as identifier', '   ', 'Secret-2026'],
  ])('%s: asks to fill up the fields and never signs in', async (_, identifier, password) => {
    const { viewModel, authRepository, toastTextIds, navigations } = setUp();
    if (identifier !== undefined) viewModel.onEmailChanged(identifier);
    if (password !== undefined) viewModel.onPasswordChanged(password);
    await viewModel.onLoginButtonClicked();
    expect(toastTextIds()).toEqual([expect.any(PleaseFillUpAllTheRequiredFieldsTextId)]);
    expect(authRepository.login).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
  });

  // Each row gives the changed auth behaviour, the route expected and whether the back stack is
  // cleared. The new-password challenge arrives as a rejected login and keeps the stack; refused
  // terms follow a successful login and clear it.
  it.each<[string, Partial<LoginDependencies['authRepository']>, RoutePath, boolean]>([
    [
      'a new-password challenge keeps sign-in below the new-password screen',
      { login: async () => Promise.reject(new CognitoNewPasswordRequiredException()) },
      RoutePath.setNewPassword,
      false,
    ],
    [
      'terms not agreed open the terms on a fresh stack',
      { isTermsAccepted: async () => false },
      RoutePath.termsAndCondition,
      true,
    ],
  ])('%s', async (_, auth, path, clearsStack) => {
    // The row's members come last and win over the succeeding defaults, so a row needs to state
    // just the call that differs.
    const authRepository = { login: signIn, isTermsAccepted: async () => true, ...auth };
    const { viewModel, navigations } = setUp({ authRepository });
    viewModel.onEmailChanged('farmer@tanavo.test');
    viewModel.onPasswordChanged('Secret-2026');
    await viewModel.onLoginButtonClicked();
    expect(navigations().map((state) => [state.route.routePath, state.isClearBackStack])).toEqual([
      [path, clearsStack],
    ]);
  });

  it('passes the remember-me choice to sign-in, and the identifier without surrounding spaces', async () => {
    const { viewModel, authRepository } = setUp();
    viewModel.onEmailChanged(' farmer@tanavo.test ');
    viewModel.onPasswordChanged('Secret-2026');
    // One toggle is expected to give true, so the choice starts out as off.
    viewModel.onRememberMeChanged();
    await viewModel.onLoginButtonClicked();
    expect(authRepository.login).toHaveBeenCalledWith('farmer@tanavo.test', 'Secret-2026', {
      rememberMe: true,
    });
  });

  it('starts no second sign-in while one runs, and signs in again once it has ended', async () => {
    let finish!: () => void;
    // The login stays pending until finish is called, and each new login call points finish at its
    // own promise.
    const login = vi.fn(() => new Promise<UserSession>((resolve) => (finish = () => resolve(session))));
    const { viewModel, navigations } = setUp({
      authRepository: { login, isTermsAccepted: async () => true },
    });
    viewModel.onEmailChanged('farmer@tanavo.test');
    viewModel.onPasswordChanged('Secret-2026');
    // Left pending on purpose. The second press is awaited while the first still hangs, so it has
    // to return without waiting for that login, or the test would never reach finish.
    const first = viewModel.onLoginButtonClicked();
    await viewModel.onLoginButtonClicked();
    finish();
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    expect(navigations()).toHaveLength(1);

    // Here finish is called straight after the press, with no await between. That works when the
    // press reaches login synchronously and so renews finish; otherwise the call would hit the
    // promise already settled and this await would hang.
    const again = viewModel.onLoginButtonClicked();
    finish();
    await again;
    expect(login).toHaveBeenCalledTimes(2);
  });

  // The flag says whether the launcher is reached at all. A null address and a text that is no URL
  // are turned down beforehand, while the well-formed one is tried and fails; all three end in the
  // same toast.
  it.each<[string, string | null, boolean]>([
    ['no contact form address', null, false],
    ['an address that is no URL', 'not a url', false],
    ['a browser that fails to open', 'https://contact.tanavo.test/form', true],
  ])("can't sign in with %s: toasts that the form cannot open", async (_, address, attemptsOpen) => {
    const { viewModel, urlLauncher, toastTextIds } = setUp({ contactFormUrl: address });
    // Set in all three cases, though it matters just where the launcher is called. The fake
    // records the address even when it fails, hence one entry for the last row.
    urlLauncher.failure = new Error('no browser');
    await viewModel.onCantSignInButtonClicked();
    expect(toastTextIds()).toEqual([expect.any(UnableToOpenContactFormPleaseTryAgainLaterTextId)]);
    expect(urlLauncher.opened).toHaveLength(attemptsOpen ? 1 : 0);
  });

  it("can't sign in opens the contact form when one is set", async () => {
    // With no failure set the launcher succeeds, so the address must arrive unchanged and no toast
    // may appear.
    const { viewModel, urlLauncher, toastTextIds } = setUp({
      contactFormUrl: 'https://contact.tanavo.test/form',
    });
    await viewModel.onCantSignInButtonClicked();
    expect(urlLauncher.opened).toEqual(['https://contact.tanavo.test/form']);
    expect(toastTextIds()).toEqual([]);
  });
});
