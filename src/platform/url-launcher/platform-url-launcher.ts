import { CapacitorUrlLauncher } from './capacitor-url-launcher.ts';
import type { UrlLauncher } from './url-launcher.ts';

/** The app's one launcher, shared by every screen that opens a page outside the app. */
export const platformUrlLauncher: UrlLauncher = new CapacitorUrlLauncher();
