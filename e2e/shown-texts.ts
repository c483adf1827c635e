import type { Page } from 'playwright-core';

/**
 * From the page's first script on, records each text that the first element matching `selector`
 * shows, in order, so a test can tell what a screen showed before it settled. Call before `goto`.
 */
export async function recordShownTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.addInitScript((selector) => {
    const shown: string[] = [];
    Object.assign(window, { shownTexts: shown });
    new MutationObserver(() => {
      const text = document.querySelector(selector)?.textContent;
      if (text != null && shown.at(-1) !== text) shown.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts);
}

/** The languages whose catalogue chunk the page fetches, in order (English is in the first chunk). */
export function catalogueFetches(page: Page): string[] {
  const languages: string[] = [];
  page.on('request', (request) => {
    const chunk = /\/app-localizations-([a-z]{2})-[^/]*\.js$/.exec(request.url());
    if (chunk) languages.push(chunk[1]);
  });
  return languages;
}
