/*
 * Draws the account tab from its view model's notifiers and hands the user's taps back to it. The
 * binding supplies the view model; the portrait contents subscribe to the profile and the language
 * selection, and push the list of language names back whenever the localized texts change. The
 * terms of service open in a modal on this screen: whether it is open is local state, while its
 * address comes from the view model.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward, closeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { AppWebView } from '../../common/layout/app-web-view.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { languageMapOf, selectedNameOf } from '../../localization/language-names.ts';
import { AccountBinding } from './account-binding.ts';
import type { AccountViewModel } from './account-view-model.ts';
import './account-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';
import { AppModal } from '../../common/layout/app-modal.tsx';

/** The account tab of the home shell; it has no route. */
export function AccountScreen() {
  const screen = useScreen(() => new AccountBinding(), undefined);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <AccountMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * A component of its own, so that its hooks belong to it and not to the callback handed to
 * `screen.render`.
 */
function AccountMobilePortrait({ viewModel }: { viewModel: AccountViewModel }) {
  const texts = useAppLocalizations();
  // Rebuilt with the app's language: the picker's selection follows it.
  useEffect(() => {
    // Maps each displayed language name to its language. The picker works with names alone, and
    // the view model uses this map to turn a chosen name back into a language.
    const map = languageMapOf(texts);
    // Effects run after rendering, so with a new view model the first render sees an empty list
    // and no selection; the notifiers then bring in the real ones.
    viewModel.initializeLanguageList(map, selectedNameOf(map, texts.localeName));
  }, [texts, viewModel]);
  // Undefined until the profile has loaded, and it stays so without a session. The e-mail row then
  // shows an empty value.
  const profile = useNotifier(viewModel.profile);
  const languageNames = useNotifier(viewModel.languageNames);
  const selected = useNotifier(viewModel.selectedLanguage);
  // Kept here and not in the view model because opening the terms involves no navigation and no
  // loading: the address is fetched beforehand.
  const [termsShown, setTermsShown] = useState(false);
  // The survey row needs a loaded profile whose survey is unanswered. Testing `profile` first
  // keeps the row from flashing up during loading for a user who has already answered. Handlers
  // marked `void` return promises that nothing here waits for, so the screen stays usable while
  // they run.
  return (
    <div className="ion-page" data-screen="account">
      <AppTopBar title={texts.other__navigation_and_account_page__account} />
      <OverflowScrollView>
        <TitleHeader title={texts.other__navigation_and_account_page__profile} />
        <div className="email">
          <span className="caption">{texts.other__navigation_and_account_page__email}</span>
          <span className="value" data-key="account__email">
            {profile?.emailAddress ?? ''}
          </span>
        </div>
        <TitleHeader title={texts.other__navigation_and_account_page__account_information} />
        <OptionTitle
          title={texts.other__navigation_and_account_page__change_email_address}
          onTap={() => viewModel.onChangeEmailButtonClicked()}
        />
        <OptionTitle
          title={texts.other__navigation_and_account_page__change_password}
          onTap={() => viewModel.onChangePasswordButtonClicked()}
        />
        <OptionTitle
          title={texts.other__navigation_and_account_page__set_username}
          onTap={() => viewModel.onSetUsernameButtonClicked()}
        />
        {profile && !profile.isAnsweredSurvey && (
          <OptionTitle
            title={texts.other__navigation_and_account_page__general_survey}
            dataKey="account__general_survey"
            onTap={() => viewModel.onGeneralSurveyButtonClicked()}
          />
        )}
        <TitleHeader title={texts.other__navigation_and_account_page__support} />
        <OptionTitle
          title={texts.other__navigation_and_account_page__view_terms_of_service}
          onTap={() => setTermsShown(true)}
        />
        <OptionTitle
          title={texts.login__privacy_policy_text}
          onTap={() => void viewModel.onPrivacyPolicyButtonClicked()}
        />
        <OptionTitle
          title={texts.other__navigation_and_account_page__contact_veldmark_office}
          onTap={() => viewModel.onContactVeldmarkOfficeButtonClicked()}
        />
        <div className="language">
          <span className="label">{texts.language}</span>
          <CustomDropDownMenu
            title={texts.language}
            items={languageNames}
            selected={selected}
            onSelected={(name) => void viewModel.onLanguageChanged(name)}
          />
        </div>
        <div className="sign-out">
          <button
            type="button"
            data-key="account__sign_out"
            onClick={() => void viewModel.onSignOutButtonClicked()}
          >
            {texts.other__navigation_and_account_page__sign_out}
          </button>
        </div>
      </OverflowScrollView>
      <TermsOfServiceModal viewModel={viewModel} isOpen={termsShown} onClose={() => setTermsShown(false)} />
    </div>
  );
}

function TitleHeader({ title }: { title: string }) {
  return <h2 className="title-header">{title}</h2>;
}

/**
 * One tappable row. It is a real button, so it can be reached by keyboard, and the arrow is hidden
 * from screen readers because the title already names the row. `dataKey` is optional; left out,
 * React writes no `data-key` attribute.
 */
function OptionTitle({ title, onTap, dataKey }: { title: string; onTap: () => void; dataKey?: string }) {
  return (
    <button type="button" className="option-title" data-key={dataKey} onClick={onTap}>
      <span>{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** Closed only by its close button: a tap beside it does nothing. */
function TermsOfServiceModal(props: { viewModel: AccountViewModel; isOpen: boolean; onClose: () => void }) {
  const texts = useAppLocalizations();
  // Undefined until the view model has built the address, and replaced after a language change.
  // The dialog is rendered only with an address, which lets it take a plain string. Its close
  // button and the modal's own dismissal call the same `onClose`; calling it twice does no harm,
  // as it just sets the state to false.
  const url = useNotifier(props.viewModel.termsUrl);
  return (
    <AppModal
      className="terms-of-service-dialog"
      name={texts.terms_of_service}
      isOpen={props.isOpen}
      backdropDismiss={false}
      onDidDismiss={props.onClose}
    >
      {url !== undefined && (
        <TermsOfServiceDialog address={url} title={texts.terms_of_service} onClose={props.onClose} />
      )}
    </AppModal>
  );
}

/**
 * Shows the terms page in a web view under a header with the close button. The title comes from
 * the modal, so the heading, the web view's title and the modal's name are the same text.
 */
function TermsOfServiceDialog(props: { address: string; title: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  // True from mounting until the web view reports `onLoaded`. The web view is rendered together
  // with the spinner and not after it, because it has to be mounted to load anything and end the
  // wait.
  const [loading, setLoading] = useState(true);
  return (
    <div className="terms-of-service" data-screen="terms-of-service-dialog">
      <div className="header">
        <h2 className="title">{props.title}</h2>
        <IonButton
          fill="clear"
          aria-label={texts.common__close}
          data-key="terms_of_service__close"
          onClick={props.onClose}
        >
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <AppContent scrollY={false} className="page">
        <AppWebView address={props.address} title={props.title} onLoaded={() => setLoading(false)} />
        {loading && (
          <div className="spinner">
            <IonSpinner name="crescent" />
          </div>
        )}
      </AppContent>
    </div>
  );
}
