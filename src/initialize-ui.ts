import { setupIonicReact } from '@ionic/react';
import { platformKeyboardEvents, watchKeyboardInset } from './platform/keyboard/keyboard-inset.ts';

/** The toolkit's look, and sheets and fields kept clear of the on-screen keyboard. */
export function initializeUi(): void {
  setupIonicReact({ mode: 'md' });
  watchKeyboardInset(platformKeyboardEvents());
}
