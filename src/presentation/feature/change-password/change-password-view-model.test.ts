/*
 * Tests the password change view model against a mocked updatePassword, judging it by the states
 * it emits. Local checks must end in a toast without a call, a refusal by Cognito must keep the
 * user on the screen, and success must both toast and go back.
 */
import { describe, expect, it, vi } from 'vitest';
import { CognitoInvalidPasswordException } from '../../../domain/exceptions/cognito-exceptions.ts';
import {
  HandleErrorBaseState,
  NavigateBackBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { ChangePasswordViewModel } from './change-password-view-model.ts';

function setUp() {
  const auth = { updatePassword: vi.fn(async (_current: string, _next: string) => {}) };
  const viewModel = new ChangePasswordViewModel(auth);
  const states: BaseState[] = [];
  // Registered before setUp returns, so the states from a test's own actions are all collected.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  return { auth, viewModel, states, toasts, wentBack };
}

describe('ChangePasswordViewModel', () => {
  // An empty current or new password gives the required-fields toast, even when new and
  // confirmation are equal, as with two empty strings. A confirmation never typed counts as a
  // mismatch instead, just like one that differs in its last letter.
  it.each([
    [undefined, undefined, undefined, 'Please fill up all the required fields'],
    ['', 'abcdef', 'abcdef', 'Please fill up all the required fields'],
    ['old', '', '', 'Please fill up all the required fields'],
    ['old', 'abcdef', undefined, 'Passwords do not match'],
    ['old', 'abcdef', 'abcdeg', 'Passwords do not match'],
  ])('current %j, new %j, confirmation %j: %s', async (current, next, confirmation, text) => {
    const { auth, viewModel, toasts } = setUp();
    if (current !== undefined) viewModel.onCurrentPasswordChanged(current);
    if (next !== undefined) viewModel.onNewPasswordChanged(next);
    if (confirmation !== undefined) viewModel.onConfirmPasswordChanged(confirmation);
    await viewModel.onChangePasswordButtonClicked();
    expect(toasts()).toEqual([text]);
    expect(auth.updatePassword).not.toHaveBeenCalled();
  });

  // The three-letter password is shorter than the six characters hinted on the form, yet it is not
  // stopped locally: the length rule is left to Cognito.
  it('sends a short password to Cognito, whose refusal keeps the user on the screen', async () => {
    const { auth, viewModel, states, toasts, wentBack } = setUp();
    auth.updatePassword.mockRejectedValueOnce(new CognitoInvalidPasswordException());
    viewModel.onCurrentPasswordChanged('Farmer-dev-2026');
    viewModel.onNewPasswordChanged('abc');
    viewModel.onConfirmPasswordChanged('abc');
    await viewModel.onChangePasswordButtonClicked();
    expect(auth.updatePassword).toHaveBeenCalledWith('Farmer-dev-2026', 'abc');
    expect(states.some((state) => state instanceof HandleErrorBaseState)).toBe(true);
    // The refusal travels as an error state, so there must be no toast beside it and no step back.
    expect([toasts(), wentBack()]).toEqual([[], false]);
  });

  it('on success toasts and returns to the account tab', async () => {
    const { viewModel, toasts, wentBack } = setUp();
    viewModel.onCurrentPasswordChanged('Farmer-dev-2026');
    viewModel.onNewPasswordChanged('Farmer-new-2026');
    viewModel.onConfirmPasswordChanged('Farmer-new-2026');
    await viewModel.onChangePasswordButtonClicked();
    // Both are checked together: going back without the toast would leave the user unsure whether
    // the change took effect.
    expect([toasts(), wentBack()]).toEqual([['Password changed successfully'], true]);
  });
});
