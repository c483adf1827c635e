import { IonApp, IonContent, IonPage } from '@ionic/react';

/**
 * A second browser tab of the app: the database belongs to the first tab, so this one only says so.
 * Shown before the settings of language and theme are loaded, hence plain English.
 */
export function OpenElsewherePage() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h2>Tanavo is already open in another tab</h2>
          <p>Close this tab and carry on in the other one.</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
