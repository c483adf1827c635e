/*
 * Wraps a container so that each call is awaited inside a `try` block and a failure is logged with
 * the token's key. The type parameter of the token ties the object registered to the type that
 * resolving gives back. Program code can share one wrapper through the static getter, while the
 * constructor takes a container of the caller's choice.
 */
import { Logger } from '../util/logger.ts';
import type { DiContainer } from './di-container.ts';
import { DiContainerImpl } from './di-container-impl.ts';
import type { Token } from './token.ts';

/**
 * The front of the container that the program uses. Only `resolve` passes a failure on; the other
 * operations log it and complete, so a duplicate registration leaves the first object in place.
 */
export class DiModule {
  private static shared: DiModule | undefined;

  static get instance(): DiModule {
    // Built on first access, so the container's own instance is not asked for before then; later
    // reads return the same wrapper.
    return (DiModule.shared ??= new DiModule(DiContainerImpl.instance));
  }

  constructor(private readonly container: DiContainer) {}

  async registerSingleton<T>(token: Token<T>, object: T): Promise<void> {
    try {
      await this.container.registerSingleton(token, object);
    } catch (error) {
      Logger.error(`Failed to register singleton ${token.key}: ${String(error)}`);
    }
  }

  async registerInstance<T>(token: Token<T>, object: T): Promise<void> {
    try {
      await this.container.register(token, object);
    } catch (error) {
      Logger.error(`Failed to register instance ${token.key}: ${String(error)}`);
    }
  }

  async resolve<T>(token: Token<T>): Promise<T> {
    try {
      // The `await` matters here: returning the bare promise would leave the `try` block before a
      // rejection arrived, and nothing would be logged.
      return await this.container.resolve(token);
    } catch (error) {
      Logger.error(`Failed to resolve ${token.key}: ${String(error)}`);
      throw error;
    }
  }

  async unregister<T>(token: Token<T>): Promise<void> {
    try {
      await this.container.unregister(token);
    } catch (error) {
      Logger.error(`Failed to unregister ${token.key}: ${String(error)}`);
    }
  }

  async unregisterSingleton<T>(token: Token<T>): Promise<void> {
    try {
      await this.container.unregisterSingleton(token);
    } catch (error) {
      Logger.error(`Failed to unregister singleton ${token.key}: ${String(error)}`);
    }
  }
}
