/** One water-level reading at a pipe. */
export interface WaterLevelReading {
  readonly pipeId: number;
  readonly pipeNumber?: string;
  /** Centimetres. */
  readonly waterLevel?: number;
  /** The local photo. */
  readonly photoPath?: string;
  readonly isRaining?: boolean;
}
