import { MOST_FIELD_PARTS } from '../../../domain/model/field/field-part-counts.ts';
import {
  readBool,
  readInt,
  readObject,
  readObjectList,
  readRequiredInt,
  readRequiredObject,
  readRequiredString,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';

// A field's registration as GET "field-registration" answers it: pipes, gas chambers and plots
// with their photos, each photo by its registered image id and a pre-signed download address.
// Every record writes itself back with the same keys in the same order, missing values as null.

/**
 * A section's count of pipes, chambers or plots. One above every real field (and above the photos the
 * section lists) fails the read: capped, it would be posted back and drop the server's photos beyond.
 */
function readCount(json: JsonObject, key: string, listed: number): number | undefined {
  const count = readInt(json, key);
  const most = Math.max(MOST_FIELD_PARTS, listed);
  if (count !== undefined && count > most) {
    throw new TypeError(`Expected a count of at most ${most} at "${key}", got ${count}`);
  }
  return count;
}

/** The photo of one water pipe. */
export class PipeImage {
  constructor(
    readonly pipeNumber: number,
    readonly imageId: number,
    readonly preSignedUrl: string,
    readonly originalFileName: string,
    /** "CF" or "AWD". */
    readonly category?: string,
  ) {}

  static fromJson(json: JsonObject): PipeImage {
    return new PipeImage(
      readRequiredInt(json, 'pipe_number'),
      readRequiredInt(json, 'image_id'),
      readRequiredString(json, 'pre_signed_url'),
      readRequiredString(json, 'original_file_name'),
      readString(json, 'category'),
    );
  }

  toJson(): JsonObject {
    return {
      pipe_number: this.pipeNumber,
      image_id: this.imageId,
      pre_signed_url: this.preSignedUrl,
      original_file_name: this.originalFileName,
      category: this.category ?? null,
    };
  }
}

/** A photo numbered by its position in its list: a gas chamber's or a plot's. */
class PositionedImage {
  constructor(
    readonly imageId: number,
    readonly preSignedUrl: string,
    readonly originalFileName: string,
  ) {}

  protected static read(json: JsonObject): [number, string, string] {
    return [
      readRequiredInt(json, 'image_id'),
      readRequiredString(json, 'pre_signed_url'),
      readRequiredString(json, 'original_file_name'),
    ];
  }

  toJson(): JsonObject {
    return {
      image_id: this.imageId,
      pre_signed_url: this.preSignedUrl,
      original_file_name: this.originalFileName,
    };
  }
}

export class ChamberImage extends PositionedImage {
  static fromJson(json: JsonObject): ChamberImage {
    return new ChamberImage(...PositionedImage.read(json));
  }
}

export class PlotLocationImage extends PositionedImage {
  static fromJson(json: JsonObject): PlotLocationImage {
    return new PlotLocationImage(...PositionedImage.read(json));
  }
}

export class WaterPipe {
  constructor(
    readonly hasWaterPipes: boolean | undefined,
    readonly monitorsWaterLevel: boolean | undefined,
    readonly waterPipeCount: number | undefined,
    readonly pipeImages: readonly PipeImage[],
  ) {}

  static fromJson(json: JsonObject): WaterPipe {
    const images = readObjectList(json, 'pipe_images', PipeImage.fromJson) ?? [];
    return new WaterPipe(
      readBool(json, 'has_water_pipes'),
      readBool(json, 'monitors_water_level'),
      readCount(json, 'water_pipe_count', images.length),
      images,
    );
  }

  toJson(): JsonObject {
    return {
      has_water_pipes: this.hasWaterPipes ?? null,
      monitors_water_level: this.monitorsWaterLevel ?? null,
      water_pipe_count: this.waterPipeCount ?? null,
      pipe_images: this.pipeImages.map((image) => image.toJson()),
    };
  }
}

export class GasChamber {
  constructor(
    readonly hasGasChambers: boolean | undefined,
    readonly gasChamberCount: number | undefined,
    readonly chamberImages: readonly ChamberImage[],
  ) {}

  static fromJson(json: JsonObject): GasChamber {
    const images = readObjectList(json, 'chamber_images', ChamberImage.fromJson) ?? [];
    return new GasChamber(
      readBool(json, 'has_gas_chambers'),
      readCount(json, 'gas_chamber_count', images.length),
      images,
    );
  }

  toJson(): JsonObject {
    return {
      has_gas_chambers: this.hasGasChambers ?? null,
      gas_chamber_count: this.gasChamberCount ?? null,
      chamber_images: this.chamberImages.map((image) => image.toJson()),
    };
  }
}

export class FarmPlots {
  constructor(
    readonly plotCount: number | undefined,
    readonly plotLocationImages: readonly PlotLocationImage[],
  ) {}

  static fromJson(json: JsonObject): FarmPlots {
    const images = readObjectList(json, 'plot_location_images', PlotLocationImage.fromJson) ?? [];
    return new FarmPlots(readCount(json, 'plot_count', images.length), images);
  }

  toJson(): JsonObject {
    return {
      plot_count: this.plotCount ?? null,
      plot_location_images: this.plotLocationImages.map((image) => image.toJson()),
    };
  }
}

export class FieldRegistrationResponse {
  /** An answer holding none of these is no registration at all. */
  static readonly keys = ['farm_field_id', 'water_pipe', 'gas_chamber', 'farm_plots'] as const;

  constructor(
    readonly id: number | undefined,
    readonly farmFieldId: number | undefined,
    readonly hasPipe: boolean | undefined,
    readonly waterPipe: WaterPipe,
    readonly gasChamber: GasChamber,
    /** Absent when the answer has no plot section. */
    readonly farmPlots: FarmPlots | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  /**
   * A missing water-pipe or gas-chamber section, a photo without its ids, address or file name, a
   * count beyond any field's (see `readCount`), or a value of another type fails with a TypeError.
   */
  static fromJson(json: JsonObject): FieldRegistrationResponse {
    const plots = readObject(json, 'farm_plots');
    return new FieldRegistrationResponse(
      readInt(json, 'id'),
      readInt(json, 'farm_field_id'),
      readBool(json, 'has_pipe'),
      WaterPipe.fromJson(readRequiredObject(json, 'water_pipe')),
      GasChamber.fromJson(readRequiredObject(json, 'gas_chamber')),
      plots && FarmPlots.fromJson(plots),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      farm_field_id: this.farmFieldId ?? null,
      has_pipe: this.hasPipe ?? null,
      water_pipe: this.waterPipe.toJson(),
      gas_chamber: this.gasChamber.toJson(),
      farm_plots: this.farmPlots?.toJson() ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
