/*
 * Draws the sign-in page: a language picker, identifier and password fields, a remember-me tick,
 * the sign-in button and two help links. The form keeps no input state of its own; values come
 * from the view model's notifiers and each edit is sent back to it, which closes the loop with a
 * redraw. Language names depend on the current localization, so they are handed to the view model
 * on the first render and again when the texts change.
 */
import { mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { APP_LOGO } from '../../common/layout/app-logo.ts';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { CustomCheckboxWithCustomIcon } from '../../common/form/custom-checkbox-with-custom-icon.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { FormLayout } from '../../common/form/form-layout.tsx';
import { GradientView } from '../../common/layout/gradient-view.tsx';
import { CommonOutlinedTextField, PasswordTextField } from '../../common/form/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import {
  EmailValidationErrorExt,
  PasswordValidationErrorExt,
} from '../../localization/credential-validation-messages.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { languageMapOf, selectedNameOf } from '../../localization/language-names.ts';
import type { LoginArgument } from './login-route.ts';
import { LoginBinding } from './login-binding.ts';
import './login-screen.css';
import type { LoginViewModel } from './login-view-model.ts';

export function LoginScreen({ argument }: { argument: LoginArgument }) {
  const screen = useScreen(() => new LoginBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <LoginForm viewModel={viewModel} />,
  }));
}

/**
 * Gives the view model the language names as worded in the current localization, together with the
 * name that belongs to the active locale. Both are taken from the same map, so the selected name
 * is looked up among the names listed.
 */
function listLanguages(viewModel: LoginViewModel, texts: AppLocalizations): void {
  const map = languageMapOf(texts);
  viewModel.initializeLanguageList(map, selectedNameOf(map, texts.localeName));
}

function LoginForm({ viewModel }: { viewModel: LoginViewModel }) {
  // The state initializer below is used for its timing, not for a value: React runs it during the
  // first render, ahead of the notifier reads further down, so these already see the list.
  const texts = useAppLocalizations();
  // Listed before the first paint as well: a choice that arrived later would float the picker's
  // label up across the name already drawn.
  useState(() => listLanguages(viewModel, texts));
  // Switching the language replaces the texts, and the names must then be listed again in the new
  // wording. The effect also runs after the first render, which repeats the initial listing with
  // the same values.
  useEffect(() => listLanguages(viewModel, texts), [texts, viewModel]);
  const languageNames = useNotifier(viewModel.languageNames);
  const selected = useNotifier(viewModel.selectedLanguage);
  const identifier = useNotifier(viewModel.identifier);
  const password = useNotifier(viewModel.password);
  const rememberMe = useNotifier(viewModel.rememberMe);
  // Both errors are read afresh at each render, and none of the hooks here subscribes to them.
  // When one is unset, the && in its field passes that empty value on and no message is looked up.
  const emailError = viewModel.emailValidationError;
  const passwordError = viewModel.passwordValidationError;
  // Lets Enter in the identifier field move the focus on to the password, where Enter signs in.
  const passwordField = useRef<HTMLInputElement>(null);
  // Shared by the button and by Enter in the password field, so both take the same path through
  // the view model. The promise is dropped on purpose, as the handlers have no use for its result.
  const signIn = () => void viewModel.onLoginButtonClicked();

  // The form's native submit is cancelled, because the browser would otherwise answer it by
  // loading a page and the running app would lose its state. Signing in is left to the handler
  // above. The two links are typed as plain buttons for the same reason: a button inside a form
  // submits it by default.
  return (
    <GradientView>
      <form data-screen="login" onSubmit={(event) => event.preventDefault()}>
        <FormLayout>
          <div className="header">
            <AssetImageView path={APP_LOGO} width={280} height={80} alt={texts.app_name} />
            <h1 className="title">{texts.sign_in}</h1>
            <span className="subtitle">{texts.please_sign_in_to_continue}</span>
          </div>
          <CustomDropDownMenu
            title={texts.language}
            items={languageNames}
            selected={selected}
            onSelected={(name) => viewModel.onLanguageChanged(name)}
          />
          <CommonOutlinedTextField
            name="identifier"
            label={texts.login__login_form__email_field_label_text}
            placeholder={texts.login__login_form__email_field_hint}
            icon={mailOutline}
            value={identifier}
            onChange={(text) => viewModel.onEmailChanged(text)}
            enterKeyHint="next"
            onEnter={() => passwordField.current?.focus()}
            errorText={emailError && EmailValidationErrorExt.getLocalizedMessage(emailError, texts)}
          />
          <PasswordTextField
            name="password"
            placeholder={texts.login__login_form__password_field_hint}
            value={password}
            onChange={(text) => viewModel.onPasswordChanged(text)}
            fieldRef={passwordField}
            enterKeyHint="go"
            onEnter={signIn}
            errorText={passwordError && PasswordValidationErrorExt.getLocalizedMessage(passwordError, texts)}
          />
          <div className="remember-me">
            <CustomCheckboxWithCustomIcon
              ticked={rememberMe}
              label={texts.remember_me}
              tapAreaEndsAtLabel
              onTap={() => viewModel.onRememberMeChanged()}
            />
            <span>{texts.remember_me}</span>
          </div>
          <PrimaryButton label={texts.sign_in} onClick={signIn} />
          <div className="links">
            <button type="button" className="link" onClick={() => viewModel.onForgotPasswordButtonClicked()}>
              {texts.login__forgot_password_text}
            </button>
            <button type="button" className="link" onClick={() => void viewModel.onCantSignInButtonClicked()}>
              {texts.login__cant_sign_in_text}
            </button>
          </div>
        </FormLayout>
      </form>
    </GradientView>
  );
}
