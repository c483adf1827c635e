import type { Profile } from '../../../domain/model/account/profile.ts';
import type { BaseRoute } from '../../navigation/base-route.ts';
import {
  homeRouteFor,
  type OnboardingNavigationResolver,
} from '../../navigation/onboarding/onboarding-navigation-resolver.ts';

/**
 * Where a user goes once signed in with the terms accepted: through the onboarding rules, which
 * also set the active role; a profile without roles has nothing to choose and goes home.
 */
export function signedInDestination(
  profile: Profile,
  resolver: Pick<OnboardingNavigationResolver, 'resolveNext'>,
): Promise<BaseRoute> {
  return profile.roles.length > 0 ? resolver.resolveNext(profile) : Promise.resolve(homeRouteFor());
}
