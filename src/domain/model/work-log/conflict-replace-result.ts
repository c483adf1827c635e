/** Replacing the server's version with the local one: synced, or refused with the refusal's details. */
export type ConflictReplaceResult = ConflictReplaced | ConflictReplaceRefused;

export class ConflictReplaced {
  readonly kind = 'replaced';
}

export class ConflictReplaceRefused {
  readonly kind = 'refused';

  constructor(
    readonly conflictReason?: string,
    readonly stage?: string,
    readonly workDate?: string,
    readonly relation?: string,
  ) {}

  get isDateOutOfOrder(): boolean {
    return (
      this.conflictReason === 'date_out_of_order' && this.stage !== undefined && this.workDate !== undefined
    );
  }
}
