/**
 * An answer that arrived but cannot be read: undecodable bytes or an unexpected JSON value. `status`
 * is the HTTP status of that answer, so a caller can tell a request the server carried out (2xx)
 * from one it refused.
 */
export class FormatException extends Error {
  readonly status?: number;

  constructor(message: string, options?: { cause?: unknown; status?: number }) {
    super(message, options);
    this.name = 'FormatException';
    this.status = options?.status;
  }
}
