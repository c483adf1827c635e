/** A change request on a work-log entry; every text is empty when the server sends none. */
export interface EditRequest {
  readonly id: string;
  readonly title: string;
  readonly workDate: string;
  /** The action key made readable. */
  readonly actionLabel: string;
  /** The changed fields as one text. */
  readonly details: string;
  readonly reason: string;
}
