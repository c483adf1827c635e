import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { HomeScreen } from '../feature/home/home-screen.tsx';
import { SetNewPasswordScreen } from '../feature/new-password/set-new-password-screen.tsx';
import { RoleSelectionScreen } from '../feature/role-selection/role-selection-screen.tsx';
import { TermsAndConditionScreen } from '../feature/terms/terms-and-condition-screen.tsx';
import { SetUsernameScreen } from '../feature/username/set-username-screen.tsx';
import { LoginScreen } from '../feature/login/login-screen.tsx';
import { SplashScreen } from '../feature/splash/splash-screen.tsx';
import {
  HomeRoute,
  LoginRoute,
  RoleSelectionRoute,
  SetNewPasswordRoute,
  SetUsernameRoute,
  SplashRoute,
  TermsAndConditionRoute,
} from './app-routes.ts';
import { UnknownRoute, type BaseRoute } from './base-route.ts';

/** The page that shows a route's screen, given the route's argument as it was pushed. */
export function RoutePage({ route }: { route: BaseRoute }) {
  if (route instanceof UnknownRoute) return <RouteNotFoundPage />;
  if (route instanceof SplashRoute) return <SplashScreen argument={route.arguments} />;
  if (route instanceof LoginRoute) return <LoginScreen argument={route.arguments} />;
  if (route instanceof HomeRoute) return <HomeScreen argument={route.arguments} />;
  if (route instanceof RoleSelectionRoute) return <RoleSelectionScreen argument={route.arguments} />;
  if (route instanceof TermsAndConditionRoute) return <TermsAndConditionScreen argument={route.arguments} />;
  if (route instanceof SetUsernameRoute) return <SetUsernameScreen argument={route.arguments} />;
  if (route instanceof SetNewPasswordRoute) return <SetNewPasswordScreen argument={route.arguments} />;
  return <PendingScreenPage route={route} />;
}

function RouteNotFoundPage() {
  return (
    <IonContent>
      <div className="ion-text-center" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        Error: Route not found
      </div>
    </IonContent>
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
      <IonContent className="ion-padding">
        <p data-route={route.routePath.name}>{route.routePath.name}</p>
      </IonContent>
    </>
  );
}
