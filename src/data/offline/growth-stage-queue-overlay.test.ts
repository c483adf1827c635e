/*
 * Checks how stages waiting in the outbox change what the server's data says. Rows are first
 * parsed by fromRow, then laid over either the next-action card or the list of entries, and the
 * results are compared with values written out in full. The card cases cover moving on one rung,
 * climbing several, reaching the end, altering the current stage and meeting an unrelated one.
 */
import { describe, expect, it } from 'vitest';
import { GrowthStageEditState } from '../../domain/model/growth-stage/growth-stage-edit-state.ts';
import { GrowthStage } from '../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageNextAction } from '../../domain/model/growth-stage/growth-stage-next-action.ts';
import { GrowthStageQueueOverlay, QueuedGrowthStage } from './growth-stage-queue-overlay.ts';

const { prePlanting, sowing, transplanting, riceBooting, riceHeading, harvest, harvestYield } = GrowthStage;
/**
 * The non-null assertion holds only for known stage keys and readable dates; the cases for
 * rejected rows call fromRow directly.
 */
const queued = (actionKey: string, workDate: string, payloadJson: string | null = null) =>
  QueuedGrowthStage.fromRow({ actionKey, workDate, payloadJson })!;
/**
 * Date counts months from 0, so 2026, 2, 30 is 30 March 2026.
 */
const serverEditState = new GrowthStageEditState({ editableUntil: new Date(2026, 2, 30), imageId: 1 });

describe('QueuedGrowthStage.fromRow', () => {
  // A payload that is not JSON, or whose amount is text, loses only the yield; the stage itself is
  // still queued.
  it.each([
    ['harvest_yield', '2026-03-20', '{"amount":4.5,"unit":"ton"}', { amount: 4.5, unit: 'ton' }],
    ['harvest_yield', '2026-03-20', 'not json', undefined],
    ['harvest_yield', '2026-03-20', '{"amount":"4"}', undefined],
  ])('reads %s with %s as yield %o', (key, date, payload, expected) => {
    expect(queued(key, date, payload).harvestYield).toEqual(expected);
  });

  it('gives none for a key that is no stage or a date that does not parse', () => {
    expect(
      QueuedGrowthStage.fromRow({ actionKey: 'irrigation', workDate: '2026-03-20', payloadJson: null }),
    ).toBeUndefined();
    expect(
      QueuedGrowthStage.fromRow({ actionKey: 'sowing', workDate: '20.03.2026', payloadJson: null }),
    ).toBeUndefined();
  });
});

describe('the card', () => {
  // Entry id and edit state exist only with a current stage, so the cases can show whether they
  // survive or are dropped.
  const at = (current: GrowthStage | undefined, next: GrowthStage[]) =>
    new GrowthStageNextAction({
      fieldId: 1001,
      currentStage: current,
      nextStages: next,
      entryId: current ? 7001 : undefined,
      editState: current ? serverEditState : undefined,
      harvestYield: current === harvestYield ? { amount: 3 } : undefined,
    });
  const view = (action: GrowthStageNextAction) => [
    action.currentStage?.name,
    action.nextStages.map((stage) => stage.name),
    action.entryId,
    action.editState,
    action.isQueued,
    action.workDate,
    action.harvestYield,
  ];

  // In the climbing case pre-planting opens sowing and transplanting; sowing, found among those,
  // then opens rice booting. In the case of a changed current stage, {"unit":"kg"} has no amount
  // and so gives no yield, and the server's amount of 3 stays.
  it.each([
    {
      case: 'a queued alternative moves on one rung',
      from: at(prePlanting, [sowing, transplanting]),
      queue: [queued('transplanting', '2026-03-18')],
      expected: [
        'transplanting',
        ['riceBooting'],
        undefined,
        undefined,
        true,
        new Date(2026, 2, 18),
        undefined,
      ],
    },
    {
      case: 'queued stages one after another climb rung by rung',
      from: at(undefined, [prePlanting]),
      queue: [queued('pre_planting', '2026-03-01'), queued('sowing', '2026-03-05')],
      expected: ['sowing', ['riceBooting'], undefined, undefined, true, new Date(2026, 2, 5), undefined],
    },
    {
      case: 'a queued yield leaves nothing next',
      from: at(harvest, [harvestYield]),
      queue: [queued('harvest_yield', '2026-03-20', '{"amount":5}')],
      expected: [
        'harvestYield',
        [],
        undefined,
        undefined,
        true,
        new Date(2026, 2, 20),
        { amount: 5, unit: undefined },
      ],
    },
    {
      case: 'a queued change of the current stage keeps the server entry and its yield',
      from: at(harvestYield, []),
      queue: [queued('harvest_yield', '2026-03-19', '{"unit":"kg"}')],
      expected: ['harvestYield', [], 7001, serverEditState, true, new Date(2026, 2, 19), { amount: 3 }],
    },
    {
      case: 'a stage neither current nor next changes nothing',
      from: at(riceBooting, [riceHeading]),
      queue: [queued('harvesting', '2026-03-19')],
      expected: ['riceBooting', ['riceHeading'], 7001, serverEditState, false, undefined, undefined],
    },
  ])('$case', ({ from, queue, expected }) => {
    expect(view(GrowthStageQueueOverlay.applyToNextAction(from, queue))).toEqual(expected);
  });
});

describe('the entries', () => {
  it('dates the first entry of each queued stage and adds none', () => {
    const entries = [
      { stage: harvest, id: 1, isQueued: false },
      { stage: harvestYield, id: 2, harvestYield: { amount: 3 }, isQueued: false },
      { stage: harvest, id: 3, isQueued: false },
    ];
    // Harvest occurs at ids 1 and 3, but only id 1 is dated. Rice booting has no entry to change,
    // so the result keeps its three rows.
    const result = GrowthStageQueueOverlay.applyToEntries(entries, [
      queued('harvesting', '2026-03-19'),
      queued('harvest_yield', '2026-03-20'),
      queued('rice_booting', '2026-03-10'),
    ]);
    expect(result.map((e) => [e.id, e.date, e.harvestYield, e.isQueued])).toEqual([
      [1, new Date(2026, 2, 19), undefined, true],
      [2, new Date(2026, 2, 20), { amount: 3 }, true],
      [3, undefined, undefined, false],
    ]);
    // toBe asks for the very same array: an empty queue must not make a copy.
    expect(GrowthStageQueueOverlay.applyToEntries(entries, [])).toBe(entries);
  });
});
