// The program's one logger. Production builds write nothing. Never hand it a token, a password, a
// settings value or a preference value: log keys and outcomes only.

const enabled = () => !import.meta.env.PROD;

function pretty(message: string): string {
  try {
    return JSON.stringify(JSON.parse(message), null, 2);
  } catch {
    return message; // not JSON: printed as it is
  }
}

export const Logger = {
  /** Built only when it is written: a debug message may be costly (bodies, headers). */
  debug(message: () => string): void {
    if (enabled()) console.debug(message());
  },
  /** With `prettyPrint`, a JSON text is printed indented. */
  info(message: string, prettyPrint = false): void {
    if (enabled()) console.info(prettyPrint ? pretty(message) : message);
  },
  warning(message: string): void {
    if (enabled()) console.warn(message);
  },
  error(message: string): void {
    if (enabled()) console.error(message);
  },
};
