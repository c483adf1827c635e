/*
 * Brings the later pages of the baseline survey wizard into the states worth auditing and hands
 * them to `auditScreens`. `appScreens` wraps each opener so that it starts at the sign-in form
 * with the fixtures put back, once for the light theme and once for the dark. An opener therefore
 * depends on no other: it answers its way to the page, reveals the parts it is after and ends with
 * `showing` on the control to look at. Within an opener the order counts, since a page has to be
 * answered before `next` leads to the named step.
 */
import {
  answerIrrigation,
  answerOrganicMatter,
  answerOrganicMatterToConfirmation,
  answerStrawRate,
  assistedByEnumerator,
  drawSignature,
} from './pages/baseline-survey-final-pages.ts';
import {
  goldThroughBeforePlanting,
  showing,
  throughBeforePlanting,
  throughFertilizer,
} from './pages/baseline-survey-audit-openers.ts';
import { appScreens, auditScreens } from './screen-audit-suite.ts';

// The baseline survey's pages from organic matter to the respondent's confirmation, with the parts
// their answers reveal, under JCM and the Gold Standard.

auditScreens(
  appScreens([
    {
      name: 'the organic matter page with straw and another material',
      // Ticks two materials together, so the parts that belong to each are on the page at the same
      // time.
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await wizard.control('baseline_survey__organic_strawDuringCrop').click();
        await wizard.control('baseline_survey__organic_others').click();
        await showing(wizard, 'baseline_survey__organic_others');
      },
    },
    {
      name: 'the straw rate page with its straw and amendment questions unanswered',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatter(wizard);
        // Adds a material to the answers already given, so that the next page asks about the
        // amendment as well as the straw.
        await wizard.control('baseline_survey__organic_greenManure').click();
        await wizard.next('strawRateAndAmendmentAmount');
        // A plain click on forward, not `next`, because nothing is answered and the wizard is
        // meant to stay. The following `showing` looks for a control of this same page, now in its
        // unanswered state.
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__straw_desc_varies');
      },
    },
    {
      name: 'the fertilizer page with the NPK ratios and the timings',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatter(wizard);
        await wizard.next('strawRateAndAmendmentAmount');
        await answerStrawRate(wizard);
        await wizard.next('fertilizerUseAndNInput');
        // The complete NPK choice is there for its ratios, and the other fertilizer and other
        // timing for the fields they open. No step forward follows, so the page is audited as
        // filled so far.
        await wizard.control('baseline_survey__fertilizer_completeNpk').click();
        await wizard.control('baseline_survey__fertilizer_otherFertilizer').click();
        await wizard.control('baseline_survey__fertilizer_timing_other').click();
        await showing(wizard, 'baseline_survey__fertilizer_otherFertilizer');
      },
    },
    {
      name: 'the irrigation page with both risk notes',
      open: async (page) => {
        const wizard = await throughFertilizer(page);
        // Partly controlled inflow and uncontrolled drainage are chosen together because each
        // brings its own risk note; the view then rests on the inflow one.
        await wizard.control('baseline_survey__inflow_control_partly').click();
        await wizard.control('baseline_survey__drainage_control_no').click();
        await wizard.control('baseline_survey__drainage_method_others').click();
        await showing(wizard, 'baseline_survey__inflow_risk_note');
      },
    },
    {
      name: 'the pump fuel page with its questions unanswered',
      open: async (page) => {
        const wizard = await throughFertilizer(page);
        await answerIrrigation(wizard);
        await wizard.next('pumpFuelAndOperation');
        // Only the operator is chosen before the click on forward, so its extra field is open
        // while the other questions are still marked as unanswered.
        await wizard.control('baseline_survey__pump_operator_other').click();
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__pump_fuel_amount_field');
      },
    },
    {
      name: 'the respondent confirmation with the saved signature',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatterToConfirmation(wizard);
        // The picture loads after the page appears. Without this wait the screen could be measured
        // before the signature is drawn.
        await wizard
          .control('baseline_survey__respondent_saved_signature')
          .locator('img[data-loaded="true"]')
          .waitFor();
        await showing(wizard, 'baseline_survey__respondent_declaration');
      },
    },
    {
      name: 'the respondent confirmation at the pad, drawn on and unanswered around it',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatterToConfirmation(wizard);
        // With a saved signature the pad is hidden, so replacing it comes first. Forward is
        // clicked while the pad is still empty, which keeps the wizard here with its open
        // questions marked, and only then is the pad drawn on.
        await wizard.control('baseline_survey__respondent_saved_signature_replace').click();
        await wizard.forward.click();
        await drawSignature(wizard, 'baseline_survey__respondent_signature');
        await showing(wizard, 'baseline_survey__respondent_signature');
      },
    },
    {
      name: 'the respondent confirmation at the enumerator section',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatterToConfirmation(wizard);
        // The enumerator's section belongs to an assisted survey, so this has to come before the
        // click that marks what is unanswered in it.
        await assistedByEnumerator(wizard);
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__enumerator_declaration');
      },
    },
    {
      name: 'the Gold straw rate page with its five levels and the group question',
      open: async (page) => {
        // Starts from the Gold Standard opener, because the five straw levels and the group
        // question belong to that variant of the page.
        const wizard = await goldThroughBeforePlanting(page);
        await wizard.control('baseline_survey__organic_strawDuringCrop').click();
        await wizard.control('baseline_survey__straw_duringRiceCrop').click();
        await wizard.next('strawRateAndAmendmentAmount');
        await wizard.control('baseline_survey__gold_straw_rate_mediumRate').click();
        await showing(wizard, 'baseline_survey__gold_straw_rate_noOrganicAmendment');
      },
    },
    {
      name: 'the Gold irrigation page with its controls in pairs, unanswered',
      open: async (page) => {
        const wizard = await goldThroughBeforePlanting(page);
        // The shortest way through: without organic amendment and without fertilizer, one answer
        // is enough on each of the three pages before irrigation.
        await wizard.control('baseline_survey__organic_noOrganicAmendment').click();
        await wizard.next('strawRateAndAmendmentAmount');
        await wizard.control('baseline_survey__straw_consistency_yes').click();
        await wizard.next('fertilizerUseAndNInput');
        await wizard.control('baseline_survey__fertilizer_none').click();
        await wizard.next('irrigationDrainageAndPumpFuel');
        // Nothing on the irrigation page is answered, so this click leaves the wizard in place
        // with its paired controls marked.
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__inflow_control_yes');
      },
    },
  ]),
);
