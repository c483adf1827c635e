/*
 * Signs in, switches the language, opens the survey from the account tab and checks both the
 * screen and the requests the stub server received. `openSurvey` does the common path through the
 * page objects and stores the phone in a shared variable, which `afterEach` closes. The fixtures
 * are reset before each test, and the exact counts of posts rely on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetFixtures, stubControl } from './browser.ts';
import { AccountPage } from './pages/account-page.ts';
import { GeneralSurveyPage } from './pages/general-survey-page.ts';
import { overflowing } from './overflow.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';
import { Toast } from './pages/toast.ts';

// The general survey of a user who has not answered it, opened from the account tab with the app in
// Thai: what it refuses, what it sends, and the row that goes once it is sent.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  // The phone may be undefined if opening it failed. Clearing the variable keeps a later test from
  // closing the same browser twice.
  await phone?.browser.close();
  phone = undefined;
});

interface Received {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: { survey_answer: Record<string, Record<string, unknown>>; is_draft: boolean };
}

/**
 * Signing in and loading screens also reach the stub, so the log is narrowed to the survey's own
 * posts.
 */
const surveyPosts = async () =>
  ((await (await stubControl('received')).json()) as Received[]).filter(
    (call) => call.method === 'POST' && call.path === '/general-survey-answer',
  );

/** `language` as the picker names it, `row` the survey row's text in it. */
async function openSurvey(language = 'ไทย', row = 'แบบสำรวจทั่วไป') {
  // Stored before any step that can fail, so the browser is closed even when sign-in or navigation
  // throws.
  phone = await openPhone();
  const { page } = phone;
  await page.goto(appUrl());
  await (await new SignInPage(page).shown()).signIn('survey@tanavo.test', 'Survey-dev-2026', false);
  const home = new HomePage(page);
  await home.tabs();
  await home.openTab('account');
  const account = new AccountPage(page);
  // The language comes first, because the row is then found by its text in that language.
  await account.chooseLanguage(language);
  await account.generalSurvey.filter({ hasText: row }).click();
  const survey = await new GeneralSurveyPage(page).shown();
  return { page, account, survey, toast: new Toast(page) };
}

describe('general survey', () => {
  it('refuses a survey without an occupation and sends nothing', async () => {
    const { survey, toast } = await openSurvey();
    await survey.tap('survey__sex_male').click();
    await survey.input('survey__years_of_experience').fill('5');
    await survey.submit.click();
    await expect.poll(() => toast.text()).toContain('กรุณากรอกข้อมูลที่จำเป็นให้ครบ');
    expect(await surveyPosts()).toEqual([]);
    // A refusal must keep what was typed.
    expect(await survey.input('survey__years_of_experience').inputValue()).toBe('5');
  });

  it('sends one English answer for two fast taps, then pops and the account row is gone', async () => {
    const { page, account, survey, toast } = await openSurvey();
    const year = new Date().getFullYear();
    await survey.tap('survey__sex_female').click();
    await survey.pick('survey__occupation', 'ปลูกข้าว');
    await survey.input('survey__years_of_experience').fill('12');
    await survey.tap('survey__implemented_awd_true').click();
    // Five years, newest first: in 2026 the menu would run from 2026 down to 2022.
    expect(await survey.openMenu('survey__awd_year')).toEqual(
      [0, 1, 2, 3, 4].map((back) => String(year - back)),
    );
    await page.locator('ion-popover ion-radio', { hasText: String(year - 1) }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Changing the answer to No after picking a year does not clear the year. The body expected
    // below is therefore No together with last year.
    await survey.tap('survey__implemented_awd_false').click();
    await survey.tap('survey__heard_of_awd_true').click();
    await survey.input('survey__where_did_you_learn').fill('สำนักงานเกษตรอำเภอ');

    // Two taps in quick succession must lead to one post, which the length check below confirms.
    await survey.submit.dblclick();
    await expect.poll(() => toast.text()).toContain('ส่งแบบสำรวจเรียบร้อยแล้ว');
    await expect.poll(() => stackPages(page)).toEqual(['home']);
    const posts = await surveyPosts();
    expect(posts).toHaveLength(1);
    // The screen is in Thai, but the request is marked as English and the chosen options are sent
    // by their English values. Free text goes out as it was typed.
    expect(posts[0]!.headers['accept-language']).toBe('en');
    const answer = posts[0]!.body.survey_answer;
    expect(answer.sex).toBe('female');
    expect(answer.occupation).toBe('Rice farming');
    expect(answer.have_implemented_awd_past_5_years).toEqual({ answer: 'No', year: String(year - 1) });
    expect(answer.awareness_and_knowledge_of_awd).toMatchObject({
      heard_before: 'Yes',
      where_learned: 'สำนักงานเกษตรอำเภอ',
    });
    expect(posts[0]!.body.is_draft).toBe(false);
    await account.screen.waitFor();
    await expect.poll(() => account.generalSurvey.count()).toBe(0);
  });

  it.each([
    ['ខ្មែរ', 'ការស្ទង់មតិទូទៅ'],
    ['తెలుగు', 'సాధారణ సర్వే'],
  ])('fits the 390-px width in %s with every follow-up open', async (language, row) => {
    const { page, survey } = await openSurvey(language, row);
    for (const key of [
      'survey__implemented_awd_true',
      'survey__heard_of_awd_true',
      'survey__aware_of_programs_true',
    ])
      await survey.tap(key).click();
    // The text area belongs to the opened follow-ups, so waiting for it keeps the measurement from
    // running too early.
    await survey.screen.locator('textarea').waitFor();
    // Two separate checks: no element in the survey overflows, and the document itself does not
    // scroll sideways.
    expect(await overflowing(survey.screen)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
