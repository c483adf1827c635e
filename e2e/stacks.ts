import { fork } from 'node:child_process';
import { mkdirSync, openSync, closeSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkStackPorts } from '../dev/ports.ts';

// The browser suite's stacks, one per worker, each in a process of its own (e2e/stack.ts) so that
// its services read their ports and folders from TANAVO_STACK as a lone stack would.

export interface StackLogs {
  /** The stack process itself: preview server, refresh proxy, start-up errors. */
  readonly stack: string;
  /** Every request the REST stub took and how it answered. */
  readonly stub: string;
  readonly emulator: string;
}

/** What a worker needs of its stack. */
export interface StackAddresses {
  readonly appUrl: string;
  /** Chromium's server, which the worker's flows connect to instead of launching their own. */
  readonly browserEndpoint: string;
  readonly logs: StackLogs;
}

/** The message a stack process sends once it is up, or when it could not come up. */
export type StackReport = { ready: Omit<StackAddresses, 'logs'> } | { failed: string };

export function stackLogs(stack: number): StackLogs {
  const dir = fileURLToPath(new URL(`../.dev-data/e2e/stack-${stack}/`, import.meta.url));
  return { stack: `${dir}stack.log`, stub: `${dir}stub.log`, emulator: `${dir}emulator.log` };
}

const STACK_MODULE = fileURLToPath(new URL('./stack.ts', import.meta.url));

function startStack(stack: number): { addresses: Promise<StackAddresses>; stop: () => Promise<void> } {
  const logs = stackLogs(stack);
  // Each run's logs are its own.
  rmSync(dirname(logs.stack), { recursive: true, force: true });
  mkdirSync(dirname(logs.stack), { recursive: true });
  const out = openSync(logs.stack, 'a');
  const child = fork(STACK_MODULE, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, TANAVO_STACK: String(stack) },
    stdio: ['ignore', out, out, 'ipc'],
  });
  closeSync(out);
  const named = `(its logs: ${Object.values(logs).join(', ')})`;
  let ready = false;
  let stopping = false;
  const addresses = new Promise<StackAddresses>((resolve, reject) => {
    const failed = (why: string) => reject(new Error(`Stack ${stack} did not start: ${why} ${named}`));
    child.once('message', (report: StackReport) => {
      if ('failed' in report) return failed(report.failed);
      ready = true;
      resolve({ ...report.ready, logs });
    });
    child.once('exit', (code, signal) => {
      // Before it was up, the start fails; after, the flows on it fail, and this says why.
      if (!ready) failed(`its process ended (${signal ?? code})`);
      else if (!stopping) console.error(`Stack ${stack} ended during the run (${signal ?? code}) ${named}`);
    });
  });
  // The stack stops when its channel to this process closes, and ends its process once it has.
  const stop = async () => {
    stopping = true;
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.disconnect();
    await exited;
  };
  return { addresses, stop };
}

/** Starts `count` stacks side by side; `stop` ends them all. */
export async function startStacks(
  count: number,
): Promise<{ addresses: StackAddresses[]; stop: () => Promise<void> }> {
  checkStackPorts(count);
  const started = Array.from({ length: count }, (_, stack) => startStack(stack));
  const stop = async () => void (await Promise.all(started.map((one) => one.stop())));
  try {
    return { addresses: await Promise.all(started.map(({ addresses }) => addresses)), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
