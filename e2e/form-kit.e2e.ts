/*
 * Exercises form controls in a browser and reads the outcome from `window.formKit`, where the test
 * page keeps a log of handler calls and the current values. Each test loads the page with a query
 * that picks a group of controls and, where needed, a language, then taps or types and compares.
 * Most comparisons take the whole log, so a missing, doubled or reordered call fails as surely as
 * a wrong value.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { testPageWithPhones } from './test-page.ts';

// The form kit's controls on their test page, bound to a small view model: what a tap or an edit
// hands to the handler, and what the controls show back.

const fixture = testPageWithPhones('form-kit', { reset: false });

/**
 * The wait for `data-ready` has to come before anything else: the helpers below assume that
 * `window.formKit` exists. With no `lang` in the query the texts are expected in English.
 */
async function open(query: string): Promise<Page> {
  const phone = await fixture.openPhone({ colorScheme: 'light' });
  await phone.page.goto(`${fixture.url}?${query}`);
  await phone.page.locator('body[data-ready]').waitFor();
  return phone.page;
}

/**
 * The result is a copy taken at that moment, so the log must be read again after each further
 * action.
 */
const calls = (page: Page) => page.evaluate(() => window.formKit!.calls);
const values = (page: Page) => page.evaluate(() => window.formKit!.values());
const key = (page: Page, name: string) => page.locator(`[data-key="${name}"]`);
/**
 * Accepts either element, so one helper serves single-line and multi-line fields.
 */
const input = (page: Page, name: string) => key(page, name).locator('input, textarea');

describe('the choice tiles', () => {
  it('put short labels in one row and long ones in a column, and report a tap on the chosen tile again', async () => {
    const page = await open('group=choices');
    const [yes, no] = [key(page, 'form_kit__answer_true'), key(page, 'form_kit__answer_false')];
    const [yesBox, noBox] = [await yes.boundingBox(), await no.boundingBox()];
    // The same top edge means the tiles share a row. For the long labels below, a lower top edge
    // with the same left edge means a column.
    expect(yesBox!.y).toBe(noBox!.y);
    expect(yesBox!.width).toBe(noBox!.width);
    const roles = ['FARMER', 'WATER_MONITOR'].map((role) => key(page, `form_kit__role_${role}`));
    const [farmer, monitor] = [await roles[0].boundingBox(), await roles[1].boundingBox()];
    expect(monitor!.y).toBeGreaterThan(farmer!.y);
    expect(monitor!.x).toBe(farmer!.x);

    await yes.click();
    // The second tap must fall on a tile that already shows as chosen, or it would not test the
    // repeated report.
    await expect.poll(() => yes.getAttribute('aria-checked')).toBe('true');
    await yes.click();
    await no.click();
    expect(await calls(page)).toEqual([
      ['answer', true],
      ['answer', true],
      ['answer', false],
    ]);
    expect(await no.getAttribute('aria-checked')).toBe('true');
  });

  it('pass a check box the opposite of what it shows', async () => {
    const page = await open('group=choices');
    await key(page, 'form_kit__incorporation').click();
    await key(page, 'form_kit__burning').click();
    await key(page, 'form_kit__burning').click();
    // Incorporation starts out checked, so its first tap passes false. Burning starts unchecked
    // and passes true, then false.
    expect(await calls(page)).toEqual([
      ['incorporation', false],
      ['burning', true],
      ['burning', false],
    ]);
  });

  it('show a chosen option’s content, report its tap again, and let a disabled one ignore taps', async () => {
    const page = await open('group=options');
    const other = key(page, 'form_kit__amendment_other');
    expect(await other.count()).toBe(0);
    await key(page, 'form_kit__amendment_others').click();
    await other.waitFor();
    await key(page, 'form_kit__amendment_others').click();
    await input(page, 'form_kit__amendment_other').fill('Rice husk');
    await key(page, 'form_kit__amendment_compost').click();
    // Choosing another option removes the text box, but what was typed stays in the view model, as
    // the final values show.
    await other.waitFor({ state: 'detached' });

    const disabled = key(page, 'form_kit__disabled');
    // Playwright would otherwise wait for the control to become enabled and time out; `force`
    // skips that wait so that the tap is really made.
    await disabled.click({ force: true });
    expect(await disabled.isDisabled()).toBe(true);
    await expect.poll(() => page.getByText('Farmyard manure', { exact: true }).count()).toBe(2);
    expect(await calls(page)).toEqual([
      ['amendment', 'others'],
      ['amendment', 'others'],
      ['amendment', 'compost'],
    ]);
    expect(await values(page)).toMatchObject({ amendment: 'compost', other: 'Rice husk' });
  });
});

describe('the fields', () => {
  it('read "12,5" as 12.5 and keep one separator only', async () => {
    const page = await open('group=pickers');
    const amount = input(page, 'form_kit__amount');
    await amount.pressSequentially('12,5');
    // Typing key by key reports after every key, so just the last entry is compared. It holds the
    // text as typed and the number read from it.
    expect((await calls(page)).at(-1)).toEqual(['amount', '12,5', 12.5]);
    await amount.fill('');
    // The second comma and the letter are dropped while the 5 is kept, so '3,4,5x' becomes '3,45'
    // and is read as 3.45.
    await amount.pressSequentially('3,4,5x');
    expect(await amount.inputValue()).toBe('3,45');
    expect((await calls(page)).at(-1)).toEqual(['amount', '3,45', 3.45]);
    expect(await values(page)).toMatchObject({ amount: '3,45' });
  });

  it('hand a drop-down’s raw value to the handler while showing its label', async () => {
    const page = await open('group=pickers&lang=km');
    await key(page, 'form_kit__unit').click();
    await page.locator('ion-popover ion-radio', { hasText: 'បាវ-bags' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await calls(page)).toEqual([['unit', 'bags']]);
    await expect.poll(() => key(page, 'form_kit__unit').textContent()).toContain('បាវ-bags');
  });

  it('take a picked day into the view model and show it in the app’s language', async () => {
    const page = await open('group=pickers');
    await key(page, 'form_kit__date').fill('2024-03-05');
    // The handler must receive the same calendar day that was picked; a shift caused by the time
    // zone would show up here as the day before or after.
    expect(await calls(page)).toEqual([['date', 'Tue Mar 05 2024']]);
    await page.getByText('Mar 5, 2024').waitFor();
    // A day after today cannot be picked.
    await key(page, 'form_kit__date').fill('2999-01-01');
    expect(await values(page)).toMatchObject({ date: 'Tue Mar 05 2024' });
  });

  it('follow the view model: typed text reaches it, and its error shows and goes', async () => {
    const page = await open('group=fields');
    await input(page, 'form_kit__name').fill('Urea');
    await input(page, 'form_kit__memo').fill('Before the rain');
    expect(await values(page)).toMatchObject({ name: 'Urea', memo: 'Before the rain' });
    const error = page.getByText('This field is required');
    expect(await error.count()).toBe(0);
    await page.evaluate(() => window.formKit!.setError('This field is required'));
    // One message is set for the group and two fields show it. Its coming and going must leave the
    // typed text alone, which the last check confirms.
    await expect.poll(() => error.count()).toBe(2);
    await page.evaluate(() => window.formKit!.setError(undefined));
    await expect.poll(() => error.count()).toBe(0);
    expect(await input(page, 'form_kit__name').inputValue()).toBe('Urea');
  });
});

describe('the land-rights sheet', () => {
  it('shows its English heading in every language and completes once closed, by Close or from its body', async () => {
    const page = await open('group=sheet&lang=km');
    const sheet = page.locator('[data-screen="app-bottom-sheet"]');
    await page.locator('#open-sheet').click();
    await sheet.getByText('Select type of land rights verification').waitFor();
    // The button is found by its Khmer label, while the heading above stays in English.
    await sheet.getByRole('button', { name: 'បិទ' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => calls(page)).toEqual([['sheet closed']]);

    await page.locator('#open-sheet').click();
    await sheet.getByText('ជីកំប៉ុស').first().click();
    await sheet.waitFor({ state: 'detached' });
    // The log still holds the entry from the first opening. A choice made in the body is reported
    // before the sheet reports that it has closed.
    await expect
      .poll(() => calls(page))
      .toEqual([['sheet closed'], ['sheet choice', 'ជីកំប៉ុស'], ['sheet closed']]);
  });
});
