import { token } from '../../../domain/di/token.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { Module } from '../../../domain/model/account/permission.ts';
import type { OnboardingField } from '../../../domain/model/field/onboarding-field.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';

/** What the user has to do for a field. */
export const FieldOnboardingAction = enumeration('FieldOnboardingAction', [
  'fieldRegistration',
  'pipeRegistration',
]);
export type FieldOnboardingAction = MemberOf<typeof FieldOnboardingAction>;

/** How far a field's onboarding action is. */
export const FieldOnboardingProgress = enumeration('FieldOnboardingProgress', [
  'notStarted',
  'draft',
  'submitted',
]);
export type FieldOnboardingProgress = MemberOf<typeof FieldOnboardingProgress>;

/** One field of the onboarding checklist. */
export class FieldOnboardingRow {
  constructor(
    readonly fieldId: number,
    readonly fieldName: string,
    readonly progress: FieldOnboardingProgress,
    /** The user may perform the action on this field. */
    readonly isActionable: boolean,
    readonly action: FieldOnboardingAction,
  ) {}

  get isPending(): boolean {
    return this.isActionable && this.progress !== FieldOnboardingProgress.submitted;
  }
}

/** For every field the user onboards: what is to be done, and how far it is. */
export class OnboardingFieldStatusResolver {
  static readonly token = token<OnboardingFieldStatusResolver>('OnboardingFieldStatusResolver');

  constructor(
    private readonly farmRepository: Pick<
      FarmRepository,
      'getOnboardingFields' | 'getFieldBasicInfoRegistration'
    >,
  ) {}

  /** In the farm repository's order; fails when the field list cannot be had. */
  async resolveRows(): Promise<FieldOnboardingRow[]> {
    const fields = await this.farmRepository.getOnboardingFields();
    return Promise.all(fields.map((field) => this.resolveRow(field)));
  }

  private async resolveRow(field: OnboardingField): Promise<FieldOnboardingRow> {
    const action = field.isFarmerField
      ? FieldOnboardingAction.fieldRegistration
      : FieldOnboardingAction.pipeRegistration;
    return new FieldOnboardingRow(
      field.id,
      field.name,
      await this.resolveProgress(field, action),
      isActionable(field, action),
      action,
    );
  }

  private async resolveProgress(
    field: OnboardingField,
    action: FieldOnboardingAction,
  ): Promise<FieldOnboardingProgress> {
    const { submitted, draft, notStarted } = FieldOnboardingProgress;
    if (action === FieldOnboardingAction.pipeRegistration)
      return field.pipeRegistration === true ? submitted : notStarted;
    if (field.registrationCompleted === true) return submitted;
    try {
      const basicInfo = await this.farmRepository.getFieldBasicInfoRegistration(field.id);
      if (basicInfo.registrationCompleted) return submitted;
      return basicInfo.hasFarmerEnteredValues ? draft : notStarted;
    } catch (error) {
      // One field's unknown progress must not block the whole checklist.
      Logger.warning(
        `VMK-900 could not resolve registration progress for field ${field.id}, treating it as not started: ${String(error)}`,
      );
      return notStarted;
    }
  }
}

/** A field without known permissions counts as allowed; otherwise the action's module is needed. */
function isActionable(field: OnboardingField, action: FieldOnboardingAction): boolean {
  if (!field.hasKnownPermissions) return true;
  return field.hasModule(
    action === FieldOnboardingAction.fieldRegistration ? Module.fieldRegistration : Module.pipeWorkflow,
  );
}
