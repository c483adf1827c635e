/*
 * Tests both e-mail change view models against mocked repositories, without rendering a screen. A
 * recorder listens to the base state and turns what it collects into toasts, error messages and
 * navigations. The request tests check which addresses go out and when the next screen opens. The
 * verification tests rest on call order: the password check, the new sign-in and the address
 * change must follow one another, and each failing step has its own outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationException } from '../../../domain/exceptions/authentication-exceptions.ts';
import { CognitoNetworkException } from '../../../domain/exceptions/cognito-exceptions.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { UserSession } from '../../../domain/model/account/user-session.ts';
import {
  HandleErrorBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { ChangeEmailRequestViewModel } from '../change-email-request/change-email-request-view-model.ts';
import { ChangeEmailArgument } from './change-email-route.ts';
import { ChangeEmailViewModel } from './change-email-view-model.ts';

/**
 * Attach this before acting on the view model, since states emitted earlier are not collected.
 */
function recorder(viewModel: ChangeEmailViewModel | ChangeEmailRequestViewModel) {
  const states: BaseState[] = [];
  // The notifier holds one value at a time, so each state is copied into the array as it arrives;
  // reading the value at the end would show just the last one.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  return {
    states,
    // Filters when called, not when created, so a test can take this function first and still see
    // later states. Texts are resolved in English to compare them with literal strings.
    toasts: () =>
      states
        .filter((state) => state instanceof ShowToastBaseState)
        .map((state) => state.text.extract(appLocalizationsEn)),
    errors: () =>
      states.filter((state) => state instanceof HandleErrorBaseState).map((s) => s.exception.message),
    navigations: () => states.filter((state) => state instanceof NavigateBaseState),
  };
}

describe('ChangeEmailRequestViewModel', () => {
  // The cases are a field never touched, an emptied field and an address with a space inside. They
  // share one toast, even though the last one is filled in.
  it.each([[undefined], [''], ['a b']])('refuses %j with the required-fields toast', async (email) => {
    const account = { requestEmailAddressChange: vi.fn(async (_address: string) => {}) };
    const viewModel = new ChangeEmailRequestViewModel(account);
    const { toasts } = recorder(viewModel);
    // Skipping the call for undefined keeps the notifier at its initial value, which differs from
    // typing and clearing.
    if (email !== undefined) viewModel.onEmailChanged(email);
    await viewModel.onSendVerificationEmailButtonClicked();
    expect(toasts()).toEqual(['Please fill up all the required fields']);
    expect(account.requestEmailAddressChange).not.toHaveBeenCalled();
  });

  // The validator lets through outer spaces and a name without an at sign, and neither is trimmed
  // or altered: the mock and the next screen's argument must both receive the exact input.
  it.each([[' new@tanavo.test '], ['farmer02']])(
    'sends %j as typed and opens the verification',
    async (email) => {
      const account = { requestEmailAddressChange: vi.fn(async (_address: string) => {}) };
      const viewModel = new ChangeEmailRequestViewModel(account);
      const { navigations } = recorder(viewModel);
      viewModel.onEmailChanged(email);
      // The awaited promise includes the 50 ms pause before navigation, so the new route can be
      // checked straight afterwards.
      await viewModel.onSendVerificationEmailButtonClicked();
      expect(account.requestEmailAddressChange).toHaveBeenCalledWith(email);
      expect(navigations().map((state) => [state.route.routePath, state.route.arguments])).toEqual([
        [RoutePath.changeEmail, new ChangeEmailArgument(email)],
      ]);
    },
  );

  // The address passes the local check and fails at the repository, so this covers the early
  // return after a failed load: the server's message is reported and the code screen does not
  // open.
  it('stays when the server refuses the address', async () => {
    const account = {
      requestEmailAddressChange: vi.fn(() =>
        Promise.reject(new NetworkException('Enter a valid email address.', 400)),
      ),
    };
    const viewModel = new ChangeEmailRequestViewModel(account);
    const { errors, navigations } = recorder(viewModel);
    viewModel.onEmailChanged('farmer02');
    await viewModel.onSendVerificationEmailButtonClicked();
    expect(errors()).toEqual(['Enter a valid email address.']);
    expect(navigations()).toEqual([]);
  });
});

/**
 * Null stands for no stored session. Undefined would not work for that, because it would trigger
 * the default and sign in farmer01.
 */
function setUp(signedIn: string | null = 'farmer01') {
  // One array shared by the mocks of both repositories, so the order of calls across them can be
  // compared.
  const calls: string[] = [];
  const auth = {
    getCurrentUser: vi.fn(async () => {
      if (signedIn === null) throw new Error('No signed-in user session is stored');
      return new UserSession({ userId: 'u', accessToken: 'a', refreshToken: 'r', email: signedIn });
    }),
    verifyPassword: vi.fn(async (name: string, _password: string) => void calls.push(`verify ${name}`)),
    login: vi.fn(async (name: string, _password: string) => {
      calls.push(`login ${name}`);
      return new UserSession({ userId: 'u', accessToken: 'a', refreshToken: 'r', email: name });
    }),
  };
  const account = {
    changeEmailAddress: vi.fn(
      async (code: string, address: string) => void calls.push(`change ${code} ${address}`),
    ),
  };
  const viewModel = new ChangeEmailViewModel(account, auth);
  return { auth, account, viewModel, calls, ...recorder(viewModel) };
}

/**
 * The view model starts reading the signed-in name without returning a promise to wait on. The
 * zero timeout runs after the mock's pending promise steps, so the name is set, or its failure
 * handled, by the time this returns. Without it, verifying could end with the toast about the
 * missing user email.
 */
async function ready(viewModel: ChangeEmailViewModel) {
  viewModel.onViewReady(new ChangeEmailArgument('new@tanavo.test'));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ChangeEmailViewModel', () => {
  // Each row lacks one input while the others are present, so the toast identifies the check that
  // stopped it. In the last row getCurrentUser throws, the view model logs that and goes on, and
  // the absent name surfaces when the user presses verify.
  it.each([
    [undefined, '123456', 'farmer01', 'Please enter your current password'],
    ['', '123456', 'farmer01', 'Please enter your current password'],
    ['secret', '', 'farmer01', 'Please enter the verification code'],
    ['secret', '123456', null, 'Unable to get current user email'],
  ])('password %j, code %j, signed in as %j: %s', async (password, code, signedIn, text) => {
    const { viewModel, toasts, calls } = setUp(signedIn);
    await ready(viewModel);
    if (password !== undefined) viewModel.onCurrentPasswordChanged(password);
    viewModel.onCodeChanged(code);
    await viewModel.onVerifyButtonClicked();
    expect(toasts()).toEqual([text]);
    // Not even the password check may run while an input is missing.
    expect(calls).toEqual([]);
  });

  it('proves the password, signs in again with the sign-in name, changes the address and opens sign-in', async () => {
    const { auth, viewModel, calls, toasts, navigations } = setUp();
    await ready(viewModel);
    viewModel.onCurrentPasswordChanged('Farmer-dev-2026');
    viewModel.onCodeChanged('123456');
    await viewModel.onVerifyButtonClicked();
    // The password is proved before login because login begins by signing out. The change comes
    // last, in the fresh session, and uses the address from the route argument, whereas the first
    // two steps use the current sign-in name.
    expect(calls).toEqual(['verify farmer01', 'login farmer01', 'change 123456 new@tanavo.test']);
    expect(auth.login.mock.calls[0]).toEqual(['farmer01', 'Farmer-dev-2026']);
    expect(toasts()).toEqual(['Email address changed successfully. Please log in with your new email.']);
    expect(navigations()).toMatchObject([{ route: { routePath: RoutePath.login }, isClearBackStack: true }]);
  });

  it('a wrong password ends before any sign-out, the user still signed in on this screen', async () => {
    const { auth, viewModel, calls, errors, navigations } = setUp();
    // The one-time rejection replaces the mock's body, so this attempt adds nothing to calls and
    // the array stays empty below.
    auth.verifyPassword.mockRejectedValueOnce(new AuthenticationException('Incorrect username or password.'));
    await ready(viewModel);
    viewModel.onCurrentPasswordChanged('wrong');
    viewModel.onCodeChanged('123456');
    await viewModel.onVerifyButtonClicked();
    expect(errors()).toEqual(['Incorrect username or password.']);
    expect(calls).toEqual([]);
    expect(auth.login).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
  });

  // The password check succeeds and login then fails, when the old session is already gone.
  // Staying would leave the user on a screen that needs a session, so the back stack is cleared as
  // well.
  it('a sign-in that fails after the check opens sign-in on a fresh stack', async () => {
    const { auth, account, viewModel, errors, navigations } = setUp();
    auth.login.mockRejectedValueOnce(new CognitoNetworkException());
    await ready(viewModel);
    viewModel.onCurrentPasswordChanged('Farmer-dev-2026');
    viewModel.onCodeChanged('123456');
    await viewModel.onVerifyButtonClicked();
    // The failure is reported once, and moving to sign-in adds no second error.
    expect(errors()).toHaveLength(1);
    expect(account.changeEmailAddress).not.toHaveBeenCalled();
    expect(navigations()).toMatchObject([{ route: { routePath: RoutePath.login }, isClearBackStack: true }]);
  });

  // The check and the new sign-in have both succeeded here, so a valid session exists and another
  // code can be entered without leaving the screen.
  it('a refused code leaves the user on the screen to try again', async () => {
    const { account, viewModel, errors, navigations } = setUp();
    account.changeEmailAddress.mockRejectedValueOnce(new NetworkException('Invalid verification code.', 400));
    await ready(viewModel);
    viewModel.onCurrentPasswordChanged('Farmer-dev-2026');
    viewModel.onCodeChanged('000000');
    await viewModel.onVerifyButtonClicked();
    expect(errors()).toEqual(['Invalid verification code.']);
    expect(navigations()).toEqual([]);
  });
});
