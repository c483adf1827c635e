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
