import {
  argumentRequired,
  BaseRoute,
  UnknownRoute,
  type BaseArgument,
  type RouteClass,
} from './base-route.ts';
import { RoutePath } from './route-path.ts';

// Each screen declares its route once, in its feature folder, in a file named "<screen>-route.ts".
const routeModules = import.meta.glob<Record<string, unknown>>('../feature/*/*-route.ts', { eager: true });

const isRouteClass = (value: unknown): value is RouteClass =>
  typeof value === 'function' && value.prototype instanceof BaseRoute;

/** The route class of every screen, in no particular order. */
export const appRouteClasses: readonly RouteClass[] = Object.values(routeModules).flatMap((exports) =>
  Object.values(exports).filter(isRouteClass),
);

const routeClassByPath = new Map<RoutePath, RouteClass>();
for (const Route of appRouteClasses) {
  if (routeClassByPath.has(Route.routePath)) {
    throw new Error(`Two routes are declared for ${String(Route.routePath)}`);
  }
  routeClassByPath.set(Route.routePath, Route);
}

/**
 * The typed route of an entry holding `argument`. Throws an `Exception` "<Argument> is required"
 * when the argument is missing or of another class, and always for the entries without a route
 * (their screens are parts of other screens).
 */
export function getAppRoute(routePath: RoutePath, argument: BaseArgument | undefined): BaseRoute {
  if (routePath === RoutePath.unknown) return new UnknownRoute(argument);
  const Route = routeClassByPath.get(routePath);
  if (!Route) throw argumentRequired(routePath);
  return Route.fromArgument(argument);
}
