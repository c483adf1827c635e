import { IonSpinner } from '@ionic/react';

/** The common loading indicator: a spinner in a 56 × 56 box on a transparent surface. */
export function AppLoadingIndicator() {
  return (
    <div
      role="progressbar"
      style={{ width: 56, height: 56, display: 'grid', placeItems: 'center', background: 'transparent' }}
    >
      <IonSpinner name="crescent" color="primary" style={{ width: 48, height: 48 }} />
    </div>
  );
}
