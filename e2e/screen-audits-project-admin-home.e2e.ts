import type { Page } from 'playwright-core';
import { ProjectAdminHomePage } from './pages/project-admin-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { auditScreens, openScreen, scrollUnderBar, type Phone } from './screen-audit-suite.ts';
import { settled, type Theme } from './screen-audits.ts';

// The administrator's home on the Home tab of project 1's administrator: its top with the survey
// banner and the day's summary, its tiles further down, and the sheets it opens.

async function adminHome(page: Page): Promise<ProjectAdminHomePage> {
  await new SignInPage(page).signIn('admin@tanavo.test', 'Admin-dev-2026');
  const home = await new ProjectAdminHomePage(page).loaded();
  await settled(page);
  return home;
}

/** A phone in the theme brought to the screen by `open`, with a screenshot to look at. */
const homeScreen = (name: string, open: (page: Page) => Promise<void>) => ({
  name,
  open: async (theme: Theme): Promise<Phone> => {
    const phone = await openScreen(theme, open);
    await settled(phone.page);
    const file = name.replace(/[^a-z]+/g, '-');
    await phone.page.screenshot({ path: `e2e/screenshots/project-admin-home-${file}-${theme}.png` });
    return phone;
  },
});

auditScreens([
  homeScreen('administrator home', async (page) => void (await adminHome(page))),
  homeScreen('administrator home, its tiles', async (page) => {
    await adminHome(page);
    await scrollUnderBar(page, '.project-admin-home__pre-season');
  }),
  homeScreen('administrator home, its last section', async (page) => {
    await adminHome(page);
    await scrollUnderBar(page, '[data-key="project_admin_home__logbook_upload"]');
  }),
  homeScreen('administrator home, the consent photo sheet', async (page) => {
    const home = await adminHome(page);
    await home.tile('consent_form_collection').click();
    await page.locator('[data-key="photo_source_sheet__upload"]').waitFor();
  }),
  homeScreen('administrator home, the scope sheet', async (page) => {
    const home = await adminHome(page);
    await home.scopeChip.click();
    await page.locator('.dashboard-picker-sheet [role="option"]').first().waitFor();
  }),
]);
