import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The status of one work-log family on one calendar day; the calendar sends it as the lower-case name. */
export const WorkLogStatus = enumeration('WorkLogStatus', ['complete', 'waiting', 'flagged']);
export type WorkLogStatus = MemberOf<typeof WorkLogStatus>;
export type WorkLogStatusName = WorkLogStatus['name'];
