/*
 * Ties the checklist path to an argument carrying the profile, which the view model later needs to
 * leave onboarding.
 */
import type { Profile } from '../../../domain/model/account/profile.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ChooseFieldArgument extends BaseArgument {
  constructor(readonly profile: Profile) {
    super();
  }
}
export class ChooseFieldRoute extends routeOf(RoutePath.chooseField, ChooseFieldArgument) {}
