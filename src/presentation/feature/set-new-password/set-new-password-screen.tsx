/*
 * Draws the form in which a user types a new password twice and submits it. Both fields are
 * controlled: each keystroke goes to the view model, and the notifier value comes back as the
 * displayed text. One submit callback, present only while both fields hold text, serves the button
 * and the Enter key alike. The password rules themselves are checked by the view model after the
 * press.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FormHint, FormLayout } from '../../common/form/form-layout.tsx';
import { PasswordTextField } from '../../common/form/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { SetNewPasswordArgument } from './set-new-password-route.ts';
import { SetNewPasswordBinding } from './set-new-password-binding.ts';
import type { SetNewPasswordViewModel } from './set-new-password-view-model.ts';
import './set-new-password-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function SetNewPasswordScreen({ argument }: { argument: SetNewPasswordArgument }) {
  // The binding is passed as a factory, which leaves its creation to useScreen instead of building
  // a new one here on each render.
  const screen = useScreen(() => new SetNewPasswordBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <SetNewPasswordMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Subscribes to both password notifiers, since the submit callback depends on the two values
 * together and must be recomputed when either changes.
 */
function SetNewPasswordMobilePortrait({ viewModel }: { viewModel: SetNewPasswordViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Undefined until the user types, and an empty string once the text has been deleted; the submit
  // condition treats both as missing.
  const password = useNotifier(viewModel.newPassword);
  const confirmation = useNotifier(viewModel.confirmPassword);
  // Enabled while both fields hold text; Enter in either presses it then.
  const setPassword =
    !!password && !!confirmation ? () => void viewModel.onSetPasswordButtonClicked() : undefined;
  // The same callback goes to both fields and to the button, so they become available and
  // unavailable together. Two spaces, for example, count as text here, so the press goes through
  // and the view model decides whether the password is acceptable.
  return (
    <div className="ion-page" data-screen="set-new-password">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={texts.a11y__back} onClick={() => navigator.maybePop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{texts.other__log_in_page__set_new_password}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <AppContent>
        <FormLayout>
          <p className="lead">{texts.other__log_in_page__please_set_your_new_password}</p>
          <FormHint>
            {texts.other__navigation_and_account_page__password_must_be_at_least_6_characters_long}
          </FormHint>
          <PasswordTextField
            name="new-password"
            label={texts.other__navigation_and_account_page__new_password}
            placeholder={texts.other__navigation_and_account_page__enter_your_new_password_hint}
            value={password}
            onChange={(text) => viewModel.onNewPasswordChanged(text)}
            onEnter={setPassword}
          />
          <PasswordTextField
            name="confirm-password"
            label={texts.other__navigation_and_account_page__confirm_new_password}
            placeholder={texts.other__navigation_and_account_page__enter_your_confirm_new_password_hint}
            value={confirmation}
            onChange={(text) => viewModel.onConfirmPasswordChanged(text)}
            onEnter={setPassword}
          />
          <PrimaryButton label={texts.other__log_in_page__set_password} onClick={setPassword} />
        </FormLayout>
      </AppContent>
    </div>
  );
}
