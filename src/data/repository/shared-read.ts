/**
 * One read shared by its callers: every caller gets the same answer while it is in flight and, once
 * it succeeded, until `keptUntil` settles (the start-up's first screen shown), so the splash, the
 * home and its parts read once per start. A failed read is not kept. A caller with another key (the
 * signed-in user) starts a read of its own.
 */
export class SharedRead<T> {
  #current: { readonly key: unknown; readonly answer: Promise<T> } | undefined;

  constructor(private readonly keptUntil: Promise<unknown> = Promise.resolve()) {}

  read(key: unknown, fetch: () => Promise<T>): Promise<T> {
    const current = this.#current;
    if (current && current.key === key) return current.answer;
    const entry = { key, answer: fetch() };
    this.#current = entry;
    const release = () => {
      if (this.#current === entry) this.#current = undefined;
    };
    entry.answer.then(() => this.keptUntil.then(release), release);
    return entry.answer;
  }

  /** Forgets the read (at a change of user): the next caller starts a read of its own. */
  clear(): void {
    this.#current = undefined;
  }
}
