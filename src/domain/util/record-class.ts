/**
 * The base of a record class whose fields are declared once, in one `readonly` interface: the
 * constructor copies them from its argument. A record with defaults or checks gives its own
 * constructor and hands the completed fields on:
 *
 *   interface UserRoleFields { readonly roleType: RoleType; readonly permissions: ModulePermissions }
 *   class UserRole extends recordClass<UserRoleFields>() {
 *     constructor(init: WithDefaults<UserRoleFields, 'permissions'>) {
 *       super({ ...init, permissions: init.permissions ?? new Map() });
 *     }
 *   }
 */
export function recordClass<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}

/** The fields with the named ones optional: what a constructor that fills them in takes. */
export type WithDefaults<Fields, Keys extends keyof Fields> = Omit<Fields, Keys> &
  Partial<Pick<Fields, Keys>>;
