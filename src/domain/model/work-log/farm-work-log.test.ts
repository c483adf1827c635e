/*
 * Checks that copying a whole-day log or one of its sections replaces only the values really given
 * and carries the rest over. The tests can share one log because every copy is a new object and
 * leaves its source as it was.
 */
import { expect, it } from 'vitest';
import {
  FarmWorkLog,
  HarvestingLog,
  ItemsLog,
  PerformedLog,
  ReadingsLog,
  type RiceStrawRecord,
} from './farm-work-log.ts';

const request = {
  changeFieldName: 'sowing',
  changeFieldId: 5,
  isPending: true,
  isApproved: false,
  isRejected: false,
};
const straw: RiceStrawRecord[] = [{ type: 'burned' }];

const log = new FarmWorkLog({
  id: 9,
  workDate: '2025-03-04',
  farmFieldId: 1001,
  memo: 'wet',
  sowing: new PerformedLog({ id: 5, performed: true, changeLogRequest: request }),
  riceStrawAfterHarvest: new ItemsLog({ id: 6, performed: true, records: straw }),
});

it('copies a log unchanged when given nothing or only nulls, and never removes a section', () => {
  expect(log.copyWith()).toEqual(log);
  expect(log.copyWith({ sowing: null, weather: null, clientCreatedAt: null })).toEqual(log);
  expect(log.copyWith({ sowing: undefined }).sowing).toBe(log.sowing);
  const at = new Date(2025, 2, 4, 9);
  const changed = log.copyWith({ clientCreatedAt: at, weather: new ReadingsLog({ records: [] }) });
  expect([changed.id, changed.memo, changed.sowing, changed.clientCreatedAt]).toEqual([
    9,
    'wet',
    log.sowing,
    at,
  ]);
  // `withChanges` works on a plain object and `toEqual` ignores classes, so only this check shows
  // that the copy is a `FarmWorkLog` again.
  expect(changed).toBeInstanceOf(FarmWorkLog);
});

it('keeps a section id and change request when its answer changes', () => {
  // False is a real answer, not a missing one: a truthiness test in `withChanges` would drop it
  // and leave `performed` true.
  const sowing = log.sowing!.copyWith({ performed: false });
  expect([sowing.id, sowing.performed, sowing.changeLogRequest]).toEqual([5, false, request]);
  const harvest = new HarvestingLog({ id: 2, performed: true, amount: '12', unit: 'kg' }).copyWith({
    performed: false,
  });
  expect([harvest.id, harvest.amount, harvest.unit, harvest.performed]).toEqual([2, '12', 'kg', false]);

  const straws = log.riceStrawAfterHarvest!;
  // `toBe` compares identity: the copy holds the same array, not an equal one.
  expect(straws.copyWith({ performed: false }).records).toBe(straw);
  const noList = new ItemsLog<RiceStrawRecord>({ id: 1, performed: true });
  expect(noList.copyWith({ records: straw })).toEqual(
    new ItemsLog({ id: 1, performed: true, records: straw }),
  );
  expect(noList.copyWith({ records: null, performed: null })).toEqual(noList);
});
