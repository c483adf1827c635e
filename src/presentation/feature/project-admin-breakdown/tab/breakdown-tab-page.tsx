import type { ReactNode } from 'react';
import { useNotifier } from '../../../base/use-notifier.ts';
import { LoadFailedPanel } from '../../../common/layout/load-failed-panel.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { BreakdownTab, ProjectAdminBreakdownViewModel } from '../project-admin-breakdown-view-model.ts';

export type TabProps = { viewModel: ProjectAdminBreakdownViewModel };

/**
 * A tab's scrolling column: why its last read failed, with a retry, above the figures read before;
 * it ends with room for the collapsed details panel.
 */
export function BreakdownTabPage(props: TabProps & { tab: BreakdownTab; children: ReactNode }) {
  const texts = useAppLocalizations();
  const failure = useNotifier(props.viewModel.tabFailure);
  return (
    <div className="breakdown-tab" data-key={`project_admin_breakdown__page_${props.tab.name}`}>
      {failure?.tab === props.tab && (
        <LoadFailedPanel
          dataKey="project_admin_breakdown__retry"
          message={failure.text.extract(texts)}
          onRetry={() => void props.viewModel.retry()}
        />
      )}
      {props.children}
    </div>
  );
}

/** The project name of the figures received last, over "Project view". */
export function BreakdownTabTitle({ projectName }: { projectName: string }) {
  const texts = useAppLocalizations();
  return (
    <header className="breakdown-tab__header">
      <h2 className="breakdown-tab__title">{projectName}</h2>
      <p className="breakdown-tab__subtitle">{texts.project_admin_breakdown__project_view}</p>
    </header>
  );
}

export function SectionPill({ label }: { label: string }) {
  return <span className="breakdown-tab__pill">{label}</span>;
}

/** Growth and logbook pages of a scope without fields. */
export function BreakdownEmptyText() {
  const texts = useAppLocalizations();
  return <p className="breakdown-tab__empty">{texts.project_admin_breakdown__empty}</p>;
}
