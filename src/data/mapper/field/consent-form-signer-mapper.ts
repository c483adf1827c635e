import type { ConsentFormSigner } from '../../../domain/model/field/consent-form-signer.ts';
import type { AssignedUserResponse } from '../../remote/account/assigned-users-response.ts';
import { identifiedUsers, rolesOf, type IdentifiedUser } from '../account/assigned-user-roles.ts';

export const ConsentFormSignerMapper = {
  /** The users that can sign, without those the server sent without an id. */
  mapResponsesToDomain(results: readonly AssignedUserResponse[]): ConsentFormSigner[] {
    return identifiedUsers(results).map((user) => ConsentFormSignerMapper.mapResponseToDomain(user));
  },

  mapResponseToDomain(user: IdentifiedUser): ConsentFormSigner {
    return {
      userId: user.userId,
      // A blank name would leave an empty row: the user is then named by id.
      name: user.name?.trim() || `User ${user.userId}`,
      roles: rolesOf(user),
      regionName: user.regionName,
      consentFormCount: user.noOfConsentForms ?? 0,
    };
  },
};
