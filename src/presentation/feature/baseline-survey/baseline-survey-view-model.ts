import { token } from '../../../domain/di/token.ts';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { FilePicker } from '../../../platform/file-picker/file-picker.ts';
import { WizardSteps } from '../../common/wizard/wizard-steps.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { stagePickedFile } from '../../util/staged-photo.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { BaselineSurveyAnswerState } from './baseline-survey-answer-state.ts';
import { BaselineSurveyArgument, BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveyStep } from './model/baseline-survey-step.ts';

const S = BaselineSurveyStep;

export interface BaselineSurveyFiles {
  readonly filePicker: FilePicker;
  readonly files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile'>;
}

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

  constructor(private readonly deviceFiles: BaselineSurveyFiles) {
    super();
  }

  private readonly wizard = new WizardSteps(BaselineSurveyStep.values, (step) => this.isStepVisible(step));
  /** The position among the visible steps, not a step's own index. */
  readonly currentStepIndex = this.wizard.currentIndex;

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

  /**
   * Whether the forward button of the last step does anything yet: a submitted survey is left from
   * there; the final submission comes with the survey's save.
   */
  get canFinish(): boolean {
    return this.isReadOnly.value;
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
  }

  /** One step on; on the last step only a submitted survey is left. */
  onNextStepPressed = () => {
    if (this.wizard.next()) return;
    if (this.canFinish) this.navigateBack();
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
    const file = await this.deviceFiles.filePicker.pickFile();
    if (!file) return;
    const path = await this.loadData(stagePickedFile(this.deviceFiles.files, file)).catch(() => undefined);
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
