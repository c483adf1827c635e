/*
 * Exercises the checklist view model against two stub resolvers, with no screen involved. A setup
 * helper scripts the results of successive loads and records the base states, from which the tests
 * read the navigations. Closing an opened screen is imitated by calling the onPop of its
 * navigation state, which lets the view model go on to reload and perhaps leave onboarding.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingFieldsUnavailableException } from '../../../domain/exceptions/onboarding-fields-unavailable-exception.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { BaseState, NavigateBaseState } from '../../base/base-state.ts';
import {
  FieldOnboardingAction,
  FieldOnboardingProgress,
  FieldOnboardingRow,
} from '../../navigation/onboarding/onboarding-field-status-resolver.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { FieldBasicInfoArgument } from '../field-basic-info/field-basic-info-route.ts';
import { WaterMonitorPipeRegistrationArgument } from '../water-monitor-pipe-registration/water-monitor-pipe-registration-route.ts';
import { ChooseFieldArgument } from './choose-field-route.ts';
import { ChooseFieldListState, ChooseFieldViewModel } from './choose-field-view-model.ts';

const profile = new Profile({ id: 115 });
const { notStarted, submitted } = FieldOnboardingProgress;
/**
 * The fourth argument is true here, and a not-started row built this way counts as pending. The
 * row named Locked further down passes false and does not.
 */
const row = (
  id: number,
  progress: FieldOnboardingProgress,
  action = FieldOnboardingAction.fieldRegistration,
) => new FieldOnboardingRow(id, `Field ${id}`, progress, true, action);

/**
 * Takes one entry per load: a list of rows to return, or an error to throw.
 */
function setUp(...loads: (FieldOnboardingRow[] | Error)[]) {
  const statusResolver = {
    resolveRows: vi.fn(async () => {
      // Entries are used up in order, but the last one stays: with A, B and C the calls give A, B,
      // C, C and so on. A test with one entry therefore gets the same rows on each reload.
      const next = loads.length > 1 ? loads.shift()! : loads[0];
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const navigationResolver = {
    resolveRoleSelectionOrHome: vi.fn(async () => new HomeRoute(new HomeArgument())),
  };
  const viewModel = new ChooseFieldViewModel(statusResolver, navigationResolver);
  const states: BaseState[] = [];
  // Keeps the whole sequence of states, since the notifier itself holds just the latest one.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  const ready = async () => {
    viewModel.onViewReady(new ChooseFieldArgument(profile));
    // onViewReady returns no promise, so the end of the first load is seen by polling until the
    // state leaves loading.
    await vi.waitFor(() => expect(viewModel.listState.value).not.toBe(ChooseFieldListState.loading));
  };
  /** Taps the row and closes the screen it opened. */
  const tapAndReturn = async (tapped: FieldOnboardingRow) => {
    // Not awaited yet: the promise also covers the time the opened screen is up, so it can only
    // finish after onPop below.
    const done = viewModel.onFieldTapped(tapped);
    // Read straight after the tap, so this relies on the navigation state being published
    // synchronously, before the view model first waits.
    const opened = navigations().at(-1)!;
    opened.onPop?.();
    await done;
    return opened;
  };
  return { statusResolver, navigationResolver, viewModel, navigations, ready, tapAndReturn };
}

describe('ChooseFieldViewModel', () => {
  it.each([
    { load: [row(1, notStarted)], state: ChooseFieldListState.ready },
    { load: [], state: ChooseFieldListState.empty },
    { load: new OnboardingFieldsUnavailableException('offline'), state: ChooseFieldListState.error },
  ])('a first load ends $state.name', async ({ load, state }) => {
    const { viewModel, ready } = setUp(load);
    await ready();
    expect(viewModel.listState.value).toBe(state);
  });

  it('keeps the rows of an earlier load when a reload fails, and a retry shows the new ones', async () => {
    const first = [row(1, notStarted)];
    const { viewModel, ready } = setUp(first, new OnboardingFieldsUnavailableException('offline'), [
      row(1, submitted),
    ]);
    await ready();
    await viewModel.refresh();
    expect([viewModel.listState.value, viewModel.rows.value]).toEqual([ChooseFieldListState.error, first]);
    await viewModel.refresh();
    expect(viewModel.rows.value.map((r) => r.progress)).toEqual([submitted]);
  });

  it.each([
    {
      action: FieldOnboardingAction.pipeRegistration,
      argument: new WaterMonitorPipeRegistrationArgument(7, 'Field 7'),
    },
    { action: FieldOnboardingAction.fieldRegistration, argument: new FieldBasicInfoArgument(7, true, false) },
  ])('a $action.name row opens its screen over the checklist', async ({ action, argument }) => {
    // Both rows stay not started in the repeated load, so coming back does not leave onboarding
    // and add a second navigation.
    const pending = [row(7, notStarted, action), row(8, notStarted)];
    const { ready, tapAndReturn } = setUp(pending);
    await ready();
    const opened = await tapAndReturn(pending[0]);
    expect([opened.route.arguments, opened.isClearBackStack]).toEqual([argument, false]);
  });

  it('leaves onboarding, remembering a single role, once nothing is pending after a row screen', async () => {
    // Three loads: the first display, the return from row 1 with row 2 still pending, and the
    // return from row 2 with nothing pending.
    const { navigationResolver, navigations, ready, tapAndReturn } = setUp(
      [row(1, notStarted), row(2, notStarted)],
      [row(1, submitted), row(2, notStarted)],
      [row(1, submitted), row(2, submitted)],
    );
    await ready();
    await tapAndReturn(row(1, notStarted));
    expect(navigationResolver.resolveRoleSelectionOrHome).not.toHaveBeenCalled();
    await tapAndReturn(row(2, notStarted));
    expect(navigationResolver.resolveRoleSelectionOrHome).toHaveBeenCalledWith(true, profile);
    // The last navigation is now the exit, not the row screen, and it clears the back stack.
    expect(navigations().at(-1)!.isClearBackStack).toBe(true);
  });

  it('stays on the checklist when the reload after a row screen fails', async () => {
    const { navigationResolver, ready, tapAndReturn } = setUp(
      [row(1, notStarted)],
      new OnboardingFieldsUnavailableException('offline'),
    );
    await ready();
    await tapAndReturn(row(1, notStarted));
    // The failed reload keeps row 1 from the first load, so the state is error and a row is still
    // pending.
    expect(navigationResolver.resolveRoleSelectionOrHome).not.toHaveBeenCalled();
  });

  // The first case has a pending row and expects false. In the second, row 2 is not started but
  // does not count as pending, so true is expected.
  it.each([
    { rows: [row(1, notStarted)], persist: false },
    {
      rows: [
        row(1, submitted),
        new FieldOnboardingRow(2, 'Locked', notStarted, false, FieldOnboardingAction.fieldRegistration),
      ],
      persist: true,
    },
  ])(
    'Continue to Home remembers a single role only when nothing is pending ($persist)',
    async ({ rows, persist }) => {
      const { viewModel, navigationResolver, ready } = setUp(rows);
      await ready();
      await viewModel.onContinueToHomePressed();
      expect(navigationResolver.resolveRoleSelectionOrHome).toHaveBeenCalledWith(persist, profile);
    },
  );
});
