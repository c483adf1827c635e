/*
 * Carries what the proceed-choice screen needs at opening, the section that words its question and
 * the profile both answers act on, and ties that argument to its route path.
 */
import type { Profile } from '../../../domain/model/account/profile.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

/** Where the proceed-choice screen was opened from. */
export type ProceedChoiceSection = 'fieldOnboardingEntry';

export class ProceedChoiceArgument extends BaseArgument {
  constructor(
    readonly section: ProceedChoiceSection,
    readonly profile: Profile,
  ) {
    super();
  }
}
export class ProceedChoiceRoute extends routeOf(RoutePath.proceedChoice, ProceedChoiceArgument) {}
