/*
 * Runs the location repository against a fake device and in-memory stores, checking how permission
 * state, time limits and failures decide between a position, nothing and an exception. The
 * preference store, device and repository are rebuilt before each test, and tests steer the
 * outcome by overwriting the fake's fields or methods. The fake counts permission prompts in
 * `requests` and lists the limits it was given in `timeouts`, so tests can also see what was not
 * asked of it. Tests of a missed fix use fake timers and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import { FakeDeviceLocation } from '../../../platform/location/device-location.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { LocationRepositoryImpl } from './location-repository-impl.ts';

let store: InMemoryPreferenceStore;
let device: FakeDeviceLocation;
let repository: LocationRepositoryImpl;

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  // The repository is given no store: it saves through an entity built from the coordinates alone,
  // which reaches this shared instance. Without a new one here, a position saved by one test would
  // still be there in the next.
  SharedPrefManager.setInstance(new SharedPrefManager(store, new InMemorySecureStorage()));
  device = new FakeDeviceLocation();
  repository = new LocationRepositoryImpl(device);
});
// A test that switched to fake timers would otherwise leave the clock standing still for the tests
// after it.
afterEach(() => vi.useRealTimers());

/**
 * What the fake answers unless a test overrides it. The two positions differ in both coordinates,
 * so a result shows which source it came from.
 */
const fix = { latitude: 10.5, longitude: 105.1 };
const lastKnown = { latitude: 10.4, longitude: 105.0 };

describe('the active permission', () => {
  // Prompts are counted over two calls: a user who chose "never again" is not asked again.
  it.each([
    {
      case: 'services off',
      state: { serviceEnabled: false },
      message: 'Location services are disabled',
      prompts: 0,
    },
    {
      case: 'refused at the prompt',
      state: { permission: 'denied', answerOnRequest: 'denied' },
      message: 'Location permissions are denied',
      prompts: 2,
    },
    {
      case: 'never again at the prompt',
      state: { permission: 'denied', answerOnRequest: 'deniedForever' },
      message: 'Location permissions are permanently denied',
      prompts: 1,
    },
    {
      case: 'already never again',
      state: { permission: 'deniedForever' },
      message: 'Location permissions are permanently denied',
      prompts: 0,
    },
  ] as const)('$case raises "$message"', async ({ state, message, prompts }) => {
    Object.assign(device, state);
    await expect(repository.ensureLocationPermission()).rejects.toThrow(message);
    await expect(repository.getCurrentLocation()).rejects.toThrow(message);
    expect(device.requests).toBe(prompts);
    expect(await repository.hasLocationAccess()).toBe(false);
    expect(await repository.getCurrentLocationIfPermitted()).toBeUndefined();
    // None of the four calls above got as far as requesting a position, because access is settled
    // first.
    expect(device.timeouts).toEqual([]);
  });

  it('asks once when not yet asked and goes on when the user allows', async () => {
    Object.assign(device, { permission: 'denied', answerOnRequest: 'granted' });
    await repository.ensureLocationPermission();
    await repository.ensureLocationPermission();
    // The second call finds the permission already granted by the first, so the count stays at 1.
    expect(device.requests).toBe(1);
  });

  it('never asks in the silent check, and is false when the check fails', async () => {
    device.permission = 'denied';
    expect(await repository.hasLocationAccess()).toBe(false);
    expect(device.requests).toBe(0);
    device.checkPermission = () => Promise.reject(new Error('platform down'));
    expect(await repository.hasLocationAccess()).toBe(false);
  });
});

describe('the passive position', () => {
  it('answers a fix within 5 s', async () => {
    expect(await repository.getCurrentLocationIfPermitted()).toEqual(fix);
    expect(device.timeouts).toEqual([5_000]);
  });

  it.each([
    ['the last known one', lastKnown, lastKnown],
    ['none without a last known one', undefined, undefined],
  ])('with no fix in 5 s gives %s', async (_, kept, expected) => {
    vi.useFakeTimers();
    Object.assign(device, { position: undefined, lastKnown: kept });
    // Not awaited yet: the answer settles only after the clock has been moved, so awaiting it here
    // would hang the test.
    const answer = repository.getCurrentLocationIfPermitted();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await answer).toEqual(expected);
  });

  it('turns any other failure into none, logged with the tag', async () => {
    const debug = vi.spyOn(Logger, 'debug');
    // A plain Error is not a PositionTimeoutError, so the result is undefined even though the fake
    // still has a last known position to offer.
    device.getCurrentPosition = () => Promise.reject(new Error('receiver broken'));
    expect(await repository.getCurrentLocationIfPermitted()).toBeUndefined();
    // Logger.debug is handed a function rather than a text, so each recorded argument is called to
    // get its line.
    expect(debug.mock.calls.map(([line]) => line())).toEqual([
      'LocationRepositoryImpl: passive location unavailable: Error: receiver broken',
    ]);
  });
});

describe('the active position', () => {
  const stored = () => store.values.get('last_location');

  it('answers the fix and remembers it as the last location', async () => {
    expect(await repository.getCurrentLocation()).toEqual(fix);
    expect(device.timeouts).toEqual([60_000]);
    // The save runs unawaited beside the answer, so the value may arrive later and the check is
    // retried. Until then the 'null' fallback gives JSON.parse valid text.
    await vi.waitFor(() => expect(JSON.parse(stored() ?? 'null')).toEqual(fix));
  });

  it('gives up waiting at 60 s: the last known fix, else a clear failure', async () => {
    vi.useFakeTimers();
    device.position = undefined;
    const withKept = repository.getCurrentLocation();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await withKept).toEqual(lastKnown);

    device.lastKnown = undefined;
    const withNone = repository.getCurrentLocation();
    // Attached before the clock moves: the promise rejects during the advance, and with no handler
    // yet it would be reported as an unhandled rejection.
    const failed = expect(withNone).rejects.toThrow('No position fix within 60 seconds');
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it('lets other failures of the position request reach the caller, storing nothing', async () => {
    device.getCurrentPosition = () => Promise.reject(new Error('receiver broken'));
    await expect(repository.getCurrentLocation()).rejects.toThrow('receiver broken');
    expect(stored()).toBeUndefined();
  });
});
