// A field registration as the user submits it; its JSON form is the body of the field-registration
// request. A photo is named by `imageId` (a photo the server holds for this registration) or by
// `tmpImageId` (returned by the upload of a new photo; -1 when the upload waits for the network, and
// then `localPath` holds the file path, without "file://", for the offline copy). A slot without a
// photo is a record with neither id, so that every slot keeps its place in the offline copy; on the
// wire a pipe or chamber without a photo is not listed (each carries its number) and a plot without
// one goes as -1 in its place, so that the later plots keep theirs. `localPath` and `remoteUrl` never
// go on the wire.

import { recordClass, type WithDefaults } from '../../util/record-class.ts';
import { LOCAL_IMAGE_ID } from '../app/tmp-uploaded-image.ts';

type Json = { [key: string]: unknown };

/** What the three photo records share; the offline save reads them through it. */
export interface RegistrationImageRef {
  readonly imageId?: number;
  readonly tmpImageId?: number;
  readonly localPath?: string;
  /** A new upload's address, for the offline copy to show it by. */
  readonly remoteUrl?: string;
  /** The user removed the slot's registered photo: a copy kept on the device sends the slot empty. */
  readonly emptiedByUser?: boolean;
}

/** What a plot without a photo goes as: the plots after it keep their places. */
const NO_PLOT_PHOTO = -1;

const namesPhoto = (image: RegistrationImageRef) =>
  image.imageId !== undefined || image.tmpImageId !== undefined;

function writeIds(json: Json, image: RegistrationImageRef): Json {
  if (image.imageId !== undefined) json.image_id = image.imageId;
  if (image.tmpImageId !== undefined) json.tmp_image_id = image.tmpImageId;
  return json;
}

interface PipeImageDataFields extends RegistrationImageRef {
  /** From 1. */
  readonly pipeNumber: number;
  /** "CF" or "AWD". */
  readonly category?: string;
  /**
   * The user changed the answer from the one the form showed (or kept it as changed before): a copy
   * kept on the device sends it over the server's. Never on the wire.
   */
  readonly categoryChosenByUser?: boolean;
}

export class PipeImageData extends recordClass<PipeImageDataFields>() {
  toJson(): Json {
    return writeIds({ pipe_number: this.pipeNumber, category: this.category ?? null }, this);
  }
}

interface ChamberImageDataFields extends RegistrationImageRef {
  /** From 1. */
  readonly chamberNumber: number;
}

export class ChamberImageData extends recordClass<ChamberImageDataFields>() {
  toJson(): Json {
    return writeIds({ chamber_number: this.chamberNumber }, this);
  }
}

export class PlotImageData extends recordClass<RegistrationImageRef>() {
  toJson(): Json {
    return writeIds({}, this);
  }

  /** The id the plot list sends: a real upload first, else a registered photo; -1 for neither. */
  get wireImageId(): number {
    if (this.tmpImageId !== undefined && this.tmpImageId > 0) return this.tmpImageId;
    if (this.imageId !== undefined && this.imageId >= 1) return this.imageId;
    return NO_PLOT_PHOTO;
  }
}

interface WaterPipeDataFields {
  readonly hasWaterPipes?: boolean;
  readonly monitorsWaterLevel?: boolean;
  readonly waterPipeCount?: number;
  readonly pipeImages: readonly PipeImageData[];
}

export class WaterPipeData extends recordClass<WaterPipeDataFields>() {
  constructor(init: WithDefaults<WaterPipeDataFields, 'pipeImages'>) {
    super({ ...init, pipeImages: [...(init.pipeImages ?? [])] });
  }

  toJson(): Json {
    return {
      has_water_pipes: this.hasWaterPipes ?? null,
      monitors_water_level: this.monitorsWaterLevel ?? null,
      water_pipe_count: this.waterPipeCount ?? null,
      pipe_images: this.pipeImages.filter(namesPhoto).map((image) => image.toJson()),
    };
  }
}

interface GasChamberDataFields {
  readonly hasGasChambers?: boolean;
  readonly gasChamberCount?: number;
  readonly chamberImages: readonly ChamberImageData[];
}

export class GasChamberData extends recordClass<GasChamberDataFields>() {
  constructor(init: WithDefaults<GasChamberDataFields, 'chamberImages'>) {
    super({ ...init, chamberImages: [...(init.chamberImages ?? [])] });
  }

  toJson(): Json {
    return {
      has_gas_chambers: this.hasGasChambers ?? null,
      gas_chamber_count: this.gasChamberCount ?? null,
      chamber_images: this.chamberImages.filter(namesPhoto).map((image) => image.toJson()),
    };
  }
}

interface FarmPlotDataFields {
  readonly plotCount: number;
  readonly plotImages: readonly PlotImageData[];
}

export class FarmPlotData extends recordClass<FarmPlotDataFields>() {
  constructor(init: WithDefaults<FarmPlotDataFields, 'plotImages'>) {
    super({ ...init, plotImages: [...(init.plotImages ?? [])] });
  }

  /** The plot photos go as a plain list of ids, one per plot in its place. */
  toJson(): Json {
    return {
      plot_count: this.plotCount,
      plot_location_images: this.plotImages.map((image) => image.wireImageId),
    };
  }
}

interface FieldRegistrationDataFields {
  readonly farmFieldId?: number;
  readonly waterPipe?: WaterPipeData;
  readonly gasChamber?: GasChamberData;
  readonly farmPlots?: FarmPlotData;
}

export class FieldRegistrationData extends recordClass<FieldRegistrationDataFields>() {
  /** Some photo is still only on the device: the record must wait for it to be uploaded. */
  get hasDeviceOnlyPhotos(): boolean {
    const images: readonly RegistrationImageRef[] = [
      ...(this.waterPipe?.pipeImages ?? []),
      ...(this.gasChamber?.chamberImages ?? []),
      ...(this.farmPlots?.plotImages ?? []),
    ];
    return images.some((image) => image.tmpImageId === LOCAL_IMAGE_ID || image.imageId === LOCAL_IMAGE_ID);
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
