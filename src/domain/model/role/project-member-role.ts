import { Enumeration } from '../app/enumeration.ts';

export type ProjectMemberRoleName = 'LEADER';

/** The member role under which an assigned field is held. */
export class ProjectMemberRole extends Enumeration<ProjectMemberRoleName> {
  static readonly LEADER = new ProjectMemberRole(0, 'LEADER');

  static readonly values: readonly ProjectMemberRole[] = [ProjectMemberRole.LEADER];

  private constructor(index: number, name: ProjectMemberRoleName) {
    super('ProjectMemberRole', index, name);
  }
}
