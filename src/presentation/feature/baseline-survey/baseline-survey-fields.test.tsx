/*
 * Checks how option tiles are grouped into rows and keyed, and which options a drop-down offers.
 * The component tests render to a static HTML string and read its attributes, so no browser DOM is
 * needed and change handlers never run.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BaselineSurveyOptionGroup, offeredOptions } from './baseline-survey-fields.tsx';
import { BaselineSurveyYesNoNotSure } from './model/baseline-survey-options.ts';

/** The option keys of each row the group lays out. */
function rows(options: readonly string[], layout: { pairAll?: boolean; pairFirstTwo?: boolean }) {
  const html = renderToStaticMarkup(
    <BaselineSurveyOptionGroup
      options={options}
      selected={undefined}
      labelOf={String}
      onChange={() => {}}
      keyPrefix="k"
      {...layout}
    />,
  );
  // A row opens with a tile right after its own element.
  return html
    .split(/<div(?: class="baseline-survey-pair")?>(?=<div class="bordered-option)/)
    .slice(1)
    .map((row) => [...row.matchAll(/data-key="([^"]+)"/g)].map((match) => match[1]));
}

describe('BaselineSurveyOptionGroup', () => {
  // Pairs start at even indexes: for five options, 0, 2 and 4, and the last slice holds only "e".
  // Pairing the first two needs at least two options, so a lone "a" falls back to one per row.
  it.each([
    [
      'pairs of five',
      { pairAll: true },
      ['a', 'b', 'c', 'd', 'e'],
      [['k_a', 'k_b'], ['k_c', 'k_d'], ['k_e']],
    ],
    ['the first two side by side', { pairFirstTwo: true }, ['a', 'b', 'c'], [['k_a', 'k_b'], ['k_c']]],
    ['a single option to pair', { pairFirstTwo: true }, ['a'], [['k_a']]],
    ['one per row', {}, ['a', 'b'], [['k_a'], ['k_b']]],
  ])('lays out %s', (_, layout, options, expected) => {
    expect(rows(options, layout)).toEqual(expected);
  });

  it("keys a member's option by its name", () => {
    // Without `nameOf`, the key's last part comes from the member's `name` property.
    const html = renderToStaticMarkup(
      <BaselineSurveyOptionGroup
        options={BaselineSurveyYesNoNotSure.values}
        selected={BaselineSurveyYesNoNotSure.notSure}
        labelOf={(member) => member.name}
        onChange={() => {}}
        keyPrefix="baseline_survey__awd_required"
      />,
    );
    // This pattern needs `aria-checked` directly before `data-key`, so reordering the tile's
    // attributes breaks it.
    expect(html).toMatch(/aria-checked="true" data-key="baseline_survey__awd_required_notSure"/);
    expect(html).toContain('data-key="baseline_survey__awd_required_yes"');
  });
});

describe('offeredOptions', () => {
  // 2010 is appended, not sorted in; undefined and 2025 add nothing.
  it.each([
    ['none', undefined, [2026, 2025]],
    ['a listed value', 2025, [2026, 2025]],
    ['a stored value outside the list, last', 2010, [2026, 2025, 2010]],
  ])('offers the list for %s', (_, value, expected) => {
    expect(offeredOptions([2026, 2025], value)).toEqual(expected);
  });
});
