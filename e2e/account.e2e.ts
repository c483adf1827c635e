/*
 * Drives the account screens in a real browser and checks both what the page shows and what the
 * server behind API_URL received. A test enters through open, signedIn or accountTab, which build
 * on one another and hand back the page together with its page objects. The running phone sits in
 * a module variable, so that the hook after a test can close it however the test ended. control
 * changes the server's behaviour over its /__test/ routes, and received reads its record of calls,
 * so a check of the record has to wait until the app has sent its request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { appLocalizationsTh } from '../src/presentation/localization/app-localizations-th.ts';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { cutDropDownTexts, overflowing } from './overflow.ts';
import { AccountPage, backArrow, primaryButton } from './pages/account-page.ts';
import { inputNamed } from './pages/controls.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';
import { Toast } from './pages/toast.ts';

// The account area: password recovery from sign-in, the notification tab and the account tab with
// the e-mail and password change, the inquiry form, the language and sign-out.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
// The tests compare whole lists of received calls and one of them changes a password, so they
// depend on starting from the same server state.
beforeEach(resetFixtures);
// The phone is still undefined when opening the browser failed, hence the optional call. Clearing
// the variable keeps a later test that fails early from closing the same browser again.
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
  // A test that fails between switching offline on and off would otherwise leave the server
  // offline for the next one.
  await control('offline', { on: false });
});

/**
 * The phone is stored before the first navigation, so a page that does not load or a sign-in that
 * does not appear still leaves the browser where the afterEach hook finds it.
 */
async function open() {
  phone = await openPhone();
  const { page } = phone;
  await page.goto(appUrl());
  const signIn = await new SignInPage(page).shown();
  return { page, signIn, home: new HomePage(page), account: new AccountPage(page), toast: new Toast(page) };
}

/**
 * Awaiting this call means that the server has answered, so a switch such as offline is in place
 * before the test's next click.
 */
async function control(path: string, body: object = {}) {
  await fetch(`${API_URL}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The path is compared whole, so '/notifications' does not count '/notifications/{id}/read'; the
 * query is kept apart from it. The method is not looked at, and a caller that cares filters on it,
 * as the language test does for '/v2/profile'.
 */
const received = async (path: string) =>
  (
    (await (await fetch(`${API_URL}/__test/received`)).json()) as {
      method: string;
      path: string;
      query: object;
      body: unknown;
    }[]
  ).filter((call) => call.path === path);

/**
 * Waiting for the home's tabs makes sure that the sign-in has gone through before a test opens a
 * tab or reads the storage.
 */
async function signedIn(email = 'farmer@tanavo.test', password = 'Farmer-dev-2026', rememberMe = false) {
  const opened = await open();
  await opened.signIn.signIn(email, password, rememberMe);
  await opened.home.tabs();
  return opened;
}

/**
 * Arguments left out are passed on as undefined, which makes signedIn take its defaults. The wait
 * for an '@' holds the test back until the address itself is shown, not just the element for it.
 */
async function accountTab(email?: string, password?: string) {
  const opened = await signedIn(email, password);
  await opened.home.openTab('account');
  await opened.account.email.filter({ hasText: '@' }).waitFor();
  return opened;
}

/**
 * The entries are spread into a plain object inside the page, because that is what can be handed
 * back to the test. The result is a snapshot and does not follow later changes, so two of them can
 * be compared.
 */
const stored = (opened: Awaited<ReturnType<typeof open>>) =>
  opened.page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

describe('password recovery', () => {
  it('shows the second step whatever the code request met, and a reset opens a fresh sign-in', async () => {
    const { page, signIn } = await open();
    await signIn.form.getByText('Forgot your password?').click();
    await page.locator('[data-screen="forgot-password"]').waitFor();
    // The server goes offline before the code is requested, so the request fails and the code
    // field must appear all the same.
    await control('offline', { on: true });
    await inputNamed(page, 'email').fill('farmer@tanavo.test');
    await primaryButton(page, 'forgot-password').click();
    await inputNamed(page, 'code').waitFor();
    // The reset itself has to reach the server, so it is back online before the second step is
    // sent.
    await control('offline', { on: false });

    await inputNamed(page, 'code').fill('123456');
    await inputNamed(page, 'new-password').fill('Farmer-new-2026');
    await inputNamed(page, 'confirm-password').fill('Farmer-new-2026');
    await primaryButton(page, 'forgot-password').click();
    // A stack of just the login page shows that the recovery page was removed and not left
    // beneath. It is polled because the page change takes a moment.
    await expect.poll(() => stackPages(page)).toEqual(['login']);
    // Comparing the whole list also proves that one reset was sent. The address in it was typed in
    // the first step and carried over to the second.
    expect((await received('/recovery-password')).map((call) => call.body)).toEqual([
      {
        code: '123456',
        email_address: 'farmer@tanavo.test',
        new_password: 'Farmer-new-2026',
        new_password_confirmed: 'Farmer-new-2026',
      },
    ]);
  });
});

describe('notifications', () => {
  it('lists the first page on every visit, prints each time as written, and opens one marking it read', async () => {
    const { page, home } = await signedIn();
    await home.openTab('notification');
    const tiles = page.locator('[data-notification-id]');
    // Twenty tiles match the page_size of 20 in the query checked below, so this is one full page.
    await expect.poll(() => tiles.count()).toBe(20);
    // The three expected times differ in their fraction digits and in the closing Z, so any
    // parsing and reformatting would show. arrayContaining leaves the order and the other tiles
    // open.
    const times = await page.locator('[data-screen="notification-list"] .time').allInnerTexts();
    expect(times).toEqual(
      expect.arrayContaining([
        '2026-01-05 09:00:00.000Z',
        '2026-01-05 09:00:00.123456Z',
        '2026-01-04 08:30:00.000',
      ]),
    );
    // Leaving for another tab and coming back makes the second visit.
    await home.openTab('account');
    await home.openTab('notification');
    // The second request may still be on its way when the tab shows, so the count is awaited
    // before the queries are compared. Both ask for page_index 0: a return starts again at the
    // first page and does not go on to page 1.
    await expect.poll(async () => (await received('/notifications')).length).toBe(2);
    expect((await received('/notifications')).map((call) => call.query)).toEqual([
      { page_size: '20', page_index: '0' },
      { page_size: '20', page_index: '0' },
    ]);

    const visit = tiles.filter({ hasText: 'Field visit on Monday' });
    // The id is read while the list is in front, since the path of the read request further down
    // is built from it.
    const id = await visit.getAttribute('data-notification-id');
    await visit.click();
    const message = page.locator('[data-key="notification_details__message"]');
    await message.locator('span', { hasText: 'Monday afternoon' }).waitFor();
    // Computed style reports bold as the number 700, so this shows that the phrase is rendered in
    // bold and not as plain text.
    expect(
      await message
        .locator('span', { hasText: 'Monday afternoon' })
        .evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe('700');
    // Marking as read is a request of its own, which may arrive after the message is on screen. A
    // count of one also rules out a repeat.
    await expect.poll(async () => (await received(`/notifications/${id}/read`)).length).toBe(1);
    // The details page formats the time, unlike the list, which prints the string it was given.
    expect(await page.locator('[data-key="notification_details__time"]').innerText()).toBe(
      'Jan 5, 2026 • 9:00 AM',
    );
  });
});

describe('account tab', () => {
  it('shows the survey row only to a user who has not answered it', async () => {
    const farmer = await accountTab();
    expect(await farmer.account.email.innerText()).toBe('farmer@tanavo.test');
    expect(await farmer.account.generalSurvey.count()).toBe(0);
    // The next accountTab puts a new phone in the module variable, and the afterEach hook closes
    // just the one it finds there, so the first browser is closed by hand.
    await phone!.browser.close();
    const surveyed = await accountTab('survey@tanavo.test', 'Survey-dev-2026');
    await surveyed.account.generalSurvey.waitFor();
  });

  it('changes the language, stores and sends it, and offline still changes it silently', async () => {
    const { page, account, toast } = await accountTab();
    await account.chooseLanguage('ไทย');
    // An option reading in Thai shows that the change has been applied, so the storage can be read
    // once without polling.
    await account.option('ดูข้อกำหนดการให้บริการ').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('th');
    // The profile path can be called with other methods too, so the list is narrowed to POST. It
    // must then hold exactly one change.
    await expect
      .poll(async () => (await received('/v2/profile')).filter((c) => c.method === 'POST').map((c) => c.body))
      .toEqual([{ language: 'th' }]);

    await control('offline', { on: true });
    await account.chooseLanguage('Tagalog');
    await account.option('Palitan ang Password').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('tl');
    // An empty text means that no toast is up: the failed request is not reported to the user,
    // though the language has changed and is stored.
    expect(await toast.text()).toBe('');
  });

  it('signs out to a sign-in with nothing beneath, in the language chosen before, also after a reload', async () => {
    const { page, account } = await accountTab();
    await account.chooseLanguage('ไทย');
    await account.option('ดูข้อกำหนดการให้บริการ').waitFor();
    await account.signOut.click();
    await expect.poll(() => stackPages(page)).toEqual(['login']);
    // The reload drops what the app held in memory, so a title that is not English must come from
    // the stored language.
    await page.reload();
    const signIn = await new SignInPage(page).shown();
    expect(await signIn.title.innerText()).not.toBe('Sign In');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('th');
  });
});

describe('e-mail change', () => {
  it('refuses a wrong password without touching the session, and the right one ends on sign-in', async () => {
    // Remember-me is switched on here so that its preference is in the storage, where the end of
    // the test can see whether it was reset.
    const opened = await signedIn('farmer@tanavo.test', 'Farmer-dev-2026', true);
    const { page, home, account, toast } = opened;
    await home.openTab('account');
    await account.option('Change Email Address').click();
    await inputNamed(page, 'new-email').fill('new.farmer@tanavo.test');
    await primaryButton(page, 'change-email-request').click();
    await inputNamed(page, 'current-password').waitFor();
    // The snapshot is taken just before the wrong password is sent. The three names are then
    // looked for in it, so that the later comparison is not one of two storages without a session.
    const before = await stored(opened);
    const keys = Object.keys(before).join(' ');
    for (const entry of ['app_user_session', 'remember_me_preference', 'accessToken'])
      expect(keys).toContain(entry);

    await inputNamed(page, 'current-password').fill('not-the-password');
    await inputNamed(page, 'code').fill('123456');
    await primaryButton(page, 'change-email').click();
    await expect.poll(() => toast.text()).toContain('Incorrect username or password.');
    // The whole storage is compared, so a token or preference that was removed, renewed or
    // rewritten by the refusal would fail here.
    expect(await stored(opened)).toEqual(before);
    // Two steps back, because the confirmation page lies on top of the request page.
    await backArrow(page, 'change-email').click();
    await backArrow(page, 'change-email-request').click();
    await home.openTab('notification');
    // The notification tab is opened for the first time in this test, so its tiles show that the
    // session still works after the refusal.
    await page.locator('[data-notification-id]').first().waitFor();
    await home.openTab('account');
    await account.option('Change Email Address').click();
    await inputNamed(page, 'new-email').fill('new.farmer@tanavo.test');
    await primaryButton(page, 'change-email-request').click();
    await inputNamed(page, 'current-password').fill('Farmer-dev-2026');
    await inputNamed(page, 'code').fill('123456');
    await primaryButton(page, 'change-email').click();
    await expect
      .poll(() => toast.text())
      .toContain('Email address changed successfully. Please log in with your new email.');
    await expect.poll(() => stackPages(page)).toEqual(['login']);
    // The sign-in at the start had chosen to be remembered, so a change that kept the preference
    // would still have 'true' here.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.remember_me_preference')),
    ).not.toContain('true');
  });

  it('a username as the new address meets the server’s refusal and changes nothing', async () => {
    const { page, account, toast } = await accountTab();
    await account.option('Change Email Address').click();
    await inputNamed(page, 'new-email').fill('farmer02');
    await primaryButton(page, 'change-email-request').click();
    await expect.poll(() => toast.text()).toContain('Enter a valid email address.');
    // The toast shows that the server's answer is in, so the second step would have been opened by
    // now if the address had been accepted.
    expect(await page.locator('[data-screen="change-email"]').count()).toBe(0);
  });
});

describe('password change', () => {
  it('refuses a mismatch and a wrong current password, then changes it for the next sign-in', async () => {
    const { page, home, account, toast } = await accountTab();
    await account.option('Change Password').click();
    // Playwright's fill replaces what a field holds, so the helper can be used again on the same
    // page after a refusal.
    const fill = async (current: string, next: string, confirmation: string) => {
      await inputNamed(page, 'current-password').fill(current);
      await inputNamed(page, 'new-password').fill(next);
      await inputNamed(page, 'confirm-password').fill(confirmation);
      await primaryButton(page, 'change-password').click();
    };
    await fill('Farmer-dev-2026', 'Farmer-new-2026', 'Farmer-new-2027');
    await expect.poll(() => toast.text()).toContain('Passwords do not match');
    await fill('not-the-password', 'Farmer-new-2026', 'Farmer-new-2026');
    await expect.poll(() => toast.text()).toContain('Incorrect username or password.');
    // Both refusals leave the user on the form, with the home still beneath it.
    expect(await stackPages(page)).toEqual(['home', 'change-password']);

    await fill('Farmer-dev-2026', 'Farmer-new-2026', 'Farmer-new-2026');
    await expect.poll(() => toast.text()).toContain('Password changed successfully');
    await expect.poll(() => stackPages(page)).toEqual(['home']);
    await account.signOut.click();
    const signIn = await new SignInPage(page).shown();
    // The old password must now be refused and the new one accepted. The toast last read 'Password
    // changed successfully', so the error text belongs to this attempt.
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    await expect.poll(() => toast.text()).toContain('Incorrect username or password.');
    await signIn.signIn('farmer@tanavo.test', 'Farmer-new-2026');
    await home.tabs();
  });
});

describe('inquiry', () => {
  it('in Thai sends the English category and the details as typed, and returns without a toast', async () => {
    const { page, account, toast } = await accountTab();
    await account.chooseLanguage('ไทย');
    await account.option('ติดต่อสำนักงาน Veldmark').click();
    await page.locator('[data-screen="inquiry"] ion-select').click();
    // The option is picked by its Thai label, while the body checked below carries 'Other': the
    // label follows the language and the value sent does not.
    await page.locator('ion-popover ion-radio', { hasText: 'อื่น ๆ' }).click();
    // The blanks around the word show up in the body below if the text is sent untrimmed.
    await page.locator('[data-screen="inquiry"] textarea').fill(' hello ');
    await primaryButton(page, 'inquiry').click();
    await expect.poll(() => stackPages(page)).toEqual(['home']);
    expect((await received('/inquiry')).map((call) => call.body)).toEqual([
      { category: 'Other', body: ' hello ' },
    ]);
    expect(await toast.text()).toBe('');
  });

  it.each([
    ['ไทย', appLocalizationsTh],
    ['Tiếng Việt', appLocalizationsVi],
  ])('fits the 390-px screen in %s with its types listed and Other chosen', async (language, l) => {
    // Labels come from the language's own catalogue, so the same steps find their controls in both
    // runs.
    const { page, account } = await accountTab();
    await account.chooseLanguage(language);
    await account.option(l.other__navigation_and_account_page__contact_veldmark_office).click();
    const form = page.locator('[data-screen="inquiry"]');
    await form.locator('ion-select').click();
    // Ionic marks an overlay that is not presented with overlay-hidden, so the selector takes just
    // the open list.
    const list = page.locator('ion-popover.select-popover:not(.overlay-hidden)');
    const other = l.other__navigation_and_account_page__inquiry_type_other;
    await list.locator('ion-radio', { hasText: other }).waitFor();
    expect(await overflowing(list, 'ion-radio')).toEqual([]);
    await list.locator('ion-radio', { hasText: other }).click();
    // The form is measured after the list has left the page, now with the chosen type standing in
    // the closed field.
    await list.waitFor({ state: 'detached' });
    expect(await overflowing(form)).toEqual([]);
    expect(await cutDropDownTexts(form)).toEqual([]);
    // A scroll width above 390 would mean that something sticks out and the page can be moved
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
