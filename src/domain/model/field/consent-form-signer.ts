import type { RoleType } from '../role/role-type.ts';

/** A user who may sign a consent form in a scope. */
export interface ConsentFormSigner {
  readonly userId: number;
  readonly name: string;
  readonly roles: readonly RoleType[];
  readonly regionName?: string;
  /** 0 when the server omits it. */
  readonly consentFormCount: number;
}
