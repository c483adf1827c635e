/*
 * Ties the land-rights path to the argument it opens with; the view model checks for that class by
 * instanceof and loads nothing when given another.
 */
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ProofOfLandRightsArgument extends BaseArgument {
  constructor(
    readonly scopeType: string,
    readonly scopeId: number,
    readonly scopeName: string | undefined,
    /** The active role; its name goes with the field list's request. */
    readonly role: RoleType,
  ) {
    super();
  }
}
export class ProofOfLandRightsRoute extends routeOf(RoutePath.proofOfLandRights, ProofOfLandRightsArgument) {}
