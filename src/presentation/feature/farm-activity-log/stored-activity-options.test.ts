/*
 * Checks that `toggledChoice` compares straw methods by their English label, whether they were
 * stored in English or Vietnamese, and that it leaves unknown labels in place.
 */
import { expect, it } from 'vitest';
import { StrawMethodOption } from '../../localization/activity-options.ts';
import { appLocalizationsEn as en } from '../../localization/app-localizations-en.ts';
import { appLocalizationsVi as vi } from '../../localization/app-localizations-vi.ts';
import { toggledChoice } from './stored-activity-options.ts';

// As the straw form shows stored methods: a Vietnamese label as its English option label.
const shownAs = (stored: string) => {
  // The option's `labelKey` links the two languages. Text that matches no Vietnamese label, such
  // as an English one, comes back unchanged.
  const option = StrawMethodOption.values.find((o) => vi[o.labelKey] === stored);
  return option ? en[option.labelKey] : stored;
};

// Each case lists its title, the stored labels, the tapped label and the expected list, whose
// order counts too.
it.each([
  [
    'appends a new label at the end',
    [en.log__straw_removal],
    en.log__straw_burning,
    [en.log__straw_removal, en.log__straw_burning],
  ],
  [
    'unticks a label stored in another language',
    [vi.log__straw_burning, en.log__straw_removal],
    en.log__straw_burning,
    [en.log__straw_removal],
  ],
  [
    'unticks every copy of a label',
    [en.log__straw_burning, vi.log__straw_burning],
    en.log__straw_burning,
    [],
  ],
  [
    'keeps a label of no option as stored',
    ['Fed to cattle'],
    en.log__straw_mulching,
    ['Fed to cattle', en.log__straw_mulching],
  ],
])('%s', (_, stored, tapped, expected) => {
  expect(toggledChoice(stored, tapped, shownAs)).toEqual(expected);
});
