import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './app-top-bar.css';

/**
 * The bar of a screen on the primary colour: a back arrow when `onBack` is given, the title
 * centred on one line, ending in an ellipsis where it does not fit. Beside the arrow a spacer keeps a
 * short title in the bar's middle and gives its width up to a long one.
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
        {title !== undefined && (
          <h1 className={`app-top-bar__title${onBack ? ' app-top-bar__title--after-back' : ''}`}>
            <span className="app-top-bar__text">{title}</span>
          </h1>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
