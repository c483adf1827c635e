/*
 * Drives the two registry screens in a phone browser and checks each outcome from two sides: what
 * the screen shows and which calls reached the stub. Most tests start through `open`, act through
 * the `RegistryPage` it returns, wait for a toast with `toastShows`, and then read the stub's log
 * with `received`. That order matters, because the log is read once without waiting, while the
 * toast shows that the action has finished. The last suite signs in by itself, since it has to
 * switch the language first.
 */
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import type { AppLocalizations } from '../src/presentation/localization/app-localizations.ts';
import { appLocalizationsKm } from '../src/presentation/localization/app-localizations-km.ts';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';
import { cutDropDownTexts, overflowing } from './overflow.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { testPageWithPhones } from './test-page.ts';
import { RegistryPage, jpegFile } from './pages/registry-page.ts';
import { Toast } from './pages/toast.ts';

// The fertilizer and liming-material registries in the whole app, signed in as the seeded
// farmer, against the stub; the registries test page stands in for the day log's opener.

const fixture = testPageWithPhones('registries');

/**
 * The test page must be loaded before `RegistryPage.open` can work on it. The Vietnamese and Khmer
 * suite goes round this helper to change the language on the sign-in form.
 */
async function open(name: 'fertilizerApplication' | 'limestone') {
  const phone = await fixture.openPhone();
  await phone.page.goto(fixture.url);
  return new RegistryPage(phone.page, name).open();
}

type Received = { method: string; path: string; body: unknown };
/**
 * Fetches the stub's whole log and keeps the calls whose method and path both match exactly, so a
 * DELETE on `/v2/fertilizer-application/7` is not found under `/v2/fertilizer-application`. No
 * match gives an empty array, which is how tests show that nothing was sent.
 */
const received = async (method: string, path: string) =>
  ((await (await fetch(`${API_URL}/__test/received`)).json()) as Received[]).filter(
    (call) => call.method === method && call.path === path,
  );
/**
 * Returns the polling promise, so a caller that forgets `await` checks nothing. Part of the
 * toast's text is enough, and the 10 seconds replace Vitest's much shorter default for polling.
 */
const toastShows = (registry: RegistryPage, text: string) =>
  expect.poll(() => new Toast(registry.page).text(), { timeout: 10000 }).toContain(text);

describe('the fertilizer registry', () => {
  it('lists the 15, uploads a package photo and registers online, then closes', async () => {
    const registry = await open('fertilizerApplication');
    await expect.poll(() => registry.cards().count()).toBe(15);
    await registry.typeName('Kompos Cair');
    await registry.pickFromGallery('package', jpegFile('kompos.jpg'));
    await toastShows(registry, 'Image uploaded successfully');
    // Read before `add()`, so the one upload request must come from picking the photo, not from
    // submitting the form.
    expect(await received('POST', '/upload-url')).toHaveLength(1);
    await registry.add();
    await toastShows(registry, 'Fertilizer application added successfully');
    await registry.screen.waitFor({ state: 'detached' });
    const [post] = await received('POST', '/v2/fertilizer-application');
    // `toEqual` also rejects extra fields. The package image is sent as an object holding a
    // numeric id, and the ingredients image, which was not picked, must be present as null.
    expect(post.body).toEqual({
      name: 'Kompos Cair',
      tmp_package_image: { id: expect.any(Number) },
      tmp_ingredients_image: null,
    });
    // The test page counts closings, so 1 also rules out a second close for the same entry.
    expect(await registry.page.evaluate(() => window.registries!.closed)).toBe(1);
  });

  it('keeps an entry made offline on the device and lists it with the neutral icon', async () => {
    const registry = await open('fertilizerApplication');
    // Cuts the network for the browser context only. `received` fetches from the test process, so
    // it can still read the log below.
    await registry.page.context().setOffline(true);
    await registry.typeName('Urea Plus');
    await registry.pickFromGallery('ingredients', jpegFile('label.jpg'));
    await toastShows(registry, 'Image saved for offline use');
    await registry.add();
    await toastShows(registry, 'Fertilizer application saved offline. Will sync when connected.');
    await registry.screen.waitFor({ state: 'detached' });
    // The browser is still offline here, so the new card has to come from what the device stored.
    await registry.reopen();
    const card = registry.cards().filter({ hasText: 'Urea Plus' });
    await card.waitFor();
    expect(await card.locator('[data-thumbnail="fallback"]').count()).toBe(1);
    expect(await received('POST', '/v2/fertilizer-application')).toEqual([]);
  });

  it('deletes an unlinked fertilizer after the question, and Cancel sends nothing', async () => {
    const registry = await open('fertilizerApplication');
    // `nth` counts from zero, so this waits for the fifteenth card and thus for the full list
    // before anything is deleted.
    await registry.cards().nth(14).waitFor();
    // False answers the question with Cancel, true with the confirmation. Cancel goes first so
    // that an empty log proves that the question alone sends nothing.
    await registry.deleteCard(7, false);
    expect(await received('DELETE', '/v2/fertilizer-application/7')).toEqual([]);
    await registry.deleteCard(7, true);
    await toastShows(registry, 'Fertilizer application deleted successfully');
    await expect.poll(() => registry.cards().count()).toBe(14);
  });
});

describe('the liming-material registry', () => {
  it('registers the chosen kind by its wire value', async () => {
    const registry = await open('limestone');
    await registry.typeName('Kapur Tani');
    await registry.screen.locator('ion-select').click();
    // The choices open in a popover outside the registry's own element, so they are looked up from
    // the page, not from `registry.screen`.
    await registry.page
      .locator('ion-popover ion-radio', { hasText: 'Dolomite (calcium magnesium carbonate)' })
      .click();
    await registry.add();
    await toastShows(registry, 'Liming material added successfully');
    const [post] = await received('POST', '/v2/limestone');
    // The label "Dolomite (calcium magnesium carbonate)" must travel as `dolomite`.
    // `toMatchObject` ignores other fields in the body.
    expect(post.body).toMatchObject({ name: 'Kapur Tani', type: 'dolomite', tmp_package_image: null });
  });

  it('keeps the list when the linked material may not be deleted', async () => {
    const registry = await open('limestone');
    await expect.poll(() => registry.cards().count()).toBe(2);
    await registry.deleteCard(5, true);
    await toastShows(registry, 'Cannot delete limestone. It is linked to business records.');
    expect(await registry.cards().count()).toBe(2);
  });
});

describe('the liming-material registry in Vietnamese and Khmer', () => {
  it.each([
    ['Tiếng Việt', appLocalizationsVi],
    ['ខ្មែរ', appLocalizationsKm],
  ] as [string, AppLocalizations][])(
    'fits the 390-px screen in %s with its kinds listed and a photo refused as too large',
    async (language, l) => {
      const phone = await fixture.openPhone();
      const { page } = phone;
      await page.goto(fixture.url);
      const signIn = await new SignInPage(page).shown();
      await signIn.switchLanguage(language);
      await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026');
      // The home tab shows that sign-in is through; only then can the registry be opened.
      await page.locator('[data-home-tab="farmActivity"]').waitFor();
      const registry = new RegistryPage(page, 'limestone');
      await registry.reopen();

      const prefix = 'other__update_field_data_and_adjust_soil_treatment__';
      await registry.screen.locator('ion-select').click();
      const kinds = page.locator('ion-popover.select-popover:not(.overlay-hidden)');
      const dolomite = l[`${prefix}dolomite_calcium_magnesium_carbonate`];
      await kinds.locator('ion-radio', { hasText: dolomite }).waitFor();
      expect(await overflowing(kinds, 'ion-radio')).toEqual([]);
      await kinds.locator('ion-radio', { hasText: dolomite }).click();
      // The popover must be gone before the screen itself is measured further down.
      await kinds.waitFor({ state: 'detached' });

      // 10 × 1024 × 1024 is 10,485,760, so this file is one byte over 10 MiB and brings up the
      // size message, whose longer translations must fit as well.
      await registry.pickFromGallery('package', jpegFile('big.jpg', 10_485_761));
      await registry.screen.getByText(l[`${prefix}image_exceeds_maximum_size`]).waitFor();
      expect(await overflowing(registry.screen)).toEqual([]);
      expect(await cutDropDownTexts(registry.screen)).toEqual([]);
      // Content that sticks out sideways widens the document beyond the 390 px screen, even where
      // the element checks above report nothing.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    },
  );
});
