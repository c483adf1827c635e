import type { ProjectMemberRole } from '../role/project-member-role.ts';

export interface Project {
  /** 0 when the server sends none. */
  readonly id: number;
}

export interface Group {
  readonly project: Project;
}

/** A field assigned to the user, as the field lists show it. */
export interface Farm {
  readonly id: number;
  /** The id as text when the server sends no name. */
  readonly name: string;
  /** Always `LEADER`. */
  readonly memberRole: ProjectMemberRole;
  readonly group: Group;
}
