/*
 * Checks that only a return to the foreground requests an outbox pass, and that a missing or
 * failing outbox does no harm.
 */
import { describe, expect, it } from 'vitest';
import { DiContainerImpl } from '../../domain/di/di-container-impl.ts';
import { DiModule } from '../../domain/di/di-module.ts';
import { OutboxSyncService } from '../../domain/repository/outbox-sync-service.ts';
import { FakeOutboxSyncService } from '../../testing/fake-outbox-sync-service.ts';
import { onAppLifecycleChange, type AppLifecycleState } from './app-lifecycle.ts';

/**
 * onAppLifecycleChange returns before its promise chain has run; a zero timeout lets the pending
 * promise callbacks finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onAppLifecycleChange', () => {
  it('asks the outbox for one pass on each return to the foreground and for none otherwise', async () => {
    const di = new DiModule(new DiContainerImpl());
    const outbox = new FakeOutboxSyncService();
    await di.registerSingleton(OutboxSyncService, outbox);
    for (const state of ['inactive', 'hidden', 'paused', 'detached'] as AppLifecycleState[]) {
      onAppLifecycleChange(state, di);
    }
    // Without this wait the count would be 0 even if a pass had been requested.
    await settle();
    expect(outbox.syncRequests).toBe(0);
    onAppLifecycleChange('resumed', di);
    await settle();
    expect(outbox.syncRequests).toBe(1);
  });

  it.each([
    ['no outbox is registered', undefined],
    ['the pass fails', new FakeOutboxSyncService(() => Promise.reject(new Error('offline')))],
  ])('ignores it when %s', async (_, service) => {
    const di = new DiModule(new DiContainerImpl());
    if (service) await di.registerSingleton(OutboxSyncService, service);
    expect(() => onAppLifecycleChange('resumed', di)).not.toThrow();
    // Resolving and syncing fail later, not in the call above, so a rejection left unhandled would
    // surface during this wait.
    await settle();
  });
});
