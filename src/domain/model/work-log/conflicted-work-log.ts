import { GrowthStage } from '../growth-stage/growth-stage.ts';
import { recordClass, type WithDefaults } from '../../util/record-class.ts';

interface WorkLogVersionFields {
  readonly payload: Readonly<Record<string, unknown>>;
  readonly memo?: string;
  /** ISO 8601 in UTC. */
  readonly clientCreatedAt?: string;
  readonly submittedByUser?: number;
  readonly reviewStatus?: string;
  readonly flagReason?: string;
  readonly workDate?: string;
  readonly submittedByUserName?: string;
}

/** One side of a work-log conflict; the members marked "server" are only on the server's side. */
export class WorkLogVersion extends recordClass<WorkLogVersionFields>() {
  constructor(init: WithDefaults<WorkLogVersionFields, 'payload'>) {
    super({ ...init, payload: init.payload ?? {} });
  }

  /** Exactly "FLAGGED": the server's review status is case-sensitive. */
  get isFlagged(): boolean {
    return this.reviewStatus === 'FLAGGED';
  }
}

/** An outbox entry that the server answered with a conflict, beside what the server holds. */
export class ConflictedWorkLog {
  constructor(
    readonly localId: string,
    readonly fieldId: number,
    readonly actionKey: string,
    /** "yyyy-MM-dd". */
    readonly workDate: string,
    readonly localVersion: WorkLogVersion,
    readonly serverVersion?: WorkLogVersion,
  ) {}

  get isGrowthStage(): boolean {
    return GrowthStage.values.some((stage) => stage.actionKey === this.actionKey);
  }

  /**
   * Whether "Replace with my data" is offered: never over a flagged server entry, and never for a
   * growth stage whose server entry is unknown.
   */
  get canForcePush(): boolean {
    if (this.isGrowthStage && !this.serverVersion) return false;
    return !this.serverVersion?.isFlagged;
  }
}
