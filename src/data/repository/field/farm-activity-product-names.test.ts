/*
 * Checks how product names are remembered per field and action, and how they fill day statuses
 * that lack one. Remembered names live as JSON in an in-memory preference store, while queued
 * names come from outbox rows in a temporary database. The signed-in user is a plain variable,
 * which lets a test change who is signed in between building the object and calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { OutboxEntriesCompanion } from '../../local/offline/tables/outbox-tables.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { withTempDatabase } from '../../local/sql/temp-database.ts';
import { FarmActivityProductNames } from './farm-activity-product-names.ts';

const { pestManagement: pest, weedManagement: weed, irrigation } = FarmActivityAction;
/**
 * Spelled out here, so a changed key in the preference entity makes these tests fail. Inside the
 * entry, names are keyed by field id and action key, such as "1001:weed_management".
 */
const KEY = 'farm_activity_product_name_preference';

const database = withTempDatabase(OfflineDatabase.create);
let store: InMemoryPreferenceStore;
let names: FarmActivityProductNames;
let signedIn: string | undefined;

beforeEach(() => {
  store = new InMemoryPreferenceStore();
  // The class under test takes no preference manager and reaches the entry through this shared
  // instance, so it must be replaced before each test.
  SharedPrefManager.setInstance(new SharedPrefManager(store, new InMemorySecureStorage()));
  signedIn = 'u1';
  // The function reads `signedIn` at the time of each call, so assigning the variable later in a
  // test takes effect.
  names = new FarmActivityProductNames(database().outboxDao, { currentUserId: async () => signedIn });
});

/**
 * A missing entry reads as no names, which lets the cases that store nothing expect an empty
 * object.
 */
const stored = () => JSON.parse(store.values.get(KEY) ?? '{"names":{}}').names;
const remember = (entries: Record<string, string>) =>
  store.values.set(KEY, JSON.stringify({ names: entries }));
const status = (action: FarmActivityAction, productName?: string) =>
  new FarmActivityDayStatus({ action, isSubmitted: true, logId: 9, productName });

/**
 * Never reset between tests, so local ids stay unique and each queued entry is one minute newer
 * than the one before: the first is created at 08:01, the second at 08:02. The choice of the
 * newest name depends on that order.
 */
let minute = 0;
async function queue(actionKey: string, payload: string | null, fieldId = 1001, user = 'u1') {
  const localId = `entry-${++minute}`;
  await database().outboxDao.enqueue(
    OutboxEntriesCompanion.insert({
      localId,
      userId: user,
      fieldId,
      actionKey,
      workDate: '2026-03-20',
      payloadJson: payload,
      clientCreatedAt: new Date(Date.UTC(2026, 2, 20, 8, minute)),
    }),
    [],
  );
  return localId;
}

describe('remembering submitted names', () => {
  it.each([
    ['a trimmed name', weed, [{ name: '  Glyphosate ' }], { '1001:weed_management': 'Glyphosate' }],
    ['nothing for another action', irrigation, [{ name: 'Water' }], {}],
    ['nothing for a blank name', pest, [{ name: '  ' }], {}],
    ['nothing without records', pest, [], {}],
  ])('stores %s', async (_, action, records, expected) => {
    await names.storeSubmittedName('u1', 1001, action, records);
    expect(stored()).toEqual(expected);
  });

  it('takes an online day status as the truth for the actions it reports', async () => {
    remember({
      '1001:pest_management': 'Neem oil',
      '1001:weed_management': 'Glyphosate',
      '1002:pest_management': 'X',
    });
    // Pest is reported without a name, so its entry for field 1001 goes. Irrigation names no
    // product and is ignored, weed is not reported and stays, and field 1002 has its own key.
    await names.storeSubmittedNames('u1', 1001, [status(pest), status(irrigation)]);
    expect(stored()).toEqual({ '1001:weed_management': 'Glyphosate', '1002:pest_management': 'X' });
  });

  it('saves nothing when the names are unchanged, and keeps the entry when saving fails', async () => {
    remember({ '1001:pest_management': 'Neem oil' });
    const save = vi.spyOn(store, 'set');
    await names.storeSubmittedNames('u1', 1001, [status(pest, 'Neem oil')]);
    // The stored name equals the reported one, so the change callback returns undefined and no
    // write follows.
    expect(save).not.toHaveBeenCalled();
    // The rejection is caught and logged inside `write`, so the call below still resolves.
    save.mockRejectedValue(new Error('disk full'));
    await names.storeSubmittedName('u1', 1001, pest, [{ name: 'Other' }]);
    expect(stored()).toEqual({ '1001:pest_management': 'Neem oil' });
  });

  it.each([
    ['another user', 'u2'],
    ['nobody', undefined],
  ])('remembers nothing of a sender when %s is signed in', async (_, current) => {
    remember({ '1001:pest_management': 'Neem oil' });
    signedIn = current;
    await names.storeSubmittedName('u1', 1001, weed, [{ name: 'Glyphosate' }]);
    // A status without a name would delete the pest entry if the owner check let it through, so
    // removal is covered as well as adding.
    await names.storeSubmittedNames('u1', 1001, [status(pest)]);
    expect(stored()).toEqual({ '1001:pest_management': 'Neem oil' });
  });

  it('reads an unreadable entry as no names', async () => {
    store.values.set(KEY, 'not json');
    expect((await names.read()).names).toEqual({});
    // Valid JSON with one value of the wrong type loses that value alone; the other name survives.
    store.values.set(KEY, '{"names":{"1001:pest_management":"Neem oil","1001:weed_management":7}}');
    expect((await names.read()).names).toEqual({ '1001:pest_management': 'Neem oil' });
  });
});

describe('names of queued entries', () => {
  it('fills statuses without a name from the newest usable queued entry of the field', async () => {
    await queue('pest_management', '{"name":"Older"}');
    await queue('pest_management', '{"name":" Newest "}');
    // Neither a conflicted nor a refused entry may lend its name, so weed ends up without one
    // although two entries were queued for it.
    const conflicted = await queue('weed_management', '{"name":"Conflicted"}');
    await database().outboxDao.markConflict(conflicted, 'taken', 5, null);
    const refused = await queue('weed_management', '{"name":"Refused"}');
    await database().outboxDao.markRefused(refused, 'bad', 400);
    // These two are newer than " Newest " and would win if the field or the user were not matched.
    await queue('pest_management', '{"name":"Other field"}', 1002);
    await queue('pest_management', '{"name":"Other user"}', 1001, 'u2');

    const merged = await names.withQueuedNames('u1', 1001, [status(irrigation), status(pest), status(weed)]);
    // Rows are applied oldest first and later ones overwrite, so " Newest " replaces "Older". It
    // keeps its spaces: a queued name is trimmed only to test for blankness, unlike a submitted
    // one.
    expect(merged.map((s) => s.productName)).toEqual([undefined, ' Newest ', undefined]);
  });

  it('gives no queued names for a payload that is not JSON, or to nobody', async () => {
    await queue('pest_management', '{"name":"Neem oil"}');
    const statuses = [status(pest)];
    expect(await names.withQueuedNames(undefined, 1001, statuses)).toEqual(statuses);
    // One payload that cannot be parsed discards the whole result, including "Neem oil" already
    // taken from the earlier row, because the catch surrounds the entire loop.
    await queue('weed_management', 'not json');
    expect(await names.withQueuedNames('u1', 1001, statuses)).toEqual(statuses);
  });
});

describe('remembered names over cached statuses', () => {
  it('fills the cached statuses and adds the remembered actions the cache lacks, pest first', async () => {
    remember({ '1001:pest_management': 'Neem oil', '1001:weed_management': 'Glyphosate' });
    // Added statuses follow the cached ones and are marked as not submitted, since a remembered
    // name does not show that the day has an entry.
    const onlyIrrigation = await names.withStoredNames(1001, [status(irrigation)]);
    expect(onlyIrrigation.map((s) => [s.action.name, s.isSubmitted, s.productName])).toEqual([
      ['irrigation', true, undefined],
      ['pestManagement', false, 'Neem oil'],
      ['weedManagement', false, 'Glyphosate'],
    ]);
    // Cached statuses keep their order, and a name already present is not replaced by the
    // remembered "Neem oil".
    const withWeed = await names.withStoredNames(1001, [status(weed), status(pest, 'Server name')]);
    expect(withWeed.map((s) => s.productName)).toEqual(['Glyphosate', 'Server name']);
    // Both remembered names belong to field 1001, so field 1002 gets its statuses back with
    // nothing filled or added.
    expect(await names.withStoredNames(1002, [status(weed)])).toEqual([status(weed)]);
  });
});
