/*
 * Checks which page the onboarding resolver opens next for a given profile. The rules run in
 * order: user registration first, then fields with pending work, then the choice of a role or
 * home. Repositories are in-memory fakes, while the field status resolver is the real one working
 * on the fake farm data. Tests fill the module-level variables before calling the resolver and
 * read the chosen route, the active role and the remembered role afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import { FieldBasicInfoRegistration } from '../../../domain/model/field/field-basic-info-registration.ts';
import { OnboardingField } from '../../../domain/model/field/onboarding-field.ts';
import type { OnboardingProgress } from '../../../domain/model/account/onboarding-progress.ts';
import { OnboardingStep } from '../../../domain/model/account/onboarding-step.ts';
import {
  Module,
  PermissionAction,
  type ModulePermissions,
} from '../../../domain/model/account/permission.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import type { ActiveRoleRepository } from '../../../domain/repository/active-role-repository.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { RoutePath } from '../route-path.ts';
import {
  FieldOnboardingProgress,
  OnboardingFieldStatusResolver,
} from './onboarding-field-status-resolver.ts';
import { OnboardingNavigationResolver } from './onboarding-navigation-resolver.ts';

/**
 * Has only the two calls the field status resolver uses.
 */
class FakeFarmRepository implements Pick<
  FarmRepository,
  'getOnboardingFields' | 'getFieldBasicInfoRegistration'
> {
  fields: OnboardingField[] = [];
  /**
   * Keyed by field id. An `Error` as the value makes the request for that field fail.
   */
  basicInfo = new Map<number, FieldBasicInfoRegistration | Error>();

  async getOnboardingFields(): Promise<OnboardingField[]> {
    return this.fields;
  }

  async getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistration> {
    // A field without an entry gets an empty registration, which counts as not started, so tests
    // only list the fields that differ.
    const found = this.basicInfo.get(fieldId) ?? FieldBasicInfoRegistration.empty(fieldId);
    // Thrown inside an async method, the error reaches the caller as a rejected promise, like a
    // failed request.
    if (found instanceof Error) throw found;
    return found;
  }
}

/**
 * Remembers one role type per user. The map is public so that tests can plant a remembered role
 * and check what was saved or deleted.
 */
class FakeActiveRoleRepository implements ActiveRoleRepository {
  readonly stored = new Map<string, RoleType>();

  async getCachedRole(userId: string) {
    return this.stored.get(userId);
  }

  async saveActiveRole(roleType: RoleType, userId: string) {
    this.stored.set(userId, roleType);
  }

  async clearActiveRole(userId: string) {
    this.stored.delete(userId);
  }
}

/**
 * The scope id tells apart two roles of the same type.
 */
const role = (roleType: RoleType, scopeId?: number) =>
  new UserRole({ roleType, scopeType: 'group', scopeId });
/**
 * The id 7 is why progress and remembered roles are looked up under the text '7' throughout.
 * Registration counts as complete unless a test says otherwise, which takes the user past the
 * first rule.
 */
const profile = (roles: UserRole[], registrationCompleted = true) =>
  new Profile({ id: 7, roles, registrationCompleted });
/**
 * Roles are given as a list and turned into a set; `init` is spread after the defaults, so a test
 * can replace the id.
 */
const field = (
  init: Omit<ConstructorParameters<typeof OnboardingField>[0], 'id' | 'name' | 'roles'> & {
    id?: number;
    roles: RoleType[];
  },
) => new OnboardingField({ id: 1, name: 'North', ...init, roles: new Set(init.roles) });
/**
 * Known permissions for one module only, so a field built with them lacks every other module.
 */
const grants = (module: Module): ModulePermissions => new Map([[module, new Set([PermissionAction.submit])]]);

let farm: FakeFarmRepository;
let activeRoles: FakeActiveRoleRepository;
let progress: Map<string, OnboardingProgress>;
let activeRole: UserRole | undefined;
/**
 * Not reset between tests: one that continues after the wizard has to assign it first. The
 * resolver reads it at the moment of the call, so assigning it after the setup is enough.
 */
let fetchedProfile: Profile;
let resolver: OnboardingNavigationResolver;

beforeEach(() => {
  farm = new FakeFarmRepository();
  activeRoles = new FakeActiveRoleRepository();
  progress = new Map();
  activeRole = undefined;
  resolver = new OnboardingNavigationResolver(
    { getProfile: async () => fetchedProfile },
    { getProgress: async (userId) => progress.get(userId) },
    { set: (next) => (activeRole = next) },
    activeRoles,
    new OnboardingFieldStatusResolver(farm),
  );
});

describe('resolveNext', () => {
  it('opens the user registration for an unregistered user without progress', async () => {
    const route = await resolver.resolveNext(profile([role(RoleType.FARMER)], false));
    expect(route.routePath).toBe(RoutePath.userRegistration);
    expect(route.arguments).toMatchObject({ userId: undefined, isAdminMode: false });
  });

  // Two ways past an incomplete registration: the caller's option, or recorded progress that
  // includes the basic step. There are no fields, so both end at home.
  it.each([
    ['skipping the registration', { skipUserRegistration: true }, undefined],
    ['with the basic step done', {}, [OnboardingStep.identify, OnboardingStep.basicInfo]],
  ])('goes on to the field rules when %s', async (_case, options, steps) => {
    if (steps) progress.set('7', { completedSteps: steps });
    const route = await resolver.resolveNext(profile([role(RoleType.PROJECT_ADMIN)], false), options);
    expect(route.routePath).toBe(RoutePath.home);
  });

  it('offers the field setup while a farmer field is not started', async () => {
    // Without permissions the field counts as actionable, and without basic information as not
    // started, so it is pending.
    farm.fields = [field({ roles: [RoleType.FARMER] })];
    const user = profile([role(RoleType.FARMER)]);
    const route = await resolver.resolveNext(user);
    expect(route.routePath).toBe(RoutePath.proceedChoice);
    expect(route.arguments).toMatchObject({ section: 'fieldOnboardingEntry', profile: user });
    // The role is decided only after the field setup, so none may be active yet.
    expect(activeRole).toBeUndefined();
  });

  // None of these fields is pending, each for a different reason: submitted by its pipe flag, not
  // actionable because only the logbook module is granted, or submitted by its own completion
  // flag.
  it.each([
    [
      'a water monitor field with its pipes registered',
      field({ roles: [RoleType.WATER_MONITOR], pipeRegistration: true }),
    ],
    [
      'a farmer field without the registration module',
      field({ roles: [RoleType.FARMER], permissions: grants(Module.logbook) }),
    ],
    ['a completed farmer field', field({ roles: [RoleType.FARMER], registrationCompleted: true })],
  ])('goes home past %s', async (_case, onlyField) => {
    farm.fields = [onlyField];
    const route = await resolver.resolveNext(profile([role(RoleType.FARMER)]));
    expect(route.routePath).toBe(RoutePath.home);
    // On this path a single role is remembered as well as used.
    expect(activeRoles.stored.get('7')).toBe(RoleType.FARMER);
  });
});

describe('field rows', () => {
  // Fields 1 to 4 are farmer fields and end as not started, draft, submitted and not started;
  // field 5 takes its progress from the pipe flag alone.
  it('read progress from the flags, the basic information and its failure', async () => {
    farm.fields = [
      field({ id: 1, roles: [RoleType.FARMER] }),
      field({ id: 2, roles: [RoleType.FARMER] }),
      field({ id: 3, roles: [RoleType.FARMER] }),
      field({ id: 4, roles: [RoleType.FARMER] }),
      field({
        id: 5,
        roles: [RoleType.WATER_MONITOR],
        pipeRegistration: false,
        permissions: grants(Module.pipeWorkflow),
      }),
    ];
    // A village already filled in is enough to turn "not started" into "draft".
    farm.basicInfo.set(
      2,
      new FieldBasicInfoRegistration({
        farmFieldId: 2,
        village: 'Sukamaju',
        registrationCompleted: false,
        editable: new Map(),
      }),
    );
    farm.basicInfo.set(
      3,
      new FieldBasicInfoRegistration({ farmFieldId: 3, registrationCompleted: true, editable: new Map() }),
    );
    // The failure must stay with field 4: its row falls back to not started and remains pending,
    // while the other rows keep their own progress.
    farm.basicInfo.set(4, new Error('offline'));

    const rows = await new OnboardingFieldStatusResolver(farm).resolveRows();
    expect(
      rows.map((row) => [row.fieldId, row.action.name, row.progress, row.isActionable, row.isPending]),
    ).toEqual([
      [1, 'fieldRegistration', FieldOnboardingProgress.notStarted, true, true],
      [2, 'fieldRegistration', FieldOnboardingProgress.draft, true, true],
      [3, 'fieldRegistration', FieldOnboardingProgress.submitted, true, false],
      [4, 'fieldRegistration', FieldOnboardingProgress.notStarted, true, true],
      [5, 'pipeRegistration', FieldOnboardingProgress.notStarted, true, true],
    ]);
    expect(Logger.warning).toHaveBeenCalledWith(
      expect.stringContaining('VMK-900 could not resolve registration progress for field 4'),
    );
    vi.restoreAllMocks();
  });

  it('let a failed field list reach the caller', async () => {
    // The resolver holds this same object, so it sees the replaced method, and the next setup
    // creates a new one. In contrast to a single field's failure, there is no fallback here.
    farm.getOnboardingFields = async () => {
      throw new Error('no connection');
    };
    await expect(resolver.resolveNext(profile([role(RoleType.FARMER)]))).rejects.toThrow('no connection');
  });
});

describe('resolveRoleSelectionOrHome', () => {
  it('deletes a remembered role the user no longer holds, then offers the choice of two', async () => {
    // A remembered role that is no longer held must not open home, and must not be found again
    // next time.
    activeRoles.stored.set('7', RoleType.WATER_MONITOR);
    const roles = [role(RoleType.FARMER), role(RoleType.PROJECT_ADMIN)];
    const route = await resolver.resolveRoleSelectionOrHome(true, profile(roles));
    expect(route.routePath).toBe(RoutePath.roleSelection);
    // The caller's wish to remember is handed on to the selection page.
    expect(route.arguments).toMatchObject({ roles, rememberSingleRole: true });
    expect(activeRoles.stored.has('7')).toBe(false);
    expect(activeRole).toBeUndefined();
  });

  it('opens home at once with a remembered role the user holds', async () => {
    // A valid remembered role settles the matter before the roles are counted, so two roles lead
    // to no choice here.
    activeRoles.stored.set('7', RoleType.PROJECT_ADMIN);
    const admin = role(RoleType.PROJECT_ADMIN);
    const route = await resolver.resolveRoleSelectionOrHome(false, profile([role(RoleType.FARMER), admin]));
    expect([route.routePath, activeRole]).toEqual([RoutePath.home, admin]);
  });

  // Roles are counted by type: scopes 1 and 2 are both FARMER, so there is nothing to choose and
  // the first one becomes active. The flag decides only whether it is stored too.
  it.each([
    [true, RoleType.FARMER],
    [false, undefined],
  ])(
    'treats two FARMER roles as one: active, and remembered only when asked (%s)',
    async (remember, stored) => {
      const first = role(RoleType.FARMER, 1);
      const route = await resolver.resolveRoleSelectionOrHome(
        remember,
        profile([first, role(RoleType.FARMER, 2)]),
      );
      expect([route.routePath, activeRole, activeRoles.stored.get('7')]).toEqual([
        RoutePath.home,
        first,
        stored,
      ]);
    },
  );

  it('goes home without roles and leaves the active role alone', async () => {
    const route = await resolver.resolveRoleSelectionOrHome(true, profile([]));
    expect([route.routePath, activeRole, activeRoles.stored.size]).toEqual([RoutePath.home, undefined, 0]);
  });
});

describe('after the field checklist', () => {
  it('lists the fields while one is pending, else decides the role', async () => {
    const user = profile([role(RoleType.FARMER)]);
    farm.fields = [field({ roles: [RoleType.FARMER] })];
    const checklist = await resolver.resolveFieldOnboardingEntry(user);
    expect([checklist.routePath, checklist.arguments]).toEqual([
      RoutePath.chooseField,
      expect.objectContaining({ profile: user }),
    ]);

    // The fields are read anew on each call, so with the list now empty the same user moves on to
    // the role decision, where a single role leads home.
    farm.fields = [];
    expect((await resolver.resolveFieldOnboardingEntry(user)).routePath).toBe(RoutePath.home);
  });

  it('leads a user of two roles to role selection after the wizard', async () => {
    // The call takes no profile, so the roles can only come from this fetched one.
    fetchedProfile = profile([role(RoleType.FARMER), role(RoleType.WATER_MONITOR)]);
    const route = await resolver.continueAfterFieldRegistration();
    expect([route.routePath, activeRole, activeRoles.stored.size]).toEqual([
      RoutePath.roleSelection,
      undefined,
      0,
    ]);
  });

  // A single role becomes active but is not stored, unlike on the way through `resolveNext`.
  it('decides on the freshly fetched profile without remembering a single role', async () => {
    fetchedProfile = profile([role(RoleType.WATER_MONITOR)]);
    const route = await resolver.continueAfterFieldRegistration();
    expect([route.routePath, activeRole?.roleType, activeRoles.stored.size]).toEqual([
      RoutePath.home,
      RoleType.WATER_MONITOR,
      0,
    ]);
  });
});
