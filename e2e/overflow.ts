import type { Locator } from 'playwright-core';

const TEXTS_AND_CONTROLS = 'button, textarea, input, ion-select, p, .field-label';

/**
 * What inside `scope` sticks out of the 390-px screen (with `bounds: 'scope'`, out of `scope`'s own
 * box) or cuts its own text; with `textsOnly`, an element that draws no text is passed over.
 */
export const overflowing = (
  scope: Locator,
  selector = TEXTS_AND_CONTROLS,
  { bounds = 'screen', textsOnly = false }: { bounds?: 'screen' | 'scope'; textsOnly?: boolean } = {},
): Promise<string[]> =>
  scope.evaluate(
    (root, [within, inScope, texts]) => {
      const limit = inScope ? root.getBoundingClientRect() : { left: 0, right: window.innerWidth };
      return [...root.querySelectorAll<HTMLElement>(within)]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          if (texts && (!el.textContent || box.width === 0)) return false;
          return box.left < limit.left || box.right > limit.right || el.scrollWidth > el.clientWidth + 1;
        })
        .map((el) => el.textContent || el.tagName);
    },
    [selector, bounds === 'scope', textsOnly] as const,
  );

/** The labels inside `scope` that take more than `lines` lines or cut their text, with their line counts. */
export const wrappedPast = (scope: Locator, selector: string, lines: number): Promise<string[]> =>
  scope.evaluate(
    (root, [within, most]) =>
      [...root.querySelectorAll<HTMLElement>(within)].flatMap((label) => {
        const taken = Math.round(
          label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight),
        );
        return taken > most || label.scrollWidth > label.clientWidth + 1
          ? [`${taken} lines: ${label.textContent}`]
          : [];
      }),
    [selector, lines] as const,
  );

/** The drop-downs inside `scope` whose shown entry or hint is cut short, by their text. */
export const cutDropDownTexts = (scope: Locator): Promise<string[]> =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('ion-select')]
      .map((select) => select.shadowRoot?.querySelector<HTMLElement>('[part~="text"], [part~="placeholder"]'))
      .filter((text): text is HTMLElement => !!text && text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent ?? ''),
  );

/**
 * The texts inside `bar` that leave its box at the top or bottom or take more than one line (a
 * text cut short at its end by an ellipsis passes).
 */
export const cutInBar = (bar: Locator, selector: string): Promise<string[]> =>
  bar.evaluate((root, within) => {
    const limit = root.getBoundingClientRect();
    return [...root.querySelectorAll<HTMLElement>(within)]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const lines = Math.round(box.height / parseFloat(getComputedStyle(el).lineHeight));
        return box.top < limit.top || box.bottom > limit.bottom || lines > 1;
      })
      .map((el) => el.textContent ?? '');
  }, selector);
