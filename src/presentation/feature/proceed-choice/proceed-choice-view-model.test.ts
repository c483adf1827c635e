/*
 * Checks ProceedChoiceViewModel against a stubbed resolver that answers with real route objects.
 * Each test builds its own view model with setUp, hands over the argument through onViewReady as
 * the screen would, and then presses. Outcomes are read from the recorded base states, which carry
 * navigations and toasts, and from the calls the stubs received.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingFieldsUnavailableException } from '../../../domain/exceptions/onboarding-fields-unavailable-exception.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { BaseState, NavigateBaseState, ShowToastBaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { ChooseFieldArgument, ChooseFieldRoute } from '../choose-field/choose-field-route.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { ProceedChoiceArgument } from './proceed-choice-route.ts';
import { ProceedChoiceOption, ProceedChoiceViewModel } from './proceed-choice-view-model.ts';

const profile = new Profile({ id: 115 });

function setUp() {
  // By default both lookups succeed; a test that needs a failure or a slow answer overrides a
  // single call.
  const resolver = {
    resolveFieldOnboardingEntry: vi.fn(
      async (p: Profile) => new ChooseFieldRoute(new ChooseFieldArgument(p)),
    ),
    resolveRoleSelectionOrHome: vi.fn(async () => new HomeRoute(new HomeArgument())),
  };
  const viewModel = new ProceedChoiceViewModel(resolver);
  // The notifier holds one value at a time, so each change is collected here; otherwise a later
  // state would hide an earlier one.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  // Toasts are compared as English text, because the states carry a text object and not a string.
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  return { resolver, viewModel, navigations, toasts };
}

describe('ProceedChoiceViewModel', () => {
  it('does nothing on Next until an option is chosen', async () => {
    const { resolver, viewModel, navigations } = setUp();
    viewModel.onViewReady(new ProceedChoiceArgument('fieldOnboardingEntry', profile));
    expect(viewModel.section.value).toBe('fieldOnboardingEntry');
    // No option is selected, so the run finds neither branch to take and resolves without asking
    // the resolver.
    await viewModel.onNextPressed();
    expect(navigations()).toEqual([]);
    expect(resolver.resolveFieldOnboardingEntry).not.toHaveBeenCalled();
  });

  it.each([
    { option: ProceedChoiceOption.continueNow, path: 'chooseField', cleared: false },
    { option: ProceedChoiceOption.doLater, path: 'home', cleared: true },
  ])('$option.name opens $path (stack cleared: $cleared)', async ({ option, path, cleared }) => {
    const { resolver, viewModel, navigations } = setUp();
    viewModel.onViewReady(new ProceedChoiceArgument('fieldOnboardingEntry', profile));
    // Choosing "do later" first shows that the last selection wins: in the continueNow row the
    // earlier choice must leave no trace.
    viewModel.onOptionSelected(ProceedChoiceOption.doLater);
    viewModel.onOptionSelected(option);
    await viewModel.onNextPressed();
    const [navigation] = navigations();
    // Continuing keeps the back stack, so the user can return to the question; deferring clears
    // it.
    expect([navigation.route.routePath.name, navigation.isClearBackStack]).toEqual([path, cleared]);
    if (option === ProceedChoiceOption.doLater) {
      // Deferring never remembers a single role.
      expect(resolver.resolveRoleSelectionOrHome).toHaveBeenCalledWith(false, profile);
    }
  });

  it('stays with the connection toast when the fields cannot be had, and retries on the next press', async () => {
    const { resolver, viewModel, navigations, toasts } = setUp();
    viewModel.onViewReady(new ProceedChoiceArgument('fieldOnboardingEntry', profile));
    viewModel.onOptionSelected(ProceedChoiceOption.continueNow);
    // Only the first call rejects. The second press falls back to the default stub and gets its
    // route.
    resolver.resolveFieldOnboardingEntry.mockRejectedValueOnce(
      new OnboardingFieldsUnavailableException('offline'),
    );
    await viewModel.onNextPressed();
    expect(navigations()).toEqual([]);
    expect(toasts()).toEqual([appLocalizationsEn.error_massage__please_check_your_internet_connection]);

    // The option is still selected after the failure, so pressing again is enough to retry.
    await viewModel.onNextPressed();
    expect(navigations().map((n) => n.route.routePath.name)).toEqual(['chooseField']);
  });

  it('ignores a second Next while the fields load: one checklist is pushed', async () => {
    const { resolver, viewModel, navigations } = setUp();
    viewModel.onViewReady(new ProceedChoiceArgument('fieldOnboardingEntry', profile));
    viewModel.onOptionSelected(ProceedChoiceOption.continueNow);
    // Set inside the promise below, so the test decides when the fields have loaded and can press
    // Next in between.
    let load!: () => void;
    resolver.resolveFieldOnboardingEntry.mockImplementationOnce(
      (p) =>
        new Promise((resolve) => (load = () => resolve(new ChooseFieldRoute(new ChooseFieldArgument(p))))),
    );
    const first = viewModel.onNextPressed();
    expect(viewModel.proceeding.isRunning.value).toBe(true);
    // This press returns at once although the first one is still waiting; were it queued behind
    // the first, the test would hang here, as load() comes later.
    await viewModel.onNextPressed();
    load();
    await first;
    expect(resolver.resolveFieldOnboardingEntry).toHaveBeenCalledTimes(1);
    expect(navigations()).toHaveLength(1);
    // The flag has to drop again once the first run ends, or Next would stay disabled.
    expect(viewModel.proceeding.isRunning.value).toBe(false);
  });

  it('without a profile neither option leads anywhere', async () => {
    const { resolver, viewModel, navigations } = setUp();
    viewModel.onViewReady(undefined);
    expect(viewModel.section.value).toBeUndefined();
    // The handlers are called directly, past the selection check in onNextPressed, so it is their
    // own profile check that is tested.
    await viewModel.onContinuePressed();
    await viewModel.onDoLaterPressed();
    expect(navigations()).toEqual([]);
    expect(resolver.resolveRoleSelectionOrHome).not.toHaveBeenCalled();
  });
});
