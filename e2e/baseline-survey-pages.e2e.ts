/*
 * Runs the baseline survey in a real browser page against a stubbed service and checks both what
 * the screen shows and what gets posted. `signIn` resets the fixtures and opens a phone into the
 * shared `phone` variable, and `afterEach` closes it, so a page lives for a single test.
 * `shownAnswers` and `flaggedControls` read a whole step out of the DOM by its `data-key`
 * attributes, which lets the tests compare complete snapshots instead of single fields. Both read
 * the step on display at that moment, so a snapshot has to be taken before Next or Prev turns the
 * page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { appUrl, openPhone, receivedCalls, resetFixtures, stubControl } from './browser.ts';
import { serveFixture } from './fixture-server.ts';
import { cutDropDownTexts, overflowing } from './overflow.ts';
import { AccountPage } from './pages/account-page.ts';
import { BaselineSurveyPage } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { HomePage } from './pages/home-page.ts';
import { OnBehalfPage, PROJECT, signInOnBehalf } from './pages/on-behalf-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';

// The survey's pages from general information to water before planting as people meet them: the
// required messages of an untouched first page, monitor2's draft answered through step 6, saved,
// left and reopened with every answer in place, a save while the service is unreachable, a failed
// load, a submitted survey that takes no input, and the pages in Khmer and Telugu at 390 px.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
// The service is put back online first, because a test that fails halfway through an outage would
// otherwise leave the next one cut off. Clearing `phone` keeps a later test that fails before
// opening a browser from closing this one a second time.
afterEach(async () => {
  await stubControl('offline', { on: false });
  await phone?.browser.close();
  phone = undefined;
});

/**
 * The fixtures are reset before the browser opens, so the app's first request already meets them
 * fresh. `phone` is assigned before the sign-in runs, so `afterEach` can close the browser even
 * when signing in fails.
 */
async function signIn(email: string, password: string): Promise<Page> {
  await resetFixtures();
  phone = await openPhone();
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).signIn(email, password, true);
  return phone.page;
}

/**
 * `as const` makes this a pair rather than a `string[]`, which is what lets it be spread into the
 * two parameters of `signIn`.
 */
const MONITOR2 = ['monitor2@tanavo.test', 'Monitor2-dev-2026'] as const;
/**
 * Compared by strict equality in `flaggedControls`, so it has to match the message character for
 * character.
 */
const REQUIRED = 'This field is required';

/** Taps the banner of the survey still owed, in whatever language it reads. */
async function openFromBanner(page: Page): Promise<BaselineSurveyPage> {
  await page.locator('.baseline-survey-banner button').click();
  return new BaselineSurveyPage(page).shown();
}

/**
 * What each keyed control of the step shows: a tile's tick, an input's text, a drop-down's entry,
 * else its text; the keys in page order.
 */
const shownAnswers = (survey: BaselineSurveyPage): Promise<Record<string, string>> =>
  survey.screen.locator('[data-step]').evaluate((step) =>
    Object.fromEntries(
      [...step.querySelectorAll<HTMLElement>('[data-key]')].map((el) => {
        // The order of the checks below matters: the first one that applies decides which reading
        // is kept. A yes/no question answered with yes gives 'true' under the yes key and 'false'
        // under the no key, so unticked tiles are part of the snapshot too.
        const key = el.getAttribute('data-key')!;
        const ticked = el.getAttribute('aria-checked');
        if (ticked !== null) return [key, ticked];
        // The chosen entry is drawn inside the shadow root of the Ionic select, which an ordinary
        // query from outside does not reach. A select without that part gives an empty string
        // instead of failing the snapshot.
        if (el.tagName === 'ION-SELECT')
          return [key, el.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim() ?? ''];
        // The key can sit on the input itself or on an element around it. What was typed lives in
        // `value`, and `innerText` would miss it.
        const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea');
        if (input) return [key, (input as HTMLInputElement).value];
        return [key, el.innerText];
      }),
    ),
  );

/** The control each required message stands under (the first key of its block), in page order. */
const flaggedControls = (survey: BaselineSurveyPage): Promise<string[]> =>
  survey.screen.locator('[data-step]').evaluate((step, text) => {
    // Keeping only elements without children counts a message once. A wrapper holding nothing but
    // the message has the same `textContent` and would otherwise be counted as well.
    const flagged = [...step.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.children.length === 0 && el.textContent === text,
    );
    return flagged.map((el) => {
      // Climbs from the message to the nearest ancestor that contains a keyed control or lies
      // inside one. The message under the assistance tiles, for instance, stops at the block
      // around them, and the first key in that block is `baseline_survey__assistance_yes`.
      let block: HTMLElement | null = el;
      while (block && !block.querySelector('[data-key]') && !block.closest('[data-key]'))
        block = block.parentElement;
      // An enclosing keyed element wins over one found inside the block. The message text is
      // passed into this callback as an argument because the callback runs in the browser, where
      // the constants of this module do not exist.
      const keyed = block?.closest('[data-key]') ?? block?.querySelector('[data-key]');
      return keyed?.getAttribute('data-key') ?? '';
    });
  }, REQUIRED);

describe('an untouched first page', () => {
  // Started once for the whole block, though just the JCM test signs in at its address; the Gold
  // Standard test goes through `signIn` and `appUrl`.
  let fixture: Awaited<ReturnType<typeof serveFixture>> | undefined;
  beforeAll(async () => {
    fixture = await serveFixture('on-behalf');
  });
  afterAll(() => fixture?.close());

  it('under JCM flags the assistance, record type, respondent and affiliation, never the project', async () => {
    // `signIn` is not used here because the app has to be opened at the fixture's own address, so
    // its reset and its opening of the phone are repeated by hand.
    await resetFixtures();
    phone = await openPhone();
    await signInOnBehalf(phone.page, fixture!.url);
    const list = await new OnBehalfPage(phone.page).open('baselineSurvey', 'PROJECT_ADMIN', PROJECT);
    await list.card('baseline_survey').click();
    await list.row('Kiri Setup').click();
    const survey = await (await new BaselineSurveyPage(phone.page).shown()).loaded();
    // Checked before Next is pressed, since the expected list below holds for this standard only:
    // the Gold Standard adds the project details to it.
    expect(await survey.standard()).toBe('jcm');

    await survey.forward.click();
    // Several messages appear at once, and waiting on a locator that matches more than one element
    // throws in Playwright, hence `first()`.
    await survey.screen.getByText(REQUIRED).first().waitFor();
    expect(await survey.step()).toBe('generalInformationAndRecordMode');
    // A question answered by tiles is listed under its first tile, so
    // `record_type_iaTsagCooperativePractice` stands for the whole record type question. The
    // comparison also fixes the page order.
    expect(await flaggedControls(survey)).toEqual([
      'baseline_survey__assistance_yes',
      'baseline_survey__record_type_iaTsagCooperativePractice',
      'baseline_survey__respondent_name_field',
      'baseline_survey__respondent_role_iaLeader',
      'baseline_survey__affiliation_field',
    ]);
  });

  it('under the Gold Standard also flags the project details', async () => {
    const page = await signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    await new FarmerHomePage(page).shown();
    const survey = await (await openFromBanner(page)).loaded();
    await survey.forward.click();
    await survey.screen.getByText(REQUIRED).first().waitFor();
    // Same order as under JCM, with the project details between the record type and the
    // respondent's name.
    expect(await flaggedControls(survey)).toEqual([
      'baseline_survey__assistance_yes',
      'baseline_survey__record_type_iaTsagCooperativePractice',
      'baseline_survey__project_details_field',
      'baseline_survey__respondent_name_field',
      'baseline_survey__respondent_role_iaLeader',
      'baseline_survey__affiliation_field',
    ]);
    // An answer takes its own message away and leaves the others.
    await survey.control('baseline_survey__assistance_no').click();
    // Six messages were listed above and one question is now answered, which leaves five. Polling
    // gives the page time to redraw after the tap.
    await expect.poll(() => flaggedControls(survey)).toHaveLength(5);
  });
});

/** Answers monitor2's draft as a group record through step 6, noting what each step shows. */
async function answerThroughBeforePlanting(survey: BaselineSurveyPage): Promise<Record<string, string>[]> {
  // The index in this array is the number of the step, which is how the caller reads `answered[1]`
  // and `answered[6]`.
  const shown: Record<string, string>[] = [];
  // The snapshot comes before Next because the controls of the step are gone once the page turns.
  // Six calls of `leave` and the final push give seven snapshots, one for each entry of
  // `STEPS_0_TO_6`.
  const leave = async (next: string) => {
    shown.push(await shownAnswers(survey));
    await survey.next(next);
  };

  await survey.control('baseline_survey__assistance_yes').click();
  // The stored draft is a farmer field confirmation, and with that record type Next goes straight
  // to the farmer and area step. Choosing this one is what brings in the group coverage step.
  await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
  await survey.input('baseline_survey__respondent_name_field').fill('Siti Rahma Dewi');
  await survey.control('baseline_survey__respondent_role_other').click();
  await survey.type('baseline_survey__respondent_role_other_specify', 'Village head');
  await survey.type('baseline_survey__affiliation_field', 'Tirta farmers group');
  await leave('groupCoverageAndRepresentation');

  await survey.type('baseline_survey__number_of_farmers_field', '12');
  await survey.type('baseline_survey__number_of_fields_field', '20');
  // Typed with a decimal comma on purpose: the caller expects the field to show 15.5.
  await survey.type('baseline_survey__total_rice_area_field', '15,5');
  await survey.control('baseline_survey__practice_similarity_mostly').click();
  await survey.choose('baseline_survey__exception_type_0', 'Different fertilizer practice');
  const addException = survey.control('baseline_survey__exception_add');
  expect(await addException.innerText()).toBe('Add another');
  // Adds a second exception and takes it out again. Waiting until its key is detached keeps the
  // snapshot of this step from catching a row that is on its way out, and the caller checks that
  // the key is missing.
  await addException.click();
  await survey.choose('baseline_survey__exception_type_1', 'Other (specify)');
  await survey.control('baseline_survey__exception_remove_1').click();
  await survey.control('baseline_survey__exception_type_1').waitFor({ state: 'detached' });
  await survey.control('baseline_survey__basis_respondentKnowledge').click();
  await survey.control('baseline_survey__basis_others').click();
  await survey.type('baseline_survey__basis_other_specify', 'Field visits');
  await leave('farmerAndAreaInformation');

  await survey.type('baseline_survey__yield_per_season_field', '4.5');
  await survey.choose('baseline_survey__yield_unit_field', 'kg/ha');
  await survey.choose('baseline_survey__gender_field', 'Female');
  await survey.type('baseline_survey__contact_number_field', '+63 912 555');
  await leave('baselineEligibilityLookback');

  // Counted back from the current year, so a run in 2026 picks '2024'. The season names typed
  // below are free text and do not depend on it.
  const year = String(new Date().getFullYear() - 2);
  await survey.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
  await survey.control('baseline_survey__practices_noImportantChanges').click();
  // Ticking the change opens the first card, with index 0, and the add button brings index 1. Both
  // must exist before the loop fills them.
  await survey.control('baseline_survey__change_fertilizer').click();
  await survey.control('baseline_survey__change_fertilizer_add').click();
  // The two cards get different values, such as 3 farmers on the first and 4 on the second, so
  // answers that changed places after a reload would show up in the comparison.
  for (const [index, season] of ['Wet 2023', 'Dry 2024'].entries()) {
    const card = `baseline_survey__change_fertilizer_${index}`;
    await survey.type(`${card}_description`, `Block ${index + 1}`);
    await survey.type(`${card}_farmers`, String(index + 3));
    await survey.type(`${card}_season`, season);
    await survey.choose(`${card}_year`, year);
  }
  await survey.control('baseline_survey__change_fertilizer_0_reason_farmerPreference').click();
  await survey.control('baseline_survey__change_fertilizer_1_reason_other').click();
  await survey.type('baseline_survey__change_fertilizer_1_reason_other_specify', 'New dealer');
  await survey.control('baseline_survey__season_abnormal_yes').click();
  await survey.control('baseline_survey__reason_flood').click();
  await leave('waterManagementDuringRiceCrop');

  // This choice decides the route as well: with multiple drainage the next step is the one on
  // drainage events, which is filled in below.
  await survey.control('baseline_survey__water_multipleDrainage').click();
  await survey.control('baseline_survey__drained_once_yes').click();
  await survey.control('baseline_survey__drained_more_notSure').click();
  await survey.control('baseline_survey__drainage_start_withinLastOneToThreeSeasons').click();
  await survey.control('baseline_survey__drainage_reason_irrigationAuthoritySchedule').click();
  await leave('waterManagementDrainageEvents');

  await survey.control('baseline_survey__drainage_count_twoOrMore').click();
  await survey.control('baseline_survey__dry_days_lessThanThreeDays').click();
  await survey.control('baseline_survey__previous_water_continuousFlooding').click();
  await survey.type('baseline_survey__enumerator_drainage_note_field', 'Counted with the leader');
  await leave('waterManagementBeforePlanting');

  await survey.control('baseline_survey__season_0_pre_planting_floodedMoreThanThirtyDays').click();
  await survey.control('baseline_survey__season_1_pre_planting_notFloodedLessThanOneEightyDays').click();
  await survey.control('baseline_survey__season_1_source_respondentMemory').click();
  const addSeason = survey.control('baseline_survey__season_add');
  expect(await addSeason.innerText()).toBe('Add another season');
  // Seasons 0 and 1 are there from the start, so the added one gets index 2. Choosing mixed for it
  // opens the note, area and farmers fields that follow.
  await addSeason.click();
  await survey.type('baseline_survey__season_2_name', 'Early season');
  await survey.control('baseline_survey__season_2_pre_planting_mixed').click();
  await survey.type('baseline_survey__season_2_mixed_note', 'Upper terraces');
  await survey.type('baseline_survey__season_2_affected_area', '0,5');
  await survey.type('baseline_survey__season_2_affected_farmers', '3');
  await survey.control('baseline_survey__season_2_source_others').click();
  await survey.type('baseline_survey__season_2_source_other_specify', 'Canal log');
  // Pushed by hand, without `leave`, because the caller goes on from this step and presses the
  // draft button here.
  shown.push(await shownAnswers(survey));
  return shown;
}

/**
 * The order in which Next visits the pages for a group record with drainage. The test below walks
 * it backwards and then forwards, and the positions line up with the array from
 * `answerThroughBeforePlanting`.
 */
const STEPS_0_TO_6 = [
  'generalInformationAndRecordMode',
  'groupCoverageAndRepresentation',
  'farmerAndAreaInformation',
  'baselineEligibilityLookback',
  'waterManagementDuringRiceCrop',
  'waterManagementDrainageEvents',
  'waterManagementBeforePlanting',
];

describe("monitor2's draft", () => {
  it('keeps every answer of steps 0 to 6 through a save, leaving by Prev and coming back by the banner', async () => {
    const page = await signIn(...MONITOR2);
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    expect(await home.locator('.baseline-survey-banner').innerText()).toBe(
      'The baseline survey is saved as a draft. Click here to continue.',
    );
    const survey = await (await openFromBanner(page)).loaded();
    // The stored answers fill the first page that was shown while they loaded.
    expect(await survey.input('baseline_survey__respondent_name_field').inputValue()).toBe('Siti Rahma');
    // The stored record type is checked before the walk changes it, so the later comparison is
    // known to start from different answers.
    expect(
      await survey
        .control('baseline_survey__record_type_farmerFieldConfirmation')
        .getAttribute('aria-checked'),
    ).toBe('true');

    const answered = await answerThroughBeforePlanting(survey);
    expect(answered[1]!['baseline_survey__total_rice_area_field']).toBe('15.5');
    // `shownAnswers` has no entry for a control that is not on the page, so a removed row reads as
    // undefined rather than as an empty string.
    expect(answered[1]!['baseline_survey__exception_type_1']).toBeUndefined();
    expect(answered[6]!['baseline_survey__season_2_affected_area']).toBe('0.5');

    await survey.draft.click();
    await expect.poll(() => new Toast(page).text()).toContain('Draft saved');
    // The page stands on the last step, so the reversed list drops that one and the loop waits for
    // the six before it, down to the first. `reverse` works in place, and the copy keeps the
    // shared list in order for the walk forward further down.
    for (const step of [...STEPS_0_TO_6].reverse().slice(1)) {
      await survey.prev.click();
      await survey.screen.locator(`[data-step="${step}"]`).waitFor();
    }
    // One more Prev from the first page leaves the survey altogether.
    await survey.prev.click();
    await survey.screen.waitFor({ state: 'detached' });

    await new WaterMonitoringHomePage(page).shown();
    const reopened = await (await openFromBanner(page)).loaded();
    // After reopening, the first page is read before any Next, and the others after the page turn
    // that leads to them. That puts the snapshots in the same order as `answered`.
    const restored = [await shownAnswers(reopened)];
    for (const step of STEPS_0_TO_6.slice(1)) {
      await reopened.next(step);
      restored.push(await shownAnswers(reopened));
    }
    // Compares keys as well as values, so a follow-up question that failed to reopen counts as a
    // difference just like a lost answer.
    expect(restored).toEqual(answered);
    // The draft came with the name 'Siti Rahma', so the longer name shows that the answers read
    // back are the ones saved in this test.
    expect(restored[0]!['baseline_survey__respondent_name_field']).toBe('Siti Rahma Dewi');
  });

  it('saved while the service is unreachable toasts, changes nothing on the page, and saves once it is back', async () => {
    const page = await signIn(...MONITOR2);
    await new WaterMonitoringHomePage(page).shown();
    const survey = await (await openFromBanner(page)).loaded();
    await survey.input('baseline_survey__respondent_name_field').fill('Siti Aminah');
    await survey.control('baseline_survey__assistance_no').click();
    // Taken after the edits, so it holds answers the service has not received yet. They are the
    // ones a failed save could lose.
    const before = await shownAnswers(survey);

    await stubControl('offline', { on: true });
    await survey.draft.click();
    const toast = new Toast(page);
    await expect.poll(() => toast.text()).toContain('Please check your internet connection');
    // The button has to come back after the failed call, or the second attempt below could not be
    // made.
    await expect.poll(() => survey.draftEnabled()).toBe(true);
    expect([await survey.step(), await shownAnswers(survey)]).toEqual([
      'generalInformationAndRecordMode',
      before,
    ]);
    // With nothing recorded during the outage, the first call read further down must be the save
    // made after it.
    expect(await receivedCalls('POST', '/v2/baseline-survey/1')).toEqual([]);

    await stubControl('offline', { on: false });
    await survey.draft.click();
    await expect.poll(() => toast.text()).toContain('Draft saved');
    const [saved] = await receivedCalls('POST', '/v2/baseline-survey/1');
    // `toMatchObject` checks a subset, so the body may carry further answers. The two listed are
    // those edited above, with the tap on no sent as `false`.
    expect(saved!.body).toMatchObject({
      survey_answer: {
        answers: { respondent_name: { answer: 'Siti Aminah' }, enumerator_assisted: { answer: false } },
      },
    });
  });

  it('whose load is cut off offers no save, and Retry brings the stored answers', async () => {
    const page = await signIn(...MONITOR2);
    await new WaterMonitoringHomePage(page).shown();
    // Every connection is cut while the survey loads: Chromium sends a GET again by itself when a
    // reused connection closes without an answer, so cutting only the next call is not enough.
    await stubControl('offline', { on: true });
    // `loaded()` is left out here and called after Retry, because this first load is meant to
    // fail.
    const survey = await openFromBanner(page);
    await survey.loadFailed.getByText('An error occurred. Please try again later.').waitFor();
    // The service is back before the draft button is tried, so a save that did get through would
    // reach it and be found by the last check of the test.
    await stubControl('offline', { on: false });
    expect(await survey.draftEnabled()).toBe(false);
    // The first page waits inert with nothing filled in, and the draft button takes no tap.
    await survey.draft.click({ force: true });
    expect(await survey.input('baseline_survey__respondent_name_field').inputValue()).toBe('');

    await survey.loadFailed.getByText('Retry', { exact: true }).click();
    // The failure message has to go before the fields are read, since until then the page is still
    // the empty one.
    await survey.loadFailed.waitFor({ state: 'detached' });
    await survey.loaded();
    expect(await survey.input('baseline_survey__respondent_name_field').inputValue()).toBe('Siti Rahma');
    expect(await receivedCalls('POST', '/v2/baseline-survey/1')).toEqual([]);
  });
});

describe('the group counts', () => {
  it('drop a refused character and keep the digits around it; a malformed area is flagged', async () => {
    const page = await signIn(...MONITOR2);
    await new WaterMonitoringHomePage(page).shown();
    const survey = await (await openFromBanner(page)).loaded();
    // Makes it a group record; without this the step with the counts would not come up.
    await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
    await survey.answerGeneralInformation();
    await survey.next('groupCoverageAndRepresentation');
    for (const [key, typed] of [
      ['baseline_survey__number_of_farmers_field', '12'],
      ['baseline_survey__total_rice_area_field', '15'],
    ]) {
      await survey.type(key!, typed!);
      // Puts the caret between the two digits before the comma is typed. The farmers field refuses
      // it and keeps '12', while the area field takes it as a decimal point, so '15' becomes
      // '1.5'.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.type(',');
    }
    expect([
      await survey.input('baseline_survey__number_of_farmers_field').inputValue(),
      await survey.input('baseline_survey__total_rice_area_field').inputValue(),
    ]).toEqual(['12', '1.5']);

    // The area is emptied first, so that the malformed text does not run into the '1.5' left from
    // above.
    await survey.input('baseline_survey__total_rice_area_field').fill('');
    await survey.type('baseline_survey__total_rice_area_field', '1.2.3');
    // The remaining questions are answered so that the area is the one thing wrong. The wait below
    // relies on it: without `first()` it accepts a single message only.
    await survey.type('baseline_survey__number_of_fields_field', '20');
    await survey.control('baseline_survey__practice_similarity_yes').click();
    await survey.control('baseline_survey__basis_respondentKnowledge').click();
    await survey.forward.click();
    await survey.screen.getByText(REQUIRED).waitFor();
    expect([await survey.step(), await flaggedControls(survey)]).toEqual([
      'groupCoverageAndRepresentation',
      ['baseline_survey__total_rice_area_field'],
    ]);
  });
});

describe('the project start date', () => {
  it('takes today on an empty field, the day its picker opens on', async () => {
    const page = await signIn(...MONITOR2);
    await new WaterMonitoringHomePage(page).shown();
    const survey = await (await openFromBanner(page)).loaded();
    // The stored record type is kept here, so Next passes over the group coverage step.
    await survey.answerGeneralInformation();
    await survey.next('farmerAndAreaInformation');
    await survey.answerFieldArea();
    await survey.next('baselineEligibilityLookback');
    // One date serves both the pick and the expected text, so a run across midnight cannot make
    // them disagree. The look-back ends on the start date, and 15 June 2024 would read 'Jun, 15
    // 2024'.
    const today = new Date();
    await survey.pickDate('baseline_survey__project_start_date_field', format(today, 'yyyy-MM-dd'));
    await survey
      .control('baseline_survey__lookback_end_field')
      .getByText(format(today, 'MMM, d yyyy'), { exact: true })
      .waitFor();
  });
});

describe("farmer's submitted survey", () => {
  it('is marked read-only, takes no input, and still goes forward and back', async () => {
    const page = await signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = (await new FarmerHomePage(page).shown()).screen;
    await home.locator('[data-key="farm_activity__baseline_survey"]').click();
    const survey = await (await new BaselineSurveyPage(page).shown()).loaded();
    expect(await survey.readOnlyBanner.innerText()).toBe(
      'This survey has been submitted and can no longer be edited.',
    );
    const content = survey.screen.locator('[data-step]');
    // Kept at full contrast so the answers stay readable; inert, so nothing takes input.
    expect(await content.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    expect(await survey.draftEnabled()).toBe(false);

    const before = await shownAnswers(survey);
    for (const key of [
      'baseline_survey__record_type_exceptionOutlier',
      'baseline_survey__respondent_name_field',
    ]) {
      // A raw mouse click at the centre of the box, because a locator click waits for its target
      // to accept events and would time out on inert content. The box is read while the control is
      // on screen, as a hidden one has none.
      const box = (await survey.control(key).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // Keys go to whatever holds the focus. The name field was clicked last, so the text would land
    // there if that click had focused it.
    await page.keyboard.type('Changed');
    expect(await shownAnswers(survey)).toEqual(before);

    // Turning the pages has to work although the content is inert.
    await survey.next('farmerAndAreaInformation');
    await survey.prev.click();
    await survey.screen.locator('[data-step="generalInformationAndRecordMode"]').waitFor();
  });
});

/** The survey of the user, opened from the banner after switching the app to `language`. */
async function surveyIn(language: string, email: string, password: string) {
  // Signs in and switches the language before opening the survey, so the pages are drawn in that
  // language from the start. The first tab is looked up instead of named, which makes this work
  // for the monitor and the farmer alike.
  const page = await signIn(email, password);
  const home = new HomePage(page);
  const [firstTab] = await home.tabs();
  await home.openTab('account');
  await new AccountPage(page).chooseLanguage(language);
  await home.openTab(firstTab!);
  const survey = await (await openFromBanner(page)).loaded();
  // Measures the page as it stands, so callers run it after the controls they care about have
  // appeared. `step` is the message of the assertions and tells which page failed.
  const fits = async (step: string) => {
    expect(await overflowing(survey.screen), step).toEqual([]);
    expect(await cutDropDownTexts(survey.screen), step).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth), step).toBeLessThanOrEqual(390);
  };
  return { survey, fits };
}

describe.each(['ខ្មែរ', 'తెలుగు'])('the pages in %s', (language) => {
  it('fit the 390-px width with every follow-up question open', async () => {
    const { survey, fits } = await surveyIn(language, ...MONITOR2);
    // The check is handed over as a callback, so it runs while the walk has the questions open.
    await survey.openEveryFollowUp(fits);
  });

  it("fit it with the Gold Standard's own questions and notes", async () => {
    const { survey, fits } = await surveyIn(language, 'goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
    await survey.answerGeneralInformation();
    await fits('general information');
    await survey.next('groupCoverageAndRepresentation');
    await survey.answerGroupCoverage();
    await survey.type('baseline_survey__id_kml_code_field', 'KML-7');
    await fits('group coverage');
    await survey.next('farmerAndAreaInformation');
    await survey.control('baseline_survey__rice_cultivation_notSure').click();
    // The note is not named after the tile that opens it: rainfed brings the ineligible note,
    // mixed the verification one. Waiting for the note matters, since measuring too early would
    // pass without it.
    for (const [description, note] of [
      ['rainfed', 'ineligible'],
      ['mixed', 'verification'],
    ]) {
      await survey.control(`baseline_survey__field_desc_${description}`).click();
      await survey.control(`baseline_survey__field_desc_${note}_note`).waitFor();
      await fits(`farmer and area, ${description}`);
    }
    await survey.type('baseline_survey__yield_per_season_field', '4.5');
    // Picks without naming an entry, because the labels may differ from one language to the next.
    await survey.chooseLast('baseline_survey__yield_unit_field');
    await survey.next('baselineEligibilityLookback');
    await survey.answerLookback();
    await survey.control('baseline_survey__awd_required_notSure').click();
    await survey.control('baseline_survey__awd_required_review_note').waitFor();
    await fits('look-back');
    await survey.next('waterManagementDuringRiceCrop');
    await survey.control('baseline_survey__water_singleDrainage').click();
    await survey.control('baseline_survey__drained_once_notSure').click();
    // The question on when drainage began follows from the two answers above; it has to be on the
    // page before the width is measured.
    await survey.control('baseline_survey__drainage_start_beforeLookback').waitFor();
    await fits('water management');
  });
});
