/*
 * Holds the state behind the field tab and turns taps into loads and navigations. Farms serve
 * roles other than water monitor: they are loaded when the view is ready, and again when the list
 * is opened while still empty. Pipe fields serve the water monitor and are loaded at each opening
 * and after each return from registration. Both loaders catch their own failures, which lets
 * callers start them without awaiting.
 */
import { token } from '../../../domain/di/token.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import type { OnboardingField } from '../../../domain/model/field/onboarding-field.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  FertilizerApplicationArgument,
  FertilizerApplicationRoute,
} from '../fertilizer-application/fertilizer-application-route.ts';
import { FieldBasicInfoArgument, FieldBasicInfoRoute } from '../field-basic-info/field-basic-info-route.ts';
import { LimestoneArgument, LimestoneRoute } from '../limestone/limestone-route.ts';
import {
  WaterMonitorPipeRegistrationArgument,
  WaterMonitorPipeRegistrationRoute,
} from '../water-monitor-pipe-registration/water-monitor-pipe-registration-route.ts';

export const FieldViewMode = enumeration('FieldViewMode', ['actions', 'fieldList']);
export type FieldViewMode = MemberOf<typeof FieldViewMode>;

/** The field tab: the way back into field data, pipe registration and soil treatment after onboarding. */
export class FieldViewModel extends BaseViewModel {
  static readonly token = token<FieldViewModel>('FieldViewModel');

  readonly farms = new ValueNotifierList<Farm>([]);
  readonly pipeFields = new ValueNotifier<readonly OnboardingField[]>([]);
  readonly viewMode = new ValueNotifier<FieldViewMode>(FieldViewMode.actions);

  constructor(
    private readonly farmRepository: Pick<FarmRepository, 'getAssignedFarms' | 'getOnboardingFields'>,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'role'>,
  ) {
    super();
  }

  /**
   * Hands out the holder's notifier and not its current value, so that the screen can subscribe to
   * role changes.
   */
  get activeRole() {
    return this.activeRoleHolder.role;
  }

  /**
   * With no role set this is false, so the view model then behaves as for a farmer.
   */
  get isWaterMonitor(): boolean {
    return this.activeRole.value?.roleType === RoleType.WATER_MONITOR;
  }

  override onViewReady(): void {
    if (!this.isWaterMonitor) void this.loadAssignedFields();
  }

  /**
   * The mode changes before the load starts, so the list view appears without waiting for the
   * repository.
   */
  showFieldList(): void {
    this.viewMode.value = FieldViewMode.fieldList;
    if (this.farms.value.length === 0) void this.loadAssignedFields();
  }

  showPipeFieldList(): void {
    this.viewMode.value = FieldViewMode.fieldList;
    void this.loadPipeFields();
  }

  showActions(): void {
    this.viewMode.value = FieldViewMode.actions;
  }

  /**
   * The farm tile passes its farm.id as fieldId; a tap on farm 1001 opens the route with the
   * argument (1001, false, true).
   */
  onUpdateFieldRegistrationTap(fieldId: number): void {
    this.navigateToScreen(new FieldBasicInfoRoute(new FieldBasicInfoArgument(fieldId, false, true)));
  }

  /**
   * The reload waits until the registration screen has returned, so the tick on the tile can
   * reflect what was done there.
   */
  async onPipeFieldTap(field: OnboardingField): Promise<void> {
    await this.navigateForResult(
      new WaterMonitorPipeRegistrationRoute(new WaterMonitorPipeRegistrationArgument(field.id, field.name)),
    );
    await this.loadPipeFields();
  }

  onFertilizerTap(): void {
    this.navigateToScreen(new FertilizerApplicationRoute(new FertilizerApplicationArgument()));
  }

  onLimestoneTap(): void {
    this.navigateToScreen(new LimestoneRoute(new LimestoneArgument()));
  }

  async loadPipeFields(): Promise<void> {
    try {
      const fields = await this.loadData(this.farmRepository.getOnboardingFields());
      // Reached only after a successful load, so a failure keeps the former list. Fields not meant
      // for a water monitor are dropped here.
      this.pipeFields.value = fields.filter((field) => field.isWaterMonitorField);
    } catch (error) {
      Logger.debug(() => `VMK-908 water monitor field list could not be loaded: ${String(error)}`);
    }
  }

  private async loadAssignedFields(): Promise<void> {
    try {
      // The awaited load is evaluated before updateAll is called, so a rejection skips the update
      // altogether.
      this.farms.updateAll(await this.loadData(this.farmRepository.getAssignedFarms()));
    } catch {
      // Reported by loadData; the list stays as it was.
    }
  }
}
