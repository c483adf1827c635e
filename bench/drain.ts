/*
 * Times how long the outbox engine takes to send 500 queued entries, then replays the very
 * requests it sent with plain fetch calls. The two sides share `sent`: an engine round fills it
 * from what the stub received, and the baseline reads it, so the engine has to run first. Each
 * side returns its own elapsed time, which leaves queueing, stub resets and the engine's checks
 * out of the figure.
 */
import { performance } from 'node:perf_hooks';
import type { ReceivedRequest } from '../dev/api/test-controls.ts';
import { RoleType } from '../src/domain/model/role/role-type.ts';
import { startOutboxHarness } from '../src/testing/outbox-harness.ts';
import { compare, type Comparison } from './lib/compare.ts';

// The outbox engine draining queued work-log entries to the REST stub (real SQLite file, real HTTP),
// against a bare loop posting the same requests with fetch, one after another.

const ENTRIES = 500;
const ROUNDS = 9;
const DAY = '2026-03-10';

export async function drainBenchmark(): Promise<Comparison> {
  const h = await startOutboxHarness();
  try {
    h.signIn('bench-user');
    h.role.activeRoleType = RoleType.FARMER;
    // Entries are queued before the clock starts; only the drain is timed.
    h.writer.onEnqueued = undefined;
    let sent: ReceivedRequest[] = [];

    // Gives each entry its own field and creation second. Seconds past 59 roll over in Date.UTC,
    // so entry 499 is created at 00:08:19, still on `DAY`; month 2 is March.
    const queue = async (round: number) => {
      await h.stub.control('reset');
      for (let i = 0; i < ENTRIES; i++) {
        await h.writer.enqueue({
          actionKey: 'irrigation',
          clientCreatedAt: new Date(Date.UTC(2026, 2, 10, 0, 0, i)),
          fieldId: 1000 + i,
          force: false,
          payload: { water_depth: i % 20, round },
          workDate: DAY,
        });
      }
    };

    return await compare({
      name: `drain of ${ENTRIES} queued work-log entries`,
      target: 2,
      rounds: ROUNDS,
      subject: {
        label: 'outbox engine',
        async run(round) {
          await queue(round);
          const started = performance.now();
          // The checks below rely on this resolving only after the queue has been worked through.
          await h.engine.requestSync();
          const elapsed = performance.now() - started;
          const posts = await h.received('POST', '/v2/work-logs');
          if (posts.length !== ENTRIES)
            throw new Error(`the engine sent ${posts.length} of ${ENTRIES} entries`);
          // The count shows what arrived; this shows that the engine also settled its own rows.
          if ((await h.dao.outstandingRows('bench-user')).length > 0) throw new Error('entries left unsent');
          // Stored only after both checks, so the baseline never replays a partial drain.
          sent = posts;
          return elapsed;
        },
      },
      baseline: {
        label: 'bare fetch loop',
        async run() {
          if (sent.length === 0) throw new Error('no requests captured from the engine yet');
          await h.stub.control('reset');
          const started = performance.now();
          for (const request of sent) {
            const response = await fetch(`${h.stub.base}${request.path}`, {
              method: 'POST',
              headers: sameHeaders(request.headers),
              body: JSON.stringify(request.body),
            });
            // Reads the answer to its end, within the timing, before the next request goes out.
            await response.text();
            if (response.status !== 201) throw new Error(`the stub answered ${response.status}`);
          }
          return performance.now() - started;
        },
      },
    });
  } finally {
    await h.close();
  }
}

/** The headers the app chose; those of the connection itself are the fetch's own business. */
function sameHeaders(headers: Record<string, unknown>): Record<string, string> {
  // Lower case, as Node reports received header names; the comparison is exact. fetch sets the
  // content length itself from the new body.
  const own = ['host', 'connection', 'content-length', 'accept-encoding', 'user-agent', 'sec-fetch-mode'];
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !own.includes(name))
      .map(([name, value]) => [name, String(value)]),
  );
}
