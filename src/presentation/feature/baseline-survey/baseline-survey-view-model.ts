import { token } from '../../../domain/di/token.ts';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { WizardSteps } from '../../common/wizard/wizard-steps.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { BaselineSurveyAnswerState } from './baseline-survey-answer-state.ts';
import { BaselineSurveyArgument, BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveyStep } from './model/baseline-survey-step.ts';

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
  /** Raised after each completed load, so that the pages are built again from the loaded answers. */
  readonly formRevision = new ValueNotifier(0);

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
