import type { WaterLevelReading } from '../../../domain/model/water/water-level-reading.ts';
import type { JsonObject } from '../json/json-reader.ts';

/** A water-level reading as the payload of a "water_level" entry; the local photo path never travels. */
export class WaterLevelPayload {
  constructor(
    readonly reading: WaterLevelReading,
    /** The id of a freshly uploaded photo. */
    readonly tmpImageId?: number,
    /** The id of an image the server already holds. */
    readonly imageId?: number,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { pipe_id: this.reading.pipeId, pipe_number: this.reading.pipeNumber ?? null };
    if (this.reading.waterLevel !== undefined) json.water_level = this.reading.waterLevel;
    json.is_raining = this.reading.isRaining ?? null;
    if (this.tmpImageId !== undefined) json.tmp_image_id = this.tmpImageId;
    if (this.imageId !== undefined) json.image_id = this.imageId;
    return json;
  }
}
