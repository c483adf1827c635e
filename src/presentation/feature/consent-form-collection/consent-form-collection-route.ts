/*
 * Ties the consent form path to the photo and the scope whose signers are to be listed.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ConsentFormCollectionArgument extends BaseArgument {
  /**
   * The type and id only mean something together: the view model passes both to the repository to
   * fetch the signers, such as 'group' with 11.
   */
  constructor(
    /** The photographed form, a file of the app's own. */
    readonly consentPhoto: string,
    readonly scopeType: string,
    readonly scopeId: number,
  ) {
    super();
  }
}
export class ConsentFormCollectionRoute extends routeOf(
  RoutePath.consentFormCollection,
  ConsentFormCollectionArgument,
) {}
