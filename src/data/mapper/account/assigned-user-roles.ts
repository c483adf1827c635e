import { RoleTypeWire, type RoleType } from '../../../domain/model/role/role-type.ts';
import type { AssignedUserResponse } from '../../remote/account/assigned-users-response.ts';

// What both readers of the assigned users share.

export type IdentifiedUser = AssignedUserResponse & { readonly userId: number };

/** The users the server sent with an id, in its order; the others cannot be acted for. */
export const identifiedUsers = (results: readonly AssignedUserResponse[]): IdentifiedUser[] =>
  results.filter((user): user is IdentifiedUser => user.userId !== undefined);

/** The roles this build knows, in the order sent. */
export const rolesOf = (user: AssignedUserResponse): RoleType[] =>
  user.roles.flatMap((name) => RoleTypeWire.fromWire(name) ?? []);
