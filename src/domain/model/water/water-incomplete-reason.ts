/** Why a water user made no reading on a day. */
export interface WaterIncompleteReason {
  /** Missing when the server does not say. */
  readonly submittedByUser?: number;
  /** The empty text when none. */
  readonly noLogReason: string;
  /** Trimmed; missing when blank. */
  readonly memo?: string;
}
