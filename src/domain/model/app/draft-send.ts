/**
 * The sends of one draft that creates a record: the idempotency key it goes with and the photos
 * already uploaded for it. Both hold while what is sent stays the same, so a send whose outcome is
 * unknown (a 5xx, a time-out) is made again under the same key, answered with the record the
 * server stored, and no photo goes twice; a change of what is sent, or a success, starts afresh.
 * Kept by the screen only: after a kill nothing is resent.
 */
export class DraftSend {
  #content: string | undefined;
  #key = '';
  readonly #uploads = new Map<string, unknown>();

  /** The key to send `content` with (compared as JSON; photos named so that another photo differs). */
  keyFor(content: unknown): string {
    const text = JSON.stringify(content);
    if (text !== this.#content) {
      this.#content = text;
      this.#key = crypto.randomUUID();
      this.#uploads.clear();
    }
    return this.#key;
  }

  /** The key of the content last given to `keyFor`. */
  get key(): string {
    if (this.#content === undefined) throw new Error('DraftSend: no content given yet');
    return this.#key;
  }

  /** The upload of the draft's photo `name`, made once for the content; a failed one is made again. */
  async upload<T>(name: string, run: () => Promise<T>): Promise<T> {
    if (this.#uploads.has(name)) return this.#uploads.get(name) as T;
    const uploaded = await run();
    this.#uploads.set(name, uploaded);
    return uploaded;
  }

  /** The record was created: the next send of this screen is another one. */
  sent(): void {
    this.#content = undefined;
    this.#uploads.clear();
  }
}
