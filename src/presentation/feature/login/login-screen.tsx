import { IonCheckbox } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { APP_LOGO } from '../../common/app-logo.ts';
import { AssetImageView } from '../../common/asset-image-view.tsx';
import { CustomDropDownMenu } from '../../common/custom-drop-down-menu.tsx';
import { FormLayout } from '../../common/form-layout.tsx';
import { GradientView } from '../../common/gradient-view.tsx';
import { OutlinedTextField, PasswordTextField } from '../../common/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/primary-button.tsx';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import {
  EmailValidationErrorExt,
  PasswordValidationErrorExt,
} from '../../localization/credential-validation-messages.ts';
import type { LoginArgument } from './login-route.ts';
import { LoginBinding } from './login-binding.ts';
import './login-screen.css';
import type { LoginViewModel } from './login-view-model.ts';

/** The offered languages, each named in its own language; Japanese is not offered. */
function languageMapOf(texts: AppLocalizations): Map<string, AppLanguage> {
  return new Map([
    [texts.other__log_in_page__english, AppLanguage.en],
    [texts.other__log_in_page__vietnamese, AppLanguage.vi],
    [texts.other__log_in_page__tagalog, AppLanguage.tl],
    [texts.other__log_in_page__thai, AppLanguage.th],
    [texts.other__log_in_page__khmer, AppLanguage.km],
    [texts.other__log_in_page__bahasa_indonesia, AppLanguage.id],
    [texts.other__log_in_page__telugu, AppLanguage.te],
  ]);
}

function selectedNameOf(map: Map<string, AppLanguage>, code: string): string {
  const shown = code === AppLanguage.ja.name ? AppLanguage.en.name : code;
  return [...map].find(([, language]) => language.name === shown)?.[0] ?? [...map.keys()][0];
}

export function LoginScreen({ argument }: { argument: LoginArgument }) {
  const screen = useScreen(() => new LoginBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <LoginForm viewModel={viewModel} />,
  }));
}

function LoginForm({ viewModel }: { viewModel: LoginViewModel }) {
  const texts = useAppLocalizations();
  useEffect(() => {
    const map = languageMapOf(texts);
    viewModel.initializeLanguageList(map, selectedNameOf(map, texts.localeName));
  }, [texts, viewModel]);
  const languageNames = useNotifier(viewModel.languageNames);
  const selected = useNotifier(viewModel.selectedLanguage);
  const identifier = useNotifier(viewModel.identifier);
  const password = useNotifier(viewModel.password);
  const rememberMe = useNotifier(viewModel.rememberMe);
  const emailError = viewModel.emailValidationError;
  const passwordError = viewModel.passwordValidationError;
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
          <OutlinedTextField
            name="identifier"
            label={texts.login__login_form__email_field_label_text}
            placeholder={texts.login__login_form__email_field_empty}
            icon={mailOutline}
            value={identifier}
            onChange={(text) => viewModel.onEmailChanged(text)}
            errorText={emailError && EmailValidationErrorExt.getLocalizedMessage(emailError, texts)}
          />
          <PasswordTextField
            name="password"
            value={password}
            onChange={(text) => viewModel.onPasswordChanged(text)}
            errorText={passwordError && PasswordValidationErrorExt.getLocalizedMessage(passwordError, texts)}
          />
          <div className="remember-me">
            <IonCheckbox
              aria-label={texts.remember_me}
              checked={rememberMe}
              onIonChange={() => viewModel.onRememberMeChanged()}
            />
            <span>{texts.remember_me}</span>
          </div>
          <PrimaryButton label={texts.sign_in} onClick={() => void viewModel.onLoginButtonClicked()} />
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
