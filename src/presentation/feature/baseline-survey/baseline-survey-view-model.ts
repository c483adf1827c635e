import { token } from '../../../domain/di/token.ts';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import type { BaselineSurveyRepository } from '../../../domain/repository/baseline-survey-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { discardWorkingCopy, isWorkingCopy, workingCopyPath } from '../../../domain/util/working-copies.ts';
import type { FilePicker } from '../../../platform/file-picker/file-picker.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { renderSignaturePng, type SignatureStroke } from '../../common/photo/signature/signature-strokes.ts';
import { WizardSteps } from '../../common/wizard/wizard-steps.ts';
import {
  BaselineSurveyDraftSavedTextId,
  BaselineSurveyNoProjectTextId,
  BaselineSurveySubmittedTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ImageSelectionException, ImageSelector } from '../../util/image-selector.ts';
import { stagePickedFile, stagePickedPhoto } from '../../util/staged-photo.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { BaselineSurveyAnswerState } from './baseline-survey-answer-state.ts';
import {
  BaselineSurveyArgument,
  BaselineSurveyStandard,
  baselineSurveyStandardApiValue,
  baselineSurveyStandardFromApiValue,
} from './baseline-survey-route.ts';
import type { BaselineSurveySignatureState } from './baseline-survey-signature-state.ts';
import { validateBaselineSurveyStep } from './baseline-survey-step-validation.ts';
import { BaselineSurveyAnswerCodec } from './model/baseline-survey-answer-codec.ts';
import {
  BaselineSurveySignatureKind,
  type BaselineSurveySignatureUpload,
} from './model/baseline-survey-signature.ts';
import { BaselineSurveyStep } from './model/baseline-survey-step.ts';

export interface BaselineSurveyDependencies {
  readonly repository: BaselineSurveyRepository;
  readonly files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile' | 'deleteFile' | 'deleteDirectory'>;
  /** Picks the field list from the device. */
  readonly filePicker: FilePicker;
  /** Picks a photo of a signature from the gallery. */
  readonly imagePicker: ImagePicker;
  /** The drawn signature as PNG bytes; a browser canvas by default. */
  readonly renderSignature?: (strokes: readonly SignatureStroke[]) => Promise<Uint8Array>;
}

/** Drawn signatures wait here for their upload; whatever a killed app left is cleared on opening. */
const SIGNATURE_FOLDER = 'baseline-survey-signatures';

const S = BaselineSurveyStep;

/**
 * The baseline survey wizard: the standard it is answered under, the steps the answers call for and
 * the position among them. The answers live only here until they are saved on the server.
 */
export class BaselineSurveyViewModel extends BaselineSurveyAnswerState {
  static readonly token = token<BaselineSurveyViewModel>('BaselineSurveyViewModel');

  projectId: number | undefined;
  onBehalfOfUserId: number | undefined;
  onBehalfReason: string | undefined;
  scope: string | undefined;
  scopeId: number | undefined;

  /** The survey was submitted: nothing can be changed. */
  readonly isReadOnly = new ValueNotifier(false);
  /** The project facts of the loaded record, shown read-only on the first page. */
  readonly projectName = new ValueNotifier('');
  readonly projectCountry = new ValueNotifier('');
  readonly surveyType = new ValueNotifier('');
  /** Raised after each completed load, so that the pages are built again from the loaded answers. */
  readonly formRevision = new ValueNotifier(0);
  /**
   * The stored survey has been read (or there is no project to read it from). Until then nothing can
   * be saved, so a failed load never overwrites what the server holds.
   */
  readonly isLoaded = new ValueNotifier(false);
  /** The last load failed; Retry reads again. */
  readonly loadFailed = new ValueNotifier(false);
  /** A save is running; further presses wait for it to end. */
  readonly isSaving = new ValueNotifier(false);

  private readonly repository: BaselineSurveyRepository;
  private readonly files: BaselineSurveyDependencies['files'];
  private readonly filePicker: FilePicker;
  private readonly imageSelector: ImageSelector;
  private readonly renderSignature: NonNullable<BaselineSurveyDependencies['renderSignature']>;
  private signatureFolderCleared: Promise<void> | undefined;

  constructor(dependencies: BaselineSurveyDependencies) {
    super();
    this.repository = dependencies.repository;
    this.files = dependencies.files;
    this.filePicker = dependencies.filePicker;
    this.imageSelector = new ImageSelector(dependencies.imagePicker);
    this.renderSignature = dependencies.renderSignature ?? renderSignaturePng;
  }

  private readonly wizard = new WizardSteps(BaselineSurveyStep.values, (step) => this.isStepVisible(step));
  /** The position among the visible steps, not a step's own index. */
  readonly currentStepIndex = this.wizard.currentIndex;
  readonly refusals = this.wizard.refusals;

  /** The visible steps, worked out anew on every read so they follow the answers. */
  get steps(): readonly BaselineSurveyStep[] {
    return this.wizard.steps;
  }

  stepAt(index: number): BaselineSurveyStep | undefined {
    return this.wizard.stepAt(index);
  }

  get isLastStep(): boolean {
    return this.wizard.isLast;
  }

  /** The draft button works: the survey is loaded, editable and not being saved. */
  get canSaveDraft(): boolean {
    return this.isLoaded.value && !this.isReadOnly.value && !this.isSaving.value;
  }

  override onViewReady(argument?: BaseArgument): void {
    if (argument !== undefined && !(argument instanceof BaselineSurveyArgument))
      throw new ArgumentError('BaselineSurveyArgument is required');
    this.projectId = argument?.projectId;
    this.onBehalfOfUserId = argument?.onBehalfUserId;
    this.onBehalfReason = argument?.reason;
    this.scope = argument?.scopeType;
    this.scopeId = argument?.scopeId;
    this.standard.value = argument?.standard ?? BaselineSurveyStandard.jcm;
    this.currentStepIndex.value = 0;
    // A folder that cannot be cleared holds old files only; saves go on.
    this.signatureFolderCleared = this.signatureFolder()
      .then((folder) => this.files.deleteDirectory(folder))
      .catch((error: unknown) =>
        Logger.warning(`BaselineSurveyViewModel: signature folder not cleared: ${String(error)}`),
      );
    if (this.projectId === undefined) this.isLoaded.value = true;
    else void this.load(this.projectId);
  }

  onRetryLoadPressed = () => {
    if (this.projectId !== undefined && !this.isLoaded.value) void this.load(this.projectId);
  };

  /** Checks the step and moves on; on the last step submits, or leaves a submitted survey. */
  onNextStepPressed = () => {
    // A survey that could not be read has nothing to check or send.
    if (this.loadFailed.value) return;
    if (!this.isReadOnly.value) {
      const step = this.stepAt(this.currentStepIndex.value);
      if (step && !this.validate(step)) {
        this.wizard.refuse();
        return;
      }
    }
    if (!this.wizard.next()) void this.onFinishPressed();
  };

  /** Recomputes the flags of the step; true when the user may go on. */
  private validate(step: BaselineSurveyStep): boolean {
    return validateBaselineSurveyStep(this, step);
  }

  onSaveAsDraftPressed = async () => {
    if (!this.canSaveDraft) return;
    const projectId = this.projectIdOrToast();
    if (projectId === undefined) return;
    if (await this.submit(projectId, true))
      this.showToast(new DynamicUiText(new BaselineSurveyDraftSavedTextId()));
  };

  onFinishPressed = async () => {
    if (this.isReadOnly.value) {
      this.navigateBack();
      return;
    }
    if (!this.isLoaded.value || this.isSaving.value) return;
    const projectId = this.projectIdOrToast();
    if (projectId === undefined) return;
    if (!(await this.submit(projectId, false))) return;
    this.showToast(new DynamicUiText(new BaselineSurveySubmittedTextId()));
    this.navigateBack();
  };

  /** One step back keeping every answer; the first step leaves the wizard, unsaved answers with it. */
  onPrevStepPressed = () => {
    if (!this.wizard.prev()) this.navigateBack();
  };

  /**
   * The field list picked from the device, copied to a working file of a fresh name; a cancelled
   * pick changes nothing, and a failed copy is reported by the loader and changes nothing either.
   */
  onFieldListUploadPressed = async () => {
    const file = await this.filePicker.pickFile();
    if (!file) return;
    const path = await this.loadData(stagePickedFile(this.files, file)).catch(() => undefined);
    if (path !== undefined) this.onFieldListReferencePicked(path, file.name);
  };

  /** The app's camera without the band or the gallery offer, for a photo of a signature. */
  openGeoTagCameraForImage(onCaptured: (path: string) => void): void {
    this.navigateToScreen(
      new GeoTagCameraRoute(
        new GeoTagCameraArgument({ onCaptured, allowSaveToGallery: false, geoTagEnabled: false }),
      ),
    );
  }

  /**
   * A photo of a signature from the gallery, copied to a working file; a cancelled pick changes
   * nothing, and a file too large or no image is refused with a toast saying why.
   */
  onPickImagePressed = async (onPicked: (path: string) => void) => {
    let file: File | undefined;
    try {
      file = await this.imageSelector.pickImage('gallery');
    } catch (error) {
      if (error instanceof ImageSelectionException) return this.showToast(new FixedUiText(error.message));
      throw error;
    }
    if (!file) return;
    const path = await this.loadData(stagePickedPhoto(this.files, file)).catch(() => undefined);
    if (path !== undefined) onPicked(path);
  };

  private async load(projectId: number): Promise<void> {
    this.loadFailed.value = false;
    let record;
    try {
      record = await this.loadData(
        this.repository.getBaselineSurvey(projectId, this.onBehalfOfUserId, this.scope, this.scopeId),
      );
    } catch {
      // loadData has told the user; the alert offers Retry.
      this.loadFailed.value = true;
      return;
    }
    const storedStandard = record.answered ? record.surveyAnswer.standard : undefined;
    const code = typeof storedStandard === 'string' ? storedStandard : record.surveyType;
    if (code !== undefined) this.standard.value = baselineSurveyStandardFromApiValue(code);
    this.projectName.value = record.projectName ?? '';
    this.projectCountry.value = record.projectCountry ?? '';
    this.surveyType.value = record.surveyType ?? '';
    if (record.answered) BaselineSurveyAnswerCodec.hydrate(this, record.surveyAnswer);
    this.isReadOnly.value = record.answered && !record.isDraft;
    this.currentStepIndex.value = 0;
    this.isLoaded.value = true;
    this.formRevision.value += 1;
  }

  private projectIdOrToast(): number | undefined {
    if (this.projectId === undefined) this.showToast(new DynamicUiText(new BaselineSurveyNoProjectTextId()));
    return this.projectId;
  }

  /** Uploads what is pending, then sends the answers; false when a step failed (already reported). */
  private async submit(projectId: number, isDraft: boolean): Promise<boolean> {
    this.isSaving.value = true;
    try {
      await this.uploadPendingFiles();
      await this.loadData(
        this.repository.submitBaselineSurvey({
          projectId,
          surveyAnswer: BaselineSurveyAnswerCodec.encode(this),
          isDraft,
          onBehalfOfUserId: this.onBehalfOfUserId,
          onBehalfReason: this.onBehalfReason,
          surveyType: baselineSurveyStandardApiValue(this.standard.value),
        }),
      );
      await this.discardUploadedCopies();
      return true;
    } catch {
      return false;
    } finally {
      this.isSaving.value = false;
    }
  }

  /** Each upload is kept as soon as it succeeds, so a repeated save does not send it again. */
  private async uploadPendingFiles(): Promise<void> {
    await this.uploadSignatureIfPending('respondent_signature.png', this.respondentSignature);
    if (this.enumeratorAssisted.value === true)
      await this.uploadSignatureIfPending('enumerator_signature.png', this.enumeratorSignature);
    const picked = this.fieldListPath.value;
    if (this.isGold && this.isGroupRecord && this.fieldListUpload === undefined && picked !== undefined)
      this.fieldListUpload = await this.loadData(this.repository.uploadFile(picked));
  }

  /**
   * The working copies the saved survey names by their uploads are needed no more: a signature
   * photo's is forgotten with it ("Replace" draws or picks anew), the field list keeps its name.
   */
  private async discardUploadedCopies(): Promise<void> {
    for (const signature of [this.respondentSignature, this.enumeratorSignature]) {
      const photo = signature.photoPath.value;
      if (
        photo === undefined ||
        signature.saved.value === undefined ||
        !(await isWorkingCopy(this.files, photo))
      )
        continue;
      signature.photoPath.value = undefined;
      await discardWorkingCopy(this.files, photo);
    }
    const fieldList = this.fieldListPath.value;
    if (fieldList !== undefined && this.fieldListUpload !== undefined)
      await discardWorkingCopy(this.files, fieldList);
  }

  private async uploadSignatureIfPending(fileName: string, signature: BaselineSurveySignatureState) {
    if (signature.saved.value !== undefined) return;
    if (signature.strokes.value.length === 0 && signature.photoPath.value === undefined) return;
    signature.saved.value = await this.uploadSignature(fileName, signature);
  }

  /** A photo wins over drawn strokes; a drawn one goes as a PNG that never outlives the upload. */
  private async uploadSignature(
    fileName: string,
    signature: BaselineSurveySignatureState,
  ): Promise<BaselineSurveySignatureUpload> {
    const photoPath = signature.photoPath.value;
    if (photoPath !== undefined)
      return {
        kind: BaselineSurveySignatureKind.photo,
        upload: await this.loadData(this.repository.uploadFile(photoPath)),
      };
    await this.signatureFolderCleared;
    const path = `${await this.signatureFolder()}/${Date.now()}_${fileName}`;
    try {
      const upload = await this.loadData(
        (async () => {
          await this.files.writeFile(path, await this.renderSignature(signature.strokes.value));
          return this.repository.uploadFile(path);
        })(),
      );
      return { kind: BaselineSurveySignatureKind.drawn, upload };
    } finally {
      await this.files.deleteFile(path);
    }
  }

  private async signatureFolder(): Promise<string> {
    return workingCopyPath(this.files, SIGNATURE_FOLDER);
  }

  private isStepVisible(step: BaselineSurveyStep): boolean {
    switch (step) {
      case S.groupCoverageAndRepresentation:
        return this.isGroupRecord;
      case S.waterManagementDrainageEvents:
        return this.isNotContinuousFlooding;
      case S.strawRateAndAmendmentAmount:
        return this.hasStrawSelected || this.hasAmendmentSelected || this.isGroupRecord;
      case S.pumpFuelAndOperation:
        return this.isPumpFuelVisible;
      default:
        return true;
    }
  }
}
