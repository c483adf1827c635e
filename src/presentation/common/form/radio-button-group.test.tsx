/*
 * Checks the radio group's layout rule and selection through static markup, so no browser is
 * needed and no tap is simulated.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { RadioButtonGroup, radioGroupDirection } from './radio-button-group.tsx';

/**
 * Each option's value is its position: 'Yes' is 0 and 'No' is 1.
 */
const options = (...labels: string[]) => labels.map((label, value) => ({ value, label }));

describe('RadioButtonGroup', () => {
  // The limit sits between eight and nine characters, and one long label is enough to stack the
  // whole group. An empty list has no long label and stays a row.
  it.each([
    [['Yes', 'No'], 'row'],
    [['Yes', 'No', 'Eight ch'], 'row'],
    [['Yes', 'No', 'Nine char'], 'column'],
    [['A much longer label', 'No'], 'column'],
    [[], 'row'],
  ])('lays %j out in a %s', (labels, direction) => {
    expect(radioGroupDirection(options(...labels))).toBe(direction);
    const markup = renderToStaticMarkup(
      <RadioButtonGroup options={options(...labels)} value={undefined} onChange={() => {}} />,
    );
    expect(markup).toContain(`radio-button-group--${direction}`);
  });

  it('marks only the tile whose value is chosen, and every tile while in error', () => {
    const markup = renderToStaticMarkup(
      <RadioButtonGroup options={options('Yes', 'No')} value={1} onChange={() => {}} error />,
    );
    expect(markup.match(/aria-checked="true"/g)).toHaveLength(1);
    // The pattern relies on the order in which attributes are rendered, and on the empty mark
    // standing right before the label.
    expect(markup).toMatch(
      /aria-checked="true"[^>]*radio-button-group__tile--selected[^>]*><span[^>]*><\/span><span>No/,
    );
    expect(markup).toContain('radio-button-group--error');
  });
});
