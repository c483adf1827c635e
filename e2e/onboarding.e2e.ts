/*
 * Follows new users from sign-in through the choice to proceed, the field checklist, pipe and
 * field registration, and user registration. Helpers sign in on a fresh phone and walk to a given
 * screen; from there the tests use page objects and compare the page stack and the stub's received
 * calls with what the user did. Most tests run in the app itself, and those that must open a
 * screen directly use the test page, which offers functions on window. Delays, failures and
 * outages are switched on in the stub at the moment they are needed, so the steps before them run
 * normally.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, receivedCalls, stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { isDisabled } from './pages/controls.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { FieldBasicInfoPage } from './pages/field-registration-pages.ts';
import { HomePage } from './pages/home-page.ts';
import {
  ChooseFieldPage,
  PipeRegistrationPage,
  ProceedChoicePage,
  UserRegistrationPage,
} from './pages/onboarding-pages.ts';
import { galleryPhoto } from './pages/photo-review-pages.ts';
import { RoleSelectionPage } from './pages/role-selection-page.ts';
import { focusedLabelPlace } from './pages/scroll-area.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { settled } from './screen-audits.ts';

// A new user's road: the proceed choice, the field checklist and pipe registration for
// onboard@tanavo.test (fields 1009 "Lotus Paddy" and 1010 "Dyke Plot"), the field tab, and user
// registration by the user and by an administrator (pushed on its test page).

const fixture = testPageWithPhones('onboarding');
// The stub keeps its state between tests, so a test that fails while it is offline would otherwise
// take the following ones down with it.
afterEach(async () => {
  await stubControl('offline', { on: false });
});

/**
 * Position and permission are given up front, so no prompt can interrupt a test. Pass the test
 * page's URL when the test needs the functions on window.
 */
async function signedIn(email: string, password: string, url = appUrl()): Promise<Page> {
  const phone = await fixture.openPhone({
    geolocation: { latitude: -6.82, longitude: 107.15 },
    permissions: ['geolocation'],
  });
  await phone.page.goto(url);
  await new SignInPage(phone.page).signIn(email, password);
  return phone.page;
}

/**
 * Polls because a toast appears some time after the action, and looks for a part of the text, so
 * other wording around it does no harm.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

/**
 * Goes from the proceed choice to the pipes of "Dyke Plot" and returns once that page is shown. It
 * expects the proceed choice to be on screen, as it is right after onboard@ signs in.
 */
async function openDykePlot(page: Page): Promise<PipeRegistrationPage> {
  const choice = await new ProceedChoicePage(page).shown();
  await choice.continueNow.click();
  await choice.next.click();
  const checklist = await new ChooseFieldPage(page).shown();
  await checklist.row('Dyke Plot').click();
  return new PipeRegistrationPage(page).shown();
}

describe('field onboarding of a farmer and water monitor', () => {
  it('leads from the proceed choice through pipe registration and the wizard to the role selection', async () => {
    const page = await signedIn('onboard@tanavo.test', 'Onboard-dev-2026');
    const choice = await new ProceedChoicePage(page).shown();
    expect(await choice.buttonsDisabled()).toEqual([true, true]);
    await choice.continueNow.click();
    // Making a choice enables the first of the two buttons; the second stays disabled.
    expect(await choice.buttonsDisabled()).toEqual([false, true]);
    await choice.next.click();

    const checklist = await new ChooseFieldPage(page).shown();
    expect(await checklist.summary()).toEqual([
      ['Lotus Paddy', 'chevron'],
      ['Dyke Plot', 'chevron'],
    ]);
    await checklist.row('Dyke Plot').click();

    const pipes = await new PipeRegistrationPage(page).shown();
    // The second pipe already has a label, so its appearance shows that the pipes are loaded. Only
    // then does an empty first label mean that this pipe has none.
    await expect.poll(() => pipes.label(1).inputValue()).toBe('P-2');
    expect(await pipes.label(0).inputValue()).toBe('');
    // Typing and then clearing makes the label an edited one left empty, which brings up the
    // message under that pipe.
    await pipes.label(0).fill('x');
    await pipes.label(0).fill('');
    await pipes.pipe(0).getByText('Please enter a label for this pipe.').waitFor();
    expect(await isDisabled(pipes.submit)).toBe(true);
    // Typed with spaces around it; the request checked below carries "P-9", so labels are trimmed
    // before sending.
    await pipes.label(0).fill(' P-9 ');
    await pipes.answer(0, 'No');
    // One of the two pipes is still unanswered here. Submit opens up once every pipe has a label
    // and an answer.
    expect(await isDisabled(pipes.submit)).toBe(true);
    await pipes.answer(1, 'Yes');
    await expect.poll(() => isDisabled(pipes.submit)).toBe(false);
    await pipes.submit.click();

    // Saving leads back to the checklist, where the finished field shows "Edit" in place of the
    // chevron and the other field is unchanged.
    await expect
      .poll(() => checklist.summary())
      .toEqual([
        ['Lotus Paddy', 'chevron'],
        ['Dyke Plot', 'Edit'],
      ]);
    const [put] = await receivedCalls('PUT', '/v2/field-registration/1010/pipes');
    const sent = put.body!.pipes as Record<string, unknown>[];
    // Both pipes go in one request with their ids, and the answers become booleans: No for 508 is
    // false, Yes for 509 is true.
    expect(sent.map((pipe) => [pipe.id, pipe.name, pipe.is_cf])).toEqual([
      [508, 'P-9', false],
      [509, 'P-2', true],
    ]);

    // The farmer field goes through the wizard; once it is sent, the road goes on to the role
    // selection on a cleared stack.
    await checklist.row('Lotus Paddy').click();
    await (await new FieldBasicInfoPage(page).shownOn(1)).sendWithoutPipesOrChambers();
    const roles = new RoleSelectionPage(page);
    expect(await roles.roles()).toEqual(['FARMER', 'WATER_MONITOR']);
    // A single page on the stack means that going back cannot reopen the finished registration.
    expect(await stackPages(page)).toEqual(['role-selection']);
    const [submitted] = await receivedCalls('POST', '/v2/field-registration/1009');
    // Query values arrive as strings, so the final submission shows as 'false' and not as a
    // boolean.
    expect(submitted.query).toEqual({ is_draft: 'false' });

    // The registered pipes are the monitor's pipes of the day, each ready for its photo.
    await roles.choose('WATER_MONITOR');
    const home = await new WaterMonitoringHomePage(page).shown();
    // "P-9" is the label typed a few steps earlier, so the monitor's home works with the saved
    // names.
    expect(await home.rows()).toEqual(['P-9 No record today', 'P-2 No record today']);
    expect(await home.summary.textContent()).toBe('0 of 2 pipe photos submitted · 2 remaining');
    await home.row('P-2').click();
    // The wait starts before the tap that opens the chooser and is awaited afterwards; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-key=retake__upload_photo]').click();
    await (await chooser).setFiles(galleryPhoto(1));
    const form = page.locator('[data-screen=water-monitoring-log]');
    await form.locator('input[name=water-level]').fill('4');
    await form.locator('[data-key=primary_action]').click();
    await page.locator('[data-key=photo_sent__later]').click();
    // One photo sent moves the count from 0 of 2 with 2 remaining to 1 of 2 with 1 remaining.
    await expect.poll(() => home.summary.textContent()).toBe('1 of 2 pipe photos submitted · 1 remaining');
    const [reading] = await receivedCalls('POST', '/v2/work-logs');
    // 509 is the id that went out with "P-2" above, so the reading belongs to the row that was
    // tapped.
    expect(reading.body).toMatchObject({ field_id: 1010, payload: { pipe_id: 509 } });
  });

  it('draws Next disabled while the fields load, and a second tap pushes no second checklist', async () => {
    const page = await signedIn('onboard@tanavo.test', 'Onboard-dev-2026');
    const choice = await new ProceedChoicePage(page).shown();
    await choice.continueNow.click();
    // Holding the fields back for 1.5 seconds keeps the loading state on screen long enough to
    // check it and to tap again.
    await stubControl('delay', { ms: 1500, path: '/v2/assigned-farms' });
    await choice.next.tap();
    await expect.poll(() => choice.buttonsDisabled()).toEqual([true, true]);
    // Playwright would wait for a disabled button to become enabled; force sends the tap at once,
    // while loading is still under way.
    await choice.next.tap({ force: true });
    await new ChooseFieldPage(page).shown();
    await stubControl('delay', { ms: 0 });
    // A second push would show as another 'choose-field' at the end of this list.
    expect(await stackPages(page)).toEqual(['proceed-choice', 'choose-field']);
  });

  it('keeps the typed labels when the pipes could not be saved', async () => {
    const page = await signedIn('onboard@tanavo.test', 'Onboard-dev-2026');
    const pipes = await openDykePlot(page);
    await pipes.label(0).fill('P-9');
    await pipes.answer(0, 'Yes');
    await pipes.answer(1, "I don't know");
    // Armed right before Submit, after all loading is done, so that saving the pipes is what meets
    // the error.
    await stubControl('fail-next', { status: 500 });
    await pipes.submit.click();
    await toastSays(page, 'Some pipes could not be saved. Please try again.');
    // The first label was typed and the second came from the server; both must survive the error,
    // with Submit still enabled for another try.
    expect([await pipes.label(0).inputValue(), await pipes.label(1).inputValue()]).toEqual(['P-9', 'P-2']);
    expect(await isDisabled(pipes.submit)).toBe(false);
  });

  it('offline, Next stays with the connection toast; the checklist says it cannot load and retries', async () => {
    const page = await signedIn('onboard@tanavo.test', 'Onboard-dev-2026', fixture.url);
    const choice = await new ProceedChoicePage(page).shown();
    await choice.continueNow.click();
    // The stub plays the outage here and the browser's own network stays on, so the page's files
    // can still be fetched.
    await stubControl('offline', { on: true });
    await choice.next.click();
    await toastSays(page, 'Please check your internet connection');
    expect(await stackPages(page)).toEqual(['proceed-choice']);

    // Next refuses to leave while offline, so the checklist's own failure message can only be
    // reached by opening it through the test page.
    await page.evaluate(() => window.onboarding!.openChecklist());
    const checklist = new ChooseFieldPage(page);
    const failed = checklist.screen.getByText(
      "We couldn't load your fields. Check your connection and try again.",
    );
    await failed.waitFor();
    // The connection returns before the tap, so this one retry has to bring the fields.
    await stubControl('offline', { on: false });
    await checklist.screen.locator('ion-button', { hasText: 'Try again' }).click();
    await checklist.shown();
    expect((await checklist.summary()).map(([name]) => name)).toEqual(['Lotus Paddy', 'Dyke Plot']);
    // The pattern matches every path, so no PUT at all may have been sent. For POST, the check is
    // limited to registration and profile paths.
    expect(await receivedCalls('PUT', /./)).toEqual([]);
    expect(await receivedCalls('POST', /^\/v2\/(field-registration|profile)/)).toEqual([]);
  });

  it('"Do later" opens home with the only role active and remembers none', async () => {
    const page = await signedIn('setup@tanavo.test', 'Setup-dev-2026');
    const choice = await new ProceedChoicePage(page).shown();
    await choice.doLater.click();
    await choice.next.click();
    const home = new HomePage(page);
    expect(await home.tabs()).toEqual(['farmActivity', 'field', 'notification', 'account']);
    expect(await stackPages(page)).toEqual(['home']);
    // Looks through the stored keys for any that hold an active role. Home opens with the user's
    // one role, and nothing about it may be written down.
    const remembered = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('active_role_')),
    );
    expect(remembered).toEqual([]);
  });

  it("sends setup@'s wizard from the home's banner, and home then asks for it no more", async () => {
    const page = await signedIn('setup@tanavo.test', 'Setup-dev-2026');
    const choice = await new ProceedChoicePage(page).shown();
    await choice.doLater.click();
    await choice.next.click();
    const banner = new FarmerHomePage(page).screen.getByText(
      'The field registration has not been submitted.',
      {
        exact: false,
      },
    );
    // The link is a word inside the banner's sentence; the exact match keeps "here" from also
    // matching a longer text that contains it.
    await banner.getByText('here', { exact: true }).click();
    await (await new FieldBasicInfoPage(page).shownOn(1)).sendWithoutPipesOrChambers();

    const home = await new FarmerHomePage(page).shown();
    await expect.poll(() => stackPages(page)).toEqual(['home']);
    // A zero count would be trivially true on a screen still loading, so home is left to settle
    // first.
    await settled(page);
    expect(await home.screen.getByText('The field registration has not been submitted.').count()).toBe(0);
  });
});

describe('the field tab', () => {
  it("lists a water monitor's fields with their pipe state", async () => {
    const page = await signedIn('monitor@tanavo.test', 'Monitor-dev-2026');
    const home = new HomePage(page);
    await home.openTab('field');
    const tab = page.locator('[data-screen="field"]');
    // Text contents are joined without a space, which is why the title runs straight into the
    // description.
    expect(await tab.locator('.field-card').allTextContents()).toEqual([
      'Pipe registrationVerify pipe labels and locations for your fields',
    ]);
    await tab.locator('[data-key="field__pipe_registration"]').click();
    const tile = tab.locator('.field-card--tile', { hasText: 'Canal Plot' });
    await tile.waitFor();
    // The tile carries its pipe state as an attribute, so the check does not depend on how the
    // mark is drawn.
    expect(await tile.getAttribute('data-checked')).toBe('true');
    // The list of fields opens inside the tab, and the bar's back button returns to the cards
    // without leaving the tab.
    await tab.locator('[data-key="app_top_bar__back"]').click();
    await tab.locator('[data-key="field__pipe_registration"]').waitFor();
  });

  it("offers a farmer's field registration and the soil-treatment sheet", async () => {
    const page = await signedIn('farmer@tanavo.test', 'Farmer-dev-2026');
    await new HomePage(page).openTab('field');
    const tab = page.locator('[data-screen="field"]');
    expect(await tab.locator('.field-card__title').allTextContents()).toEqual([
      'Update field registration',
      'Adjust Soil Treatment',
    ]);
    await tab.locator('[data-key="field__adjust_soil_treatment"]').click();
    const sheet = page.locator('.app-bottom-sheet');
    await sheet.getByText('Adjust Soil Treatment').waitFor();
    await sheet.locator('[data-key="soil_treatment__fertilizer"]').click();
    await page.locator('[data-screen="fertilizer-application"]').waitFor();
    // The sheet must have closed by the time the form is open, or it would still lie over the tab
    // on the way back.
    expect(await sheet.locator('[data-key="soil_treatment__fertilizer"]').count()).toBe(0);

    await page.locator('[data-key="registration_app_bar__back"]').click();
    await tab.locator('[data-key="field__update_field_registration"]').click();
    await tab.locator('.field-card--tile', { hasText: 'Paddy North' }).waitFor();
    // The back key returns to the cards, not out of the app.
    await page.evaluate(() => {
      // Plays the part of Ionic's back-button dispatcher: listeners register a handler with a
      // priority, and the highest one runs. Starting from -1 admits priority 0. With 0 and 100
      // registered, the one at 100 runs; on a tie the first stays, since the comparison is strict.
      let handler: (() => void) | undefined;
      let priority = -1;
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (p: number, h: () => void) => {
              if (p > priority) [priority, handler] = [p, h];
            },
          },
        }),
      );
      // Listeners are called synchronously during the dispatch, so the winner is known here. If
      // none registered, nothing happens and the wait for the cards below fails.
      handler?.();
    });
    await tab.locator('[data-key="field__adjust_soil_treatment"]').waitFor();
  });
});

describe('user registration', () => {
  it('answers a refused Submit with its first missing answer in view, below the toast, its label focused', async () => {
    const page = await signedIn('unregistered@tanavo.test', 'Unregistered-dev-2026');
    const form = await new UserRegistrationPage(page).loaded();
    await form.submit.click();
    await toastSays(page, 'Please fill in all required fields');
    // Scrolling and focusing take a moment, so the place is polled. All three facts must hold in
    // the same reading: the right label, below the toast and in view.
    await expect
      .poll(() => focusedLabelPlace(page))
      .toEqual({ label: expect.stringContaining('Name in local language'), belowToasts: true, inView: true });
  });

  it('saves the own draft with the profile age and moves on with a cleared stack', async () => {
    const page = await signedIn('unregistered@tanavo.test', 'Unregistered-dev-2026');
    const form = await new UserRegistrationPage(page).loaded();
    // The age is filled in from the profile after the form appears; clearing it before that would
    // be undone by the late value.
    await expect.poll(() => form.field('age').inputValue()).toBe('34');
    await form.field('age').fill('');
    await form.saveAsDraft.click();
    await toastSays(page, 'Draft saved');
    const [post] = await receivedCalls('POST', '/v2/profile/registration');
    expect(post.query).toEqual({ is_draft: 'true' });
    // The age was cleared in the form, yet the draft carries 34, the value from the profile. The
    // other unanswered texts go out as empty strings, since a draft needs no complete answers.
    expect(post.body).toMatchObject({ age: 34, name_local: '', province: '', village: '' });
    // Leaving the form is not enough: the next line also wants a single page on the stack, so
    // there is no way back to it.
    await expect.poll(() => stackPages(page)).not.toContain('user-registration');
    expect((await stackPages(page)).length).toBe(1);
  });

  it("overwrites a completed registration on a user's behalf only as final, after the form's checks", async () => {
    const page = await signedIn('admin@tanavo.test', 'Admin-dev-2026', fixture.url);
    await new HomePage(page).navigation.waitFor();
    await page.evaluate(() => window.onboarding!.openUserRegistration(101));
    const form = await new UserRegistrationPage(page).loaded();
    await expect.poll(() => form.field('age').inputValue()).toBe('41');
    await form.field('age').fill('');
    // The draft goes to the server first, and the dialog comes up because this registration is
    // already complete. Saying yes turns the save into a final one, which has to pass the form's
    // checks, and the empty age stops it there.
    await form.saveAsDraft.click();
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Registration already completed').waitFor();
    await dialog.locator('button', { hasText: 'Yes' }).click();
    await dialog.waitFor({ state: 'detached' });
    await form.errorOf('age').getByText('This field is required').waitFor();
    // A function and not a stored list, because the calls are counted twice, after the stopped
    // attempt and after the successful one.
    const sent = () => receivedCalls('POST', /^\/v2\/user-registration\/101/);
    // The confirmed save failed the form's checks, so the draft attempt is still the one request
    // that went out.
    expect((await sent()).map((call) => call.query)).toEqual([{ is_draft: 'true' }]);

    // Fills the answers that let the final save pass, then takes the same road through the draft
    // button and the dialog.
    await form.field('age').fill('42');
    await form.field('name_local').fill('Aiko');
    await form.field('province').fill('West Java');
    await form.screen.locator('[data-key="user_registration__gender_F"]').click();
    await form.saveAsDraft.click();
    await dialog.getByText('Registration already completed').waitFor();
    await dialog.locator('button', { hasText: 'Yes' }).click();
    // The form closes after the final save, so the requests are read once the whole exchange is
    // over.
    await form.screen.waitFor({ state: 'detached' });
    const queries = (await sent()).map((call) => call.query);
    // One draft attempt from the first round, one from the second, and then the final save. Only
    // that last one carries force, which follows the user's yes.
    expect(queries).toEqual([
      { is_draft: 'true' },
      { is_draft: 'true' },
      { is_draft: 'false', force: 'true' },
    ]);
    // What was saved is a final registration, so the message for a draft must not appear although
    // the draft button was tapped.
    expect(await new Toast(page).text()).not.toContain('Draft saved');
  });
});
