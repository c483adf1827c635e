import { FAULT_QUEUES, FAULT_SEEDS, formatReport, runFaults } from '../src/testing/outbox-faults.ts';

// The outboxes' fault run at full size: 1,000 entries per queue on each seed. Not a timing: it fails
// when any queue loses an acknowledged entry, stores one twice or leaves one queued.

const ENTRIES = 1_000;

export async function faultsBenchmark(): Promise<void> {
  const reports = await Promise.all(
    FAULT_QUEUES.flatMap((queue) => FAULT_SEEDS.map((seed) => runFaults(queue, seed, ENTRIES))),
  );
  for (const report of reports) console.log(formatReport(report));
  const wrong = reports.filter((r) => r.lost > 0 || r.storedTwice > 0 || r.stillQueued > 0);
  if (wrong.length > 0) throw new Error(`Faults: ${wrong.map(formatReport).join('; ')}`);
  console.log('');
}
