/*
 * Checks how a photo field handles refused, accepted and deleted photos, and when it closes its
 * source sheet. The test page records what the field reports to its owner, and calls() reads that
 * record back, so the tests compare the whole history rather than single events. For a gallery
 * pick the answer is queued first and the sheet is worked afterwards.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { testPageWithPhones } from './test-page.ts';
import {
  contrastFailures,
  isSmall,
  measureContrast,
  measureTapTargets,
  settled,
  type AllowedPair,
} from './screen-audits.ts';

// The photo field with an owner on a test page built with the app's Vite configuration; the gallery
// answers what the test queues.

const FIXTURE = 'photo-fields';
// The upload tile's prescribed orange, as its icon on the white surface.
const allowedPairs: readonly AllowedPair[] = [
  { theme: 'light', fg: '#F28D37', bg: '#FFFFFF', where: 'the upload tile’s icon' },
];
const fixturePage = testPageWithPhones(FIXTURE, { reset: false });

const calls = (page: Page) => page.evaluate(() => window.photoFields!.calls());
const sheetButton = (page: Page, key: string) => page.locator(`[data-key="photo_selection_modal__${key}"]`);

async function pickFromGallery(page: Page, file: { name: string; size: number } | undefined): Promise<void> {
  // The answer must be queued before the gallery button is tapped, since the pick takes it from
  // there. Undefined stands for leaving the gallery without a photo.
  await page.evaluate((answer) => window.photoFields!.willPick(answer), file);
  await page.locator('[data-key="test__upload"]').click();
  await sheetButton(page, 'gallery').click();
  // Waits for the sheet to go, so that it cannot cover the next tap.
  await page.locator('ion-modal.photo-selection-modal').waitFor({ state: 'hidden' });
}

it.each(['light', 'dark'] as const)(
  'refuses a large file, keeps a good one, and deletes only when confirmed (%s)',
  async (theme) => {
    const phone = await fixturePage.openPhone({ colorScheme: theme });
    const { page } = phone;
    await page.goto(fixturePage.url);

    await pickFromGallery(page, undefined);
    // Leaving the gallery empty-handed is not a failure: the owner hears nothing.
    expect(await calls(page)).toEqual([]);

    // One byte more than 10 × 1024 × 1024 = 10,485,760. The later pick of exactly that size is
    // accepted, so the limit itself is still allowed.
    await pickFromGallery(page, { name: 'big.jpg', size: 10_485_761 });
    await page.getByText('The image is larger than 10MB. Please choose a smaller one.').waitFor();
    await pickFromGallery(page, { name: 'notes.txt', size: 10 });
    await page.getByText('Please select an image file.').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/photo-field-error-${theme}.png` });
    // Measured while the error is displayed, so its colours are checked in both themes.
    expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
    expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);

    await pickFromGallery(page, { name: 'pipe.jpg', size: 10_485_760 });
    await page.getByText('pipe.jpg').waitFor();

    // Cancelling first must leave the photo in place; the second tap on delete depends on it.
    await page.locator('[data-key="test__delete"]').click();
    await page.locator('[data-key="confirm_delete_dialog__cancel"]').click();
    await page.locator('ion-modal.confirm-delete-dialog').waitFor({ state: 'hidden' });
    await page.locator('[data-key="test__delete"]').click();
    await page.locator('[data-key="confirm_delete_dialog__confirm"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/photo-field-delete-${theme}.png` });
    await page.locator('[data-key="confirm_delete_dialog__confirm"]').click();
    await page.locator('[data-key="test__upload"]').waitFor();
    // The full history in order: two refusals, one accepted photo and one deletion. The cancelled
    // dialog would show up as a second "delete".
    expect(await calls(page)).toEqual(['pick failed', 'pick failed', 'picked pipe.jpg', 'delete']);
  },
);

it('closes the sheet before the owner opens the camera', async () => {
  const phone = await fixturePage.openPhone();
  const { page } = phone;
  await page.goto(fixturePage.url);
  await page.locator('[data-key="test__upload"]').click();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/photo-source-choice-light.png' });
  await sheetButton(page, 'camera').click();
  // The owner may be told a moment after the tap, so the record is read once it has an entry.
  await page.waitForFunction(() => window.photoFields!.calls().length > 0);
  // The entry itself says whether the sheet was closed when the owner was called, so the order is
  // proved without timing it here.
  expect(await calls(page)).toEqual(['camera, sheet closed']);
});
