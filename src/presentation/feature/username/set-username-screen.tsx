/*
 * Renders the page where a signed-in person sets or changes a username. The outer component ties a
 * binding to the screen lifecycle and passes the resulting view model to the portrait layout,
 * which subscribes to its notifiers and holds no state of its own. Typed text goes to the view
 * model, whose notifiers bring back the text, the error and the progress of the availability
 * check. The same layout serves both cases, chosen by whether a current username exists.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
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
import { OutlinedTextField } from '../../common/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { SetUsernameArgument } from '../../navigation/route-arguments.ts';
import { SetUsernameBinding } from './set-username-binding.ts';
import type { SetUsernameViewModel } from './set-username-view-model.ts';
import { localizedUsernameError } from './username-error-text.ts';

export function SetUsernameScreen({ argument }: { argument: SetUsernameArgument }) {
  // The binding is passed as a factory, leaving it to the screen hook when to create one.
  const screen = useScreen(() => new SetUsernameBinding(), argument);
  return screen.render((viewModel) => ({
    // Contents are a function returning a component, so the hooks of the layout run inside a
    // component of its own that already has its view model.
    mobilePortraitContents: () => <SetUsernameMobilePortrait viewModel={viewModel} />,
  }));
}

function SetUsernameMobilePortrait({ viewModel }: { viewModel: SetUsernameViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const username = useNotifier(viewModel.username);
  // Holds the view model's own message or a text it doesn't know; it is translated only at the
  // field below, so a language change needs no new validation.
  const error = useNotifier(viewModel.usernameError);
  const checking = useNotifier(viewModel.isCheckingAvailability);
  // The returned value is dropped on purpose: the call is made for its subscription. The button
  // reads isFormValid straight from the view model, which by itself triggers no render, so a
  // change of availability has to.
  useNotifier(viewModel.isUsernameAvailable);
  const current = useNotifier(viewModel.currentUsername);
  // An undefined or empty current username picks the "set" wording. The title is used three times:
  // in the toolbar, as the heading and as the button label.
  const title = current
    ? texts.other__new_sections__update_username
    : texts.other__navigation_and_account_page__set_username;
  // The read-only field appears only when there is a current username. The spinner sits in a box
  // of 20 by 20 pixels that stays in place when empty, so the input keeps its width as checks
  // start and end. Saving stays disabled while a check runs, even if the form counts as valid.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => navigator.maybePop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="ion-text-center">{title}</IonTitle>
          <IonButtons slot="end" style={{ width: 48 }} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div style={{ textAlign: 'center' }}>
            <h2 style={{ margin: '0 0 4px', fontWeight: 700 }}>{title}</h2>
            <p style={{ margin: 0, color: 'var(--app-color-text-secondary)' }}>
              {texts.other__new_sections__please_enter_your_username}
            </p>
          </div>
          <p style={{ margin: 0, color: 'var(--app-color-error)' }}>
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
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <OutlinedTextField
                name="username"
                label={texts.other__new_sections__username}
                placeholder={texts.other__new_sections__enter_username}
                value={username}
                errorText={localizedUsernameError(error, texts)}
                onChange={(text) => viewModel.onUsernameChanged(text)}
              />
            </div>
            <div style={{ width: 20, height: 20, marginTop: 18 }}>
              {checking && <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />}
            </div>
          </div>
          <p
            style={{
              margin: 0,
              whiteSpace: 'pre-line',
              fontSize: 12,
              color: 'var(--app-color-text-secondary)',
            }}
          >
            {
              texts.other__new_sections__3_20_characters_only_letters_numbers_dots_underscores_and_hyphens_allowed_must_be_unique
            }
          </p>
          <PrimaryButton
            label={title}
            disabled={!viewModel.isFormValid || checking}
            onClick={() => void viewModel.onSaveUsernameClicked()}
          />
        </div>
      </IonContent>
    </>
  );
}
