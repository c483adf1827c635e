/*
 * Draws the password change form: the current password, the new one and its confirmation. The
 * screen component obtains the view model through its binding and passes it to the portrait
 * component, which keeps no copy of the typed text. Each field reports edits to its own view model
 * method and shows the matching notifier's value. Submitting passes no values along, because the
 * view model already holds all three.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FormHint, FormLayout } from '../../common/form/form-layout.tsx';
import { PasswordTextField } from '../../common/form/outlined-text-field.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import type { ChangePasswordArgument } from './change-password-route.ts';
import { ChangePasswordBinding } from './change-password-binding.ts';
import type { ChangePasswordViewModel } from './change-password-view-model.ts';
import './change-password-screen.css';

export function ChangePasswordScreen({ argument }: { argument: ChangePasswordArgument }) {
  // The binding is wrapped in a function so that rendering this component does not by itself
  // create one; useScreen decides when to call it.
  const screen = useScreen(() => new ChangePasswordBinding(), argument);
  // The contents are given as a function of the view model, so the portrait component receives a
  // ready instance and needs no handling for a missing one.
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ChangePasswordMobilePortrait viewModel={viewModel} />,
  }));
}

function ChangePasswordMobilePortrait({ viewModel }: { viewModel: ChangePasswordViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Three separate subscriptions, one for each field. The inputs are controlled by these values,
  // so dropping one would leave its field showing old text while the view model had moved on.
  const current = useNotifier(viewModel.currentPassword);
  const next = useNotifier(viewModel.newPassword);
  const confirmation = useNotifier(viewModel.confirmPassword);
  // Used by the button and by Enter in the confirmation field, the last to be filled in. The form
  // does no checking before the call and sets no error text on the fields, so an incomplete or
  // mismatched entry is answered by the view model with a toast.
  const change = () => void viewModel.onChangePasswordButtonClicked();
  return (
    <div className="ion-page" data-screen="change-password">
      <AppTopBar onBack={() => navigator.maybePop()} />
      <OverflowScrollView centered>
        <FormLayout>
          <h2 className="heading">{texts.other__navigation_and_account_page__change_password}</h2>
          <p className="step">{texts.other__navigation_and_account_page__enter_your_current_password}</p>
          <PasswordTextField
            name="current-password"
            label={texts.other__navigation_and_account_page__current_password}
            placeholder={texts.other__navigation_and_account_page__enter_your_current_password_hint}
            value={current}
            onChange={(text) => viewModel.onCurrentPasswordChanged(text)}
          />
          <div className="step-with-hint">
            <p className="step">{texts.other__navigation_and_account_page__set_your_new_password}</p>
            <FormHint>
              {texts.other__navigation_and_account_page__password_must_be_at_least_6_characters_long}
            </FormHint>
          </div>
          <PasswordTextField
            name="new-password"
            label={texts.other__navigation_and_account_page__new_password}
            placeholder={texts.other__navigation_and_account_page__enter_your_new_password_hint}
            value={next}
            onChange={(text) => viewModel.onNewPasswordChanged(text)}
          />
          <PasswordTextField
            name="confirm-password"
            label={texts.other__navigation_and_account_page__confirm_new_password}
            placeholder={texts.other__navigation_and_account_page__enter_your_confirm_new_password_hint}
            value={confirmation}
            onChange={(text) => viewModel.onConfirmPasswordChanged(text)}
            onEnter={change}
          />
          <PrimaryButton label={texts.other__navigation_and_account_page__update_password} onClick={change} />
        </FormLayout>
      </OverflowScrollView>
    </div>
  );
}
