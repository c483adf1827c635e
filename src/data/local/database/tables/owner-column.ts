import { sql, type SqlBool } from 'kysely';
import { text } from '../../sql/table-definition.ts';

/**
 * The user whose row it is: the one whose sync sends it. Rows kept from before owners were recorded
 * hold NULL and belong to whoever signs in first and sends them.
 */
export const ownerUserIdColumn = text('owner_user_id').nullable();

/** The condition on a table with an owner column: the user's own rows and the ownerless ones. */
export function ownedByOrOwnerless(userId: string) {
  return sql<SqlBool>`("owner_user_id" = ${userId} OR "owner_user_id" IS NULL)`;
}
