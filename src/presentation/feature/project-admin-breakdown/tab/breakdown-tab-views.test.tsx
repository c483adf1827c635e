/*
 * Renders the growth, logbook and survey views to static markup and compares their visible texts
 * in reading order, then checks which fields a chosen growth slice leaves in the list. The views
 * take their figures as props, so no view model is needed, and the English texts arrive through
 * the localization context. Static rendering runs no effects or clicks, so a slice is chosen by
 * passing its key. The counts are small, so each expected percentage can be worked out by hand.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FieldStatus } from '../../../../domain/model/field/field-status.ts';
import { GrowthStage } from '../../../../domain/model/growth-stage/growth-stage.ts';
import {
  GrowthBreakdown,
  LogbookBreakdown,
  SurveyCompletionCounts,
} from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import type { OnBehalfLogField } from '../../../../domain/model/work-log/on-behalf-records.ts';
import { AppLocalizationsContext } from '../../../localization/app-localizations-context.ts';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { visibleGrowthFields } from '../util/visible-growth-fields.ts';
import { GrowthBreakdownView } from './growth-tab.tsx';
import { LogbookBreakdownView } from './logbook-tab.tsx';
import { SurveyBreakdownView } from './survey-tab.tsx';

const render = (node: ReactNode) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>{node}</AppLocalizationsContext.Provider>,
  );
/** The texts of the markup, one per element, without the empty ones. */
const texts = (markup: string) =>
  markup
    .split(/<[^>]+>/)
    .map((text) => text.trim().replaceAll('&#x27;', "'"))
    .filter((text) => text !== '');

describe('breakdown tab views', () => {
  // The 4 fields in rice heading, 3 with harvest yield and 3 without a stage add up to the 10
  // fields, so the shares are 40%, 30% and 30% with a single largest slice.
  const growth = new GrowthBreakdown({
    projectName: 'Tanavo Pilot',
    totalFields: 10,
    noStageFields: 3,
    fieldsByStage: new Map([
      [GrowthStage.riceHeading, 4],
      [GrowthStage.harvestYield, 3],
    ]),
  });
  const growthView = (selectedKey?: string) =>
    texts(
      render(
        <GrowthBreakdownView
          breakdown={growth}
          projectName="Tanavo Pilot"
          selectedKey={selectedKey}
          onSelectKey={() => {}}
        />,
      ),
    );

  it('centres the largest slice without a choice, and the tracker counts complete, mid-season and none', () => {
    // The whole list is compared, so a moved, added or missing text fails too. The tracker reads
    // the same counts: 3 with harvest yield, 4 at an earlier stage, 3 without any.
    expect(growthView()).toEqual([
      'Tanavo Pilot',
      'Project view',
      '40%',
      'of fields in',
      'Rice Heading',
      'Click on the graph to see the season breakdown',
      'Season completion tracker',
      "Season 'complete' indicates that harvest yield has been recorded",
      '3',
      'Complete',
      '4',
      'Mid-season',
      '3',
      'No data',
    ]);
  });

  // Nothing was counted for pre_planting, yet its slice must exist to be found by key: 0 of 10
  // gives 0% with its label, not a blank centre.
  it.each([
    ['no_stage', '30%', 'No recorded data'],
    ['harvest_yield', '30%', 'Recorded Yield'],
    ['pre_planting', '0%', 'Land Preparation'],
  ])('centres the chosen slice %s', (key, percent, label) => {
    const shown = growthView(key);
    // Entries 0 and 1 are the project name and the subtitle, so 2 to 4 are the donut's centre.
    expect(shown.slice(2, 5)).toEqual([percent, 'of fields in', label]);
  });

  it('writes the day and week shares of logged fields, and only the empty text without fields', () => {
    const logbook = new LogbookBreakdown({
      projectName: 'Tanavo Pilot',
      totalFields: 3,
      dailyLoggedFields: 2,
      dailyNoLogFields: 1,
      weeklyLoggedFields: 3,
    });
    // 2 of 3 is 66.7%, written 67%, and 1 of 3 is written 33%. The week gets only its logged
    // count: 3 of 3 gives 100% and leaves 0% without activity.
    expect(
      texts(
        render(<LogbookBreakdownView breakdown={logbook} projectName="Tanavo Pilot" dateSwitcher="DAY" />),
      ),
    ).toEqual([
      'Tanavo Pilot',
      'Project view',
      'DAY',
      'Daily Activity',
      '67%',
      'fields logged activity',
      '33%',
      'no activity',
      'Weekly activity',
      '100%',
      'fields logged activity',
      '0%',
      'no activity',
    ]);
    // Counts left out mean no fields, so neither the title "x" nor the switcher "DAY" may appear.
    const none = new LogbookBreakdown({ projectName: 'Tanavo Pilot' });
    expect(
      texts(render(<LogbookBreakdownView breakdown={none} projectName="x" dateSwitcher="DAY" />)),
    ).toEqual(['No fields to show yet']);
  });

  it('shows 0% three times under an empty title when nothing was counted, and 19% for 3 of 16', () => {
    const shown = texts(
      render(
        <SurveyBreakdownView
          breakdown={{
            projectName: '',
            userRegistration: SurveyCompletionCounts.none,
            fieldRegistration: SurveyCompletionCounts.none,
            baselineSurvey: new SurveyCompletionCounts(16, 3),
          }}
        />,
      ),
    );
    // 3 of 16 is 18.75%, which rounds to 19%; the total is the first constructor argument.
    expect(shown.filter((text) => text.endsWith('%'))).toEqual(['0%', '0%', '19%']);
    // The empty project name is dropped by the helper, so the subtitle moves up to first place.
    expect(shown[0]).toBe('Project view');
  });
});

describe('visibleGrowthFields', () => {
  const field = (id: number, actionKey?: string): OnBehalfLogField => ({
    id,
    name: `Field ${id}`,
    status: FieldStatus.incomplete,
    assignedFarmerCount: 0,
    actionKey,
  });
  const fields = [
    field(1, 'sowing'),
    field(2, 'transplanting'),
    field(3),
    field(4, 'ratooning'),
    field(5, 'rice_heading'),
  ];

  // One slice can cover several stages: booting takes in sowing and transplanting. Field 4 shows
  // up only without a choice, since its key matches no slice, not even one asked for by the same
  // name.
  it.each([
    [undefined, [1, 2, 3, 4, 5]],
    ['booting', [1, 2]],
    ['no_stage', [3]],
    ['rice_heading', [5]],
    ['ratooning', []],
  ])('the slice %s shows the fields %j', (key, ids) => {
    expect(visibleGrowthFields(fields, key).map((shown) => shown.id)).toEqual(ids);
  });
});
