import { ValueNotifier } from '../../domain/util/value-notifier.ts';
import type { BaseRoute } from './base-route.ts';

/** One page on the stack. `key` tells pages apart when the same route is open twice. */
export interface StackEntry {
  readonly key: number;
  readonly route: BaseRoute;
}

/** What is pushed: a path text and the argument object, handed to the route generator as they are. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteGenerator = (settings: RouteSettings) => BaseRoute;

/**
 * The page stack. Pages are pushed by path text and built by the route generator; each push gives
 * the page's result, which arrives when the page is popped (undefined when it is removed by a
 * cleared push, so nobody waits for ever). `entries` is what the screen shows, bottom first.
 */
export class StackNavigator {
  readonly entries = new ValueNotifier<readonly StackEntry[]>([]);
  private readonly completions = new Map<number, (result: unknown) => void>();
  private nextKey = 0;
  /** The stack the view last showed with no transition running. */
  private shownEntries: readonly StackEntry[] | undefined;
  private readonly shownWaiters: (() => void)[] = [];

  /** Builds the first page from `initialRoute`; a failure to build it reaches the caller. */
  constructor(
    private readonly generateRoute: RouteGenerator,
    initialRoute: string,
  ) {
    void this.push({ name: initialRoute }, false);
  }

  /** Throws, leaving the stack as it was, when the route cannot be built. */
  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    return this.push({ name, arguments: argument }, false);
  }

  /** The same push, after which the new page is the only one. */
  pushNamedAndClearStack(name: string, argument?: unknown): Promise<unknown> {
    return this.push({ name, arguments: argument }, true);
  }

  /**
   * The same push, for a flow that goes on once the page has left the screen: the result arrives
   * after the page is popped (or removed by a cleared push) and the view has finished its
   * transition, so the next page never slides in over one still leaving.
   */
  pushNamedForResult(name: string, argument?: unknown): Promise<unknown> {
    return this.pushNamed(name, argument).then(async (result) => {
      await this.shown();
      return result;
    });
  }

  /** The view tells which stack it shows once a transition is over. */
  markShown(entries: readonly StackEntry[]): void {
    this.shownEntries = entries;
    if (entries === this.entries.value) for (const resolve of this.shownWaiters.splice(0)) resolve();
  }

  canPop(): boolean {
    return this.entries.value.length > 1;
  }

  /** Pops the top page with `result` when it is not the first one; tells whether it did. */
  maybePop(result?: unknown): boolean {
    const entries = this.entries.value;
    if (entries.length <= 1) return false;
    const top = entries[entries.length - 1];
    this.entries.value = entries.slice(0, -1);
    this.complete(top, result);
    return true;
  }

  private push(settings: RouteSettings, clearStack: boolean): Promise<unknown> {
    const entry: StackEntry = { key: this.nextKey++, route: this.generateRoute(settings) };
    const result = new Promise<unknown>((resolve) => this.completions.set(entry.key, resolve));
    const removed = clearStack ? this.entries.value : [];
    this.entries.value = clearStack ? [entry] : [...this.entries.value, entry];
    for (const gone of removed) this.complete(gone, undefined);
    return result;
  }

  /** Settles once the view shows the stack as it is now. */
  private shown(): Promise<void> {
    if (this.shownEntries === this.entries.value) return Promise.resolve();
    return new Promise((resolve) => this.shownWaiters.push(resolve));
  }

  private complete(entry: StackEntry, result: unknown): void {
    this.completions.get(entry.key)?.(result);
    this.completions.delete(entry.key);
  }
}
