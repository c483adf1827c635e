import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType } from 'react';
import { Logger } from '../../domain/util/logger.ts';
import { LoginScreen } from '../feature/login/login-screen.tsx';
import { LoginRoute } from '../feature/login/login-route.ts';
import { SplashRoute } from '../feature/splash/splash-route.ts';
import { SplashScreen } from '../feature/splash/splash-screen.tsx';
import { appRouteClasses } from './app-routes.ts';
import { UnknownRoute, type BaseArgument, type BaseRoute, type RouteClass } from './base-route.ts';
import type { RoutePathName } from './route-path.ts';
import { lazyWithRetry, ScreenLoadError } from './screen-load-boundary.tsx';
import { loadedScreenModule, loadScreenModule, screenModulePath, screenModules } from './screen-modules.ts';
import './route-page.css';
import { AppContent } from '../common/layout/app-content.tsx';

type ScreenComponent<A extends BaseArgument> = ComponentType<{ argument: A }>;

/** How a route's screen is shown: the route it takes and the page that shows its screen. */
export interface ScreenPage {
  readonly route: RouteClass;
  readonly Page: ComponentType<{ route: BaseRoute }>;
}

/** A screen in the first chunk: the splash and sign-in, which the app opens with. */
function screenPage<A extends BaseArgument>(route: RouteClass<A>, Screen: ScreenComponent<A>): ScreenPage {
  return { route, Page: ({ route }) => <Screen argument={route.arguments as A} /> };
}

/**
 * A screen loaded on first use, so that the first chunk holds only what the first screen needs.
 * Until it is loaded its page stays empty: the page transition shows no stand-in text. A load that
 * failed says so with Retry, which loads it afresh.
 */
function lazyScreenPage<A extends BaseArgument>(
  route: RouteClass<A>,
  load: () => Promise<ScreenComponent<A>>,
  loaded: () => ScreenComponent<A> | undefined,
): ScreenPage {
  const Screen = lazyWithRetry(load, { fallback: null, loaded });
  return { route, Page: ({ route }) => <Screen argument={route.arguments as A} /> };
}

const screenExportName = (name: string) => `${name[0].toUpperCase()}${name.slice(1)}Screen`;

/** The screen of a route found in its folder, loaded on first use; none while the folder has none. */
function folderScreenPage(route: RouteClass): ScreenPage | undefined {
  const name = route.routePath.name;
  const path = screenModulePath(name);
  if (!screenModules[path]) return undefined;
  const screenOf = (module: Record<string, unknown>) => {
    const Screen = module[screenExportName(name)];
    if (typeof Screen !== 'function') throw new Error(`${path} exports no ${screenExportName(name)}`);
    return Screen as ScreenComponent<BaseArgument>;
  };
  return lazyScreenPage(
    route,
    async () => {
      const module = await loadScreenModule(path)!.catch((error: unknown) => {
        Logger.error(`The screen of ${name} did not load: ${String(error)}`);
        throw new ScreenLoadError(path, error);
      });
      return screenOf(module);
    },
    () => {
      const module = loadedScreenModule(path);
      return module && screenOf(module);
    },
  );
}

/**
 * The page of each built screen, by route name: the splash and sign-in in the first chunk, every
 * other one from its folder. Every other route shows a page naming it until its screen is built.
 */
export const screenPages: Partial<Record<RoutePathName, ScreenPage>> = {
  ...Object.fromEntries(
    appRouteClasses.flatMap((route) => {
      const page = folderScreenPage(route);
      return page ? [[route.routePath.name, page]] : [];
    }),
  ),
  splash: screenPage(SplashRoute, SplashScreen),
  login: screenPage(LoginRoute, LoginScreen),
};

/** The page that shows a route's screen, given the route's argument as it was pushed. */
export function RoutePage({ route }: { route: BaseRoute }) {
  if (route instanceof UnknownRoute) return <RouteNotFoundPage />;
  const Page = screenPages[route.routePath.name]?.Page ?? PendingScreenPage;
  return <Page route={route} />;
}

function RouteNotFoundPage() {
  return (
    <AppContent>
      <div className="ion-text-center" data-screen="route-not-found">
        Error: Route not found
      </div>
    </AppContent>
  );
}

/** Stands in for a screen that is not built yet: it names the route. */
function PendingScreenPage({ route }: { route: BaseRoute }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tanavo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <AppContent className="ion-padding">
        <p data-route={route.routePath.name}>{route.routePath.name}</p>
      </AppContent>
    </>
  );
}
