/*
 * Draws the form that confirms an e-mail change with the current password and the code. The screen
 * component passes the route argument to useScreen and gives the resulting view model to the
 * portrait component. The two fields write to the view model and read back from its notifiers, and
 * submitting hands over to its verify sequence. The new address itself is not displayed.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { ChangeEmailArgument } from './change-email-route.ts';
import { ChangeEmailBinding } from './change-email-binding.ts';
import type { ChangeEmailViewModel } from './change-email-view-model.ts';
import './change-email-screen.css';

export function ChangeEmailScreen({ argument }: { argument: ChangeEmailArgument }) {
  // The argument carries the address typed on the previous screen. The view model needs it when it
  // finally changes the address, since the user does not enter it again here.
  const screen = useScreen(() => new ChangeEmailBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ChangeEmailMobilePortrait viewModel={viewModel} />,
  }));
}

function ChangeEmailMobilePortrait({ viewModel }: { viewModel: ChangeEmailViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The fields show the notifiers' values rather than local state, so these subscriptions are what
  // make typed text appear.
  const password = useNotifier(viewModel.currentPassword);
  const code = useNotifier(viewModel.code);
  // Enter in the code field and the button share this handler; Enter in the password field has no
  // handler, as the code is still to be filled in there.
  const verify = () => void viewModel.onVerifyButtonClicked();
  return (
    <div className="ion-page" data-screen="change-email">
      <AppTopBar
        title={texts.other__navigation_and_account_page__change_email_address}
        onBack={() => navigator.maybePop()}
      />
      <OverflowScrollView centered>
        <FormLayout>
          <h2 className="heading">{texts.other__navigation_and_account_page__change_email_address}</h2>
          <p className="instruction">
            {texts.other__navigation_and_account_page__enter_current_password_and_verification_code}
          </p>
          <CommonOutlinedTextField
            name="current-password"
            type="password"
            label={texts.other__navigation_and_account_page__current_password}
            placeholder={texts.other__navigation_and_account_page__enter_your_current_password_hint}
            value={password}
            onChange={(text) => viewModel.onCurrentPasswordChanged(text)}
          />
          <CommonOutlinedTextField
            name="code"
            label={texts.auth_code}
            placeholder={texts.auth_code}
            value={code}
            onChange={(text) => viewModel.onCodeChanged(text)}
            onEnter={verify}
          />
          <PrimaryButton
            label={texts.other__navigation_and_account_page__verify_email_change}
            onClick={verify}
          />
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}
