/*
 * Shows the survey wizard one step at a time between an app bar and a footer with previous,
 * forward and draft buttons. All state lives in the view model: the component subscribes to its
 * notifiers, renders the step at the current index and hands each button press back to the view
 * model. Banners above the page report a failed load, with a retry link, and a survey that is
 * read-only.
 */
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AlertType, AlertWidget } from '../../common/layout/alert-widget.tsx';
import { RegistrationAppBar } from '../../common/layout/registration-app-bar.tsx';
import { OutlinedInputDecorationTheme } from '../../common/form/outlined-input-decoration-theme.tsx';
import { RegistrationWizardFooter } from '../../common/wizard/registration-wizard-chrome.tsx';
import { useStepScroll } from '../../common/wizard/use-step-scroll.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useBackButtonHandler } from '../../navigation/android-back-button.ts';
import { BaselineSurveyBinding } from './baseline-survey-binding.ts';
import type { BaselineSurveyArgument } from './baseline-survey-route.ts';
import type { BaselineSurveyViewModel } from './baseline-survey-view-model.ts';
import { BaselineSurveyPage } from './pages/baseline-survey-pages.tsx';
import './baseline-survey-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function BaselineSurveyScreen({ argument }: { argument: BaselineSurveyArgument }) {
  const screen = useScreen(() => new BaselineSurveyBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <BaselineSurveyMobilePortrait viewModel={viewModel} />,
  }));
}

/** The step at the current position in its frame; the page is built anew after every load. */
function BaselineSurveyMobilePortrait({ viewModel }: { viewModel: BaselineSurveyViewModel }) {
  const l = useAppLocalizations();
  // The returned value is not used; the subscription redraws the component, which reads the
  // standard from the view model directly.
  useNotifier(viewModel.standard);
  const index = useNotifier(viewModel.currentStepIndex);
  const revision = useNotifier(viewModel.formRevision);
  const isReadOnly = useNotifier(viewModel.isReadOnly);
  const isLoaded = useNotifier(viewModel.isLoaded);
  const loadFailed = useNotifier(viewModel.loadFailed);
  // canSaveDraft is a plain property that announces no change, so this redraw makes the footer
  // read it again when a save starts or ends.
  useNotifier(viewModel.isSaving);
  // The device's back button does the same as the app bar's arrow and the footer's previous
  // button.
  useBackButtonHandler(viewModel.onPrevStepPressed);
  // Takes the notifiers themselves, not their current values.
  const content = useStepScroll({ currentIndex: viewModel.currentStepIndex, refusals: viewModel.refusals });
  // Can be undefined, in which case the title is empty and no page is drawn.
  const step = viewModel.stepAt(index);
  const isLast = viewModel.isLastStep;
  // A read-only survey still says Next before its last step, and Close instead of Submit on it.
  const forwardLabel = !isLast
    ? l.baseline_survey__next
    : isReadOnly
      ? l.baseline_survey__close
      : l.baseline_survey__submit;
  // The revision key discards the page's fields after a load, and the step key does so on a step
  // change. `inert` covers just the page, so Retry, the app bar and the footer keep working while
  // answers are locked.
  return (
    <div className="ion-page" data-screen="baseline-survey" data-standard={viewModel.standard.value.name}>
      <RegistrationAppBar title={step?.title(l) ?? ''} lineCount={2} onBack={viewModel.onPrevStepPressed} />
      <AppContent ref={content}>
        {loadFailed && (
          <div className="baseline-survey__banner" data-key="baseline_survey__load_failed">
            <AlertWidget
              message={`${l.error_massage__an_error_occurred_please_try_again_later} `}
              type={AlertType.error}
              linkText={l.geo_tag_camera__retry}
              onLink={viewModel.onRetryLoadPressed}
            />
          </div>
        )}
        {isReadOnly && (
          <div className="baseline-survey__banner" data-key="baseline_survey__read_only_banner">
            <AlertWidget message={l.baseline_survey__read_only_banner} type={AlertType.info} />
          </div>
        )}
        <div
          key={revision}
          // A submitted survey is told by its banner; its answers stay at full contrast to be read.
          className="baseline-survey__page"
          data-step={step?.name}
          // Nothing can be answered before the stored survey is in, or after it was submitted.
          inert={isReadOnly || !isLoaded}
        >
          {step && (
            <OutlinedInputDecorationTheme>
              <BaselineSurveyPage key={step.name} step={step} viewModel={viewModel} />
            </OutlinedInputDecorationTheme>
          )}
        </div>
      </AppContent>
      <RegistrationWizardFooter
        secondaryLabel={l.baseline_survey__prev}
        onSecondary={viewModel.onPrevStepPressed}
        primaryLabel={forwardLabel}
        onPrimary={viewModel.onNextStepPressed}
        draftLabel={l.baseline_survey__save_as_draft}
        onDraft={viewModel.onSaveAsDraftPressed}
        draftEnabled={viewModel.canSaveDraft}
      />
    </div>
  );
}
