import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/react';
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
