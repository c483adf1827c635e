/*
 * Checks that stored pipe categories are read leniently, and that this reading decides whether an
 * answer counts as changed only when no mark was stored.
 */
import { describe, expect, it } from 'vitest';
import { isChangedPipeAnswer, WaterPipeCategory, waterPipeCategoryOf } from './water-pipe-category.ts';

describe('waterPipeCategoryOf', () => {
  it.each([
    ['CF', WaterPipeCategory.cf],
    [' awd ', WaterPipeCategory.awd],
    ['cf', WaterPipeCategory.cf],
    ['other', WaterPipeCategory.unsure],
    ['', WaterPipeCategory.unsure],
    [undefined, WaterPipeCategory.unsure],
  ])('reads %j', (stored, category) => expect(waterPipeCategoryOf(stored)).toBe(category));
});

describe('isChangedPipeAnswer', () => {
  // A stored mark wins even when false, so "CF" marked false is unchanged; only an undefined mark
  // falls through to the category.
  it.each([
    ['CF', true, true],
    [undefined, true, true],
    ['CF', false, false],
    // Kept before the mark: a named answer was the user's, none the server's.
    [' awd', undefined, true],
    ['cf', undefined, true],
    [undefined, undefined, false],
    ['maybe', undefined, false],
  ] as const)('%j marked %j: %j', (category, chosenByUser, changed) =>
    expect(isChangedPipeAnswer(category, chosenByUser)).toBe(changed),
  );
});
