import { token } from '../../../domain/di/token.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OfflineSession } from '../offline-session.ts';

// Sign-out waits this long at most for an authenticated request of a pass under way.
const SIGN_OUT_WAIT_MS = 5_000;

/** A pass ended by a change of user: the row it was sending is left for its owner. */
export class PassEnded extends Error {
  constructor(reason: string) {
    super(`Sync pass ended: ${reason}`);
    this.name = 'PassEnded';
  }
}

/**
 * Keeps every sync pass to the user who started it, and tells the per-user state of the data layer
 * (status streams, shared reads) when the user changes. Before each request of a send a pass calls
 * `ensure` with its user and the row's owner, and runs the request through `send`; sign-out calls
 * `endPasses` before the tokens go and `userChanged` when they have gone, as sign-in does once the new
 * session is stored.
 */
export class UserPasses {
  static readonly token = token<UserPasses>('UserPasses');

  #signingOut = 0;
  readonly #underWay = new Set<{ readonly settled: Promise<unknown>; readonly abandon: () => void }>();
  readonly #listeners = new Set<() => Promise<void> | void>();

  constructor(
    private readonly session: Pick<OfflineSession, 'currentUserId'>,
    private readonly signOutWaitMs = SIGN_OUT_WAIT_MS,
  ) {}

  /**
   * Fails with `PassEnded` unless the row's owner (none, kept from before owners were recorded: the
   * pass's user) is still signed in and no sign-out is under way.
   */
  async ensure(passUser: string, owner?: string | null): Promise<void> {
    if (this.#signingOut > 0) throw new PassEnded('signing out');
    const current = await this.session.currentUserId();
    if (current === undefined || current !== (owner ?? passUser)) throw new PassEnded('another user');
  }

  /**
   * One authenticated request of a pass. Sign-out waits for it, a few seconds at most; then it is
   * abandoned: this fails with `PassEnded` and its answer, whenever it comes, is not recorded.
   */
  async send<T>(request: () => Promise<T>): Promise<T> {
    let abandon!: () => void;
    const abandoned = new Promise<never>((_, reject) => {
      abandon = () => reject(new PassEnded('abandoned at sign-out'));
    });
    const answer = request();
    const entry = { settled: answer.catch(() => undefined), abandon };
    this.#underWay.add(entry);
    try {
      return await Promise.race([answer, abandoned]);
    } finally {
      this.#underWay.delete(entry);
    }
  }

  /**
   * Ends every running pass (each stops at its next `ensure`) and waits for the requests under way, at
   * most `signOutWaitMs`; the ones still waiting then are abandoned. Returns the end of the sign-out.
   */
  async endPasses(): Promise<() => Promise<void>> {
    this.#signingOut += 1;
    const waiting = [...this.#underWay];
    if (waiting.length > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timed out'>((resolve) => {
        timer = setTimeout(() => resolve('timed out'), this.signOutWaitMs);
      });
      const outcome = await Promise.race([Promise.all(waiting.map((entry) => entry.settled)), timedOut]);
      clearTimeout(timer);
      if (outcome === 'timed out') {
        Logger.warning(`Sign-out: ${waiting.length} request(s) of a sync pass abandoned`);
        for (const entry of waiting) entry.abandon();
      }
    }
    let ended = false;
    return async () => {
      if (ended) return;
      ended = true;
      this.#signingOut -= 1;
      await this.userChanged();
    };
  }

  /** Called on a change of user; the listener reads the signed-in user afresh. Returns the removal. */
  onUserChanged(listener: () => Promise<void> | void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells every listener that the user changed, and waits for them; a failing listener is logged. */
  async userChanged(): Promise<void> {
    await Promise.all(
      [...this.#listeners].map(async (listener) => {
        try {
          await listener();
        } catch (error) {
          Logger.error(`A listener of the change of user failed: ${String(error)}`);
        }
      }),
    );
  }
}
