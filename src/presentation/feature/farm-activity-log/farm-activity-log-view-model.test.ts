/*
 * Runs the day log's view model against real repositories, a stubbed server and temporary
 * databases, and checks what is sent, what is shown and what state remains. A test opens a day,
 * fills rows or calls an action, then reads the requests the stub received and the toasts
 * collected on the way. Repository calls are tracked so that a test can wait until the view
 * model's background work has ended. The connection flag, the toasts and the preferences are
 * shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { withTempOfflineDatabase } from '../../../data/local/offline/dao/temp-offline-database.ts';
import { SharedPrefManager } from '../../../data/local/shared-preference/shared-pref-manager.ts';
import { FertilizerApiServiceImpl } from '../../../data/remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiServiceImpl } from '../../../data/remote/work-log/limestone-api-service.ts';
import { FertilizerApplicationRepositoryImpl } from '../../../data/repository/work-log/fertilizer-application-repository-impl.ts';
import { LimestoneRepositoryImpl } from '../../../data/repository/work-log/limestone-repository-impl.ts';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { NavigateBaseState, ShowToastBaseState } from '../../base/base-state.ts';
import { EntryFormMode } from '../../common/form/entry-form-mode.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { FertilizerApplicationRoute } from '../fertilizer-application/fertilizer-application-route.ts';
import { LimestoneRoute } from '../limestone/limestone-route.ts';
import { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';
import { FarmActivityLogArgument } from './farm-activity-log-route.ts';
import { FarmActivityLogViewModel } from './farm-activity-log-view-model.ts';
import { farmRepositoryOverStub } from '../../../testing/farm-repository-over-stub.ts';

// The day log of the seeded farmer's field 1001 through the real farm repository, the stub and
// an offline database file. Seeded: water log "DRY" 10 days back, irrigation 5, fertilizer 2 (Urea).

const database = withTempOfflineDatabase();
const appDatabase = withTempAppDatabase();
const api = withApiStub('farmer@tanavo.test');
/**
 * Read by the repositories each time they ask for the connection, so a test can go offline in the
 * middle of a visit.
 */
let online: boolean;

/**
 * Gives local midnight. Date carries a day below 1 into the month before: two days back from 1
 * March asks for day -1 and gets 27 February, or 28 in a leap year.
 */
const daysBack = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};
const URea = 7;
const NPK_16 = 11;

// Every call the view model makes is awaited by `idle`; the repositories themselves are the real ones.
const inFlight = new Set<Promise<unknown>>();
/**
 * Wraps an object so that each promise its methods return is remembered until it settles. Methods
 * run on the object itself, not on the proxy, so calls a repository makes to its own methods are
 * not tracked separately.
 */
function tracked<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result = value.apply(object, args);
        if (result instanceof Promise) {
          inFlight.add(result);
          // The promise made by finally rejects along with the original, so the empty catch keeps
          // that copy from being reported as unhandled. The caller still gets the original and its
          // error.
          void result.finally(() => inFlight.delete(result)).catch(() => {});
        }
        return result;
      };
    },
  });
}
/**
 * Waits in rounds, because one finished call may start another. The zero timeout lets the view
 * model's code after an await run, and whatever that begins is waited for by calling idle again.
 */
async function idle(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (inFlight.size > 0) await idle();
}

/**
 * Makes new repositories on each call over the same databases and stub, so a second view model
 * sees what the first one stored but shares no memory with it.
 */
function repositories() {
  const client = api.client();
  // The same user id is used later to read the outbox, so the two must agree.
  const offlineSession = { currentUserId: async () => '101' };
  const roles = new ActiveRoleHolder();
  roles.set(new UserRole({ roleType: RoleType.FARMER }));
  // Kept unwrapped here because the product repositories take it as their photo source; only the
  // objects handed to the view model are tracked.
  const farmRepository = farmRepositoryOverStub(client, {
    connectivityService: { hasInternetConnection: async () => online },
    activeRoleHolder: roles,
    offlineDatabase: database(),
    offlineSession,
    appDatabase: appDatabase(),
  });
  const products = {
    appDatabase: appDatabase(),
    connectivityService: { hasInternetConnection: async () => online },
    offlineSession,
    files: database().files,
    photos: farmRepository,
  };
  const fertilizerApplicationRepository = new FertilizerApplicationRepositoryImpl({
    ...products,
    apiService: new FertilizerApiServiceImpl(client),
  });
  const limestoneRepository = new LimestoneRepositoryImpl({
    ...products,
    apiService: new LimestoneApiServiceImpl(client),
  });
  return {
    farmRepository: tracked(farmRepository),
    fertilizerApplicationRepository: tracked(fertilizerApplicationRepository),
    limestoneRepository: tracked(limestoneRepository),
  };
}

let toasts: string[];
/**
 * Opens field 1001 on the given day and returns once the first loads have ended. The listener is
 * added before the view is ready so that toasts raised while loading are caught as well.
 */
async function dayLog(day: Date): Promise<FarmActivityLogViewModel> {
  const viewModel = new FarmActivityLogViewModel(repositories());
  viewModel.baseState.addListener(() => {
    const state = viewModel.baseState.value;
    // The base state holds one value at a time, so toasts are collected as they pass, as the
    // English text a user would read.
    if (state instanceof ShowToastBaseState) toasts.push(state.text.extract(appLocalizationsEn));
  });
  viewModel.onViewReady(new FarmActivityLogArgument(1001, day, 'Paddy A'));
  await idle();
  return viewModel;
}

/**
 * Matches the exact path and keeps the order of arrival, so the last element is the latest
 * request.
 */
const sent = async (method: string, path: string) =>
  (await api.stub.received()).filter((call) => call.method === method && call.path === path);
const workLogPosts = () => sent('POST', '/v2/work-logs');

/** Opens the activity's form with the given rows in place of its first one. */
function fill(viewModel: FarmActivityLogViewModel, activity: ActivityType, rows: ActivityInputItem[]) {
  // Opening the form provides one row, which takes the first given row; each further one is added
  // at the end and filled there. At least one row must be given.
  viewModel.openActivityForm(activity);
  viewModel.updateItem(viewModel.inputItems.value[0].id, rows[0]);
  for (const row of rows.slice(1)) {
    viewModel.addRow();
    viewModel.updateItem(viewModel.inputItems.value.at(-1)!.id, row);
  }
}

// New in-memory preferences keep whatever one test remembers, such as a product name, out of the
// next.
beforeEach(() => {
  online = true;
  toasts = [];
  SharedPrefManager.setInstance(
    new SharedPrefManager(new InMemoryPreferenceStore(), new InMemorySecureStorage()),
  );
});
// Lifts the delay even when a test fails before doing so itself, so that the next one is not
// slowed.
afterEach(() => api.stub.control('delay', { ms: 0 }));

describe('recording a new entry', () => {
  it('offers every registered fertilizer and sends the rows with their ids, a decimal comma read', async () => {
    const viewModel = await dayLog(daysBack(0));
    expect(viewModel.fertilizerNames).toHaveLength(15);
    expect(viewModel.limingMaterials).toContain('Dolomite');
    // The third row has only a unit and counts as untouched: it neither blocks the save nor
    // appears among the two records sent.
    fill(viewModel, ActivityType.fertilizerApplication, [
      new ActivityInputItem({ selectedValue: 'Urea', amount: '20', selectedUnit: 'kg/ha' }),
      new ActivityInputItem({ selectedValue: 'NPK 16-16-16', amount: '7,5', selectedUnit: 'bags' }),
      new ActivityInputItem({ selectedUnit: 'kg' }),
    ]);
    expect(await viewModel.saveActivity()).toBe(true);
    const [post] = await workLogPosts();
    expect(post.body).toMatchObject({
      action_key: 'fertilizer',
      payload: {
        records: [
          { fertilizer_application_id: URea, amount: 20, unit: 'kg/ha' },
          { fertilizer_application_id: NPK_16, amount: 7.5, unit: 'bags' },
        ],
      },
    });
    expect(toasts).toEqual(['Activity recorded']);
    // An activity that is no longer selected is the sign that the form has closed after the save.
    expect(viewModel.selectedActivity.value).toBeUndefined();
    expect(viewModel.isRecorded(ActivityType.fertilizerApplication)).toBe(true);
  });

  // An undefined payload marks an input that must be refused. "1e3" is one of them, although
  // JavaScript's own Number would read it as 1000.
  it.each([
    ['3,5', { amount: 3.5, unit: 'cm' }],
    ['3,5,1', undefined],
    ['abc', undefined],
    ['1e3', undefined],
  ])('sends a crop height typed %j only when it is a number', async (amount, payload) => {
    const viewModel = await dayLog(daysBack(0));
    fill(viewModel, ActivityType.cropHeight, [new ActivityInputItem({ amount })]);
    expect(await viewModel.saveActivity()).toBe(payload !== undefined);
    const posts = await workLogPosts();
    if (payload) expect(posts.map((call) => call.body)).toMatchObject([{ payload }]);
    else {
      expect(posts).toEqual([]);
      expect(toasts).toEqual(['Please fill all required fields']);
      // The refused text stays in the row so that the user can correct it.
      expect(viewModel.inputItems.value[0].amount).toBe(amount);
    }
  });

  it('sends nothing for a row naming a product that is not registered', async () => {
    const viewModel = await dayLog(daysBack(0));
    // The row has a name and an amount, so only the missing registration can stop it. Without that
    // check the row would be dropped from the records without a word.
    fill(viewModel, ActivityType.fertilizerApplication, [
      new ActivityInputItem({ selectedValue: 'Gone Fertilizer', amount: '5' }),
    ]);
    expect(await viewModel.saveActivity()).toBe(false);
    expect(await workLogPosts()).toEqual([]);
    expect(toasts).toEqual(['Please fill all required fields']);
  });

  it('makes one post of a save tapped twice, and reports a refusal', async () => {
    const viewModel = await dayLog(daysBack(0));
    fill(viewModel, ActivityType.cropHeight, [new ActivityInputItem({ amount: '40' })]);
    // The delay keeps the first save under way while the second is called, so the second returns
    // false without a request of its own.
    await api.stub.control('delay', { ms: 200 });
    const [first, second] = await Promise.all([viewModel.saveActivity(), viewModel.saveActivity()]);
    expect([first, second]).toEqual([true, false]);
    expect(await workLogPosts()).toHaveLength(1);

    await api.stub.control('delay', { ms: 0 });
    await api.stub.control('fail-next', { count: 1, status: 422 });
    fill(viewModel, ActivityType.waterLog, [new ActivityInputItem({ selectedValue: 'WET' })]);
    expect(await viewModel.saveActivity()).toBe(false);
    expect(toasts.at(-1)).toBe('Could not record this activity. Please try again.');
    // After a refusal the form stays open with its activity, so the user can try again, and the
    // day does not count it as recorded.
    expect(viewModel.selectedActivity.value).toBe(ActivityType.waterLog);
    expect(viewModel.isRecorded(ActivityType.waterLog)).toBe(false);
  });

  it('queues the entry offline: recorded with -1, no change request possible, and so on a new visit', async () => {
    const viewModel = await dayLog(daysBack(0));
    // The day is loaded while still online. Then both sides are cut: the repositories are told
    // there is no connection, and the stub is switched offline too.
    online = false;
    await api.stub.control('offline', { on: true });
    try {
      fill(viewModel, ActivityType.waterLog, [new ActivityInputItem({ selectedValue: 'FLOODED' })]);
      expect(await viewModel.saveActivity()).toBe(true);
      await idle();
      // One outstanding row shows that the entry waits in the outbox although the user already
      // sees it as recorded.
      expect(await database().outboxDao.outstandingRows('101')).toHaveLength(1);
      expect(toasts).toContain('Activity recorded');
      // A change request names the entry by its server id, which a queued entry does not have yet.
      expect(viewModel.canRequestEdit(ActivityType.waterLog)).toBe(false);
      // A fresh view model has nothing in memory, so the entry it shows must come from the offline
      // database, with -1 in place of an id.
      const again = await dayLog(daysBack(0));
      expect(again.isRecorded(ActivityType.waterLog)).toBe(true);
      expect(again.logIds.get(ActivityType.waterLog)).toBe(-1);
    } finally {
      // Restored even when an expectation fails, since later tests need the stub to answer.
      await api.stub.control('offline', { on: false });
    }
  });
});

describe('the registries', () => {
  // Both registries go through the same steps; a case only says which page opens, how a product is
  // added and which list must then show it.
  it.each([
    {
      registry: FertilizerApplicationRoute,
      open: (viewModel: FarmActivityLogViewModel) => viewModel.onRegisterFertilizerTap(),
      register: () => repositories().fertilizerApplicationRepository.addFertilizerApplication('Kompos Cair'),
      names: (viewModel: FarmActivityLogViewModel) => viewModel.fertilizerNames,
    },
    {
      registry: LimestoneRoute,
      open: (viewModel: FarmActivityLogViewModel) => viewModel.onRegisterLimestoneTap(),
      register: () => repositories().limestoneRepository.addLimestone('Kompos Cair', undefined, 'dolomite'),
      names: (viewModel: FarmActivityLogViewModel) => viewModel.limingMaterials,
    },
  ])('opens the $registry.name and completes once the lists are read again', async (each) => {
    const viewModel = await dayLog(daysBack(0));
    const pushed: NavigateBaseState[] = [];
    viewModel.baseState.addListener(() => {
      const state = viewModel.baseState.value;
      if (state instanceof NavigateBaseState) pushed.push(state);
    });
    let done = false;
    const closed = each.open(viewModel).then(() => (done = true));
    // Checked without waiting first, so the navigation must be requested within the call that
    // opens the registry.
    expect(pushed.map((state) => state.route)).toEqual([expect.any(each.registry)]);
    await each.register();
    await idle();
    // Adding the product is not enough: until the registry page closes, the call is still pending
    // and the list is the old one.
    expect([done, each.names(viewModel)]).toEqual([false, expect.not.arrayContaining(['Kompos Cair'])]);
    // Plays the navigator's part on return. The promise ends only after the lists are read again,
    // so a form waiting on it can offer the new product at once.
    pushed[0].onPop?.();
    await closed;
    expect(each.names(viewModel)).toContain('Kompos Cair');
  });
});

describe('changing a recorded entry', () => {
  it('edits the fertilizer of two days ago directly, forced', async () => {
    const viewModel = await dayLog(daysBack(2));
    // Opening for edit rebuilds the rows from the stored payload and picks the mode from what is
    // allowed for that entry.
    viewModel.openActivityFormForEdit(ActivityType.fertilizerApplication);
    expect(viewModel.formMode.value).toBe(EntryFormMode.directEdit);
    const [row] = viewModel.inputItems.value;
    expect(row).toMatchObject({ selectedValue: 'Urea', amount: '10', selectedUnit: 'kg' });
    // Only the amount changes; the name and unit are carried over and must appear in the request
    // unchanged.
    viewModel.updateItem(row.id, row.copyWith({ amount: '12.5' }));
    await viewModel.saveDirectEdit();
    const [post] = await workLogPosts();
    // The forced flag goes with an edit of a day that already has this entry, and the request
    // carries the whole list of records.
    expect(post.body).toMatchObject({
      force: true,
      payload: { records: [{ fertilizer_application_id: URea, amount: 12.5, unit: 'kg' }] },
    });
    expect(toasts).toEqual(['Changes saved successfully']);
  });

  it('asks for a change of the water log of ten days ago, with a reason', async () => {
    const viewModel = await dayLog(daysBack(10));
    viewModel.openActivityFormForEdit(ActivityType.waterLog);
    expect(viewModel.formMode.value).toBe(EntryFormMode.editRequest);
    expect(viewModel.inputItems.value[0].selectedValue).toBe('DRY');
    viewModel.updateItem(
      viewModel.inputItems.value[0].id,
      viewModel.inputItems.value[0].copyWith({ selectedValue: 'WET' }),
    );
    // A reason of blanks counts as missing. The single request expected further down shows that
    // this first attempt sent nothing.
    await viewModel.sendEditRequest('  ');
    expect(toasts).toEqual(['Please fill all required fields']);
    await viewModel.sendEditRequest('typed the wrong day');
    const requests = await sent('POST', '/v2/change-log-requests');
    expect(requests.map((call) => call.body)).toEqual([
      { farm_log_entry_id: 7210, reason: 'typed the wrong day', proposed_payload: { water_type: 'WET' } },
    ]);
    expect(toasts.at(-1)).toBe('Edit request submitted successfully');
    // A request that was accepted closes the form, just as a save does.
    expect(viewModel.selectedActivity.value).toBeUndefined();

    // A second request waits for the first to be decided; the irrigation of five days ago has none.
    const fiveDaysAgo = await dayLog(daysBack(5));
    expect(await fiveDaysAgo.requestDelete(ActivityType.irrigation, ' wrong field ')).toBe(true);
    // The reason is trimmed, no payload is proposed, and the delete flag travels as the text
    // "true", not as a boolean.
    expect((await sent('POST', '/v2/change-log-requests')).at(-1)?.body).toEqual({
      farm_log_entry_id: 7211,
      reason: 'wrong field',
      is_delete_request: 'true',
    });
    expect(toasts.at(-1)).toBe('Delete request submitted successfully');
  });

  it('keeps only the last chosen day when day-status answers come late', async () => {
    const viewModel = await dayLog(daysBack(0));
    // The first day's answer is held back until after the second day's.
    await api.stub.control('delay', { ms: 800 });
    viewModel.selectDate(daysBack(2));
    // Gives the first request time to reach the stub while the delay of 800 ms applies. Lifted too
    // early, the delay would not hold that answer back and the two would not arrive in reverse
    // order.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await api.stub.control('delay', { ms: 0 });
    viewModel.selectDate(daysBack(5));
    await idle();
    // Two days back would bring the fertilizer entry, so irrigation alone shows that the late
    // answer was dropped.
    expect([...viewModel.logIds.keys()]).toEqual([ActivityType.irrigation]);
    expect([...viewModel.payloads.keys()]).toEqual([]);
    // The fertilizer belongs to the day that was left. With no id for it on the current day,
    // nothing may be deleted.
    await viewModel.deleteMilestoneActivity(ActivityType.fertilizerApplication);
    expect((await api.stub.received()).filter((call) => call.method === 'DELETE')).toEqual([]);
  });
});

describe('yes/no activities', () => {
  it('sends a trimmed product name and remembers it', async () => {
    const viewModel = await dayLog(daysBack(0));
    // Checked before the first submission, when no name has been given for the activity yet.
    expect(viewModel.needsProductName(ActivityType.weedManagement)).toBe(true);
    expect(await viewModel.submitProductActivity(ActivityType.weedManagement, ' Paraquat 276 ')).toBe(true);
    const [post] = await workLogPosts();
    expect(post.body).toMatchObject({ action_key: 'weed_management', payload: { name: 'Paraquat 276' } });
    // The trimmed name is what is kept, the same text that was sent.
    expect(viewModel.productNames.get(ActivityType.weedManagement)).toBe('Paraquat 276');
  });

  it('toggles the no-activity entry on, then deletes it once the server reports it', async () => {
    // None of the seeded entries falls on yesterday, so the switch starts off and nothing else is
    // recorded.
    const viewModel = await dayLog(daysBack(1));
    await viewModel.toggleNoFarmActivity();
    await idle();
    const posts = await workLogPosts();
    expect(posts.map((call) => (call.body as { action_key: string }).action_key)).toEqual([
      'no_farm_activity',
    ]);
    // Read before the second toggle, because the entry and its id are gone once it has been
    // deleted.
    const id = viewModel.logIds.get(ActivityType.noFarmActivity);
    expect(viewModel.canEditDirectly(ActivityType.noFarmActivity)).toBe(true);
    // The same call now deletes, since the entry is recorded and may be edited directly.
    await viewModel.toggleNoFarmActivity();
    // The path must carry the id the server gave, which shows that the day was read again after
    // the post.
    expect((await sent('DELETE', `/v2/work-logs/${id}`)).length).toBe(1);
    expect(toasts).toEqual(['Activity recorded', 'Record deleted successfully']);
    expect(viewModel.isNoFarmActivityLogged).toBe(false);
  });
});
