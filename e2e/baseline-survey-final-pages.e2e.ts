/*
 * Walks through the later pages of the baseline survey in a browser and compares the screens with
 * the calls the stub received. signIn resets the stub and opens a phone; a test then enters the
 * survey through the banner on the home, lets the answer helpers bring it to the page in question,
 * and saves a draft or submits. The stub's record runs from the reset to the end of the test, so
 * the expected lists grow as a test goes on and a second draft is listed after the first. The open
 * phone is shared through a module variable, which the hook after a test closes.
 */
import type { Locator, Page } from 'playwright-core';
import { appLocalizationsTe } from '../src/presentation/localization/app-localizations-te.ts';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appUrl,
  FAKE_CAMERA_ARGS,
  openPhone,
  receivedCalls,
  resetFixtures,
  stubControl,
  type ReceivedCall,
} from './browser.ts';
import {
  answerConfirmation,
  answerFertilizer,
  answerIrrigation,
  answerLookbackToOrganicMatter,
  answerOrganicMatterToConfirmation,
  answerUpToOrganicMatter,
  assistedByEnumerator,
  drawSignature,
  nextUntil,
  prevUntil,
} from './pages/baseline-survey-final-pages.ts';
import { overflowing } from './overflow.ts';
import { AccountPage } from './pages/account-page.ts';
import { BaselineSurveyPage } from './pages/baseline-survey-page.ts';
import { HomePage } from './pages/home-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';

// The baseline survey's pages from organic matter to the respondent's confirmation: monitor2's JCM
// draft carried on, signed, saved, left, reopened, refused offline and submitted; goldfarmer's Gold
// group record with its own options, signature and field list uploads, and its submission.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
// The promise is returned, so Vitest waits for the browser to close before it goes on.
afterEach(() => phone?.browser.close());

/**
 * The reset comes first, so the record starts empty of earlier tests. A camera test needs both
 * parts: the permission belongs to the browser context, while the fake device is set by the
 * arguments the browser is started with.
 */
async function signIn(email: string, password: string, withCamera = false): Promise<Page> {
  await resetFixtures();
  phone = withCamera ? await openPhone({ permissions: ['camera'] }, FAKE_CAMERA_ARGS) : await openPhone();
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).signIn(email, password, true);
  return phone.page;
}

/** What the app sent to the stub since the reset, reads left out; upload addresses without their id. */
async function sent(): Promise<string[]> {
  const calls = (await (await stubControl('received')).json()) as ReceivedCall[];
  // The test's own switches, such as offline, go to the same server and are dropped with the
  // reads, which leaves what the app wrote, in the order it was sent.
  return calls
    .filter((call) => !['GET', 'HEAD'].includes(call.method) && !call.path.startsWith('/__test'))
    .map((call) => {
      // Uploads carry no is_draft and get no suffix, while a saved draft reads 'POST
      // /v2/baseline-survey/2?is_draft=true'.
      const draft = call.query.is_draft === undefined ? '' : `?is_draft=${String(call.query.is_draft)}`;
      // The number in an upload address is replaced, so '/storage/uploads/15' and
      // '/storage/uploads/16' both read '/storage/uploads/{id}' and the expected list does not
      // depend on them.
      return `${call.method} ${call.path.replace(/\/storage\/uploads\/\d+/, '/storage/uploads/{id}')}${draft}`;
    });
}

/**
 * The app asks for an upload address before it puts a file there, so these requests give the
 * number, order and type of the files. The list covers the whole test: a file sent twice is in it
 * twice.
 */
const uploadTypes = async () =>
  (await receivedCalls('POST', '/upload-url')).map(
    (call) => (call.body as { content_type: string }).content_type,
  );

/**
 * Answers are keyed by question, and the value sits one level deeper, as in enumerator_name: {
 * answer: 'Budi' }.
 */
const answersOf = (call: ReceivedCall) =>
  (call.body as { survey_answer: { answers: Record<string, unknown> } }).survey_answer.answers;

/** Waits for the toast that reads `text`. */
const toasted = (page: Page, text: string) => expect.poll(() => new Toast(page).text()).toContain(text);

/** The signature pad shows no stroke while its placeholder stands. */
const padPlaceholder = (survey: BaselineSurveyPage) =>
  survey.control('baseline_survey__respondent_signature').locator('.signature-field__placeholder');

/**
 * The error element exists just while the field is refused, so tests wait for it to appear and
 * later to be detached.
 */
const padError = (survey: BaselineSurveyPage) =>
  survey.control('baseline_survey__respondent_signature').locator('.signature-field__error');

/** Prev until the wizard leaves, back to the home it came from. */
async function leave(survey: BaselineSurveyPage): Promise<void> {
  // Prev leaves the wizard from its first page, so the way back goes there before the last click.
  // The wait for the screen to go makes the home's banner reachable again.
  await prevUntil(survey, 'generalInformationAndRecordMode');
  await survey.prev.click();
  await survey.screen.waitFor({ state: 'detached' });
}

/**
 * The data-loaded mark makes a wait on this locator wait for the picture itself; an image element
 * that is still loading does not match.
 */
const savedImage = (survey: BaselineSurveyPage): Locator =>
  survey.control('baseline_survey__respondent_saved_signature').locator('img[data-loaded="true"]');

describe("monitor2's JCM draft from organic matter to the submission", () => {
  it('is signed, saved, left and reopened with every answer, refused offline and submitted online', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    const survey = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    await answerUpToOrganicMatter(survey);
    // The keys are read in page order and compared as a whole list, so a tile that is missing,
    // added or moved fails. The Gold test further down expects another order.
    expect(
      await survey.screen
        .locator('[data-key^="baseline_survey__organic_"]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-key'))),
    ).toEqual(
      [
        'strawDuringCrop',
        'strawAfterHarvest',
        'greenManure',
        'animalManure',
        'compost',
        'noOrganicAmendment',
        'others',
        'notSure',
      ].map((member) => `baseline_survey__organic_${member}`),
    );
    await answerOrganicMatterToConfirmation(survey);

    // The stored draft brings its signature; no enumerator helped, so no enumerator section.
    await savedImage(survey).waitFor();
    // The saved signature has been waited for, so the confirmation page is drawn when the missing
    // section is counted.
    expect(await survey.control('baseline_survey__enumerator_declaration').count()).toBe(0);
    // Replace opens an empty pad, since nothing has been drawn in this visit. The stored signature
    // no longer counts from here on, which is why the next step is refused.
    await survey.control('baseline_survey__respondent_saved_signature_replace').click();
    await padPlaceholder(survey).waitFor();
    await answerConfirmation(survey);
    // The other answers are given, so the signature is what holds the page back: its error shows
    // and the step stays the same.
    await survey.forward.click();
    await padError(survey).getByText('This field is required').waitFor();
    expect(await survey.step()).toBe('respondentConfirmation');
    await drawSignature(survey, 'baseline_survey__respondent_signature');
    // A stroke takes away both the error and the placeholder without another press of the button.
    // Waiting for both makes sure that the pad has taken the drawing before it is saved.
    await padError(survey).waitFor({ state: 'detached' });
    await padPlaceholder(survey).waitFor({ state: 'detached' });

    await survey.draft.click();
    await toasted(page, 'Draft saved');
    await savedImage(survey).waitFor();
    // The drawn strokes are sent as one PNG file.
    expect(await uploadTypes()).toEqual(['image/png']);
    const [draft] = await receivedCalls('POST', '/v2/baseline-survey/1');
    // Without a helper, the question whether one assisted is still answered, but the other
    // enumerator answers are left out and not sent empty.
    expect(Object.keys(answersOf(draft)).filter((key) => key.startsWith('enumerator_'))).toEqual([
      'enumerator_assisted',
    ]);
    // "Replace" brings the pad back with the strokes drawn before.
    await survey.control('baseline_survey__respondent_saved_signature_replace').click();
    await survey.control('baseline_survey__respondent_signature').locator('canvas').waitFor();
    expect(await padPlaceholder(survey).count()).toBe(0);
    await survey.draft.click();
    // The toast of the first save may still be up, so the end of the second save is told by the
    // saved image taking the place of the pad.
    await savedImage(survey).waitFor();
    // With the pad open again its drawing counts as new, so the same strokes are uploaded a second
    // time.
    expect(await uploadTypes()).toEqual(['image/png', 'image/png']);

    await leave(survey);
    const reopened = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    // No page is answered on the way: the answers brought back by the draft have to be enough for
    // Next to go on.
    await nextUntil(reopened, 'respondentConfirmation');
    await savedImage(reopened).waitFor();
    expect(await reopened.control('baseline_survey__respondent_saved_signature_replace').innerText()).toBe(
      'Replace',
    );
    // Name, role and declaration were entered before the survey was closed, so their values here
    // come from the stored draft.
    expect([
      await reopened.input('baseline_survey__confirmation_respondent_name').inputValue(),
      await reopened.input('baseline_survey__confirmation_respondent_role').inputValue(),
      await reopened.control('baseline_survey__respondent_declaration').getAttribute('aria-checked'),
    ]).toEqual(['Siti Rahma', 'Farmer', 'true']);

    // The submission is refused for want of a connection first. The page must stay open with its
    // answers, so that the same button can send it once the server is back.
    await stubControl('offline', { on: true });
    await reopened.forward.getByText('Submit', { exact: true }).click();
    await toasted(page, 'Please check your internet connection');
    await stubControl('offline', { on: false });
    expect([
      await reopened.step(),
      await reopened.input('baseline_survey__confirmation_respondent_name').inputValue(),
    ]).toEqual(['respondentConfirmation', 'Siti Rahma']);

    await reopened.forward.getByText('Submit', { exact: true }).click();
    await toasted(page, 'Baseline survey submitted');
    await reopened.screen.waitFor({ state: 'detached' });
    // The banner leaves the home as well, since the submitted survey is no longer waiting to be
    // filled in.
    await home.locator('.baseline-survey-banner').waitFor({ state: 'detached' });
    const posts = await receivedCalls('POST', '/v2/baseline-survey/1');
    // Two saved drafts and one submission make three posts; the offline attempt is not among them.
    // Query values are strings, hence 'true' and 'false' in quotes.
    expect(posts.map((post) => post.query.is_draft)).toEqual(['true', 'true', 'false']);
    expect((posts[2].body as { survey_type: string }).survey_type).toBe('JCM');
  });

  it('shows a saved signature that cannot load as a broken image, and refuses a photo that is no image', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    // The saved signature's image is lost on the way; the answers still come.
    await page.route('**/storage/images/**', (route) => route.abort());
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    const survey = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    await answerUpToOrganicMatter(survey);
    await answerOrganicMatterToConfirmation(survey);
    const saved = survey.control('baseline_survey__respondent_saved_signature');
    // The image element is taken away once loading has failed, and the marker awaited next stands
    // in its place.
    await expect.poll(() => saved.locator('img').count()).toBe(0);
    await saved.locator('[data-key="baseline_survey__respondent_saved_signature_broken"]').waitFor();
    await survey.control('baseline_survey__respondent_saved_signature_replace').click();

    const pick = async (name: string, mimeType: string) => {
      // Waiting for the file chooser begins before the click, because an event that fires earlier
      // than its listener is lost. The promise is awaited after the click, since awaiting it first
      // would block the click that fulfils it.
      const chooser = page.waitForEvent('filechooser');
      await survey.control('baseline_survey__respondent_signature_photo').click();
      // Both files hold the same bytes, so what tells the refused one from the accepted one is the
      // name and the declared type.
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) });
    };
    await pick('notes.txt', 'text/plain');
    await toasted(page, 'Invalid file type. Please select an image file.');
    // The refusal must leave the field without a picked photo, so that the photo found after the
    // next pick is the second file.
    expect(await survey.control('baseline_survey__respondent_signature_photo_picked').count()).toBe(0);

    await pick('thumbprint.jpg', 'image/jpeg');
    await survey.control('baseline_survey__respondent_signature_photo_picked').waitFor();
    // There is now a photo as well as a drawing. The photo wins although the drawing came later:
    // one image/jpeg is uploaded and the answer's kind is PHOTO.
    await drawSignature(survey, 'baseline_survey__respondent_signature');
    await survey.draft.click();
    await toasted(page, 'Draft saved');
    expect(await uploadTypes()).toEqual(['image/jpeg']);
    const [draft] = await receivedCalls('POST', '/v2/baseline-survey/1');
    expect(answersOf(draft)).toMatchObject({ respondent_signature: { answer: { kind: 'PHOTO' } } });
  });
});

describe('a signature photographed with the app camera', () => {
  it('comes back to the confirmation as the chosen photo and is uploaded as one', async () => {
    // The last argument grants the camera and starts the browser with a fake one.
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026', true);
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    const survey = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    await answerUpToOrganicMatter(survey);
    await answerOrganicMatterToConfirmation(survey);
    await survey.control('baseline_survey__respondent_saved_signature_replace').click();
    await survey.control('baseline_survey__respondent_signature_take_photo').click();
    // The shutter is disabled until the camera can take a picture, so the selector waits for the
    // enabled button. Starting the camera can take long, hence the 20 seconds.
    await page.locator('[data-key=geo_tag_camera__shutter]:not([disabled])').click({ timeout: 20_000 });
    // Continue is held back in the same way until the picture can be used, here through a class
    // and not the disabled attribute.
    await page
      .locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)')
      .click({ timeout: 20_000 });
    // The camera covers the survey for a while. The photo has to arrive on the same confirmation
    // page, not on a wizard that has started again from its first step.
    await survey.control('baseline_survey__respondent_signature_photo_picked').waitFor();
    expect(await survey.step()).toBe('respondentConfirmation');
    await survey.draft.click();
    await toasted(page, 'Draft saved');
    expect(await uploadTypes()).toEqual(['image/jpeg']);
    const [draft] = await receivedCalls('POST', '/v2/baseline-survey/1');
    expect(answersOf(draft)).toMatchObject({ respondent_signature: { answer: { kind: 'PHOTO' } } });
  });
});

describe('an enumerator who helped', () => {
  it('confirms, names and signs beside the respondent, and both signatures are sent', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    const survey = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    await answerUpToOrganicMatter(survey);
    await answerOrganicMatterToConfirmation(survey);
    // The respondent's stored signature is kept in this test, so no new one is drawn for it.
    await answerConfirmation(survey);
    await assistedByEnumerator(survey);

    await survey.forward.click();
    const enumeratorPad = survey.control('baseline_survey__enumerator_signature');
    await enumeratorPad.locator('.signature-field__error').waitFor();
    // The three messages belong to the enumerator's declaration, name and signature, which the
    // next lines fill in one after the other. The respondent's part is complete and adds none.
    expect(await survey.screen.getByText('This field is required').count()).toBe(3);
    await survey.control('baseline_survey__enumerator_declaration').click();
    await survey.input('baseline_survey__enumerator_name').fill('Budi');
    await drawSignature(survey, 'baseline_survey__enumerator_signature');
    // The count falls to zero without another press of Next, so the messages go as the fields are
    // filled.
    expect(await survey.screen.getByText('This field is required').count()).toBe(0);

    await survey.draft.click();
    await toasted(page, 'Draft saved');
    await survey
      .control('baseline_survey__enumerator_saved_signature')
      .locator('img[data-loaded="true"]')
      .waitFor();
    // One file is sent although the draft names two signatures: the respondent's is already stored
    // and is referred to by its file id, 7201, in the answers below.
    expect(await uploadTypes()).toEqual(['image/png']);
    const [draft] = await receivedCalls('POST', '/v2/baseline-survey/1');
    expect(answersOf(draft)).toMatchObject({
      enumerator_assisted: { answer: true },
      enumerator_confirmed: { answer: true },
      enumerator_name: { answer: 'Budi' },
      enumerator_signature: { answer: { kind: 'DRAWN' } },
      respondent_signature: { answer: { kind: 'DRAWN', file: { id: 7201 } } },
    });
  });
});

describe('the last pages in Telugu', () => {
  it('fit the 390-px width with their follow-ups open', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    const survey = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    await answerUpToOrganicMatter(survey);
    await answerOrganicMatterToConfirmation(survey);
    // The survey is closed and opened again in another language, so the answers are stored first;
    // the walk through the pages later relies on them.
    await survey.draft.click();
    await toasted(page, 'Draft saved');
    await leave(survey);

    const shell = new HomePage(page);
    // The tab's name is taken from the bar itself, so the way back does not depend on which home
    // this user has.
    const [homeTab] = await shell.tabs();
    await shell.openTab('account');
    await new AccountPage(page).chooseLanguage('తెలుగు');
    await shell.openTab(homeTab!);
    // The banner's link reads "here" in Telugu too: its own text, so it is found by the catalogue's.
    await home
      .locator('.baseline-survey-banner')
      .getByText(appLocalizationsTe.registration_banner_here)
      .click();
    const reopened = await (await new BaselineSurveyPage(page).shown()).loaded();
    // Each page with a follow-up opened, then answered again as before so that Next goes on.
    const fits = async (step: string, reveal: string[] = [], answerAgain: string[] = reveal) => {
      await nextUntil(reopened, step);
      for (const key of reveal) await reopened.control(key).click();
      // The step's name is part of both sides of the comparison, so a failure tells which page did
      // not fit.
      expect([step, await overflowing(reopened.screen)]).toEqual([step, []]);
      for (const key of answerAgain) await reopened.control(key).click();
    };
    await fits('organicMatterAndStraw', ['baseline_survey__organic_others']);
    await fits('strawRateAndAmendmentAmount');
    await fits('fertilizerUseAndNInput', ['baseline_survey__fertilizer_completeNpk']);
    // An empty third list leaves 'partly' chosen, and the walk goes on to the next page with it.
    await fits('irrigationDrainageAndPumpFuel', ['baseline_survey__inflow_control_partly'], []);
    // Choosing 'other' replaced the stored operator, so choosing the farmer puts the answer back.
    // Clicking 'other' again would not do that.
    await fits(
      'pumpFuelAndOperation',
      ['baseline_survey__pump_operator_other'],
      ['baseline_survey__pump_operator_farmer'],
    );
    await fits('respondentConfirmation');
    // The checks above look inside the survey's screen, while this one covers the document as a
    // whole.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

describe("goldfarmer's Gold group record", () => {
  it('shows the Gold options, uploads the signature and field list once, and files a Gold survey', async () => {
    const page = await signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    const home = (await new FarmerHomePage(page).shown()).screen;
    const survey = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
    // The record type is set first: it makes this a group record, which brings in the page on
    // group coverage that follows the general information.
    await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
    await survey.answerGeneralInformation();
    await survey.next('groupCoverageAndRepresentation');
    // As with the photo, the listener is in place before the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await survey.control('baseline_survey__field_list_upload').click();
    await (
      await chooser
    ).setFiles({ name: 'fields.csv', mimeType: 'text/csv', buffer: Buffer.from('farmer,field\n') });
    await survey.answerGroupCoverage();
    await survey.next('farmerAndAreaInformation');
    await survey.control('baseline_survey__rice_cultivation_yes').click();
    await survey.control('baseline_survey__field_desc_irrigatedControlledWater').click();
    await survey.type('baseline_survey__yield_per_season_field', '4.5');
    await survey.choose('baseline_survey__yield_unit_field', 'kg/ha');
    await survey.next('baselineEligibilityLookback');
    await survey.control('baseline_survey__awd_required_no').click();
    await answerLookbackToOrganicMatter(survey);

    const tiles = survey.screen.locator('[data-key^="baseline_survey__organic_"]');
    // Positions count from zero, so this is the second tile. In the JCM list that place belongs to
    // straw after harvest, which shows that the standard decides the options.
    expect(await tiles.nth(1).getAttribute('data-key')).toBe('baseline_survey__organic_greenManure');
    expect(await tiles.nth(1).innerText()).toBe('Green manure [o2]');
    await survey.control('baseline_survey__organic_strawDuringCrop').click();
    await survey.control('baseline_survey__straw_duringRiceCrop').click();
    await survey.next('strawRateAndAmendmentAmount');
    // The texts are read in page order and trimmed of the blanks around them, so the wording, the
    // codes in brackets and the order are all compared.
    expect(
      await survey.screen
        .locator('[data-key^="baseline_survey__gold_straw_rate_"]')
        .evaluateAll((options) => options.map((option) => option.textContent?.trim())),
    ).toEqual([
      'No organic amendment [q1]',
      'Low rate (only stubble) [q2]',
      'Medium rate (high stubbles, or some straw remains) [q3]',
      'High rate (most or almost all straw remains at the site) [q4]',
      'Not sure / to be confirmed',
    ]);
    await survey.control('baseline_survey__gold_straw_rate_highRate').click();
    await survey.control('baseline_survey__straw_desc_mostOrAllStrawLeft').click();
    await survey.control('baseline_survey__straw_consistency_yes').click();
    await survey.next('fertilizerUseAndNInput');
    await answerFertilizer(survey);
    await survey.next('irrigationDrainageAndPumpFuel');
    await answerIrrigation(survey, true);

    // Under Gold the pump page asks only for the operator.
    await survey.next('pumpFuelAndOperation');
    await survey.forward.click();
    // A count does not wait, so the first message is awaited before the messages are counted.
    // Exactly one proves that a single question on this page is required.
    await survey.screen.getByText('This field is required').first().waitFor();
    expect(await survey.screen.getByText('This field is required').count()).toBe(1);
    await survey.control('baseline_survey__pump_operator_iaTsagCooperative').click();
    await survey.next('respondentConfirmation');

    await answerConfirmation(survey);
    await drawSignature(survey, 'baseline_survey__respondent_signature');
    await survey.draft.click();
    await toasted(page, 'Draft saved');
    // A file takes two calls, one for its address and one for its content. The draft follows both
    // pairs, when the files it refers to have been sent.
    expect(await sent()).toEqual([
      'POST /upload-url',
      'PUT /storage/uploads/{id}',
      'POST /upload-url',
      'PUT /storage/uploads/{id}',
      'POST /v2/baseline-survey/2?is_draft=true',
    ]);
    // The signature goes first although the field list was picked many pages earlier, so the order
    // is not that of picking.
    expect(await uploadTypes()).toEqual(['image/png', 'text/csv']);

    // Drawing again asks one new signature slot, and none for the list kept since.
    await survey.control('baseline_survey__respondent_saved_signature_replace').click();
    await drawSignature(survey, 'baseline_survey__respondent_signature', 60);
    await survey.draft.click();
    // The saved image comes back when the second save is done; the toast could still be that of
    // the first.
    await savedImage(survey).waitFor();
    // The third entry is the new signature. 'text/csv' stays at one, so the field list sent with
    // the first draft is not uploaded again.
    expect(await uploadTypes()).toEqual(['image/png', 'text/csv', 'image/png']);

    await survey.forward.getByText('Submit', { exact: true }).click();
    await toasted(page, 'Baseline survey submitted');
    await survey.screen.waitFor({ state: 'detached' });
    await home.locator('.baseline-survey-banner').waitFor({ state: 'detached' });
    const posts = await receivedCalls('POST', '/v2/baseline-survey/2');
    // Two drafts and the submission, all for survey 2; the third post is the one whose content is
    // compared.
    expect(posts.map((post) => post.query.is_draft)).toEqual(['true', 'true', 'false']);
    // toMatchObject compares just the fields named here. Choices are sent as constants and not as
    // labels: the tile strawDuringCrop becomes STRAW_DURING_CROP, and highRate becomes HIGH_RATE.
    expect(posts[2].body).toMatchObject({
      survey_type: 'GOLD_STANDARD',
      survey_answer: {
        standard: 'GOLD_STANDARD',
        answers: {
          organic_materials: { answer: ['STRAW_DURING_CROP'] },
          straw_rate: { answer: 'HIGH_RATE' },
          pump_operator: { answer: 'IA_TSAG_COOPERATIVE' },
        },
      },
    });
  });
});
