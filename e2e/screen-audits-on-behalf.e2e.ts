/*
 * Builds the audit entries for the lists that staff open on behalf of others and for the survey
 * steps of two users. Each entry gives signedInScreen a sign-in step and an open step; the open
 * step drives a page object and, for the lists, waits for a named row or card so that the audit
 * meets loaded content. The administrator is signed in unless an entry passes another account, as
 * the region leader's does.
 */
import type { Page } from 'playwright-core';
import { servedTestPage } from './test-page.ts';
import {
  ADMIN,
  GROUP,
  OnBehalfPage,
  PROJECT,
  REGION,
  REGION_LEADER,
  signInOnBehalf,
  SurveyUserStepsPage,
} from './pages/on-behalf-pages.ts';
import { auditScreens, openSelectPopover, signedInScreen } from './screen-audit-suite.ts';

// The on-behalf lists and a farmer's survey user steps, pushed on their test page.

const fixture = servedTestPage('on-behalf');

/** A phone in the theme, signed in on the test page as `who`, brought to the screen by `open`. */
const onBehalfScreen = (name: string, open: (page: Page) => Promise<void>, who = ADMIN) =>
  signedInScreen('on-behalf', name, (page) => signInOnBehalf(page, fixture.url, who), open);

/**
 * The click leads from the survey cards to the list behind one of them, and the row wait shows
 * that this list has loaded. With 'user_registration' and 'Kiri Setup', it resolves once the Kiri
 * Setup row is visible.
 */
const surveyList = async (page: Page, card: string, row: string) => {
  const list = await new OnBehalfPage(page).open('baselineSurvey', 'PROJECT_ADMIN', PROJECT);
  await list.card(card).click();
  await list.row(row).waitFor();
};

auditScreens([
  onBehalfScreen('farm activity fields', async (page) => {
    const list = await new OnBehalfPage(page).open('farmActivities', 'PROJECT_ADMIN', PROJECT);
    await list.row('Paddy North').waitFor();
  }),
  onBehalfScreen('farm activity fields, the scope filter open', async (page) => {
    const list = await new OnBehalfPage(page).open('farmActivities', 'PROJECT_ADMIN', PROJECT);
    // The row is awaited before the filter opens, so the popover lies over a loaded list.
    await list.row('Paddy North').waitFor();
    await openSelectPopover(page, '.selector-dropdown');
  }),
  onBehalfScreen('growth stage fields', async (page) => {
    const list = await new OnBehalfPage(page).open('growthStages', 'PROJECT_ADMIN', PROJECT);
    await list.row('Paddy North').waitFor();
  }),
  onBehalfScreen('water monitors', async (page) => {
    const list = await new OnBehalfPage(page).open('waterMonitoring', 'PROJECT_ADMIN', PROJECT);
    await list.row('Ben Monitor').waitFor();
  }),
  onBehalfScreen(
    'fields of group tirta',
    async (page) => {
      // The two waits name different rows: Paddy North shows that the region's list has loaded
      // before the scope is changed, and Tirta East is awaited after it. Waiting for Paddy North
      // again could pass on the old list.
      const list = await new OnBehalfPage(page).open('farmActivities', 'REGION_LEADER', REGION);
      await list.row('Paddy North').waitFor();
      await list.chooseScope('Group Tirta');
      await list.row('Tirta East').waitFor();
    },
    REGION_LEADER,
  ),
  onBehalfScreen('farmer surveys choice', async (page) => {
    const list = await new OnBehalfPage(page).open('baselineSurvey', 'PROJECT_ADMIN', PROJECT);
    // No card is clicked here, because the choice between the surveys is itself the screen to
    // audit.
    await list.card('baseline_survey').waitFor();
  }),
  onBehalfScreen('users to register', (page) => surveyList(page, 'user_registration', 'Kiri Setup')),
  onBehalfScreen('fields to register', (page) => surveyList(page, 'field_registration', 'Tirta East')),
  onBehalfScreen('users owing the survey', (page) => surveyList(page, 'baseline_survey', 'Kiri Setup')),
  onBehalfScreen('survey user steps of setup', async (page) => {
    await new SurveyUserStepsPage(page).open('setup@tanavo.test', 'PROJECT_ADMIN', GROUP);
  }),
  onBehalfScreen('survey user steps of unregistered', async (page) => {
    await new SurveyUserStepsPage(page).open('unregistered@tanavo.test', 'PROJECT_ADMIN', GROUP);
  }),
]);
