/** A value object that failed the integrity test before a write; nothing was written. */
export class InvalidDataError extends Error {
  constructor(
    /** Text form of the refused value object. */
    readonly valueObject: string,
    readonly failures: readonly { readonly field: string; readonly reason: string }[],
  ) {
    super(`Invalid data in ${valueObject}:\n${failures.map((f) => `${f.field}: ${f.reason}`).join('\n')}`);
    this.name = 'InvalidDataError';
  }
}
