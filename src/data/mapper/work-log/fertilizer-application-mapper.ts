/*
 * Reduces fertilizer application responses, one or a whole list, to the id, name and package image
 * that the domain model takes.
 */
import type { FertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import type { FertilizerApplicationResponse } from '../../remote/work-log/fertilizer-application-response.ts';

export const FertilizerApplicationMapper = {
  /** The ingredients photo stays on the wire: screens show the package. */
  mapResponseToDomain(response: FertilizerApplicationResponse): FertilizerApplication {
    // A response without a package image gives none here either; otherwise the wire's imageUrl
    // becomes url.
    return {
      id: response.id,
      name: response.name,
      packageImage: response.packageImage && { url: response.packageImage.imageUrl },
    };
  },

  mapResponseListToDomain(responses: readonly FertilizerApplicationResponse[]): FertilizerApplication[] {
    return responses.map(FertilizerApplicationMapper.mapResponseToDomain);
  },
};
