/*
 * Defines the value that each screen is opened with, one class per screen, all under a common
 * base. Most are empty and serve to give their route an argument type of its own. Those with
 * fields take them through the constructor as readonly properties, so the code that opens a screen
 * must supply everything up front. The onboarding resolver builds several of them and wraps each
 * in its route, and the page later passes the same object to the screen.
 */
import type { Profile } from '../../domain/model/account/profile.ts';
import type { UserRole } from '../../domain/model/role/user-role.ts';
/** The base of every screen argument. Arguments are plain objects and may carry callbacks. */
export abstract class BaseArgument {}

/**
 * TypeScript compares classes by their members, so the empty ones are interchangeable to the type
 * checker: a `HomeArgument` is accepted where a `LoginArgument` is expected. Only a runtime check
 * such as `instanceof` tells them apart.
 */
export class LoginArgument extends BaseArgument {}
export class HomeArgument extends BaseArgument {}
export class SplashArgument extends BaseArgument {}
export class ForgotPasswordArgument extends BaseArgument {}
export class TermsAndConditionArgument extends BaseArgument {}
export class ChangeEmailRequestArgument extends BaseArgument {}
export class ChangeEmailArgument extends BaseArgument {}
export class ChangePasswordArgument extends BaseArgument {}
export class InquiryArgument extends BaseArgument {}
export class NotificationDetailsArgument extends BaseArgument {}
export class FarmActivityLogArgument extends BaseArgument {}
export class FertilizerApplicationArgument extends BaseArgument {}
export class SetUsernameArgument extends BaseArgument {
  constructor(
    /** Opened by sign-in, which it continues; else by the account tab, to which it returns. */
    readonly fromSignIn: boolean,
  ) {
    super();
  }
}
export class LimestoneArgument extends BaseArgument {}
export class GeneralSurveyArgument extends BaseArgument {}
export class SetNewPasswordArgument extends BaseArgument {}
export class FieldRegistrationArgument extends BaseArgument {}
export class HistoryPanelArgument extends BaseArgument {}
export class GeoTagCameraArgument extends BaseArgument {}
export class WaterMonitoringArgument extends BaseArgument {}
/**
 * The resolver builds this when two or more roles remain and no remembered role matched.
 * `readonly` on the list is checked at compile time only; the array is kept by reference, not
 * copied.
 */
export class RoleSelectionArgument extends BaseArgument {
  constructor(
    readonly roles: readonly UserRole[],
    readonly profile: Profile,
    /** Whether the role chosen on the screen is remembered for the user. */
    readonly rememberSingleRole: boolean,
  ) {
    super();
  }
}
/**
 * Carries the profile the resolver already had when it found pending fields.
 */
export class ChooseFieldArgument extends BaseArgument {
  constructor(readonly profile: Profile) {
    super();
  }
}
export class FieldBasicInfoArgument extends BaseArgument {}
export class WaterMonitorPipeRegistrationArgument extends BaseArgument {}
/** Where the proceed-choice screen was opened from. */
export type ProceedChoiceSection = 'fieldOnboardingEntry';

/**
 * The section type has a single value at present, so adding another place to open the screen from
 * means widening that union first.
 */
export class ProceedChoiceArgument extends BaseArgument {
  constructor(
    readonly section: ProceedChoiceSection,
    readonly profile: Profile,
  ) {
    super();
  }
}
/**
 * `userId` is not optional: callers write `undefined` explicitly, as the resolver does with
 * `(undefined, false)` to register the signed-in user outside admin mode.
 */
export class UserRegistrationArgument extends BaseArgument {
  constructor(
    /** The user to register; none for the signed-in user. */
    readonly userId: number | undefined,
    readonly isAdminMode: boolean,
  ) {
    super();
  }
}
export class FarmerRegistrationArgument extends BaseArgument {}
export class ConsentFormCollectionArgument extends BaseArgument {}
export class ProjectAdminBreakdownArgument extends BaseArgument {}
export class WaterIncompleteReasonsArgument extends BaseArgument {}
export class SurveyUserStepsArgument extends BaseArgument {}
export class PhotoEvaluationArgument extends BaseArgument {}
export class PhotoEvaluationDetailArgument extends BaseArgument {}
export class WaterPhotoResendArgument extends BaseArgument {}
export class OnBehalfLogSubmissionArgument extends BaseArgument {}
export class GrowthStageDataArgument extends BaseArgument {}
export class BaselineSurveyArgument extends BaseArgument {}
export class OnBehalfWaterLogSubmissionArgument extends BaseArgument {}
export class EditRequestArgument extends BaseArgument {}
export class OfflineSyncConfirmationArgument extends BaseArgument {}
export class ReviewDetailsArgument extends BaseArgument {}
export class WaterMonitoringLogArgument extends BaseArgument {}
export class ProofOfLandRightsArgument extends BaseArgument {}
export class LogbookUploadArgument extends BaseArgument {}
export class SurveyUploadArgument extends BaseArgument {}
export class MultiPhotoPreviewArgument extends BaseArgument {}
