import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureUsers } from '../dev/fixtures/users.ts';
import { appUrl, openPhone, resetFixtures, stubControl } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';

// Every seeded user, signed in and remembered, starts the app again: the start-up decision leads
// each to the same screen, online and with the service unreachable.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

const fieldTabs = 'home: farmActivity field notification account';
const adminTabs = 'home: farmActivity adminField adminDashboard notification account';

// After signing in, after a start online, after a start with the service unreachable (the cached
// profile decides, without the registration and field-onboarding checks).
const destinations: Record<string, [string, string, string]> = {
  'farmer@tanavo.test': [fieldTabs, fieldTabs, fieldTabs],
  'monitor@tanavo.test': [fieldTabs, fieldTabs, fieldTabs],
  'admin@tanavo.test': [adminTabs, adminTabs, adminTabs],
  'group@tanavo.test': [adminTabs, adminTabs, adminTabs],
  'region@tanavo.test': [adminTabs, adminTabs, adminTabs],
  'vmk@tanavo.test': [adminTabs, adminTabs, adminTabs],
  'multi@tanavo.test': ['role-selection', 'role-selection', 'role-selection'],
  'noterms@tanavo.test': ['terms-and-condition', 'terms-and-condition', 'terms-and-condition'],
  'temporary@tanavo.test': ['set-new-password', 'login', 'login'],
  'unregistered@tanavo.test': ['user-registration', 'user-registration', fieldTabs],
  'setup@tanavo.test': ['proceed-choice', 'proceed-choice', fieldTabs],
  'survey@tanavo.test': [fieldTabs, fieldTabs, fieldTabs],
  'viewer@tanavo.test': [fieldTabs, fieldTabs, fieldTabs],
  'monitor2@tanavo.test': [fieldTabs, fieldTabs, fieldTabs],
  'goldfarmer@tanavo.test': [fieldTabs, fieldTabs, fieldTabs],
  'onboard@tanavo.test': ['proceed-choice', 'proceed-choice', 'role-selection'],
};

// A start under load, on a worker beside others, can take seconds.
const SETTLED = { timeout: 20_000 };

/**
 * The screen on top once the stack holds no splash, the top page has its screen drawn and `done`
 * accepts the stack; the home with its tabs, which name the active role.
 */
async function settledOn(page: Page, done: (stack: string[]) => boolean): Promise<string> {
  let stack: string[] = [];
  await expect
    .poll(async () => {
      stack = await stackPages(page);
      const top = stack.at(-1);
      return top !== undefined && top !== 'other' && !stack.includes('splash') && done(stack);
    }, SETTLED)
    .toBe(true);
  const top = stack.at(-1)!;
  if (top !== 'home') return top;
  const tabs = await page
    .locator('nav.bottom-navigation button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-tab')));
  return `home: ${tabs.join(' ')}`;
}

it('has a destination for every seeded user', () => {
  expect(Object.keys(destinations).sort()).toEqual(
    fixtureUsers()
      .map((user) => user.email)
      .sort(),
  );
});

it.each(fixtureUsers().map((user) => [user.email, user] as const))(
  '%s reaches the same screen after signing in and on each start',
  async (email, user) => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(appUrl());
    await new SignInPage(page).signIn(email, user.password, true);
    const afterSignIn = await settledOn(page, (stack) => stack.at(-1) !== 'login');

    await page.reload();
    const online = await settledOn(page, (stack) => stack.length === 1);

    expect((await stubControl('offline', { on: true })).ok).toBe(true);
    await page.reload();
    const unreachable = await settledOn(page, (stack) => stack.length === 1);

    expect([afterSignIn, online, unreachable]).toEqual(destinations[email]);
    expect(phone.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  },
);
