/** A water-level photo to review. */
export interface EvaluationPhoto {
  /** The work-log entry id. */
  readonly id: number;
  readonly fieldId: number;
  /** The empty text when none. */
  readonly pipeNumber: string;
  readonly workDate: Date;
  readonly imageUrl: string;
  /** The entry's review status is "FLAGGED". */
  readonly isFlagged: boolean;
}

/** A water-level photo a reviewer flagged, for the water monitor to send again. */
export interface FlaggedWaterPhoto {
  readonly id: number;
  readonly fieldId: number;
  readonly pipeId: number;
  /** The empty text when none. */
  readonly pipeNumber: string;
  readonly workDate: Date;
  readonly imageUrl: string;
  readonly waterLevel?: number;
  /** False when omitted. */
  readonly isRaining: boolean;
  readonly flagReason?: string;
}
