import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { API_URL } from '../dev/ports.ts';
import { appUrl, loginForm, openPhone, resetFixtures, signIn } from './browser.ts';

// From sign-in to the home of each seeded user's role, through role selection, the terms, the
// new-password challenge and username setup.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

async function open(options: Parameters<typeof openPhone>[0] = {}): Promise<Page> {
  phone = await openPhone(options);
  await phone.page.goto(appUrl());
  return phone.page;
}

async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await page.locator(`input[name="${name}"]`).fill(text);
}

const ionButton = (page: Page, text: string) =>
  page.locator('ion-button:not(ion-input ion-button)', { hasText: text });
const isDisabled = (button: ReturnType<typeof ionButton>) =>
  button.evaluate((element) => (element as HTMLIonButtonElement).disabled);

const tabsOf = (page: Page) =>
  page
    .locator('nav.bottom-navigation button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-tab')));

async function homeTabs(page: Page): Promise<(string | null)[]> {
  await page.locator('nav.bottom-navigation').waitFor();
  return tabsOf(page);
}

const received = async (path: string) =>
  (
    (await (await fetch(`${API_URL}/__test/received`)).json()) as {
      method: string;
      path: string;
      query: object;
      body: unknown;
    }[]
  ).filter((call) => call.path === path);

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
    const page = await open();
    await signIn(page, email, password);
    expect(await homeTabs(page)).toEqual(tabs);
    expect(await page.locator('[data-home-tab]').getAttribute('data-home-tab')).toBe('farmActivity');
  });

  it('loads the home screen only once it is opened, after sign-in', async () => {
    phone = await openPhone();
    const page = phone.page;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const screenChunks = () => scripts.filter((path) => /-screen-[\w-]+\.js$/.test(path));
    await page.goto(appUrl());
    await loginForm(page).waitFor();
    expect(screenChunks()).toEqual([]);
    await signIn(page, 'farmer@tanavo.test', 'Farmer-dev-2026');
    expect(await homeTabs(page)).toEqual(fieldTabs);
    expect(screenChunks()).toEqual([expect.stringMatching(/\/home-screen-/)]);
  });

  it('builds a tab afresh each time it is shown', async () => {
    const page = await open();
    await signIn(page, 'group@tanavo.test', 'Group-dev-2026');
    expect(await homeTabs(page)).toEqual(adminTabs);
    await page.locator('[data-tab="adminField"]').click();
    await page.getByText('Under construction').waitFor();
    const before = (await received('/v2/profile')).length;
    for (const tab of ['adminDashboard', 'notification', 'adminDashboard']) {
      await page.locator(`[data-tab="${tab}"]`).click();
      await page.locator(`[data-home-tab="${tab}"]`).waitFor();
    }
    await page.locator('[data-dashboard-scope="group#11"]').waitFor();
    await expect.poll(async () => (await received('/v2/profile')).length).toBe(before + 2);
    expect(await page.locator('.dashboard-chip__label').textContent()).toBe('Group Sawah');
    // Only the shown tab exists.
    expect(await page.locator('[data-home-tab]').count()).toBe(1);
  });
});

describe('role selection', () => {
  it('remembers the chosen role and goes straight home on the next start', async () => {
    const page = await open();
    await signIn(page, 'multi@tanavo.test', 'Multi-dev-2026', true);
    const cards = page.locator('[data-role]');
    await cards.first().waitFor();
    expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-role')))).toEqual([
      // The profile's assignments come before its field assignments.
      'PROJECT_ADMIN',
      'FARMER',
    ]);
    await page.locator('[data-role="PROJECT_ADMIN"]').click();
    expect(await homeTabs(page)).toEqual(adminTabs);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.active_role_107'));
    expect(JSON.parse(stored!)).toEqual({ roleName: 'PROJECT_ADMIN' });

    await page.reload();
    expect(await homeTabs(page)).toEqual(adminTabs);
    expect(await page.locator('[data-role]').count()).toBe(0);
  });
});

describe('terms acceptance', () => {
  it('shows the page of the app language and continues home after agreeing', async () => {
    const page = await open({ locale: 'ja-JP' });
    await signIn(page, 'noterms@tanavo.test', 'Noterms-dev-2026');
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${API_URL}/terms/ja/TanavoConsenttoUsetheWebsite.html`);
    await page.locator('[data-key="terms__agree"]').click();
    expect(await homeTabs(page)).toEqual(fieldTabs);

    // Accepted in the account itself: the next sign-in passes the terms.
    await phone!.browser.close();
    const again = await open({ locale: 'ja-JP' });
    await signIn(again, 'noterms@tanavo.test', 'Noterms-dev-2026');
    expect(await homeTabs(again)).toEqual(fieldTabs);
  });
});

describe('temporary password', () => {
  it('sets a new password and a username, accepts the terms and reaches home', async () => {
    const page = await open();
    await signIn(page, 'temporary@tanavo.test', 'Temporary-dev-2026');
    await typeInto(page, 'new-password', 'Invited-new-2026');
    await typeInto(page, 'confirm-password', 'Invited-other-2026');
    await ionButton(page, 'Set Password').click();
    await page.getByText('Passwords do not match').waitFor();

    await typeInto(page, 'confirm-password', 'Invited-new-2026');
    await ionButton(page, 'Set Password').click();
    await page.locator('input[name="username"]').waitFor();

    const checksBefore = (await received('/v2/check-username-uniqueness')).length;
    await typeInto(page, 'username', 'farmer01');
    await page.getByText('Username is already taken').waitFor();
    const save = ionButton(page, 'Set Username');
    expect(await isDisabled(save)).toBe(true);

    await typeInto(page, 'username', 'abc');
    await typeInto(page, 'username', 'abcd');
    await expect.poll(() => isDisabled(save)).toBe(false);
    const checks = (await received('/v2/check-username-uniqueness')).slice(checksBefore);
    expect(checks.map((call) => call.query)).toEqual([{ username: 'farmer01' }, { username: 'abcd' }]);

    await save.click();
    await page.locator('[data-key="terms__agree"]').click();
    expect(await homeTabs(page)).toEqual(fieldTabs);
    const changes = await received('/v2/profile/change-username');
    expect(changes.map((call) => call.body)).toEqual([{ username: 'abcd' }]);
  });
});
