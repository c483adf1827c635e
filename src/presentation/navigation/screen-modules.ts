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

/**
 * Starts loading a screen's module ahead of its first use, so that it downloads and compiles while
 * other work runs. A failure is left to that first use, which reports it and offers Retry.
 */
export function preloadScreen(name: RoutePathName): void {
  screenModules[screenModulePath(name)]?.().catch(() => undefined);
}
