/** The change request the server reports for one section of a whole-day work log. */
export interface ChangeLogRequest {
  /** The section's action name, such as "fertilizer" or "sowing". */
  readonly changeFieldName: string;
  /** The section's id within the whole-day log. */
  readonly changeFieldId: number;
  readonly isPending: boolean;
  readonly isApproved: boolean;
  readonly isRejected: boolean;
}
