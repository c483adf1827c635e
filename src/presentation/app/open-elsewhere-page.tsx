import { IonApp, IonPage } from '@ionic/react';
import { AppContent } from '../common/layout/app-content.tsx';

/**
 * A second browser tab of the app: the database belongs to the first tab, so this one only says so.
 * Shown before the settings of language and theme are loaded, hence plain English.
 */
export function OpenElsewherePage() {
  return (
    <IonApp>
      <IonPage>
        <AppContent className="ion-padding">
          <h2>Tanavo is already open in another tab</h2>
          <p>Close this tab and carry on in the other one.</p>
        </AppContent>
      </IonPage>
    </IonApp>
  );
}
