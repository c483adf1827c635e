import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ProofOfLandRightsArgument extends BaseArgument {}
export class ProofOfLandRightsRoute extends routeOf(RoutePath.proofOfLandRights, ProofOfLandRightsArgument) {}
