import { AsyncLock } from '../util/async-lock.ts';
import { DependencyError } from './dependency-error.ts';
import type { DiContainer } from './di-container.ts';
import type { Token } from './token.ts';

/**
 * The process-wide container. Every operation does its map work as one synchronous action under
 * one lock, so operations take effect in the order they were started, awaited or not.
 */
export class DiContainerImpl implements DiContainer {
  private static shared: DiContainerImpl | undefined;

  static get instance(): DiContainerImpl {
    return (DiContainerImpl.shared ??= new DiContainerImpl());
  }

  private readonly instances = new Map<string, unknown[]>();
  private readonly singletons = new Map<string, unknown>();
  private readonly lock = new AsyncLock();

  registerSingleton<T>(token: Token<T>, object: T): Promise<void> {
    return this.lock.synchronized(() => {
      if (this.singletons.has(token.key)) throw DependencyError.alreadyRegistered;
      this.singletons.set(token.key, object);
    });
  }

  register<T>(token: Token<T>, object: T): Promise<void> {
    return this.lock.synchronized(() => {
      const list = this.instances.get(token.key);
      if (list) list.push(object);
      else this.instances.set(token.key, [object]);
    });
  }

  resolve<T>(token: Token<T>): Promise<T> {
    return this.lock.synchronized(() => {
      if (this.singletons.has(token.key)) return this.singletons.get(token.key) as T;
      const list = this.instances.get(token.key);
      if (list) return list[list.length - 1] as T;
      throw DependencyError.notRegistered;
    });
  }

  isRegistered<T>(token: Token<T>): Promise<boolean> {
    return this.lock.synchronized(() => this.has(token.key));
  }

  // The check and the removal are two turns of the lock: another operation may come between them.
  async unregister<T>(token: Token<T>): Promise<void> {
    if (!(await this.isRegistered(token))) throw DependencyError.notRegistered;
    await this.lock.synchronized(() => {
      const list = this.instances.get(token.key);
      if (!list) return; // only a singleton: it stays
      list.pop();
      if (list.length === 0) this.instances.delete(token.key);
    });
  }

  async unregisterSingleton<T>(token: Token<T>): Promise<void> {
    if (!(await this.isRegistered(token))) throw DependencyError.notRegistered;
    await this.lock.synchronized(() => {
      this.singletons.delete(token.key);
    });
  }

  private has(key: string): boolean {
    return this.singletons.has(key) || this.instances.has(key);
  }
}
