import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AssetImageView } from '../../common/asset-image-view.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';

export const TANAVO_ICON_LOGO = 'assets/images/png/tanavo_icon_logo.png';

/** The field tab of administrators and leaders: a feature still to come. */
export function AdminFieldPlaceholder() {
  const texts = useAppLocalizations();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className="ion-text-center" style={{ fontWeight: 700 }}>
            {texts.field__title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <AssetImageView path={TANAVO_ICON_LOGO} width={127} height={106} />
          <h2 style={{ margin: 0, fontWeight: 700 }}>Under construction</h2>
          <p style={{ margin: 0, color: 'var(--app-color-text-secondary)' }}>
            This feature will be coming soon
          </p>
        </div>
      </IonContent>
    </>
  );
}
