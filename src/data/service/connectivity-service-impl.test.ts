/*
 * Checks how the service combines the system's network reports with HTTP probes, using a fake for
 * each and a clock moved by hand. `serviceWith` builds the service, subscribes to its changes and
 * lets the first report arrive. A test then steers it through `source.report`, `source.fail`,
 * `probe.failure` and `now`, and compares the answers with the addresses probed and the changes
 * published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkStatusSource } from '../../platform/connectivity/fake-network-status-source.ts';
import { FakeReachabilityProbe } from '../../platform/connectivity/fake-reachability-probe.ts';
import type { ConnectionKind } from '../../platform/connectivity/network-status-source.ts';
import { ConnectivityServiceImpl } from './connectivity-service-impl.ts';

const API = 'https://api.tanavo.test/api';

let source: FakeNetworkStatusSource;
let probe: FakeReachabilityProbe;
let now: number;
let changes: boolean[];

async function serviceWith(kinds: readonly ConnectionKind[]): Promise<ConnectivityServiceImpl> {
  source = new FakeNetworkStatusSource(kinds);
  const service = new ConnectivityServiceImpl({
    source,
    probe,
    internetProbeAddress: API,
    // Reads `now` on every call, so adding to it moves the service's time without timers.
    clock: () => now,
  });
  // The service counts as connected until its first report. Subscribing before that report is
  // handled means a start with `none` records `false`, while a start with `wifi` is no change and
  // records nothing.
  service.onConnectivityChanged((connected) => changes.push(connected));
  await Promise.resolve(); // the initial read of the system's state
  return service;
}

beforeEach(() => {
  probe = new FakeReachabilityProbe();
  now = 1_000_000;
  changes = [];
});
afterEach(() => vi.restoreAllMocks());

describe('ConnectivityServiceImpl', () => {
  it('answers false at once, without probing, while the system reports no network', async () => {
    const service = await serviceWith(['none']);
    expect(await service.hasInternetConnection()).toBe(false);
    expect(await service.canReachServer(API)).toBe(false);
    expect(service.reportsNoNetwork()).toBe(true);
    expect(probe.probed).toEqual([]);
    expect(changes).toEqual([false]);
  });

  it('reports no network only while the system says so, without probing', async () => {
    const service = await serviceWith(['wifi']);
    probe.failure = new TypeError('fetch failed');
    expect(service.reportsNoNetwork()).toBe(false);
    source.report(['none']);
    expect(service.reportsNoNetwork()).toBe(true);
    source.report(['cellular']);
    expect(service.reportsNoNetwork()).toBe(false);
    expect(probe.probed).toEqual([]);
  });

  it('reuses an internet answer for 3 seconds, until the system reports again', async () => {
    const service = await serviceWith(['wifi']);
    expect(await service.hasInternetConnection()).toBe(true);
    now += 2_999;
    expect(await service.hasInternetConnection()).toBe(true);
    expect(probe.probed).toEqual([API]);

    // The cached answer is now exactly 3,000 ms old, and it is reused only below that age, so this
    // check probes again. The reuse at 2,999 ms did not extend its life.
    now += 1;
    probe.failure = new TypeError('fetch failed');
    expect(await service.hasInternetConnection()).toBe(false);
    expect(probe.probed).toHaveLength(2);

    // Still connected: nothing is published, but the cached answer is gone.
    source.report(['cellular']);
    // The clock has not moved since the `false` answer, so that answer would still be reused if
    // the report had not dropped it.
    probe.failure = undefined;
    expect(await service.hasInternetConnection()).toBe(true);
    expect(probe.probed).toHaveLength(3);
    expect(changes).toEqual([]);
  });

  it('probes the server afresh on every check and answers false for an address without a host', async () => {
    const service = await serviceWith(['wifi']);
    expect(await service.canReachServer(API)).toBe(true);
    expect(await service.canReachServer(API)).toBe(true);
    // Two checks, two probes: the 3-second reuse belongs to the internet check alone.
    expect(probe.probed).toEqual([API, API]);
    // `not an address` does not parse as a URL, while the `file:` and `mailto:` ones parse but are
    // neither http nor https. They are turned down before the probe, so the count below stays at
    // 2.
    for (const address of ['', 'not an address', 'file:///data/api', 'mailto:api@tanavo.test']) {
      expect(await service.canReachServer(address), address).toBe(false);
    }
    expect(probe.probed).toHaveLength(2);
  });

  // One row for each branch of the service's error handling; the branches differ only in what they
  // log.
  it.each([
    ['a time-out', new DOMException('The operation timed out.', 'TimeoutError')],
    ['a connection failure', new TypeError('fetch failed')],
    ['any other failure', new Error('boom')],
  ])('turns %s of the probe into false', async (_, failure) => {
    const service = await serviceWith(['wifi']);
    probe.failure = failure;
    expect(await service.canReachServer(API)).toBe(false);
  });

  it('publishes each change between connected and disconnected, and a failing source as connected', async () => {
    const service = await serviceWith(['wifi']);
    source.report(['none']);
    source.report(['none']);
    source.report(['wifi', 'none']);
    source.fail(new Error('receiver gone'));
    source.report(['cellular']);
    // The first `none` publishes `false`; the second, and `wifi` together with `none`, still count
    // as disconnected. The failing source is treated as `wifi` and publishes `true`, and
    // `cellular` then changes nothing.
    expect(changes).toEqual([false, true]);
    expect(await service.hasInternetConnection()).toBe(true);
  });
});
