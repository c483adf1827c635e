/*
 * Turns a position into one line of address text: the service's raw answer is parsed, mapped to
 * the address model and reduced to its formatted string, and nothing is caught, so errors for a
 * missing key or a bad coordinate reach the caller.
 */
import type { GeocodeRepository } from '../../../domain/repository/geocode-repository.ts';
import { GeocodeAddressMapper } from '../../mapper/field/geocode-address-mapper.ts';
import type { GeocodeApiService } from '../../remote/geocode/geocode-api-service.ts';
import { GoogleGeocodeResponse } from '../../remote/geocode/google-geocode-response.ts';

export class GeocodeRepositoryImpl implements GeocodeRepository {
  constructor(private readonly geocodeApiService: GeocodeApiService) {}

  async getEnglishCityStateAddress(latitude: number, longitude: number): Promise<string> {
    const answer = await this.geocodeApiService.reverseGeocode(latitude, longitude);
    return GeocodeAddressMapper.mapResponseToLocalModel(GoogleGeocodeResponse.fromJson(answer)).formatted;
  }
}
