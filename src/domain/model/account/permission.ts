// The names of a permission: a module and an action, both kept lower-cased whatever case the server
// used. Values are interned per key, so equal keys are the same object and work as map keys.

export class Module {
  private static readonly byKey = new Map<string, Module>();

  static readonly logbook = Module.fromKey('logbook');
  static readonly fieldRegistration = Module.fromKey('field_registration');
  static readonly pipeWorkflow = Module.fromKey('pipe_workflow');
  static readonly gasChamberWorkflow = Module.fromKey('gas_chamber_workflow');
  static readonly baselineSurvey = Module.fromKey('baseline_survey');

  private constructor(readonly key: string) {}

  static fromKey(key: string): Module {
    const lower = key.toLowerCase();
    let module = Module.byKey.get(lower);
    if (!module) Module.byKey.set(lower, (module = new Module(lower)));
    return module;
  }

  equals(other: unknown): boolean {
    return other instanceof Module && other.key === this.key;
  }

  toString(): string {
    return `Module(${this.key})`;
  }
}

export class PermissionAction {
  private static readonly byKey = new Map<string, PermissionAction>();

  static readonly submit = PermissionAction.fromKey('submit');
  static readonly view = PermissionAction.fromKey('view');

  private constructor(readonly key: string) {}

  static fromKey(key: string): PermissionAction {
    const lower = key.toLowerCase();
    let action = PermissionAction.byKey.get(lower);
    if (!action) PermissionAction.byKey.set(lower, (action = new PermissionAction(lower)));
    return action;
  }

  equals(other: unknown): boolean {
    return other instanceof PermissionAction && other.key === this.key;
  }

  toString(): string {
    return `PermissionAction(${this.key})`;
  }
}

/** Per module the actions granted; a module without any granted action is not in the map. */
export type ModulePermissions = ReadonlyMap<Module, ReadonlySet<PermissionAction>>;
