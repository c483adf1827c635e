import { ValueNotifier } from './value-notifier.ts';

/**
 * An observable list. The list held is never changed in place: every operation puts a new list in
 * its place, so every operation notifies, even one that leaves the same items.
 */
export class ValueNotifierList<T> extends ValueNotifier<readonly T[]> {
  add(item: T): void {
    this.value = [...this.value, item];
  }

  addAll(items: readonly T[]): void {
    this.value = [...this.value, ...items];
  }

  updateAll(items: readonly T[]): void {
    this.value = [...items];
  }

  /** Throws a RangeError, leaving the list as it was, for an index outside the list. */
  removeAt(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.value.length) {
      throw new RangeError(`Index out of range: ${index} (length ${this.value.length})`);
    }
    this.value = this.value.filter((_, i) => i !== index);
  }

  clear(): void {
    this.value = [];
  }
}
