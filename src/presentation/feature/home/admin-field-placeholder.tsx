/*
 * Renders a static page with a title bar, a logo and a notice that the feature is not available
 * yet; it takes no props and loads no data of its own.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { AppContent } from '../../common/layout/app-content.tsx';

export const TANAVO_ICON_LOGO = 'assets/images/png/tanavo_icon_logo.png';

/** The field tab of administrators and leaders: a feature still to come. */
export function AdminFieldPlaceholder() {
  // Supplies the title only; the heading and the sentence below it are fixed English text.
  const texts = useAppLocalizations();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className="ion-text-center field-title">{texts.field__title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <AppContent>
        <div className="under-construction">
          <AssetImageView path={TANAVO_ICON_LOGO} width={127} height={106} />
          <h2>Under construction</h2>
          <p>This feature will be coming soon</p>
        </div>
      </AppContent>
    </>
  );
}
