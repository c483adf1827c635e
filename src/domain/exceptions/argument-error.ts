/** A value outside what an operation accepts, such as an unknown key given to a strict parse. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
