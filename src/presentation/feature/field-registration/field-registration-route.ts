import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FieldRegistrationArgument extends BaseArgument {
  constructor(
    readonly farmFieldId: number,
    /** What the opener knows of the field's water pipes, shown until the registration has loaded. */
    readonly hasWaterPipes: boolean | undefined,
    /** After a save, onboarding goes on instead of going back. */
    readonly isOnboarding: boolean,
  ) {
    super();
  }
}
export class FieldRegistrationRoute extends routeOf(RoutePath.fieldRegistration, FieldRegistrationArgument) {}
