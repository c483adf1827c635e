import type { Module, ModulePermissions } from '../account/permission.ts';
import { RoleType } from '../role/role-type.ts';

/** An assigned field as the onboarding flow sees it. */
export class OnboardingField {
  readonly id: number;
  readonly name: string;
  readonly roles: ReadonlySet<RoleType>;
  /** Whether the field's pipe registration counts as done for the onboarding checklist. */
  readonly pipeRegistration?: boolean;
  readonly registrationCompleted?: boolean;
  readonly permissions: ModulePermissions;

  constructor(init: {
    id: number;
    name: string;
    roles: ReadonlySet<RoleType>;
    pipeRegistration?: boolean;
    registrationCompleted?: boolean;
    permissions?: ModulePermissions;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.roles = init.roles;
    this.pipeRegistration = init.pipeRegistration;
    this.registrationCompleted = init.registrationCompleted;
    this.permissions = init.permissions ?? new Map();
  }

  get isFarmerField(): boolean {
    return this.roles.has(RoleType.FARMER);
  }

  get isWaterMonitorField(): boolean {
    return this.roles.has(RoleType.WATER_MONITOR);
  }

  /** The field grants some action of the module (a module is only present with granted actions). */
  hasModule(module: Module): boolean {
    return this.permissions.has(module);
  }

  /** A field without known permissions counts as allowed. */
  get hasKnownPermissions(): boolean {
    return this.permissions.size > 0;
  }
}
