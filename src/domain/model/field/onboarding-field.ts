import type { Module, ModulePermissions } from '../account/permission.ts';
import { RoleType } from '../role/role-type.ts';
import { recordClass, type WithDefaults } from '../../util/record-class.ts';

interface OnboardingFieldFields {
  readonly id: number;
  readonly name: string;
  readonly roles: ReadonlySet<RoleType>;
  /** Whether the field's pipe registration counts as done for the onboarding checklist. */
  readonly pipeRegistration?: boolean;
  readonly registrationCompleted?: boolean;
  readonly permissions: ModulePermissions;
}

/** An assigned field as the onboarding flow sees it. */
export class OnboardingField extends recordClass<OnboardingFieldFields>() {
  constructor(init: WithDefaults<OnboardingFieldFields, 'permissions'>) {
    super({ ...init, permissions: init.permissions ?? new Map() });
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
