/*
 * Shows the terms of service in an embedded web view, with a button below to agree and continue.
 * The binding supplies the view model, whose address notifier decides between a loading indicator
 * and the page. Agreeing is handed to the view model, which stores the consent and navigates on;
 * this component keeps no state about it.
 */
import { IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { AppWebView } from '../../common/layout/app-web-view.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TermsAndConditionArgument } from './terms-and-condition-route.ts';
import { TermsAndConditionBinding } from './terms-and-condition-binding.ts';
import type { TermsAndConditionViewModel } from './terms-and-condition-view-model.ts';
import './terms-and-condition-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function TermsAndConditionScreen({ argument }: { argument: TermsAndConditionArgument }) {
  const screen = useScreen(() => new TermsAndConditionBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <TermsAndConditionMobilePortrait viewModel={viewModel} />,
  }));
}

function TermsAndConditionMobilePortrait({ viewModel }: { viewModel: TermsAndConditionViewModel }) {
  const texts = useAppLocalizations();
  // Undefined means there is no address to show: it hasn't been built yet, or the base address is
  // missing. The loading indicator stands in for the web view in both cases. The footer lies
  // outside that choice, so the agree button is present either way.
  const url = useNotifier(viewModel.url);
  return (
    <div className="ion-page" data-screen="terms-and-condition">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">{texts.terms_of_service}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <AppContent scrollY={false}>
        {url === undefined ? (
          <div className="loading">
            <AppLoadingIndicator label={texts.a11y__loading} />
          </div>
        ) : (
          <AppWebView address={url} title={texts.terms_of_service} />
        )}
      </AppContent>
      <IonFooter className="ion-no-border">
        <div className="actions">
          <PrimaryButton
            label={texts.agree_and_continue}
            background="secondary"
            icon={arrowForward}
            dataKey="terms__agree"
            onClick={() => void viewModel.onAgreeButtonPressed()}
          />
        </div>
      </IonFooter>
    </div>
  );
}
