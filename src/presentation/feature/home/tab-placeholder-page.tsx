/*
 * Draws a tab page that has a header and a body but no real contents, with the tab's localized
 * label in both places. The untranslated tab name goes into a data attribute, so the page can be
 * found whatever the language.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { NavigationItemType } from './navigation-item-type.ts';
import { AppContent } from '../../common/layout/app-content.tsx';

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
      <AppContent className="ion-padding">
        <p className="placeholder" data-tab-placeholder={item.name}>
          {title}
        </p>
      </AppContent>
    </>
  );
}
