/*
 * Builds two vocabularies as the module loads, one from bare names and one from rows with columns
 * and behaviour, and checks the members and classes that come out. The tests share them without
 * any reset, since the members are frozen. Vocabularies that must be refused are built inside
 * functions, so that their errors reach the test instead of stopping the load.
 */
import { describe, expect, it } from 'vitest';
import { Enumeration, enumeration } from './enumeration.ts';

const Tide = enumeration('Tide', ['low', 'rising', 'high']);
const Gate = enumeration(
  'Gate',
  [
    ['open', { wire: 'OPEN', flow: 1 }],
    ['shut', { wire: 'SHUT', flow: 0 }],
  ],
  {
    get passes(): boolean {
      return this.flow > 0;
    },
    toString(): string {
      return this.wire;
    },
  },
);

describe('enumeration', () => {
  it('gives each member its position as index, lists them in order and finds them by exact name', () => {
    expect(Tide.values).toEqual([Tide.low, Tide.rising, Tide.high]);
    expect(Tide.values.map((tide) => [tide.index, tide.name])).toEqual([
      [0, 'low'],
      [1, 'rising'],
      [2, 'high'],
    ]);
    expect(Tide.byName('rising')).toBe(Tide.rising);
    // The lookup searches the members, not the properties of the class, so 'values' finds nothing
    // although Tide.values exists.
    expect([Tide.byName('Rising'), Tide.byName('values'), Tide.byName(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('makes the members the only instances of their vocabulary, unchangeable', () => {
    expect(Tide.low).toBeInstanceOf(Tide);
    expect(Tide.low).toBeInstanceOf(Enumeration);
    expect(Tide.low instanceof Gate).toBe(false);
    expect(Gate.open instanceof Tide).toBe(false);
    expect(Object.isFrozen(Tide.low) && Object.isFrozen(Tide.values)).toBe(true);
    // The cast only gets past the readonly type; the write itself throws because module code is
    // strict.
    expect(() => ((Tide.low as { index: number }).index = 5)).toThrow(TypeError);
  });

  it('writes "<Vocabulary>.<member>" unless the behaviour says otherwise, and carries columns and getters', () => {
    expect(`${Tide.high}`).toBe('Tide.high');
    expect([`${Gate.open}`, Gate.open.wire, Gate.open.passes, Gate.shut.passes]).toEqual([
      'OPEN',
      'OPEN',
      true,
      false,
    ]);
  });

  // The list is put on the class before the members are, so a member called values collides with
  // it just as the second 'a' does with the first.
  it.each([
    ['a name given twice', () => enumeration('Twice', ['a', 'a']), 'Twice.a is taken'],
    ['a member hiding the list', () => enumeration('Hiding', ['values']), 'Hiding.values is taken'],
    [
      'a column hiding the name',
      () => enumeration('Renamed', [['a', { name: 'b' }]]),
      'Renamed.a: a column may not be called name',
    ],
  ])('refuses %s', (_case, make, message) => {
    expect(make).toThrow(message);
  });
});
