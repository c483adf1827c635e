import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from './navigator-context.ts';
import type { StackNavigator } from './stack-navigator.ts';

// Below Ionic's overlays (100) and menus (99): an open dialog or sheet closes first.
const pagePriority = 0;

/**
 * The Android back button pops the top page, or leaves the app on the first one. Returns the
 * function that stops listening.
 */
export function listenToBackButton(navigator: StackNavigator): () => void {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(pagePriority, () => {
      if (!navigator.maybePop()) void App.exitApp();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  // The native shell only passes the press to the page (as Ionic's "backbutton" event, which
  // Ionic turns into "ionBackButton") while someone listens here.
  const shellListener = App.addListener('backButton', () => {});
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    void shellListener.then((handle) => handle.remove());
  };
}

// Above the page stack's own handler, below the overlays: an open dialog still closes first.
const screenPriority = 1;

/**
 * While the calling screen's page is on top, the Android back button runs `onBack` instead of
 * popping the page, so a screen can go back inside itself (a wizard's previous step) first.
 */
export function useBackButtonHandler(onBack: () => void): void {
  const navigator = useNavigator();
  const [page] = useState(() => navigator.entries.value.at(-1));
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (navigator.entries.value.at(-1) !== page) return;
      (event as BackButtonEvent).detail.register(screenPriority, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator, page]);
}
