/*
 * Shows three season counts side by side under a localized title and note, with a divider between
 * neighbours. The numbers are printed as the caller gives them: nothing here derives one from
 * another or checks that they add up, and a 0 is shown as "0".
 */
import {
  ProjectAdminStatDivider,
  ProjectAdminStatItem,
} from '../../../common/layout/project-admin-activity-summary-card.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import './season-completion-tracker-card.css';

/** The season's fields with a harvest yield, still growing, and without any stage. */
export function SeasonCompletionTrackerCard(props: {
  completeCount: number;
  midSeasonCount: number;
  noDataCount: number;
}) {
  // The texts come from the localization context, so the card has to be rendered where that
  // context supplies them.
  const texts = useAppLocalizations();
  return (
    <section className="season-tracker" data-key="project_admin_breakdown__season_tracker">
      <h3 className="season-tracker__title">{texts.project_admin_breakdown__season_completion_title}</h3>
      <p className="season-tracker__note">{texts.project_admin_breakdown__season_completion_subtitle}</p>
      <div className="season-tracker__card">
        <ProjectAdminStatItem
          value={String(props.completeCount)}
          label={texts.project_admin_breakdown__season_complete}
          colour="var(--app-color-on-primary-container)"
        />
        <ProjectAdminStatDivider />
        <ProjectAdminStatItem
          value={String(props.midSeasonCount)}
          label={texts.project_admin_breakdown__season_mid_season}
          colour="var(--app-color-text-secondary)"
        />
        <ProjectAdminStatDivider />
        <ProjectAdminStatItem
          value={String(props.noDataCount)}
          label={texts.project_admin_breakdown__season_no_data}
          colour="var(--app-color-text-secondary)"
        />
      </div>
    </section>
  );
}
