/*
 * Drives the survey and logbook uploads from the list through the photo preview to the filed
 * record, in a real browser against a stub server. Each test opens its own phone and signs in,
 * picks photos for a row, confirms, and then compares both the screen and the calls the server
 * received. The phone is shared with the clean-up through one variable, so a test that opens a
 * phone must assign it there. Call counts are exact, which makes the tests depend on the reset
 * before each one.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, FAKE_CAMERA_ARGS, openPhone, receivedCalls, resetFixtures, stubControl } from './browser.ts';
import { serveFixture } from './fixture-server.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { LogbookUploadPage, SurveyUploadPage } from './pages/paper-record-uploads-pages.ts';
import { galleryPhoto, MultiPhotoPreviewPage } from './pages/photo-review-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { signInAsAdmin } from './pages/staff-tools-pages.ts';
import { Toast } from './pages/toast.ts';
import { settled } from './screen-audits.ts';
import { overflowing } from './overflow.ts';

// The survey and logbook uploads of project 1 (Tanavo Pilot) as its administrator, pushed on their
// test page with the arguments the administrator's home gives them.

let fixture: Awaited<ReturnType<typeof serveFixture>>;
/**
 * Set while a test has a browser open. Clearing it after closing keeps a later test that fails
 * before opening its own from closing the old one again.
 */
let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeAll(async () => {
  fixture = await serveFixture('paper-record-uploads');
});
beforeEach(resetFixtures);
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});
// The optional call covers a fixture that never started, so that the start-up error is the one
// reported.
afterAll(() => fixture?.close());

/** The administrator, in `language` as the picker names it when one is given. */
async function admin(language?: string): Promise<Page> {
  // Assigned before signing in, so the browser is closed even when the sign-in fails.
  phone = await openPhone();
  await signInAsAdmin(phone.page, fixture.url, language);
  return phone.page;
}

/** The gallery's photos, each of its own name, cycling through the fixture pictures. */
const photos = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ ...galleryPhoto((n % 4) + 1), name: `page-${n}.jpg` }));
/**
 * The names photos(count) gives, in picking order: names(2) is page-0.jpg and page-1.jpg. The
 * pictures repeat after four, the names do not, so order and loss stay visible.
 */
const names = (count: number) => Array.from({ length: count }, (_, n) => `page-${n}.jpg`);

/**
 * Polls because Toast.text() answers with an empty string until a toast is there.
 */
const toastSays = (page: Page, text: string) =>
  expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);

/**
 * The bodies of the POSTs to this path in the order received; an empty list proves that nothing
 * was sent.
 */
const posted = async (path: string) => (await receivedCalls('POST', path)).map((call) => call.body!);

/**
 * Answers Yes to the alert bearing this message. Waiting until it is detached keeps the closing
 * alert from covering the next tap or being taken for the next question.
 */
async function confirm(page: Page, message: string): Promise<void> {
  const dialog = page.locator('ion-alert');
  await dialog.getByText(message, { exact: false }).waitFor();
  await dialog.locator('button', { hasText: 'Yes' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('survey upload of project 1', () => {
  it('searches users by e-mail address, and opens the preview with at most 20 gallery photos, silently', async () => {
    const page = await admin();
    const survey = await new SurveyUploadPage(page).open();
    expect(await survey.search.getAttribute('placeholder')).toBe('Search for a user');
    const everyone = await survey.rows.count();
    // Every seeded address is expected to match in capitals too, so the search must ignore case.
    // The count should not change, which polling could not tell from a filter that has yet to run;
    // hence settled() first.
    await survey.search.fill('TANAVO.TEST');
    await settled(page);
    expect(await survey.rows.count()).toBe(everyone);
    await survey.search.fill('setup@');
    await expect.poll(() => survey.rows.count()).toBe(1);
    await survey.search.fill('');

    const preview = new MultiPhotoPreviewPage(page);
    // One round at the limit and one just above it. With 21 photos, page-20.jpg is dropped and
    // page-0.jpg to page-19.jpg remain; tile(19) is the twentieth, so its picture shows that the
    // grid is filled.
    for (const count of [20, 21]) {
      await survey.pickFromGallery('setup@tanavo.test', photos(count));
      await preview.tile(19).locator('img').waitFor();
      expect(await preview.names()).toEqual(names(20));
      expect(await page.locator('ion-toast').count()).toBe(0);
      // Leaves without filing, so the row can be picked again in the next round.
      await preview.screen.locator('[data-key="app_top_bar__back"]').click();
      await preview.screen.waitFor({ state: 'detached' });
    }
  });

  it('offline keeps the two photos in the preview and files nothing; online files them once for setup@', async () => {
    const page = await admin();
    const survey = await new SurveyUploadPage(page).open();
    // An open row is a button. Once filed it becomes a DIV, which the end of this test checks.
    expect(await survey.row('setup@tanavo.test').evaluate((row) => row.tagName)).toBe('BUTTON');
    await survey.pickFromGallery('setup@tanavo.test', photos(2));
    const preview = new MultiPhotoPreviewPage(page);
    await preview.tile(1).locator('img').waitFor();
    await settled(page);

    // Goes offline only after the preview has drawn its pictures, so that the submit is what meets
    // the lost connection.
    await phone!.context.setOffline(true);
    await preview.submit.click();
    await confirm(page, 'Are you sure you want to upload the survey photo for this user?');
    await toastSays(page, 'Please check your internet connection');
    // The preview must survive the failure with its photos, since the second attempt submits them
    // without picking again.
    expect(await preview.names()).toEqual(names(2));
    expect(await posted('/v2/baseline-survey/1/uploads')).toEqual([]);
    await phone!.context.setOffline(false);

    await settled(page);
    await preview.submit.click();
    await confirm(page, 'Are you sure you want to upload the survey photo for this user?');
    await preview.screen.waitFor({ state: 'detached' });
    // Two stored files in all, one for each photo: the offline attempt has left no extra upload
    // behind.
    expect(await receivedCalls('PUT', /^\/storage\/uploads\//)).toHaveLength(2);
    const filed = await posted('/v2/baseline-survey/1/uploads');
    // Comparing the whole list also proves that there was a single filing. The image ids are the
    // server's choice, so any number will do, while the sequence must start at 0 and follow the
    // preview.
    expect(filed).toEqual([
      {
        documents: [
          { tmp_image_id: expect.any(Number), sequence: 0 },
          { tmp_image_id: expect.any(Number), sequence: 1 },
        ],
        on_behalf_of_user_id: 111,
        on_behalf_reason: 'Survey upload',
      },
    ]);
    expect(await posted('/upload-url')).toHaveLength(2);
    // The row may update after the preview has gone, hence the poll. The match is case-sensitive:
    // "Incomplete" holds "complete" with a small c and so cannot pass for "Complete".
    await expect.poll(() => survey.row('setup@tanavo.test').textContent()).toContain('Complete');
    expect(await survey.row('setup@tanavo.test').evaluate((row) => row.tagName)).toBe('DIV');
  });

  it('opens the preview with the one photo the camera took', async () => {
    // admin() opens a phone without options, but this test needs the camera permission and the
    // fake camera's launch arguments, so it opens its own.
    phone = await openPhone({ permissions: ['camera'] }, FAKE_CAMERA_ARGS);
    const page = phone.page;
    await signInAsAdmin(page, fixture.url);
    const survey = await new SurveyUploadPage(page).open();
    await survey.row('setup@tanavo.test').click();
    await page.locator('[data-key="photo_source_sheet__camera"]').click();
    // The selector matches once the shutter is no longer disabled, so the click itself waits for
    // the camera, for up to 20 seconds.
    await page.locator('[data-key=geo_tag_camera__shutter]:not([disabled])').click({ timeout: 20_000 });
    await page
      .locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)')
      .click({ timeout: 20_000 });
    const preview = new MultiPhotoPreviewPage(page);
    await preview.tile(0).locator('img').waitFor();
    // Counted after the first picture is there, so this rules out a second one.
    expect(await preview.tiles.locator('img').count()).toBe(1);
  });
});

// Its title is English in every language; the rest of the screen is the language's own.
describe('survey upload in every other language', () => {
  it.each(['Tiếng Việt', 'Tagalog', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'])(
    'fits the 390-px screen in %s',
    async (language) => {
      const page = await admin(language);
      const survey = await new SurveyUploadPage(page).open();
      await survey.screen.getByText('Survey upload', { exact: true }).waitFor();
      // Without a row on the screen, the overflow check would measure an almost empty list and
      // pass.
      await survey.rows.first().waitFor();
      // Looks for single elements whose content does not fit; the next check catches a page that
      // has become wider than the phone as a whole.
      expect(await overflowing(survey.screen, 'button, input, p, h1, span')).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    },
  );
});

describe('logbook upload of project 1', () => {
  it('moves the filter to Region North and back to Tanavo Pilot', async () => {
    const page = await admin();
    const logbook = await new LogbookUploadPage(page).open();
    // Kept as the reference: coming back to the project must give these same rows in the same
    // order.
    const all = await logbook.rows.allTextContents();
    // Reads the value property of the ion-select, which holds the scope's kind and id, such as
    // region#21, and not the label shown.
    const chosen = () => logbook.scopeFilter.evaluate((select) => (select as HTMLIonSelectElement).value);
    await logbook.chooseScope('Region North');
    expect(await chosen()).toBe('region#21');
    await logbook.rows.first().waitFor();
    await logbook.chooseScope('Tanavo Pilot');
    expect(await chosen()).toBe('project#1');
    expect(await logbook.rows.allTextContents()).toEqual(all);

    // Scrolled under the pinned search, the filter is covered by it: the bar looks as before.
    const header = (await logbook.screen.locator('.pinned-header-delegate').boundingBox())!;
    // Photographs the same rectangle both times. Animations are disabled because the two pictures
    // are compared byte by byte.
    const drawn = () => page.screenshot({ clip: header, animations: 'disabled' });
    const before = await drawn();
    await logbook.screen
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 60));
    // Waits until the filter's top edge lies above the header's lower edge. Without that overlap,
    // equal pictures would prove nothing about the covering.
    await expect
      .poll(async () => (await logbook.scopeFilter.boundingBox())!.y)
      .toBeLessThan(header.y + header.height);
    await settled(page);
    expect((await drawn()).equals(before)).toBe(true);
  });

  it('after a refused filing keeps the photos, then files them again under the same key without uploading them again', async () => {
    const page = await admin();
    const logbook = await new LogbookUploadPage(page).open();
    const field = (await logbook.screen
      .locator('button[data-key="logbook_upload__field"]')
      .first()
      .textContent())!;
    // Takes the digits just before " /": a row reading "Paddy North1001 / Group Sawah" gives 1001.
    // The row must come from a button, as a completed field can no longer be filed.
    const fieldId = Number(/(\d+) \//.exec(field)![1]);
    await logbook.pickFromGallery(String(fieldId), photos(3));
    const preview = new MultiPhotoPreviewPage(page);
    await preview.tile(2).locator('img').waitFor();
    await settled(page);

    // Three photos take two calls each, one for the upload address and one for the file, so six
    // calls pass and the seventh, the filing, gets the 500. Another number of photos needs another
    // skip.
    await stubControl('fail-next', { status: 500, skip: 6 });
    await preview.submit.click();
    await confirm(page, 'Once submitted, the logbook upload will be locked and cannot be resubmitted.');
    await toastSays(page, 'Injected failure');
    expect(await preview.names()).toEqual(names(3));

    await settled(page);
    await preview.submit.click();
    await confirm(page, 'Once submitted, the logbook upload will be locked and cannot be resubmitted.');
    await preview.screen.waitFor({ state: 'detached' });
    // Three and not six: the second attempt reuses the images stored by the first.
    expect(await posted('/upload-url')).toHaveLength(3);
    const filings = await receivedCalls('POST', '/v2/logbook-documents');
    expect(filings).toHaveLength(2);
    // The same key lets the server recognise the second filing as a repeat of the first. The
    // bodies must agree as well, down to the image ids, so they are compared next.
    expect(filings[1].headers['idempotency-key']).toBe(filings[0].headers['idempotency-key']);
    const [first, again] = filings.map((call) => call.body!);
    expect(again).toEqual(first);
    expect(again.field_id).toBe(fieldId);
    const documents = again.documents as { tmp_image_id: number; sequence: number }[];
    expect(documents.map((document) => document.sequence)).toEqual([0, 1, 2]);
    await expect.poll(() => logbook.row(`${fieldId} /`).textContent()).toContain('Complete');
  });
});

describe("the farmer's logbook upload", () => {
  it("lists the fields of the farmer role alone, files a field's pages and then shows it complete", async () => {
    phone = await openPhone();
    const page = phone.page;
    await page.goto(appUrl());
    await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = await new FarmerHomePage(page).shown();
    // Starts listening before the tap, since a request sent earlier than the listener would be
    // missed; the promise is awaited further down. The check for a query passes over plain reads
    // of the same path.
    const asked = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/v2/assigned-farms' &&
        request.method() === 'GET' &&
        new URL(request.url()).search !== '',
    );
    await home.logbookUpload.click();
    const logbook = await new LogbookUploadPage(page).shown();
    // Compares the entire query string, so a further parameter would fail here.
    expect(new URL((await asked).url()).search).toBe('?role=FARMER');
    // textContent joins name and id without a space, hence "North1001". The list must hold exactly
    // these two rows in this order.
    expect(await logbook.rows.allTextContents()).toEqual([
      expect.stringMatching(/^Paddy North1001 \/ Group Sawah \/ Region North.*Incomplete$/),
      expect.stringMatching(/^Paddy South1002 \/ .*Incomplete$/),
    ]);
    // The farmer gets no scope filter, unlike the administrator.
    expect(await logbook.scopeFilter.count()).toBe(0);
    expect(await page.locator('ion-toast').count()).toBe(0);

    await logbook.pickFromGallery('1001 /', photos(2));
    const preview = new MultiPhotoPreviewPage(page);
    await preview.tile(1).locator('img').waitFor();
    await settled(page);
    await preview.submit.click();
    await confirm(page, 'Once submitted, the logbook upload will be locked and cannot be resubmitted.');
    await preview.screen.waitFor({ state: 'detached' });
    // No on_behalf_of_user_id or reason here, in contrast to the administrator's survey filing:
    // toEqual would reject the extra fields.
    expect(await posted('/v2/logbook-documents')).toEqual([
      {
        field_id: 1001,
        documents: [
          { tmp_image_id: expect.any(Number), sequence: 0 },
          { tmp_image_id: expect.any(Number), sequence: 1 },
        ],
      },
    ]);
    await expect.poll(() => logbook.row('1001 /').textContent()).toContain('Complete');
    expect(await logbook.row('1001 /').evaluate((row) => row.tagName)).toBe('DIV');
    // The neighbouring field must stay open, which shows that the filing completed its own row
    // alone.
    expect(await logbook.row('1002 /').textContent()).toContain('Incomplete');
  });
});
