import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { receivedCalls, stubControl } from './browser.ts';
import { FieldDataPage, signInOnFieldPage } from './pages/field-registration-pages.ts';
import { HomePage } from './pages/home-page.ts';
import { galleryPhoto } from './pages/photo-review-pages.ts';
import { testPageWithPhones } from './test-page.ts';
import { Toast } from './pages/toast.ts';

// A field-data save kept on the phone while the server's copy of the field moves on: another user's
// online save, or a refusal of the kept save itself. The stub holds plots 7103, 7104 and 7105 of
// field 1001.

const fixture = testPageWithPhones('field-registration');
const ADMIN = { email: 'admin@tanavo.test', password: 'Admin-dev-2026' };
const GROUP = { email: 'group@tanavo.test', password: 'Group-dev-2026' };
const patience = { timeout: 30_000, interval: 250 };

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

/** The plot photo ids the stub holds for field 1001, in their order. */
async function storedPlots(): Promise<number[]> {
  const response = await fetch(`${API_URL}/field-registration?farm_field_id=1001`, {
    headers: { authorization: `Bearer ${accessTokenFor(ADMIN.email)}` },
  });
  expect(response.ok).toBe(true);
  const stored = (await response.json()) as { farm_plots: { plot_location_images: { image_id: number }[] } };
  return stored.farm_plots.plot_location_images.map((image) => image.image_id);
}

const postCount = async () => (await receivedCalls('POST', '/field-registration')).length;

async function openField(page: Page): Promise<FieldDataPage> {
  const data = await FieldDataPage.open(page, 1001);
  await data.slot('plot', 0).locator('img[data-loaded="true"]').waitFor();
  return data;
}

/** Replaces the photo of a plot slot with a gallery photo. */
async function replacePlot(data: FieldDataPage, slot: number, photo: number): Promise<void> {
  await data.slot('plot', slot).locator('.field-registration-preview__delete').click();
  await data.pickForSlot(data.slot('plot', slot), galleryPhoto(photo));
}

/** Admin replaces plot 3 of field 1001 with the phone offline; the save is kept on it. */
async function adminKeepsPlot3(): Promise<{ page: Page; goOnline: () => Promise<void> }> {
  const phone = await fixture.openPhone();
  const { page, context } = phone;
  await signInOnFieldPage(page, fixture.url, ADMIN.email, ADMIN.password);
  const data = await openField(page);
  await context.setOffline(true);
  await replacePlot(data, 2, 3);
  await data.submit.click();
  await toastSays(page, 'Field data updated successfully');
  await data.screen.waitFor({ state: 'detached' });
  expect(await postCount()).toBe(0);
  return {
    page,
    // The periodic sync passes as the app starts again.
    goOnline: async () => {
      await context.setOffline(false);
      await page.reload();
      await new HomePage(page).navigation.waitFor({ timeout: 30_000 });
    },
  };
}

describe('a field-data save kept on the phone', () => {
  it("and another user's online save of the field both reach the server", async () => {
    const admin = await adminKeepsPlot3();

    const other = await fixture.openPhone();
    await signInOnFieldPage(other.page, fixture.url, GROUP.email, GROUP.password);
    const data = await openField(other.page);
    await replacePlot(data, 0, 1);
    await data.submit.click();
    await toastSays(other.page, 'Field data updated successfully');
    const [theirs] = await storedPlots();
    expect(await storedPlots()).toEqual([theirs, 7104, 7105]);
    expect(theirs).not.toBe(7103);

    await admin.goOnline();
    await expect.poll(async () => (await storedPlots())[2], patience).not.toBe(7105);
    const plots = await storedPlots();
    expect(plots).toEqual([theirs, 7104, expect.any(Number)]);
    expect(plots[2]).toBeGreaterThan(theirs);
    expect(await postCount()).toBe(2);
  });

  it('refused, waits for its owner, who sees the refusal over their changes, and saving online ends it', async () => {
    const admin = await adminKeepsPlot3();
    // The pass reads the field's registration, then its post is refused.
    await stubControl('fail-next', { status: 422, path: '/field-registration', skip: 1 });
    await admin.goOnline();
    await expect.poll(postCount, patience).toBe(1);
    expect(await storedPlots()).toEqual([7103, 7104, 7105]);

    const { page } = admin;
    let data = await openField(page);
    await toastSays(page, 'Injected failure');
    // The untouched plots show the server's photos, plot 3 the one kept on the phone (the server's
    // plot 3, "gone.png", has no file to show).
    const name = (slot: number) =>
      data.slot('plot', slot).locator('.field-registration-preview__name').innerText();
    expect(await name(0)).toBe('plot.png');
    await data.slot('plot', 2).locator('img[data-loaded="true"]').waitFor();
    expect(await name(2)).not.toBe('gone.png');
    await data.submit.click();
    await toastSays(page, 'Field data updated successfully');
    await data.screen.waitFor({ state: 'detached' });
    expect(await postCount()).toBe(2);
    const [, saved] = await receivedCalls('POST', '/field-registration');
    const sentPlots = (saved.body!.farm_plots as { plot_location_images: number[] }).plot_location_images;
    expect(sentPlots.slice(0, 2)).toEqual([7103, 7104]);
    expect(await storedPlots()).toEqual(sentPlots);
    expect(sentPlots[2]).toBeGreaterThan(7105);

    // Nothing is left to send, nor to show over the server's copy.
    await page.reload();
    await new HomePage(page).navigation.waitFor({ timeout: 30_000 });
    data = await openField(page);
    await data.slot('plot', 2).locator('img[data-loaded="true"]').waitFor();
    expect(await postCount()).toBe(2);
  });
});
