import type { Token } from './token.ts';

export interface DiContainer {
  /** Fails with `DependencyError.alreadyRegistered` when the token has a singleton; the first stays. */
  registerSingleton<T>(token: Token<T>, object: T): Promise<void>;
  /** Adds an instance; the last one added is the one resolved. */
  register<T>(token: Token<T>, object: T): Promise<void>;
  /** The singleton, else the last instance; fails with `DependencyError.notRegistered`. */
  resolve<T>(token: Token<T>): Promise<T>;
  isRegistered<T>(token: Token<T>): Promise<boolean>;
  /** Removes the last instance; fails with `DependencyError.notRegistered` when nothing is registered. */
  unregister<T>(token: Token<T>): Promise<void>;
  /** Removes the singleton; fails with `DependencyError.notRegistered` when nothing is registered. */
  unregisterSingleton<T>(token: Token<T>): Promise<void>;
}
