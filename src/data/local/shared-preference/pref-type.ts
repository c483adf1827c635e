/**
 * What a preference is read as; types are erased at run time, so callers name them. The four
 * primitive types are stored as text and must read back as their type; any other type is a model
 * read and written through a JSON converter.
 */
export interface PrefType<T> {
  readonly name: string;
  /** The stored text as this primitive type; fails when it holds another type. */
  readonly read?: (stored: string) => T;
}

// Failures never quote the stored text: preference values stay out of logs.
function primitive<T>(name: string, read: (stored: string) => T | undefined): PrefType<T> {
  return {
    name,
    read: (stored) => {
      const value = read(stored);
      if (value === undefined) throw new TypeError(`The stored value is not of type ${name}`);
      return value;
    },
  };
}

export const PrefTypes = {
  text: primitive<string>('String', (stored) => stored),
  integer: primitive<number>('int', (stored) => (/^-?\d+$/.test(stored) ? Number(stored) : undefined)),
  real: primitive<number>('double', (stored) => {
    const value = stored.trim() === '' ? NaN : Number(stored);
    return Number.isFinite(value) ? value : undefined;
  }),
  boolean: primitive<boolean>('bool', (stored) =>
    stored === 'true' ? true : stored === 'false' ? false : undefined,
  ),
  model: <T>(name: string): PrefType<T> => ({ name }),
};
