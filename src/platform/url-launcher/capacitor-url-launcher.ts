import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './url-launcher.ts';

/** The system's in-app browser on a device (Custom Tabs), a new tab in a browser: never the app's bridge. */
export class CapacitorUrlLauncher implements UrlLauncher {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
