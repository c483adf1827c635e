/** An answer that arrived but cannot be read: undecodable bytes or an unexpected JSON value. */
export class FormatException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatException';
  }
}
