import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The status of an entry of the on-behalf and survey checklists. */
export const FieldStatus = enumeration('FieldStatus', ['complete', 'incomplete', 'pending']);
export type FieldStatus = MemberOf<typeof FieldStatus>;
export type FieldStatusName = FieldStatus['name'];
