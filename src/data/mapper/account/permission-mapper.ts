import {
  Module,
  PermissionAction,
  type ModulePermissions,
} from '../../../domain/model/account/permission.ts';
import { isJsonObject, type JsonObject } from '../../remote/json/json-reader.ts';
import type { WirePermissionMap } from '../../remote/field/assigned-field-response.ts';

function actionEntries(actions: unknown): [string, unknown][] | undefined {
  if (actions instanceof Map) return [...actions];
  return isJsonObject(actions) ? Object.entries(actions) : undefined;
}

export const PermissionMapper = {
  /**
   * The granted actions per module. Only an exact boolean true grants (not "true", not 1); a module
   * whose value is no object, or that grants nothing, is left out. Names are lower-cased, so a later
   * module of the same name replaces the earlier one's actions and keeps its place.
   */
  fromWire(permissions: JsonObject | WirePermissionMap | undefined): ModulePermissions {
    const result = new Map<Module, ReadonlySet<PermissionAction>>();
    if (!permissions) return result;
    const modules = permissions instanceof Map ? [...permissions] : Object.entries(permissions);
    for (const [moduleName, actions] of modules) {
      const entries = actionEntries(actions);
      if (!entries) continue;
      const granted = new Set(
        entries.filter(([, flag]) => flag === true).map(([name]) => PermissionAction.fromKey(name)),
      );
      const module = Module.fromKey(moduleName);
      if (granted.size === 0) continue;
      result.set(module, granted);
    }
    return result;
  },
};
