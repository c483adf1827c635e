import { IonCheckbox } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppLanguage } from '../../../domain/model/app/app-language.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AssetImageView } from '../../common/asset-image-view.tsx';
import { CustomDropDownMenu } from '../../common/custom-drop-down-menu.tsx';
import { GradientView } from '../../common/gradient-view.tsx';
import { OutlinedTextField, PasswordTextField } from '../../common/outlined-text-field.tsx';
import { PrimaryButton } from '../../common/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import {
  EmailValidationErrorExt,
  PasswordValidationErrorExt,
} from '../../localization/credential-validation-messages.ts';
import { offeredLanguageNames } from '../../localization/language-names.ts';
import type { LoginArgument } from '../../navigation/route-arguments.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { APP_LOGO } from '../splash/splash-screen.tsx';
import { LoginBinding } from './login-binding.ts';
import type { LoginViewModel } from './login-view-model.ts';

/** The offered languages, each named in its own language; Japanese is not offered. */
function languageMapOf(): Map<string, AppLanguage> {
  return new Map([
    [offeredLanguageNames.en, AppLanguage.en],
    [offeredLanguageNames.vi, AppLanguage.vi],
    [offeredLanguageNames.tl, AppLanguage.tl],
    [offeredLanguageNames.th, AppLanguage.th],
    [offeredLanguageNames.km, AppLanguage.km],
    [offeredLanguageNames.id, AppLanguage.id],
    [offeredLanguageNames.te, AppLanguage.te],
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
  const { colors, textTheme } = useAppTheme();
  useEffect(() => {
    const map = languageMapOf();
    viewModel.initializeLanguageList(map, selectedNameOf(map, texts.localeName));
  }, [texts, viewModel]);
  const languageNames = useNotifier(viewModel.languageNames);
  const selected = useNotifier(viewModel.selectedLanguage);
  const identifier = useNotifier(viewModel.identifier);
  const password = useNotifier(viewModel.password);
  const rememberMe = useNotifier(viewModel.rememberMe);
  const emailError = viewModel.emailValidationError;
  const passwordError = viewModel.passwordValidationError;
  const link = {
    textDecoration: 'underline',
    color: colors.primary,
    background: 'none',
    border: 0,
    padding: 8,
  };

  return (
    <GradientView>
      <form
        data-screen="login"
        onSubmit={(event) => event.preventDefault()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 24,
          maxWidth: 480,
          margin: '0 auto',
        }}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 24 }}
        >
          <AssetImageView path={APP_LOGO} width={280} height={80} alt={texts.app_name} />
          <h1 style={{ ...textTheme.titleLarge, color: colors.primary, margin: '8px 0 0' }}>
            {texts.sign_in}
          </h1>
          <span style={{ ...textTheme.bodyMedium, color: colors.textSecondary }}>
            {texts.please_sign_in_to_continue}
          </span>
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <IonCheckbox
            aria-label={texts.remember_me}
            checked={rememberMe}
            onIonChange={() => viewModel.onRememberMeChanged()}
          />
          <span style={textTheme.bodyMedium}>{texts.remember_me}</span>
        </div>
        <PrimaryButton label={texts.sign_in} onClick={() => void viewModel.onLoginButtonClicked()} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button type="button" style={link} onClick={() => viewModel.onForgotPasswordButtonClicked()}>
            {texts.login__forgot_password_text}
          </button>
          <button type="button" style={link} onClick={() => void viewModel.onCantSignInButtonClicked()}>
            {texts.login__cant_sign_in_text}
          </button>
        </div>
      </form>
    </GradientView>
  );
}
