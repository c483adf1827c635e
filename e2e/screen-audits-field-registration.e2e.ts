/*
 * Opens the field screens in layers, each helper adding to the one before. `signedIn` resets the
 * fixtures and returns a phone, `wizardStep` loads a field and moves on to step 2 if asked, and
 * `wizardOn` and `fieldData` fix the field to 1001 and wait for its slower parts. `settledOn` then
 * clears toasts, settles the page and saves a screenshot for the theme. Any scrolling or clicking
 * belongs before that last call.
 */
import type { Page } from 'playwright-core';
import { openPhone, resetFixtures, stubControl } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { FieldBasicInfoPage, FieldDataPage, signInOnFieldPage } from './pages/field-registration-pages.ts';
import { auditScreens, openSelectPopover, scrollUnderBar, type Phone } from './screen-audit-suite.ts';
import { settled, type Theme } from './screen-audits.ts';

// The field basic-information wizard (both steps, with field 1001's locks and pipes, and step 2 of
// field 1051, whose memo and plot count are locked) and the "Update Field Data" screen of field 1001,
// opened on their test page as the farmer.

const fixture = servedTestPage('field-registration');

async function signedIn(theme: Theme): Promise<Phone> {
  await resetFixtures();
  // Granting geolocation up front keeps a permission prompt from interrupting the page, and fixed
  // coordinates give each run the same position.
  const phone = await openPhone({
    colorScheme: theme,
    permissions: ['geolocation'],
    geolocation: { latitude: -6.82, longitude: 107.14 },
  });
  await signInOnFieldPage(phone.page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
  return phone;
}

/**
 * Toasts go first, so neither the screenshot nor the audit after it includes them. For
 * `field-data` in the dark theme the picture is saved as `e2e/screenshots/field-data-dark.png`.
 */
async function settledOn(page: Page, screenshot: string, theme: Theme): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${screenshot}-${theme}.png` });
}

/** Step 1 of the field with its record loaded, or step 2 once it is answered. */
async function wizardStep(phone: Phone, fieldId: number, step: 1 | 2): Promise<FieldBasicInfoPage> {
  // Starts from step 1 even when step 2 is wanted, because step 2 is reached through the continue
  // button.
  const wizard = await (await FieldBasicInfoPage.open(phone.page, fieldId)).shownOn(1);
  // The village stays empty until the record has loaded, so a filled one marks the step as ready.
  // A missing input gives `undefined`, which passes too, so this wait has to follow `shownOn(1)`.
  await phone.page.waitForFunction(
    () => (document.querySelector('input[name="village"]') as HTMLInputElement | null)?.value !== '',
  );
  if (step === 2) {
    // Nothing is filled in here: the loaded record has to answer step 1 by itself, which is
    // another reason to wait for it above.
    await wizard.continueButton.click();
    await wizard.shownOn(2);
  }
  return wizard;
}

async function wizardOn(theme: Theme, step: 1 | 2): Promise<{ phone: Phone; wizard: FieldBasicInfoPage }> {
  const phone = await signedIn(theme);
  const wizard = await wizardStep(phone, 1001, step);
  // Field 1001 has pipes on step 2, and they are awaited here rather than in `wizardStep`, which
  // also serves field 1051.
  if (step === 2) await wizard.pipe(1).waitFor();
  return { phone, wizard };
}

async function fieldData(theme: Theme): Promise<{ phone: Phone; data: FieldDataPage }> {
  const phone = await signedIn(theme);
  const data = await FieldDataPage.open(phone.page, 1001);
  // Waits for the picture's loaded flag and not just its element, so the slot is not measured with
  // its photo still to come.
  await data.slot('chamber', 0).locator('img[data-loaded="true"]').waitFor();
  return { phone, data };
}

auditScreens([
  {
    name: 'field basic information, step 1, a drop-down open',
    open: async (theme) => {
      const { phone } = await wizardOn(theme, 1);
      await openSelectPopover(phone.page, '.custom-drop-down-menu:not([aria-disabled="true"])');
      return phone;
    },
  },
  {
    name: 'field basic information, step 1',
    open: async (theme) => {
      const { phone } = await wizardOn(theme, 1);
      await settledOn(phone.page, 'field-basic-info-step-1', theme);
      return phone;
    },
  },
  {
    name: 'field basic information, step 1 at the water questions',
    open: async (theme) => {
      const { phone } = await wizardOn(theme, 1);
      await scrollUnderBar(phone.page, '[data-key="field_basic_info__water_entry_section"]');
      await settledOn(phone.page, 'field-basic-info-step-1-water', theme);
      return phone;
    },
  },
  {
    name: 'field basic information, step 2',
    open: async (theme) => {
      const { phone } = await wizardOn(theme, 2);
      await settledOn(phone.page, 'field-basic-info-step-2', theme);
      return phone;
    },
  },
  {
    name: 'field basic information, step 2 with the memo and plot count locked',
    open: async (theme) => {
      const phone = await signedIn(theme);
      // Field 1051 is no one's but this state's: no other flow reads or edits it.
      const given = await stubControl('assigned-fields', { user_id: 101, field_ids: [1051] });
      // Stops with the status at once; otherwise a refused assignment would show up later as a
      // timeout in the wizard.
      if (!given.ok) throw new Error(`The stub did not give the farmer field 1051: ${given.status}`);
      const wizard = await wizardStep(phone, 1051, 2);
      // Asks for the lock on both the Ionic host and the native textarea inside it, so the audit
      // starts once the lock has reached the real control.
      await wizard.screen.locator('ion-textarea[disabled] textarea:disabled').waitFor();
      await settledOn(phone.page, 'field-basic-info-step-2-locked', theme);
      return phone;
    },
  },
  {
    name: 'update field data',
    open: async (theme) => {
      const { phone } = await fieldData(theme);
      await settledOn(phone.page, 'field-data', theme);
      return phone;
    },
  },
  {
    name: 'update field data at its plots and buttons',
    open: async (theme) => {
      const { phone } = await fieldData(theme);
      await scrollUnderBar(phone.page, '[data-key="field_registration__plots"]');
      await settledOn(phone.page, 'field-data-plots', theme);
      return phone;
    },
  },
  {
    name: 'update field data, the plot-count wheel',
    open: async (theme) => {
      const { phone } = await fieldData(theme);
      await phone.page.locator('[data-key="field_registration__plot_count"]').click();
      await phone.page.locator('[data-key="count_picker__wheel"]').waitFor();
      await settledOn(phone.page, 'field-data-count-picker', theme);
      return phone;
    },
  },
]);
