/*
 * Checks how a path text and its argument become a route, and how the page stack changes when such
 * routes are pushed and popped. The first group calls `generateRoute` directly. The second builds
 * a navigator per test, so no stack carries over, and reads the result back from `entries`. A push
 * sends only the path text and the argument, and the navigator rebuilds the route through
 * `generateRoute`, so the second group relies on the rules of the first.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRouter } from './app-router.ts';
import { HomeRoute, HomeArgument } from '../feature/home/home-route.ts';
import { LoginRoute, LoginArgument } from '../feature/login/login-route.ts';
import { SplashRoute } from '../feature/splash/splash-route.ts';
import { UnknownRoute } from './base-route.ts';
import { RoutePage } from './route-page.tsx';

/**
 * Being a `HomeArgument` by inheritance, it passes the `instanceof` check of the home route while
 * also carrying a function.
 */
class CallbackArgument extends HomeArgument {
  constructor(readonly onDone: (value: string) => void) {
    super();
  }
}

/**
 * Bottom page first, so `['splash', 'home']` means that home is showing above splash.
 */
const names = (navigator: ReturnType<typeof AppRouter.createNavigator>) =>
  navigator.entries.value.map((entry) => entry.route.routePath.name);

describe('AppRouter.generateRoute', () => {
  it('opens the splash route with the shared splash argument for "/" and "/splash"', () => {
    for (const name of ['/', '/splash']) {
      const route = AppRouter.generateRoute({ name });
      expect(route).toBeInstanceOf(SplashRoute);
      expect(route.arguments).toBe(AppRouter.initialArguments);
    }
  });

  // A missing argument becomes the shared splash argument, which home then refuses. A plain `{}`
  // is dropped to undefined instead, so even splash fails. Setting has no route class and fails
  // with whatever it is given.
  it.each([
    ['no name', {}, 'Route name is null'],
    ['"/home" without an argument', { name: '/home' }, 'HomeArgument is required'],
    [
      '"/splash" with an object that is no argument',
      { name: '/splash', arguments: {} },
      'SplashArgument is required',
    ],
    ['the empty path of setting', { name: '/setting' }, 'SettingsArgument is required'],
  ])('fails for %s', (_, settings, message) => {
    expect(() => AppRouter.generateRoute(settings)).toThrow(message);
  });

  // Sign-in is left out of the splash fallback: the first two cases reach the catalogue as
  // undefined, and the route then makes its own `LoginArgument`.
  it.each([
    ['no argument', undefined],
    ['an object that is no argument', { not: 'an argument' }],
    ['a sign-in argument', new LoginArgument()],
  ])('opens sign-in for "/login" with %s', (_, argument) => {
    const route = AppRouter.generateRoute({ name: '/login', arguments: argument });
    expect(route).toBeInstanceOf(LoginRoute);
    expect(route.arguments).toBeInstanceOf(LoginArgument);
  });

  // The empty text is also the path of setting, yet it must resolve to unknown; "home" lacks the
  // slash of its catalogue path.
  it.each(['/nowhere', '', 'home'])('gives the not-found page for %j, whatever the argument', (name) => {
    for (const argument of [undefined, new HomeArgument()]) {
      const route = AppRouter.generateRoute({ name, arguments: argument });
      expect(route).toBeInstanceOf(UnknownRoute);
      expect(renderToStaticMarkup(<RoutePage route={route} />)).toContain('Error: Route not found');
    }
  });
});

describe('AppRouter navigation', () => {
  it('starts on the splash page and pushes, pops with a result and refuses to pop the first page', async () => {
    const navigator = AppRouter.createNavigator();
    expect(names(navigator)).toEqual(['splash']);
    const result = AppRouter.navigateTo(new HomeRoute(new HomeArgument()), navigator);
    expect(names(navigator)).toEqual(['splash', 'home']);
    expect(navigator.maybePop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    // Splash is the only page left here, so this second pop must change nothing.
    AppRouter.navigateBack(navigator);
    expect(names(navigator)).toEqual(['splash']);
  });

  it('leaves exactly the new page after a push with a cleared stack, and settles the removed pages', async () => {
    const navigator = AppRouter.createNavigator();
    const below = AppRouter.navigateTo(new HomeRoute(new HomeArgument()), navigator);
    // Nothing in this test leaves the sign-in page, so its result is not awaited.
    void AppRouter.navigateToAndClearStack(new LoginRoute(), navigator);
    expect(names(navigator)).toEqual(['login']);
    await expect(below).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });

  it('hands the page the pushed argument itself, callback included', () => {
    const navigator = AppRouter.createNavigator();
    const received: string[] = [];
    const argument = new CallbackArgument((value) => received.push(value));
    void AppRouter.navigateTo(new HomeRoute(argument), navigator);
    const top = navigator.entries.value.at(-1)!.route;
    expect(top.arguments).toBe(argument);
    (top.arguments as CallbackArgument).onDone('photo.jpg');
    expect(received).toEqual(['photo.jpg']);
  });

  it('leaves the stack untouched when the pushed route cannot be built', () => {
    const navigator = AppRouter.createNavigator();
    expect(() => navigator.pushNamed('/home')).toThrow('HomeArgument is required');
    // The route has to be built before the old pages are removed; otherwise this failure would
    // leave an empty stack.
    expect(() => navigator.pushNamedAndClearStack('/home')).toThrow('HomeArgument is required');
    expect(names(navigator)).toEqual(['splash']);
  });

  it('opens the not-found page for a pushed unknown route', () => {
    const navigator = AppRouter.createNavigator();
    // The unknown entry's path is the empty text, which the lookup turns back into unknown on the
    // way in.
    void AppRouter.navigateTo(new UnknownRoute(new HomeArgument()), navigator);
    expect(names(navigator)).toEqual(['splash', 'unknown']);
  });
});
