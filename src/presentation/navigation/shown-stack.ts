import type { StackEntry } from './stack-navigator.ts';

export interface PageTransition {
  readonly direction: 'forward' | 'back';
  readonly entering: number;
  readonly leaving: number;
  /** The stack to show once the transition is over. */
  readonly target: readonly StackEntry[];
}

/** The pages on screen: the stack, plus a page still sliding away, and the transition running. */
export interface ShownStack {
  readonly mounted: readonly StackEntry[];
  readonly transition?: PageTransition;
}

/**
 * The next step towards showing `entries`: the same stack while a transition runs or nothing
 * changed; otherwise a transition from the shown top page to the new one. A page coming back is a
 * back transition (the shown top stays mounted until it has left); a new page is mounted on top.
 */
export function nextShownStack(shown: ShownStack, entries: readonly StackEntry[]): ShownStack {
  if (shown.transition || shown.mounted === entries) return shown;
  const shownTop = shown.mounted[shown.mounted.length - 1];
  const nextTop = entries[entries.length - 1];
  if (shownTop.key === nextTop.key) return { mounted: entries };
  const step = { entering: nextTop.key, leaving: shownTop.key, target: entries };
  if (shown.mounted.some((entry) => entry.key === nextTop.key)) {
    return { mounted: shown.mounted, transition: { direction: 'back', ...step } };
  }
  return { mounted: [...shown.mounted, nextTop], transition: { direction: 'forward', ...step } };
}
