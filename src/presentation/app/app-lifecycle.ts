import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { DiModule } from '../../domain/di/di-module.ts';
import { OutboxSyncService } from '../../domain/repository/outbox-sync-service.ts';
import { EventStream } from '../../domain/util/event-stream.ts';
import { Logger } from '../../domain/util/logger.ts';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * The app's lifecycle for the whole process: the shell's app state on Android, the page's
 * visibility in the web build. Started once, at the first listener.
 */
export class AppLifecycle {
  private static shared: AppLifecycle | undefined;

  static get instance(): AppLifecycle {
    return (AppLifecycle.shared ??= new AppLifecycle());
  }

  readonly #events = new EventStream<AppLifecycleState>();
  #started = false;

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.start();
    return this.#events.subscribe(listener);
  }

  private start(): void {
    if (this.#started) return;
    this.#started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) =>
        this.#events.emit(isActive ? 'resumed' : 'paused'),
      );
    } else {
      document.addEventListener('visibilitychange', () =>
        this.#events.emit(document.visibilityState === 'visible' ? 'resumed' : 'hidden'),
      );
    }
  }
}

/** Back in the foreground, the outbox gets one pass; nothing else reacts here. */
export function onAppLifecycleChange(state: AppLifecycleState, di: DiModule): void {
  if (state !== 'resumed') return;
  di.resolve(OutboxSyncService)
    .then((service) => service.requestSync())
    .catch((error: unknown) => Logger.debug(() => `No outbox sync on resume: ${String(error)}`));
}
