// The details-panel benchmark's page: the dashboards' Logbook details panel of many fields, opened,
// against a plain list of the same rows, each rendered into a phone-sized frame and scrolled to its
// end, driven from Node through window.detailsPanelBench.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FieldStatus } from '../../src/domain/model/field/field-status.ts';
import type { OnBehalfLogField } from '../../src/domain/model/work-log/on-behalf-records.ts';
import { breakdownDetailRows } from '../../src/presentation/feature/project-admin-breakdown/breakdown-detail-rows.tsx';
import {
  BreakdownTab,
  ProjectAdminBreakdownViewModel,
  type ProjectAdminBreakdownDependencies,
} from '../../src/presentation/feature/project-admin-breakdown/project-admin-breakdown-view-model.ts';
import { BreakdownDetailsList } from '../../src/presentation/feature/project-admin-breakdown/widgets/breakdown-details-panel.tsx';
import { FieldStatusUi } from '../../src/presentation/common/display/field-status-ui.ts';
import { AppLocalizationsContext } from '../../src/presentation/localization/app-localizations-context.ts';
import { appLocalizationsEn as texts } from '../../src/presentation/localization/app-localizations-en.ts';
import { LightAppColors } from '../../src/presentation/theme/app-colors.ts';
import { AppThemeProvider } from '../../src/presentation/theme/app-theme-context.tsx';
import { LightAppTheme } from '../../src/presentation/theme/app-theme.ts';

/**
 * Called from Node through page.evaluate, which serialises what crosses over: arguments and
 * results stay plain numbers, and the rows are made in the page.
 */
export interface DetailsPanelBench {
  /** Milliseconds from the render of `count` rows until the list, scrolled to its end, has drawn. */
  panel(count: number): Promise<number>;
  /**
   * The same measure for a bare list of the same fields, without the panel's components.
   */
  plain(count: number): Promise<number>;
}

/**
 * Optional because it exists only once this module has run.
 */
declare global {
  interface Window {
    detailsPanelBench?: DetailsPanelBench;
  }
}

setupIonicReact({ mode: 'md' });
const theme = new LightAppTheme();
const statuses = [FieldStatus.complete, FieldStatus.incomplete, FieldStatus.pending];
/**
 * The rows depend on nothing but the index, so both lists show the same data in each round. Index
 * 7 gives id 1007, Paddy 8, the second status, no group and 4 farmers.
 */
const fieldsOf = (count: number): OnBehalfLogField[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Paddy ${i + 1}`,
    status: statuses[i % statuses.length],
    groupName: i % 7 === 0 ? undefined : 'Group Sawah',
    assignedFarmerCount: (i % 4) + 1,
  }));
// The rows' taps are not pressed here, so the view model reads nothing.
const viewModel = new ProjectAdminBreakdownViewModel({} as ProjectAdminBreakdownDependencies);
const frame = document.getElementById('root')!;
// A fixed height with hidden overflow makes the list inside do the scrolling, not the document.
frame.style.cssText = 'width:390px;height:844px;position:relative;overflow:hidden';
/**
 * Kept between runs so that the next one can take down what the last one drew.
 */
let root: Root | undefined;

/**
 * An animation frame callback runs before its frame is painted; the timeout inside it resolves in
 * a later task, after the frame's rendering work.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** Renders, scrolls `scroller` to its end and waits for the frame that shows it. */
async function timed(render: () => ReactNode, scroller: () => HTMLElement): Promise<number> {
  // The old list is removed, and a frame passes, before the clock starts, so tearing it down is
  // not counted. An unmounted root cannot render again, hence a new one for each run.
  root?.unmount();
  root = createRoot(frame);
  await nextFrame();
  const start = performance.now();
  // Without flushSync React could render later, and the scroller would not find its list yet.
  flushSync(() => root!.render(render()));
  const list = scroller();
  // The browser clamps this to the largest possible offset.
  list.scrollTop = list.scrollHeight;
  await nextFrame();
  // Fails the run if the list grew after the scroll, as it would when rows turn out taller than
  // first laid out. One pixel is allowed for fractional offsets. With 2,000 rows of 64 px in a
  // list 844 px high, 127,156 + 844 reaches 128,000 and passes.
  if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) throw new Error('not at the end');
  return performance.now() - start;
}

const withContexts = (node: ReactNode) => (
  <AppThemeProvider theme={theme}>
    <AppLocalizationsContext.Provider value={texts}>{node}</AppLocalizationsContext.Provider>
  </AppThemeProvider>
);

window.detailsPanelBench = {
  async panel(count) {
    const fields = fieldsOf(count);
    // Made before `timed` starts its clock; what is measured is React rendering these rows, not
    // preparing them.
    const rows = breakdownDetailRows(
      { tab: BreakdownTab.logbook, fields, waterUsers: [], surveyUsers: [], selectedStageKey: undefined },
      viewModel,
      texts,
      LightAppColors,
    );
    // The list is looked up by a function because it does not exist until the render has been
    // committed.
    return timed(
      () => withContexts(<OpenPanel rows={rows} />),
      () => frame.querySelector<HTMLElement>('.breakdown-details__list')!,
    );
  },
  async plain(count) {
    const fields = fieldsOf(count);
    return timed(
      () => (
        <ul style={{ height: '100%', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
          {fields.map((field) => (
            <li key={field.id} style={{ display: 'flex', minHeight: 64, alignItems: 'center' }}>
              <span style={{ flex: 1 }}>
                <b>{field.name}</b>
                <br />
                {texts.on_behalf_log__field_subtitle(
                  String(field.id),
                  field.groupName ?? '-',
                  field.assignedFarmerCount,
                )}
              </span>
              <span>{FieldStatusUi.label(field.status, texts)}</span>
            </li>
          ))}
        </ul>
      ),
      () => frame.querySelector<HTMLElement>('ul')!,
    );
  },
};

/** The sheet pulled fully open: what it shows then is the list with its search field. */
function OpenPanel({ rows }: { rows: readonly ReactNode[] }) {
  // The section takes the frame's full height, which gives the list a bounded box to scroll in.
  return (
    <section className="breakdown-details__sheet" style={{ height: '100%' }}>
      <BreakdownDetailsList
        rows={rows}
        header={null}
        search=""
        onSearchChanged={() => {}}
        isLoading={false}
      />
    </section>
  );
}

// Set last, so whoever sees the flag finds window.detailsPanelBench already assigned.
document.body.dataset.ready = 'true';
