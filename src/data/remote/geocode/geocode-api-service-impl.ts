/*
 * Asks the geocoding service which address lies at a position and returns the JSON object of its
 * answer unparsed. The key is checked and both coordinates are turned into text before the client
 * is called, so a missing key or a number that isn't finite rejects without a request.
 */
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { Exception } from '../../../domain/exceptions/exception.ts';
import type { GoogleGeocodeApiClient } from '../google-geocode-api-client.ts';
import { asJsonObject, type JsonObject } from '../json/json-reader.ts';
import type { GeocodeApiService } from './geocode-api-service.ts';

export class GeocodeApiServiceImpl implements GeocodeApiService {
  constructor(
    private readonly client: GoogleGeocodeApiClient,
    private readonly mapsApiKey: string | null,
  ) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<JsonObject> {
    const key = this.mapsApiKey;
    if (key === null) throw new Exception('GOOGLE_MAPS_API_KEY is missing');
    const answer = await this.client.get('geocode/json', {
      queryParameters: { latlng: `${coordinate(latitude)},${coordinate(longitude)}`, language: 'en', key },
    });
    return asJsonObject(answer, 'the geocoding answer');
  }
}

/** The shortest text that reads back as the same number, with ".0" on an integral value. */
function coordinate(value: number): string {
  if (!Number.isFinite(value)) throw new ArgumentError(`Not a coordinate: ${value}`);
  const text = String(value);
  // 35 becomes 35.0 and 139.5 stays as it is. A text with an exponent, such as 1e+21, is left
  // alone, since .0 after it would no longer be a number.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
