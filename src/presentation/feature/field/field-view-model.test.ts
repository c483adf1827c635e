/*
 * Runs the field view model against a stubbed repository and a real role holder, and records the
 * base states it emits so that navigations can be read back. The cases cover when each role's list
 * is loaded or loaded again, what a tap passes to the next screen, and what remains after a failed
 * load.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingFieldsUnavailableException } from '../../../domain/exceptions/onboarding-fields-unavailable-exception.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import { OnboardingField } from '../../../domain/model/field/onboarding-field.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { BaseState, NavigateBaseState } from '../../base/base-state.ts';
import { FieldBasicInfoArgument } from '../field-basic-info/field-basic-info-route.ts';
import { FieldViewMode, FieldViewModel } from './field-view-model.ts';

/**
 * The cast lets two properties pass for a whole farm, which is enough because the view model reads
 * nothing from a farm itself.
 */
const farm = { id: 1001, name: 'Paddy North' } as Farm;
const field = (id: number, roles: RoleType[], pipeRegistration: boolean) =>
  new OnboardingField({ id, name: `Field ${id}`, roles: new Set(roles), pipeRegistration });

/**
 * Each call for farms takes the next entry of farmLoads, and once they are used up the answer is
 * an empty list.
 */
function setUp(roleType: RoleType, farmLoads: Farm[][] = [[farm]]) {
  const holder = new ActiveRoleHolder();
  holder.set(new UserRole({ roleType, projectId: 1 }));
  const repository = {
    getAssignedFarms: vi.fn(async () => farmLoads.shift() ?? []),
    getOnboardingFields: vi.fn(async () => [
      field(1003, [RoleType.WATER_MONITOR], true),
      field(1009, [RoleType.FARMER], false),
    ]),
  };
  const viewModel = new FieldViewModel(repository, holder);
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const navigations = () => states.filter((state) => state instanceof NavigateBaseState);
  return { holder, repository, viewModel, navigations };
}

describe('FieldViewModel', () => {
  // The first load gives [] and the second gives the farm. The third entry would be used only if a
  // filled list were loaded again, which would raise the count from 2 to 3.
  it('loads the farmer list again only while it is empty', async () => {
    const { repository, viewModel } = setUp(RoleType.FARMER, [[], [farm], [farm]]);
    viewModel.onViewReady();
    await vi.waitFor(() => expect(repository.getAssignedFarms).toHaveBeenCalledTimes(1));
    viewModel.showFieldList();
    await vi.waitFor(() => expect(viewModel.farms.value).toEqual([farm]));
    viewModel.showActions();
    viewModel.showFieldList();
    expect(repository.getAssignedFarms).toHaveBeenCalledTimes(2);
    expect(viewModel.viewMode.value).toBe(FieldViewMode.fieldList);
  });

  it('opens the wizard of a farm with a back button, outside the checklist', async () => {
    const { viewModel, navigations } = setUp(RoleType.FARMER);
    viewModel.onUpdateFieldRegistrationTap(1001);
    expect(navigations()[0].route.arguments).toEqual(new FieldBasicInfoArgument(1001, false, true));
  });

  it('lists the monitor fields, and reloads them each time and after pipe registration', async () => {
    const { repository, viewModel, navigations } = setUp(RoleType.WATER_MONITOR);
    viewModel.onViewReady();
    // This can be checked at once, since a load would call the repository within onViewReady,
    // before its first await.
    expect(repository.getAssignedFarms).not.toHaveBeenCalled();
    viewModel.showPipeFieldList();
    // The stub returns 1003 and 1009; the second has only the farmer role and is filtered out.
    await vi.waitFor(() => expect(viewModel.pipeFields.value.map((f) => f.id)).toEqual([1003]));
    // Not awaited here: the promise stays pending until onPop is called below, so awaiting it now
    // would hang the test.
    const tapped = viewModel.onPipeFieldTap(viewModel.pipeFields.value[0]);
    const opened = navigations()[0];
    expect(opened.route.arguments).toMatchObject({ fieldId: 1003, fieldName: 'Field 1003' });
    opened.onPop?.();
    await tapped;
    // One call came from opening the list and one from the return after registration.
    expect(repository.getOnboardingFields).toHaveBeenCalledTimes(2);
  });

  it('keeps the monitor list it had when a reload fails', async () => {
    const { repository, viewModel } = setUp(RoleType.WATER_MONITOR);
    await viewModel.loadPipeFields();
    // Only the next call is rejected. The awaited load still resolves, because the view model
    // catches the failure, and 1003 from the first load stays in place.
    repository.getOnboardingFields.mockRejectedValueOnce(new OnboardingFieldsUnavailableException('offline'));
    await viewModel.loadPipeFields();
    expect(viewModel.pipeFields.value.map((f) => f.id)).toEqual([1003]);
  });
});
