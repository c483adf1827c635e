import { FAULT_QUEUES, FAULT_SEEDS, formatReport, runFaults } from '../src/testing/outbox-faults.ts';

// The fault run at full size: 1,000 entries per queue on each seed, the seeds of a queue side by
// side and the queues one after another. Not a timing: it fails when any queue loses an
// acknowledged entry, stores one twice or leaves one queued.

const ENTRIES = 1_000;

export async function faultsBenchmark(): Promise<void> {
  const reports = [];
  for (const queue of FAULT_QUEUES) {
    const ofQueue = await Promise.all(FAULT_SEEDS.map((seed) => runFaults(queue, seed, ENTRIES)));
    for (const report of ofQueue) console.log(formatReport(report));
    reports.push(...ofQueue);
  }
  const wrong = reports.filter((r) => r.lost > 0 || r.storedTwice > 0 || r.stillQueued > 0);
  if (wrong.length > 0) throw new Error(`Faults: ${wrong.map(formatReport).join('; ')}`);
  console.log('');
}
