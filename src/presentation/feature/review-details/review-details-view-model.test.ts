/*
 * Runs the view model of the review through its outcomes: refused, replaced, kept, and opened for
 * an unknown id. Each test first puts an entry on the server, then queues a local one for the same
 * field, action and day so that the sync pass ends in conflict, and then opens the review on it.
 * Results are read from three sides: the view model's notifiers, the toasts and back navigation it
 * emits, and the row left in the outbox. The harness is shared through one variable and rebuilt
 * for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { ConflictedWorkLogMapper } from '../../../data/mapper/work-log/conflicted-work-log-mapper.ts';
import { startOutboxHarness, type OutboxHarness } from '../../../testing/outbox-harness.ts';
import { NavigateBackBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { ReviewDetailsArgument } from './review-details-route.ts';
import { ReviewDetailsViewModel } from './review-details-view-model.ts';

// The review over the real outbox (SQLite file, sync engine) and the REST stub.

// Today: the stub refuses to replace an entry whose edit window has closed.
const now = new Date();
/**
 * Built from local calendar parts, because toISOString would give the UTC day, which can be a
 * different one around midnight. Months count from zero, so March is 2 + 1, padded to '03'.
 */
const DAY = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  .map((n) => String(n).padStart(2, '0'))
  .join('-');
let h: OutboxHarness;

// Signing in as 'u1' must match the user whose conflicts openReview reads; otherwise the review
// would not find the entry.
beforeEach(async () => {
  h = await startOutboxHarness();
  h.newEngine();
  h.signIn('u1');
  h.role.activeRoleType = RoleType.FARMER;
});
afterEach(() => h.close());

/** Queues an irrigation of field 1001 that meets the server's own entry of that day. */
async function conflictedEntry(): Promise<string> {
  // The server's entry has to exist before this call, since it is what the queued one collides
  // with: same field, action and date, but a depth of 3 against 9.
  const localId = await h.writer.enqueue({
    actionKey: 'irrigation',
    clientCreatedAt: now,
    fieldId: 1001,
    force: false,
    payload: { water_depth: 3 },
    workDate: DAY,
  });
  // Queuing sets off a sync pass; the row reaches its conflict status once that pass is done. The
  // check after it stops a test early if the setup produced no conflict.
  await h.lastTriggeredPass;
  expect(await h.row(localId!)).toMatchObject({ status: 'conflict' });
  return localId!;
}

/**
 * Wires the view model to the harness with just the calls it needs: the conflicts come from the
 * database through the real mapper, and both resolutions go to the real writer. The profile is
 * cast because it holds nothing but a name.
 */
async function openReview(localId: string) {
  const farm = {
    getConflictedWorkLogs: async () => (await h.dao.conflicts('u1')).map(ConflictedWorkLogMapper.toDomain),
    discardConflictedWorkLog: (id: string) => h.writer.discardConflict(id),
    forcePushConflictedWorkLog: (id: string) => h.writer.forcePush(id),
  };
  const viewModel = new ReviewDetailsViewModel(farm, {
    getProfile: async () => ({ name: 'Aiko Farmer' }) as never,
  });
  const states: BaseState[] = [];
  // Must be attached before onViewReady, so that states emitted while loading are recorded too,
  // such as the navigation back for an unknown id.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new ReviewDetailsArgument(localId));
  // A function rather than a list, so each call reflects the states collected up to then.
  const toasts = () =>
    states.flatMap((state) =>
      state instanceof ShowToastBaseState ? [state.text.extract(appLocalizationsEn)] : [],
    );
  const closed = () => states.some((state) => state instanceof NavigateBackBaseState);
  return { viewModel, toasts, closed };
}

/** The server's entry of the slot, sent from another device, or stored as another user's. */
const otherDevice = () =>
  h.postDirectly({ field_id: 1001, action_key: 'irrigation', work_date: DAY, payload: { water_depth: 9 } });
/**
 * Goes through the stub's test endpoint because the entry must carry a different submitter. The
 * response is returned so that the caller can check for 201 before relying on it.
 */
const otherUser = (email: string) =>
  fetch(`${h.stub.base}/__test/work-log-entries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      field_id: 1001,
      action_key: 'irrigation',
      work_date: DAY,
      payload: { water_depth: 9 },
      submitted_by: email,
    }),
  });

describe('ReviewDetailsViewModel', () => {
  it('shows a refused replace and the entry again, still in conflict; keeping drops it', async () => {
    await otherDevice();
    const localId = await conflictedEntry();
    const review = await openReview(localId);
    // Loading is started but not awaited by openReview, hence the polling here and in the tests
    // below.
    await expect.poll(() => review.viewModel.ownName.value).toBe('Aiko Farmer');
    expect(review.viewModel.conflict.value?.serverVersion?.payload).toEqual({ water_depth: 9 });

    // A date refusal that names neither stage nor date is no date refusal.
    await h.scriptAnswers({
      status: 409,
      body: { Message: { conflict_reason: 'date_out_of_order', relation: 'after_next' } },
    });
    await review.viewModel.replaceWithMine();
    expect(review.toasts()).toEqual(['Could not replace the recorded data']);
    expect(review.closed()).toBe(false);
    // The refused entry must still be on show, because the same view model is used next to keep
    // the server's data.
    expect(review.viewModel.conflict.value?.localId).toBe(localId);
    expect(await h.row(localId)).toMatchObject({ status: 'conflict' });

    await review.viewModel.keepExisting();
    expect(review.closed()).toBe(true);
    // Keeping removes the outbox row altogether rather than marking it as resolved.
    expect(await h.dao.findById(localId)).toBeUndefined();
  });

  it('replaces an entry of the same user and closes', async () => {
    await otherDevice();
    const localId = await conflictedEntry();
    const review = await openReview(localId);
    await expect.poll(() => review.viewModel.conflict.value).toBeDefined();
    await review.viewModel.replaceWithMine();
    expect(review.toasts()).toEqual(['Your data is now the latest record']);
    expect(review.closed()).toBe(true);
    // After a successful replace the row stays in the outbox as synced, unlike after keeping,
    // where it is gone.
    expect(await h.row(localId)).toMatchObject({ status: 'synced' });
  });

  it('over another user’s entry the server refuses: the same toast, and the review closes', async () => {
    expect((await otherUser('monitor@tanavo.test')).status).toBe(201);
    const localId = await conflictedEntry();
    const review = await openReview(localId);
    await expect.poll(() => review.viewModel.conflict.value).toBeDefined();
    // The name must survive the way from the server through the outbox and the mapper, since the
    // card of the recorded data shows it as the saver.
    expect(review.viewModel.conflict.value?.serverVersion?.submittedByUserName).toBe('Ben Monitor');
    await review.viewModel.replaceWithMine();
    expect(review.toasts()).toEqual(['Could not replace the recorded data']);
    expect(review.closed()).toBe(true);
  });

  // Nothing is queued here, so the list of conflicts is empty and no entry can match the id.
  it('closes at once for an id it does not know', async () => {
    const review = await openReview('no-such-entry');
    await expect.poll(() => review.closed()).toBe(true);
  });
});
