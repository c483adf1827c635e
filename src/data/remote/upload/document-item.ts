import type { JsonObject } from '../json/json-reader.ts';

/** One photo of a photo list on the wire: its temporary image id and its place, counted from 0. */
export class DocumentItem {
  constructor(
    readonly tmpImageId: number,
    readonly sequence: number,
  ) {}

  toJson(): JsonObject {
    return { tmp_image_id: this.tmpImageId, sequence: this.sequence };
  }
}
