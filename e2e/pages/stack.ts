import type { Page } from 'playwright-core';

/** The pages on the stack, bottom first, each by the screen marker it holds (if any). */
export const stackPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div.ion-page')]
      .filter((el) => !el.closest('ion-modal, ion-popover'))
      // Screens hold pages of their own (tabs); only the outermost level is the stack.
      .filter((el) => el.parentElement!.closest('.ion-page')?.parentElement?.closest('.ion-page') === null)
      .map((el) => el.querySelector('[data-screen]')?.getAttribute('data-screen') ?? 'other'),
  );
