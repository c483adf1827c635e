/*
 * Checks how the day's answer becomes farm-activity statuses, with each item parsed from JSON
 * first. One test covers which items survive, the other where the last entry's date and submitter
 * come from. Dates are expected as local midnights, with months counted from 0, so March is month
 * 2.
 */
import { expect, it } from 'vitest';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { WorkLogDayStatusResponse } from '../../remote/work-log/work-log-day-status-response.ts';
import { FarmActivityDayStatusMapper } from './farm-activity-day-status-mapper.ts';

const map = (items: JsonObject[]) =>
  FarmActivityDayStatusMapper.toDomain(items.map((item) => WorkLogDayStatusResponse.fromJson(item)));

// Three of the four items must vanish: water level and harvesting are not farm activities here,
// and the third has no action key.
it('keeps only the farm activities, in order', () => {
  const statuses = map([
    { action_key: 'water_level', is_submitted: true },
    { action_key: 'harvesting' },
    { is_submitted: true },
    { action_key: 'irrigation' },
  ]);
  expect(statuses.map((status) => status.action)).toEqual([FarmActivityAction.irrigation]);
});

// The three items cover a submitted one, one waiting with an earlier submission, and one without
// any. None is skipped, so the results can be taken apart by position.
it('takes the last entry from a submitted item itself, else from its last earlier submission', () => {
  const [submitted, waiting, never] = map([
    {
      log_id: 7,
      action_key: 'fertilizer',
      work_date: '2025-03-04',
      is_submitted: true,
      editable_until: '2025-03-11',
      submitted_by_user: { user_name: '', email: 'aiko@tanavo.test' },
      logged_by_user: { user_name: 'Chika Admin', email: 'admin@tanavo.test' },
      payload: { records: [{ fertilizer_application_id: 7, amount: 2 }] },
      submitted_name: { value: 'Urea' },
      last_submission: { work_date: '2025-02-01', submitted_by_user: { user_name: 'someone' } },
    },
    {
      action_key: 'liming',
      work_date: '2025-03-04',
      editable_until: '2025-03-11',
      last_submission: {
        work_date: '2025-03-01',
        submitted_by_user: { user_name: '', email: 'ben@tanavo.test' },
      },
    },
    { action_key: 'drainage', last_submission: 'none' },
  ]);
  // The item's own date, 4 March, wins over the 1 February of its last_submission. The empty user
  // name gives way to the email address, for the submitter and the last submitter alike.
  expect(submitted).toMatchObject({
    action: FarmActivityAction.fertilizer,
    isSubmitted: true,
    logId: 7,
    submittedByName: 'aiko@tanavo.test',
    loggedByName: 'Chika Admin',
    payload: { records: [{ fertilizer_application_id: 7, amount: 2 }] },
    editableUntil: new Date(2025, 2, 11),
    lastWorkDate: new Date(2025, 2, 4),
    lastSubmitterName: 'aiko@tanavo.test',
    productName: 'Urea',
  });
  expect(waiting).toMatchObject({
    isSubmitted: false,
    lastWorkDate: new Date(2025, 2, 1),
    lastSubmitterName: 'ben@tanavo.test',
  });
  // The waiting item sends the same editable_until as the submitted one, yet its status must carry
  // none. Its earlier submitter appears only as the last submitter.
  expect([waiting.editableUntil, waiting.submittedByName]).toEqual([undefined, undefined]);
  // A last_submission that is a text instead of an object reads as no earlier submission and
  // raises no error.
  expect([never.lastWorkDate, never.lastSubmitterName, never.productName]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
