/*
 * Loads a field's basic information and its water pipes into observable form values, and turns
 * them back into one record for a draft or a final submission. Opening the view starts two
 * independent loads; edits then write the notifiers and clear the marks left by a failed check. A
 * final submission checks the pipes, sends the changed ones and then the record, while a draft
 * sends the record unchecked. Both go through one shared gate, so they cannot overlap. Locked
 * values are sent from the loaded record, and the plot and gas chamber counts live in the
 * registration view model passed in.
 */
import { token } from '../../../domain/di/token.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import {
  LandStatus,
  PlantingTechnique,
  WaterFlowWire,
  byCode,
  type WaterFlowPoint,
} from '../../../domain/model/field/field-basic-info-options.ts';
import {
  FieldBasicInfoRegistration,
  basicInfoValueKeys,
} from '../../../domain/model/field/field-basic-info-registration.ts';
import { MOST_FIELD_PARTS } from '../../../domain/model/field/field-part-counts.ts';
import type { FieldPipe } from '../../../domain/model/field/field-pipe.ts';
import type { Location } from '../../../domain/model/field/location.ts';
import type { DevicePosition, FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { parseDecimalInput } from '../../common/form/decimal-input.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { WizardSteps } from '../../common/wizard/wizard-steps.ts';
import { PipeCfAnswer } from '../../common/form/pipe-cf/pipe-cf-answer.ts';
import {
  FieldRegistrationDraftSavedTextId,
  FieldRegistrationFillRequiredFieldsTextId,
  FieldRegistrationUpdatedTextId,
  WaterMonitorPipeRegistrationSubmitFailedTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import type { FieldRegistrationViewModel } from '../field-registration/field-registration-view-model.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { FieldBasicInfoArgument } from './field-basic-info-route.ts';

/** The values step 1 requires, with their wire (and lock) keys, in form order. */
export const FieldBasicInfoRequiredField = enumeration('FieldBasicInfoRequiredField', [
  ['irrigationSystem', { key: 'irrigation_system' }],
  ['mainCanalSubCanal', { key: 'main_canal_sub_canal' }],
  ['village', { key: 'village' }],
  ['commune', { key: 'commune' }],
  ['district', { key: 'district' }],
  ['province', { key: 'province' }],
  ['fieldSizeNumber', { key: 'field_size_number' }],
  ['fieldSizeUnit', { key: 'field_size_unit' }],
  ['landStatus', { key: 'land_status' }],
  ['croppingSeasons', { key: 'cropping_calendar_count' }],
  ['riceVarieties', { key: 'rice_varieties' }],
  ['plantingTechnique', { key: 'planting_technique' }],
  ['forestUse', { key: 'forest_use_last_10_years' }],
  ['waterEntry', { key: 'water_in' }],
  ['waterExit', { key: 'water_out' }],
]);
/**
 * Shares its name with the constant above, so one import serves both as the list of members and as
 * the type of one.
 */
export type FieldBasicInfoRequiredField = MemberOf<typeof FieldBasicInfoRequiredField>;
/**
 * Hides TypeScript's built-in `Required` helper throughout this module.
 */
type Required = FieldBasicInfoRequiredField;
const R = FieldBasicInfoRequiredField;

/**
 * Narrowed to the members used here, so a test can pass plain objects for the farm repository and
 * the registration view model.
 */
export interface FieldBasicInfoDependencies {
  readonly farmRepository: Pick<
    FarmRepository,
    'getFieldBasicInfoRegistration' | 'getFieldPipes' | 'updateFieldPipe' | 'submitFieldBasicInfoRegistration'
  >;
  /** Holds the numbers of plots and gas chambers for the wizard. */
  readonly fieldRegistrationViewModel: Pick<
    FieldRegistrationViewModel,
    'numberOfPlots' | 'numberOfGasChambers' | 'onNumberOfPlotsChanged' | 'onNumberOfGasChambersChanged'
  >;
  /** Also the screen's location gate. */
  readonly locationRepository: LocationRepository;
}

/**
 * Starts as an empty string, so a text is never undefined; the pickers use undefined for "nothing
 * chosen".
 */
const text = () => new ValueNotifier('');
/**
 * Text made of spaces counts as empty.
 */
const filled = (value: string) => value.trim() !== '';

/** A copy of the list with `value` at `index`, padded with `pad` up to it. */
function withEntryAt<T>(list: readonly T[], index: number, value: T, pad: T): T[] {
  // The incoming list belongs to a notifier and stays as it is; the caller publishes the copy.
  const copy = [...list];
  // Fills up to and including the index, whose padding is then overwritten: for a one-entry list
  // and index 2, two pads are added and the second gives way to the value.
  while (copy.length <= index) copy.push(pad);
  copy[index] = value;
  return copy;
}

/**
 * A count drop-down's numbers: 0 up to `least`, or up to the current number when that is more. A
 * current number beyond any field's is offered as it is after the bound, so it shows and is sent as
 * read (the read keeps it: a failed one would show an empty, unlocked form), yet sizes no list.
 */
function countItems(least: number, current: number | undefined): number[] {
  // For gas chambers `least` is 10: no count or 4 ends the list at 10, and 12 ends it at 12. The
  // inner minimum keeps a huge count from creating a huge array.
  const last = Math.max(least, Math.min(current ?? 0, MOST_FIELD_PARTS));
  const items = Array.from({ length: last + 1 }, (_, n) => n);
  // True just for a count above the bound, since any other count is already in the list.
  return current !== undefined && current > last ? [...items, current] : items;
}

/** The two-step wizard of a field's basic information; drafts live on the server, nothing on the device. */
export class FieldBasicInfoViewModel extends BaseViewModel {
  static readonly token = token<FieldBasicInfoViewModel>('FieldBasicInfoViewModel');

  /** Step 1 says where the field lies and how it is farmed, step 2 what is installed on it. */
  readonly steps = new WizardSteps(['location', 'installations'] as const);
  /**
   * These hold the text as typed. Trimming and number parsing wait until a check or the record
   * needs them, so the input is not rewritten under the user.
   */
  readonly fieldName = text();
  readonly irrigationSystem = text();
  readonly mainCanalSubCanal = text();
  readonly village = text();
  readonly commune = text();
  readonly district = text();
  readonly province = text();
  readonly fieldSize = text();
  readonly riceVarieties = text();
  readonly memo = text();
  /**
   * Undefined means not chosen yet, which differs from a chosen `false` or 0.
   */
  readonly fieldSizeUnit = new ValueNotifier<string | undefined>(undefined);
  readonly landStatus = new ValueNotifier<LandStatus | undefined>(undefined);
  readonly croppingSeasons = new ValueNotifier<number | undefined>(undefined);
  readonly plantingTechnique = new ValueNotifier<PlantingTechnique | undefined>(undefined);
  readonly forestUse = new ValueNotifier<boolean | undefined>(undefined);
  readonly waterEntry = new ValueNotifier<WaterFlowPoint | undefined>(undefined);
  readonly waterExit = new ValueNotifier<WaterFlowPoint | undefined>(undefined);
  readonly waterEntryOther = text();
  readonly waterExitOther = text();
  /**
   * Stays undefined until the record or the user answers; the display getters below supply what to
   * show and send meanwhile.
   */
  readonly hasWaterPipes = new ValueNotifier<boolean | undefined>(undefined);
  readonly hasGasChambers = new ValueNotifier<boolean | undefined>(undefined);
  /**
   * Filled by a failed step 1 check. Edits can remove entries but do not add any.
   */
  readonly missingRequiredFields = new ValueNotifier<ReadonlySet<Required>>(new Set());
  /**
   * Keyed by wire names such as `water_in`. It is empty until the record arrives, so everything is
   * editable at first.
   */
  readonly lockMap = new ValueNotifier<ReadonlyMap<string, boolean>>(new Map());
  /**
   * The pipes as the server gave them, and the baseline for deciding which ones changed. Saving a
   * pipe does not replace its entry here.
   */
  readonly fieldPipes = new ValueNotifier<readonly FieldPipe[]>([]);
  /**
   * This and the next three lists run parallel to `fieldPipes`: the same index means the same
   * pipe. They hold the edits, while the baseline stays untouched.
   */
  readonly pipeNames = new ValueNotifier<readonly string[]>([]);
  readonly pipeLocations = new ValueNotifier<readonly string[]>([]);
  readonly pipeCfAnswers = new ValueNotifier<readonly (PipeCfAnswer | undefined)[]>([]);
  readonly pipeCoordinates = new ValueNotifier<readonly (Location | undefined)[]>([]);
  /**
   * Holds list indexes, not pipe ids, as does the set for coordinates.
   */
  readonly pipesMissingCfAnswer = new ValueNotifier<ReadonlySet<number>>(new Set());
  readonly pipesMissingCoordinates = new ValueNotifier<ReadonlySet<number>>(new Set());
  readonly showBackButton = new ValueNotifier(false);

  /**
   * Set once a valid field is opened. While it is undefined, both sending methods end without a
   * request.
   */
  private fieldId: number | undefined;
  private fromChecklist = false;
  /** Set once the wizard leaves after a submission or draft; lets the screen pop from step 2. */
  isLeaving = false;
  /** The record as loaded: locked values go back exactly as they came. */
  private loaded: FieldBasicInfoRegistration | undefined;

  constructor(private readonly deps: FieldBasicInfoDependencies) {
    super();
  }

  /** 0 on step 1, 1 on step 2. */
  get currentStep(): ValueNotifier<number> {
    return this.steps.currentIndex;
  }

  get locationRepository(): LocationRepository {
    return this.deps.locationRepository;
  }

  get numberOfPlots(): ValueNotifier<number | undefined> {
    // Hands out the registration view model's own notifier rather than a copy, so a listener here
    // also sees changes made there.
    return this.deps.fieldRegistrationViewModel.numberOfPlots;
  }

  get numberOfGasChambers(): ValueNotifier<number | undefined> {
    return this.deps.fieldRegistrationViewModel.numberOfGasChambers;
  }

  get gasChamberCountItems(): number[] {
    // Worked out on every read, so the list follows the current count: it ends at 12 while the
    // count is 12 and at 10 once the count is 5.
    return countItems(10, this.numberOfGasChambers.value);
  }

  get plotCountItems(): number[] {
    return countItems(25, this.numberOfPlots.value);
  }

  get pipesEnabledDisplayValue(): boolean {
    // An explicit answer wins, even a No with pipes loaded. Without one, having at least one pipe
    // means Yes.
    return this.hasWaterPipes.value ?? this.fieldPipes.value.length > 0;
  }

  get gasChambersEnabledDisplayValue(): boolean {
    return this.hasGasChambers.value ?? false;
  }

  isFieldEditable(key: string): boolean {
    // Takes the wire key, not the member name. `??` replaces a missing entry alone, so a stored
    // `false` still locks.
    return this.lockMap.value.get(key) ?? true;
  }

  /**
   * Reads the navigation flags first, so the back button is right even when no field is chosen and
   * nothing loads.
   */
  override onViewReady(argument?: BaseArgument): void {
    // An argument of another type is treated like none: both flags become false and nothing is
    // loaded.
    const given = argument instanceof FieldBasicInfoArgument ? argument : undefined;
    this.fromChecklist = given?.fromChecklist ?? false;
    this.showBackButton.value = given?.showBackButton ?? false;
    // 0 is what openers pass when no field is chosen: no id reaches the wire.
    if (!given || given.farmFieldId <= 0) return;
    this.fieldId = given.farmFieldId;
    // The two loads run side by side and may finish in either order. Neither is awaited, so each
    // catches a failed request itself.
    void this.loadRecord(given.farmFieldId);
    void this.loadPipes(given.farmFieldId);
  }

  /**
   * Copies the record into the form. A value the record lacks leaves its notifier alone, while one
   * it has replaces what the form holds.
   */
  private async loadRecord(fieldId: number): Promise<void> {
    let record: FieldBasicInfoRegistration;
    try {
      // The `await` has to stand inside the `try`, or a rejected load would escape the `catch`.
      record = await this.loadData(this.deps.farmRepository.getFieldBasicInfoRegistration(fieldId));
    } catch {
      return; // Reported by the loader.
    }
    // Kept whole for `buildRecord`. Nothing below waits, so no other asynchronous work can run
    // between this and the lock map being set at the end.
    this.loaded = record;
    const setText = (notifier: ValueNotifier<string>, value: string | undefined) => {
      if (value !== undefined) notifier.value = value;
    };
    setText(this.fieldName, record.fieldName);
    if (record.hasWaterPipes !== undefined) this.hasWaterPipes.value = record.hasWaterPipes;
    // Written directly: `onGasChambersEnabledChanged(false)` would also set the count to 0, even
    // where the record gives none.
    if (record.hasGasChambers !== undefined) this.hasGasChambers.value = record.hasGasChambers;
    if (record.gasChamberCount !== undefined) this.onNumberOfGasChambersChanged(record.gasChamberCount);
    if (record.plotCount !== undefined) this.onNumberOfPlotsChanged(record.plotCount);
    setText(this.village, record.village);
    setText(this.commune, record.commune);
    setText(this.district, record.district);
    setText(this.province, record.province);
    setText(this.irrigationSystem, record.irrigationSystem);
    setText(this.mainCanalSubCanal, record.mainCanalSubCanal);
    // A size of 2 becomes 2.0 and 1.5 stays 1.5.
    if (record.fieldSizeNumber !== undefined) this.fieldSize.value = decimalText(record.fieldSizeNumber);
    if (record.fieldSizeUnit !== undefined) this.fieldSizeUnit.value = record.fieldSizeUnit;
    if (record.forestUseLast10Years !== undefined) this.forestUse.value = record.forestUseLast10Years;
    if (record.croppingCalendarCount !== undefined) this.croppingSeasons.value = record.croppingCalendarCount;
    setText(this.riceVarieties, record.riceVarieties);
    setText(this.memo, record.memo);
    // An unknown code finds no member, so the current choice stays instead of being cleared.
    this.landStatus.value = byCode(LandStatus, record.landStatus) ?? this.landStatus.value;
    this.plantingTechnique.value =
      byCode(PlantingTechnique, record.plantingTechnique) ?? this.plantingTechnique.value;
    // The wire holds one string for point and description. A free text such as `canal gate 3`
    // comes back as the point "Other" plus that text.
    const entry = WaterFlowWire.decode(record.waterIn);
    if (entry) [this.waterEntry.value, this.waterEntryOther.value] = [entry.point, entry.text];
    const exit = WaterFlowWire.decode(record.waterOut);
    if (exit) [this.waterExit.value, this.waterExitOther.value] = [exit.point, exit.text];
    // Published last, from a copy, so the locks appear once the values they protect are in place.
    this.lockMap.value = new Map(record.editable);
  }

  private async loadPipes(fieldId: number): Promise<void> {
    let pipes: FieldPipe[];
    try {
      // Runs quietly beside the record load, with neither a loading indicator nor an error toast.
      pipes = await this.loadData(this.deps.farmRepository.getFieldPipes(fieldId), {
        showLoading: false,
        shouldShowToast: false,
      });
    } catch {
      return; // The repository answers no pipes rather than failing.
    }
    this.fieldPipes.value = pipes;
    // The name of an unverified pipe is left blank for the user to enter. It is not lost:
    // `updatePipes` sends the server's name if the entry stays blank.
    this.pipeNames.value = pipes.map((pipe) => (pipe.isVerified ? (pipe.name ?? '') : ''));
    this.pipeLocations.value = pipes.map((pipe) => (pipe.isVerified ? (pipe.location ?? '') : ''));
    // A verified pipe with a known flag becomes yes or no; an unverified pipe, or one without the
    // flag, stays unanswered and has to be answered before the final submission.
    this.pipeCfAnswers.value = pipes.map((pipe) =>
      pipe.isVerified && pipe.isCf !== undefined
        ? pipe.isCf
          ? PipeCfAnswer.yes
          : PipeCfAnswer.no
        : undefined,
    );
    // Needs both halves. Comparing with undefined keeps a coordinate of 0, which a truthiness test
    // would drop.
    this.pipeCoordinates.value = pipes.map((pipe) =>
      pipe.latitude !== undefined && pipe.longitude !== undefined
        ? { latitude: pipe.latitude, longitude: pipe.longitude }
        : undefined,
    );
  }

  onNextStepPressed(): void {
    // A failed check has already set the marks and shown its toast, so there is nothing more to do
    // here.
    if (this.validate()) this.steps.next();
  }

  onPrevStepPressed(): void {
    // `prev` reports whether there was a step to go back to; on step 1 there is none, so the page
    // itself is left.
    if (!this.steps.prev()) this.navigateBack();
  }

  /** A submission or a draft on its way: a second press sends nothing more. */
  readonly sending = new OneAtATime();

  onContinuePressed(): Promise<void> {
    // The gate covers the whole sequence, pipe updates included, and is shared with the draft, so
    // neither button can start a second send midway.
    return this.sending.run(async () => {
      if (this.fieldId === undefined) return;
      // Comes before any request, so an incomplete pipe list changes nothing on the server.
      if (!this.validatePipeAnswers()) return;
      const allPipesSaved = await this.updatePipes(this.fieldId);
      // Sent whether or not every pipe was saved; the result of the pipes decides afterwards what
      // is shown and whether the wizard leaves.
      const submitted = await this.submit(this.fieldId, false);
      // Tested before `submitted`, so a pipe failure gets its toast even when the record was
      // refused as well.
      if (!allPipesSaved) {
        // The wizard stays so that the pipes can be sent again.
        this.showToast(new DynamicUiText(new WaterMonitorPipeRegistrationSubmitFailedTextId()));
        return;
      }
      if (!submitted) return;
      this.showToast(new DynamicUiText(new FieldRegistrationUpdatedTextId()));
      this.leaveAfterSubmit();
    });
  }

  onSaveAsDraftPressed(): Promise<void> {
    // Checks neither step 1 nor the pipes, so a half-filled form can be kept. Edits to single
    // pipes are not part of a draft: the record carries just whether there are pipes and how many.
    return this.sending.run(async () => {
      if (this.fieldId === undefined) return;
      if (!(await this.submit(this.fieldId, true))) return;
      this.showToast(new DynamicUiText(new FieldRegistrationDraftSavedTextId()));
      this.leaveAfterSubmit();
    });
  }

  onFieldNameChanged(value: string): void {
    // Not a required value, so there is no mark to clear and the notifier is written directly. The
    // same goes for the memo.
    this.fieldName.value = value;
  }

  onMemoChanged(value: string): void {
    this.memo.value = value;
  }

  onIrrigationSystemFwucCommunityChanged(value: string): void {
    // Like the handlers below for required values, goes through `change`, which stores the value
    // and then drops its mark if it is now filled.
    this.change(this.irrigationSystem, value, R.irrigationSystem);
  }

  onMainCanalSubCanalChanged(value: string): void {
    this.change(this.mainCanalSubCanal, value, R.mainCanalSubCanal);
  }

  onVillageChanged(value: string): void {
    this.change(this.village, value, R.village);
  }

  onCommuneChanged(value: string): void {
    this.change(this.commune, value, R.commune);
  }

  onDistrictChanged(value: string): void {
    this.change(this.district, value, R.district);
  }

  onProvinceChanged(value: string): void {
    this.change(this.province, value, R.province);
  }

  onFieldSizeChanged(value: string): void {
    // Stores the raw text, so `1,5` stays as typed until `buildRecord` parses it.
    this.change(this.fieldSize, value, R.fieldSizeNumber);
  }

  onRiceVarietiesChanged(value: string): void {
    this.change(this.riceVarieties, value, R.riceVarieties);
  }

  onFieldSizeUnitChanged(value: string): void {
    this.change(this.fieldSizeUnit, value, R.fieldSizeUnit);
  }

  onLandStatusChanged(value: LandStatus): void {
    this.change(this.landStatus, value, R.landStatus);
  }

  onCroppingSeasonsChanged(value: number): void {
    this.change(this.croppingSeasons, value, R.croppingSeasons);
  }

  onPlantingTechniqueChanged(value: PlantingTechnique): void {
    this.change(this.plantingTechnique, value, R.plantingTechnique);
  }

  onForestedLast10YearsChanged(value: boolean): void {
    this.change(this.forestUse, value, R.forestUse);
  }

  onWaterEntryChanged(value: WaterFlowPoint): void {
    // Leaves the free description alone; the point and its text are joined when the record is
    // built.
    this.change(this.waterEntry, value, R.waterEntry);
  }

  onWaterExitChanged(value: WaterFlowPoint): void {
    this.change(this.waterExit, value, R.waterExit);
  }

  onWaterEntryOtherChanged(value: string): void {
    // The description is not required, so editing it cannot affect a mark: the chosen point
    // decides that.
    this.waterEntryOther.value = value;
  }

  onWaterExitOtherChanged(value: string): void {
    this.waterExitOther.value = value;
  }

  onPipesEnabledChanged(value: boolean): void {
    // A No keeps the loaded pipes and their edits. It lifts the pipe check, while `waterPipeCount`
    // still gives the number loaded.
    this.hasWaterPipes.value = value;
  }

  onGasChambersEnabledChanged(value: boolean): void {
    this.hasGasChambers.value = value;
    // Keeps the count in step with the answer: a count of 2 becomes 0 on No. Turning back to Yes
    // does not restore it.
    if (!value) this.onNumberOfGasChambersChanged(0);
  }

  onNumberOfGasChambersChanged(count: number): void {
    // The count is stored in the registration view model; the getter above reads it back from
    // there.
    this.deps.fieldRegistrationViewModel.onNumberOfGasChambersChanged(count);
  }

  onNumberOfPlotsChanged(count: number): void {
    this.deps.fieldRegistrationViewModel.onNumberOfPlotsChanged(count);
  }

  onWaterPipeNameChanged(index: number, value: string): void {
    // Publishes a new list with one entry replaced, so the other pipes' edits stay as they are.
    this.pipeNames.value = withEntryAt(this.pipeNames.value, index, value, '');
  }

  onWaterPipeLocationChanged(index: number, value: string): void {
    this.pipeLocations.value = withEntryAt(this.pipeLocations.value, index, value, '');
  }

  onWaterPipeCfChanged(index: number, answer: PipeCfAnswer): void {
    this.pipeCfAnswers.value = withEntryAt<PipeCfAnswer | undefined>(
      this.pipeCfAnswers.value,
      index,
      answer,
      undefined,
    );
    // Removes this pipe's mark and no other. Any answer will do, including `unknown`.
    this.pipesMissingCfAnswer.value = without(this.pipesMissingCfAnswer.value, index);
  }

  /**
   * Puts the device's current position on one pipe. On failure both the old coordinates and the
   * mark stay, so the user can press again.
   */
  async onWaterPipeGetGpsPressed(index: number): Promise<void> {
    let location: Location;
    try {
      location = await this.loadData(this.deps.locationRepository.getCurrentLocation());
    } catch {
      return; // The loader shows the location error; the coordinates stay.
    }
    this.pipeCoordinates.value = withEntryAt<Location | undefined>(
      this.pipeCoordinates.value,
      index,
      location,
      undefined,
    );
    this.pipesMissingCoordinates.value = without(this.pipesMissingCoordinates.value, index);
  }

  private change<T>(notifier: ValueNotifier<T>, value: T, field: Required): void {
    // Has to come first, because `isFilled` reads the value back from the notifier.
    notifier.value = value;
    const missing = this.missingRequiredFields.value;
    // Marks can go away here but not appear, so emptying a value is first reported by the next
    // press of Next.
    if (missing.has(field) && this.isFilled(field)) {
      this.missingRequiredFields.value = without(missing, field);
    }
  }

  /**
   * Texts must hold more than spaces, while pickers must not be undefined. An answer of `false` or
   * a count of 0 is therefore filled.
   */
  private isFilled(field: Required): boolean {
    switch (field) {
      case R.irrigationSystem:
        return filled(this.irrigationSystem.value);
      case R.mainCanalSubCanal:
        return filled(this.mainCanalSubCanal.value);
      case R.village:
        return filled(this.village.value);
      case R.commune:
        return filled(this.commune.value);
      case R.district:
        return filled(this.district.value);
      case R.province:
        return filled(this.province.value);
      case R.fieldSizeNumber:
        // Looks at the text alone; turning it into a number is left to `buildRecord`.
        return filled(this.fieldSize.value);
      case R.riceVarieties:
        return filled(this.riceVarieties.value);
      case R.fieldSizeUnit:
        return this.fieldSizeUnit.value !== undefined;
      case R.landStatus:
        return this.landStatus.value !== undefined;
      case R.croppingSeasons:
        return this.croppingSeasons.value !== undefined;
      case R.plantingTechnique:
        return this.plantingTechnique.value !== undefined;
      case R.forestUse:
        return this.forestUse.value !== undefined;
      case R.waterEntry:
        return this.waterEntry.value !== undefined;
      // Stands for the water exit, the one member without its own case. A newly added required
      // value would also land here until it gets a case.
      default:
        return this.waterExit.value !== undefined;
    }
  }

  private validate(): boolean {
    const missing = new Set(
      FieldBasicInfoRequiredField.values.filter(
        (field) => this.isFieldEditable(field.key) && !this.isFilled(field),
      ),
    );
    // Written on success too, so an empty set replaces old marks.
    this.missingRequiredFields.value = missing;
    if (missing.size === 0) return true;
    this.showToast(new DynamicUiText(new FieldRegistrationFillRequiredFieldsTextId()));
    // Tells the screen about this refusal even when the marks are the same as after the last
    // press.
    this.steps.refuse();
    return false;
  }

  private validatePipeAnswers(): boolean {
    // Answering No gives an empty list, so both sets below come out empty and the check passes.
    const checked = this.pipesEnabledDisplayValue ? this.fieldPipes.value.map((_, index) => index) : [];
    // For a verified pipe with an answer and an unverified one without, this gives the set {1}.
    this.pipesMissingCfAnswer.value = new Set(checked.filter((index) => !this.pipeCfAnswers.value[index]));
    this.pipesMissingCoordinates.value = new Set(
      checked.filter((index) => !this.pipeCoordinates.value[index]),
    );
    // Tested after both sets are published, so one press shows missing answers and missing
    // coordinates together.
    if (this.pipesMissingCfAnswer.value.size === 0 && this.pipesMissingCoordinates.value.size === 0)
      return true;
    this.showToast(new DynamicUiText(new FieldRegistrationFillRequiredFieldsTextId()));
    this.steps.refuse();
    return false;
  }

  /**
   * Calls the repository directly instead of through `loadData`, so a failure is logged and the
   * send goes on without a position.
   */
  private async captureDeviceLocation(): Promise<DevicePosition> {
    try {
      return await this.deps.locationRepository.getCurrentLocation();
    } catch (error) {
      Logger.warning(`The device position is left out: ${String(error)}`);
      // An empty object spreads to nothing, so the options of a submission then simply lack both
      // coordinates.
      return {};
    }
  }

  /** Whether every changed pipe was saved; each failure is logged and the rest still go. */
  private async updatePipes(fieldId: number): Promise<boolean> {
    // Read once and sent with every pipe of this run; it is where the device is, not where a pipe
    // lies.
    const device = await this.captureDeviceLocation();
    let allSaved = true;
    // The pipes go one after another, as each update is awaited before the next starts.
    for (const [index, pipe] of this.fieldPipes.value.entries()) {
      const name = (this.pipeNames.value[index] ?? '').trim();
      const location = (this.pipeLocations.value[index] ?? '').trim();
      const answer = this.pipeCfAnswers.value[index];
      // Both `unknown` and no answer become undefined, which does not count as a change below.
      const isCf = answer === PipeCfAnswer.yes ? true : answer === PipeCfAnswer.no ? false : undefined;
      const coordinates = this.pipeCoordinates.value[index];
      // A blank entry is no change, so clearing the text does not erase the server's name. An
      // unverified Hut with a blank entry stays Hut.
      const nameChanged = name !== '' && name !== (pipe.name ?? '');
      const locationChanged = location !== '' && location !== (pipe.location ?? '');
      // A first answer of No counts as a change, because `false` differs from a flag that was
      // undefined.
      const cfChanged = isCf !== undefined && isCf !== pipe.isCf;
      // Either half differing is enough: moving from -6.9 to -6.5 at the same longitude sends the
      // pipe.
      const coordinatesChanged =
        coordinates !== undefined &&
        (coordinates.latitude !== pipe.latitude || coordinates.longitude !== pipe.longitude);
      if (!nameChanged && !locationChanged && !cfChanged && !coordinatesChanged) continue;
      // One changed value sends the whole pipe, so unchanged ones are filled in too: name and
      // location from the server's pipe rather than from a form entry that may be blank.
      const saved = await this.loadData(
        this.deps.farmRepository.updateFieldPipe(
          fieldId,
          {
            id: pipe.id,
            name: nameChanged ? name : (pipe.name ?? ''),
            location: locationChanged ? location : pipe.location,
            latitude: coordinates?.latitude,
            longitude: coordinates?.longitude,
            isCf,
          },
          device,
        ),
        { showLoading: false },
      );
      // An update that resolves without a pipe counts as not saved. The loop goes on, and the
      // result stays false whatever follows.
      if (!saved) {
        Logger.warning(`Pipe ${pipe.id} of field ${fieldId} was not saved`);
        allSaved = false;
      }
    }
    return allSaved;
  }

  /** Whether the server took the record; a failure is shown by the loader. */
  private async submit(fieldId: number, isDraft: boolean): Promise<boolean> {
    // Waits for the position before the record is built, so the record holds the form as it is
    // after that wait.
    const device = await this.captureDeviceLocation();
    try {
      await this.loadData(
        this.deps.farmRepository.submitFieldBasicInfoRegistration(this.buildRecord(fieldId), {
          ...device,
          isDraft,
        }),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** The values as entered; a locked value goes back exactly as it was loaded. */
  buildRecord(fieldId: number): FieldBasicInfoRegistration {
    // Member names must match those in `basicInfoValueKeys`, as the lock lookup below goes by
    // name. Of the plain texts just the rice varieties are trimmed, so ` Ciherang ` is sent as
    // `Ciherang`.
    const entered = {
      irrigationSystem: this.irrigationSystem.value,
      mainCanalSubCanal: this.mainCanalSubCanal.value,
      village: this.village.value,
      commune: this.commune.value,
      district: this.district.value,
      province: this.province.value,
      fieldSizeNumber: parseDecimalInput(this.fieldSize.value),
      fieldSizeUnit: this.fieldSizeUnit.value,
      landStatus: this.landStatus.value?.code,
      forestUseLast10Years: this.forestUse.value,
      croppingCalendarCount: this.croppingSeasons.value,
      riceVarieties: this.riceVarieties.value.trim(),
      plantingTechnique: this.plantingTechnique.value?.code,
      waterIn: WaterFlowWire.encode(this.waterEntry.value, this.waterEntryOther.value),
      waterOut: WaterFlowWire.encode(this.waterExit.value, this.waterExitOther.value),
      hasWaterPipes: this.pipesEnabledDisplayValue,
      waterPipeCount: this.fieldPipes.value.length,
      hasGasChambers: this.gasChambersEnabledDisplayValue,
      gasChamberCount: this.numberOfGasChambers.value,
      plotCount: this.numberOfPlots.value,
      memo: this.memo.value,
    };
    const loaded = this.loaded;
    // `Object.fromEntries` loses the member types, so the cast restores them; that holds because
    // every member is kept under its own name.
    const values = Object.fromEntries(
      Object.entries(entered).map(([member, value]) => {
        // For example, `waterIn` leads to `water_in`. If that is locked, the loaded `canal gate 3`
        // replaces whatever the form holds. A member without a key, or any member before the
        // record has loaded, keeps the entered value.
        const key = lockKeyOf(member);
        return [
          member,
          loaded && key && !this.isFieldEditable(key) ? loaded[member as keyof typeof entered] : value,
        ];
      }),
    ) as typeof entered;
    // The id comes from the opened field, and the completion flag is passed on as loaded, or
    // `false` when no record was loaded. The locks go along unchanged.
    return new FieldBasicInfoRegistration({
      ...values,
      farmFieldId: fieldId,
      registrationCompleted: loaded?.registrationCompleted ?? false,
      editable: this.lockMap.value,
    });
  }

  private leaveAfterSubmit(): void {
    // Comes before navigation: it keeps the gate shut while the page closes, so another press
    // cannot send again or go back twice.
    this.sending.holdUntilLeft();
    if (this.fromChecklist) {
      // Must be set before going back, because the screen consults it when step 2 is popped.
      this.isLeaving = true;
      this.navigateBack();
    } else {
      // Clears the back stack, so going back from home does not reopen the finished wizard.
      this.navigateToScreen(new HomeRoute(new HomeArgument()), { isClearBackStack: true });
    }
  }
}

/**
 * The pairs hold the wire key first and the member name second, so this searches by the second and
 * returns the first, or undefined when there is none. Defined after the class, which works because
 * it is called once the module has been evaluated.
 */
const lockKeyOf = (member: string): string | undefined =>
  basicInfoValueKeys.find(([, name]) => name === member)?.[0];

/** A stored size as the form shows it: a whole number keeps one decimal (2 shows as 2.0). */
function decimalText(value: number): string {
  // `String(2)` would give 2 without a decimal, hence `toFixed(1)` for whole numbers. Other values
  // keep all their digits, so 1.25 is not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function without<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  // Returns the very same set when there is nothing to remove; otherwise a copy is changed, so a
  // set already published stays as its listeners saw it.
  if (!set.has(value)) return set;
  const copy = new Set(set);
  copy.delete(value);
  return copy;
}
