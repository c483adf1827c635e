/*
 * Drives the recovery view model against a stubbed auth repository and reads the outcome from the
 * recorded base states: toasts as English text, navigations and reported errors. One group covers
 * the code request, the other the reset and the field errors. They pin down which input never
 * reaches the repository, and how failures differ: a failed code request shows nothing, while a
 * refused reset is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import {
  HandleErrorBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { ForgotPasswordViewModel } from './forgot-password-view-model.ts';

/**
 * The parameter replaces the code request alone. The reset succeeds by default, and a test that
 * needs a refusal overrides it on the returned stub.
 */
function setUp(request: () => Promise<void> = async () => {}) {
  const auth = {
    requestForForgotPasswordEmail: vi.fn(request),
    recoverPassword: vi.fn(
      async (_code: string, _email: string, _password: string, _confirmed: string) => {},
    ),
  };
  const viewModel = new ForgotPasswordViewModel(auth);
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // A function and not a list, so that each call looks at the states recorded up to that moment.
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  return { auth, viewModel, states, toasts, navigations };
}

describe('ForgotPasswordViewModel, the code request', () => {
  it.each([
    [undefined, 'Email address is required'],
    ['', 'Please enter valid email'],
    ['not an address!', 'Please enter valid email'],
  ])('with %j toasts %j and sends nothing', async (email, text) => {
    const { auth, viewModel, toasts } = setUp();
    // An undefined row leaves the field untouched, which differs from typing an empty text: the
    // first gives the "required" toast, the second the "valid email" one.
    if (email !== undefined) viewModel.onEmailChanged(email);
    await viewModel.onSendEmailButtonClicked();
    expect(toasts()).toEqual([text]);
    expect(auth.requestForForgotPasswordEmail).not.toHaveBeenCalled();
    expect(viewModel.isCodeSent.value).toBe(false);
  });

  // Success, refusal and a missing network share the same assertions, so the three must look alike
  // to the user.
  it.each([
    ['succeeds', async () => {}],
    ['is refused', () => Promise.reject(new NetworkException('Unknown address', 400))],
    ['finds no network', () => Promise.reject(new TransportException('connection', 'offline'))],
  ])('moves to the second step quietly when the request %s', async (_case, request) => {
    const { auth, viewModel, toasts, states } = setUp(request);
    viewModel.onEmailChanged('farmer@tanavo.test');
    await viewModel.onSendEmailButtonClicked();
    expect(auth.requestForForgotPasswordEmail).toHaveBeenCalledWith('farmer@tanavo.test');
    expect(viewModel.isCodeSent.value).toBe(true);
    expect(toasts()).toEqual([]);
    expect(states.some((state) => state instanceof HandleErrorBaseState)).toBe(false);
    // The dialog must be gone after a rejected request too, or it would cover the second step.
    expect(viewModel.loadingDialogShown).toBe(false);
  });
});

describe('ForgotPasswordViewModel, the reset', () => {
  // The first row has a missing code and gets the "required" toast. Each other row breaks one rule
  // and keeps the rest valid: a code of five digits, a letter in the code, a password of five
  // characters, and two passwords that differ.
  it.each([
    [undefined, 'abcdef', 'abcdef', 'Please fill up all the required fields'],
    ['12345', 'abcdef', 'abcdef', 'Please check all fields and try again'],
    ['12345a', 'abcdef', 'abcdef', 'Please check all fields and try again'],
    ['123456', 'abcde', 'abcde', 'Please check all fields and try again'],
    ['123456', 'abcdef', 'abcdeg', 'Please check all fields and try again'],
  ])('code %j, password %j, confirmation %j: %s', async (code, password, confirmation, text) => {
    const { auth, viewModel, toasts } = setUp();
    if (code !== undefined) viewModel.onCodeChanged(code);
    viewModel.onPasswordChanged(password);
    viewModel.onConfirmPasswordChanged(confirmation);
    await viewModel.recoverPassword();
    expect(toasts()).toEqual([text]);
    expect(auth.recoverPassword).not.toHaveBeenCalled();
  });

  it('sends a six-character password with a space as typed, then opens sign-in on a fresh stack', async () => {
    const { auth, viewModel, navigations } = setUp();
    viewModel.onEmailChanged('farmer@tanavo.test');
    await viewModel.onSendEmailButtonClicked();
    viewModel.onCodeChanged('123456');
    // Six characters with the space counted. The expectation below would fail if the text were
    // trimmed or its space removed on the way.
    viewModel.onPasswordChanged('ab cde');
    viewModel.onConfirmPasswordChanged('ab cde');
    await viewModel.recoverPassword();
    expect(auth.recoverPassword).toHaveBeenCalledWith('123456', 'farmer@tanavo.test', 'ab cde', 'ab cde');
    // An array in toMatchObject must match in length as well, so this also proves that there was
    // exactly one navigation.
    expect(navigations()).toMatchObject([{ route: { routePath: RoutePath.login }, isClearBackStack: true }]);
  });

  it('stays on the second step when the service refuses', async () => {
    const { auth, viewModel, states, navigations } = setUp();
    auth.recoverPassword.mockRejectedValue(new NetworkException('Invalid verification code.', 400));
    viewModel.onCodeChanged('654321');
    viewModel.onPasswordChanged('abcdef');
    viewModel.onConfirmPasswordChanged('abcdef');
    // The rejection does not reach the test, because the view model catches it; what is left to
    // observe is the error state and the absence of a navigation.
    await viewModel.recoverPassword();
    expect(states.some((state) => state instanceof HandleErrorBaseState)).toBe(true);
    expect(navigations()).toEqual([]);
  });

  it('shows field errors only once a field is typed into', () => {
    const { viewModel } = setUp();
    expect([viewModel.passwordValidationError, viewModel.confirmPasswordValidationError]).toEqual([
      undefined,
      undefined,
    ]);
    // With no password typed yet there is nothing to compare against, so the confirmation shows no
    // error.
    viewModel.onConfirmPasswordChanged('abc');
    expect(viewModel.confirmPasswordValidationError).toBeUndefined();
    // Typing an empty text counts as typed: the password is now reported as empty, and "abc" no
    // longer matches it.
    viewModel.onPasswordChanged('');
    expect([viewModel.passwordValidationError?.name, viewModel.confirmPasswordValidationError?.name]).toEqual(
      ['empty', 'notMatched'],
    );
  });
});
