/*
 * Takes seeded users from sign-in to their home and checks the steps that come between: choosing a
 * role, accepting the terms, replacing a temporary password and picking a username. The helper
 * open starts a new phone and returns page objects for these screens, all bound to the same page.
 * Results are read from the tabs shown, from the phone's storage and from the calls the stub
 * server recorded. The phone is held in a module variable for the teardown, so a test that opens a
 * second one has to close the first itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { isDisabled } from './pages/controls.ts';
import { HomePage } from './pages/home-page.ts';
import { NewPasswordPage } from './pages/new-password-page.ts';
import { RoleSelectionPage } from './pages/role-selection-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { TermsPage } from './pages/terms-page.ts';
import { UsernamePage } from './pages/username-page.ts';

// From sign-in to the home of each seeded user's role, through role selection, the terms, the
// new-password challenge and username setup.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

/** The app on a new phone, and the screens of these flows on it. */
async function open(options: Parameters<typeof openPhone>[0] = {}) {
  phone = await openPhone(options);
  const { page } = phone;
  await page.goto(appUrl());
  return {
    page,
    signIn: new SignInPage(page),
    home: new HomePage(page),
    roles: new RoleSelectionPage(page),
    terms: new TermsPage(page),
    newPassword: new NewPasswordPage(page),
    username: new UsernamePage(page),
  };
}

/**
 * Keeps calls of every method and their query, since several checks here are about GET requests.
 * Tests that need a number of new calls take a count first and compare with it.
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
 * The order counts as well as the names, because the lists are compared with the tabs from first
 * to last.
 */
const fieldTabs = ['farmActivity', 'field', 'notification', 'account'];
const adminTabs = ['farmActivity', 'adminField', 'adminDashboard', 'notification', 'account'];

describe('home of each role', () => {
  it.each([
    ['farmer@tanavo.test', 'Farmer-dev-2026', fieldTabs],
    ['monitor@tanavo.test', 'Monitor-dev-2026', fieldTabs],
    ['admin@tanavo.test', 'Admin-dev-2026', adminTabs],
    ['region@tanavo.test', 'Region-dev-2026', adminTabs],
    ['vmk@tanavo.test', 'Vmk-dev-2026', adminTabs],
  ])('%s reaches the tabs of the role', async (email, password, tabs) => {
    const { signIn, home } = await open();
    await signIn.signIn(email, password);
    expect(await home.tabs()).toEqual(tabs);
    expect(await home.shownTab.getAttribute('data-home-tab')).toBe('farmActivity');
  });

  it('loads the home screen only once it is opened, after sign-in', async () => {
    // The shared helper is not used here, as it opens the app before it returns. The listener must
    // be in place before that, or the first scripts would be missed.
    phone = await openPhone();
    const page = phone.page;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Finds scripts named after a screen, for example "/assets/home-screen-Ab12.js". None may be
    // loaded while the sign-in screen is shown, and exactly one, the home's, after sign-in.
    const screenChunks = () => scripts.filter((path) => /-screen-[\w-]+\.js$/.test(path));
    await page.goto(appUrl());
    const signIn = await new SignInPage(page).shown();
    expect(screenChunks()).toEqual([]);
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    expect(await new HomePage(page).tabs()).toEqual(fieldTabs);
    expect(screenChunks()).toEqual([expect.stringMatching(/\/home-screen-/)]);
  });

  it('builds a tab afresh each time it is shown', async () => {
    const { page, signIn, home } = await open();
    await signIn.signIn('group@tanavo.test', 'Group-dev-2026');
    expect(await home.tabs()).toEqual(adminTabs);
    await home.tab('adminField').click();
    await page.getByText('Under construction').waitFor();
    // The placeholder's logo is drawn, at three times its 127 × 106.
    const logo = page.locator('.under-construction img');
    // Gives false until the image has finished loading, then its real width: 3 × 127 = 381. A
    // broken image counts as complete too, but with a width of 0, so it does not pass.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(381);
    // The dashboard is opened twice with another tab between, and the profile is read twice more.
    // A tab kept alive in the background would need the read only once, so before + 2 shows that
    // it is built anew.
    const before = (await received('/v2/profile')).length;
    for (const tab of ['adminDashboard', 'notification', 'adminDashboard']) await home.openTab(tab);
    await page.locator('[data-dashboard-scope="group#11"]').waitFor();
    await expect.poll(async () => (await received('/v2/profile')).length).toBe(before + 2);
    expect(await page.locator('.dashboard-chip__label').textContent()).toBe('Group Sawah');
    // Only the shown tab exists.
    expect(await home.shownTab.count()).toBe(1);
  });
});

describe('role selection', () => {
  it('remembers the chosen role and goes straight home on the next start', async () => {
    const { page, signIn, home, roles } = await open();
    await signIn.signIn('multi@tanavo.test', 'Multi-dev-2026', true);
    expect(await roles.roles()).toEqual([
      // The profile's assignments come before its field assignments.
      'PROJECT_ADMIN',
      'FARMER',
    ]);
    await roles.choose('PROJECT_ADMIN');
    expect(await home.tabs()).toEqual(adminTabs);
    // Capacitor's preferences are kept in the browser's local storage under this prefix, so the
    // saved role can be read there directly.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.active_role_107'));
    expect(JSON.parse(stored!)).toEqual({ roleName: 'PROJECT_ADMIN' });

    await page.reload();
    expect(await home.tabs()).toEqual(adminTabs);
    // Checked after the tabs have appeared, when the start is over. Earlier, a count of zero could
    // just mean that the role cards were not drawn yet.
    expect(await roles.cards.count()).toBe(0);
  });
});

describe('terms acceptance', () => {
  it('shows the page of the app language and continues home after agreeing', async () => {
    const { signIn, home, terms } = await open({ locale: 'ja-JP' });
    await signIn.signIn('noterms@tanavo.test', 'Noterms-dev-2026');
    // The phone's locale "ja-JP" must lead to the terms under "ja", so the region part is dropped
    // when the page is chosen.
    expect(await terms.address()).toBe(`${API_URL}/terms/ja/TanavoConsenttoUsetheWebsite.html`);
    await terms.agree();
    expect(await home.tabs()).toEqual(fieldTabs);

    // Accepted in the account itself: the next sign-in passes the terms.
    await phone!.browser.close();
    // A new phone has nothing stored, so getting past the terms can only come from the account.
    // The fixtures are reset between tests and not within one, which keeps the acceptance in
    // place.
    const again = await open({ locale: 'ja-JP' });
    await again.signIn.signIn('noterms@tanavo.test', 'Noterms-dev-2026');
    expect(await again.home.tabs()).toEqual(fieldTabs);
  });
});

describe('temporary password', () => {
  it('sets a new password and a username, accepts the terms and reaches home', async () => {
    const { page, signIn, home, newPassword, username, terms } = await open();
    await signIn.signIn('temporary@tanavo.test', 'Temporary-dev-2026');
    await newPassword.newPassword.fill('Invited-new-2026');
    // The two passwords differ on purpose. The form must stay open with its message, so that
    // correcting the second field is enough to go on.
    await newPassword.confirmPassword.fill('Invited-other-2026');
    await newPassword.setButton.click();
    await page.getByText('Passwords do not match').waitFor();

    await newPassword.confirmPassword.fill('Invited-new-2026');
    await newPassword.setButton.click();
    await username.username.waitFor();

    // Counted before typing, so that the slice below leaves out any check made when the screen
    // opened.
    const checksBefore = (await received('/v2/check-username-uniqueness')).length;
    await username.username.fill('farmer01');
    await page.getByText('Username is already taken').waitFor();
    const save = username.saveButton;
    expect(await isDisabled(save)).toBe(true);

    // The two names are filled in right after each other, and "abc" must not cause a request. The
    // expected list therefore holds just "farmer01" and "abcd".
    await username.username.fill('abc');
    await username.username.fill('abcd');
    // Saving stays blocked while the name is refused and opens up only some time after a free one
    // is typed, hence the poll.
    await expect.poll(() => isDisabled(save)).toBe(false);
    const checks = (await received('/v2/check-username-uniqueness')).slice(checksBefore);
    expect(checks.map((call) => call.query)).toEqual([{ username: 'farmer01' }, { username: 'abcd' }]);

    await save.click();
    await terms.agree();
    expect(await home.tabs()).toEqual(fieldTabs);
    const changes = await received('/v2/profile/change-username');
    // One call with the final name: the refused "farmer01" was checked but never submitted.
    expect(changes.map((call) => call.body)).toEqual([{ username: 'abcd' }]);
  });
});
