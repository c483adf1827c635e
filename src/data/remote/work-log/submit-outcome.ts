import type { WorkLogEntryResponse } from './work-log-entry-response.ts';

/** The result of one work-log submission: exactly one of the three kinds. */
export type SubmitOutcome = SubmitAccepted | SubmitRefused | SubmitUnreachable;

/** The server stored the entry. */
export class SubmitAccepted {
  readonly kind = 'accepted';
  constructor(
    /** The server's entry; the one sent, without id, when the answer could not be read. */
    readonly entry: WorkLogEntryResponse,
  ) {}
}

/** The server refused the entry; sending it again unchanged would meet the same answer. */
export class SubmitRefused {
  readonly kind = 'refused';
  constructor(
    /** 400 when the failure carried no status. */
    readonly status: number,
    readonly message: string,
    /** The decoded error body, when the failure kept one. */
    readonly body: unknown,
  ) {}
}

/** The server could not be reached, or answered with a status that may pass; try again later. */
export class SubmitUnreachable {
  readonly kind = 'unreachable';
  constructor(readonly reason: string) {}
}
