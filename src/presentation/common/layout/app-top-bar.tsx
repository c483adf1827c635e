import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './app-top-bar.css';

/**
 * The bar of a screen on the primary colour: a back arrow when `onBack` is given, the title
 * centred on one line, ending in an ellipsis where it does not fit. An empty slot balances the arrow
 * so the title stays in the middle.
 */
export function AppTopBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <IonHeader className="app-top-bar">
      <IonToolbar color="primary">
        {onBack && (
          <IonButtons slot="start">
            <IonButton aria-label={texts.a11y__back} data-key="app_top_bar__back" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {title !== undefined && <h1 className="app-top-bar__title">{title}</h1>}
        {onBack && <IonButtons slot="end" className="app-top-bar__balance" />}
      </IonToolbar>
    </IonHeader>
  );
}
