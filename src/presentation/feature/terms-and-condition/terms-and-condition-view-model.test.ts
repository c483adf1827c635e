/*
 * Covers the two jobs of the terms view model: building the page address from base address and
 * language, and carrying an agreement through to the next route. The helper wires it to small
 * fakes and collects the navigation states it emits. The tests then check the consent call, the
 * use of the resolver and the destination, including a refused update followed by a second press.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import { RoleSelectionRoute, RoleSelectionArgument } from '../role-selection/role-selection-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { TermsAndConditionViewModel } from './terms-and-condition-view-model.ts';

const farmer = new UserRole({ roleType: RoleType.FARMER, projectId: 1 });
const admin = new UserRole({ roleType: RoleType.PROJECT_ADMIN, projectId: 1 });

/**
 * Leaving baseUrl out gives the example address, while an explicit null is passed on as null. That
 * is why the code below compares with undefined; a ?? fallback would turn the null case into the
 * default.
 */
function setUp(options: { roles?: UserRole[]; baseUrl?: string | null; language?: AppLanguage } = {}) {
  const profile = new Profile({ id: 7, roles: options.roles ?? [farmer, admin] });
  const auth = { setTermsAccepted: vi.fn(async () => {}) };
  // Answers with role selection whatever the profile, so a test that ends at home shows that the
  // resolver was bypassed.
  const resolver = {
    resolveNext: vi.fn(
      async (given: Profile) => new RoleSelectionRoute(new RoleSelectionArgument([], given, true)),
    ),
  };
  const viewModel = new TermsAndConditionViewModel(
    { getApplicationLocale: async () => options.language ?? AppLanguage.ja },
    auth,
    { getProfile: async () => profile },
    resolver,
    options.baseUrl === undefined ? 'https://terms.example' : options.baseUrl,
  );
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  return { viewModel, auth, resolver, profile, navigations };
}

describe('TermsAndConditionViewModel', () => {
  it('builds the page address of the app language, Japanese included', async () => {
    const { viewModel } = setUp({ language: AppLanguage.ja });
    await viewModel.fetchUrl();
    // The address is the base, then the language code as a folder, then the page name; here the
    // language gives the ja segment.
    expect(viewModel.url.value).toBe('https://terms.example/ja/TanavoConsenttoUsetheWebsite.html');
  });

  it('keeps the address unset when the base address is missing', async () => {
    const { viewModel } = setUp({ baseUrl: null });
    await viewModel.fetchUrl();
    expect(viewModel.url.value).toBeUndefined();
  });

  it('stores the agreement and continues through the onboarding rules on a fresh stack', async () => {
    const { viewModel, auth, resolver, profile, navigations } = setUp();
    await viewModel.onAgreeButtonPressed();
    expect(auth.setTermsAccepted).toHaveBeenCalledOnce();
    expect(resolver.resolveNext).toHaveBeenCalledWith(profile);
    const [navigation] = navigations();
    expect(navigation.route.routePath).toBe(RoutePath.roleSelection);
    // With the back stack cleared, going back can't return the user to the terms page.
    expect(navigation.isClearBackStack).toBe(true);
  });

  // An empty role list would leave role selection with nothing to offer, so the resolver must not
  // even be asked.
  it('sends a user without roles home, never to role selection', async () => {
    const { viewModel, resolver, navigations } = setUp({ roles: [] });
    await viewModel.onAgreeButtonPressed();
    expect(resolver.resolveNext).not.toHaveBeenCalled();
    expect(navigations()[0].route.routePath).toBe(RoutePath.home);
  });

  it('stays after a refused update and repeats the whole sequence on the next press', async () => {
    const { viewModel, auth, navigations } = setUp();
    // Fails the first call only; the next one falls back to the resolving fake. The first press is
    // awaited without a catch, so the view model has to absorb the exception itself.
    auth.setTermsAccepted.mockRejectedValueOnce(new BaseException('Failed to save terms agreement'));
    await viewModel.onAgreeButtonPressed();
    expect(navigations()).toHaveLength(0);
    await viewModel.onAgreeButtonPressed();
    // Two calls show that the second press sends the agreement again instead of resuming after it,
    // and the single navigation comes from that press alone.
    expect(auth.setTermsAccepted).toHaveBeenCalledTimes(2);
    expect(navigations()).toHaveLength(1);
  });
});
