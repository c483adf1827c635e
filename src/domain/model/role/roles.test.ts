/*
 * Checks how roles answer permission questions and how a list of roles is narrowed to distinct
 * scopes or role types. Permission keys are built from server-style text and then looked up
 * through the constants, first on a role and then on an onboarding field sharing the same map. The
 * scope cases go from a single role to a whole profile, where duplicates and roles without a scope
 * must disappear.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingField } from '../field/onboarding-field.ts';
import { Module, PermissionAction } from '../account/permission.ts';
import { Profile } from '../account/profile.ts';
import { RoleScopeResolver } from './role-scope.ts';
import { RoleType } from './role-type.ts';
import { UserRole, UserRoleSelection } from './user-role.ts';

/**
 * `init` is spread after the role type, so a caller could override it; the tests here pass only
 * scope, project and permission values.
 */
const farmer = (init: Partial<ConstructorParameters<typeof UserRole>[0]> = {}) =>
  new UserRole({ roleType: RoleType.FARMER, ...init });

describe('Module and PermissionAction', () => {
  it('lower-case their keys, so server capitals match the constants', () => {
    expect(Module.fromKey('LOGBOOK')).toBe(Module.logbook);
    expect(PermissionAction.fromKey('SUBMIT')).toBe(PermissionAction.submit);
    expect(Module.fromKey('Field_Registration').equals(Module.fieldRegistration)).toBe(true);
    // The same key text in the two vocabularies must not compare equal, or a module could pass for
    // an action.
    expect(Module.fromKey('view').equals(PermissionAction.view)).toBe(false);
    expect([String(Module.logbook), String(PermissionAction.view)]).toEqual([
      'Module(logbook)',
      'PermissionAction(view)',
    ]);
  });

  it('answer hasModule through the role and the field', () => {
    // Map and Set find objects by identity, so the lookups below succeed only because `fromKey`
    // returns the very instance that the constant holds.
    const permissions = new Map([[Module.fromKey('LOGBOOK'), new Set([PermissionAction.fromKey('SUBMIT')])]]);
    const role = farmer({ permissions });
    expect(role.hasModule(Module.logbook, PermissionAction.submit)).toBe(true);
    expect(role.hasModule(Module.logbook, PermissionAction.view)).toBe(false);
    expect(role.hasModule(Module.pipeWorkflow, PermissionAction.submit)).toBe(false);
    // A role built without permissions gets an empty map, so the answer is false rather than an
    // error.
    expect(farmer().hasModule(Module.logbook, PermissionAction.submit)).toBe(false);

    const field = new OnboardingField({
      id: 3,
      name: 'North',
      roles: new Set([RoleType.FARMER]),
      permissions,
    });
    expect([field.hasModule(Module.logbook), field.hasModule(Module.pipeWorkflow)]).toEqual([true, false]);
    expect([field.hasKnownPermissions, field.isFarmerField, field.isWaterMonitorField]).toEqual([
      true,
      true,
      false,
    ]);
    expect(new OnboardingField({ id: 4, name: '4', roles: new Set() }).hasKnownPermissions).toBe(false);
  });
});

describe('RoleScopeResolver', () => {
  // A scope needs both its type and its id. With only one of them the project takes over, yet the
  // role's scope name is kept: the second row gives 'project#9' still named 'East'.
  it.each([
    [farmer({ scopeType: 'region', scopeId: 4, scopeName: 'East', projectId: 9 }), 'region#4', 'East', 9],
    [farmer({ scopeType: 'region', scopeName: 'East', projectId: 9 }), 'project#9', 'East', 9],
    [farmer({ scopeId: 4, projectId: 9 }), 'project#9', undefined, 9],
    [farmer({ scopeType: 'group', scopeId: 2 }), 'group#2', undefined, undefined],
  ])('scopeOf gives the role scope or the project fallback (%#)', (role, key, name, projectId) => {
    const scope = RoleScopeResolver.scopeOf(role);
    expect([scope?.key, scope?.name, scope?.projectId]).toEqual([key, name, projectId]);
  });

  it('gives no scope without scope or project, and scopesFor drops it and duplicates', () => {
    expect(RoleScopeResolver.scopeOf(farmer({ scopeType: 'group' }))).toBeUndefined();
    const profile = new Profile({
      id: 1,
      roles: [
        farmer({ scopeType: 'group', scopeId: 2, projectId: 1 }),
        new UserRole({ roleType: RoleType.WATER_MONITOR, projectId: 1 }),
        farmer({ scopeType: 'group', scopeId: 2, projectId: 1, scopeName: 'later duplicate' }),
        farmer({}),
        farmer({ scopeType: 'group', scopeId: 3, projectId: 1 }),
      ],
    });
    // The first occurrence wins: 'group#2' keeps its undefined name although the third role
    // repeats the key with a name. The water monitor is skipped by role type, and the bare farmer
    // because it resolves to no scope.
    expect(RoleScopeResolver.scopesFor(profile, RoleType.FARMER).map((s) => [s.key, s.name])).toEqual([
      ['group#2', undefined],
      ['group#3', undefined],
    ]);
    expect(RoleScopeResolver.scopesFor(profile, RoleType.GROUP_LEADER)).toEqual([]);
  });
});

it('distinctRoles keeps the first role of each type in input order', () => {
  const first = farmer({ projectId: 1 });
  const monitor = new UserRole({ roleType: RoleType.WATER_MONITOR });
  // The second farmer is dropped although its project differs, since only the role type name
  // decides what counts as a repeat.
  expect(UserRoleSelection.distinctRoles([first, monitor, farmer({ projectId: 2 })])).toEqual([
    first,
    monitor,
  ]);
});
