/**
 * The key under which a shared object is registered. Keys are explicit strings (the interface's
 * name), so a minified build resolves the same names.
 */
export interface Token<T> {
  readonly key: string;
  /** Never set: carries T for the type checker. */
  readonly type?: T;
}

export function token<T>(key: string): Token<T> {
  return { key };
}
