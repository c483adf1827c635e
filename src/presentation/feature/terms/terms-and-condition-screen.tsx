/*
 * Renders the terms-of-service page with a header, a content area and a footer. The screen hook
 * gets a binding factory and the route argument and supplies the view model. A loading indicator
 * fills the content while there is no address, and a web view takes its place once there is one.
 * The agree button only passes the press on; the view model decides where to go next.
 */
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppLoadingIndicator } from '../../common/app-loading-indicator.tsx';
import { AppWebView } from '../../common/app-web-view.tsx';
import { PrimaryButton } from '../../common/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TermsAndConditionArgument } from '../../navigation/route-arguments.ts';
import { TermsAndConditionBinding } from './terms-and-condition-binding.ts';
import type { TermsAndConditionViewModel } from './terms-and-condition-view-model.ts';

export function TermsAndConditionScreen({ argument }: { argument: TermsAndConditionArgument }) {
  const screen = useScreen(() => new TermsAndConditionBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <TermsAndConditionMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Takes the view model as a prop because its hooks need one to subscribe to, and the outer
 * component has it only inside the render callback.
 */
function TermsAndConditionMobilePortrait({ viewModel }: { viewModel: TermsAndConditionViewModel }) {
  const texts = useAppLocalizations();
  // This subscription is what swaps the indicator for the web view.
  const url = useNotifier(viewModel.url);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="ion-text-center">{texts.terms_of_service}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {url === undefined ? (
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <AppLoadingIndicator />
          </div>
        ) : (
          <AppWebView address={url} title={texts.terms_of_service} />
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ padding: 16 }}>
          <PrimaryButton
            label={texts.agree_and_continue}
            background="secondary"
            icon={arrowForward}
            dataKey="terms__agree"
            onClick={() => void viewModel.onAgreeButtonPressed()}
          />
        </div>
      </IonFooter>
    </>
  );
}
