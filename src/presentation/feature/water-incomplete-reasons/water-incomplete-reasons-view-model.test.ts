/*
 * Tests the view model against a fake repository whose answers each test releases by hand, which
 * makes late and out-of-order responses repeatable. The helper builds the view model, records its
 * requests and base states, and opens it with an argument, so a first request is already waiting
 * when a test begins. The last block checks the two text functions on their own.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { WaterIncompleteReason } from '../../../domain/model/water/water-incomplete-reason.ts';
import { HandleErrorBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { breakdownToday } from '../../common/calendar/work-log-calendar.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { WaterIncompleteReasonsArgument } from './water-incomplete-reasons-route.ts';
import {
  reportReasonText,
  reportUserText,
  WaterIncompleteReasonsViewModel,
} from './water-incomplete-reasons-view-model.ts';

/**
 * Compares days as text, leaving the time of day out.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * A zero timeout runs after the pending promise callbacks, so an answer just settled has passed
 * through load before the expectations run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A repository whose answers the test settles, one per request, in any order. */
function reasonsList(date: Date, scopeType?: string, scopeId?: number) {
  const requests: {
    day: string;
    scope: [string | undefined, number | undefined];
    settle: (answer: WaterIncompleteReason[] | Error) => void;
  }[] = [];
  const viewModel = new WaterIncompleteReasonsViewModel({
    getWaterIncompleteReasons: (asked, type, id) =>
      new Promise((resolve, reject) =>
        requests.push({
          day: day(asked),
          scope: [type, id],
          // An Error rejects the request and any list resolves it, so one function plays both
          // outcomes.
          settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
        }),
      ),
  });
  const states: BaseState[] = [];
  // The listener is added before the view is opened, so states from the first load are recorded
  // too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new WaterIncompleteReasonsArgument(date, scopeType, scopeId));
  return { viewModel, requests, states };
}

const storm: WaterIncompleteReason = { submittedByUser: 102, noLogReason: 'BAD_WEATHER' };

describe('WaterIncompleteReasonsViewModel', () => {
  // Opening three days ahead must give today. The expected requests show that each date change
  // asks the repository again, even for today, which was already loaded once.
  it('opens a day after today on today, and steps by calendar days up to today only', () => {
    const today = breakdownToday();
    const { viewModel, requests } = reasonsList(addDays(new Date(), 3), 'group', 11);
    expect(day(viewModel.selectedDate.value)).toBe(day(today));
    expect(viewModel.canStepDateForward).toBe(false);
    viewModel.stepDate(-1);
    expect(viewModel.canStepDateForward).toBe(true);
    viewModel.stepDate(1);
    expect(viewModel.canStepDateForward).toBe(false);
    viewModel.selectDate(new Date(2019, 5, 1));
    expect(requests.map((request) => request.day)).toEqual([
      day(today),
      day(addDays(today, -1)),
      day(today),
      '2019-06-01',
    ]);
    expect(requests[0].scope).toEqual(['group', 11]);
  });

  // Months count from zero, so the start is 5 December 2025 and two steps back reach the 3rd.
  // Request 2, for the 3rd, is answered first with an empty list; request 1, for the 4th, then
  // arrives with two reports and must not replace it.
  it('keeps the shown reports until the next day’s arrive, and applies only the newest day', async () => {
    const { viewModel, requests } = reasonsList(new Date(2025, 11, 5));
    requests[0].settle([storm]);
    await settled();
    viewModel.stepDate(-1);
    viewModel.stepDate(-1);
    expect(viewModel.reports.value).toEqual([storm]);
    requests[2].settle([]);
    await settled();
    requests[1].settle([storm, storm]);
    await settled();
    expect(day(viewModel.selectedDate.value)).toBe('2025-12-03');
    expect(viewModel.reports.value).toEqual([]);
  });

  it('clears the list after a failed load, without a toast, and a retry loads the day again', async () => {
    const { viewModel, requests, states } = reasonsList(new Date(2025, 11, 5));
    requests[0].settle([storm]);
    await settled();
    viewModel.stepDate(-1);
    requests[1].settle(new NetworkException('Boom', 500));
    await settled();
    expect(viewModel.reports.value).toBeUndefined();
    expect(viewModel.loadFailed.value).toBe(true);
    const report = states.find((state) => state instanceof HandleErrorBaseState);
    // Fails as well when no error state was emitted, since undefined is not false.
    expect(report?.shouldShowToast).toBe(false);
    expect(states.some((state) => state instanceof ShowToastBaseState)).toBe(false);

    // Not awaited, because load clears the flag before its first await and the next line checks
    // just that. The retry asks for 4 December again, as a failure leaves the selected date alone.
    void viewModel.load();
    expect(viewModel.loadFailed.value).toBe(false);
    expect(requests[2].day).toBe('2025-12-04');
    requests[2].settle([storm]);
    await settled();
    expect(viewModel.reports.value).toEqual([storm]);
  });
});

describe('the texts of a report', () => {
  // Columns are the case, the report, the user text and the reason text. A memo counts only with
  // the code OTHERS, and an unknown or empty code is shown as it stands.
  it.each<[string, WaterIncompleteReason, string, string]>([
    ['a storm', storm, 'User #102', 'Storm/other harsh weather conditions'],
    ['a stolen pipe', { noLogReason: 'PIPE_STOLEN' }, '-', 'Stolen pipe'],
    ['a broken pipe', { submittedByUser: 7, noLogReason: 'PIPE_BROKEN' }, 'User #7', 'Broken pipe'],
    ['another reason with its memo', { noLogReason: 'OTHERS', memo: 'Gate locked' }, '-', 'Gate locked'],
    ['another reason without a memo', { noLogReason: 'OTHERS' }, '-', 'Other (list reason below)'],
    ['a memo of another reason', { noLogReason: 'PIPE_BROKEN', memo: 'Cracked' }, '-', 'Broken pipe'],
    ['a code the app does not know', { noLogReason: 'FLOODED' }, '-', 'FLOODED'],
    ['no code', { noLogReason: '' }, '-', ''],
  ])('name the user and the reason of %s', (_, report, user, reason) => {
    expect(reportUserText(report)).toBe(user);
    expect(reportReasonText(report, appLocalizationsEn)).toBe(reason);
  });
});
