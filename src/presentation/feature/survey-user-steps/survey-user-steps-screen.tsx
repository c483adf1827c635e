/*
 * Shows one farmer's onboarding as three cards: user registration, field registration and baseline
 * survey. The screen hook receives the binding and the navigation argument and hands the resulting
 * view model to the portrait layout. That layout draws from the view model's user notifier and its
 * two gates, and sends taps back to the view model, which does the navigating. When a step returns
 * and the view model swaps in a newer record, the cards and badges follow from it.
 */
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { FieldStatusUi } from '../../common/display/field-status-ui.ts';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FieldStatusBadge } from '../../common/layout/field-status-badge.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { OnBehalfActivityCard } from '../on-behalf-log-submission/on-behalf-activity-card.tsx';
import { SurveyUserStepsBinding } from './survey-user-steps-binding.ts';
import type { SurveyUserStepsArgument } from './survey-user-steps-route.ts';
import type { SurveyUserStepsViewModel } from './survey-user-steps-view-model.ts';
import '../../common/layout/layout-classes.css';
import './survey-user-steps-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function SurveyUserStepsScreen({ argument }: { argument: SurveyUserStepsArgument }) {
  const screen = useScreen(() => new SurveyUserStepsBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <SurveyUserStepsMobilePortrait viewModel={viewModel} />,
  }));
}

function SurveyUserStepsMobilePortrait({ viewModel }: { viewModel: SurveyUserStepsViewModel }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const navigator = useNavigator();
  // This subscription keeps the whole page current. The gates read further down are plain getters
  // over the same notifier and announce nothing themselves, so they are recomputed because a new
  // user value renders this component again. While the value is undefined, just the top bar is
  // drawn.
  const user = useNotifier(viewModel.user);
  // Reduces a step to complete or incomplete; no state in between is shown here. Callers must pass
  // a real boolean, hence the strict comparison with true for the optional field flag.
  const badge = (complete: boolean) => {
    const status = complete ? FieldStatus.complete : FieldStatus.incomplete;
    return (
      <FieldStatusBadge
        label={FieldStatusUi.label(status, texts)}
        colour={FieldStatusUi.color(status, colors)}
      />
    );
  };
  // A closed step loses both its tap handler and its badge, so it isn't mistaken for one still to
  // be done. With fieldRegistrationCompleted undefined the field card has neither; with false it
  // can be tapped and reads incomplete; with true it can still be tapped and reads complete.
  const canOpenField = viewModel.canOpenFieldRegistration;
  const canOpenSurvey = viewModel.canOpenBaselineSurvey;
  return (
    <div className="ion-page" data-screen="survey-user-steps">
      <AppTopBar title={texts.project_admin_home__baseline_survey} onBack={() => navigator.maybePop()} />
      <AppContent>
        {user && (
          <div className="app-page-column survey-user-steps">
            <h1 className="survey-user-steps__name">{user.displayName}</h1>
            <h2 className="survey-user-steps__heading">{texts.on_behalf_baseline__choose_survey_type}</h2>
            <OnBehalfActivityCard
              dataKey="survey_user_steps__user_registration"
              title={texts.on_behalf_baseline__onboarding_user_title}
              subtitle={texts.on_behalf_baseline__onboarding_user_subtitle}
              onTap={() => void viewModel.onUserRegistrationTap()}
              badge={badge(user.isUserRegistrationComplete)}
            />
            <OnBehalfActivityCard
              dataKey="survey_user_steps__field_registration"
              title={texts.on_behalf_baseline__onboarding_field_title}
              subtitle={texts.on_behalf_baseline__onboarding_field_subtitle}
              onTap={canOpenField ? () => void viewModel.onFieldRegistrationTap() : undefined}
              badge={canOpenField ? badge(user.fieldRegistrationCompleted === true) : undefined}
            />
            <OnBehalfActivityCard
              dataKey="survey_user_steps__baseline_survey"
              title={texts.on_behalf_baseline__baseline_survey_title}
              onTap={canOpenSurvey ? () => void viewModel.onBaselineSurveyTap() : undefined}
              badge={canOpenSurvey ? badge(user.baselineSurveyCompleted) : undefined}
            />
          </div>
        )}
      </AppContent>
    </div>
  );
}
