/*
 * Draws the form that takes the new e-mail address and leaves all decisions to the view model. The
 * screen component obtains the view model through its binding and hands it to the portrait
 * component, which holds no state of its own. Typed text goes to the view model and comes back
 * through the email notifier as the field's value.
 */
import { mailOutline } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { EmailValidationErrorExt } from '../../localization/credential-validation-messages.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { ChangeEmailRequestArgument } from './change-email-request-route.ts';
import { ChangeEmailRequestBinding } from './change-email-request-binding.ts';
import type { ChangeEmailRequestViewModel } from './change-email-request-view-model.ts';
import './change-email-request-screen.css';

export function ChangeEmailRequestScreen({ argument }: { argument: ChangeEmailRequestArgument }) {
  // Passed as a factory, so this component does not itself construct another binding whenever it
  // renders.
  const screen = useScreen(() => new ChangeEmailRequestBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ChangeEmailRequestMobilePortrait viewModel={viewModel} />,
  }));
}

function ChangeEmailRequestMobilePortrait({ viewModel }: { viewModel: ChangeEmailRequestViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const email = useNotifier(viewModel.email);
  // A plain getter, not a notifier: it is recomputed from the current address during rendering. It
  // stays in step with the field because the subscription above renders this component again when
  // the address changes; without it an old message could remain.
  const error = viewModel.emailValidationError;
  // Shared by Enter and the button, so both go through the view model's one-at-a-time runner. The
  // promise is dropped because neither handler waits for the outcome.
  const send = () => void viewModel.onSendVerificationEmailButtonClicked();
  return (
    <div className="ion-page" data-screen="change-email-request">
      <AppTopBar
        title={texts.other__navigation_and_account_page__change_email_address}
        onBack={() => navigator.maybePop()}
      />
      <OverflowScrollView centered>
        <FormLayout>
          <h2 className="heading">{texts.other__navigation_and_account_page__change_email_address}</h2>
          <p className="description">
            {
              texts.other__navigation_and_account_page__enter_your_new_email_address_we_will_send_a_verification_email_to_confirm_it
            }
          </p>
          <CommonOutlinedTextField
            name="new-email"
            type="email"
            icon={mailOutline}
            label={texts.other__log_in_page__email}
            placeholder={texts.other__log_in_page__email}
            value={email}
            onChange={(text) => viewModel.onEmailChanged(text)}
            onEnter={send}
            errorText={error && EmailValidationErrorExt.getLocalizedMessage(error, texts)}
          />
          <PrimaryButton
            label={texts.other__navigation_and_account_page__send_verification_email}
            onClick={send}
          />
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}
