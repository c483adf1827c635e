/** A registered pipe of a field, as read. */
export interface FieldPipe {
  readonly id: number;
  readonly name?: string;
  /** The pipe's description. */
  readonly location?: string;
  readonly isVerified: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  /** The pipe lies in a continuously flooded field. */
  readonly isCf?: boolean;
}

/** The change of one pipe, as sent. */
export interface FieldPipeUpdate {
  readonly id: number;
  readonly name: string;
  readonly location?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** True for yes, false for no, absent for don't know. */
  readonly isCf?: boolean;
}
