/*
 * Checks `WizardSteps` with five named steps, some of them hidden through a set that a test can
 * change while the wizard is in use. The first group covers which steps are shown and found by
 * position, the second covers moving, both ends and positions that are refused.
 */
import { describe, expect, it } from 'vitest';
import { WizardSteps } from './wizard-steps.ts';

const STEPS = ['general', 'group', 'farm', 'drainage', 'confirm'] as const;
type Step = (typeof STEPS)[number];

/** A wizard whose steps `hidden` lists are not shown; the set may change while it runs. */
function wizard(hidden: Set<Step> = new Set()) {
  // The predicate reads the caller's own set on each call; a copy taken here would hide the later
  // changes some tests make.
  return new WizardSteps<Step>(STEPS, (step) => !hidden.has(step));
}

describe('the shown steps', () => {
  it.each([
    { hidden: [], shown: STEPS },
    { hidden: ['group'], shown: ['general', 'farm', 'drainage', 'confirm'] },
    { hidden: ['group', 'drainage'], shown: ['general', 'farm', 'confirm'] },
    { hidden: [...STEPS], shown: [] },
  ] as { hidden: Step[]; shown: Step[] }[])('without $hidden are $shown', ({ hidden, shown }) => {
    const steps = wizard(new Set(hidden));
    expect(steps.steps).toEqual(shown);
    expect(shown.map((_, index) => steps.stepAt(index))).toEqual(shown);
  });

  // Five steps are shown, so 0 to 4 are valid and 5 is the first position past the end; 1.5 and
  // NaN fail the integer check.
  it.each([-1, 5, 1.5, Number.NaN])('has no step at %s', (index) => {
    expect(wizard().stepAt(index)).toBeUndefined();
  });

  it('follows a predicate whose answers change, keeping the position', () => {
    const hidden = new Set<Step>(['group']);
    const steps = wizard(hidden);
    // With `group` hidden, position 1 is `farm`. Once it is shown again the list starts `general`,
    // `group`, so the same position 1 gives `group`.
    steps.moveTo(1);
    expect(steps.current).toBe('farm');
    hidden.delete('group');
    expect(steps.currentIndex.value).toBe(1);
    expect(steps.current).toBe('group');
  });
});

describe('moving', () => {
  it('walks forward to the last step and back to the first, notifying each move', () => {
    // Four steps stay shown, so three moves succeed each way and the fourth is refused. `seen`
    // holds six values, not eight, because a refused move leaves the position alone.
    const steps = wizard(new Set(['drainage']));
    const seen: number[] = [];
    steps.currentIndex.addListener(() => seen.push(steps.currentIndex.value));
    const forward = [steps.next(), steps.next(), steps.next(), steps.next()];
    expect(forward).toEqual([true, true, true, false]);
    expect([steps.current, steps.isLast]).toEqual(['confirm', true]);
    const back = [steps.prev(), steps.prev(), steps.prev(), steps.prev()];
    expect(back).toEqual([true, true, true, false]);
    expect([steps.current, steps.isFirst]).toEqual(['general', true]);
    expect(seen).toEqual([1, 2, 3, 2, 1, 0]);
  });

  it('counts as last when later steps were hidden under it', () => {
    const hidden = new Set<Step>();
    const steps = wizard(hidden);
    // Position 3 is `drainage`. Hiding it and `confirm` leaves three steps with last position 2,
    // and 3 >= 2 still counts as last.
    steps.moveTo(3);
    hidden.add('drainage').add('confirm');
    expect(steps.isLast).toBe(true);
    expect(steps.next()).toBe(false);
    expect(steps.currentIndex.value).toBe(3);
  });

  it.each([-1, 4, 0.5])('refuses to move to %s of four shown steps', (index) => {
    const steps = wizard(new Set(['group']));
    expect(() => steps.moveTo(index)).toThrow(RangeError);
    // The position is checked before it is assigned, so a refused move leaves it where it was.
    expect(steps.currentIndex.value).toBe(0);
  });
});
