/** How an exchange failed before an HTTP answer was read. */
export type TransportFailureKind = 'connection' | 'timeout' | 'aborted';

/**
 * The HTTP exchange itself failed: no connection, a dropped connection, no answer in time, or the
 * caller gave up. Callers treat it as "server unreachable", never as a refusal.
 */
export class TransportException extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportException';
  }

  override toString(): string {
    return `TransportException(${this.kind}): ${this.message}`;
  }
}
