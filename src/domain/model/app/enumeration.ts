/**
 * A member of a closed vocabulary: its name, its position in declaration order (stored where a
 * vocabulary is stored by index) and its text form, "<Enumeration>.<member>".
 */
export abstract class Enumeration<N extends string = string> {
  protected constructor(
    private readonly enumerationName: string,
    readonly index: number,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}
