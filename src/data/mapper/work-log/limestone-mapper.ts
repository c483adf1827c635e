/*
 * Turns limestone responses into domain objects with an id, a name and an optional package image.
 */
import type { Limestone } from '../../../domain/model/work-log/limestone.ts';
import type { LimestoneResponse } from '../../remote/work-log/limestone-response.ts';

export const LimestoneMapper = {
  /** The material type stays on the wire. */
  mapResponseToDomain(response: LimestoneResponse): Limestone {
    return {
      id: response.id,
      name: response.name,
      packageImage: response.packageImage && { url: response.packageImage.imageUrl },
    };
  },

  mapResponseListToDomain(responses: readonly LimestoneResponse[]): Limestone[] {
    // Passing the method bare works because it uses no "this"; it ignores the index and array that
    // map also hands over.
    return responses.map(LimestoneMapper.mapResponseToDomain);
  },
};
