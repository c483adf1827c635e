/*
 * Tests the start-up decision of the splash view model against hand-made repositories. The helper
 * decide builds a view model for one situation, triggers onViewReady and returns the first
 * navigation along with the mocks, so a test can check the route, the cleared stack and the calls
 * made. A second group counts how often the home screen is loaded ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import { RoleSelectionRoute, RoleSelectionArgument } from '../role-selection/role-selection-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { SplashArgument } from './splash-route.ts';
import { SplashViewModel } from './splash-view-model.ts';

const farmer = new UserRole({ roleType: RoleType.FARMER, projectId: 1 });
const admin = new UserRole({ roleType: RoleType.PROJECT_ADMIN, projectId: 1 });

/**
 * Fields left out mean a signed-in, online user who accepted the terms and has two roles. An Error
 * as the profile makes getProfile fail with it.
 */
interface Situation {
  loggedIn?: boolean;
  terms?: boolean;
  online?: boolean;
  profile?: Profile | Error;
}

async function decide(situation: Situation) {
  const profile = situation.profile ?? new Profile({ id: 7, roles: [farmer, admin] });
  // Both resolver mocks build the same kind of route, so the path cannot tell which one ran; the
  // tests look at the mocks for that.
  const roleSelection = (given: Profile) =>
    new RoleSelectionRoute(new RoleSelectionArgument([], given, true));
  const farms = { getAssignedFarms: vi.fn(async () => []) };
  const resolver = {
    resolveNext: vi.fn(async (given: Profile) => roleSelection(given)),
    resolveRoleSelectionOrHome: vi.fn(async (_persist: boolean, given: Profile) => roleSelection(given)),
  };
  const viewModel = new SplashViewModel(
    {
      isLoggedIn: async () => situation.loggedIn ?? true,
      isTermsAccepted: async () => situation.terms ?? true,
    },
    {
      getProfile: async () => {
        if (profile instanceof Error) throw profile;
        return profile;
      },
    },
    farms as never,
    { hasInternetConnection: async () => situation.online ?? true },
    resolver as never,
  );
  const states: BaseState[] = [];
  // The listener is attached before onViewReady so that no state of the run is missed.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new SplashArgument());
  // onViewReady returns nothing to await, so the callback throws until a navigation state has been
  // recorded and waitFor keeps retrying it.
  const navigation = await vi.waitFor(() => {
    const found = states.find((state) => state instanceof NavigateBaseState);
    if (!found) throw new Error('no navigation yet');
    return found;
  });
  return { navigation, farms, resolver };
}

describe('SplashViewModel', () => {
  // The rows with an Error cover the fallback: getProfile rejects, the view model catches it and
  // home opens, online as well as offline.
  it.each<[string, Situation, RoutePath]>([
    ['nobody signed in (or not remembered)', { loggedIn: false }, RoutePath.login],
    ['terms not accepted', { terms: false }, RoutePath.termsAndCondition],
    ['online with roles', {}, RoutePath.roleSelection],
    ['online without roles', { profile: new Profile({ id: 7, roles: [] }) }, RoutePath.home],
    ['online with no profile at all', { profile: new Error('offline, nothing cached') }, RoutePath.home],
    ['offline with roles', { online: false }, RoutePath.roleSelection],
    ['offline without roles', { online: false, profile: new Profile({ id: 7, roles: [] }) }, RoutePath.home],
    ['offline with no profile', { online: false, profile: new Error('nothing cached') }, RoutePath.home],
  ])('%s: opens the route on a fresh stack', async (_, situation, path) => {
    const { navigation } = await decide(situation);
    expect(navigation.route.routePath).toBe(path);
    expect(navigation.isClearBackStack).toBe(true);
  });

  it('refreshes the field list for a user without roles, never asking the resolver', async () => {
    const { farms, resolver } = await decide({ profile: new Profile({ id: 7, roles: [] }) });
    // The view model awaits the refresh before it navigates, so the count is final once decide has
    // returned.
    expect(farms.getAssignedFarms).toHaveBeenCalledOnce();
    expect(resolver.resolveNext).not.toHaveBeenCalled();
  });

  it('skips the registration and onboarding checks offline, persisting the role choice', async () => {
    const { resolver } = await decide({ online: false });
    expect(resolver.resolveNext).not.toHaveBeenCalled();
    // The first argument, true, is the persist flag.
    expect(resolver.resolveRoleSelectionOrHome).toHaveBeenCalledWith(true, expect.any(Profile));
  });
});

describe('SplashViewModel, the home screen loaded ahead', () => {
  it.each([
    ['signed in', true, 1],
    ['nobody signed in', false, 0],
  ])('%s: loads it ahead %i time(s)', async (_, loggedIn, times) => {
    const preloadHome = vi.fn();
    // An empty object is enough for the resolver, since a profile without roles leads home without
    // calling it.
    const viewModel = new SplashViewModel(
      { isLoggedIn: async () => loggedIn, isTermsAccepted: async () => true },
      { getProfile: async () => new Profile({ id: 7, roles: [] }) },
      { getAssignedFarms: async () => [] },
      { hasInternetConnection: async () => true },
      {} as never,
      preloadHome,
    );
    const navigated = new Promise<void>((resolve) =>
      viewModel.baseState.addListener(
        () => viewModel.baseState.value instanceof NavigateBaseState && resolve(),
      ),
    );
    viewModel.onViewReady(new SplashArgument());
    await navigated;
    // The preload runs before the terms check, so it has happened by the time a signed-in start
    // navigates.
    expect(preloadHome).toHaveBeenCalledTimes(times);
  });
});
