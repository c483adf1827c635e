import { USER_SESSION_KEY } from '../data/local/shared-preference/shared-pref-manager.ts';
import type { InMemorySecureStorage } from '../platform/secure-storage/in-memory-secure-storage.ts';

// For tests: the session entry sign-in stores, as the offline session reads its user from it.

/** Stores the user's session entry (none: signed out). */
export function storeSignedInUser(
  secure: InMemorySecureStorage,
  userId: string | undefined,
  email: string | null = null,
): void {
  if (userId === undefined) secure.values.delete(USER_SESSION_KEY);
  else
    secure.values.set(
      USER_SESSION_KEY,
      JSON.stringify({ userId, accessToken: 'a', refreshToken: 'r', email, name: null }),
    );
}
