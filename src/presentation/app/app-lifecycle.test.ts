import { describe, expect, it } from 'vitest';
import { DiContainerImpl } from '../../domain/di/di-container-impl.ts';
import { DiModule } from '../../domain/di/di-module.ts';
import { OutboxSyncService } from '../../domain/repository/outbox-sync-service.ts';
import { onAppLifecycleChange, type AppLifecycleState } from './app-lifecycle.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onAppLifecycleChange', () => {
  it('asks the outbox for one pass on each return to the foreground and for none otherwise', async () => {
    const di = new DiModule(new DiContainerImpl());
    let passes = 0;
    await di.registerSingleton(OutboxSyncService, { requestSync: async () => void passes++ });
    for (const state of ['inactive', 'hidden', 'paused', 'detached'] as AppLifecycleState[]) {
      onAppLifecycleChange(state, di);
    }
    await settle();
    expect(passes).toBe(0);
    onAppLifecycleChange('resumed', di);
    await settle();
    expect(passes).toBe(1);
  });

  it.each([
    ['no outbox is registered', undefined],
    ['the pass fails', { requestSync: () => Promise.reject(new Error('offline')) }],
  ])('ignores it when %s', async (_, service) => {
    const di = new DiModule(new DiContainerImpl());
    if (service) await di.registerSingleton(OutboxSyncService, service);
    expect(() => onAppLifecycleChange('resumed', di)).not.toThrow();
    await settle();
  });
});
