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
/** Room kept above the label under the top of the scroll area, or under a toast over it. */
const MARGIN_PX = 16;

/**
 * Scrolls the first flagged answer under `root` to the top of its scroll area, just below the app
 * bar and below a toast shown over it, and moves the focus to the answer's label: never into a
 * field, so no keyboard opens. The label revealed; none when nothing is flagged.
 */
export async function revealFirstFlagged(root: HTMLElement): Promise<HTMLElement | undefined> {
  const flagged = root.querySelector<HTMLElement>(FLAGGED);
  if (!flagged) return undefined;
  const label = labelOf(flagged, root) ?? flagged;
  await placeBelowCovers(label, root);
  if (!label.hasAttribute('tabindex')) label.tabIndex = -1;
  label.focus({ preventScroll: true });
  return label;
}

/** Scrolls `label` to just below what covers the top of its scroll area: the bar, or a toast. */
async function placeBelowCovers(label: HTMLElement, root: HTMLElement): Promise<void> {
  const scroller = await root.closest('ion-content')?.getScrollElement();
  if (!scroller) return;
  const top = Math.max(scroller.getBoundingClientRect().top, shownToastBottom());
  scroller.scrollTop += label.getBoundingClientRect().top - top - MARGIN_PX;
}

/** The lower edge of the toasts shown at the top of the screen; none gives -Infinity. */
function shownToastBottom(): number {
  let bottom = -Infinity;
  for (const toast of document.querySelectorAll<HTMLElement>('ion-toast')) {
    if (toast.classList.contains('overlay-hidden')) continue;
    const box = toast.shadowRoot?.querySelector('.toast-wrapper') ?? toast;
    bottom = Math.max(bottom, box.getBoundingClientRect().bottom);
  }
  return bottom;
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
 * new refusal (any value but 0 or none), once the flags it set are drawn. The refusal's toast comes
 * up a moment later: once it is shown, the answer moves below it, unless the user has moved on.
 */
export function useRevealFlagged<E extends HTMLElement>(refusal: unknown): RefObject<E | null> {
  const root = useRef<E>(null);
  useEffect(() => {
    const element = root.current;
    if (refusal === undefined || refusal === 0 || !element) return;
    const revealed = revealFirstFlagged(element);
    const onToastShown = () =>
      void revealed.then((label) => {
        if (label && document.activeElement === label) return placeBelowCovers(label, element);
      });
    document.addEventListener('ionToastDidPresent', onToastShown, { once: true });
    return () => document.removeEventListener('ionToastDidPresent', onToastShown);
  }, [refusal]);
  return root;
}
