import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { API_URL } from '../dev/ports.ts';
import { openPhone, receivedCalls, stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import {
  farmerPhoto,
  FarmerRegistrationPage,
  leadCountsPublished,
  pendingLeadCount,
  storedFiles,
} from './pages/farmer-registration-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// A farmer registration with a picked ID photo and a drawn signature that the service stored while
// its answer was lost, finished again with the network gone and sent later by the queue: the queue
// names the images the first post uploaded, so its key goes with the same body (the stub refuses
// another with 422) and one lead is stored. No working copy of the flow is left behind. One whose
// post never reached the service, and whose images the service forgot before the queue sent it, is
// refused under its key on two passes and stored once under a new one with its photos uploaded again.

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
const workingCopies = async (page: Page) =>
  (await storedFiles(page)).filter((path) => /working-copies\/[^/]+$/.test(path));

async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

/** Fills the four steps up to the consent step, with a picked ID photo and a drawn signature. */
async function fillToConsent(flow: FarmerRegistrationPage): Promise<void> {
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
}

/** The posts of each key, in the order of the keys' first posts. */
async function bodiesByKey(): Promise<Map<string, unknown[]>> {
  const byKey = new Map<string, unknown[]>();
  for (const post of await leadPosts()) {
    const key = String(post.headers['idempotency-key']);
    byKey.set(key, [...(byKey.get(key) ?? []), post.body]);
  }
  return byKey;
}

it('sends a lead stored before its answer was lost from the queue under its key with the same body', async () => {
  const flow = await registration();
  const { page } = flow;
  await fillToConsent(flow);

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
  // Counted at the end of the pass its queuing asked for.
  await expect.poll(() => pendingLeadCount(page), { timeout: 10_000 }).toBe(1);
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

it('stores a lead whose images the service forgot once, under a new key with its photos uploaded again', async () => {
  const flow = await registration();
  const { page } = flow;
  // The queue's passes after the start's come with its timer.
  await page.clock.install();
  await fillToConsent(flow);

  // Every post of the lead loses its connection (the browser tries a dropped one again by itself).
  await stubControl('fail-next', { status: 'drop', count: 100, path: '/v2/farmer-data' });
  await flow.primary.click();
  await toastSays(page, 'Registration saved. Will sync when connected.');
  const [direct] = await leadPosts();
  // The service lets the temporary images of that post go; then the connection holds again.
  for (const key of ['id_photo_tmp_image_id', 'signature_tmp_image_id']) {
    const forgotten = await fetch(`${API_URL}/upload-image/${String(direct.body?.[key])}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${accessTokenFor('admin@tanavo.test')}` },
    });
    expect(forgotten.status).toBe(204);
  }
  await stubControl('fail-next', { count: 0 });

  await page.reload();
  // The start's pass meets the refusal under the first key; the timer's next one sends the lead
  // afresh. The clock moves only once the start's pass has published its count: a request under way
  // would time out, and a tick during a pass is dropped.
  await expect.poll(() => leadCountsPublished(page), { timeout: 20_000 }).toBe(2);
  await page.clock.fastForward('02:00');
  await expect.poll(() => leadCountsPublished(page), { timeout: 20_000 }).toBe(3);
  expect(await pendingLeadCount(page)).toBe(0);
  const stored = (await (await stubControl('farmer-leads')).json()) as Record<string, unknown>[];
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ id_photo: expect.anything(), signature: expect.anything() });
  // Refused under the first key, which only ever went with the direct post's body; stored under a
  // new key with the images the queue uploaded itself.
  const byKey = await bodiesByKey();
  const [first, second, ...more] = [...byKey.keys()];
  expect(more).toEqual([]);
  expect(first).toBe(direct.headers['idempotency-key']);
  expect(new Set(byKey.get(first)?.map((body) => JSON.stringify(body)))).toEqual(
    new Set([JSON.stringify(direct.body)]),
  );
  const [renewed, ...again] = byKey.get(second) ?? [];
  expect(again).toEqual([]);
  expect(renewed).toMatchObject({
    id_photo_tmp_image_id: expect.any(Number),
    signature_tmp_image_id: expect.any(Number),
  });
  expect(renewed).not.toEqual(direct.body);
  expect(await receivedCalls('POST', '/upload-url')).toHaveLength(4);
});
