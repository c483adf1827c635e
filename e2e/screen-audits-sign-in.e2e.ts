/*
 * Audits the screens between sign-in and the roles, then tests the contrast check itself. The
 * helpers form a chain: newPassword signs in with a temporary account, and usernameSetup goes on
 * from there. Screens are given to appScreens as a name and an open step, and each step stops in
 * the state to be measured. The tests at the end open the terms screen with the same helper and
 * compare measured colours with expected ones.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SignInPage } from './pages/sign-in-page.ts';
import { contrastFailures, measureContrast } from './screen-audits.ts';
import { allowedPairs, appScreens, auditScreens, fill, openScreen } from './screen-audit-suite.ts';

// The road from sign-in to the roles: sign-in, the invited user's password and username, terms,
// role selection and password recovery.

const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
/**
 * Matches a primary button only while it lacks the disabled class, so the wait ends when the form
 * has accepted its input.
 */
const enabled = (page: Page, text: string) =>
  page.locator('ion-button.primary-button:not(.button-disabled)', { hasText: text }).waitFor();

/**
 * Both fields get the same password and the button is left unclicked: this is the finished form as
 * audited, and usernameSetup clicks it to go on.
 */
async function newPassword(page: Page): Promise<void> {
  await new SignInPage(page).signIn('temporary@tanavo.test', 'Temporary-dev-2026');
  await fill(page, 'new-password', 'Invited-new-2026');
  await fill(page, 'confirm-password', 'Invited-new-2026');
  await enabled(page, 'Set Password');
}

/**
 * Stops after typing the name, since the outcome differs by caller: 'abcd' leads to an enabled
 * button, 'farmer01' to the message that the name is taken.
 */
async function usernameSetup(page: Page, name: string): Promise<void> {
  await newPassword(page);
  await button(page, 'Set Password').click();
  await fill(page, 'username', name);
}

async function terms(page: Page): Promise<void> {
  await new SignInPage(page).signIn('noterms@tanavo.test', 'Noterms-dev-2026');
  await page.locator('[data-key="terms__agree"]').waitFor();
}

auditScreens(
  appScreens([
    { name: 'sign-in', open: async () => {} },
    {
      name: 'sign-in with field errors',
      open: async (page) => {
        await fill(page, 'identifier', 'a');
        // The space inside 'a b' is what triggers the whitespace message awaited below.
        await fill(page, 'password', 'a b');
        await page.getByText('Password must not contain any whitespace').waitFor();
      },
    },
    {
      name: 'the language menu',
      open: async (page) => {
        await new SignInPage(page).form.locator('ion-select').click();
        await page.locator('ion-popover ion-radio').first().waitFor();
      },
    },
    {
      name: 'sign-in with its toast',
      open: async (page) => {
        // Both fields are still empty, so this click brings up the toast about required fields.
        await new SignInPage(page).signInButton.click();
        const toast = page.locator('ion-toast');
        await toast.getByText('Please fill up all the required fields').waitFor();
        // Kept up for the measuring: the toolkit's own timer would take it down within seconds.
        await toast.evaluate((el) =>
          clearTimeout((el as unknown as { durationTimeout: number }).durationTimeout),
        );
        // Colours measured while the toast is still fading in would be blends, so every running
        // animation has to end first.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      },
    },
    { name: 'new password', open: newPassword },
    {
      name: 'username setup',
      open: async (page) => {
        await usernameSetup(page, 'abcd');
        await enabled(page, 'Set Username');
      },
    },
    {
      name: 'username setup with a taken name',
      open: async (page) => {
        await usernameSetup(page, 'farmer01');
        await page.getByText('Username is already taken').waitFor();
      },
    },
    { name: 'terms', open: terms },
    {
      name: 'role selection',
      open: async (page) => {
        await new SignInPage(page).signIn('multi@tanavo.test', 'Multi-dev-2026');
        await page.locator('[data-role]').first().waitFor();
      },
    },
    {
      name: 'password recovery, second step',
      open: async (page) => {
        await new SignInPage(page).form.getByText('Forgot your password?').click();
        await fill(page, 'email', 'farmer@tanavo.test');
        await page.locator('[data-screen="forgot-password"] ion-button.primary-button').click();
        // Only two characters are typed and nothing is submitted, so the second step stays on
        // screen.
        await fill(page, 'code', '12');
      },
    },
    {
      name: 'a screen whose code did not load',
      open: async (page) => {
        // The route has to be in place before the click, because the click is what loads this
        // script. The pattern accepts any text between the name and .js, so it still matches when
        // a build changes that part.
        await page.route(/\/assets\/forgot-password-screen-[^/]*\.js$/, (route) =>
          route.abort('internetdisconnected'),
        );
        await new SignInPage(page).form.getByText('Forgot your password?').click();
        await page.locator('[data-key="screen_load__retry"]').waitFor();
      },
    },
  ]),
);

// Checks the measuring against known colours: by the WCAG formula #1A1A1A on #FFA726 has a
// contrast of about 9 to 1, while #EFB055 on the same orange has about 1.02 to 1 and must be
// reported.
describe('the contrast check', () => {
  const agree = { kind: 'text', what: 'Agree and Continue' };
  it.each([
    { screen: 'the dark terms screen', label: undefined, agree: { fg: '#1A1A1A', bg: '#FFA726' }, fails: [] },
    {
      screen: 'a copy of the dark terms screen with the old label colour',
      label: '#EFB055',
      agree: { fg: '#EFB055', bg: '#FFA726' },
      fails: [
        { ...agree, fg: '#EFB055', bg: '#FFA726' },
        { kind: 'icon', fg: '#EFB055', bg: '#FFA726' },
      ],
    },
  ])('measures $screen', async ({ label, agree: drawn, fails }) => {
    const phone = await openScreen('dark', terms);
    try {
      // Only the second case has a label colour; the first measures the screen as it is drawn.
      if (label)
        await phone.page.addStyleTag({ content: `[data-key="terms__agree"] { --color: ${label}; }` });
      const measured = await measureContrast(phone.page);
      expect(measured).toContainEqual(expect.objectContaining({ ...agree, ...drawn }));
      // toEqual compares the whole array, so an extra, absent or reordered failure breaks the
      // test; objectContaining leaves other properties of each failure open. The first case
      // therefore demands no failures at all.
      expect(contrastFailures(measured, 'dark', allowedPairs)).toEqual(
        fails.map((failure) => expect.objectContaining(failure)),
      );
    } finally {
      // This test opens its own browser, so it closes it even when an expectation throws.
      await phone.browser.close();
    }
  });
});
