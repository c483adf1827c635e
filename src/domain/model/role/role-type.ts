import { Enumeration } from '../app/enumeration.ts';

export type RoleTypeName =
  | 'VMK_ADMIN'
  | 'PROJECT_ADMIN'
  | 'IRRIGATION_SYSTEM_LEADER'
  | 'REGION_LEADER'
  | 'COLLECTIVE_LEADER'
  | 'GROUP_LEADER'
  | 'FARMER'
  | 'WATER_MONITOR';

/** The roles the server grants; a member's name is its wire text. */
export class RoleType extends Enumeration<RoleTypeName> {
  static readonly VMK_ADMIN = new RoleType(0, 'VMK_ADMIN');
  static readonly PROJECT_ADMIN = new RoleType(1, 'PROJECT_ADMIN');
  static readonly IRRIGATION_SYSTEM_LEADER = new RoleType(2, 'IRRIGATION_SYSTEM_LEADER');
  static readonly REGION_LEADER = new RoleType(3, 'REGION_LEADER');
  static readonly COLLECTIVE_LEADER = new RoleType(4, 'COLLECTIVE_LEADER');
  static readonly GROUP_LEADER = new RoleType(5, 'GROUP_LEADER');
  static readonly FARMER = new RoleType(6, 'FARMER');
  static readonly WATER_MONITOR = new RoleType(7, 'WATER_MONITOR');

  static readonly values: readonly RoleType[] = [
    RoleType.VMK_ADMIN,
    RoleType.PROJECT_ADMIN,
    RoleType.IRRIGATION_SYSTEM_LEADER,
    RoleType.REGION_LEADER,
    RoleType.COLLECTIVE_LEADER,
    RoleType.GROUP_LEADER,
    RoleType.FARMER,
    RoleType.WATER_MONITOR,
  ];

  private constructor(index: number, name: RoleTypeName) {
    super('RoleType', index, name);
  }

  /** The role value of the work-log calendar request; none for the roles that get no calendar. */
  get workLogCalendarRoleParam(): string | undefined {
    return this === RoleType.VMK_ADMIN || this === RoleType.REGION_LEADER ? undefined : this.name;
  }
}

export const RoleTypeWire = {
  /** The role named exactly by the text, or none: callers drop roles the app does not know. */
  fromWire(text: string | null | undefined): RoleType | undefined {
    return RoleType.values.find((role) => role.name === text);
  },
};
