/** A plain failure carrying a message, such as a start-up failure; its text form is "Exception: " + message. */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
