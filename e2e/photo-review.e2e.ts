/*
 * Follows photos through two flows: a farmer arranging and uploading survey pages, and an
 * administrator flagging readings to be taken again. Each flow is worked by touch through page
 * objects, then checked twice, on the screen and in the calls the stub server has recorded. The
 * evaluation tests share a helper that signs in and opens the list for project 1, and they rely on
 * the seeded entry ids.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { appUrl, stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { HomePage } from './pages/home-page.ts';
import { ProjectAdminHomePage } from './pages/project-admin-home-page.ts';
import {
  galleryPhoto,
  longPress,
  openSurveyUpload,
  PhotoEvaluationDetailPage,
  PhotoEvaluationPage,
} from './pages/photo-review-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { settled } from './screen-audits.ts';

// The multi-photo preview as the farmer's survey upload opens it, and the reviewers' photo evaluation
// of today's seeded water-level photos (fields 1004–1006: twelve readings, 4206 flagged, 4212 without
// its photo), pushed on its test page as the administrator's home will push it.

const fixture = testPageWithPhones('photo-evaluation');

/**
 * The parts of a recorded call that the tests read; body is null for a call without one.
 */
interface Received {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}
/**
 * Asks the stub for its record anew at each call and keeps the order in which the requests came.
 */
const posts = async (path: string) =>
  ((await (await stubControl('received')).json()) as Received[]).filter(
    (call) => call.method === 'POST' && call.path === path,
  );

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

describe("the multi-photo preview of the farmer's survey upload", () => {
  it('orders the picked photos by dragging, shows and removes them, and uploads them in that order', async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await page.goto(appUrl());
    await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = await new FarmerHomePage(page).shown();
    const preview = await openSurveyUpload(page, [1, 2, 3, 4]);
    expect(await preview.screen.locator('.app-top-bar__title').textContent()).toBe('Survey upload');
    expect(await preview.names()).toEqual(['page-1.jpg', 'page-2.jpg', 'page-3.jpg', 'page-4.jpg']);

    await page.screenshot({ path: 'e2e/screenshots/multi-photo-preview-light.png' });
    // Moves the first photo to the third place: 1, 2, 3, 4 becomes 2, 3, 1, 4. The numbers on the
    // tiles belong to the places, so they still read 1 to 4.
    await preview.drag(0, 2);
    expect(await preview.names()).toEqual(['page-2.jpg', 'page-3.jpg', 'page-1.jpg', 'page-4.jpg']);
    expect(await preview.tiles.locator('.photo-grid__number').allTextContents()).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // The last photo goes to the front, turning 2, 3, 1, 4 into 4, 2, 3, 1.
    await preview.drag(3, 0);
    expect(await preview.names()).toEqual(['page-4.jpg', 'page-2.jpg', 'page-3.jpg', 'page-1.jpg']);

    // A short tap shows the photo full screen.
    await preview.tile(2).click();
    await preview.fullScreen.locator('img').waitFor();
    await preview.fullScreen.locator('button[aria-label="Close"]').click();
    await preview.fullScreen.waitFor({ state: 'detached' });
    // Looking at a photo must not count as a drag, so the order is unchanged.
    expect(await preview.names()).toEqual(['page-4.jpg', 'page-2.jpg', 'page-3.jpg', 'page-1.jpg']);

    // The second tile now holds page-2.jpg, so 4, 3, 1 remain.
    await preview.tile(1).locator('.photo-grid__remove').click();
    expect(await preview.names()).toEqual(['page-4.jpg', 'page-3.jpg', 'page-1.jpg']);

    await preview.submit.click();
    const confirm = page.locator('ion-alert');
    expect(await confirm.locator('.alert-title').textContent()).toBe('Confirm upload');
    await confirm.locator('button', { hasText: 'Yes' }).click();
    await preview.screen.waitFor({ state: 'detached' });
    // Confirming closes the preview and leads back to the farmer's home.
    await home.screen.waitFor();

    const [upload] = await posts('/v2/baseline-survey/1/uploads');
    const documents = upload.body!.documents as { sequence: number; tmp_image_id: number }[];
    // The sequence is counted after the removal and has no gap, even though one of the four photos
    // is gone.
    expect(documents.map((document) => document.sequence)).toEqual([0, 1, 2]);
    // Fetches each stored image by the id in the filing. Promise.all keeps the order of the
    // documents, whichever download ends first.
    const stored = await Promise.all(
      documents.map(async (document) =>
        Buffer.from(
          await (await fetch(`${API_URL}/storage/images/${document.tmp_image_id}/photo`)).arrayBuffer(),
        ),
      ),
    );
    // Compares bytes with the gallery pictures 4, 3 and 1, so a right sequence on the wrong
    // picture would fail.
    expect(stored).toEqual([4, 3, 1].map((n) => galleryPhoto(n).buffer));
  });
});

describe('the photo evaluation of a scope', () => {
  async function evaluation(): Promise<PhotoEvaluationPage> {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await page.goto(fixture.url);
    await new SignInPage(page).signIn('admin@tanavo.test', 'Admin-dev-2026');
    await new HomePage(page).navigation.waitFor();
    // The administrator's home reads its summary first; its loading dialog would take the press.
    await new ProjectAdminHomePage(page).loaded();
    await settled(page);
    // Opens the list through the hook of the test page, with project 1 as the scope.
    await page.evaluate(() => window.photoEvaluation!.open('project', 1));
    return new PhotoEvaluationPage(page).shown();
  }

  it("shows today's photos of the scope, with the flagged one's band, and previews a photo held down", async () => {
    const list = await evaluation();
    const { page } = list;
    await expect.poll(() => list.cells.count()).toBe(12);
    // Eleven of the twelve cells load a picture; 4212 has none and shows its placeholder instead.
    await expect.poll(() => list.screen.locator('img[data-loaded="true"]').count()).toBe(11);
    expect(await list.cell(4212).locator('[data-photo="none"]').count()).toBe(1);
    expect(await list.flagged()).toEqual([4206]);
    // The band is all the text the cell has, as the comparison is exact.
    expect(await list.cell(4206).textContent()).toBe('Request sent');
    expect(await list.hint.textContent()).toBe('Select multiple photos');
    expect(await list.screen.locator('[data-key="date_selector_bar__date"]').textContent()).toBe(
      format(new Date(), 'yyyy-MM-dd'),
    );

    await page.screenshot({ path: 'e2e/screenshots/photo-evaluation-light.png' });

    // Held down, a flagged photo opens its preview too; a tap beside the photo closes it.
    await longPress(page, list.cell(4206), list.preview.locator('img[data-loaded="true"]'));
    await page.screenshot({ path: 'e2e/screenshots/photo-evaluation-preview-light.png' });
    // The preview must show the very picture of the held cell, so the two addresses are compared.
    expect(await list.preview.locator('img').getAttribute('src')).toBe(
      await list.cell(4206).locator('img').getAttribute('src'),
    );
    // A point near the top of the screen, above the previewed photo.
    await page.mouse.click(195, 20);
    await list.preview.waitFor({ state: 'detached' });

    // The release of a long press selects nothing.
    await longPress(page, list.cell(4202), list.preview.locator('img[data-loaded="true"]'));
    await page.mouse.click(195, 20);
    await list.preview.waitFor({ state: 'detached' });
    // Both previews have been closed by now, so a selection made by either release would show
    // here.
    expect(await list.selected()).toEqual([]);

    // A photo without its address has nothing to preview: holding it is a tap.
    await list.cell(4212).click({ delay: 800 });
    // Held for 800 ms, the cell is selected as by a short tap, and the next check makes sure that
    // no preview opened.
    await expect.poll(() => list.selected()).toEqual([4212]);
    expect(await list.preview.count()).toBe(0);
  });

  it('asks for the selected photos to be taken again and shows them as requested', async () => {
    const list = await evaluation();
    const { page } = list;
    // Marked disabled, so the flow taps it as a finger would, whatever it is marked.
    await list.cell(4206).click({ force: true });
    // Tapped out of order on purpose: the selection reads 4201, 4203, 4209 whatever the order of
    // the taps. The flagged 4206 must be missing from it.
    for (const id of [4209, 4201, 4203]) await list.cell(id).click();
    expect(await list.selected()).toEqual([4201, 4203, 4209]);
    expect(await list.hint.textContent()).toBe('3 / 12 selected');
    await list.cancelSelection.click();
    expect(await list.selected()).toEqual([]);
    expect(await list.hint.textContent()).toBe('Select multiple photos');
    // The button for going on is removed with the selection, not merely disabled.
    expect(await list.next.count()).toBe(0);

    for (const id of [4209, 4201, 4203]) await list.cell(id).click();
    await list.next.click();
    const detail = await new PhotoEvaluationDetailPage(page).shown();
    expect(await detail.index.textContent()).toBe('1 / 3');
    expect(await detail.info.innerText()).toContain('Field 1004  •  Pipe P-01');
    expect(await detail.info.innerText()).toContain(format(new Date(), 'yyyy-MM-dd'));
    // The third photo is 4209, the highest id, although it was tapped first. It belongs to field
    // 1006, while the first one shown, 4201, belongs to field 1004.
    await detail.thumbnails.nth(2).click();
    expect(await detail.index.textContent()).toBe('3 / 3');
    expect(await detail.info.innerText()).toContain('Field 1006  •  Pipe P-01');
    // Nothing can be sent before a reason is chosen. The state is read from the ion-button's own
    // property.
    expect(await detail.submit.evaluate((button) => (button as HTMLIonButtonElement).disabled)).toBe(true);

    await detail.chooseReason('Ruler is not straight');
    await page.screenshot({ path: 'e2e/screenshots/photo-evaluation-detail-light.png', fullPage: true });
    await detail.submit.click();
    const confirm = page.locator('ion-alert');
    // The title counts the whole selection, not just the photo on view.
    expect(await confirm.locator('.alert-title').textContent()).toBe('Request Resubmission for 3 Photos?');
    await confirm.locator('[data-key="photo_evaluation_detail__resubmit_send"]').click();
    await toastSays(page, 'Resubmission requested.');
    await detail.screen.waitFor({ state: 'detached' });

    // 4206 was flagged from the start; the other three join it once the list has caught up, hence
    // the poll.
    await expect.poll(() => list.flagged()).toEqual([4201, 4203, 4206, 4209]);
    expect(await list.selected()).toEqual([]);
    expect(await list.hint.textContent()).toBe('Select multiple photos');
    // One request carries all three ids with the shared reason, and the entry flagged earlier is
    // not sent again.
    expect((await posts('/v2/work-logs/bulk-flag')).map((call) => call.body)).toEqual([
      { entry_ids: [4201, 4203, 4209], reason: 'Ruler is not straight' },
    ]);
  });

  it('returns by "Reselect Photo" with nothing flagged and the day loaded afresh', async () => {
    const list = await evaluation();
    await list.cell(4205).click();
    await list.next.click();
    const detail = await new PhotoEvaluationDetailPage(list.page).shown();
    expect(await detail.index.textContent()).toBe('1 / 1');
    // Counts the reads of the day's entries so far. Opening the list may already have made some,
    // so the test compares with the count taken just before the tap.
    const reads = async () =>
      ((await (await stubControl('received')).json()) as Received[]).filter(
        (call) => call.method === 'GET' && call.path === '/v2/work-logs',
      ).length;
    const before = await reads();
    await detail.reselect.click();
    await detail.screen.waitFor({ state: 'detached' });
    // Going back must cause a fresh read, which can arrive after the detail screen has gone.
    await expect.poll(reads).toBe(before + 1);
    expect(await list.selected()).toEqual([]);
    expect(await list.flagged()).toEqual([4206]);
    // No flag request was sent, so the unchanged flags are not just a list that failed to update.
    expect(await posts('/v2/work-logs/bulk-flag')).toEqual([]);
  });
});
