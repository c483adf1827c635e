/**
 * Root of the application's error family. `code` is the HTTP status for network kinds; `body` the
 * decoded body of the error answer (a map, a list or a text) where a kind keeps it.
 */
export class BaseException extends Error {
  readonly code: unknown;
  readonly body: unknown;

  constructor(message: string, code?: unknown, body?: unknown) {
    super(message);
    this.name = new.target.name;
    this.code = code;
    this.body = body;
  }

  override toString(): string {
    return `BaseException{message: ${this.message}, code: ${String(this.code ?? null)}}`;
  }
}
