/*
 * Checks the path catalogue and the route built for each of its entries. `noRouteEntries` divides
 * the catalogue: its 13 entries must always fail, `unknown` must always build, and the other 46
 * must each have exactly one route class. The expected counts, 60 entries and 46 routes, are
 * written out, so adding a screen means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { Exception } from '../../domain/exceptions/exception.ts';
import { ChangeEmailArgument, ChangeEmailRoute } from '../feature/change-email/change-email-route.ts';
import { HomeArgument, HomeRoute } from '../feature/home/home-route.ts';
import { LoginArgument, LoginRoute } from '../feature/login/login-route.ts';
import { SplashArgument } from '../feature/splash/splash-route.ts';
import { appRouteClasses, getAppRoute } from './app-routes.ts';
import { UnknownRoute } from './base-route.ts';
import { RoutePath } from './route-path.ts';

/**
 * Entries without a route class, each with the argument name its failure must show. Setting is the
 * irregular one: its argument is `SettingsArgument`, with an "s" that the entry's name lacks.
 */
const noRouteEntries = [
  ['setting', 'SettingsArgument'],
  ['farmActivity', 'FarmActivityArgument'],
  ['notificationList', 'NotificationListArgument'],
  ['consentForm', 'ConsentFormArgument'],
  ['account', 'AccountArgument'],
  ['survey', 'SurveyArgument'],
  ['confirmPanel', 'ConfirmPanelArgument'],
  ['pipeRegistration', 'PipeRegistrationArgument'],
  ['gasChamberRegistration', 'GasChamberRegistrationArgument'],
  ['plotInformation', 'PlotInformationArgument'],
  ['projectAdminHome', 'ProjectAdminHomeArgument'],
  ['waterMeasurementData', 'WaterMeasurementDataArgument'],
  ['field', 'FieldArgument'],
] as const;

describe('RoutePath', () => {
  // The text must match an entry's path exactly, slash and case included: "/login" is found,
  // "login" and "/Login" are not. Setting is found by "/setting" although its own path is empty.
  it.each([
    ['/login', 'login'],
    ['login', 'unknown'],
    ['changeEmail', 'changeEmail'],
    ['/changeEmail', 'unknown'],
    ['/setting', 'setting'],
    ['/Login', 'unknown'],
    ['', 'unknown'],
    ['/multiPhotoPreview', 'unknown'],
    ['multiPhotoPreview', 'multiPhotoPreview'],
  ])('fromString(%j) is %s', (text, name) => {
    expect(RoutePath.fromString(text).name).toBe(name);
  });

  it('has sixty entries in catalogue order, the first ten paths with a slash except setting', () => {
    // An entry's index equals its position, 0 to 59, so inserting one in the middle shifts all
    // those after it.
    expect(RoutePath.values.map((entry) => entry.index)).toEqual([...Array(60).keys()]);
    expect(RoutePath.values.slice(0, 10).map((entry) => entry.path)).toEqual([
      '/login',
      '/home',
      '',
      '/splash',
      '/farmActivity',
      '/notificationList',
      '/forgotPassword',
      '/consentForm',
      '/termsAndCondition',
      '/account',
    ]);
    // The end is exclusive: this takes positions 10 to 58 and leaves out `unknown` at 59, whose
    // path is empty and so differs from its name.
    const rest = RoutePath.values.slice(10, 59);
    expect(rest.every((entry) => entry.path === entry.name)).toBe(true);
    expect(RoutePath.unknown.path).toBe('');
    expect(RoutePath.unknown.index).toBe(59);
    expect(String(RoutePath.home)).toBe('RoutePath.home');
  });

  it('finds every entry with a path text by that text', () => {
    // Setting and unknown share the empty path, and that text resolves to unknown, so neither
    // belongs in this round trip.
    for (const entry of RoutePath.values.filter((e) => e.path !== '')) {
      expect(RoutePath.fromString(entry.path)).toBe(entry);
    }
  });
});

describe('getAppRoute', () => {
  const withoutRoute = new Set<string>(noRouteEntries.map(([name]) => name));
  // 60 entries less `unknown` and the 13 without a route leaves 46.
  const routed = RoutePath.values.filter((e) => e !== RoutePath.unknown && !withoutRoute.has(e.name));

  it('has one route class, named after the entry, for each of the 46 entries with a route', () => {
    expect(routed).toHaveLength(46);
    // Equal totals, together with the single match per entry below, rule out a route class that
    // belongs to an entry listed as having none.
    expect(appRouteClasses).toHaveLength(routed.length);
    for (const entry of routed) {
      const capitalized = `${entry.name[0].toUpperCase()}${entry.name.slice(1)}`;
      // Filtering instead of finding the first match makes a second class for the same entry fail
      // the comparison.
      const declared = appRouteClasses.filter((Route) => Route.routePath === entry);
      expect(declared.map((Route) => [Route.name, Route.Argument.name])).toEqual([
        [`${capitalized}Route`, `${capitalized}Argument`],
      ]);
    }
  });

  // Sign-in is left out because it accepts a missing argument, which the checks below expect to be
  // refused.
  it.each(routed.filter((e) => e !== RoutePath.login).map((e) => [e.name, e]))(
    '%s builds its route from an argument of its class only',
    (_, entry) => {
      const Route = appRouteClasses.find((R) => R.routePath === entry)!;
      // An object with only the prototype passes `instanceof` without running the constructor, so
      // one loop covers argument classes whose constructors need different values.
      const argument = Object.create(Route.Argument.prototype) as InstanceType<typeof Route.Argument>;
      const route = getAppRoute(entry, argument);
      expect(route).toBeInstanceOf(Route);
      expect(route.routePath).toBe(entry);
      expect(route.arguments).toBe(argument);
      const message = `${Route.Argument.name} is required`;
      expect(() => getAppRoute(entry, undefined)).toThrow(new Exception(message));
      // With sign-in excluded, a `LoginArgument` is of the wrong class for each entry tested here.
      expect(() => getAppRoute(entry, new LoginArgument())).toThrow(new Exception(message));
    },
  );

  it.each(noRouteEntries)('%s never builds a route: "%s is required"', (name, argumentName) => {
    const entry = RoutePath.values.find((e) => e.name === name)!;
    // With no class to check against, a real argument fails just like a missing one.
    for (const argument of [undefined, new HomeArgument()]) {
      expect(() => getAppRoute(entry, argument)).toThrow(new Exception(`${argumentName} is required`));
    }
  });

  // The splash argument is what the router passes on for a push without one, so the message must
  // name home's class in both cases.
  it.each([
    ['a splash argument', new SplashArgument()],
    ['no argument', undefined],
  ])('home with %s fails with "HomeArgument is required"', (_, argument) => {
    expect(() => getAppRoute(RoutePath.home, argument)).toThrow(Exception);
    expect(() => getAppRoute(RoutePath.home, argument)).toThrow('HomeArgument is required');
  });

  it('builds the typed route holding the very argument given', () => {
    const argument = new ChangeEmailArgument('new@tanavo.test');
    const route = getAppRoute(RoutePath.changeEmail, argument);
    expect(route).toBeInstanceOf(ChangeEmailRoute);
    expect(route.routePath).toBe(RoutePath.changeEmail);
    expect(route.arguments).toBe(argument);
    expect(getAppRoute(RoutePath.home, new HomeArgument())).toBeInstanceOf(HomeRoute);
  });

  it('builds sign-in with its own argument when none is given, and refuses another class', () => {
    const given = new LoginArgument();
    expect(getAppRoute(RoutePath.login, given).arguments).toBe(given);
    const fresh = getAppRoute(RoutePath.login, undefined);
    expect(fresh).toBeInstanceOf(LoginRoute);
    expect(fresh.arguments).toBeInstanceOf(LoginArgument);
    // Unlike the other routes, sign-in answers a wrong class with a `TypeError`, not with an
    // `Exception` saying "is required".
    expect(() => getAppRoute(RoutePath.login, new HomeArgument())).toThrow(TypeError);
  });

  it('builds the unknown route with whatever argument it gets', () => {
    const argument = new HomeArgument();
    const route = getAppRoute(RoutePath.unknown, argument);
    expect(route).toBeInstanceOf(UnknownRoute);
    expect(route.arguments).toBe(argument);
  });
});
