/*
 * Pins down two derived answers of the growth-stage records: what a next action says about choices
 * and a recorded harvest yield, and when an edit state may be edited directly. Each table has one
 * row that passes, and its other rows change a single condition, so a failing row points at the
 * condition it broke.
 */
import { describe, expect, it } from 'vitest';
import { GrowthStage } from './growth-stage.ts';
import { GrowthStageEditState } from './growth-stage-edit-state.ts';
import { GrowthStageNextAction } from './growth-stage-next-action.ts';

/**
 * Gives local midnight of the shifted day. The Date constructor carries day numbers outside the
 * month, so on 1 May an offset of -1 asks for day 0 and yields 30 April.
 */
const daysFromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

describe('GrowthStageNextAction', () => {
  it('requires a choice only between several next stages', () => {
    const choice = new GrowthStageNextAction({
      fieldId: 1,
      nextStages: [GrowthStage.sowing, GrowthStage.transplanting],
    });
    const single = new GrowthStageNextAction({ fieldId: 1, nextStages: [GrowthStage.riceBooting] });
    expect([choice.requiresChoice, single.requiresChoice]).toEqual([true, false]);
  });

  it.each([
    ['at the end of the ladder', {}, true],
    ['while next stages are offered', { nextStages: [GrowthStage.prePlanting] }, false],
    ['from a queued entry', { isQueued: true }, false],
    ['without an entry id', { entryId: undefined }, false],
    ['at another stage', { currentStage: GrowthStage.harvest }, false],
  ])('has a recorded harvest yield %s: %s', (_case, change, expected) => {
    // The row's change is spread last so that it wins over the defaults: `entryId: undefined`
    // replaces 40 instead of leaving it in place.
    const action = new GrowthStageNextAction({
      fieldId: 1,
      currentStage: GrowthStage.harvestYield,
      entryId: 40,
      workDate: new Date(2026, 4, 2),
      harvestYield: { amount: 4.5, unit: 'kg' },
      ...change,
    });
    expect(action.recordedHarvestYield !== undefined).toBe(expected);
    if (expected) {
      expect(action.recordedHarvestYield).toEqual({
        stage: GrowthStage.harvestYield,
        date: new Date(2026, 4, 2),
        id: 40,
        harvestYield: { amount: 4.5, unit: 'kg' },
        isQueued: false,
      });
    }
  });
});

describe('GrowthStageEditState.canEditDirectly', () => {
  // The last edit day itself still counts. Its value is midnight, normally already past when the
  // row runs, so a plain comparison with the current instant would fail the first row.
  it.each([
    ['today, nothing pending', { editableUntil: daysFromToday(0) }, true],
    ['today, with a pending request', { editableUntil: daysFromToday(0), pendingChangeRequest: {} }, false],
    ['yesterday', { editableUntil: daysFromToday(-1) }, false],
    ['no last edit day', {}, false],
  ])('%s: %s', (_case, init, expected) => {
    expect(new GrowthStageEditState(init).canEditDirectly).toBe(expected);
  });
});
