/*
 * Draws the navigator's pages and animates from one stack to the next. Each render compares the
 * navigator's entries with the local shown state; a transition put into that state starts an Ionic
 * animation, and its end makes the transition's target the mounted stack. The following render
 * either begins another step or, at rest, hides the lower pages and reports the stack to the
 * navigator, which may release waiting results.
 */
import { mdTransitionAnimation } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../base/use-notifier.ts';
import { listenToBackButton } from './android-back-button.ts';
import { NavigatorContext } from './navigator-context.ts';
import { RoutePage } from './route-page.tsx';
import { nextShownStack, type ShownStack } from './shown-stack.ts';
import type { StackNavigator } from './stack-navigator.ts';
import './stack-navigator-view.css';

/**
 * Renders the navigator's pages with Ionic's page transitions. Pages below the top stay mounted but
 * hidden, so they keep their state; a popped page stays until it has slid away. Changes that come
 * during a transition are played one after the other.
 */
export function StackNavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = useNotifier(navigator.entries);
  const [shown, setShown] = useState<ShownStack>({ mounted: entries });
  // Filled by the ref callbacks in the same commit, before the layout effects below look pages up
  // by key.
  const elements = useRef(new Map<number, HTMLDivElement>());
  const outlet = useRef<HTMLDivElement>(null);

  const next = nextShownStack(shown, entries);
  // Setting state while rendering makes React render again at once; it stops because
  // nextShownStack returns the same object when there is nothing to do.
  if (next !== shown) setShown(next);
  const { mounted, transition } = shown;

  useEffect(() => listenToBackButton(navigator), [navigator]);

  // Outside transitions only the top page is visible, and the navigator learns what is shown.
  useLayoutEffect(() => {
    if (transition) return;
    const topKey = mounted[mounted.length - 1].key;
    for (const [key, element] of elements.current) setPageHidden(element, key !== topKey);
    // Must pass on the navigator's own array: markShown compares by reference, so a copy would
    // leave waiters pending.
    navigator.markShown(mounted);
  }, [navigator, mounted, transition]);

  useLayoutEffect(() => {
    if (!transition) return;
    const enteringEl = elements.current.get(transition.entering)!;
    const leavingEl = elements.current.get(transition.leaving);
    const forward = transition.direction === 'forward';
    setPageHidden(enteringEl, false);
    if (forward) enteringEl.classList.add('ion-page-invisible');
    // The leaving page sits at 100, so a pushed page (101) slides over it and a revealed one (99)
    // lies beneath.
    enteringEl.style.zIndex = forward ? '101' : '99';
    if (leavingEl) leavingEl.style.zIndex = '100';
    const animation = mdTransitionAnimation(outlet.current!, {
      baseEl: outlet.current,
      enteringEl,
      leavingEl,
      direction: transition.direction,
    });
    let cancelled = false;
    void animation.play().then(() => {
      animation.destroy();
      // The cleanup has run by then, so a late end must not overwrite newer state.
      if (cancelled) return;
      enteringEl.style.removeProperty('z-index');
      leavingEl?.style.removeProperty('z-index');
      setShown({ mounted: transition.target });
    });
    return () => {
      cancelled = true;
    };
  }, [transition]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={outlet} className="stack-navigator">
        {mounted.map((entry) => (
          <div
            key={entry.key}
            className="ion-page"
            ref={(element) => {
              if (element) elements.current.set(entry.key, element);
              else elements.current.delete(entry.key);
            }}
          >
            <RoutePage route={entry.route} />
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function setPageHidden(element: HTMLElement, hidden: boolean): void {
  element.classList.toggle('ion-page-hidden', hidden);
  if (hidden) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}
