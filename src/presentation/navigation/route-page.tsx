import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { UnknownRoute, type BaseRoute } from './base-route.ts';

/** The page that shows a route's screen, given the route's argument as it was pushed. */
export function RoutePage({ route }: { route: BaseRoute }) {
  if (route instanceof UnknownRoute) return <RouteNotFoundPage />;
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
