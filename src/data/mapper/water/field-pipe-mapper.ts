import type { FieldPipe } from '../../../domain/model/field/field-pipe.ts';
import type { PipeResponse } from '../../remote/water/pipe-response.ts';

export const FieldPipeMapper = {
  /** Who submitted or logged the pipe, and why on someone's behalf, stay on the wire. */
  mapResponseToDomain(response: PipeResponse): FieldPipe {
    return {
      id: response.id,
      name: response.name,
      location: response.location,
      isVerified: response.isVerified,
      latitude: response.latitude,
      longitude: response.longitude,
      isCf: response.isCf,
    };
  },
};
