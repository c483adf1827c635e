/*
 * Draws the form for setting a first username or changing an existing one. The view model supplies
 * the typed text, the error, the state of the availability check and the current name, each
 * through a notifier. Saving is offered only while the form is valid and no check is running, and
 * the button and the Enter key share that condition. Whether a current name exists decides the
 * wording and whether it is shown.
 */
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonInput,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FormHint, FormLayout } from '../../common/form/form-layout.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { SetUsernameArgument } from './set-username-route.ts';
import { SetUsernameBinding } from './set-username-binding.ts';
import type { SetUsernameViewModel } from './set-username-view-model.ts';
import './set-username-screen.css';
import { localizedUsernameError } from './username-error-text.ts';
import { AppContent } from '../../common/layout/app-content.tsx';

export function SetUsernameScreen({ argument }: { argument: SetUsernameArgument }) {
  // The argument travels with the binding factory to useScreen; this component does not read
  // fromSignIn itself.
  const screen = useScreen(() => new SetUsernameBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <SetUsernameMobilePortrait viewModel={viewModel} />,
  }));
}

function SetUsernameMobilePortrait({ viewModel }: { viewModel: SetUsernameViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const username = useNotifier(viewModel.username);
  const error = useNotifier(viewModel.usernameError);
  // Drives the spinner beside the field and also withholds saving until the check has ended.
  const checking = useNotifier(viewModel.isCheckingAvailability);
  // The value is not used, but the subscription matters: isFormValid is read as a plain property
  // below, so without it a change in availability alone would not cause a render, and the button
  // could keep an outdated state.
  useNotifier(viewModel.isUsernameAvailable);
  const current = useNotifier(viewModel.currentUsername);
  // Undefined stands for "not available", and both the button and the field's Enter handler
  // receive it, so neither can save while the other cannot.
  const save = viewModel.isFormValid && !checking ? () => void viewModel.onSaveUsernameClicked() : undefined;
  // The title appears in the toolbar, in the heading and on the button, so the three change
  // together once the current name is known. Until then, or if there is none, the wording is that
  // of a first username.
  const title = current
    ? texts.other__new_sections__update_username
    : texts.other__new_sections__set_username;
  // The current name is shown in a disabled input, and only when there is one. The typed text and
  // its error come from the view model, the error being translated by localizedUsernameError on
  // the way. The spinner's container is present even when idle; only the spinner inside comes and
  // goes.
  return (
    <div className="ion-page" data-screen="set-username">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={texts.a11y__back} onClick={() => navigator.maybePop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{title}</IonTitle>
          <IonButtons slot="end" className="end" />
        </IonToolbar>
      </IonHeader>
      <AppContent>
        <FormLayout>
          <div className="heading">
            <h2>{title}</h2>
            <p>{texts.other__new_sections__please_enter_your_username}</p>
          </div>
          <p className="warning">
            {
              texts.other__new_sections__changing_your_username_will_disable_the_previous_one_for_all_future_logins
            }
          </p>
          {current && (
            <IonInput
              fill="outline"
              labelPlacement="floating"
              label={texts.other__new_sections__current_username}
              placeholder={texts.other__new_sections__current_username}
              value={current}
              disabled
            />
          )}
          <div className="username">
            <div className="field">
              <CommonOutlinedTextField
                name="username"
                label={texts.other__new_sections__username}
                placeholder={texts.other__new_sections__enter_username}
                value={username}
                errorText={localizedUsernameError(error, texts)}
                onChange={(text) => viewModel.onUsernameChanged(text)}
                onEnter={save}
              />
            </div>
            <div className="checking">{checking && <IonSpinner name="crescent" />}</div>
          </div>
          <FormHint>
            {
              texts.other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique
            }
          </FormHint>
          <PrimaryButton label={title} onClick={save} />
        </FormLayout>
      </AppContent>
    </div>
  );
}
