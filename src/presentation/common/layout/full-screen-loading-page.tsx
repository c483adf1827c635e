import { IonContent } from '@ionic/react';
import { AppLoadingIndicator } from './app-loading-indicator.tsx';

/** A page on the theme's background with the loading indicator in its centre. */
export function FullScreenLoadingPage() {
  return (
    <IonContent>
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppLoadingIndicator />
      </div>
    </IonContent>
  );
}
