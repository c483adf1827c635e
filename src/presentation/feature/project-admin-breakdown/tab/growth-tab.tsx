/*
 * Shows how a project's fields spread over the growth stages, as a donut above a season completion
 * tracker. The tab component reads the breakdown, project name and chosen slice from the view
 * model and hands them down as props. A tapped slice goes back through the view model's selection,
 * which returns as the new selected key. The inner view holds no state of its own, so it can be
 * rendered from plain figures.
 */
import {
  GrowthStageSlices,
  percentOf,
  type GrowthBreakdown,
} from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import { useNotifier } from '../../../base/use-notifier.ts';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import { BreakdownTab } from '../project-admin-breakdown-view-model.ts';
import { growthStageSlicesOf } from '../util/growth-stage-slices.ts';
import { BreakdownDonut } from '../widgets/breakdown-donut.tsx';
import { SeasonCompletionTrackerCard } from '../widgets/season-completion-tracker-card.tsx';
import {
  BreakdownEmptyText,
  BreakdownTabPage,
  BreakdownTabTitle,
  type TabProps,
} from './breakdown-tab-page.tsx';

export function GrowthTab({ viewModel }: TabProps) {
  const breakdown = useNotifier(viewModel.growthBreakdown);
  const projectName = useNotifier(viewModel.projectName);
  const selectedKey = useNotifier(viewModel.selectedStageKey);
  return (
    <BreakdownTabPage viewModel={viewModel} tab={BreakdownTab.growth}>
      <GrowthBreakdownView
        breakdown={breakdown}
        projectName={projectName}
        selectedKey={selectedKey}
        onSelectKey={(key) => viewModel.selectStageKey(key)}
      />
    </BreakdownTabPage>
  );
}

/** The donut of the season's stages; its centre names the chosen slice, else the largest one. */
export function GrowthBreakdownView(props: {
  breakdown: GrowthBreakdown | undefined;
  projectName: string;
  selectedKey: string | undefined;
  onSelectKey: (key: string | undefined) => void;
}) {
  // Read before the early returns, because React needs the same hooks in the same order on every
  // render.
  const texts = useAppLocalizations();
  const { breakdown, selectedKey } = props;
  // No figures yet differs from a scope without fields: the first shows nothing, the second the
  // empty text.
  if (!breakdown) return null;
  if (breakdown.totalFields < 1) return <BreakdownEmptyText />;
  const slices = growthStageSlicesOf(breakdown, texts);
  // Only the centre falls back to the largest slice; the donut still gets the undefined key, so it
  // can tell that nothing was chosen.
  const centreKey = selectedKey ?? GrowthStageSlices.dominantKey(breakdown);
  // A key that matches no slice leaves this undefined, and the centre then reads 0% with an empty
  // label.
  const centre = slices.find((slice) => slice.key === centreKey);
  const total = breakdown.totalFields;
  // Back to the slice's count first, so the share rounds as a whole-number percentage.
  const centrePercent = centre ? percentOf(Math.round(centre.fraction * total), total) : 0;
  return (
    <>
      <BreakdownTabTitle projectName={props.projectName} />
      <div className="breakdown-tab__donut">
        <BreakdownDonut
          slices={slices}
          selectedKey={selectedKey}
          onSliceTap={props.onSelectKey}
          centerValue={`${centrePercent}%`}
          centerCaption={texts.project_admin_breakdown__of_fields_in}
          centerLabel={centre?.label ?? ''}
        />
      </div>
      <p className="breakdown-tab__hint">{texts.project_admin_breakdown__tap_graph_hint}</p>
      <SeasonCompletionTrackerCard
        completeCount={breakdown.completeFields}
        midSeasonCount={breakdown.midSeasonFields}
        noDataCount={breakdown.noStageFields}
      />
    </>
  );
}
