/*
 * Holds the registration form's state and runs its sends, for the signed-in user or on behalf of
 * another. onViewReady picks the mode from the route argument and loads a profile into the
 * notifiers, which the change handlers then keep current. The user's own send merges the form into
 * a freshly read profile and moves on through the onboarding resolver; an administrator's sends
 * the form values alone and goes back. A conflict on the admin path raises a flag and waits for
 * the overwrite to be confirmed or dismissed. Mode and user id are set in onViewReady, so it must
 * run before any send.
 */
import { token } from '../../../domain/di/token.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { UserRegistrationConflictException } from '../../../domain/exceptions/user-registration-conflict-exception.ts';
import { GenderOption } from '../../../domain/model/account/gender-option.ts';
import type { Profile, ProfileEdit } from '../../../domain/model/account/profile.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  UserRegistrationDraftSavedTextId,
  UserRegistrationFillRequiredFieldsTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { UserRegistrationArgument } from './user-registration-route.ts';

/**
 * Each dependency is narrowed to the methods used here, so plain objects with just those methods
 * will do, as in the tests.
 */
export interface UserRegistrationDependencies {
  readonly accountRepository: Pick<AccountRepository, 'getProfile' | 'submitRegistration'>;
  readonly authRepository: Pick<AuthRepository, 'getUserAttributes'>;
  readonly onboardingNavigationResolver: Pick<OnboardingNavigationResolver, 'resolveNext'>;
  readonly onBehalfRepository: Pick<
    OnBehalfLogSubmissionRepository,
    'getUserRegistration' | 'submitUserRegistration'
  >;
}

/** An age is whole digits, blanks around them aside; "3a" or "" is no age. */
export function parseAge(text: string): number | undefined {
  const trimmed = text.trim();
  // The pattern is tested before the conversion because Number('') is 0 and Number('1.5') is 1.5,
  // and neither may pass as an age.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The types worth showing: "UNASSIGNED" in any case is left out. */
export function displayableUserTypes(types: readonly string[] | undefined): string[] {
  // Undefined gives an empty list, so callers can join the result directly: ['FARMER',
  // 'unassigned'] ends up as "FARMER".
  return (types ?? []).filter((type) => type.toUpperCase() !== 'UNASSIGNED');
}

const text = () => new ValueNotifier('');
const filled = (value: string) => value.trim() !== '';
/**
 * Turns off the loading state and the toast for profile reads in the background; a failed read
 * still rejects and is the caller's to handle.
 */
const profileSilently = { showLoading: false, shouldShowToast: false } as const;

/**
 * The user's own registration, or an administrator's for another user. Nothing is queued: every
 * send needs the network, and a refusal leaves the form as it was.
 */
export class UserRegistrationViewModel extends BaseViewModel {
  static readonly token = token<UserRegistrationViewModel>('UserRegistrationViewModel');

  readonly username = text();
  readonly userTag = text();
  readonly userTypes = text();
  readonly name = text();
  readonly nameLocal = text();
  readonly age = text();
  readonly gender = new ValueNotifier<GenderOption | undefined>(undefined);
  readonly email = text();
  readonly phone = text();
  readonly village = text();
  readonly commune = text();
  readonly district = text();
  readonly province = text();
  readonly nameLocalError = new ValueNotifier(false);
  readonly ageError = new ValueNotifier(false);
  readonly genderError = new ValueNotifier(false);
  readonly provinceError = new ValueNotifier(false);
  /** Counts the refused sends: each shows the first flagged answer. */
  readonly refusals = new ValueNotifier(0);
  readonly conflictDialogRequested = new ValueNotifier(false);

  private isAdmin = false;
  /**
   * Read only by the admin calls; it stays 0 when the argument names no user.
   */
  private userId = 0;
  /**
   * Kept because the confirmation arrives later and does not say which kind of send met the
   * conflict. A final send has passed the form's checks by then, a draft has not.
   */
  private conflictWasDraft = false;

  constructor(private readonly deps: UserRegistrationDependencies) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    const registration = argument instanceof UserRegistrationArgument ? argument : undefined;
    this.isAdmin = registration?.isAdminMode ?? false;
    this.userId = registration?.userId ?? 0;
    // The load is not awaited, so without this catch a failure would surface as an unhandled
    // rejection.
    void (this.isAdmin ? this.loadAdminProfile() : this.loadProfile()).catch(() => {
      // Reported by loadData; the form keeps what it holds.
    });
  }

  onNameChanged(value: string): void {
    this.name.value = value;
  }

  onPhoneNumberChanged(value: string): void {
    this.phone.value = value;
  }

  onVillageChanged(value: string): void {
    this.village.value = value;
  }

  onCommuneChanged(value: string): void {
    this.commune.value = value;
  }

  onDistrictChanged(value: string): void {
    this.district.value = value;
  }

  onNameLocalChanged(value: string): void {
    this.nameLocal.value = value;
    // Typing can lower the flag but not raise it, so a field that is emptied again is flagged only
    // at the next check.
    if (filled(value)) this.nameLocalError.value = false;
  }

  onAgeChanged(value: string): void {
    this.age.value = value;
    // Goes by presence and not by parseAge: "3a" lowers the flag here and is caught again by
    // validateRequiredFields.
    if (filled(value)) this.ageError.value = false;
  }

  onProvinceChanged(value: string): void {
    this.province.value = value;
    if (filled(value)) this.provinceError.value = false;
  }

  onGenderChanged(option: GenderOption): void {
    this.gender.value = option;
    this.genderError.value = false;
  }

  async onNextPressed(): Promise<void> {
    if (!this.validateRequiredFields()) {
      this.showToast(new DynamicUiText(new UserRegistrationFillRequiredFieldsTextId()));
      return;
    }
    if (this.isAdmin) {
      // Only an accepted send leaves the screen; after a conflict the form has to stay open for
      // the overwrite question.
      if (await this.submitAdminRegistration(false)) this.navigateBack();
      return;
    }
    await this.submitAndContinue(false);
  }

  async onSaveAsDraftPressed(): Promise<void> {
    // Neither branch calls validateRequiredFields, so a draft may go out with required answers
    // missing.
    if (this.isAdmin) {
      if (!(await this.submitAdminRegistration(true))) return;
      this.showToast(new DynamicUiText(new UserRegistrationDraftSavedTextId()));
      this.navigateBack();
      return;
    }
    // Here the toast comes after the navigation, which submitAndContinue has already made by the
    // time it returns true.
    if (await this.submitAndContinue(true)) {
      this.showToast(new DynamicUiText(new UserRegistrationDraftSavedTextId()));
    }
  }

  /**
   * Overwrites the completed registration. The server takes an overwrite only as a final one, so a
   * draft that met the conflict must pass the form's checks first and is then sent as final.
   */
  async onForceSubmitConfirmed(): Promise<void> {
    // Lowered before the early return below, so that a later conflict can raise it again.
    this.conflictDialogRequested.value = false;
    if (this.conflictWasDraft && !this.validateRequiredFields()) {
      this.showToast(new DynamicUiText(new UserRegistrationFillRequiredFieldsTextId()));
      return;
    }
    if (await this.submitAdminRegistration(false, true)) this.navigateBack();
  }

  onConflictDismissed(): void {
    this.conflictDialogRequested.value = false;
  }

  private async loadProfile(): Promise<void> {
    const profile = await this.loadData(this.deps.accountRepository.getProfile(), profileSilently);
    // localizedUserTypes splits on this same ", ", so the separator has to be changed in both
    // places or in neither.
    this.userTypes.value = displayableUserTypes(profile.userType).join(', ');
    // Restored before the Cognito lookup, so the form is filled while that call is still running.
    this.restoreFields(profile);
    await this.loadUsernameFromCognito(profile);
  }

  /**
   * Takes preferred_username when there is one, else the profile's username, else an empty text. A
   * failed lookup is only logged, so registration can go on with the stored name.
   */
  private async loadUsernameFromCognito(profile: Profile): Promise<void> {
    let candidate = profile.username ?? '';
    try {
      const preferred = (await this.deps.authRepository.getUserAttributes())['preferred_username'];
      if (preferred) candidate = preferred;
    } catch (error) {
      Logger.warning(`Could not read the Cognito username for registration: ${String(error)}`);
    }
    this.username.value = candidate;
    // The profile's own tag counts only when no username was found: username "unreg01" with tag
    // "tag-110" gives the tag "unreg01". The admin path differs and keeps the tag from the
    // profile.
    this.userTag.value = candidate !== '' ? candidate : (profile.userTag ?? '');
  }

  private async loadAdminProfile(): Promise<void> {
    const profile = await this.loadData(this.deps.onBehalfRepository.getUserRegistration(this.userId), {
      shouldShowToast: false,
    });
    this.userTypes.value = displayableUserTypes(profile.userType).join(', ');
    this.username.value = profile.username ?? '';
    this.userTag.value = profile.userTag ?? '';
    this.restoreFields(profile);
  }

  private restoreFields(profile: Profile): void {
    // An absent value leaves the notifier alone, so what it already holds is not wiped by a
    // profile that lacks the field.
    const copy = (target: ValueNotifier<string>, value: string | undefined) => {
      if (value !== undefined) target.value = value;
    };
    copy(this.name, profile.name);
    copy(this.nameLocal, profile.nameLocal);
    copy(this.email, profile.emailAddress);
    copy(this.phone, profile.phone);
    copy(this.village, profile.village);
    copy(this.commune, profile.commune);
    copy(this.district, profile.district);
    copy(this.province, profile.province);
    if (profile.age !== undefined) this.age.value = String(profile.age);
    if (profile.gender !== undefined) {
      // A name that matches no option gives undefined, and the gender then counts as missing at
      // the next check.
      this.gender.value = GenderOption.values.find((option) => option.name === profile.gender);
    }
  }

  private validateRequiredFields(): boolean {
    // All four flags are set before the verdict, so every missing answer is marked at once and the
    // flags of corrected ones are lowered.
    this.nameLocalError.value = !filled(this.nameLocal.value);
    this.ageError.value = parseAge(this.age.value) === undefined;
    this.genderError.value = this.gender.value === undefined;
    this.provinceError.value = !filled(this.province.value);
    const refused =
      this.nameLocalError.value || this.ageError.value || this.genderError.value || this.provinceError.value;
    // Raised after the flags are set, so a listener looking for flagged answers finds them in
    // place.
    if (refused) this.refusals.value += 1;
    return !refused;
  }

  /** The form as it stands; age and gender only when the form holds one. */
  private formValues(): ProfileEdit {
    // Text fields go out even when empty, as empty strings, so clearing one is sent as a change.
    // Email and user types are left out, as the form only displays them.
    return {
      username: this.username.value,
      userTag: this.userTag.value,
      name: this.name.value,
      nameLocal: this.nameLocal.value,
      age: parseAge(this.age.value),
      gender: this.gender.value?.name,
      phone: this.phone.value,
      village: this.village.value,
      commune: this.commune.value,
      district: this.district.value,
      province: this.province.value,
    };
  }

  /** Missing age and gender keep the profile's present ones. */
  private async submitRegistration(isDraft: boolean): Promise<Profile> {
    // Read again at each send, so the edit is applied to the current profile and not to the one
    // loaded when the form opened. With 34 stored and the age field cleared, 34 is sent.
    const current = await this.loadData(this.deps.accountRepository.getProfile(), profileSilently);
    return this.loadData(
      this.deps.accountRepository.submitRegistration(current.copyWith(this.formValues()), isDraft),
    );
  }

  /**
   * Whether the flow moved on. A 409 means the server already holds a registration: the user
   * moves on as if it were taken. Other failures were reported on the way and keep the form.
   */
  private async submitAndContinue(isDraft: boolean): Promise<boolean> {
    try {
      let profile: Profile;
      try {
        profile = await this.submitRegistration(isDraft);
      } catch (error) {
        // Only a 409 is settled here, by reading the profile the server holds. Anything else goes
        // to the outer catch, as does a failure of that read or of the destination lookup.
        if (!(error instanceof NetworkException && error.code === 409)) throw error;
        profile = await this.loadData(this.deps.accountRepository.getProfile(), profileSilently);
      }
      // The flag is true only for a draft, whose profile may still lack required answers.
      const next = await this.deps.onboardingNavigationResolver.resolveNext(profile, {
        skipUserRegistration: isDraft,
      });
      // With the back stack cleared, a step back does not return to the form just sent.
      this.navigateToScreen(next, { isClearBackStack: true });
      return true;
    } catch (error) {
      Logger.error(`The registration did not lead on: ${String(error)}`);
      return false;
    }
  }

  /** Whether the server took it; a conflict asks whether to overwrite, other refusals keep the form. */
  private async submitAdminRegistration(isDraft: boolean, force = false): Promise<boolean> {
    try {
      await this.loadData(
        this.deps.onBehalfRepository.submitUserRegistration(this.userId, this.formValues(), isDraft, force),
        {
          shouldShowToast: false,
          onError: (error) => {
            // Tests the class and not a status code, so a plain NetworkException with 409 opens no
            // dialog.
            if (!(error instanceof UserRegistrationConflictException)) return;
            // Stored before the flag is raised, so the kind of send is known by the time a
            // listener reacts.
            this.conflictWasDraft = isDraft;
            this.conflictDialogRequested.value = true;
          },
        },
      );
      return true;
    } catch {
      // The conflict flag was already raised in onError; false only tells the caller not to leave
      // the form.
      return false;
    }
  }
}
