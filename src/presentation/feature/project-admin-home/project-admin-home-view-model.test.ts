/*
 * Runs the real view model over fakes and checks its notifiers and recorded navigations after each
 * action. The home helper builds both, and its start() fires onViewReady and lets pending promises
 * run. Timing is played by hand: held summaries and connectivity checks stay pending until a test
 * resolves them, so late and out-of-order answers can be replayed exactly. Summary figures are
 * computed from scope and day, so an expected number also tells which request was kept.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import type { ProjectAdminDashboardSummary } from '../../../domain/model/survey/dashboard-breakdowns.ts';
import { StatusStream } from '../../../domain/util/event-stream.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { NavigateBaseState, type BaseState } from '../../base/base-state.ts';
import { inTimeZone } from '../../../testing/time-zone.ts';
import { BaselineSurveyRoute } from '../baseline-survey/baseline-survey-route.ts';
import { ConsentFormCollectionArgument } from '../consent-form-collection/consent-form-collection-route.ts';
import type { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import {
  OnBehalfLogSubmissionArgument,
  OnBehalfLogType,
} from '../on-behalf-log-submission/on-behalf-log-submission-route.ts';
import type { ProjectAdminBreakdownArgument } from '../project-admin-breakdown/project-admin-breakdown-route.ts';
import { SurveyUploadArgument } from '../survey-upload/survey-upload-route.ts';
import { ProjectAdminHomeViewModel } from './project-admin-home-view-model.ts';

// The day steps must hold across a change of clocks.
inTimeZone('Europe/Berlin');

/**
 * Months count from zero, so this is 15 June 2026, the day the tests below take as today.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
/**
 * Formats in local time. The UTC day would be wrong here: midnight in Berlin still belongs to the
 * day before in UTC.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. It
 * needs the real setTimeout.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const counts = (complete: number): ProjectAdminDashboardSummary => ({
  completeWaterMonitors: complete,
  incompleteWaterMonitors: 0,
  pendingWaterMonitors: 0,
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * Lets a test decide when a call succeeds. Failures are made with mockRejectedValueOnce instead.
 */
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so this is assigned before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A scope's key is its type and id, so admin(21) becomes "region#21", in project 1 unless told
 * otherwise.
 */
const admin = (scopeId: number, projectId = 1, scopeName = `Region ${scopeId}`) =>
  new UserRole({ roleType: RoleType.PROJECT_ADMIN, scopeType: 'region', scopeId, scopeName, projectId });
/**
 * Its key is "group#13". Being of another role type, it yields no scope while PROJECT_ADMIN is
 * active.
 */
const groupLeader = new UserRole({
  roleType: RoleType.GROUP_LEADER,
  scopeType: 'group',
  scopeId: 13,
  scopeName: 'Group Tirta',
  projectId: 1,
});
/**
 * The survey of project 1 is incomplete, so a scope in project 1 has a survey task and one in
 * project 2 has none.
 */
const profileOf = (roles: UserRole[], draft = true) =>
  new Profile({
    id: 7,
    roles,
    surveyRequired: true,
    baselineSurveys: [{ projectId: 1, surveyType: 'JCM', completed: false, isDraft: draft }],
  });

/** The home over fakes; summaries answer by "scope#id yyyy-MM-dd", at once unless held. */
function home(options: { profile?: Profile; role?: RoleType; noNetwork?: boolean } = {}) {
  const noNetwork = options.noNetwork ?? false;
  // Requests in call order, repeats included, so a test can check how often something was read as
  // well as what.
  const reads: string[] = [];
  // A hold must be set before the request is made, because the fake looks it up once, when called.
  const held = new Map<string, Deferred<ProjectAdminDashboardSummary>>();
  // The last entry is the answer, so a test changes the account by pushing another profile.
  const profiles: Profile[] = [options.profile ?? profileOf([admin(21), admin(22, 2)])];
  // Assigning activeRoleType switches the role without telling the view model, which sees it when
  // it next reads the holder.
  const role = { activeRoleType: options.role ?? (RoleType.PROJECT_ADMIN as RoleType | undefined) };
  const changes = new Set<(connected: boolean) => void>();
  // One entry for each check in the order started, pending until resolved. Index 0 is the check
  // that onViewReady starts.
  const online: Deferred<boolean>[] = [];
  const leads = new StatusStream(0);
  const picker = new InMemoryImagePicker();
  const deps = {
    dashboardRepository: {
      getDashboardSummary: vi.fn(async (date: Date, scopeType: string, scopeId: number) => {
        const key = `${scopeType}#${scopeId} ${day(date)}`;
        reads.push(key);
        const hold = held.get(key);
        // Scope 21 on the 15th gives 21 * 100 + 15 = 2115, and scope 22 on the same day 2215.
        return hold ? hold.promise : counts(scopeId * 100 + date.getDate());
      }),
    },
    accountRepository: {
      getProfile: vi.fn(async () => profiles.at(-1)!),
    },
    activeRoleHolder: role,
    connectivityService: {
      reportsNoNetwork: () => noNetwork,
      hasInternetConnection: () => {
        const answer = deferred<boolean>();
        online.push(answer);
        return answer.promise;
      },
      onConnectivityChanged: (listener: (connected: boolean) => void) => {
        changes.add(listener);
        return () => changes.delete(listener);
      },
    },
    farmerRegistrationRepository: { pendingLeadCount: leads },
    imagePicker: picker,
    files: { temporaryDirectory: async () => '/tmp', writeFile: async () => {}, deleteFile: async () => {} },
  };
  const viewModel = new ProjectAdminHomeViewModel(deps);
  const states: BaseState[] = [];
  // States are collected as they come, since a later one replaces the notifier's value and an
  // earlier navigation would be lost.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () =>
    states.filter((state): state is NavigateBaseState => state instanceof NavigateBaseState);
  return {
    viewModel,
    deps,
    reads,
    profiles,
    role,
    changes,
    online,
    leads,
    picker,
    navigations,
    hold: (key: string) => {
      const hold = deferred<ProjectAdminDashboardSummary>();
      held.set(key, hold);
      return hold;
    },
    // The first connectivity check is still pending afterwards, so isOnline keeps its starting
    // value until the test resolves it.
    start: async () => {
      viewModel.onViewReady();
      await settled();
    },
  };
}

beforeEach(() => {
  // Only Date is faked. With setTimeout faked too, settled() would wait forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the clock back, so the fixed day doesn't leak into what runs next.
afterEach(() => vi.useRealTimers());

describe('scopes and summary', () => {
  it('selects the first scope of the role and reads its figures for today', async () => {
    const h = home();
    await h.start();
    expect(h.viewModel.scopes.value.map((scope) => scope.key)).toEqual(['region#21', 'region#22']);
    expect(h.viewModel.selectedScope.value?.key).toBe('region#21');
    expect(h.reads).toEqual(['region#21 2026-06-15']);
    expect(h.viewModel.summary.value).toEqual(counts(2115));
    // Region 21 lies in project 1, whose survey is not completed.
    expect(h.viewModel.baselineSurveyTask.value?.projectId).toBe(1);
  });

  it('keeps only the figures of the scope chosen last', async () => {
    const h = home();
    // Held before the start, so the read for region 21 is still under way when the scope changes.
    const first = h.hold('region#21 2026-06-15');
    await h.start();
    h.viewModel.selectScope(h.viewModel.scopes.value[1]!);
    await settled();
    expect(h.viewModel.summary.value).toEqual(counts(2215));
    // The late answer for region 21. If it were kept, the figure would fall from 2215 to 1.
    first.resolve(counts(1));
    await settled();
    expect(h.viewModel.summary.value).toEqual(counts(2215));
    // Project 2 owes no survey.
    expect(h.viewModel.baselineSurveyTask.value).toBeUndefined();
  });

  // Both requests are for the same scope, so only the day tells a stale answer from a current one.
  it("ends on today's figures when yesterday's answer comes late", async () => {
    const h = home();
    await h.start();
    const yesterday = h.hold('region#21 2026-06-14');
    h.viewModel.stepDate(-1);
    // The read at the start was answered without a hold; this one catches the second read of the
    // same day.
    const today = h.hold('region#21 2026-06-15');
    h.viewModel.stepDate(1);
    today.resolve(counts(15));
    // The older request answers last. Keeping whatever arrives last would end on 14.
    yesterday.resolve(counts(14));
    await settled();
    expect(day(h.viewModel.selectedDate.value)).toBe('2026-06-15');
    expect(h.viewModel.summary.value).toEqual(counts(15));
  });

  it('clamps a later date to today with one read, and reads a day picked twice once', async () => {
    const h = home();
    await h.start();
    // The afternoon and the midnight of 10 June are one calendar day, so the second call makes no
    // read.
    h.viewModel.selectDate(new Date(2026, 5, 10, 15));
    h.viewModel.selectDate(new Date(2026, 5, 10));
    // September lies after today and is clamped to 15 June. That differs from the selected 10
    // June, hence the one read.
    h.viewModel.selectDate(new Date(2026, 8, 1));
    await settled();
    expect(day(h.viewModel.selectedDate.value)).toBe('2026-06-15');
    expect(h.reads).toEqual(['region#21 2026-06-15', 'region#21 2026-06-10', 'region#21 2026-06-15']);
    // Clamped to the day already selected, so there is no fourth read. Nothing needs awaiting: a
    // read would be recorded within the call itself.
    h.viewModel.selectDate(new Date(2027, 0, 1));
    expect(h.reads).toHaveLength(3);
  });

  it('steps calendar days, forward only until today', async () => {
    const h = home();
    await h.start();
    expect(h.viewModel.canStepDateForward).toBe(false);
    // 16 June is clamped back to today, so the step changes nothing.
    h.viewModel.stepDate(1);
    expect(day(h.viewModel.selectedDate.value)).toBe('2026-06-15');
    h.viewModel.stepDate(-1);
    expect(h.viewModel.canStepDateForward).toBe(true);
    // Steps of 24 hours would fail here. From midnight on 30 March they lead back to 23:00 on 28
    // March, and from midnight on 25 October only to 23:00 the same day.
    const cases: [Date, 1 | -1, string][] = [
      [new Date(2026, 0, 1), -1, '2025-12-31'],
      // Summer time begins on 29 March: that day has 23 hours, 25 October has 25.
      [new Date(2026, 2, 30), -1, '2026-03-29'],
      [new Date(2026, 2, 29), 1, '2026-03-30'],
      [new Date(2025, 9, 26), -1, '2025-10-25'],
      [new Date(2025, 9, 25), 1, '2025-10-26'],
    ];
    // The dates lie before today, so the clamp doesn't interfere with the steps.
    for (const [from, step, expected] of cases) {
      h.viewModel.selectDate(from);
      h.viewModel.stepDate(step);
      expect(day(h.viewModel.selectedDate.value), `${day(from)} ${step}`).toBe(expected);
    }
  });

  it('keeps the cards at dashes when the summary fails, without an error toast', async () => {
    const h = home();
    // Only the first read fails. The view model has to catch it, or the rejection would go
    // unhandled.
    h.deps.dashboardRepository.getDashboardSummary.mockRejectedValueOnce(new Error('boom'));
    await h.start();
    expect(h.viewModel.summary.value).toBeUndefined();
  });
});

describe('roles', () => {
  it('after a reload for another role selects its first scope and keeps the day', async () => {
    const h = home({ profile: profileOf([admin(21), admin(22), groupLeader]) });
    await h.start();
    // A second scope and another day are chosen first, so that a reset scope and a kept day can be
    // told from the starting values.
    h.viewModel.selectScope(h.viewModel.scopes.value[1]!);
    h.viewModel.selectDate(new Date(2026, 5, 3));
    await settled();
    h.role.activeRoleType = RoleType.GROUP_LEADER;
    h.viewModel.reload();
    // Checked before settling: the old role's figures must go at once, not when the new profile
    // arrives.
    expect(h.viewModel.summary.value).toBeUndefined();
    await settled();
    expect(h.viewModel.scopes.value.map((scope) => scope.key)).toEqual(['group#13']);
    expect(h.viewModel.selectedScope.value?.key).toBe('group#13');
    expect(h.reads.at(-1)).toBe('group#13 2026-06-03');
    // Scope 13 on the 3rd: 13 * 100 + 3 = 1303.
    expect(h.viewModel.summary.value).toEqual(counts(1303));
  });

  it('gives one scope for two grants of the same scope', async () => {
    const h = home({ profile: profileOf([admin(21), admin(21)]) });
    await h.start();
    expect(h.viewModel.scopes.value).toHaveLength(1);
  });

  // Two ways to end without a scope: the first case stops before the profile is read, the second
  // after it yields no scopes.
  it.each([
    ['no active role', undefined, profileOf([admin(21)])],
    ['a role without a scope', RoleType.PROJECT_ADMIN, profileOf([groupLeader])],
  ])('with %s reads no summary and opens nothing', async (_, role, profile) => {
    const h = home({ profile });
    // Set here because the helper replaces an undefined role option with PROJECT_ADMIN.
    h.role.activeRoleType = role;
    await h.start();
    // Brought online, so that the missing scope or role, and not the network, is what blocks the
    // on-behalf tap.
    h.online[0]!.resolve(true);
    await settled();
    expect(h.viewModel.scopes.value).toEqual([]);
    expect(h.viewModel.baselineSurveyTask.value).toBeUndefined();
    expect(h.reads).toEqual([]);
    h.viewModel.onViewBreakdownTap();
    h.viewModel.onWaterMonitoringTap();
    h.viewModel.onSurveyUploadTap();
    h.viewModel.onEditRequestsTap();
    expect(h.navigations()).toEqual([]);
  });

  it('keeps the scopes when the profile cannot be read', async () => {
    const h = home();
    await h.start();
    h.deps.accountRepository.getProfile.mockRejectedValueOnce(new Error('no profile'));
    // Closing the survey re-reads the profile without clearing anything first, unlike reload(),
    // which empties the scopes before it reads.
    h.viewModel.onBaselineSurveyBannerTap();
    h.navigations()[0]!.onPop?.();
    await settled();
    expect(h.viewModel.scopes.value).toHaveLength(2);
  });
});

describe('banner', () => {
  it('re-reads the profile, not the summary, when the survey closes', async () => {
    const h = home();
    await h.start();
    h.viewModel.selectScope(h.viewModel.scopes.value[1]!);
    h.viewModel.selectScope(h.viewModel.scopes.value[0]!);
    await settled();
    h.viewModel.onBaselineSurveyBannerTap();
    const [open] = h.navigations();
    expect(open!.route).toBeInstanceOf(BaselineSurveyRoute);
    // Taken after the scope changes, so only a read caused by closing the survey would raise it.
    const readsBefore = h.reads.length;
    h.profiles.push(
      new Profile({
        id: 7,
        roles: [admin(21), admin(22, 2)],
        surveyRequired: true,
        baselineSurveys: [{ projectId: 1, surveyType: 'JCM', completed: true, isDraft: false }],
      }),
    );
    open!.onPop?.();
    await settled();
    // Once at the start and once on closing. Switching scopes uses the profile already held.
    expect(h.deps.accountRepository.getProfile).toHaveBeenCalledTimes(2);
    expect(h.viewModel.baselineSurveyTask.value).toBeUndefined();
    expect(h.viewModel.selectedScope.value?.key).toBe('region#21');
    expect(h.reads).toHaveLength(readsBefore);
  });
});

describe('entry points', () => {
  // The check stays unanswered in this test, so false can come only from the system state read in
  // the constructor.
  it('starts from the system state: without a network the on-behalf tiles are off before any check', async () => {
    const h = home({ noNetwork: true });
    await h.start();
    expect(h.viewModel.isOnline.value).toBe(false);
    h.viewModel.onWaterMonitoringTap();
    expect(h.navigations()).toEqual([]);
  });

  it('opens the on-behalf screens only while online, and the latest check wins', async () => {
    const h = home();
    await h.start();
    h.online[0]!.resolve(false);
    await settled();
    expect(h.viewModel.isOnline.value).toBe(false);
    h.viewModel.onWaterMonitoringTap();
    expect(h.navigations()).toEqual([]);

    // Two changes in a row start checks 1 and 2, both pending at the same time.
    for (const listener of h.changes) listener(true);
    for (const listener of h.changes) listener(true);
    // The newer check answers first. The older one's false comes after it and must not switch the
    // tiles off.
    h.online[2]!.resolve(true);
    await settled();
    h.online[1]!.resolve(false);
    await settled();
    expect(h.viewModel.isOnline.value).toBe(true);

    h.viewModel.onFarmActivitiesTap();
    const argument = h.navigations()[0]!.route.arguments as OnBehalfLogSubmissionArgument;
    expect(argument).toMatchObject({
      logType: OnBehalfLogType.farmActivities,
      scopeType: 'region',
      scopeId: 21,
      scopeName: 'Region 21',
      projectId: 1,
      role: RoleType.PROJECT_ADMIN,
    });

    h.viewModel.onViewBreakdownTap();
    const breakdown = h.navigations()[1]!.route.arguments as ProjectAdminBreakdownArgument;
    expect(breakdown.scope?.key).toBe('region#21');
    expect(breakdown.role).toBe(RoleType.PROJECT_ADMIN);
  });

  it('follows the queued farmer registrations until disposed', async () => {
    const h = home();
    await h.start();
    h.leads.publish(3);
    expect(h.viewModel.pendingLeadCount.value).toBe(3);
    h.viewModel.dispose();
    h.leads.publish(0);
    // The 0 published after disposal no longer arrives, and the set of connectivity listeners is
    // empty too.
    expect(h.viewModel.pendingLeadCount.value).toBe(3);
    expect(h.changes.size).toBe(0);
  });

  it('gives the survey upload the scope and its project', async () => {
    const h = home();
    await h.start();
    h.viewModel.onSurveyUploadTap();
    expect(h.navigations()[0]!.route.arguments).toEqual(new SurveyUploadArgument(1, 'region', 21));
  });

  it('opens consent form collection with the kept photo once the camera has closed', async () => {
    const h = home();
    await h.start();
    // Not awaited yet: it finishes only once the camera has closed, which the next lines play by
    // hand.
    const taking = h.viewModel.onConsentFormTakePhotoTap();
    const camera = h.navigations()[0]!;
    // Capture and closing are separate signals. This one delivers the path, and onPop then ends
    // the wait.
    (camera.route.arguments as GeoTagCameraArgument).onCaptured?.('/app/photos/consent.jpg');
    camera.onPop?.();
    await taking;
    expect(h.navigations()[1]!.route.arguments).toEqual(
      new ConsentFormCollectionArgument('/app/photos/consent.jpg', 'region', 21),
    );

    // Closed without a capture, the camera itself stays the third and last navigation.
    const closed = h.viewModel.onConsentFormTakePhotoTap();
    h.navigations()[2]!.onPop?.();
    await closed;
    expect(h.navigations()).toHaveLength(3);
  });

  it('opens nothing for a gallery file that is too large or no image', async () => {
    const h = home();
    await h.start();
    // One byte over 10 MiB under an image's name, so the size is what gets it refused.
    h.picker.willPick(new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg'));
    await h.viewModel.onConsentFormUploadPhotoTap();
    // Small enough, but not an image by its name.
    h.picker.willPick(new File(['x'], 'notes.txt'));
    await h.viewModel.onConsentFormUploadPhotoTap();
    expect(h.navigations()).toEqual([]);
    h.picker.willPick(new File(['x'], 'form.png'));
    await h.viewModel.onConsentFormUploadPhotoTap();
    // The copy's name isn't fixed; only its directory and the kept extension are checked.
    expect((h.navigations()[0]!.route.arguments as ConsentFormCollectionArgument).consentPhoto).toMatch(
      /^\/tmp\/.+\.png$/,
    );
  });
});
