import { kebabCase } from '../util/kebab-case.ts';
import type { RoutePathName } from './route-path.ts';

// Every screen module of the feature folders, loaded on first use. A route's screen is found in its
// route's folder: route `waterMonitoring` shows `WaterMonitoringScreen` of
// feature/water-monitoring/water-monitoring-screen.tsx. Left out: the splash and sign-in, which come
// with the first chunk, and the home's tab bodies, which have no route: the home screen loads them
// itself.
export const screenModules = import.meta.glob<Record<string, unknown>>([
  '../feature/*/*-screen.tsx',
  '!../feature/{splash,login}/*',
  '!../feature/{account,farm-activity,field,notification-list,project-admin-home}/*',
]);

export const screenModulePath = (name: string) =>
  `../feature/${kebabCase(name)}/${kebabCase(name)}-screen.tsx`;

const loadedModules = new Map<string, Record<string, unknown>>();

/** Loads a screen's module; once loaded, `loadedScreenModule` also has it at hand. None: no such module. */
export function loadScreenModule(path: string): Promise<Record<string, unknown>> | undefined {
  return screenModules[path]?.().then((module) => {
    loadedModules.set(path, module);
    return module;
  });
}

/** A screen module already loaded, so that its page can show it without waiting a render. */
export const loadedScreenModule = (path: string): Record<string, unknown> | undefined =>
  loadedModules.get(path);

/**
 * Starts loading a screen's module ahead of its first use, so that it downloads and compiles while
 * other work runs. A failure is left to that first use, which reports it and offers Retry.
 */
export function preloadScreen(name: RoutePathName): void {
  loadScreenModule(screenModulePath(name))?.catch(() => undefined);
}
