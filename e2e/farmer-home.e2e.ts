import { addDays, format, isSameMonth } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// The farmer's home over the stub: what it shows, its calendar marks and today's no-log action.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

async function signedIn(options: Parameters<typeof openPhone>[0] = {}) {
  phone = await openPhone(options);
  const { page } = phone;
  await page.goto(appUrl());
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  return { page, home: await new FarmerHomePage(page).shown(), toast: new Toast(page) };
}

const daysAgo = (days: number) => addDays(new Date(), -days);
const key = (date: Date) => format(date, 'yyyy-MM-dd');

describe("farmer's home", () => {
  it.each(['light', 'dark'] as const)(
    'shows the role, the field, the farm activities, the tiles and the marked calendar (%s)',
    async (colorScheme) => {
      const { page, home } = await signedIn({ colorScheme });
      expect(await home.roleChip.textContent()).toContain('Farmer');
      for (const text of [
        'Farm Activities',
        'Log here',
        'No log today',
        'Logbook upload',
        'Survey upload',
        'Farm Log History',
      ]) {
        await home.screen.getByText(text, { exact: true }).first().waitFor();
      }
      await expect
        .poll(() => home.fieldPicker.evaluate((el) => (el as HTMLIonSelectElement).value))
        .toBe(1001);
      expect(await home.markOf(key(new Date()))).toContain('work-log-today');
      // Seeded days of field 1001: approved, flagged and pending entries; yesterday has none.
      const seeded: [number, string][] = [
        [13, 'work-log-mark--complete'],
        [9, 'work-log-mark--flagged'],
        [6, 'work-log-mark--waiting'],
      ];
      for (const [days, mark] of seeded.filter(([days]) => isSameMonth(daysAgo(days), new Date()))) {
        await expect.poll(() => home.markOf(key(daysAgo(days)))).toContain(mark);
      }
      if (isSameMonth(daysAgo(1), new Date())) expect(await home.markOf(key(daysAgo(1)))).toBe('');
      await page.screenshot({ path: `e2e/screenshots/farmer-home-${colorScheme}.png`, fullPage: true });
    },
  );

  it('records and removes no log for today', async () => {
    const { home, toast } = await signedIn();
    await home.noLogToday.click();
    await expect.poll(() => toast.text()).toContain('Activity recorded');
    await expect.poll(() => home.noLogToday.textContent()).toContain('Remove no log for today');
    expect(await home.logHere.isDisabled()).toBe(true);
    await home.noLogToday.click();
    await expect.poll(() => home.noLogToday.textContent()).toContain('No log today');
    expect(await home.logHere.isDisabled()).toBe(false);
  });
});
