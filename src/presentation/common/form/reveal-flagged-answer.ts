import { useEffect, useRef, type RefObject } from 'react';

/** What marks an answer the form refused: a control in its error look or a message under it. */
const FLAGGED = [
  '[aria-invalid="true"]',
  '.ion-invalid',
  '[role="alert"]',
  '.custom-drop-down-menu--error',
  '[data-flagged="true"]',
].join(', ');
/** The labels a question is named by, above its control or inside its block. */
const LABELS = '.field-label, .outlined-field__label, [data-answer-label]';
/** Room kept above the label under the top of the scroll area. */
const MARGIN_PX = 16;

/**
 * Scrolls the first flagged answer under `root` to the top of its scroll area, just below the app
 * bar, and moves the focus to the answer's label: never into a field, so no keyboard opens.
 * False when nothing is flagged.
 */
export async function revealFirstFlagged(root: HTMLElement): Promise<boolean> {
  const flagged = root.querySelector<HTMLElement>(FLAGGED);
  if (!flagged) return false;
  const label = labelOf(flagged, root) ?? flagged;
  const content = root.closest('ion-content');
  const scroller = await content?.getScrollElement();
  if (scroller) {
    const offset = label.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += offset - MARGIN_PX;
  }
  if (!label.hasAttribute('tabindex')) label.tabIndex = -1;
  label.focus({ preventScroll: true });
  return true;
}

/** The label inside the flagged block, else the last label before it. */
function labelOf(flagged: HTMLElement, root: HTMLElement): HTMLElement | undefined {
  const inside = flagged.querySelector<HTMLElement>(LABELS);
  if (inside) return inside;
  let before: HTMLElement | undefined;
  for (const label of root.querySelectorAll<HTMLElement>(LABELS)) {
    if (!(label.compareDocumentPosition(flagged) & Node.DOCUMENT_POSITION_FOLLOWING)) break;
    before = label;
  }
  return before;
}

/**
 * Reveals the first flagged answer inside the returned element each time `refusal` changes to a
 * new refusal (any value but 0 or none), once the flags it set are drawn.
 */
export function useRevealFlagged<E extends HTMLElement>(refusal: unknown): RefObject<E | null> {
  const root = useRef<E>(null);
  useEffect(() => {
    if (refusal === undefined || refusal === 0 || !root.current) return;
    void revealFirstFlagged(root.current);
  }, [refusal]);
  return root;
}
