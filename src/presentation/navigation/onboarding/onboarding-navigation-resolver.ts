/*
 * Picks the next screen from the profile, the stored onboarding progress, the field rows and the
 * role remembered for the user, and hands it back as a route without navigating itself. The full
 * chain checks registration first, then pending fields, then roles, and the first check that
 * applies ends it. The other entry points join that chain partway, for users who are already past
 * its earlier steps. Each path that gets through the earlier checks ends in the same role step,
 * which sets the active role before it returns home if one could be settled.
 */
import { token } from '../../../domain/di/token.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { OnboardingStep } from '../../../domain/model/account/onboarding-step.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRoleSelection } from '../../../domain/model/role/user-role.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { ActiveRoleRepository } from '../../../domain/repository/active-role-repository.ts';
import type { OnboardingRepository } from '../../../domain/repository/onboarding-repository.ts';
import { ChooseFieldRoute, ChooseFieldArgument } from '../../feature/choose-field/choose-field-route.ts';
import { HomeRoute, HomeArgument } from '../../feature/home/home-route.ts';
import {
  ProceedChoiceRoute,
  ProceedChoiceArgument,
} from '../../feature/proceed-choice/proceed-choice-route.ts';
import {
  RoleSelectionRoute,
  RoleSelectionArgument,
} from '../../feature/role-selection/role-selection-route.ts';
import {
  UserRegistrationRoute,
  UserRegistrationArgument,
} from '../../feature/user-registration/user-registration-route.ts';
import type { BaseRoute } from '../base-route.ts';
import type { OnboardingFieldStatusResolver } from './onboarding-field-status-resolver.ts';

/** The home screen, on a fresh argument. */
export function homeRouteFor(): HomeRoute {
  return new HomeRoute(new HomeArgument());
}

/**
 * Which screen comes after sign-in, the terms, start-up and the onboarding steps: user registration,
 * the field-setup choice or checklist, role selection or home. Sets the active role on the way.
 */
export class OnboardingNavigationResolver {
  static readonly token = token<OnboardingNavigationResolver>('OnboardingNavigationResolver');

  constructor(
    private readonly accountRepository: Pick<AccountRepository, 'getProfile'>,
    private readonly onboardingRepository: OnboardingRepository,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'set'>,
    private readonly activeRoleRepository: ActiveRoleRepository,
    private readonly fieldStatusResolver: OnboardingFieldStatusResolver,
  ) {}

  /**
   * `skipUserRegistration` bypasses the registration check alone; the field and role checks still
   * run.
   */
  async resolveNext(profile: Profile, options: { skipUserRegistration?: boolean } = {}): Promise<BaseRoute> {
    if (!profile.registrationCompleted && !options.skipUserRegistration) {
      const progress = await this.onboardingRepository.getProgress(String(profile.id));
      // Missing progress counts as not done, since `progress?.` then gives undefined and its
      // negation is true. A user whose completed steps include `basicInfo` moves on even while
      // `registrationCompleted` is false.
      if (!progress?.completedSteps.includes(OnboardingStep.basicInfo)) {
        return new UserRegistrationRoute(new UserRegistrationArgument(undefined, false));
      }
    }
    const onboards = profile.roles.some(
      (role) => role.roleType === RoleType.FARMER || role.roleType === RoleType.WATER_MONITOR,
    );
    // The role test comes first, so the field rows are not read for users with neither role.
    if (onboards && (await this.hasPendingFields())) {
      return new ProceedChoiceRoute(new ProceedChoiceArgument('fieldOnboardingEntry', profile));
    }
    return this.resolveRoleSelectionOrHome(true, profile);
  }

  async resolveRoleSelectionOrHome(rememberSingleRole: boolean, profile: Profile): Promise<BaseRoute> {
    const roles = UserRoleSelection.distinctRoles(profile.roles);
    const userKey = String(profile.id);

    const remembered = await this.activeRoleRepository.getCachedRole(userKey);
    if (remembered) {
      // The cache holds a role type, so the full role is taken from the current profile. With
      // FARMER remembered and both FARMER and WATER_MONITOR held, FARMER is set and no selection
      // is shown.
      const role = roles.find((candidate) => candidate.roleType === remembered);
      if (role) {
        this.activeRoleHolder.set(role);
        return homeRouteFor();
      }
      // The user no longer holds the remembered role: decide as if none were remembered.
      await this.activeRoleRepository.clearActiveRole(userKey);
    }

    // The active role is not set on this path: the choice is still open, and the screen receives
    // the flag along with the roles.
    if (roles.length >= 2) {
      return new RoleSelectionRoute(new RoleSelectionArgument(roles, profile, rememberSingleRole));
    }
    // With no role at all, this is passed over and home opens with the holder untouched.
    if (roles.length === 1) {
      this.activeRoleHolder.set(roles[0]);
      if (rememberSingleRole) await this.activeRoleRepository.saveActiveRole(roles[0].roleType, userKey);
    }
    return homeRouteFor();
  }

  async resolveFieldOnboardingEntry(profile: Profile): Promise<BaseRoute> {
    if (await this.hasPendingFields()) {
      return new ChooseFieldRoute(new ChooseFieldArgument(profile));
    }
    return this.resolveRoleSelectionOrHome(true, profile);
  }

  /**
   * Passes false, so a single role becomes active but is not saved as remembered. Pending fields
   * are not checked again here.
   */
  async continueAfterFieldRegistration(): Promise<BaseRoute> {
    return this.resolveRoleSelectionOrHome(false, await this.accountRepository.getProfile());
  }

  private async hasPendingFields(): Promise<boolean> {
    // One pending row is enough; an empty list means nothing is pending.
    return (await this.fieldStatusResolver.resolveRows()).some((row) => row.isPending);
  }
}
