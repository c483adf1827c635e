/*
 * Runs the edit filter on a plain object in place of a native input, so both the text written back
 * and the caret can be read without a DOM. The expected caret is the length of what the filter
 * keeps of the text before it: "1a-b2" with the caret at 4 filters "1a-b" to "1", so the caret
 * lands at 1.
 */
import { describe, expect, it } from 'vitest';
import { decimalInputPrefix } from './decimal-input.ts';
import { keptOfEdit } from './kept-of-edit.ts';

const digits = (text: string) => text.replace(/\D/g, '');

/** A native input after an edit: its text, with the caret where the edit left it. */
function input(typed: string, caret: number | null) {
  const field = {
    value: typed,
    selectionStart: caret,
    caretAfter: undefined as number | undefined,
    // Records the start alone, as the caret is set with equal ends; undefined afterwards means it
    // was never moved.
    setSelectionRange(start: number) {
      this.caretAfter = start;
    },
  };
  return field;
}

describe('keptOfEdit', () => {
  it.each([
    {
      edit: 'a letter typed between digits',
      typed: '1x2',
      caret: 2,
      filter: digits,
      kept: '12',
      caretAfter: 1,
    },
    {
      edit: 'a paste with refused characters',
      typed: '1a-b2',
      caret: 4,
      filter: digits,
      kept: '12',
      caretAfter: 1,
    },
    {
      edit: 'a second separator at the end',
      typed: '3,4,',
      caret: 4,
      filter: decimalInputPrefix,
      kept: '3,4',
      caretAfter: 3,
    },
    {
      edit: 'text cut before the caret',
      typed: '3,4,5',
      caret: 5,
      filter: decimalInputPrefix,
      kept: '3,4',
      caretAfter: 3,
    },
  ])(
    'puts back what is kept of $edit and keeps the caret after it',
    ({ typed, caret, filter, kept, caretAfter }) => {
      const field = input(typed, caret);
      expect(keptOfEdit(field, typed, filter)).toBe(kept);
      expect(field.value).toBe(kept);
      expect(field.caretAfter).toBe(caretAfter);
    },
  );

  it('leaves an edit the filter keeps whole, and a field without one, untouched', () => {
    // With no filter, or one that changes nothing, the function returns before it writes to the
    // field.
    for (const filter of [digits, undefined]) {
      const field = input('12', 1);
      expect(keptOfEdit(field, '12', filter)).toBe('12');
      expect(field.caretAfter).toBeUndefined();
    }
  });

  it('puts back the kept text of a field without a caret to keep, such as an e-mail input', () => {
    // Browsers report a null caret for e-mail inputs and throw when a selection is set on one.
    const field = input('a b', null);
    expect(keptOfEdit(field, 'a b', (text) => text.replace(' ', ''))).toBe('ab');
    expect(field.value).toBe('ab');
    expect(field.caretAfter).toBeUndefined();
  });
});
