import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The member role under which an assigned field is held. */
export const ProjectMemberRole = enumeration('ProjectMemberRole', ['LEADER']);
export type ProjectMemberRole = MemberOf<typeof ProjectMemberRole>;
export type ProjectMemberRoleName = ProjectMemberRole['name'];
