import { useLayoutEffect, type RefObject } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useRevealFlagged } from '../form/reveal-flagged-answer.ts';
import type { WizardSteps } from './wizard-steps.ts';

/**
 * The scroll area of a wizard's steps, for its `ion-content`: every step opens at its top, and a
 * refused step shows its first flagged answer.
 */
export function useStepScroll(
  steps: Pick<WizardSteps<unknown>, 'currentIndex' | 'refusals'>,
): RefObject<HTMLIonContentElement | null> {
  const index = useNotifier(steps.currentIndex);
  const content = useRevealFlagged<HTMLIonContentElement>(useNotifier(steps.refusals));
  useLayoutEffect(() => {
    void content.current?.scrollToTop(0);
  }, [index, content]);
  return content;
}
