/*
 * Shows how far users, fields and baseline surveys of a project have come, as three progress cards
 * in two sections. The tab component passes the view model's survey breakdown to a view that only
 * lays it out. The percentages are computed by the counts inside the breakdown, not here.
 */
import type { SurveyBreakdown } from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import { useNotifier } from '../../../base/use-notifier.ts';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import { BreakdownTab } from '../project-admin-breakdown-view-model.ts';
import { BreakdownProgressCard } from '../widgets/breakdown-cards.tsx';
import { BreakdownTabPage, BreakdownTabTitle, SectionPill, type TabProps } from './breakdown-tab-page.tsx';

/**
 * Needs no separate project name, unlike the growth and logbook tabs, because the breakdown
 * carries the one it was read with.
 */
export function SurveyTab({ viewModel }: TabProps) {
  const breakdown = useNotifier(viewModel.surveyBreakdown);
  return (
    <BreakdownTabPage viewModel={viewModel} tab={BreakdownTab.survey}>
      <SurveyBreakdownView breakdown={breakdown} />
    </BreakdownTabPage>
  );
}

/** Onboarding and baseline-survey completion; totals of 0 read 0%. */
export function SurveyBreakdownView({ breakdown }: { breakdown: SurveyBreakdown | undefined }) {
  const texts = useAppLocalizations();
  // The surrounding page stays in place without figures, so a failed first read still shows its
  // message and retry. Zero totals pass this check and give cards at 0%.
  if (!breakdown) return null;
  return (
    <>
      <BreakdownTabTitle projectName={breakdown.projectName} />
      <SectionPill label={texts.project_admin_breakdown__onboarding} />
      <BreakdownProgressCard
        dataKey="project_admin_breakdown__user_registration"
        percent={breakdown.userRegistration.completePercent}
        label={texts.project_admin_breakdown__finished_onboarding_label}
      />
      <BreakdownProgressCard
        dataKey="project_admin_breakdown__field_registration"
        percent={breakdown.fieldRegistration.completePercent}
        label={texts.project_admin_breakdown__finished_field_onboarding_label}
      />
      <SectionPill label={texts.project_admin_breakdown__baseline_survey} />
      <BreakdownProgressCard
        dataKey="project_admin_breakdown__baseline_survey"
        percent={breakdown.baselineSurvey.completePercent}
        label={texts.project_admin_breakdown__submitted_survey_label}
      />
    </>
  );
}
