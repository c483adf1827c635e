import type { ExpressionBuilder, SqlBool, Expression } from 'kysely';
import { text } from '../../sql/table-definition.ts';

/**
 * The user whose row it is: the one whose sync sends it. Rows kept from before owners were recorded
 * hold NULL and belong to whoever signs in first and sends them.
 */
export const ownerUserIdColumn = text('owner_user_id').nullable();

type OwnedRows = Record<string, { owner_user_id: string | null }>;

/**
 * The condition on a table with an owner column: the user's own rows and the ownerless ones. Built
 * with the query's expression builder, so that this module loads no query-building code of its own.
 */
export function ownedByOrOwnerless(userId: string) {
  return <DB, TB extends keyof DB>(eb: ExpressionBuilder<DB, TB>): Expression<SqlBool> => {
    const owned = eb as unknown as ExpressionBuilder<OwnedRows, string>;
    return owned.or([owned('owner_user_id', '=', userId), owned('owner_user_id', 'is', null)]);
  };
}
