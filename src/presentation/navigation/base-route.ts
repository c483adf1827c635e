import { Exception } from '../../domain/exceptions/exception.ts';
import { RoutePath } from './route-path.ts';

/** The base of every screen argument. Arguments are plain objects and may carry callbacks. */
export abstract class BaseArgument {}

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

export type ArgumentClass<A extends BaseArgument> = abstract new (...args: never[]) => A;

/**
 * The argument class an entry's failure names. It follows from the entry's name, because minified
 * builds rename classes; only `setting` names its class otherwise.
 */
export function argumentNameOf(routePath: RoutePath): string {
  if (routePath === RoutePath.setting) return 'SettingsArgument';
  return `${routePath.name[0].toUpperCase()}${routePath.name.slice(1)}Argument`;
}

/** "<Argument> is required": the entry was given no argument, or one of another class. */
export function argumentRequired(routePath: RoutePath): Exception {
  return new Exception(`${argumentNameOf(routePath)} is required`);
}

/**
 * The base class of a screen's route: the entry it opens and the class of the argument it holds.
 * A screen declares its route in one line, `class LoginRoute extends routeOf(RoutePath.login,
 * LoginArgument) {}`, in its feature folder, in a file named "<screen>-route.ts".
 */
export function routeOf<A extends BaseArgument>(routePath: RoutePath, Argument: ArgumentClass<A>) {
  return class Route extends BaseRoute<A> {
    static readonly routePath = routePath;
    static readonly Argument = Argument;
    readonly routePath = routePath;

    /** The route holding `argument`; "<Argument> is required" when it is none or of another class. */
    static fromArgument(argument: BaseArgument | undefined): BaseRoute {
      if (argument instanceof Argument) return new this(argument);
      throw argumentRequired(routePath);
    }
  };
}

/** A route class made by `routeOf`, holding arguments of class `A`. */
export type RouteClass<A extends BaseArgument = BaseArgument> = ReturnType<typeof routeOf<A>>;
