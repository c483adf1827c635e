/** A value outside what an operation accepts, such as an unknown key given to a strict parse. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** What a strict parse gives, or none when it refuses its argument; any other failure passes. */
export function unlessRefused<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch (error) {
    if (error instanceof ArgumentError) return undefined;
    throw error;
  }
}
