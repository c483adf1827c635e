import { Exception } from '../../domain/exceptions/exception.ts';
import { getAppRoute } from './app-routes.ts';
import { type BaseRoute, BaseArgument } from './base-route.ts';
import { SplashArgument } from '../feature/splash/splash-route.ts';
import { RoutePath } from './route-path.ts';
import { StackNavigator, type RouteSettings } from './stack-navigator.ts';

/**
 * The one way to the navigator. Routes are pushed by path text with their argument and rebuilt from
 * the catalogue, so every page, the first included, comes from `generateRoute`.
 */
export class AppRouter {
  static readonly initialRoute = '/splash';
  static readonly initialArguments = new SplashArgument();

  private constructor() {}

  /** The navigator of the app, showing the start route "/". */
  static createNavigator(): StackNavigator {
    return new StackNavigator(AppRouter.generateRoute, '/');
  }

  /**
   * The route for pushed settings. A push without an argument gets the shared splash argument,
   * except sign-in, which builds its own. Throws "Route name is null" without a name, and whatever
   * the catalogue throws for a missing or wrong argument.
   */
  static generateRoute(this: void, settings: RouteSettings): BaseRoute {
    if (settings.name === undefined) throw new Exception('Route name is null');
    const routePath = RoutePath.fromString(settings.name === '/' ? AppRouter.initialRoute : settings.name);
    const given = settings.arguments;
    const argument =
      given instanceof BaseArgument
        ? given
        : given === undefined && routePath !== RoutePath.login
          ? AppRouter.initialArguments
          : undefined;
    return getAppRoute(routePath, argument);
  }

  /** Opens the route on top; the result arrives when that page is left. */
  static navigateTo(route: BaseRoute, navigator: StackNavigator): Promise<unknown> {
    return navigator.pushNamed(route.routePath.path, route.arguments);
  }

  /**
   * Opens the route on top; its result arrives once that page has left the screen, its transition
   * over, and is undefined when the page went without one.
   */
  static navigateForResult(route: BaseRoute, navigator: StackNavigator): Promise<unknown> {
    return navigator.pushNamedForResult(route.routePath.path, route.arguments);
  }

  /** Opens the route as the only page: everything below it is removed. */
  static navigateToAndClearStack(route: BaseRoute, navigator: StackNavigator): Promise<unknown> {
    return navigator.pushNamedAndClearStack(route.routePath.path, route.arguments);
  }

  /** Leaves the current page, unless it is the first one. */
  static navigateBack(navigator: StackNavigator): void {
    navigator.maybePop();
  }
}
