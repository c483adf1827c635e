/*
 * Holds the state and rules of the four-step farmer registration. Pages write typed values into
 * notifiers through the change handlers; Next checks the current step and raises error flags,
 * which the handlers lower again as answers come in. Finish builds a draft from the notifiers,
 * renders a drawn signature if there is no photographed one, and passes the draft to the
 * repository with a send key that survives retries of an unchanged draft. Later steps rely on
 * earlier checks, since Finish does not validate again.
 */
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { token } from '../../../domain/di/token.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import type { GenderOption } from '../../../domain/model/account/gender-option.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { FarmerLeadField, FarmerLeadLocalDraft } from '../../../domain/model/field/farmer-lead.ts';
import type { PlantingTechnique } from '../../../domain/model/field/field-basic-info-options.ts';
import type { FarmerRegistrationRepository } from '../../../domain/repository/farmer-registration-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { workingCopyPath } from '../../../domain/util/working-copies.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import {
  SignatureStrokes,
  type SignaturePoint,
  type SignatureStroke,
} from '../../common/photo/signature/signature-strokes.ts';
import { WizardSteps } from '../../common/wizard/wizard-steps.ts';
import {
  FarmerRegistrationSavedOfflineTextId,
  FarmerRegistrationSaveFailedTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { StagedPhotos } from '../../util/staged-photo.ts';
import { takeGeoTagPhoto } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { FarmerFieldEntry } from './farmer-field-entry.ts';
import { FarmerRegistrationArgument } from './farmer-registration-route.ts';

/**
 * The order is the order of the wizard, and the position in it is what currentStepIndex counts.
 */
export const FarmerRegistrationStep = enumeration('FarmerRegistrationStep', [
  'personal',
  'fields',
  'cropping',
  'consent',
]);
export type FarmerRegistrationStep = MemberOf<typeof FarmerRegistrationStep>;

/** The step at an index, clamped to the four steps. */
export function farmerRegistrationStepFromIndex(index: number): FarmerRegistrationStep {
  const steps = FarmerRegistrationStep.values;
  // NaN falls back to 0 through the "|| 0", and fractions are cut off. So -3 gives the first step,
  // 2.7 the third and 9 the last.
  return steps[Math.min(Math.max(Math.trunc(index) || 0, 0), steps.length - 1)];
}

/**
 * Upper limit for the entries shown. A larger typed count stays in the text box but does not add
 * fields.
 */
export const maxFarmerFields = 5;

/** A whole number typed with nothing else around it but blanks: "1e2" and "12a" are none. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  // The pattern admits digits alone, so signs, decimals and exponents give undefined. Leading
  // zeros are harmless: "045" is read as 45.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

const isBlank = (text: string) => text.trim() === '';
/**
 * Turns an untouched or blank box into undefined, so the draft can tell "not given" from a text.
 */
const trimmedOrNone = (text: string) => (isBlank(text) ? undefined : text.trim());

export interface FarmerRegistrationDependencies {
  readonly repository: Pick<FarmerRegistrationRepository, 'createFarmerLead'>;
  /** Where a drawn signature is rendered to and gallery picks are staged; read back to show photos. */
  readonly files: DeviceImageFiles & Pick<AppFiles, 'writeFile' | 'exists' | 'deleteFile'>;
  readonly imagePicker: ImagePicker;
  readonly renderSignature: (strokes: readonly SignatureStroke[]) => Promise<Uint8Array>;
  /**
   * Clock used to name the rendered signature; the current time is taken when it is left out.
   */
  readonly now?: () => Date;
}

/** The administrator's four-step registration of a farmer, sent at once or queued when offline. */
export class FarmerRegistrationViewModel extends BaseViewModel {
  static readonly token = token<FarmerRegistrationViewModel>('FarmerRegistrationViewModel');

  readonly steps = new WizardSteps(FarmerRegistrationStep.values);
  /** The key and uploads of this draft's sends. */
  readonly #send = new DraftSend();
  /**
   * The wizard's own notifier, not a copy: moving through steps is what changes it, and the screen
   * listens here.
   */
  readonly currentStepIndex = this.steps.currentIndex;
  /**
   * Undefined until onViewReady gets a registration argument. Finish then has nowhere to send the
   * lead and just goes back.
   */
  projectId: number | undefined;

  /**
   * Texts are stored exactly as typed, so the boxes do not change under the user's hands. Trimming
   * and number reading happen in the checks and in buildDraft.
   */
  readonly nameLocal = new ValueNotifier('');
  readonly nameEnglish = new ValueNotifier('');
  readonly age = new ValueNotifier('');
  readonly gender = new ValueNotifier<GenderOption | undefined>(undefined);
  readonly phoneNumber = new ValueNotifier('');
  readonly village = new ValueNotifier('');
  readonly commune = new ValueNotifier('');
  readonly district = new ValueNotifier('');
  readonly province = new ValueNotifier('');
  readonly idPhotoPath = new ValueNotifier<string | undefined>(undefined);
  readonly signatureStrokes = new ValueNotifier<readonly SignatureStroke[]>([]);
  /**
   * Takes precedence over signatureStrokes when both are present; the strokes are kept and count
   * again once the photo is removed.
   */
  readonly signaturePhotoPath = new ValueNotifier<string | undefined>(undefined);
  readonly farmerPhotoPath = new ValueNotifier<string | undefined>(undefined);
  readonly consentFormPhotoPath = new ValueNotifier<string | undefined>(undefined);
  /**
   * Can differ from the number of entries: "9" stays here while five fields are shown.
   */
  readonly fieldCountText = new ValueNotifier('');
  readonly fieldEntries = new ValueNotifier<readonly FarmerFieldEntry[]>([new FarmerFieldEntry()]);
  readonly croppingSeasons = new ValueNotifier<number | undefined>(undefined);
  readonly riceVarieties = new ValueNotifier('');
  readonly plantingTechnique = new ValueNotifier<PlantingTechnique | undefined>(undefined);
  /**
   * Undefined means not answered yet, which differs from a given "no". The checks have to compare
   * with undefined and not test for a falsy value.
   */
  readonly forestedLast10Years = new ValueNotifier<boolean | undefined>(undefined);
  readonly willUseTanavo = new ValueNotifier<boolean | undefined>(undefined);

  /**
   * The flags from here on are set by the step checks when Next is pressed, so a fresh form shows
   * no errors.
   */
  readonly nameLocalError = new ValueNotifier(false);
  readonly nameEnglishError = new ValueNotifier(false);
  readonly ageError = new ValueNotifier(false);
  readonly genderError = new ValueNotifier(false);
  readonly phoneNumberError = new ValueNotifier(false);
  readonly fieldCountError = new ValueNotifier(false);
  readonly fieldsIncompleteError = new ValueNotifier(false);
  readonly croppingSeasonsError = new ValueNotifier(false);
  readonly riceVarietiesError = new ValueNotifier(false);
  readonly plantingTechniqueError = new ValueNotifier(false);
  readonly forestedLast10YearsError = new ValueNotifier(false);
  readonly willUseTanavoError = new ValueNotifier(false);

  readonly imageSelector: ImageSelector;
  /**
   * True while an attempt runs, and left true after a success so that a press during closing does
   * nothing. A failure sets it back.
   */
  private finishing = false;
  private readonly staged: StagedPhotos;

  constructor(private readonly deps: FarmerRegistrationDependencies) {
    super();
    this.imageSelector = new ImageSelector(deps.imagePicker);
    this.staged = new StagedPhotos(deps.files);
  }

  get files(): DeviceImageFiles {
    return this.deps.files;
  }

  /**
   * An argument that is absent or of another type leaves no project, and Finish treats that as a
   * reason to leave the flow.
   */
  override onViewReady(argument?: BaseArgument): void {
    this.projectId = argument instanceof FarmerRegistrationArgument ? argument.projectId : undefined;
  }

  get currentStep(): FarmerRegistrationStep {
    return farmerRegistrationStepFromIndex(this.currentStepIndex.value);
  }

  onNextStepPressed(): void {
    // Keyed by step name, so a new step does not compile without a check. The consent step has
    // none because its signature and photos are optional.
    const checks: Record<FarmerRegistrationStep['name'], () => boolean> = {
      personal: () => this.validatePersonalStep(),
      fields: () => this.validateFieldsStep(),
      cropping: () => this.validateCroppingStep(),
      consent: () => true,
    };
    if (checks[this.currentStep.name]()) this.steps.next();
    else this.steps.refuse();
  }

  /** One step back; from the first step the flow is left and everything typed is dropped. */
  onPrevStepPressed(): void {
    // A false result from the wizard means there was no earlier step, so the screen itself is
    // closed.
    if (!this.steps.prev()) this.navigateBack();
  }

  onNameLocalChanged(text: string): void {
    this.storeText(this.nameLocal, this.nameLocalError, text);
  }

  onNameEnglishChanged(text: string): void {
    this.storeText(this.nameEnglish, this.nameEnglishError, text);
  }

  onAgeChanged(text: string): void {
    this.storeText(this.age, this.ageError, text);
  }

  onPhoneNumberChanged(text: string): void {
    this.storeText(this.phoneNumber, this.phoneNumberError, text);
  }

  onRiceVarietiesChanged(text: string): void {
    this.storeText(this.riceVarieties, this.riceVarietiesError, text);
  }

  /**
   * This address belongs to the farmer and is optional, so it has no error flag. The address of
   * each field lives in its FarmerFieldEntry and is checked in step 2.
   */
  onVillageChanged(text: string): void {
    this.village.value = text;
  }

  onCommuneChanged(text: string): void {
    this.commune.value = text;
  }

  onDistrictChanged(text: string): void {
    this.district.value = text;
  }

  onProvinceChanged(text: string): void {
    this.province.value = text;
  }

  onGenderChanged(gender: GenderOption): void {
    this.storeChoice(this.gender, this.genderError, gender);
  }

  onCroppingSeasonsChanged(seasons: number): void {
    this.storeChoice(this.croppingSeasons, this.croppingSeasonsError, seasons);
  }

  onPlantingTechniqueChanged(technique: PlantingTechnique): void {
    this.storeChoice(this.plantingTechnique, this.plantingTechniqueError, technique);
  }

  onForestedLast10YearsChanged(answer: boolean): void {
    this.storeChoice(this.forestedLast10Years, this.forestedLast10YearsError, answer);
  }

  onWillUseTanavoChanged(answer: boolean): void {
    this.storeChoice(this.willUseTanavo, this.willUseTanavoError, answer);
  }

  /**
   * These handlers are arrow properties, so they can be passed on as plain callbacks without
   * losing "this". The picked variants return the path they assign.
   */
  onIdPhotoPicked = (path: string): string => (this.idPhotoPath.value = path);
  onIdPhotoRemoved = (): void => void (this.idPhotoPath.value = undefined);
  /** The photographed signature. */
  onConsentPhotoPicked = (path: string): string => (this.signaturePhotoPath.value = path);
  onConsentPhotoRemoved = (): void => void (this.signaturePhotoPath.value = undefined);
  onFarmerPhotoPicked = (path: string): string => (this.farmerPhotoPath.value = path);
  onFarmerPhotoRemoved = (): void => void (this.farmerPhotoPath.value = undefined);
  onConsentFormPhotoPicked = (path: string): string => (this.consentFormPhotoPath.value = path);
  onConsentFormPhotoRemoved = (): void => void (this.consentFormPhotoPath.value = undefined);

  onConsentSignatureStarted(point: SignaturePoint): void {
    this.signatureStrokes.value = SignatureStrokes.start(this.signatureStrokes.value, point);
  }

  onConsentSignatureExtended(point: SignaturePoint): void {
    this.signatureStrokes.value = SignatureStrokes.extend(this.signatureStrokes.value, point);
  }

  /** Stores the typed count and shows that many fields (1 to 5); the text itself is kept as typed. */
  onFieldCountChanged(text: string): void {
    this.fieldCountText.value = text;
    if (!isBlank(text)) this.fieldCountError.value = false;
    const typed = readWholeNumber(text);
    // Unreadable text leaves the entries alone. A user who clears "3" to type "4" passes through
    // an empty box without losing the three fields already filled.
    if (typed === undefined) return;
    // Brings the number into range: 0 becomes 1, and 9 becomes 5.
    const count = Math.min(Math.max(typed, 1), maxFarmerFields);
    const entries = this.fieldEntries.value;
    if (count === entries.length) return;
    // Shrinking cuts entries off the end for good, and growing keeps the present ones and adds
    // blank ones. Going from 3 to 2 and back to 3 therefore gives an empty third field.
    this.fieldEntries.value =
      count < entries.length
        ? entries.slice(0, count)
        : [...entries, ...Array.from({ length: count - entries.length }, () => new FarmerFieldEntry())];
  }

  updateFieldEntry(index: number, entry: FarmerFieldEntry): void {
    const entries = this.fieldEntries.value;
    // An index outside the list is ignored, so a late change from a field that was just removed
    // cannot bring it back.
    if (!Number.isInteger(index) || index < 0 || index >= entries.length) return;
    // Builds a new list rather than changing the old one, as the notifier's value is read-only.
    // The other entries keep their identity.
    this.fieldEntries.value = entries.map((old, at) => (at === index ? entry : old));
  }

  /** The camera without the band, gallery saving offered; its photo goes to `onPicked`. */
  async openGeoTagCamera(onPicked: (path: string) => void): Promise<void> {
    const path = await takeGeoTagPhoto(this, { allowSaveToGallery: true, geoTagEnabled: false });
    // Without a path, the slot keeps whatever it held before.
    if (path !== undefined) onPicked(path);
  }

  /** Copies a gallery pick to a working file of the flow's own, removed when the screen closes. */
  stagePickedPhoto(file: File): Promise<string> {
    return this.staged.stage(file);
  }

  /** A photo's title: the name it was picked as, else (a camera photo) the last part of its path. */
  photoName(path: string): string {
    // For "/photos/a.jpg" without a recorded name this gives "a.jpg". A path without a slash comes
    // back whole, because lastIndexOf returns -1 and the slice starts at 0.
    return this.staged.nameOf(path) ?? path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * Nothing in this class calls this, so the clean-up is up to whoever ends the flow. The slots
   * still hold the paths, so it belongs after the last use of the form.
   */
  discardStagedPhotos(): Promise<void> {
    return this.staged.discardAll();
  }

  /**
   * Sends or queues the lead and leaves the flow; after a failure the flow stays on this step with
   * every value. A press while an attempt runs, or after one succeeded while the flow is closing, is
   * ignored, so one lead goes out, never two.
   */
  async onFinishPressed(): Promise<void> {
    if (this.finishing) return;
    const projectId = this.projectId;
    if (projectId === undefined) {
      this.navigateBack();
      return;
    }
    // Set before the first await, so two quick presses cannot both get past the check at the top.
    this.finishing = true;
    let rendered: string | undefined;
    try {
      const photo = this.signaturePhotoPath.value;
      // A drawn signature is rendered anew on each press: its strokes name it, not the file.
      this.#send.keyFor({ ...this.buildDraft(projectId, photo), strokes: this.signatureStrokes.value });
      // The variable is filled only when this attempt rendered the file. With a photo the right
      // side does not run, so the clean-up below cannot delete the user's picture.
      const signaturePath = photo ?? (rendered = await this.renderSignatureFile());
      const lead = await this.loadData(
        this.deps.repository.createFarmerLead(this.buildDraft(projectId, signaturePath), this.#send),
      );
      // An undefined lead means it was queued, which the user is told. A lead that was sent closes
      // the flow without a message.
      if (lead === undefined) this.showToast(new DynamicUiText(new FarmerRegistrationSavedOfflineTextId()));
      this.navigateBack();
    } catch (error) {
      // Opens the way for another press. The form is untouched, so the retry uses the same values.
      this.finishing = false;
      // The loader has shown an error of the app's family or a lost connection; nothing was queued
      // for any other failure either, so the user is told to try again.
      if (!(error instanceof BaseException) && !(error instanceof TransportException)) {
        Logger.error(`FarmerRegistrationViewModel: lead not saved: ${String(error)}`);
        this.showToast(new DynamicUiText(new FarmerRegistrationSaveFailedTextId()));
      }
    } finally {
      // Runs after success and failure alike, but only once the repository call has settled, so
      // the file exists for as long as that call needs it.
      if (rendered !== undefined) await this.deleteRenderedSignature(rendered);
    }
  }

  private validatePersonalStep(): boolean {
    const age = readWholeNumber(this.age.value);
    // Each flag is computed before the result is formed, so one press marks all the missing
    // answers instead of just the first.
    this.nameLocalError.value = isBlank(this.nameLocal.value);
    this.nameEnglishError.value = isBlank(this.nameEnglish.value);
    // Ages from 1 to 120 pass. "0", "121" and "12a" raise the flag, the last because it reads as
    // undefined.
    this.ageError.value = age === undefined || age < 1 || age > 120;
    this.genderError.value = this.gender.value === undefined;
    this.phoneNumberError.value = isBlank(this.phoneNumber.value);
    return ![
      this.nameLocalError,
      this.nameEnglishError,
      this.ageError,
      this.genderError,
      this.phoneNumberError,
    ].some((flag) => flag.value);
  }

  private validateFieldsStep(): boolean {
    this.fieldCountError.value = isBlank(this.fieldCountText.value);
    // One flag covers the whole list, so a single incomplete entry is enough to refuse the step.
    this.fieldsIncompleteError.value = this.fieldEntries.value.some((entry) => entry.isIncomplete);
    return !this.fieldCountError.value && !this.fieldsIncompleteError.value;
  }

  private validateCroppingStep(): boolean {
    this.croppingSeasonsError.value = this.croppingSeasons.value === undefined;
    this.riceVarietiesError.value = isBlank(this.riceVarieties.value);
    this.plantingTechniqueError.value = this.plantingTechnique.value === undefined;
    // Compared with undefined because false is a valid answer here, as it is for the Tanavo
    // question below.
    this.forestedLast10YearsError.value = this.forestedLast10Years.value === undefined;
    this.willUseTanavoError.value = this.willUseTanavo.value === undefined;
    return ![
      this.croppingSeasonsError,
      this.riceVarietiesError,
      this.plantingTechniqueError,
      this.forestedLast10YearsError,
      this.willUseTanavoError,
    ].some((flag) => flag.value);
  }

  /** The drawn signature as a PNG working copy (gone by the next start if Finish is cut short). */
  private async renderSignatureFile(): Promise<string | undefined> {
    const strokes = this.signatureStrokes.value;
    // No strokes means no file and no signature path, and the lead goes out without a signature.
    if (strokes.length === 0) return undefined;
    const bytes = await this.deps.renderSignature(strokes);
    const now = (this.deps.now ?? (() => new Date()))();
    // The milliseconds in the name keep the files of attempts made at different times apart.
    const path = await workingCopyPath(this.deps.files, `${now.getTime()}_consent_signature.png`);
    await this.deps.files.writeFile(path, bytes);
    return path;
  }

  /**
   * Runs in the finally block of Finish, so errors are logged and not thrown. Otherwise a file
   * that cannot be removed would make a lead that was already saved look like a failed press.
   */
  private async deleteRenderedSignature(path: string): Promise<void> {
    try {
      if (await this.deps.files.exists(path)) await this.deps.files.deleteFile(path);
    } catch (error) {
      Logger.warning(`FarmerRegistrationViewModel: rendered signature not removed: ${String(error)}`);
    }
  }

  /**
   * Reads the notifiers as they are at the moment of the call. Finish uses it twice: first with
   * just the photographed signature, to settle the key, then with the final signature path, to
   * send.
   */
  private buildDraft(projectId: number, signaturePath: string | undefined): FarmerLeadLocalDraft {
    return {
      projectId,
      name: trimmedOrNone(this.nameEnglish.value),
      nameLocal: trimmedOrNone(this.nameLocal.value),
      age: readWholeNumber(this.age.value),
      gender: this.gender.value?.farmerLeadCode,
      phone: trimmedOrNone(this.phoneNumber.value),
      village: trimmedOrNone(this.village.value),
      commune: trimmedOrNone(this.commune.value),
      district: trimmedOrNone(this.district.value),
      province: trimmedOrNone(this.province.value),
      idPhotoPath: this.idPhotoPath.value,
      signaturePhotoPath: signaturePath,
      consentFormPhotoPath: this.consentFormPhotoPath.value,
      farmerPhotoPath: this.farmerPhotoPath.value,
      tanavoUsage: this.willUseTanavo.value,
      fields: this.fieldEntries.value.map((entry) => this.leadFieldOf(entry)),
    };
  }

  /** The cropping answers are asked once and go with every field. */
  private leadFieldOf(entry: FarmerFieldEntry): FarmerLeadField {
    // The size comes from the entry already converted to a number, so a typed "2,75" goes out as
    // 2.75. Choices are sent as their codes, and anything left blank as undefined.
    return {
      irrigationSystem: trimmedOrNone(entry.irrigationSystem),
      mainCanalSubCanal: trimmedOrNone(entry.mainCanal),
      village: trimmedOrNone(entry.village),
      commune: trimmedOrNone(entry.commune),
      district: trimmedOrNone(entry.district),
      province: trimmedOrNone(entry.province),
      fieldSizeValue: entry.fieldSizeValue,
      fieldSizeUnit: entry.fieldSizeUnit,
      landStatus: entry.landStatus?.code,
      croppingSeasons: this.croppingSeasons.value,
      riceVariety: trimmedOrNone(this.riceVarieties.value),
      plantingTechnique: this.plantingTechnique.value?.code,
      forestUseLast10Years: this.forestedLast10Years.value,
    };
  }

  private storeText(value: ValueNotifier<string>, flag: ValueNotifier<boolean>, text: string): void {
    value.value = text;
    // Typing can lower a flag but not raise one, so errors appear only on Next. Text made of
    // blanks leaves a raised flag standing.
    if (!isBlank(text)) flag.value = false;
  }

  /**
   * A choice cannot be blank, so any value lowers the flag, including false.
   */
  private storeChoice<T>(value: ValueNotifier<T | undefined>, flag: ValueNotifier<boolean>, choice: T): void {
    value.value = choice;
    flag.value = false;
  }
}
