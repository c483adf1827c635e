import type { AssignedPipe } from '../../../domain/model/water/assigned-pipe.ts';
import { WaterMonitorPipe } from '../../../domain/model/work-log/on-behalf-records.ts';
import {
  isJsonObject,
  readNumber,
  readString,
  readBool,
  type JsonObject,
} from '../../remote/json/json-reader.ts';
import type { AssignedPipeResponse } from '../../remote/water/assigned-pipe-response.ts';

const payloadOf = (response: AssignedPipeResponse): JsonObject => response.payload ?? {};

export const AssignedPipeMapper = {
  /** A reason of blanks only is no reason here; a given reason is kept as it came. */
  mapResponseToDomain(response: AssignedPipeResponse): AssignedPipe {
    const reason = payloadOf(response).no_log_reason;
    return {
      pipeId: response.pipeId,
      pipeName: response.pipeName,
      pipeNumber: response.pipeNumber,
      fieldId: response.fieldId,
      fieldName: response.fieldName,
      projectId: response.projectId,
      isSubmitted: response.isSubmitted,
      noLogReason: typeof reason === 'string' && reason.trim() !== '' ? reason : undefined,
    };
  },
};

/** The photo's id in a payload: a number (fraction dropped), or the "id" of an {id, image_url} object. */
function imageIdOf(image: unknown): number | undefined {
  if (typeof image === 'number') return Math.trunc(image);
  if (isJsonObject(image) && typeof image.id === 'number') return Math.trunc(image.id);
  return undefined;
}

/** The first of pipe name and pipe number that is not blank, trimmed; else the pipe id. */
function displayNameOf(response: AssignedPipeResponse): string {
  for (const name of [response.pipeName, response.pipeNumber]) {
    const trimmed = name?.trim();
    if (trimmed) return trimmed;
  }
  return String(response.pipeId);
}

export const WaterMonitorPipeMapper = {
  mapResponsesToDomain(responses: readonly AssignedPipeResponse[]): WaterMonitorPipe[] {
    return responses.map((response) => WaterMonitorPipeMapper.mapResponseToDomain(response));
  },

  mapResponseToDomain(response: AssignedPipeResponse): WaterMonitorPipe {
    const payload = payloadOf(response);
    const image = payload.image_id;
    return new WaterMonitorPipe({
      pipeId: response.pipeId,
      fieldId: response.fieldId,
      fieldName: response.fieldName,
      name: displayNameOf(response),
      isSubmitted: response.isSubmitted,
      waterLevel: readNumber(payload, 'water_level'),
      isRaining: readBool(payload, 'is_raining'),
      imageUrl: (isJsonObject(image) ? readString(image, 'image_url') : undefined) ?? '',
      imageId: imageIdOf(image),
      noLogReason: readString(payload, 'no_log_reason'),
    });
  },
};
