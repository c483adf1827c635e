/*
 * Brings the first pages of the baseline survey wizard, and its draft, failed and submitted
 * states, before the shared audits. Most openers start with `survey`, or with a helper that has
 * already answered some pages, then choose the answers that reveal the parts to be measured. Those
 * answers also decide which page follows, so changing one can make a later `next` wait for a step
 * that does not come. Each opener ends by waiting for the screen, through `showing`, `settled` or
 * the wizard's own loading check, so that the audits measure a finished picture.
 */
import { stubControl } from './browser.ts';
import {
  settled,
  showing,
  survey,
  throughFieldArea,
  throughLookback,
} from './pages/baseline-survey-audit-openers.ts';
import { BaselineSurveyPage } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { appScreens, auditScreens } from './screen-audit-suite.ts';

// The baseline survey wizard: its pages from general information to water management before
// planting with the parts their answers reveal, a stored draft on its first step, the alert of a
// failed load, and a submitted survey on its last step with "Close".

auditScreens(
  appScreens([
    { name: 'the general information page', open: async (page) => void (await survey(page)) },
    {
      name: 'the general information page at the respondent with another role',
      open: async (page) => {
        const wizard = await survey(page);
        // The other role reveals a further list of roles, and the view is moved to one of them.
        await wizard.control('baseline_survey__respondent_role_other').click();
        await showing(wizard, 'baseline_survey__respondent_role_irrigationManager');
      },
    },
    {
      name: 'the group coverage page with its exceptions',
      open: async (page) => {
        const wizard = await survey(page);
        // This record type is what puts the group coverage page next. The farmer and area opener
        // leaves it out and goes from the same answers straight to `farmerAndAreaInformation`.
        await wizard.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
        await wizard.answerGeneralInformation();
        await wizard.next('groupCoverageAndRepresentation');
        // Practices that are not similar call for exceptions, so this answer comes before one is
        // added.
        await wizard.control('baseline_survey__practice_similarity_no').click();
        await wizard.control('baseline_survey__exception_add').click();
        await showing(wizard, 'baseline_survey__practice_similarity_no');
      },
    },
    {
      name: 'the farmer and area page',
      open: async (page) => {
        const wizard = await survey(page);
        await wizard.answerGeneralInformation();
        await wizard.next('farmerAndAreaInformation');
        await settled(page);
      },
    },
    {
      name: 'the eligibility look-back page at a practice change card',
      open: async (page) => {
        const wizard = await throughFieldArea(page);
        await wizard.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
        await wizard.control('baseline_survey__practices_notSure').click();
        await wizard.control('baseline_survey__change_fertilizer').click();
        // Ticking the fertilizer change only offers the button; the click adds the card. Cards are
        // numbered from 1, hence `change_fertilizer_1` below.
        await wizard.control('baseline_survey__change_fertilizer_add').click();
        await showing(wizard, 'baseline_survey__change_fertilizer_1');
      },
    },
    {
      name: 'the water management page of a drained field',
      open: async (page) => {
        const wizard = await throughLookback(page);
        await wizard.control('baseline_survey__water_multipleDrainage').click();
        // The question whether the field was drained once appears only after a kind of drainage is
        // chosen, so the two clicks cannot be swapped.
        await wizard.control('baseline_survey__drained_once_yes').click();
        await showing(wizard, 'baseline_survey__drained_once_yes');
      },
    },
    {
      name: 'the drainage events page',
      open: async (page) => {
        const wizard = await throughLookback(page);
        // Single drainage leads to the drainage events page, whereas the continuous flooding
        // chosen in the next opener goes directly to `waterManagementBeforePlanting`.
        await wizard.control('baseline_survey__water_singleDrainage').click();
        await wizard.control('baseline_survey__drained_once_no').click();
        await wizard.control('baseline_survey__drainage_reason_irrigationAuthoritySchedule').click();
        await wizard.next('waterManagementDrainageEvents');
        await wizard.control('baseline_survey__drainage_count_one').click();
        await settled(page);
      },
    },
    {
      name: 'the before planting page at an added season',
      open: async (page) => {
        const wizard = await throughLookback(page);
        await wizard.control('baseline_survey__water_continuousFlooding').click();
        await wizard.next('waterManagementBeforePlanting');
        // The page already holds season 1, so the added one gets the number 2 in its keys, and its
        // controls exist only after this click.
        await wizard.control('baseline_survey__season_add').click();
        await wizard.control('baseline_survey__season_2_pre_planting_mixed').click();
        await showing(wizard, 'baseline_survey__season_2');
      },
    },
    {
      name: 'the baseline survey on its first step',
      open: async (page) => void (await (await survey(page)).loaded()),
    },
    {
      name: 'the baseline survey after a failed load',
      open: async (page) => {
        // The stub is told to fail one request with status 500. Passing this as a callback lets
        // `survey` run it at the right moment; armed too early, an unrelated request could use up
        // the single failure.
        const wizard = await survey(page, () => stubControl('fail-next', { count: 1, status: 500 }));
        await wizard.loadFailed.waitFor();
        await settled(page);
      },
    },
    {
      name: 'a submitted baseline survey on its last step',
      open: async (page) => {
        // Signs in itself and goes through the home screen instead of calling `survey`, because
        // this needs an account whose survey is already submitted.
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        const home = (await new FarmerHomePage(page).shown()).screen;
        await home.locator('[data-key="farm_activity__baseline_survey"]').click();
        const wizard = await (await new BaselineSurveyPage(page).shown()).loaded();
        // Eight clicks lead from the first step to the ninth. No answers are given, as a submitted
        // survey can simply be paged through. The count must follow the number of steps, otherwise
        // the wait for `respondentConfirmation` below times out.
        for (let i = 0; i < 8; i++) await wizard.forward.click();
        await wizard.screen.locator('[data-step="respondentConfirmation"]').waitFor();
        await settled(page);
      },
    },
  ]),
);
