import { FieldStatus } from '../field/field-status.ts';
import { recordClass } from '../../util/record-class.ts';

/** A field in the on-behalf lists of logging, registration, land rights and logbook upload. */
export interface OnBehalfLogField {
  readonly id: number;
  readonly name: string;
  readonly status: FieldStatus;
  /** The growth-stage action key of the field's current stage (logging lists only). */
  readonly actionKey?: string;
  readonly groupName?: string;
  /** 0 when omitted, and in the registration, land-rights and logbook lists. */
  readonly assignedFarmerCount: number;
  readonly regionName?: string;
}

/** What was already logged for the pipes of one field and day, by pipe id. */
export interface FieldSubmissionDetails {
  /** Only non-empty addresses. */
  readonly imageUrlsByPipe: ReadonlyMap<number, string>;
  readonly imageIdsByPipe: ReadonlyMap<number, number>;
}

/** A water monitor in the on-behalf list. */
export interface WaterMonitorUser {
  readonly userId: number;
  readonly displayName: string;
  /** The empty text when none. */
  readonly emailAddress: string;
  /** 0 when omitted. */
  readonly pipeCount: number;
  readonly status: FieldStatus;
  readonly regionName?: string;
}

/** The status a logging or water-monitor list reads from the server's text; anything else is incomplete. */
export function fieldStatusFromServerText(text: string | undefined): FieldStatus {
  if (text === 'complete') return FieldStatus.complete;
  if (text === 'pending') return FieldStatus.pending;
  return FieldStatus.incomplete;
}

interface WaterMonitorPipeFields {
  readonly pipeId: number;
  readonly fieldId: number;
  readonly fieldName?: string;
  /** The pipe's display name. */
  readonly name: string;
  /** A reading exists for the day. */
  readonly isSubmitted: boolean;
  /** Centimetres. */
  readonly waterLevel?: number;
  readonly isRaining?: boolean;
  /** The reading photo's address; the empty text when none. */
  readonly imageUrl: string;
  readonly imageId?: number;
  /** Why no reading could be made. */
  readonly noLogReason?: string;
}

/** A pipe of a water monitor, as staff see it. */
export class WaterMonitorPipe extends recordClass<WaterMonitorPipeFields>() {
  get hasNoLogReason(): boolean {
    return this.noLogReason !== undefined && this.noLogReason !== '';
  }
}
