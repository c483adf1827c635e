import { Enumeration } from '../app/enumeration.ts';

export type FieldStatusName = 'complete' | 'incomplete' | 'pending';

/** The status of an entry of the on-behalf and survey checklists. */
export class FieldStatus extends Enumeration<FieldStatusName> {
  static readonly complete = new FieldStatus(0, 'complete');
  static readonly incomplete = new FieldStatus(1, 'incomplete');
  static readonly pending = new FieldStatus(2, 'pending');

  static readonly values: readonly FieldStatus[] = [
    FieldStatus.complete,
    FieldStatus.incomplete,
    FieldStatus.pending,
  ];

  private constructor(index: number, name: FieldStatusName) {
    super('FieldStatus', index, name);
  }
}
