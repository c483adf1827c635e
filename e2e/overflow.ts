import type { Locator } from 'playwright-core';

const TEXTS_AND_CONTROLS = 'button, textarea, input, ion-select, p, .field-label';

/** What inside `scope` sticks out of the 390-px screen or cuts its own text. */
export const overflowing = (scope: Locator, selector = TEXTS_AND_CONTROLS): Promise<string[]> =>
  scope.evaluate(
    (root, within) =>
      [...root.querySelectorAll<HTMLElement>(within)]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.left < 0 || box.right > window.innerWidth || el.scrollWidth > el.clientWidth + 1;
        })
        .map((el) => el.textContent || el.tagName),
    selector,
  );

/** The drop-downs inside `scope` whose shown entry or hint is cut short, by their text. */
export const cutDropDownTexts = (scope: Locator): Promise<string[]> =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('ion-select')]
      .map((select) => select.shadowRoot?.querySelector<HTMLElement>('[part~="text"], [part~="placeholder"]'))
      .filter((text): text is HTMLElement => !!text && text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent ?? ''),
  );
