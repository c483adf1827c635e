/*
 * Covers setting a new password from the local checks through the server's answer to the next
 * screen. The helper builds a view model over mocked repositories and records each base state it
 * emits, from which the tests read toasts, navigation and errors. Local refusals must not reach
 * the authentication repository, while a refusal by the server must leave the user on the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CognitoExpiredCodeException,
  CognitoInvalidPasswordException,
} from '../../../domain/exceptions/cognito-exceptions.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import {
  HandleErrorBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { homeRouteFor } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { SetUsernameArgument } from '../set-username/set-username-route.ts';
import { SetNewPasswordViewModel } from './set-new-password-view-model.ts';

/**
 * By default the user has no attributes and has not accepted the terms, so a test that succeeds
 * without options would lead to the username screen.
 */
function setUp(attributes: Record<string, string> = {}, termsAccepted = false) {
  const auth = {
    confirmNewPassword: vi.fn(async (_password: string) => {}),
    getUserAttributes: vi.fn(async () => attributes),
    isTermsAccepted: vi.fn(async () => termsAccepted),
  };
  const profile = new Profile({ id: 1, roles: [new UserRole({ roleType: RoleType.FARMER })] });
  // The resolver always answers with home, so a test can tell from its call count whether the
  // onboarding steps were passed.
  const resolver = { resolveNext: vi.fn(async () => homeRouteFor()) };
  const viewModel = new SetNewPasswordViewModel(auth, { getProfile: async () => profile }, resolver);
  const states: BaseState[] = [];
  // States are collected as they are emitted, because baseState holds only the latest one and a
  // toast or error could be replaced before the assertion.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // Evaluated when called, so it sees the toasts emitted up to that moment, in their English
  // wording.
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const navigation = () => states.find((state) => state instanceof NavigateBaseState);
  return { auth, resolver, viewModel, states, toasts, navigation };
}

describe('SetNewPasswordViewModel', () => {
  // The rows follow the order of the checks: a missing field, then a mismatch in the last letter,
  // then the password rules. 'abc de' has six characters but contains a space, and 'abcde' has
  // only five.
  it.each([
    [undefined, 'abcdef', 'Please fill up all the required fields'],
    ['abcdef', 'abcdeg', 'Passwords do not match'],
    ['abc de', 'abc de', 'Password does not meet requirements'],
    ['abcde', 'abcde', 'Password does not meet requirements'],
  ])('refuses %j / %j locally', async (password, confirmation, text) => {
    const { auth, viewModel, toasts } = setUp();
    // Skipping the call leaves the notifier undefined, as for a field that was never typed into.
    if (password !== undefined) viewModel.onNewPasswordChanged(password);
    viewModel.onConfirmPasswordChanged(confirmation);
    await viewModel.onSetPasswordButtonClicked();
    expect(toasts()).toEqual([text]);
    expect(auth.confirmNewPassword).not.toHaveBeenCalled();
  });

  // Each row satisfies one more condition than the row before: no username leads to the username
  // screen even with accepted terms, a username without accepted terms leads to the terms, and
  // both together lead to home.
  it.each<{ attributes: Record<string, string>; termsAccepted: boolean; to: RoutePath }>([
    { attributes: {}, termsAccepted: true, to: RoutePath.setUsername },
    { attributes: { preferred_username: 'ivan' }, termsAccepted: false, to: RoutePath.termsAndCondition },
    { attributes: { preferred_username: 'ivan' }, termsAccepted: true, to: RoutePath.home },
  ])('goes on to $to.name on a fresh stack', async (row) => {
    const { auth, resolver, viewModel, navigation } = setUp(row.attributes, row.termsAccepted);
    viewModel.onNewPasswordChanged('Secret-1');
    viewModel.onConfirmPasswordChanged('Secret-1');
    await viewModel.onSetPasswordButtonClicked();
    expect(auth.confirmNewPassword).toHaveBeenCalledWith('Secret-1');
    expect(navigation()?.route.routePath).toBe(row.to);
    expect(navigation()?.isClearBackStack).toBe(true);
    if (row.to === RoutePath.setUsername) {
      // The username screen must know that sign-in opened it, so that it continues the sign-in
      // afterwards.
      expect((navigation()?.route.arguments as SetUsernameArgument).fromSignIn).toBe(true);
    }
    // The resolver is consulted only when username and terms are both settled.
    expect(resolver.resolveNext).toHaveBeenCalledTimes(row.to === RoutePath.home ? 1 : 0);
  });

  // An expired code is reported with the view model's own wording, while an invalid password keeps
  // the message that came with the exception.
  it.each([
    [new CognitoExpiredCodeException(), 'Session expired. Please login again.'],
    [new CognitoInvalidPasswordException('Password not long enough'), 'Password not long enough'],
  ])('reports a refused challenge and stays', async (failure, message) => {
    const { auth, viewModel, states, navigation } = setUp();
    // Rejects only the next call, which is the one made by the button press below.
    auth.confirmNewPassword.mockRejectedValueOnce(failure);
    viewModel.onNewPasswordChanged('Secret-1');
    viewModel.onConfirmPasswordChanged('Secret-1');
    await viewModel.onSetPasswordButtonClicked();
    const error = states.find((state) => state instanceof HandleErrorBaseState);
    expect(error?.exception.message).toBe(message);
    expect(navigation()).toBeUndefined();
  });
});
