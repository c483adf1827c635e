/*
 * Runs the geocode repository with its real service and client against a stub server, covering one
 * resolved address and two rejected calls. Both tests share the stub, which is closed after the
 * last one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApiStub, testEnvironment, type ApiStub } from '../../../testing/api-stub.ts';
import { GoogleGeocodeApiClient } from '../../remote/google-geocode-api-client.ts';
import { GeocodeApiServiceImpl } from '../../remote/geocode/geocode-api-service-impl.ts';
import { GeocodeRepositoryImpl } from './geocode-repository-impl.ts';

let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());

/**
 * The key goes to the environment and to the service alike, so a null key is missing in both
 * places.
 */
function repositoryWith(googleMapsApiKey: string | null) {
  const env = testEnvironment({
    apiBaseUrl: stub.base,
    googleGeocodeBaseUrl: `${stub.base}/geocode`,
    googleMapsApiKey,
    googleAndroidCertSha1: 'AB:CD:EF',
  });
  return new GeocodeRepositoryImpl(
    new GeocodeApiServiceImpl(new GoogleGeocodeApiClient(env), googleMapsApiKey),
  );
}

describe('GeocodeRepositoryImpl against the stub', () => {
  it('answers the city and state of the position', async () => {
    expect(await repositoryWith('maps-key').getEnglishCityStateAddress(10.5, 105.1)).toBe(
      'Tanavo Town, Tanavo Province',
    );
  });

  it('lets a missing key and a bad coordinate reach the caller', async () => {
    await expect(repositoryWith(null).getEnglishCityStateAddress(10.5, 105.1)).rejects.toThrow(
      'GOOGLE_MAPS_API_KEY is missing',
    );
    // A key is present here, so the rejection can only concern the coordinate.
    await expect(repositoryWith('maps-key').getEnglishCityStateAddress(NaN, 105.1)).rejects.toThrow(
      'Not a coordinate: NaN',
    );
  });
});
