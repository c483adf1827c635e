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

/** A vocabulary made by {@link enumeration}: its members by name and in order, and `instanceof`. */
export type Vocabulary<N extends string, M> = { readonly [K in N]: M } & {
  /** Every member, in declaration order: `values[i].index` is `i`. */
  readonly values: readonly M[];
  /** Lenient: the member of exactly that name, or none. */
  byName(name: string | null | undefined): M | undefined;
  [Symbol.hasInstance](value: unknown): value is M;
};

/** The member type of a vocabulary: `export type SyncState = MemberOf<typeof SyncState>`. */
export type MemberOf<V extends { readonly values: readonly unknown[] }> = V['values'][number];

/**
 * Makes a vocabulary from its members in order; a member's index is its position, so a stored
 * vocabulary only ever grows at its end. Members are given by name, or as `[name, columns]` where each
 * member carries further values (its wire text, say). `behaviour` holds the members' methods and
 * getters, `this` being the member; it may replace `toString`. Each vocabulary is a class of its own:
 * its members are its only instances, and `instanceof` tells vocabularies apart.
 */
export function enumeration<const N extends string, B extends object = object>(
  typeName: string,
  names: readonly N[],
  behaviour?: B & ThisType<Enumeration<N> & B>,
): Vocabulary<N, Enumeration<N> & B>;
export function enumeration<const N extends string, C extends object, B extends object = object>(
  typeName: string,
  rows: readonly (readonly [name: N, columns: C])[],
  behaviour?: B & ThisType<Enumeration<N> & Readonly<C> & B>,
): Vocabulary<N, Enumeration<N> & Readonly<C> & B>;
export function enumeration(
  typeName: string,
  entries: readonly (string | readonly [string, object])[],
  behaviour: object = {},
): Vocabulary<string, Enumeration> {
  class Member extends Enumeration {
    constructor(index: number, name: string, columns: object) {
      super(typeName, index, name);
      for (const column of Object.keys(columns)) {
        if (column in this) throw new Error(`${typeName}.${name}: a column may not be called ${column}`);
      }
      Object.assign(this, columns);
      Object.freeze(this);
    }
  }
  Object.defineProperties(Member.prototype, Object.getOwnPropertyDescriptors(behaviour));
  Object.defineProperty(Member, 'name', { value: typeName });

  const values = Object.freeze(
    entries.map((entry, index) =>
      typeof entry === 'string' ? new Member(index, entry, {}) : new Member(index, entry[0], entry[1]),
    ),
  );
  Object.defineProperties(Member, {
    values: { value: values },
    byName: { value: (name: string | null | undefined) => values.find((member) => member.name === name) },
  });
  for (const member of values) {
    // A second member of one name, or one named like a property of every class, would hide another.
    if (member.name in Member) throw new Error(`${typeName}.${member.name} is taken`);
    Object.defineProperty(Member, member.name, { value: member, enumerable: true });
  }
  return Member as unknown as Vocabulary<string, Enumeration>;
}
