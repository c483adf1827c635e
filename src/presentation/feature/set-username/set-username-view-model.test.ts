/*
 * Tests the username rules, the delayed availability check and what happens after saving. Fake
 * timers stand in for the typing pause, so each test decides when a check is sent and when its
 * answer counts. The helper opens the view model over mocked repositories and records its base
 * states, which show whether it moved on, went back or stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { NavigateBackBaseState, NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import { homeRouteFor } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { SetUsernameArgument } from './set-username-route.ts';
import { SetUsernameViewModel, usernameErrors, validateUsername } from './set-username-view-model.ts';

/**
 * Defaults describe a user without a username who has accepted the terms and comes from sign-in.
 * Availability checks and saves succeed unless a test overrides them.
 */
function setUp(options: { current?: string; termsAccepted?: boolean; fromSignIn?: boolean } = {}) {
  const auth = {
    getUserAttributes: vi.fn(async (): Promise<Record<string, string>> =>
      options.current === undefined ? {} : { preferred_username: options.current },
    ),
    checkUsernameAvailability: vi.fn(async (_name: string) => true),
    setUsername: vi.fn(async (_name: string) => {}),
    isTermsAccepted: vi.fn(async () => options.termsAccepted ?? true),
  };
  const profile = new Profile({ id: 1, roles: [new UserRole({ roleType: RoleType.FARMER })] });
  const resolver = { resolveNext: vi.fn(async () => homeRouteFor()) };
  const viewModel = new SetUsernameViewModel(auth, { getProfile: async () => profile }, resolver);
  const states: BaseState[] = [];
  // Attached before onViewReady, so states emitted while the view opens are recorded too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new SetUsernameArgument(options.fromSignIn ?? true));
  return { auth, resolver, viewModel, states };
}

// Must be in place before a view model is created, so that its pause runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('validateUsername', () => {
  // The limits are 3 and 20: 'ab' is one short and 21 letters are one too many. An empty text
  // gives no error although it is no valid name. 'a😀' looks like two characters but has a
  // JavaScript length of 3, and it must fail for its characters, not its length.
  it.each([
    ['', undefined],
    ['ab', usernameErrors.tooShort],
    ['a'.repeat(21), usernameErrors.tooLong],
    ['ab cd', usernameErrors.invalidCharacters],
    ['ab@cd', usernameErrors.invalidCharacters],
    ['a😀', usernameErrors.invalidCharacters],
    ['a.b_c-9', undefined],
  ])('%j gives %j', (text, error) => {
    expect(validateUsername(text)).toBe(error);
  });
});

describe('SetUsernameViewModel', () => {
  it('asks once, for the last name typed within the pause', async () => {
    const { auth, viewModel } = setUp();
    viewModel.onUsernameChanged('abc');
    // The second name arrives after 500 ms, before the pause for the first has run out, and
    // restarts the wait. Another 800 ms then completes it, so only 'abcd' is asked about. The
    // pause must therefore be longer than 500 ms and no longer than 800 ms.
    await vi.advanceTimersByTimeAsync(500);
    viewModel.onUsernameChanged('abcd');
    await vi.advanceTimersByTimeAsync(800);
    expect(auth.checkUsernameAvailability).toHaveBeenCalledTimes(1);
    expect(auth.checkUsernameAvailability).toHaveBeenCalledWith('abcd');
    expect(viewModel.isFormValid).toBe(true);
  });

  it('shows a taken name and keeps the form invalid', async () => {
    const { auth, viewModel } = setUp();
    auth.checkUsernameAvailability.mockResolvedValueOnce(false);
    viewModel.onUsernameChanged('farmer01');
    await vi.advanceTimersByTimeAsync(800);
    expect(viewModel.usernameError.value).toBe(usernameErrors.taken);
    expect(viewModel.isFormValid).toBe(false);
  });

  // The answer is held back by hand: the check for 'abcd' is under way when the text becomes
  // 'abcde', and only then does the first check report success.
  it('drops a late answer about a name that is no longer typed', async () => {
    const { auth, viewModel } = setUp();
    let answer!: (available: boolean) => void;
    auth.checkUsernameAvailability.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    viewModel.onUsernameChanged('abcd');
    await vi.advanceTimersByTimeAsync(800);
    expect(viewModel.isCheckingAvailability.value).toBe(true);
    viewModel.onUsernameChanged('abcde');
    answer(true);
    // Advancing by zero lets the pending promise callbacks run without ending the pause for
    // 'abcde', so no second check can affect the result.
    await vi.advanceTimersByTimeAsync(0);
    // The positive answer belonged to 'abcd' and must not make 'abcde' count as available.
    expect(viewModel.isUsernameAvailable.value).toBe(false);
    expect(viewModel.isCheckingAvailability.value).toBe(false);
  });

  it.each([
    ['the current name', 'mine01', usernameErrors.sameAsCurrent],
    ['an emptied input', '', undefined],
    ['a short name', 'ab', usernameErrors.tooShort],
  ])('sends no check for %s', async (_case, text, error) => {
    const { auth, viewModel } = setUp({ current: 'mine01' });
    // Lets the attributes request finish first, since the comparison with 'mine01' needs the
    // current name to be loaded.
    await vi.advanceTimersByTimeAsync(0);
    viewModel.onUsernameChanged(text);
    // Longer than the 800 ms that releases a check in the other tests, so a check that was merely
    // delayed would have shown up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.usernameError.value).toBe(error);
    expect(auth.checkUsernameAvailability).not.toHaveBeenCalled();
    // An emptied input has no error and is still not valid, so the absence of an error is not
    // enough to allow saving.
    expect(viewModel.isFormValid).toBe(false);
  });

  // A failed check ends the spinner but proves nothing about the name, so the form must remain
  // invalid.
  it('leaves the form as it was when the check fails', async () => {
    const { auth, viewModel } = setUp();
    auth.checkUsernameAvailability.mockRejectedValueOnce(new Error('offline'));
    viewModel.onUsernameChanged('abcd');
    await vi.advanceTimersByTimeAsync(800);
    expect(viewModel.isCheckingAvailability.value).toBe(false);
    expect(viewModel.isFormValid).toBe(false);
  });

  // The resolver is asked only when the terms are accepted; otherwise the terms screen comes
  // first.
  it.each([
    { fromSignIn: true, termsAccepted: false, to: RoutePath.termsAndCondition },
    { fromSignIn: true, termsAccepted: true, to: RoutePath.home },
  ])('after saving from sign-in goes on (terms accepted $termsAccepted)', async (row) => {
    const { auth, resolver, viewModel, states } = setUp(row);
    viewModel.onUsernameChanged('newname');
    // Completes the availability check, without which the form would not be valid for saving.
    await vi.advanceTimersByTimeAsync(800);
    await viewModel.onSaveUsernameClicked();
    expect(auth.setUsername).toHaveBeenCalledWith('newname');
    const navigation = states.find((state) => state instanceof NavigateBaseState);
    expect(navigation?.route.routePath).toBe(row.to);
    expect(navigation?.isClearBackStack).toBe(true);
    expect(resolver.resolveNext).toHaveBeenCalledTimes(row.termsAccepted ? 1 : 0);
  });

  // Saves twice in one test: the first attempt is rejected and must not navigate back, the second
  // uses the default mock, succeeds and does.
  it('returns to the account tab when opened from it, and stays when saving fails', async () => {
    const { auth, viewModel, states } = setUp({ fromSignIn: false });
    viewModel.onUsernameChanged('newname');
    await vi.advanceTimersByTimeAsync(800);
    auth.setUsername.mockRejectedValueOnce(new BaseException('This username is already taken.'));
    // Resolves even though the save was rejected, so the view model handles the failure itself and
    // does not pass it to the caller.
    await viewModel.onSaveUsernameClicked();
    expect(states.some((state) => state instanceof NavigateBackBaseState)).toBe(false);
    await viewModel.onSaveUsernameClicked();
    expect(states.some((state) => state instanceof NavigateBackBaseState)).toBe(true);
  });
});
