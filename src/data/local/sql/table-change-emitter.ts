import { Logger } from '../../../domain/util/logger.ts';
import type { TableChange } from '../../../platform/sqlite/sqlite-driver-dialect.ts';

/** A delete on one table that also counts as a delete on another, as a foreign-key cascade does. */
export interface CascadeRule {
  readonly from: string;
  readonly to: string;
}

/** Per-table notification of committed writes. */
export class TableChangeEmitter {
  readonly #listeners = new Map<string, Set<(change: TableChange) => void>>();

  constructor(private readonly cascades: readonly CascadeRule[] = []) {}

  /** Listens to the committed writes of one table; returns the unsubscribe function. */
  subscribe(table: string, listener: (change: TableChange) => void): () => void {
    let listeners = this.#listeners.get(table);
    if (!listeners) this.#listeners.set(table, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  emit(changes: readonly TableChange[]): void {
    for (const change of this.#withCascades(changes)) {
      for (const listener of [...(this.#listeners.get(change.table) ?? [])]) {
        // The write has committed; a failing listener must not turn it into a failed call.
        try {
          listener(change);
        } catch (error) {
          Logger.error(`A listener of ${change.table} changes failed: ${String(error)}`);
        }
      }
    }
  }

  #withCascades(changes: readonly TableChange[]): TableChange[] {
    return changes.flatMap((change) => [
      change,
      ...this.cascades
        .filter((rule) => change.kind === 'delete' && rule.from === change.table)
        .map((rule): TableChange => ({ table: rule.to, kind: 'delete' })),
    ]);
  }
}
