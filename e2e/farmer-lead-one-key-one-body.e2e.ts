import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { openPhone, receivedCalls, stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { farmerPhoto, FarmerRegistrationPage, storedFiles } from './pages/farmer-registration-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// A farmer registration with a picked ID photo and a drawn signature that the service stored while
// its answer was lost, finished again with the network gone and sent later by the queue: the queue
// names the images the first post uploaded, so its key goes with the same body (the stub refuses
// another with 422) and one lead is stored. No working copy of the flow is left behind.

const fixture = testPageWithPhones('farmer-registration');
afterEach(async () => {
  await stubControl('offline', { on: false });
});

async function registration(options: Parameters<typeof openPhone>[0] = {}): Promise<FarmerRegistrationPage> {
  const { page } = await fixture.openPhone(options);
  await page.goto(fixture.url);
  await new SignInPage(page).signIn('admin@tanavo.test', 'Admin-dev-2026');
  await new HomePage(page).navigation.waitFor();
  return new FarmerRegistrationPage(page).open();
}

const leadPosts = () => receivedCalls('POST', '/v2/farmer-data');
const pendingLeadCount = (page: Page) => page.evaluate(() => window.farmerRegistration!.pendingLeadCount());
const workingCopies = async (page: Page) =>
  (await storedFiles(page)).filter((path) => /working-copies\/[^/]+$/.test(path));

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

it('sends a lead stored before its answer was lost from the queue under its key with the same body', async () => {
  const flow = await registration();
  const { page } = flow;
  await flow.fillPersonal();
  await flow.pickFromGallery('farmer_registration__id_photo', farmerPhoto('farmer-id'));
  await flow.primary.click();
  await flow.on('fields');
  await flow.fill('farmer_registration__field_count_field', '1');
  await flow.fillField(0);
  await flow.primary.click();
  await flow.on('cropping');
  await flow.fillCropping();
  await flow.drawSignature();
  await flow.primary.click();
  await flow.on('consent');

  // The stub stores the lead; the gateway in front of it answers 504.
  await stubControl('answer-lost', { path: '/v2/farmer-data' });
  await flow.primary.click();
  await toastSays(page, 'Network Error: 504');
  await flow.on('consent');
  // Finished again with the network gone: the lead waits in the queue.
  await stubControl('offline', { on: true });
  await flow.primary.click();
  await toastSays(page, 'Registration saved. Will sync when connected.');
  await flow.screen.waitFor({ state: 'detached' });
  expect(await pendingLeadCount(page)).toBe(1);
  // The staged pick and the rendered signature went with the flow; the queue keeps its own copies.
  expect(await workingCopies(page)).toEqual([]);

  await stubControl('offline', { on: false });
  await page.reload();
  await expect.poll(() => leadPosts().then((posts) => posts.length), { timeout: 20_000 }).toBe(2);
  await expect.poll(() => pendingLeadCount(page), { timeout: 10_000 }).toBe(0);
  const [direct, queued] = await leadPosts();
  expect(queued.headers['idempotency-key']).toBe(direct.headers['idempotency-key']);
  expect(queued.body).toEqual(direct.body);
  expect(direct.body).toMatchObject({
    id_photo_tmp_image_id: expect.any(Number),
    signature_tmp_image_id: expect.any(Number),
  });
  expect(await (await stubControl('farmer-leads')).json()).toHaveLength(1);
  // The ID photo and the signature were uploaded once, by the first Finish.
  expect(await receivedCalls('POST', '/upload-url')).toHaveLength(2);
});
