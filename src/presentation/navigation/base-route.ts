import type { BaseArgument } from './route-arguments.ts';
import { RoutePath } from './route-path.ts';

/** A screen to open: its catalogue entry and the argument its screen receives as it is. */
export abstract class BaseRoute<A extends BaseArgument | undefined = BaseArgument | undefined> {
  abstract readonly routePath: RoutePath;
  readonly arguments: A;

  constructor(argument: A) {
    this.arguments = argument;
  }
}

/** The route of every path the catalogue does not know; its page says so. Any argument is ignored. */
export class UnknownRoute extends BaseRoute<BaseArgument | undefined> {
  readonly routePath = RoutePath.unknown;
}
