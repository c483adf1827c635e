/*
 * Shows a card for each offered role and passes the tapped role to the view model. The screen
 * component supplies the binding and the argument, and the portrait component draws whatever the
 * view model's role notifier holds. What follows a tap, including saving and navigation, is left
 * to the view model.
 */
import { IonCard, IonHeader, IonIcon, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { RoleTypeDisplay } from '../../common/display/role-type-display.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { RoleSelectionArgument } from './role-selection-route.ts';
import { RoleSelectionBinding } from './role-selection-binding.ts';
import type { RoleSelectionViewModel } from './role-selection-view-model.ts';
import './role-selection-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function RoleSelectionScreen({ argument }: { argument: RoleSelectionArgument }) {
  const screen = useScreen(() => new RoleSelectionBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <RoleSelectionMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * The role type's name serves as both the React key and the data-role attribute of a card, so the
 * offered roles need distinct types.
 */
function RoleSelectionMobilePortrait({ viewModel }: { viewModel: RoleSelectionViewModel }) {
  const texts = useAppLocalizations();
  // The notifier starts with an empty list, so a render before the argument is applied shows the
  // header and no cards. The subscription draws the cards once the roles are set.
  const roles = useNotifier(viewModel.roles);
  return (
    <div className="ion-page" data-screen="role-selection">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">{texts.role_selection__title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <AppContent>
        <div className="roles">
          {roles.map((role) => (
            <IonCard key={role.roleType.name}>
              <IonItem
                button
                detail={false}
                lines="none"
                data-role={role.roleType.name}
                onClick={() => void viewModel.onRoleSelected(role)}
              >
                <IonLabel>{RoleTypeDisplay.label(role.roleType, texts)}</IonLabel>
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonItem>
            </IonCard>
          ))}
        </div>
      </AppContent>
    </div>
  );
}
