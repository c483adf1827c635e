import { Logger } from './logger.ts';

export type EventListener<T> = (value: T) => void;

/**
 * A typed broadcast of events: a listener hears what is emitted after it subscribed. A failing
 * listener is logged and does not stop the others or the emitter.
 */
export class EventStream<T> {
  readonly #listeners = new Set<EventListener<T>>();

  /** Returns the function that ends the subscription. */
  subscribe(listener: EventListener<T>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        Logger.error(`An event listener failed: ${String(error)}`);
      }
    }
  }
}

/** A stream of statuses that keeps the last one and hands it to every new listener first. */
export class StatusStream<T> {
  readonly #events = new EventStream<T>();
  #value: T;

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  subscribe(listener: EventListener<T>): () => void {
    const unsubscribe = this.#events.subscribe(listener);
    try {
      listener(this.#value);
    } catch (error) {
      Logger.error(`A status listener failed: ${String(error)}`);
    }
    return unsubscribe;
  }

  publish(value: T): void {
    this.#value = value;
    this.#events.emit(value);
  }
}
