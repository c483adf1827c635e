/*
 * Plays the farmer registration in a browser page and judges the outcome from three sides: what
 * the screen shows, which calls the stub received and stored, and which files and pending leads
 * the phone still holds. The cases that send a lead walk the steps to the consent page first, set
 * up any failure there, and only then press Finish, so the failure meets the sending and not the
 * sign-in. The flow's screen being detached marks a finished registration, and the calls are read
 * after it. The exact call counts rely on the stub's log holding nothing but the running case's
 * calls.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import type { LocaleName } from '../src/presentation/localization/app-locale.ts';
import type { AppLocalizations } from '../src/presentation/localization/app-localizations.ts';
import { appLocalizationsJa } from '../src/presentation/localization/app-localizations-ja.ts';
import { appLocalizationsKm } from '../src/presentation/localization/app-localizations-km.ts';
import { appLocalizationsTh } from '../src/presentation/localization/app-localizations-th.ts';
import { appLocalizationsTl } from '../src/presentation/localization/app-localizations-tl.ts';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';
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
import { scrolledBy, scrollToBottom } from './pages/scroll-area.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { overflowing } from './overflow.ts';

// The administrator's farmer registration of project 1, pushed on its test page as the administrator's
// home will push it, against the real stub: its checks, the lead sent at once with its photos, queued
// while the stub is unreachable and sent by the next pass, and a refusal that keeps every value.

const fixture = testPageWithPhones('farmer-registration');
// Runs after a failed case too, so one that stopped with the stub offline does not leave the next
// without a service.
afterEach(async () => {
  await stubControl('offline', { on: false });
});

/**
 * Waiting for the home page's navigation puts the end of the sign-in before the opening of the
 * flow. Cases that need another language do these steps themselves, because the language has to be
 * set before the sign-in.
 */
async function registration(options: Parameters<typeof openPhone>[0] = {}): Promise<FarmerRegistrationPage> {
  const phone = await fixture.openPhone(options);
  const { page } = phone;
  await page.goto(fixture.url);
  await new SignInPage(page).signIn('admin@tanavo.test', 'Admin-dev-2026');
  await new HomePage(page).navigation.waitFor();
  return new FarmerRegistrationPage(page).open();
}

/**
 * Counts attempts, not stored leads: a post that was refused or whose answer was lost is in the
 * list as well. Cases that care about what was kept ask the stub for its farmer leads.
 */
const leadPosts = () => receivedCalls('POST', '/v2/farmer-data');
const uploadSlots = () => receivedCalls('POST', '/upload-url');
/**
 * Filters the stub's whole log by the start of the path, so the part that differs from upload to
 * upload does not matter. Compared with the slots, this tells a requested upload from one whose
 * bytes were really sent.
 */
const uploadPuts = async () =>
  ((await (await stubControl('received')).json()) as { method: string; path: string }[]).filter(
    (call) => call.method === 'PUT' && call.path.startsWith('/storage/uploads/'),
  );

/**
 * Polls because the toast appears some time after the press, and looks for a part of the text, so
 * anything around the message does no harm.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

/**
 * Reads back the bytes the stub holds for an image id, so a case can compare them with the picked
 * file. The id is unknown because it comes straight from the untyped body of a post.
 */
const stored = async (id: unknown) =>
  Buffer.from(await (await fetch(`${API_URL}/storage/images/${String(id)}/photo`)).arrayBuffer());

// The footer and the address hints have the baseline survey's and the field registration's texts.
describe('the personal page in the languages whose footer or address hints are their own', () => {
  // Each row holds the language as the picker names it, the expected text of the primary button
  // and one address placeholder. The Tagalog row expects the English word on the button.
  it.each([
    ['Tiếng Việt', 'Tiếp theo', 'Thôn/Ấp'],
    ['Bahasa Indonesia', 'Berikutnya', 'Kecamatan'],
    ['Tagalog', 'Next', 'Bayan'],
  ])('fits the 390-px screen in %s', async (language, next, hint) => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await page.goto(fixture.url);
    const signIn = await new SignInPage(page).shown();
    // The language is chosen before signing in, so the home page and the flow are already opened
    // in it.
    await signIn.openLanguages();
    await signIn.chooseLanguage(language);
    await signIn.signIn('admin@tanavo.test', 'Admin-dev-2026');
    await new HomePage(page).navigation.waitFor();
    const flow = await new FarmerRegistrationPage(page).open();
    // Waiting for both exact texts proves that the language is in effect before anything is
    // measured; otherwise the widths of another language could pass.
    await flow.primary.getByText(next, { exact: true }).waitFor();
    await flow.screen.locator(`input[placeholder="${hint}"]`).waitFor();
    expect(await overflowing(flow.screen)).toEqual([]);
    // The page as a whole must not be wider than the screen either, which the check of the
    // elements inside the flow does not cover.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

// Japanese is offered by no picker, so each language is the one the phone kept from before.
describe('the signature and consent pages where the signature pad’s hint stays English', () => {
  it.each([
    ['ja', appLocalizationsJa],
    ['km', appLocalizationsKm],
    ['th', appLocalizationsTh],
    ['tl', appLocalizationsTl],
    ['vi', appLocalizationsVi],
  ] as [LocaleName, AppLocalizations][])('fit the 390-px screen in %s', async (language, l) => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    // An init script runs before the page's own scripts on each load, so the app finds the kept
    // language at its very first read. The key carries the prefix that Capacitor's preferences use
    // in the browser's local storage.
    await page.addInitScript((kept) => localStorage.setItem('CapacitorStorage.language', kept), language);
    await page.goto(fixture.url);
    await new SignInPage(page).signIn('admin@tanavo.test', 'Admin-dev-2026');
    await new HomePage(page).navigation.waitFor();
    // Guards the measurements below: had the app fallen back to another language, the fit would
    // say nothing about this one.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    const flow = await new FarmerRegistrationPage(page).open();
    // Shared by the signature page and the consent page, with a selector list of its own for the
    // elements to measure.
    const fits = async () => {
      expect(await overflowing(flow.screen, 'button, input, ion-select, p, span, .field-label')).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    };
    // The hook runs while the cropping step is on screen, the only moment to measure the signature
    // hint before the walk goes on to consent.
    await flow.throughToConsent({
      onCropping: async () => {
        await flow.screen.getByText(l.farmer_registration__tap_to_draw_signature, { exact: true }).waitFor();
        await fits();
      },
    });
    await flow.screen.getByText(l.farmer_registration__consent_photo, { exact: true }).waitFor();
    await fits();
  });
});

describe('the checks of the steps', () => {
  it('flags the five required values of an empty step 1 and takes ages from 1 to 120 only', async () => {
    const flow = await registration();
    await flow.primary.click();
    // Four of the five required values are inputs and are flagged as such; the fifth, the gender,
    // is no input and shows an error line of its own, checked next.
    expect(await flow.flaggedInputs()).toEqual([
      'farmer_registration__name_local_field',
      'farmer_registration__name_english_field',
      'farmer_registration__age_field',
      'farmer_registration__phone_number_field',
    ]);
    expect(await flow.shownErrorLines()).toEqual(['farmer_registration__gender_error']);
    // Reads the property of the Ionic element itself, as the button is a custom element and not a
    // native one.
    expect(await flow.draft.evaluate((button) => (button as HTMLIonButtonElement).disabled)).toBe(true);

    await flow.fillPersonal();
    // Tries both sides of each limit: 0 and 121 are refused, 1 and 120 pass. A passing age moves
    // on to the fields step, so the case goes back to leave the next age the same starting point.
    for (const [age, passes] of [
      ['0', false],
      ['121', false],
      ['1', true],
      ['120', true],
    ] as const) {
      await flow.fill('farmer_registration__age_field', age);
      await flow.primary.click();
      if (passes) {
        await flow.on('fields');
        await flow.back.click();
        await flow.on('personal');
      } else {
        // The age being the only flagged input also shows that the other personal values were
        // accepted.
        await expect.poll(() => flow.flaggedInputs()).toEqual(['farmer_registration__age_field']);
      }
    }
    // Letters are dropped as typed and a fourth digit is refused.
    await flow.input('farmer_registration__age_field').fill('');
    // Types key by key so that each character meets the input's filter: 4 stays, a is dropped, 5
    // and 1 stay, which gives 451. That is above 120 and still stands in the input, so the range
    // is judged on pressing the primary button, not while typing.
    await flow.input('farmer_registration__age_field').pressSequentially('4a51');
    expect(await flow.input('farmer_registration__age_field').inputValue()).toBe('451');
    // The spaces around the name stay in the input; the lead sent in the online case carries it
    // without them.
    expect(await flow.input('farmer_registration__name_english_field').inputValue()).toBe(' Srey Mom ');
  });

  it('shows five blocks for 9, drops a removed block, and refuses a size that is no number', async () => {
    const flow = await registration();
    await flow.fillPersonal();
    await flow.primary.click();
    await flow.on('fields');
    const blocks = flow.screen.locator('[data-field-block]');
    expect(await blocks.count()).toBe(1);
    // The number of blocks stops at five while the input keeps the 9 as typed.
    await flow.fill('farmer_registration__field_count_field', '9');
    await expect.poll(() => blocks.count()).toBe(5);
    expect(await flow.input('farmer_registration__field_count_field').inputValue()).toBe('9');

    // Blocks count from zero, so index 2 is the third. Going from 3 to 2 removes it and going back
    // to 3 must bring an empty one, not the values typed before.
    await flow.fill('farmer_registration__field_count_field', '3');
    await flow.fillField(2);
    await flow.fill('farmer_registration__field_count_field', '2');
    await flow.fill('farmer_registration__field_count_field', '3');
    await expect.poll(() => blocks.count()).toBe(3);
    expect(await flow.input('farmer_registration__field_2_village_field').inputValue()).toBe('');

    await flow.fill('farmer_registration__field_count_field', '1');
    // Unlike the age, the size accepts letters while typing; the check comes with the primary
    // button, which flags the size and keeps the flow on this step.
    await flow.fillField(0, 'abc');
    await flow.primary.click();
    await expect.poll(() => flow.flaggedInputs()).toEqual(['farmer_registration__field_0_field_size_field']);
    await flow.on('fields');
  });
});

describe('finishing online', () => {
  it('uploads the ID photo and the drawn signature, sends the lead and leaves no rendered file', async () => {
    const flow = await registration();
    await flow.fillPersonal();
    // A file that is no image is refused with the picker's text and leaves the slot empty; a photo
    // removed brings the upload tile back.
    const slot = flow.screen.locator('[data-key="farmer_registration__id_photo"]');
    await slot.locator('[data-key="farmer_registration__id_photo_upload"]').click();
    // The wait starts before the click and is awaited after it, so the chooser's event cannot slip
    // by in between.
    const chooser = flow.page.waitForEvent('filechooser');
    await flow.page.locator('[data-key="photo_selection_modal__gallery"]').click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
    await expect
      .poll(() => slot.locator('.error-line').textContent())
      .toBe('Invalid file type. Please select an image file.');
    expect(await slot.locator('.picked-photo-card').count()).toBe(0);
    await flow.pickFromGallery('farmer_registration__id_photo', farmerPhoto('farmer'));
    // A valid pick must also clear the error the text file left.
    expect(await slot.locator('.error-line').count()).toBe(0);
    await slot.locator('[data-key="farmer_registration__id_photo_delete"]').click();
    await slot.locator('[data-key="farmer_registration__id_photo_upload"]').waitFor();
    // The photo is titled by the name it was picked as, not by the flow's working copy.
    await flow.pickFromGallery('farmer_registration__id_photo', {
      ...farmerPhoto('farmer-id'),
      name: 'plot-north.jpg',
    });
    expect(await slot.locator('.picked-photo-card').innerText()).toContain('plot-north.jpg');
    // Scrolled down on purpose: without it, the zero offset expected on the next step would prove
    // nothing.
    await scrollToBottom(flow.screen);
    await flow.primary.click();
    await flow.on('fields');
    expect(await scrolledBy(flow.screen)).toBe(0);
    await flow.fill('farmer_registration__field_count_field', '1');
    // A decimal comma is accepted here and goes out as the number 2.75, checked in the lead's body
    // below.
    await flow.fillField(0, '2,75');
    await flow.primary.click();
    await flow.on('cropping');
    await flow.fillCropping();
    await flow.drawSignature();
    await flow.primary.click();
    await flow.on('consent');
    // Taken before Finish so that the empty list at the end shows files being removed, not files
    // that never existed. The pattern leaves out paths that end in a slash.
    const staged = (await storedFiles(flow.page)).filter((path) => /^\/temporary\/.+[^/]$/.test(path));
    expect(staged).toHaveLength(2);
    await flow.primary.click();
    await flow.screen.waitFor({ state: 'detached' });

    // One slot and one upload for each of the two images: neither the refused text file nor the
    // removed photo may cost an upload.
    expect(await uploadSlots()).toHaveLength(2);
    expect(await uploadPuts()).toHaveLength(2);
    const [lead] = await leadPosts();
    const body = lead.body!;
    expect(body).toMatchObject({ project_id: 1, name: 'Srey Mom', gender: 'F', age: 45, tanavo_usage: true });
    // Names the exact set of image keys: the farmer photo was not taken, so its key is absent from
    // the body.
    expect(
      Object.keys(body)
        .filter((key) => key.endsWith('_tmp_image_id'))
        .sort(),
    ).toEqual(['id_photo_tmp_image_id', 'signature_tmp_image_id']);
    // Equal bytes prove that the second pick was sent unchanged, and not the photo removed before
    // it.
    expect(await stored(body.id_photo_tmp_image_id)).toEqual(farmerPhoto('farmer-id').buffer);
    // The signature is drawn at run time, so there is no file to compare it with. Bytes 1 to 3 of
    // a PNG file spell PNG; byte 0 is no letter and is skipped.
    expect((await stored(body.signature_tmp_image_id)).subarray(1, 4).toString()).toBe('PNG');
    const [field] = body.fields as Record<string, unknown>[];
    // The location object is always whole on the wire: a blank irrigation system goes as null.
    expect(field).toMatchObject({
      location: { irrigation_system: null, village: 'Kampong' },
      field_size: { value: 2.75, unit: 'ha' },
      land_status: 'own',
    });
    // Neither the rendered signature nor the flow's copies of the gallery picks stay behind.
    await expect
      .poll(async () => (await storedFiles(flow.page)).filter((path) => /^\/temporary\/.+[^/]$/.test(path)))
      .toEqual([]);
  });

  it('sends a photographed signature over strokes and renders nothing', async () => {
    const flow = await registration();
    // The strokes come first and the photo second, so both exist when Finish is pressed and the
    // photo has to win.
    await flow.throughToConsent({
      onCropping: async () => {
        await flow.drawSignature();
        const chooser = flow.page.waitForEvent('filechooser');
        await flow.choose('farmer_registration__consent_upload_photo');
        await (await chooser).setFiles(farmerPhoto('consent-form'));
        await flow.screen.locator('[data-key="farmer_registration__consent_photo_delete"]').waitFor();
      },
    });
    await flow.primary.click();
    await flow.screen.waitFor({ state: 'detached' });
    const [lead] = await leadPosts();
    expect(await stored(lead.body!.signature_tmp_image_id)).toEqual(farmerPhoto('consent-form').buffer);
    // A single slot shows that the drawing was not uploaded next to the photo.
    expect(await uploadSlots()).toHaveLength(1);
    expect((await storedFiles(flow.page)).some((path) => path.endsWith('_consent_signature.png'))).toBe(
      false,
    );
  });

  it('makes one lead of a double tap on the last step', async () => {
    const flow = await registration();
    await flow.throughToConsent();
    // Both clicks happen inside one call in the page, with no rendering between them. A guard that
    // relies on the button being redrawn as disabled would come too late; the first click itself
    // has to block the second.
    await flow.primary.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await flow.screen.waitFor({ state: 'detached' });
    expect(await leadPosts()).toHaveLength(1);
  });

  it('keeps step 4 and every value after a refusal, and sends once when finished again', async () => {
    const flow = await registration();
    await flow.throughToConsent({ onCropping: () => flow.drawSignature() });
    // The signature's upload slot and its bytes go through; the lead is refused.
    await stubControl('fail-next', { skip: 2, count: 1, status: 403 });
    await flow.primary.click();
    await toastSays(flow.page, 'Injected failure');
    await flow.on('consent');
    expect(await leadPosts()).toHaveLength(1);
    // A refusal is answered to the user and does not go to the queue, unlike a lead that could not
    // reach the service.
    expect(await pendingLeadCount(flow.page)).toBe(0);
    expect((await storedFiles(flow.page)).some((path) => path.endsWith('_consent_signature.png'))).toBe(
      false,
    );
    // Walks back and forward again to show that the earlier step still holds its values and passes
    // its checks after the refusal.
    await flow.back.click();
    await flow.on('cropping');
    expect(await flow.input('farmer_registration__rice_varieties_field').inputValue()).toBe('IR504');
    await flow.primary.click();
    await flow.on('consent');

    await flow.primary.click();
    await flow.screen.waitFor({ state: 'detached' });
    const posts = await leadPosts();
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ name: 'Srey Mom', gender: 'F' });
  });
});

// An answer of 504 leaves open whether the lead was stored, so the flow stays on the consent step
// and neither closes nor queues. A second press must then be recognisable as the same lead.
describe('a lost answer', () => {
  it('makes one lead when Finish is pressed again after a 504, uploading the signature once', async () => {
    const flow = await registration();
    await flow.throughToConsent({ onCropping: () => flow.drawSignature() });
    // The stub stores the lead; the gateway in front of it answers 504.
    await stubControl('answer-lost', { path: '/v2/farmer-data' });
    await flow.primary.click();
    await toastSays(flow.page, 'Network Error: 504');
    await flow.on('consent');

    await flow.primary.click();
    await flow.screen.waitFor({ state: 'detached' });
    const posts = await leadPosts();
    expect(posts).toHaveLength(2);
    const keys = posts.map((post) => post.headers['idempotency-key']);
    // Same key and same body, image id included, make the second post a repeat of the first, which
    // is why two posts leave one stored lead.
    expect(keys[1]).toBe(keys[0]);
    expect(posts[1].body).toEqual(posts[0].body);
    expect(await (await stubControl('farmer-leads')).json()).toHaveLength(1);
    // The signature is drawn into a file again for the second press, but not uploaded again.
    expect([(await uploadSlots()).length, (await uploadPuts()).length]).toEqual([1, 1]);
    expect(await pendingLeadCount(flow.page)).toBe(0);
  });
});

describe('finishing offline', () => {
  it('queues the lead with copies of its photos, and the next start sends it once with new uploads', async () => {
    const flow = await registration();
    const { page } = flow;
    // Installed early so that the timers started later run on this clock. Time goes on by itself
    // until it is moved forward near the end.
    await page.clock.install();
    await flow.fillPersonal();
    await flow.pickFromGallery('farmer_registration__id_photo', farmerPhoto('farmer-id'));
    await flow.primary.click();
    await flow.on('fields');
    await flow.fill('farmer_registration__field_count_field', '1');
    await flow.fillField(0);
    await flow.primary.click();
    await flow.on('cropping');
    await flow.fillCropping();
    await flow.pickFromGallery('farmer_registration__farmer_photo', farmerPhoto('farmer'));
    await flow.primary.click();
    await flow.on('consent');

    // Switched off only now, with the photos picked and all steps passed, so Finish is the first
    // thing to meet the missing service.
    await stubControl('offline', { on: true });
    await flow.primary.click();
    await toastSays(page, 'Registration saved. Will sync when connected.');
    await flow.screen.waitFor({ state: 'detached' });
    // Counted at the end of the pass its queuing asked for.
    await expect.poll(() => pendingLeadCount(page), { timeout: 10_000 }).toBe(1);
    // The pattern asks for a file inside a folder of its own, so the folder is not counted: two
    // files for two photos.
    expect(
      (await storedFiles(page)).filter((path) => /farmer_lead_photos\/[^/]+\/[^/]+$/.test(path)),
    ).toHaveLength(2);

    await stubControl('offline', { on: false });
    await page.reload();
    // The post arrives before the phone has handled its answer, so the pending count is polled
    // separately and not read at once.
    await expect.poll(() => leadPosts().then((posts) => posts.length), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => pendingLeadCount(page), { timeout: 10_000 }).toBe(0);
    const [lead] = await leadPosts();
    const slots = await uploadSlots();
    expect(slots).toHaveLength(2);
    // Each photo is compared under its own key, which would also show the two being swapped.
    expect(await stored(lead.body!.id_photo_tmp_image_id)).toEqual(farmerPhoto('farmer-id').buffer);
    expect(await stored(lead.body!.farmer_photo_tmp_image_id)).toEqual(farmerPhoto('farmer').buffer);

    // A later pass finds nothing to send; once the sent lead has aged past its keeping time, its
    // photo folder goes.
    await page.reload();
    // The clock moves once the start's pass is over (its count published), so the timer's tick
    // meets no pass under way and runs one of its own.
    await expect.poll(() => leadCountsPublished(page), { timeout: 10_000 }).toBe(2);
    expect(await pendingLeadCount(page)).toBe(0);
    // Jumps six minutes, which both ages the sent lead and makes the timer due. A jump fires a due
    // timer at most once, however many ticks it spans.
    await page.clock.fastForward('06:00');
    // Matches anything below the photo directory, so the lead's folder must be gone too, not just
    // its files; the directory itself may remain.
    await expect
      .poll(async () => (await storedFiles(page)).filter((path) => /farmer_lead_photos\/./.test(path)), {
        timeout: 20_000,
      })
      .toEqual([]);
    // Still the counts from before the reload: the later passes sent and uploaded nothing again.
    expect(await leadPosts()).toHaveLength(1);
    expect(await uploadSlots()).toHaveLength(2);
  });
});
