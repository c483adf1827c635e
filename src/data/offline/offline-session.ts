import { Logger } from '../../domain/util/logger.ts';
import { ProfileSharedPrefEntity } from '../local/shared-preference/profile-shared-pref-entity.ts';
import type { SharedPrefEntity } from '../local/shared-preference/shared-pref-entity.ts';
import { SharedPrefManager, type UnlockedPrefs } from '../local/shared-preference/shared-pref-manager.ts';
import { UserSessionSharedPrefEntity } from '../local/shared-preference/user-session-shared-pref-entity.ts';
import { token } from '../../domain/di/token.ts';

/**
 * Who owns offline data (both outboxes, the per-user caches): the stored session's user, else the
 * cached profile's "id". Asked afresh on every call, so a sign-in or sign-out counts at once.
 */
export class OfflineSession {
  static readonly token = token<OfflineSession>('OfflineSession');

  /** The signed-in user's id, or undefined; never fails. `prefs`: as for the entries' reads. */
  async currentUserId(prefs?: UnlockedPrefs): Promise<string | undefined> {
    try {
      const template = UserSessionSharedPrefEntity.example;
      const session = await template.getFromSharedPref(prefs);
      // The read answers the template itself when nothing (readable) is stored.
      if (session !== template && session.userId !== '') return session.userId;
    } catch (error) {
      Logger.warning(`OfflineSession: unreadable user session: ${String(error)}`);
    }
    try {
      const template = ProfileSharedPrefEntity.example;
      const profile = await template.getFromSharedPref(prefs);
      if (profile !== template) {
        const id = profile.profileJson.id;
        // An empty id would file entries under nobody.
        if (typeof id === 'string' && id !== '') return id;
        if (id !== null && id !== undefined && typeof id !== 'string') return JSON.stringify(id);
      }
    } catch (error) {
      Logger.warning(`OfflineSession: unreadable cached profile: ${String(error)}`);
    }
    return undefined;
  }
}

/**
 * Whether the user who asked a read (or made a send) is still the one signed in: only then is its
 * answer cached or kept offline. An answer come after a sign-out, or after another user signed in,
 * is dropped.
 */
export async function stillSignedIn(
  session: Pick<OfflineSession, 'currentUserId'>,
  userId: string | undefined,
): Promise<boolean> {
  return userId !== undefined && (await session.currentUserId()) === userId;
}

/**
 * Saves what `update` makes of the stored entry (nothing when it answers none) only while `owner`,
 * whose call gave the value, is still signed in: the check and the save run in one step with the
 * sign-out's clearing, so the clearing never falls between them and the next user never reads the
 * value. `update` is synchronous and the check and the save only read and write the store, so
 * nothing run under the lock waits for it again. Answers whether `owner` was still signed in.
 */
export function saveWhileSignedIn<E extends SharedPrefEntity<E>>(
  session: Pick<OfflineSession, 'currentUserId'>,
  owner: string | undefined,
  template: E,
  update: (stored: E) => E | undefined,
): Promise<boolean> {
  return SharedPrefManager.instance.exclusive(async (prefs) => {
    if (owner === undefined || (await session.currentUserId(prefs)) !== owner) return false;
    await update(await template.getFromSharedPref(prefs))?.saveToSharedPref(prefs);
    return true;
  });
}
