/*
 * Tests the registration view model against mocked repositories and a mocked onboarding resolver,
 * along with the helpers that parse an age and filter user types. A shared set-up builds the view
 * model, records the states it publishes and offers shortcuts for toasts, navigations, loading and
 * a filled form. A typical case waits for loading to finish, edits some fields, triggers a send
 * and then checks the calls made and the states recorded. One group covers the user's own
 * registration, another an administrator's on behalf of a user.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { UserRegistrationConflictException } from '../../../domain/exceptions/user-registration-conflict-exception.ts';
import { GenderOption } from '../../../domain/model/account/gender-option.ts';
import { Profile, type ProfileEdit } from '../../../domain/model/account/profile.ts';
import {
  BaseState,
  NavigateBackBaseState,
  NavigateBaseState,
  ShowToastBaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { UserRegistrationArgument } from './user-registration-route.ts';
import { displayableUserTypes, parseAge, UserRegistrationViewModel } from './user-registration-view-model.ts';

/**
 * Holds an age and a gender but no local name or province, so an untouched form fails validation
 * on exactly those two.
 */
const stored = new Profile({
  id: 110,
  username: 'unreg01',
  userTag: 'tag-110',
  age: 34,
  gender: 'Other',
  emailAddress: 'unregistered@tanavo.test',
  userType: ['FARMER', 'unassigned'],
});

/**
 * Without attributes the Cognito lookup returns an empty object, so the stored username is used.
 * isAdmin changes the route argument and with it the repository that gets called.
 */
function setUp(options: { attributes?: Record<string, string>; isAdmin?: boolean } = {}) {
  // submitRegistration returns the profile it was given, so a case can compare what was sent with
  // what reached the resolver.
  const account = {
    getProfile: vi.fn(async () => stored),
    submitRegistration: vi.fn(async (profile: Profile, _isDraft: boolean) => profile),
  };
  const auth = { getUserAttributes: vi.fn(async () => options.attributes ?? {}) };
  const resolver = { resolveNext: vi.fn(async () => new HomeRoute(new HomeArgument())) };
  // This profile also lacks a local name and a province, so a final send on behalf needs both
  // filled in first.
  const onBehalf = {
    getUserRegistration: vi.fn(
      async () => new Profile({ id: 101, username: 'farmer01', age: 41, gender: 'F' }),
    ),
    submitUserRegistration: vi.fn(
      async (_userId: number, _edit: ProfileEdit, _isDraft: boolean, _force: boolean): Promise<void> => {},
    ),
  };
  const viewModel = new UserRegistrationViewModel({
    accountRepository: account,
    authRepository: auth,
    onboardingNavigationResolver: resolver,
    onBehalfRepository: onBehalf,
  });
  const states: BaseState[] = [];
  // Added before onViewReady is called, so states published during loading are recorded too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  const ready = async () => {
    viewModel.onViewReady(
      new UserRegistrationArgument(options.isAdmin ? 101 : undefined, options.isAdmin ?? false),
    );
    // onViewReady returns no promise, so the end of loading is polled for. On the user's own path
    // the username is set after the fields are restored; on the admin path both happen in one
    // synchronous run. Either way a non-empty username means the form is filled.
    await vi.waitFor(() => expect(viewModel.username.value).not.toBe(''));
  };
  const fill = () => {
    viewModel.onNameLocalChanged('Joko');
    // The blanks are trimmed when the age is parsed, but the field keeps the text as typed, which
    // a later case checks.
    viewModel.onAgeChanged(' 35 ');
    viewModel.onGenderChanged(GenderOption.M);
    viewModel.onProvinceChanged('West Java');
  };
  return { account, auth, resolver, onBehalf, viewModel, toasts, navigations, wentBack, ready, fill };
}

describe('reading the form', () => {
  // Only digits may remain after trimming, so a sign or a decimal point makes the text no age.
  it.each([
    ['34', 34],
    [' 7 ', 7],
    ['3a', undefined],
    ['', undefined],
    ['-3', undefined],
    ['1.5', undefined],
  ])('age %j reads as %j', (text, age) => expect(parseAge(text)).toBe(age));

  it('leaves the unassigned type out in any letter case', () => {
    expect([displayableUserTypes(['FARMER', 'Unassigned']), displayableUserTypes(undefined)]).toEqual([
      ['FARMER'],
      [],
    ]);
  });
});

describe('UserRegistrationViewModel, own registration', () => {
  it('takes the Cognito username for both the username and the tag, and keeps the stored "Other"', async () => {
    const { viewModel, ready } = setUp({ attributes: { preferred_username: 'joko.k' } });
    await ready();
    expect([viewModel.username.value, viewModel.userTag.value, viewModel.userTypes.value]).toEqual([
      'joko.k',
      'joko.k',
      'FARMER',
    ]);
    // The gender is matched by name, so "Other" gives GenderOption.Other and not O, although the
    // two share a label on screen.
    expect([viewModel.age.value, viewModel.gender.value]).toEqual(['34', GenderOption.Other]);
  });

  it('a draft with the age cleared sends the profile age and blank texts, then moves on', async () => {
    const { account, resolver, viewModel, toasts, navigations, ready } = setUp();
    await ready();
    // An empty age parses to undefined, so the merge keeps the stored 34.
    viewModel.onAgeChanged('');
    await viewModel.onSaveAsDraftPressed();
    // The stored profile has no name or province, yet both go out as empty strings, because text
    // fields are sent as they stand.
    const [sent, isDraft] = account.submitRegistration.mock.calls[0];
    expect([sent.age, sent.gender, sent.name, sent.province, sent.username, isDraft]).toEqual([
      34,
      'Other',
      '',
      '',
      'unreg01',
      true,
    ]);
    expect(resolver.resolveNext).toHaveBeenCalledWith(sent, { skipUserRegistration: true });
    expect(navigations()[0].isClearBackStack).toBe(true);
    expect(toasts()).toEqual(['Draft saved']);
  });

  it('marks the missing fields and sends nothing', async () => {
    const { account, viewModel, toasts, ready } = setUp();
    await ready();
    // "3a" is not blank, so this shows that the check goes by parsing and not by mere presence.
    viewModel.onAgeChanged('3a');
    await viewModel.onNextPressed();
    // The gender is not flagged, since the stored "Other" counts as an answer.
    expect([
      viewModel.nameLocalError.value,
      viewModel.ageError.value,
      viewModel.genderError.value,
      viewModel.provinceError.value,
    ]).toEqual([true, true, false, true]);
    expect(account.submitRegistration).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Please fill in all required fields']);
  });

  it('moves on with the profile read again when the server says the registration is there (409)', async () => {
    const { account, resolver, viewModel, navigations, ready, fill } = setUp();
    await ready();
    fill();
    account.submitRegistration.mockRejectedValueOnce(new NetworkException('Already registered', 409));
    await viewModel.onNextPressed();
    // The resolver gets the stored profile without the edits just typed, which shows that it was
    // read again after the 409.
    expect(resolver.resolveNext).toHaveBeenCalledWith(stored, { skipUserRegistration: false });
    expect(navigations()).toHaveLength(1);
  });

  it('stays on the form when the submission fails otherwise', async () => {
    const { account, viewModel, navigations, ready, fill } = setUp();
    await ready();
    fill();
    // Same exception class with another code: only 409 counts as already registered on this path.
    account.submitRegistration.mockRejectedValueOnce(new NetworkException('Server error', 500));
    await viewModel.onNextPressed();
    expect(navigations()).toEqual([]);
    expect(viewModel.nameLocal.value).toBe('Joko');
  });
});

describe('UserRegistrationViewModel, on behalf of a user', () => {
  const conflict = () =>
    new UserRegistrationConflictException({ Message: 'Registration already completed.' });

  it('asks to overwrite after a draft meets the conflict; Yes checks the form first, then sends it as final', async () => {
    const { onBehalf, viewModel, toasts, wentBack, ready } = setUp({ isAdmin: true });
    await ready();
    viewModel.onAgeChanged('');
    onBehalf.submitUserRegistration.mockRejectedValueOnce(conflict());
    await viewModel.onSaveAsDraftPressed();
    // slice(2) leaves the last two arguments, isDraft and force.
    expect(onBehalf.submitUserRegistration.mock.calls[0].slice(2)).toEqual([true, false]);
    expect(onBehalf.submitUserRegistration.mock.calls[0][1].age).toBeUndefined();
    // A conflict raises the dialog flag and shows no toast.
    expect([viewModel.conflictDialogRequested.value, toasts()]).toEqual([true, []]);

    await viewModel.onForceSubmitConfirmed();
    // Still one call: the blank age failed the checks, so the overwrite was held back, though the
    // dialog flag was lowered.
    expect(onBehalf.submitUserRegistration).toHaveBeenCalledTimes(1);
    expect([viewModel.ageError.value, viewModel.conflictDialogRequested.value]).toEqual([true, false]);

    // No gender is entered here because the loaded profile already supplied F.
    viewModel.onNameLocalChanged('Aiko');
    viewModel.onAgeChanged('41');
    viewModel.onProvinceChanged('West Java');
    await viewModel.onForceSubmitConfirmed();
    expect(onBehalf.submitUserRegistration.mock.calls[1].slice(2)).toEqual([false, true]);
    // The list also holds the required-fields toast from the attempt before, so it is not compared
    // with an empty one.
    expect(toasts()).not.toContain('Draft saved');
    expect(wentBack()).toBe(true);
  });

  it('No sends nothing and keeps the form', async () => {
    const { onBehalf, viewModel, wentBack, ready, fill } = setUp({ isAdmin: true });
    await ready();
    fill();
    onBehalf.submitUserRegistration.mockRejectedValueOnce(conflict());
    await viewModel.onNextPressed();
    viewModel.onConflictDismissed();
    // The single call is the refused send itself; dismissing adds none.
    expect([
      onBehalf.submitUserRegistration.mock.calls.length,
      viewModel.nameLocal.value,
      wentBack(),
    ]).toEqual([1, 'Joko', false]);
  });

  it('keeps the form without a dialog or toast for any other refusal', async () => {
    const { onBehalf, viewModel, toasts, wentBack, ready, fill } = setUp({ isAdmin: true });
    await ready();
    fill();
    // This error carries 409 as well, but the dialog depends on the exception class and not on the
    // code.
    onBehalf.submitUserRegistration.mockRejectedValueOnce(new NetworkException('Other text', 409));
    await viewModel.onNextPressed();
    expect([viewModel.conflictDialogRequested.value, toasts(), wentBack(), viewModel.age.value]).toEqual([
      false,
      [],
      false,
      ' 35 ',
    ]);
  });

  it('a draft saved on behalf says so and returns', async () => {
    const { onBehalf, viewModel, toasts, wentBack, ready } = setUp({ isAdmin: true });
    await ready();
    expect([viewModel.username.value, viewModel.gender.value]).toEqual(['farmer01', GenderOption.F]);
    // The local name and province are still blank here, and the draft goes through all the same.
    await viewModel.onSaveAsDraftPressed();
    expect(onBehalf.submitUserRegistration.mock.calls[0][0]).toBe(101);
    expect([toasts(), wentBack()]).toEqual([['Draft saved'], true]);
  });
});
