import { Capacitor } from '@capacitor/core';

const LOCK_NAME = 'tanavo-app';

/**
 * Takes the app's Web Lock for the life of the page. In a browser the app's database allows one tab at a
 * time, so a second tab gets false and should say the app is open elsewhere instead of starting. The
 * native app has one web view and always gets true.
 */
export function takeSingleTabLock(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch(reject);
  });
}
