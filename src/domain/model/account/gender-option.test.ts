/*
 * Pins the gender members' order, names, farmer codes and lookup.
 */
import { describe, expect, it } from 'vitest';
import { GenderOption } from './gender-option.ts';

describe('GenderOption', () => {
  it('keeps its member order and each registration its own wire value', () => {
    expect(GenderOption.values.map((g) => g.name)).toEqual(['M', 'F', 'O', 'Other']);
    // `O` has no farmer code, and `Other` differs from its code in case, so name and code are not
    // interchangeable.
    expect(GenderOption.values.map((g) => g.farmerLeadCode)).toEqual(['M', 'F', undefined, 'OTHER']);
    // A stored profile's gender is matched by exact name only.
    expect(GenderOption.byName('Other')).toBe(GenderOption.Other);
    expect(GenderOption.byName('other')).toBeUndefined();
  });
});
