/** An operation called when the program is in no state to carry it out, such as nobody signed in. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
