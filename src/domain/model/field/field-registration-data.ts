// A field registration as the user submits it; its JSON form is the body of the field-registration
// request. A photo is named by `imageId` (a photo the server holds for this registration) or by
// `tmpImageId` (returned by the upload of a new photo; -1 when the upload waits for the network, and
// then `localPath` holds the file path, without "file://", for the offline copy). `localPath` never
// goes on the wire.

type Json = { [key: string]: unknown };

/** What the three photo records share; the offline save reads them through it. */
export interface RegistrationImageRef {
  readonly imageId?: number;
  readonly tmpImageId?: number;
  readonly localPath?: string;
}

function writeIds(json: Json, image: RegistrationImageRef): Json {
  if (image.imageId !== undefined) json.image_id = image.imageId;
  if (image.tmpImageId !== undefined) json.tmp_image_id = image.tmpImageId;
  return json;
}

export class PipeImageData implements RegistrationImageRef {
  /** From 1. */
  readonly pipeNumber: number;
  readonly imageId?: number;
  readonly tmpImageId?: number;
  readonly localPath?: string;
  /** "CF" or "AWD". */
  readonly category?: string;

  constructor(init: {
    pipeNumber: number;
    imageId?: number;
    tmpImageId?: number;
    localPath?: string;
    category?: string;
  }) {
    this.pipeNumber = init.pipeNumber;
    this.imageId = init.imageId;
    this.tmpImageId = init.tmpImageId;
    this.localPath = init.localPath;
    this.category = init.category;
  }

  toJson(): Json {
    return writeIds({ pipe_number: this.pipeNumber, category: this.category ?? null }, this);
  }
}

export class ChamberImageData implements RegistrationImageRef {
  /** From 1. */
  readonly chamberNumber: number;
  readonly imageId?: number;
  readonly tmpImageId?: number;
  readonly localPath?: string;

  constructor(init: { chamberNumber: number; imageId?: number; tmpImageId?: number; localPath?: string }) {
    this.chamberNumber = init.chamberNumber;
    this.imageId = init.imageId;
    this.tmpImageId = init.tmpImageId;
    this.localPath = init.localPath;
  }

  toJson(): Json {
    return writeIds({ chamber_number: this.chamberNumber }, this);
  }
}

export class PlotImageData implements RegistrationImageRef {
  readonly imageId?: number;
  readonly tmpImageId?: number;
  readonly localPath?: string;

  constructor(init: { imageId?: number; tmpImageId?: number; localPath?: string }) {
    this.imageId = init.imageId;
    this.tmpImageId = init.tmpImageId;
    this.localPath = init.localPath;
  }

  toJson(): Json {
    return writeIds({}, this);
  }

  /** The id the plot list sends: a real upload first, else a registered photo; none for neither. */
  get wireImageId(): number | undefined {
    if (this.tmpImageId !== undefined && this.tmpImageId > 0) return this.tmpImageId;
    if (this.imageId !== undefined && this.imageId >= 1) return this.imageId;
    return undefined;
  }
}

export class WaterPipeData {
  readonly hasWaterPipes?: boolean;
  readonly monitorsWaterLevel?: boolean;
  readonly waterPipeCount?: number;
  readonly pipeImages: readonly PipeImageData[];

  constructor(init: {
    hasWaterPipes?: boolean;
    monitorsWaterLevel?: boolean;
    waterPipeCount?: number;
    pipeImages?: readonly PipeImageData[];
  }) {
    this.hasWaterPipes = init.hasWaterPipes;
    this.monitorsWaterLevel = init.monitorsWaterLevel;
    this.waterPipeCount = init.waterPipeCount;
    this.pipeImages = [...(init.pipeImages ?? [])];
  }

  toJson(): Json {
    return {
      has_water_pipes: this.hasWaterPipes ?? null,
      monitors_water_level: this.monitorsWaterLevel ?? null,
      water_pipe_count: this.waterPipeCount ?? null,
      pipe_images: this.pipeImages.map((image) => image.toJson()),
    };
  }
}

export class GasChamberData {
  readonly hasGasChambers?: boolean;
  readonly gasChamberCount?: number;
  readonly chamberImages: readonly ChamberImageData[];

  constructor(init: {
    hasGasChambers?: boolean;
    gasChamberCount?: number;
    chamberImages?: readonly ChamberImageData[];
  }) {
    this.hasGasChambers = init.hasGasChambers;
    this.gasChamberCount = init.gasChamberCount;
    this.chamberImages = [...(init.chamberImages ?? [])];
  }

  toJson(): Json {
    return {
      has_gas_chambers: this.hasGasChambers ?? null,
      gas_chamber_count: this.gasChamberCount ?? null,
      chamber_images: this.chamberImages.map((image) => image.toJson()),
    };
  }
}

export class FarmPlotData {
  readonly plotCount: number;
  readonly plotImages: readonly PlotImageData[];

  constructor(init: { plotCount: number; plotImages?: readonly PlotImageData[] }) {
    this.plotCount = init.plotCount;
    this.plotImages = [...(init.plotImages ?? [])];
  }

  /** The plot photos go as a plain list of ids; a photo without a usable id is left out. */
  toJson(): Json {
    return {
      plot_count: this.plotCount,
      plot_location_images: this.plotImages.flatMap((image) => image.wireImageId ?? []),
    };
  }
}

export class FieldRegistrationData {
  readonly farmFieldId?: number;
  readonly waterPipe?: WaterPipeData;
  readonly gasChamber?: GasChamberData;
  readonly farmPlots?: FarmPlotData;

  constructor(init: {
    farmFieldId?: number;
    waterPipe?: WaterPipeData;
    gasChamber?: GasChamberData;
    farmPlots?: FarmPlotData;
  }) {
    this.farmFieldId = init.farmFieldId;
    this.waterPipe = init.waterPipe;
    this.gasChamber = init.gasChamber;
    this.farmPlots = init.farmPlots;
  }

  /** A section the user did not answer is left out. */
  toJson(): Json {
    const json: Json = {};
    if (this.farmFieldId !== undefined) json.farm_field_id = this.farmFieldId;
    if (this.waterPipe) json.water_pipe = this.waterPipe.toJson();
    if (this.gasChamber) json.gas_chamber = this.gasChamber.toJson();
    if (this.farmPlots) json.farm_plots = this.farmPlots.toJson();
    return json;
  }
}
