/*
 * Takes the survey wizard through its life as one flow: opening, loading, saving, refusing Next,
 * walking read-only and going back. Later tests go through the pages up to water before planting,
 * checking their control keys, number and date rules, and rows that are added and removed. Each
 * test signs in afresh through `signIn`, which resets the fixtures and puts the browser in the
 * shared `phone` variable for `afterEach` to close. The tests act through `BaselineSurveyPage` and
 * compare what the page shows, and in places the calls the stubbed service recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, receivedCalls, resetFixtures, stubControl } from './browser.ts';
import { BaselineSurveyPage, pressAndroidBack } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { firstFlagged, scrolledBy, scrollToBottom } from './pages/scroll-area.ts';
import { stackPages } from './pages/stack.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';

// The baseline survey wizard opened from the banner of a survey still owed or from the farmer's tile:
// the stored survey loaded under its standard, the draft save, Retry after a failed load, a submitted
// survey walked read-only, and the back press.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
// Returning the promise makes the runner wait for the browser to close before the next test
// starts. The optional call covers a test that failed before opening one.
afterEach(() => phone?.browser.close());

/**
 * `phone` is set before the page is loaded, so the browser gets closed even if the sign-in throws.
 */
async function signIn(email: string, password: string) {
  await resetFixtures();
  phone = await openPhone();
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).signIn(email, password, true);
  return phone.page;
}

/**
 * The headings of the farmer's submitted survey in the order Next shows them. The first is there
 * twice because general information and the farmer and area step carry the same heading. This
 * survey passes over the steps on group coverage and drainage events, so they have no entry.
 */
const NINE_TITLES = [
  'General Information and Record Mode',
  'General Information and Record Mode',
  'Baseline/Eligibility Lookback',
  'Water Management: During Rice Crop',
  'Water Management: Before Planting Rice',
  'Organic matter and Straw Management',
  'Fertilizer use and N input dashboard',
  'Irrigation, Drainage, and Pump fuel',
  'Respondent Confirmation',
];

describe('the baseline survey wizard', () => {
  it("opens monitor2's stored draft from the banner and saves it again as a draft", async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner(
      (await new WaterMonitoringHomePage(page).shown()).screen,
    );
    await survey.loaded();
    // Comparing the three readings as one array shows them together when the test fails, which
    // tells a wrong step from a wrong standard.
    expect([await survey.step(), await survey.standard(), await survey.title.innerText()]).toEqual([
      'generalInformationAndRecordMode',
      'jcm',
      'General Information and Record Mode',
    ]);
    expect([
      await survey.prev.innerText(),
      await survey.forward.innerText(),
      await survey.draft.innerText(),
    ]).toEqual(['Prev', 'Next', 'Save as draft']);

    await survey.draft.click();
    const toast = new Toast(page);
    // The toast is awaited before the recorded calls are read, because it appears once the save
    // has gone through.
    await expect.poll(() => toast.text()).toContain('Draft saved');
    const [saved] = await receivedCalls('POST', '/v2/baseline-survey/1');
    // Nothing was edited, so the body has to hand back the stored values: the record type, the
    // name, and the signature with the id of its file. It is a subset check, and other answers may
    // be present.
    expect(saved.body).toMatchObject({
      survey_type: 'JCM',
      survey_answer: {
        standard: 'JCM',
        answers: {
          record_type: { answer: 'FARMER_FIELD_CONFIRMATION' },
          respondent_name: { answer: 'Siti Rahma' },
          respondent_signature: { answer: { kind: 'DRAWN', file: { id: 7201 } } },
        },
      },
    });
    // Answers are missing on step 0, so Next stays there and shows the first of them, with no toast.
    await scrollToBottom(survey.screen);
    // The page was scrolled to the bottom just before, so `inView` can become true only if the
    // refused Next brings the first missing answer back into sight. Polling allows for the time
    // the scrolling takes. The focus is expected on the label and not in the field.
    await survey.forward.click();
    await expect
      .poll(() => firstFlagged(survey.screen))
      .toEqual({
        inView: true,
        focusOnLabel: true,
        focusInField: false,
      });
    expect(await survey.step()).toBe('generalInformationAndRecordMode');
    // The toast of the draft save may still be on screen, which is why its text is checked for the
    // word instead of for being empty.
    expect(await toast.text()).not.toContain('required');
    await page.screenshot({ path: 'e2e/screenshots/baseline-survey-refused-next.png' });
  });

  it('after a failed load offers Retry and saves nothing until the survey is in', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    // Set up after the home page is shown, so that the one failure is spent on the survey's load
    // and not on a request of the home page. With a count of 1 the Retry below goes through
    // without touching the stub again.
    await stubControl('fail-next', { count: 1, status: 500 });
    const survey = await BaselineSurveyPage.openFromBanner(home);
    await survey.loadFailed.getByText('An error occurred. Please try again later.').waitFor();
    // The step is on the page but inert, and the draft button is off, so nothing can be entered or
    // saved over the answers that did not arrive.
    expect([await survey.draftEnabled(), await survey.screen.locator('[data-step][inert]').count()]).toEqual([
      false,
      1,
    ]);
    await survey.loadFailed.getByText('Retry', { exact: true }).click();
    await survey.loadFailed.waitFor({ state: 'detached' });
    // The button is checked after the load is done, since it is expected to stay disabled until
    // then.
    await survey.loaded();
    expect(await survey.draftEnabled()).toBe(true);
    // Covers the whole test: neither the failed load nor Retry posts anything.
    expect(await receivedCalls('POST', '/v2/baseline-survey/1')).toEqual([]);
  });

  it("opens farmer's submitted survey read-only from the tile, walks it without checks and closes it", async () => {
    const page = await signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = (await new FarmerHomePage(page).shown()).screen;
    await home.locator('[data-key="farm_activity__baseline_survey"]').click();
    const survey = await (await new BaselineSurveyPage(page).shown()).loaded();
    await survey.readOnlyBanner
      .getByText('This survey has been submitted and can no longer be edited.')
      .waitFor();
    expect(await survey.draftEnabled()).toBe(false);

    // Each page opens at its top, however far down the one before was left.
    const titles = [];
    // Filled before the page is scrolled down, so it records where a page opened and not where it
    // was left.
    const openedAt = [];
    for (const [index, title] of NINE_TITLES.entries()) {
      await survey.title.getByText(title, { exact: true }).waitFor();
      titles.push(await survey.title.innerText());
      openedAt.push(await scrolledBy(survey.screen));
      // The last page has no next one; its button reads Close and is pressed after the loop.
      if (index === NINE_TITLES.length - 1) break;
      // The heading alone cannot show that the page has turned, because the first two steps share
      // theirs. Waiting for the step to differ from the one just left keeps the second round from
      // reading the first page again.
      const left = await survey.step();
      await scrollToBottom(survey.screen);
      await survey.forward.click();
      await expect.poll(() => survey.step()).not.toBe(left);
    }
    expect(titles).toEqual(NINE_TITLES);
    // Nine zeros, one per page. The scroll to the bottom before each Next is what gives this
    // meaning, as a position carried over from a longer page would show up here.
    expect(openedAt).toEqual(NINE_TITLES.map(() => 0));
    expect(await survey.step()).toBe('respondentConfirmation');
    await survey.forward.getByText('Close', { exact: true }).click();
    await survey.screen.waitFor({ state: 'detached' });
    // Checks that the survey was taken off the stack and not just covered by the home page.
    await expect.poll(() => stackPages(page)).toEqual(['home']);
  });

  it('goes one step back on the back press, and leaves to the home from step 0', async () => {
    const page = await signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = (await new FarmerHomePage(page).shown()).screen;
    await home.locator('[data-key="farm_activity__baseline_survey"]').click();
    const survey = await (await new BaselineSurveyPage(page).shown()).loaded();
    // Three taps lead from general information over the farmer and area step and the look-back to
    // water management during the crop. Being submitted, the survey lets Next through without
    // checking answers.
    for (let i = 0; i < 3; i++) await survey.forward.click();
    await survey.screen.locator('[data-step="waterManagementDuringRiceCrop"]').waitFor();
    // Three ways back follow, each expected to move one step: the Android back press, the back
    // button on the page and Prev.
    await pressAndroidBack(page);
    await survey.screen.locator('[data-step="baselineEligibilityLookback"]').waitFor();
    await survey.back.click();
    await survey.screen.locator('[data-step="farmerAndAreaInformation"]').waitFor();
    await survey.prev.click();
    await survey.screen.locator('[data-step="generalInformationAndRecordMode"]').waitFor();
    // From the first step the same back press closes the survey, so what it does depends on the
    // step on display.
    await pressAndroidBack(page);
    await survey.screen.waitFor({ state: 'detached' });
    await expect.poll(() => stackPages(page)).toEqual(['home']);
  });

  it("opens the Gold Standard farmer's unanswered survey from the banner under the Gold Standard", async () => {
    const page = await signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner((await new FarmerHomePage(page).shown()).screen);
    await survey.loaded();
    // The draft button is enabled although nothing has been answered yet, unlike after a failed
    // load or on a submitted survey.
    expect([await survey.step(), await survey.standard(), await survey.draftEnabled()]).toEqual([
      'generalInformationAndRecordMode',
      'goldStandard',
      true,
    ]);
  });
});

/**
 * Returns the survey without the browser page. A test that needs the page as well, such as the one
 * that catches a file chooser, signs in itself.
 */
async function openMonitorSurvey() {
  const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
  return BaselineSurveyPage.openFromBanner((await new WaterMonitoringHomePage(page).shown()).screen);
}

/**
 * Formats by the local calendar; `toISOString` would use UTC and can be a day off near midnight.
 * `getMonth` counts from 0, so 5 March 2026 becomes '2026-03-05'. The padding gives every part a
 * fixed width, so comparing two such strings compares the days.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the baseline survey pages from general information to water before planting', () => {
  it('carry the key of every control as the pages reveal them under JCM', async () => {
    const survey = await openMonitorSurvey();
    // Controls come and go with the answers, so no single moment shows them all. The set gathers
    // the keys over the whole walk and keeps those that have since disappeared.
    const seen = new Set<string>();
    await survey.openEveryFollowUp(async () => (await survey.keys()).forEach((key) => seen.add(key)));

    // Where a question has many options or rows, some of them stand for the rest, so a key missing
    // from this list is not an error. The list has to hold keys that `openEveryFollowUp` brings up
    // along its way.
    const expected = [
      'baseline_survey__assistance_yes',
      'baseline_survey__assistance_no',
      ...[
        'iaTsagCooperativePractice',
        'farmerFieldConfirmation',
        'exceptionOutlier',
        'newFarmerFieldOnboarding',
      ].map((member) => `baseline_survey__record_type_${member}`),
      'baseline_survey__project_projectName',
      'baseline_survey__project_country',
      'baseline_survey__project_registry',
      'baseline_survey__date_of_record',
      'baseline_survey__respondent_name_field',
      'baseline_survey__respondent_role_iaLeader',
      'baseline_survey__respondent_role_other',
      'baseline_survey__respondent_role_other_specify',
      'baseline_survey__affiliation_field',
      'baseline_survey__number_of_farmers_field',
      'baseline_survey__number_of_fields_field',
      'baseline_survey__total_rice_area_field',
      'baseline_survey__practice_similarity_yes',
      'baseline_survey__practice_similarity_no',
      'baseline_survey__practice_similarity_mostly',
      'baseline_survey__exception_type_0',
      'baseline_survey__exception_type_1',
      'baseline_survey__exception_remove_0',
      'baseline_survey__exception_remove_1',
      'baseline_survey__exception_other_specify_1',
      'baseline_survey__exception_add',
      'baseline_survey__basis_respondentKnowledge',
      'baseline_survey__basis_others',
      'baseline_survey__basis_other_specify',
      'baseline_survey__yield_per_season_field',
      'baseline_survey__yield_unit_field',
      'baseline_survey__gender_field',
      'baseline_survey__contact_number_field',
      'baseline_survey__project_start_date_field',
      'baseline_survey__lookback_start_field',
      'baseline_survey__lookback_end_field',
      'baseline_survey__common_practice_reference_box',
      'baseline_survey__practices_yesMostlyTheSame',
      'baseline_survey__practices_noImportantChanges',
      'baseline_survey__practices_notSure',
      'baseline_survey__change_cropCalendar',
      'baseline_survey__change_others',
      'baseline_survey__change_other_specify',
      'baseline_survey__change_fertilizer_0',
      'baseline_survey__change_fertilizer_0_remove',
      'baseline_survey__change_fertilizer_0_description',
      'baseline_survey__change_fertilizer_0_farmers',
      'baseline_survey__change_fertilizer_0_area',
      'baseline_survey__change_fertilizer_0_season',
      'baseline_survey__change_fertilizer_0_year',
      'baseline_survey__change_fertilizer_0_reason_farmerPreference',
      'baseline_survey__change_fertilizer_1_reason_other_specify',
      'baseline_survey__change_fertilizer_add',
      'baseline_survey__change_others_0',
      'baseline_survey__change_others_add',
      'baseline_survey__season_abnormal_yes',
      'baseline_survey__season_abnormal_no',
      'baseline_survey__reason_flood',
      'baseline_survey__reason_others',
      'baseline_survey__reason_other_specify',
      'baseline_survey__water_continuousFlooding',
      'baseline_survey__water_rainfed',
      'baseline_survey__water_deepWater',
      'baseline_survey__drained_once_yes',
      'baseline_survey__drained_once_notSure',
      'baseline_survey__drained_more_no',
      'baseline_survey__drainage_start_smallTrialsOnly',
      'baseline_survey__drainage_start_beforeLookback',
      'baseline_survey__drainage_reason_irrigationAuthoritySchedule',
      'baseline_survey__drainage_reason_others',
      'baseline_survey__drainage_reason_other_specify',
      ...['zero', 'twoOrMore', 'one', 'varies', 'notSure'].map((m) => `baseline_survey__drainage_count_${m}`),
      'baseline_survey__dry_days_lessThanThreeDays',
      'baseline_survey__previous_water_continuousFlooding',
      'baseline_survey__enumerator_drainage_note_field',
      'baseline_survey__season_0',
      'baseline_survey__season_0_pre_planting_floodedMoreThanThirtyDays',
      'baseline_survey__season_0_source_respondentMemory',
      'baseline_survey__season_2',
      'baseline_survey__season_2_remove',
      'baseline_survey__season_2_name',
      'baseline_survey__season_2_mixed_note',
      'baseline_survey__season_2_affected_area',
      'baseline_survey__season_2_affected_farmers',
      'baseline_survey__season_2_source_other_specify',
      'baseline_survey__season_add',
    ];
    // Lists the keys that were not seen, so a failure names them. Keys seen but not expected are
    // ignored.
    expect(expected.filter((key) => !seen.has(key))).toEqual([]);
    // The dry and wet seasons stay: only an added season can go.
    expect([...seen].filter((key) => /^baseline_survey__season_[01]_remove$/.test(key))).toEqual([]);
  });

  it('keep numbers to their digits, pick days from 2000 on and show the look-back they give', async () => {
    const survey = await openMonitorSurvey();
    // A group record is needed for the step with the number and area fields.
    await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
    await survey.answerGeneralInformation();
    await survey.next('groupCoverageAndRepresentation');
    // A count keeps digits only, so '1.2,5a' ends as '125'. The area allows one decimal and turns
    // the comma of '12,5' into a point.
    await survey.type('baseline_survey__number_of_farmers_field', '1.2,5a');
    await survey.type('baseline_survey__total_rice_area_field', '12,5');
    expect(await survey.input('baseline_survey__number_of_farmers_field').inputValue()).toBe('125');
    expect(await survey.input('baseline_survey__total_rice_area_field').inputValue()).toBe('12.5');
    await survey.type('baseline_survey__number_of_fields_field', '20');
    await survey.control('baseline_survey__practice_similarity_yes').click();
    await survey.control('baseline_survey__basis_respondentKnowledge').click();

    await survey.next('farmerAndAreaInformation');
    // The contact number, in contrast, keeps what was typed, letters included.
    await survey.type('baseline_survey__contact_number_field', '+63 912-ABC');
    expect(await survey.input('baseline_survey__contact_number_field').inputValue()).toBe('+63 912-ABC');

    await survey.next('baselineEligibilityLookback');
    const date = survey.control('baseline_survey__project_start_date_field');
    // The keyed element is the date input, whose value has the form '2024-06-15'. The text people
    // read is in the box around it, so the box is found through the input it contains.
    const shownDay = survey.screen.locator(
      '.date-field__box:has([data-key="baseline_survey__project_start_date_field"])',
    );
    const reference = survey.control('baseline_survey__common_practice_reference_box');
    // Holding no day, the platform picker opens on today, which lies within its range.
    expect([await date.inputValue(), await date.getAttribute('min')]).toEqual(['', '2000-01-01']);
    // Both sides are written as year, month and day with leading zeros, so comparing them as text
    // puts them in calendar order. The upper limit has to lie after today.
    expect((await date.getAttribute('max'))! > localDay(new Date())).toBe(true);
    // One day before the lower limit. The pick must leave no trace: the field still shows its
    // prompt and the reference box its general text.
    await survey.pickDate('baseline_survey__project_start_date_field', '1999-12-31');
    expect(await shownDay.innerText()).toBe('Select start date');
    expect(await reference.innerText()).toBe('system-defined text (display only)');
    // The limit itself is allowed, which together with the pick before it pins the boundary to the
    // day.
    await survey.pickDate('baseline_survey__project_start_date_field', '2000-01-01');
    await shownDay.getByText('Jan, 1 2000', { exact: true }).waitFor();
    await survey.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
    await shownDay.getByText('Jun, 15 2024', { exact: true }).waitFor();
    // Under JCM the look-back covers two years, so 15 June 2024 gives a start of 15 June 2022. The
    // end is the project start date itself.
    expect(await reference.innerText()).toBe(
      'Normal practice during the 2 years before the project start date: Jun, 15 2022 – Jun, 15 2024',
    );
    expect(await survey.control('baseline_survey__lookback_start_field').innerText()).toBe('Jun, 15 2022');
  });

  it('leave every other row its own values when a middle card or season goes', async () => {
    const survey = await openMonitorSurvey();
    await survey.answerGeneralInformation();
    await survey.next('farmerAndAreaInformation');
    await survey.answerFieldArea();
    await survey.next('baselineEligibilityLookback');
    await survey.control('baseline_survey__practices_noImportantChanges').click();
    // The tick opens the first card and the two taps on add bring the second and third, with
    // indexes 0 to 2.
    await survey.control('baseline_survey__change_fertilizer').click();
    await survey.control('baseline_survey__change_fertilizer_add').click();
    await survey.control('baseline_survey__change_fertilizer_add').click();
    // Each card is labelled with its own index, so its text still tells which one it was after the
    // numbering changes.
    for (const index of [0, 1, 2])
      await survey.type(`baseline_survey__change_fertilizer_${index}_season`, `Season ${index}`);
    // Only the last card gets a year at this point, so the year has to move with that card when
    // the one before it goes.
    await survey.choose('baseline_survey__change_fertilizer_2_year', String(new Date().getFullYear() - 3));
    await survey.control('baseline_survey__change_fertilizer_1_remove').click();
    // Three cards become two, so the highest index disappears whichever card was removed. The wait
    // makes sure the renumbering is over before the fields are read.
    await survey.control('baseline_survey__change_fertilizer_2').waitFor({ state: 'detached' });
    // The card that was third now answers to index 1 and must still hold 'Season 2' and its year.
    // Reading 'Season 1' there would mean that the wrong card was dropped.
    expect([
      await survey.input('baseline_survey__change_fertilizer_0_season').inputValue(),
      await survey.input('baseline_survey__change_fertilizer_1_season').inputValue(),
      await survey.chosen('baseline_survey__change_fertilizer_1_year'),
    ]).toEqual(['Season 0', 'Season 2', String(new Date().getFullYear() - 3)]);

    // The answers still owed on this page are filled in now, since Next refuses to leave a step
    // with required answers missing.
    await survey.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
    await survey.choose('baseline_survey__change_fertilizer_0_year', String(new Date().getFullYear() - 2));
    for (const index of [0, 1])
      await survey.control(`baseline_survey__change_fertilizer_${index}_reason_farmerPreference`).click();
    await survey.control('baseline_survey__season_abnormal_no').click();
    await survey.next('waterManagementDuringRiceCrop');
    // With continuous flooding the step on drainage events is passed over, so the next page is the
    // one on water before planting.
    await survey.control('baseline_survey__water_continuousFlooding').click();
    await survey.next('waterManagementBeforePlanting');
    // The two seasons that are there from the start have indexes 0 and 1, so the added ones become
    // 2 and 3.
    await survey.control('baseline_survey__season_add').click();
    await survey.control('baseline_survey__season_add').click();
    await survey.type('baseline_survey__season_2_name', 'Early season');
    await survey.type('baseline_survey__season_3_name', 'Late season');
    await survey.control('baseline_survey__season_3_pre_planting_notSure').click();
    // Removing the first added season moves 'Late season' from index 3 to 2. Its name and its
    // chosen tile are both checked at the new index.
    await survey.control('baseline_survey__season_2_remove').click();
    await survey.control('baseline_survey__season_3').waitFor({ state: 'detached' });
    expect(await survey.input('baseline_survey__season_2_name').inputValue()).toBe('Late season');
    expect(
      await survey.control('baseline_survey__season_2_pre_planting_notSure').getAttribute('aria-checked'),
    ).toBe('true');
    // The note belongs to the answer 'notSure' given under index 3, so it has to have moved along
    // with the season.
    await survey.control('baseline_survey__season_2_mixed_note').waitFor();
  });

  it("follow the Gold Standard on goldfarmer's survey", async () => {
    const page = await signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner((await new FarmerHomePage(page).shown()).screen);
    // Waiting for the project details first gives the next check its meaning: `count()` does not
    // wait, and on a page still loading it would be 0 for any control.
    await survey.control('baseline_survey__project_details_field').waitFor();
    expect(await survey.control('baseline_survey__project_projectName').count()).toBe(0);
    await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
    await survey.answerGeneralInformation();

    await survey.next('groupCoverageAndRepresentation');
    await survey.control('baseline_survey__id_kml_code_field').waitFor();
    // The listener is set up before the tap and awaited after it. Awaiting it here would block the
    // test, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await survey.control('baseline_survey__field_list_upload').getByText('Upload file').click();
    // The file is made from a buffer in memory, so the test needs nothing on disk.
    await (
      await chooser
    ).setFiles({ name: 'fields.csv', mimeType: 'text/csv', buffer: Buffer.from('farmer,field\n') });
    await survey.screen
      .locator('.baseline-survey-file__name')
      .getByText('fields.csv', { exact: true })
      .waitFor();
    // Removing the file has to bring the upload control back, which is waited for before the other
    // answers are given.
    await survey.control('baseline_survey__field_list_remove').click();
    await survey.control('baseline_survey__field_list_upload').waitFor();
    await survey.answerGroupCoverage();
    await survey.type('baseline_survey__id_kml_code_field', 'KML-7');

    await survey.next('farmerAndAreaInformation');
    await survey.control('baseline_survey__rice_cultivation_yes').click();
    await survey.control('baseline_survey__field_desc_rainfed').click();
    // Rainfed is the choice that opens this note, though the key of the note does not mention it.
    // Next still goes on from here with the note showing.
    await survey.control('baseline_survey__field_desc_ineligible_note').waitFor();
    await survey.type('baseline_survey__yield_per_season_field', '4.5');
    await survey.choose('baseline_survey__yield_unit_field', 'kg/ha');

    await survey.next('baselineEligibilityLookback');
    // The Gold Standard looks back three years where JCM takes two, and the text on the page has
    // to follow.
    await survey.screen.getByText(/^During the 3-year lookback/).waitFor();
    await survey.control('baseline_survey__awd_required_yes').click();
    await survey.control('baseline_survey__awd_required_review_note').waitFor();
    await survey.answerLookback();

    await survey.next('waterManagementDuringRiceCrop');
    // Matches by the start of the key, so anything on the page whose key begins this way is
    // counted, not just the option tapped next.
    expect(await survey.screen.locator('[data-key^="baseline_survey__water_"]').count()).toBe(5);
    await survey.control('baseline_survey__water_singleDrainage').click();
    await survey.control('baseline_survey__drained_once_notSure').click();
    // The label names the three-year period as well, so this option depends on the standard and
    // not on its key alone.
    await survey
      .control('baseline_survey__drainage_start_beforeLookback')
      .getByText('Before the 3-year lookback')
      .waitFor();
  });
});
