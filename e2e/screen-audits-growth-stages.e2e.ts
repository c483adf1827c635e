/*
 * Leads the farmer from the home's growth-stage strip to its sheets and to the stage list.
 * `growthStages` is the common start: it signs in and returns the strip once it is loaded and in
 * view. `openHarvestYield` goes on by recording stages until the yield sheet opens, while the list
 * screens follow the strip's "see all" link. Sheets are left to finish their animations before
 * they are measured or a menu is opened in them.
 */
import type { Page } from 'playwright-core';
import { GrowthStageDataPage, GrowthStageStrip, growthStageSheet } from './pages/growth-stages-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { appScreens, auditScreens, openSelectPopover } from './screen-audit-suite.ts';

// The growth stages: the home strip's harvest-yield sheet and the sheet standing in for a sheet whose
// code did not arrive, the stage list and its request sheet.

/** The farmer's home scrolled to its growth-stage strip. */
async function growthStages(page: Page): Promise<GrowthStageStrip> {
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  const strip = new GrowthStageStrip(page);
  // The heading shows that the card has its data; scrolling before that could end at a place the
  // loading content then shifts.
  await strip.card.locator('h3').waitFor();
  await strip.seeAll.scrollIntoViewIfNeeded();
  return strip;
}

/** Records the stages up to harvest today, then opens the harvest-yield sheet. */
async function openHarvestYield(page: Page): Promise<void> {
  const strip = await growthStages(page);
  // Each name is the heading expected after the click, not the stage being recorded: the first
  // click brings up Rice Heading, the fourth Harvest yield. A fifth click, after the loop, opens
  // the sheet.
  for (const next of ['Rice Heading', 'Rice Flowering', 'Harvest', 'Harvest yield']) {
    await strip.startToday.click();
    // The anchors are needed because a plain `Harvest` would also match the heading `Harvest
    // yield`, and the loop could not tell the two apart.
    await strip.card.locator('h3', { hasText: new RegExp(`^${next}$`) }).waitFor();
  }
  await strip.startToday.click();
}

auditScreens(
  appScreens([
    {
      // Over the home's calendar, which has audits of its own to come.
      name: "the farmer's growth-stage harvest-yield sheet",
      open: async (page) => {
        await openHarvestYield(page);
        // A lone comma is not an amount, so submitting it brings up the error message awaited
        // below.
        await growthStageSheet(page, 'harvest-yield-input')
          .locator('[data-key="harvest_yield__amount"]')
          .fill(',');
        await growthStageSheet(page, 'harvest-yield-input')
          .locator('[data-key="growth_stage__submit"]')
          .click();
        await page.getByText('Please enter a harvest amount').waitFor();
        await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      },
    },
    {
      name: "the farmer's growth-stage harvest-yield sheet, its unit menu open",
      open: async (page) => {
        await openHarvestYield(page);
        const sheet = growthStageSheet(page, 'harvest-yield-input');
        await sheet.locator('[data-key="harvest_yield__amount"]').waitFor();
        // The popover is placed from its trigger, so the sheet has to stop moving before the menu
        // opens.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await openSelectPopover(page, '.harvest-amount-row__unit .custom-drop-down-menu');
      },
    },
    {
      name: "the farmer's growth-stage sheet whose code did not load",
      open: async (page) => {
        const strip = await growthStages(page);
        // The route is set once the home is loaded and before the click that asks for the sheet's
        // code. `[^/]*` accepts whatever follows the fixed part of the file name, and the abort
        // reason makes the request fail as if the phone were offline.
        await page.route(/\/assets\/farm-activity-growth-stage-sheets-[^/]*\.js$/, (route) =>
          route.abort('internetdisconnected'),
        );
        await strip.selectStartDate.click();
        await page.locator('ion-modal [data-key="screen_load__retry"]').waitFor();
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      },
    },
    {
      name: 'growth-stage data',
      open: async (page) => {
        await (await growthStages(page)).seeAll.click();
        await new GrowthStageDataPage(page).shown();
      },
    },
    {
      name: "growth-stage data at a recorded stage's Click to Edit",
      open: async (page) => {
        await (await growthStages(page)).seeAll.click();
        const data = await new GrowthStageDataPage(page).shown();
        await data
          .card('transplanting')
          .locator('[data-key="growth_stage__click_to_edit"]')
          .scrollIntoViewIfNeeded();
      },
    },
    {
      name: 'growth-stage date request sheet',
      open: async (page) => {
        await (await growthStages(page)).seeAll.click();
        const data = await new GrowthStageDataPage(page).shown();
        // The stage already has a date, so its edit link leads to the already-recorded sheet, and
        // the request sheet opens from there.
        await data.card('transplanting').locator('[data-key="growth_stage__click_to_edit"]').click();
        await growthStageSheet(page, 'already-recorded')
          .locator('[data-key="already_recorded__request_edit"]')
          .click();
        await growthStageSheet(page, 'stage-date-request').waitFor();
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      },
    },
  ]),
);
