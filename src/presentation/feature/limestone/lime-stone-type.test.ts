/*
 * Tests the liming kinds' server names and the way back from a label to a kind. The round trip
 * runs in each supported language, and separate cases cover the fallbacks to the older English
 * label and then to calcitic.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguages } from '../../localization/app-locale.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsId } from '../../localization/app-localizations-id.ts';
import { loadAppLocalizations } from '../../localization/app-localizations-loader.ts';
import {
  LimeStoneType,
  limeStoneTypeToLocalizedString,
  localizedStringToLimeStoneType,
} from './lime-stone-type.ts';

/**
 * Loaded before the tests are declared, because it.each needs its rows at that point.
 */
const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));

describe('LimeStoneType', () => {
  it('sends slaked lime as "slaked" and the others by their names', () => {
    expect(LimeStoneType.values.map((type) => type.wire)).toEqual([
      'calcitic',
      'dolomite',
      'quicklime',
      'slaked',
      'other',
    ]);
  });

  it.each(catalogues.map((l) => [l.localeName, l] as const))(
    'reads each kind back from its %s label',
    (_name, l) => {
      // A round trip also proves the labels distinct within a language: with two equal ones, the
      // first kind would be returned for both.
      for (const type of LimeStoneType.values) {
        expect(localizedStringToLimeStoneType(limeStoneTypeToLocalizedString(type, l), l)).toBe(type);
      }
    },
  );

  // 'Kapur' matches neither a current nor an older label, so it ends at calcitic. 'Quicklime
  // (calcium oxide)' under Indonesian texts does too: the older label is spelled 'Quick
  // lime(calcium oxide)', and the comparison is exact.
  it.each([
    [
      'an older English label',
      'Dolomite(calcium magnesium carbonate)',
      appLocalizationsEn,
      LimeStoneType.dolomite,
    ],
    ['the older "Quick lime"', 'Quick lime(calcium oxide)', appLocalizationsEn, LimeStoneType.quicklime],
    ['no label at all', 'Kapur', appLocalizationsEn, LimeStoneType.calcitic],
    [
      'an English label under Indonesian texts',
      'Quicklime (calcium oxide)',
      appLocalizationsId,
      LimeStoneType.calcitic,
    ],
  ])('takes %s', (_case, label, l, type) => {
    expect(localizedStringToLimeStoneType(label, l)).toBe(type);
  });
});
