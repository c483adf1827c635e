import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';

/**
 * What saving an entry form does: record a new entry, replace one's own entry while its edit
 * window is open, or ask for a change once it has closed (someone else decides on it).
 */
export const EntryFormMode = enumeration('EntryFormMode', ['create', 'directEdit', 'editRequest']);
export type EntryFormMode = MemberOf<typeof EntryFormMode>;
