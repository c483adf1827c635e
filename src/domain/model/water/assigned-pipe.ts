/** A monitoring pipe assigned to the water monitor, with today's state. */
export interface AssignedPipe {
  readonly pipeId: number;
  readonly pipeName?: string;
  readonly pipeNumber?: string;
  readonly fieldId: number;
  readonly fieldName?: string;
  readonly projectId?: number;
  readonly isSubmitted: boolean;
  readonly noLogReason?: string;
}
