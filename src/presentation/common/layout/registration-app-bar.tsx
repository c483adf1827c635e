import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './registration-app-bar.css';

/** 56 px for one line of title, 28 px more for each further line. */
export const registrationAppBarHeight = (lineCount: number): number => 56 + (Math.max(1, lineCount) - 1) * 28;

/**
 * The bar of the registration wizards and registries: the primary colour brightening to the
 * right, a bold title on at most `lineCount` lines (cut with an ellipsis), and a back arrow only
 * when `onBack` is given.
 */
export function RegistrationAppBar(props: { title: string; lineCount?: number; onBack?: () => void }) {
  const texts = useAppLocalizations();
  const lines = Math.max(1, props.lineCount ?? 1);
  return (
    <IonHeader className="registration-app-bar">
      <IonToolbar style={{ '--min-height': `${registrationAppBarHeight(lines)}px` } as CSSProperties}>
        <div className="registration-app-bar__row">
          {props.onBack && (
            <button
              type="button"
              className="registration-app-bar__back"
              aria-label={texts.a11y__back}
              data-key="registration_app_bar__back"
              onClick={props.onBack}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          )}
          <h1 className="registration-app-bar__title" style={{ WebkitLineClamp: lines }}>
            {props.title}
          </h1>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
