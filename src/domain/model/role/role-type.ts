import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The roles the server grants; a member's name is its wire text. */
export const RoleType = enumeration(
  'RoleType',
  [
    'VMK_ADMIN',
    'PROJECT_ADMIN',
    'IRRIGATION_SYSTEM_LEADER',
    'REGION_LEADER',
    'COLLECTIVE_LEADER',
    'GROUP_LEADER',
    'FARMER',
    'WATER_MONITOR',
  ],
  {
    /** The role value of the work-log calendar request; none for the roles that get no calendar. */
    get workLogCalendarRoleParam(): string | undefined {
      return this.name === 'VMK_ADMIN' || this.name === 'REGION_LEADER' ? undefined : this.name;
    },
  },
);
export type RoleType = MemberOf<typeof RoleType>;
export type RoleTypeName = RoleType['name'];

export const RoleTypeWire = {
  /** The role named exactly by the text, or none: callers drop roles the app does not know. */
  fromWire(text: string | null | undefined): RoleType | undefined {
    return RoleType.byName(text);
  },
};
