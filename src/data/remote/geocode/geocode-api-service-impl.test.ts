/*
 * Checks reverse geocoding in two halves. The first sends requests through GeocodeApiServiceImpl
 * and GoogleGeocodeApiClient to a stub, started once and reset before each test, and looks at what
 * arrived and what was logged. The second needs no server: it feeds hand-made answers to
 * GoogleGeocodeResponse and checks the city and state GeocodeAddressMapper picks from them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppSettings } from '../../../domain/model/app/app-settings.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { GeocodeAddressMapper } from '../../mapper/field/geocode-address-mapper.ts';
import { GoogleGeocodeApiClient } from '../google-geocode-api-client.ts';
import { startApiStub, testEnvironment, type ApiStub } from '../../../testing/api-stub.ts';
import { GeocodeApiServiceImpl } from './geocode-api-service-impl.ts';
import { GoogleGeocodeResponse } from './google-geocode-response.ts';

let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());
beforeEach(() => stub.control('reset'));

/**
 * A function and not a constant, because stub.base is known only once beforeAll has run.
 */
const settingsFor = (overrides: Partial<AppSettings> = {}) => ({
  apiBaseUrl: stub.base,
  googleGeocodeBaseUrl: `${stub.base}/geocode`,
  googleMapsApiKey: 'maps-key',
  googleAndroidCertSha1: 'AB:CD:EF',
  ...overrides,
});

/**
 * The API key goes to the service directly, while the client takes the base address and the
 * certificate from the environment.
 */
function serviceWith(settings: ReturnType<typeof settingsFor>) {
  const env = testEnvironment(settings);
  return new GeocodeApiServiceImpl(new GoogleGeocodeApiClient(env), env.settings.googleMapsApiKey);
}

describe('reverse geocoding against the stub', () => {
  it('sends the position, English and the key as the Android app, and reads city and state', async () => {
    const log = vi.spyOn(Logger, 'debug');
    const answer = await serviceWith(settingsFor()).reverseGeocode(35, 139.5);
    // Logger.debug is handed a function that builds the message, so each recorded one is called to
    // get its text.
    const lines = log.mock.calls.map(([message]) => message()).join('\n');
    // 35 is sent as 35.0, and the log shows the comma in its encoded form; the stub below reports
    // it decoded.
    expect(lines).toContain('latlng=35.0%2C139.5');
    expect(lines).not.toContain('maps-key');
    const [call] = await stub.received();
    expect(call).toMatchObject({
      method: 'GET',
      path: '/geocode/geocode/json',
      query: { latlng: '35.0,139.5', language: 'en', key: 'maps-key' },
    });
    expect(call.headers).toMatchObject({
      'x-android-package': 'com.tanavo.field',
      'x-android-cert': 'ABCDEF',
      'x-app-version': '1.2.3+45',
      'x-app-platform': 'android',
    });
    // The two Android headers take the place of an authorization header, so no sign-in reaches the
    // geocoding service.
    expect(call.headers.authorization).toBeUndefined();
    const address = GeocodeAddressMapper.mapResponseToLocalModel(GoogleGeocodeResponse.fromJson(answer));
    expect(address.formatted).toBe('Tanavo Town, Tanavo Province');
  });

  // The two are caught in different places: the maps key by the service before it calls the
  // client, the certificate by the client while it gathers its headers. Neither may get as far as
  // a request.
  it.each([
    ['GOOGLE_MAPS_API_KEY', { googleMapsApiKey: null }],
    ['GOOGLE_ANDROID_CERT_SHA1', { googleAndroidCertSha1: null }],
  ])('fails with "%s is missing" when it is absent, sending nothing', async (key, missing) => {
    await expect(serviceWith(settingsFor(missing)).reverseGeocode(35, 139.5)).rejects.toThrow(
      `${key} is missing`,
    );
    expect(await stub.received()).toEqual([]);
  });
});

const component = (long_name: unknown, ...types: string[]) => ({ long_name, types });
const ok = (...results: unknown[]) => ({ status: 'OK', results });

describe('GeocodeAddressMapper', () => {
  // Each row holds a name, the answer, and the expected city and state. An empty text stands for a
  // part that wasn't found.
  it.each<[string, unknown, string, string]>([
    [
      'the first locality and the first state',
      ok({
        address_components: [
          component('Main St', 'route'),
          component('  Springfield ', 'locality', 'political'),
          component('Lane County', 'administrative_area_level_2'),
          component('Oregon', 'administrative_area_level_1'),
        ],
      }),
      'Springfield',
      'Oregon',
    ],
    ['a postal town alone', ok({ address_components: [component('Leeds', 'postal_town')] }), 'Leeds', ''],
    [
      'a later district after an empty locality',
      ok({
        address_components: [component('', 'locality'), component('Kita', 'administrative_area_level_2')],
      }),
      'Kita',
      '',
    ],
    [
      'one component giving both',
      ok({ address_components: [component('Singapore', 'locality', 'administrative_area_level_1')] }),
      'Singapore',
      'Singapore',
    ],
    [
      'never the second result',
      ok({ address_components: [] }, { address_components: [component('X', 'locality')] }),
      '',
      '',
    ],
    [
      'a status other than OK',
      { status: 'ZERO_RESULTS', results: [{ address_components: [component('X', 'locality')] }] },
      '',
      '',
    ],
    [
      'mistyped values',
      {
        status: 'OK',
        results: [7, { address_components: [component(42, 'locality'), 'x', { types: 'locality' }] }],
      },
      '42',
      '',
    ],
    ['no results at all', { status: 'OK', results: 'none' }, '', ''],
  ])('reads %s', (_, json, city, state) => {
    // The cast lets the deliberately mistyped answers past the type check.
    const address = GeocodeAddressMapper.mapResponseToLocalModel(
      GoogleGeocodeResponse.fromJson(json as never),
    );
    expect([address.city, address.state]).toEqual([city, state]);
  });
});
