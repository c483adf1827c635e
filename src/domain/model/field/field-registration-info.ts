// A field registration as read, from the server or from the local copy. Each photo has an id and the
// address to show: a pre-signed download address, "file://" and a local path, or "" when neither
// exists. An image id below 1 marks a slot without a registered photo (-1: stored without an id,
// 0: shown by the field data form without its photo, removed by the user or one the phone cannot
// show). `chosenByUser` marks a photo of the user's own save kept on the device, not yet on the
// server: a later save names it as a new upload; on a slot without id and address, it marks one the
// user emptied.

export interface PipeImageInfo {
  /** From 1. */
  readonly pipeNumber: number;
  readonly imageId: number;
  readonly imageUrl: string;
  readonly originalFileName: string;
  /** "CF" or "AWD". */
  readonly category?: string;
  readonly chosenByUser?: boolean;
  /** The category is the user's change in a save kept on the device, not the server's answer. */
  readonly categoryChosenByUser?: boolean;
}

/** Chamber photos are numbered by their position in the list, from 1. */
export interface ChamberImageInfo {
  readonly imageId: number;
  readonly imageUrl: string;
  readonly originalFileName: string;
  readonly chosenByUser?: boolean;
}

/** Plot photos are numbered by their position in the list, from 1. */
export interface PlotLocationImageInfo {
  readonly imageId: number;
  readonly imageUrl: string;
  readonly originalFileName: string;
  readonly chosenByUser?: boolean;
}

export interface WaterPipeInfo {
  readonly hasWaterPipes?: boolean;
  readonly monitorsWaterLevel?: boolean;
  readonly waterPipeCount?: number;
  readonly pipeImages: readonly PipeImageInfo[];
}

export interface GasChamberInfo {
  readonly hasGasChambers?: boolean;
  readonly gasChamberCount?: number;
  readonly chamberImages: readonly ChamberImageInfo[];
}

export interface FarmPlotsInfo {
  readonly plotCount: number;
  readonly plotImages: readonly PlotLocationImageInfo[];
}

export interface FieldRegistrationInfo {
  readonly id?: number;
  readonly hasPipe?: boolean;
  readonly waterPipe: WaterPipeInfo;
  readonly gasChamber: GasChamberInfo;
  readonly farmPlots?: FarmPlotsInfo;
  /** The server's message refusing the user's save kept on the device, which waits for a new save. */
  readonly keptRefusal?: string;
}
