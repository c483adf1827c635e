export type Listener = () => void;

/**
 * An observable value. Setting a different value (by `Object.is`) notifies every listener
 * synchronously, before the setter returns; setting the same value notifies nobody.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Every listener runs even when an earlier one throws; the failures are raised afterwards. A
   * listener removed by an earlier one in the same round is skipped.
   */
  protected notifyListeners(): void {
    const failures: unknown[] = [];
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'Several listeners failed');
  }
}
