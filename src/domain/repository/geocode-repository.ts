import { token } from '../di/token.ts';

/** The place of a position, for the camera's band. */
export interface GeocodeRepository {
  /** "city, state" in English, whichever part is known, or the empty text; network failures reach the caller. */
  getEnglishCityStateAddress(latitude: number, longitude: number): Promise<string>;
}

export const GeocodeRepository = token<GeocodeRepository>('GeocodeRepository');
