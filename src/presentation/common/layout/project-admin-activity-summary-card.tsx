import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './project-admin-activity-summary-card.css';

/** One count of the summary: the value large and bold over its small label, both in one colour. */
export function ProjectAdminStatItem(props: { value: string; label: string; colour: string }) {
  return (
    <div className="project-admin-stat-item" style={{ color: props.colour }}>
      <span className="project-admin-stat-item__value">{props.value}</span>
      <span className="project-admin-stat-item__label">{props.label}</span>
    </div>
  );
}

export function ProjectAdminStatDivider() {
  return <span className="project-admin-stat-divider" aria-hidden="true" />;
}

/**
 * The complete, incomplete and pending counts in equal thirds; the texts are shown as given, so a
 * summary still loading can pass dashes.
 */
export function ProjectAdminActivitySummaryCard(props: {
  complete: string;
  incomplete: string;
  pending: string;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="project-admin-activity-summary-card" data-key="project_admin_activity_summary">
      <ProjectAdminStatItem
        value={props.complete}
        label={texts.project_admin_home__complete}
        colour="var(--app-color-on-primary-container)"
      />
      <ProjectAdminStatDivider />
      <ProjectAdminStatItem
        value={props.incomplete}
        label={texts.project_admin_home__incomplete}
        colour="var(--app-color-text-secondary)"
      />
      <ProjectAdminStatDivider />
      <ProjectAdminStatItem
        value={props.pending}
        label={texts.project_admin_home__pending}
        colour="var(--app-color-pending-text)"
      />
    </div>
  );
}
