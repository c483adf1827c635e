import { token } from '../../../domain/di/token.ts';
import type { JsonObject } from '../json/json-reader.ts';

export interface GeocodeApiService {
  /** The reverse-geocoding answer for a position, in English. */
  reverseGeocode(latitude: number, longitude: number): Promise<JsonObject>;
}

export const GeocodeApiService = token<GeocodeApiService>('GeocodeApiService');
