/*
 * Reduces a geocoding answer to a city and a state, either of which stays empty when no component
 * supplies it.
 */
import { GeocodeAddress } from '../../../domain/model/field/geocode-address.ts';
import type { GoogleGeocodeResponse } from '../../remote/geocode/google-geocode-response.ts';

const CITY_TYPES = ['locality', 'postal_town', 'administrative_area_level_2'];

export const GeocodeAddressMapper = {
  /** City and state from the first result only; any status but "OK" gives the empty address. */
  mapResponseToLocalModel(response: GoogleGeocodeResponse): GeocodeAddress {
    const first = response.results[0];
    if (response.status !== 'OK' || !first) return GeocodeAddress.empty;
    let city = '';
    let state = '';
    for (const component of first.addressComponents) {
      if (component.longName === '') continue;
      // The first matching component in the answer's order wins, whatever the order of
      // `CITY_TYPES`: an `administrative_area_level_2` listed before a `locality` becomes the
      // city.
      if (city === '' && component.types.some((type) => CITY_TYPES.includes(type))) city = component.longName;
      if (state === '' && component.types.includes('administrative_area_level_1')) state = component.longName;
    }
    return new GeocodeAddress(city, state);
  },
};
