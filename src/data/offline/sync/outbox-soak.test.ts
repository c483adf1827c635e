import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { OutboxDao } from '../../local/offline/dao/outbox-dao.ts';
import { OutboxPhotoFolder } from '../../local/offline/outbox-photo-folder.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import type { SubmitOutcome } from '../../remote/work-log/submit-outcome.ts';
import type { WorkLogEntryRequest } from '../../remote/work-log/work-log-entry-request.ts';
import { testEnvironment, testFarmClient } from '../../../testing/api-stub.ts';
import type { OutboxSyncService } from './outbox-sync-service.ts';
import { startOutboxHarness, type OutboxHarness } from '../../../testing/outbox-harness.ts';

// Many entries through three offline spells, one network loss mid-pass and one app kill mid-pass:
// every entry reaches the server exactly once and none is left behind.

const DAY = '2026-03-10';
const ENTRIES = 200;
const MAX_PASSES = 20;

/** The outbox as seen by an app that is killed at some moment: every later write fails. */
class KillableDao extends OutboxDao {
  killed = false;

  override async markSynced(...args: Parameters<OutboxDao['markSynced']>): Promise<void> {
    if (this.killed) throw new Error('the app was killed');
    return super.markSynced(...args);
  }
}

/** The farm API, with a hook that runs before the n-th submission (counted from 1). */
class HookedFarmApi extends FarmApiServiceImpl {
  submissions = 0;
  before: { at: number; run: () => Promise<void> } | undefined;
  after: { at: number; run: () => void } | undefined;

  override async submitWorkLogEntryForOutbox(
    request: WorkLogEntryRequest,
    options?: { auditHeaders?: Record<string, string> },
  ): Promise<SubmitOutcome> {
    this.submissions++;
    if (this.before?.at === this.submissions) await this.before.run();
    const outcome = await super.submitWorkLogEntryForOutbox(request, options);
    if (this.after?.at === this.submissions) this.after.run();
    return outcome;
  }
}

let h: OutboxHarness;

beforeEach(async () => {
  h = await startOutboxHarness();
  h.signIn('u1');
  h.role.activeRoleType = RoleType.FARMER;
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

async function outstanding(): Promise<number> {
  return (await h.dao.outstandingRows('u1')).length;
}

async function drain(engine: OutboxSyncService): Promise<void> {
  for (let pass = 0; pass < MAX_PASSES && (await outstanding()) > 0; pass++) await engine.requestSync();
}

async function queueOffline(from: number, to: number): Promise<void> {
  await h.stub.control('offline', { on: true });
  for (let i = from; i < to; i++) {
    await h.writer.enqueue({
      actionKey: 'irrigation',
      clientCreatedAt: new Date(Date.UTC(2026, 2, 10, 0, 0, i)),
      fieldId: 1000 + i,
      force: false,
      payload: { water_depth: i },
      workDate: DAY,
      photoPath: i % 25 === 0 ? await h.pickedPhoto(`p${i}.jpg`) : undefined,
    });
    await h.lastTriggeredPass;
  }
  await h.stub.control('offline', { on: false });
}

describe('the work-log outbox under a soak', () => {
  it(
    'delivers every entry once through offline spells, a lost network and a restart',
    { timeout: 60_000 },
    async () => {
      const env = testEnvironment({ apiBaseUrl: h.stub.base });
      const killable = new KillableDao(h.database, new OutboxPhotoFolder(h.files));
      const farmApi = new HookedFarmApi(testFarmClient(env));

      // First spell, then a kill once the server has stored the 30th entry but the app has not noted it.
      const first = h.newEngine({ dao: killable, farmApi });
      await queueOffline(0, 70);
      farmApi.after = { at: 30, run: () => (killable.killed = true) };
      await first.requestSync();
      first.stop();
      expect((await h.rows()).filter((row) => row.status === 'syncing')).toHaveLength(1);

      const second = h.newEngine({ farmApi });
      await second.start();
      await drain(second);
      expect(await outstanding()).toBe(0);

      // Second spell, with the network lost again in the middle of the drain.
      await queueOffline(70, 140);
      farmApi.before = {
        at: farmApi.submissions + 20,
        run: () => h.stub.control('offline', { on: true }),
      };
      await second.requestSync();
      expect(await outstanding()).toBeGreaterThan(0);
      await h.stub.control('offline', { on: false });
      await drain(second);

      // Third spell.
      await queueOffline(140, ENTRIES);
      await drain(second);

      const rows = await h.rows();
      expect(rows).toHaveLength(ENTRIES);
      expect(rows.filter((row) => row.status !== 'synced')).toEqual([]);
      expect(rows.every((row) => row.retryCount === 0)).toBe(true);
      // Entries whose answer never arrived (the killed app's, at least) were sent again and answered
      // "no_change".
      expect(rows.filter((row) => row.serverEntryId === null).length).toBeGreaterThanOrEqual(1);
      const stored = (await (
        await fetch(`${h.stub.base}/v2/work-logs?from=${DAY}&to=${DAY}`, {
          headers: { authorization: 'Bearer t' },
        })
      ).json()) as { field_id: number; payload: { water_depth: number; image_id?: { image_id: number } } }[];
      expect(stored).toHaveLength(ENTRIES);
      expect(new Set(stored.map((entry) => entry.field_id)).size).toBe(ENTRIES);
      // Each uploaded photo is stored as the image it became.
      expect(stored.filter((entry) => entry.payload.image_id !== undefined)).toHaveLength(ENTRIES / 25);
    },
  );
});
