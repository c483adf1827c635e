/*
 * Builds audit entries for the multi-photo preview in the farmer's survey upload and for the
 * administrator's photo evaluation list and detail. The evaluation entries build on one another:
 * evaluationList signs in and selects two photos, and evaluationDetail goes on from that selection
 * with Next. Each function returns the phone together with its page object, so an entry can carry
 * on in the same session. Most entries end in settledOn, which clears toasts before the audit.
 */
import type { Page } from 'playwright-core';
import { openPhone, resetFixtures } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { HomePage } from './pages/home-page.ts';
import {
  longPress,
  openSurveyUpload,
  PhotoEvaluationDetailPage,
  PhotoEvaluationPage,
} from './pages/photo-review-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { settled, type Theme } from './screen-audits.ts';
import { appScreens, auditScreens, openSelectPopover, type Phone } from './screen-audit-suite.ts';

// The multi-photo preview as the farmer's survey upload opens it, and the photo evaluation list and
// detail, pushed in the whole app on their test page as the project administrator.

const fixture = servedTestPage('photo-evaluation');

/** Today's photos of the project, the two of field 1004's first pipes selected. */
async function evaluationList(theme: Theme): Promise<{ phone: Phone; list: PhotoEvaluationPage }> {
  await resetFixtures();
  const phone = await openPhone({ colorScheme: theme });
  // The order matters from here on: the sign-in form has to show before it is filled in, and the
  // home navigation before the list is opened through window.photoEvaluation.
  await phone.page.goto(fixture.url);
  await new SignInPage(phone.page).form.waitFor();
  await new SignInPage(phone.page).signIn('admin@tanavo.test', 'Admin-dev-2026');
  await new HomePage(phone.page).navigation.waitFor();
  await phone.page.evaluate(() => window.photoEvaluation!.open('project', 1));
  const list = await new PhotoEvaluationPage(phone.page).shown();
  // nth counts from zero, so this waits until at least eleven images are marked as loaded;
  // selecting sooner could hand over a list with most pictures still blank.
  await list.screen.locator('img[data-loaded="true"]').nth(10).waitFor();
  // The cells are clicked one after the other, and Next is awaited as the sign that the selection
  // can be carried on to the detail.
  for (const id of [4201, 4202]) await list.cell(id).click();
  await list.next.waitFor();
  return { phone, list };
}

/** The detail of the two selected photos. */
async function evaluationDetail(theme: Theme): Promise<{ phone: Phone; detail: PhotoEvaluationDetailPage }> {
  const { phone, list } = await evaluationList(theme);
  await list.next.click();
  return { phone, detail: await new PhotoEvaluationDetailPage(phone.page).shown() };
}

async function settledOn(page: Page): Promise<void> {
  // Toasts are taken out of the page rather than waited for, so none covers the content under
  // audit; settling comes second, so that it also covers the change this makes.
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
  await settled(page);
}

auditScreens([
  ...appScreens([
    {
      name: 'multi-photo preview',
      open: async (page) => {
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        await new FarmerHomePage(page).shown();
        // Four gallery photos are passed on, after the farmer's home has shown.
        await openSurveyUpload(page, [1, 2, 3, 4]);
        await settledOn(page);
      },
    },
  ]),
  {
    name: 'photo evaluation list, two photos selected',
    open: async (theme) => {
      const { phone } = await evaluationList(theme);
      await settledOn(phone.page);
      return phone;
    },
  },
  {
    name: 'photo evaluation list with a photo previewed',
    withoutTexts: true,
    withoutControls: true,
    open: async (theme) => {
      const { phone, list } = await evaluationList(theme);
      // The loaded preview image is handed to longPress as the thing the press should bring up.
      // The preview then lies over the list, and the entry leaves out the text and control checks.
      await longPress(phone.page, list.cell(4206), list.preview.locator('img[data-loaded="true"]'));
      await settledOn(phone.page);
      return phone;
    },
  },
  {
    name: 'photo evaluation detail',
    open: async (theme) => {
      const { phone, detail } = await evaluationDetail(theme);
      // The main photo loads after the detail shows, so its loaded mark is awaited separately.
      await detail.screen.locator('.photo-evaluation-detail__main img[data-loaded="true"]').waitFor();
      await settledOn(phone.page);
      return phone;
    },
  },
  {
    name: 'photo evaluation detail, the reason select open',
    open: async (theme) => {
      const { phone, detail } = await evaluationDetail(theme);
      await detail.screen.locator('.photo-evaluation-detail__main img[data-loaded="true"]').waitFor();
      await openSelectPopover(phone.page, '[data-screen="photo-evaluation-detail"] ion-select');
      return phone;
    },
  },
  {
    name: 'photo evaluation detail, a reason chosen, at its buttons',
    open: async (theme) => {
      const { phone, detail } = await evaluationDetail(theme);
      await detail.chooseReason('Other');
      // The reason is chosen first, then the page is scrolled so that the reselect button is in
      // view for the audit.
      await detail.reselect.scrollIntoViewIfNeeded();
      await settledOn(phone.page);
      return phone;
    },
  },
]);
