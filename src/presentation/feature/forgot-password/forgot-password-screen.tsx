/*
 * Shows password recovery as two steps on a single page, switched by the view model's isCodeSent:
 * first the address form, then the code with the new password. Text typed into an input goes to
 * the view model, its notifier re-renders the step, and the step reads the validation getters
 * afresh. Those getters are not notifiers, so the subscriptions to the field values are what keep
 * the error texts current. Checking and sending on submit are left to the view model.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FormHint, FormLayout } from '../../common/form/form-layout.tsx';
import { CommonOutlinedTextField, PasswordTextField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import {
  ConfirmPasswordValidationErrorExt,
  EmailValidationErrorExt,
  ResetPasswordValidationErrorExt,
  VerificationCodeValidationErrorExt,
} from '../../localization/credential-validation-messages.ts';
import { mailOutline } from 'ionicons/icons';
import type { ForgotPasswordArgument } from './forgot-password-route.ts';
import { ForgotPasswordBinding } from './forgot-password-binding.ts';
import type { ForgotPasswordViewModel } from './forgot-password-view-model.ts';
import './forgot-password-screen.css';

export function ForgotPasswordScreen({ argument }: { argument: ForgotPasswordArgument }) {
  const screen = useScreen(() => new ForgotPasswordBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ForgotPasswordMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * The step changes in place without a navigation, so the back arrow leads to sign-in from the
 * second step as well and not back to the address form.
 */
function ForgotPasswordMobilePortrait({ viewModel }: { viewModel: ForgotPasswordViewModel }) {
  const texts = useAppLocalizations();
  const codeSent = useNotifier(viewModel.isCodeSent);
  return (
    <div className="ion-page" data-screen="forgot-password">
      <AppTopBar
        title={texts.other__log_in_page__forgot_password}
        onBack={() => viewModel.onBackButtonClicked()}
      />
      <OverflowScrollView>
        <FormLayout>
          <h2 className="heading">{texts.other__log_in_page__password_reset}</h2>
          {codeSent ? <CodeStep viewModel={viewModel} /> : <EmailStep viewModel={viewModel} />}
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}

function EmailStep({ viewModel }: { viewModel: ForgotPasswordViewModel }) {
  const texts = useAppLocalizations();
  const email = useNotifier(viewModel.email);
  // Read on each render, after the subscription to email. When it is undefined, the && further
  // down passes undefined on and no message is looked up.
  const error = viewModel.emailValidationError;
  // Shared by the Enter key and the button, so both go through the same checks. The promise is
  // dropped because the outcome arrives through the view model's state.
  const send = () => void viewModel.onSendEmailButtonClicked();
  return (
    <>
      <p className="lead">
        {
          texts.other__log_in_page__enter_your_email_address_and_we_will_send_you_a_link_with_instructions_to_reset_your_password
        }
      </p>
      <CommonOutlinedTextField
        name="email"
        type="email"
        icon={mailOutline}
        label={texts.other__log_in_page__email}
        placeholder={texts.forgot_password_email_field_placeholder_text}
        value={email}
        onChange={(text) => viewModel.onEmailChanged(text)}
        onEnter={send}
        errorText={error && EmailValidationErrorExt.getLocalizedMessage(error, texts)}
      />
      <PrimaryButton label={texts.other__log_in_page__send_email} onClick={send} />
    </>
  );
}

/**
 * The address is shown as plain text here and cannot be edited; it is the one typed in the first
 * step, and the reset request sends it along with the code.
 */
function CodeStep({ viewModel }: { viewModel: ForgotPasswordViewModel }) {
  const texts = useAppLocalizations();
  const email = useNotifier(viewModel.email);
  const code = useNotifier(viewModel.code);
  // This subscription also serves the confirmation error, which compares both passwords. If both
  // are "abcdef" and the first becomes "abcdeg", the message under the second field has to appear
  // although that field did not change.
  const password = useNotifier(viewModel.password);
  const confirmation = useNotifier(viewModel.confirmPassword);
  const codeError = viewModel.codeValidationError;
  const passwordError = viewModel.passwordValidationError;
  const confirmationError = viewModel.confirmPasswordValidationError;
  // Enter submits from the confirmation field only, as the last one to fill in; the code and new
  // password fields pass no Enter handler.
  const update = () => void viewModel.recoverPassword();
  return (
    <>
      <div className="address">
        <span className="caption">{texts.other__log_in_page__email}</span>
        <span className="value" data-key="forgot_password__email">
          {email ?? ''}
        </span>
      </div>
      <CommonOutlinedTextField
        name="code"
        label={texts.auth_code}
        placeholder={texts.auth_code}
        value={code}
        onChange={(text) => viewModel.onCodeChanged(text)}
        errorText={codeError && VerificationCodeValidationErrorExt.getLocalizedMessage(codeError, texts)}
      />
      <p className="lead">{texts.other__new_sections__please_set_a_new_password}</p>
      <FormHint>
        {texts.other__navigation_and_account_page__password_must_be_at_least_6_characters_long}
      </FormHint>
      <PasswordTextField
        name="new-password"
        label={texts.password}
        placeholder={texts.password}
        value={password}
        onChange={(text) => viewModel.onPasswordChanged(text)}
        errorText={passwordError && ResetPasswordValidationErrorExt.getLocalizedMessage(passwordError, texts)}
      />
      <PasswordTextField
        name="confirm-password"
        label={texts.confirm_password}
        placeholder={texts.confirm_password}
        value={confirmation}
        onChange={(text) => viewModel.onConfirmPasswordChanged(text)}
        onEnter={update}
        errorText={
          confirmationError && ConfirmPasswordValidationErrorExt.getLocalizedMessage(confirmationError, texts)
        }
      />
      <PrimaryButton label={texts.other__navigation_and_account_page__update_password} onClick={update} />
    </>
  );
}
