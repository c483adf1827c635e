import type { Locator, Page } from 'playwright-core';

// The scrolling body of a screen (its ion-content) as a person sees it: where it is scrolled to,
// and whether the answer a refused step wants stands in view.

const content = (screen: Locator) => screen.locator('ion-content').first();

/** How far the body is scrolled down, in pixels. */
export const scrolledBy = (screen: Locator): Promise<number> =>
  content(screen).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);

/** Scrolls the body to its bottom, as a person reaching the step's buttons would. */
export const scrollToBottom = (screen: Locator): Promise<void> =>
  content(screen).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));

/**
 * Whether the answer a refusal flagged first (an error look or message, or a flagged block) lies
 * inside the visible part of the body, and what the focus is on.
 */
export const firstFlagged = (screen: Locator) =>
  content(screen).evaluate(async (el: HTMLIonContentElement) => {
    const flagged = el.querySelector(
      '[aria-invalid="true"], .ion-invalid, [role="alert"], .custom-drop-down-menu--error, [data-flagged="true"]',
    );
    const area = (await el.getScrollElement()).getBoundingClientRect();
    const box = flagged?.getBoundingClientRect();
    const focused = document.activeElement;
    return {
      inView: box !== undefined && box.top >= area.top && box.top < area.bottom,
      focusOnLabel:
        focused !== null && focused.matches('.field-label, .outlined-field__label, [data-answer-label]'),
      focusInField: focused !== null && focused.matches('input, textarea, select'),
    };
  });

/**
 * Where the focused label stands against what covers the top of the screen: whether its top is in
 * the viewport and below every toast shown there.
 */
export const focusedLabelPlace = (page: Page) =>
  page.evaluate(() => {
    const label = document.activeElement as HTMLElement | null;
    const top = label?.getBoundingClientRect().top ?? -1;
    const toastBottoms = [...document.querySelectorAll('ion-toast')].map(
      (toast) => toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().bottom ?? 0,
    );
    return {
      label: label?.textContent?.trim(),
      belowToasts: toastBottoms.length > 0 && toastBottoms.every((bottom) => top >= bottom),
      inView: top >= 0 && top < window.innerHeight,
    };
  });
