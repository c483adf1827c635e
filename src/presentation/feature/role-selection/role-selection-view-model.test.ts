/*
 * Checks that choosing a role activates it, saves it only when asked to, and opens home on a
 * cleared back stack. Each test builds a real holder and view model around a mocked repository,
 * then inspects the role held and the last base state. A failing save and a missing argument are
 * covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { NavigateBaseState } from '../../base/base-state.ts';
import { RoutePath } from '../../navigation/route-path.ts';
import { RoleSelectionArgument } from './role-selection-route.ts';
import { RoleSelectionViewModel } from './role-selection-view-model.ts';

const farmer = new UserRole({ roleType: RoleType.FARMER, projectId: 1 });
const admin = new UserRole({ roleType: RoleType.PROJECT_ADMIN, projectId: 1 });
const profile = new Profile({ id: 107, roles: [farmer, admin] });

/**
 * An undefined persist means that the view opens without an argument; true or false becomes the
 * argument's rememberSingleRole. With saveFails the mocked save rejects, which stands for a
 * storage error.
 */
function setUp(persist: boolean | undefined, saveFails = false) {
  const holder = new ActiveRoleHolder();
  const repository = {
    saveActiveRole: vi.fn(async () => {
      if (saveFails) throw new Error('disk full');
    }),
  };
  const viewModel = new RoleSelectionViewModel(holder, repository);
  viewModel.onViewReady(
    persist === undefined ? undefined : new RoleSelectionArgument([farmer, admin], profile, persist),
  );
  return { holder, repository, viewModel };
}

describe('RoleSelectionViewModel', () => {
  // In these rows, stored means that a save was attempted, not that it succeeded: the third row
  // expects the call although it rejects.
  it.each([
    { persist: true, saveFails: false, stored: true },
    { persist: false, saveFails: false, stored: false },
    { persist: true, saveFails: true, stored: true },
  ])('activates the role and opens home (persist $persist, save fails $saveFails)', async (row) => {
    const { holder, repository, viewModel } = setUp(row.persist, row.saveFails);
    expect(viewModel.roles.value).toEqual([farmer, admin]);
    await viewModel.onRoleSelected(admin);
    expect(holder.role.value).toBe(admin);
    // The numeric profile id 107 must reach the repository as the string '107'.
    if (row.stored) expect(repository.saveActiveRole).toHaveBeenCalledWith(RoleType.PROJECT_ADMIN, '107');
    else expect(repository.saveActiveRole).not.toHaveBeenCalled();
    const state = viewModel.baseState.value;
    expect(state).toBeInstanceOf(NavigateBaseState);
    expect((state as NavigateBaseState).route.routePath).toBe(RoutePath.home);
    // With the back stack cleared, going back from home does not return to the role choice.
    expect((state as NavigateBaseState).isClearBackStack).toBe(true);
  });

  it('does nothing without an argument', async () => {
    const { holder, viewModel } = setUp(undefined);
    expect(viewModel.roles.value).toEqual([]);
    await viewModel.onRoleSelected(farmer);
    expect(holder.role.value).toBeUndefined();
    // Without a profile the selection stops before the holder is touched, so neither a role nor a
    // navigation appears.
    expect(viewModel.baseState.value).not.toBeInstanceOf(NavigateBaseState);
  });
});
