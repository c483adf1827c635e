import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { NavigationItemType } from './navigation-item-type.ts';

/** The frame of a tab whose contents are not part of the app yet. */
export function TabPlaceholderPage({ item }: { item: NavigationItemType }) {
  const texts = useAppLocalizations();
  const title = NavigationItemType.getLocalizedName(item, texts);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle className="ion-text-center">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="placeholder" data-tab-placeholder={item.name}>
          {title}
        </p>
      </IonContent>
    </>
  );
}
