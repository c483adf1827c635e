import { Exception } from '../../domain/exceptions/exception.ts';
import { BaseRoute, UnknownRoute } from './base-route.ts';
import {
  BaseArgument,
  BaselineSurveyArgument,
  ChangeEmailArgument,
  ChangeEmailRequestArgument,
  ChangePasswordArgument,
  ChooseFieldArgument,
  ConsentFormCollectionArgument,
  EditRequestArgument,
  FarmActivityLogArgument,
  FarmerRegistrationArgument,
  FertilizerApplicationArgument,
  FieldBasicInfoArgument,
  FieldRegistrationArgument,
  ForgotPasswordArgument,
  GeneralSurveyArgument,
  GeoTagCameraArgument,
  GrowthStageDataArgument,
  HistoryPanelArgument,
  HomeArgument,
  InquiryArgument,
  LimestoneArgument,
  LogbookUploadArgument,
  LoginArgument,
  MultiPhotoPreviewArgument,
  NotificationDetailsArgument,
  OfflineSyncConfirmationArgument,
  OnBehalfLogSubmissionArgument,
  OnBehalfWaterLogSubmissionArgument,
  PhotoEvaluationArgument,
  PhotoEvaluationDetailArgument,
  ProceedChoiceArgument,
  ProjectAdminBreakdownArgument,
  ProofOfLandRightsArgument,
  ReviewDetailsArgument,
  RoleSelectionArgument,
  SetNewPasswordArgument,
  SetUsernameArgument,
  SplashArgument,
  SurveyUploadArgument,
  SurveyUserStepsArgument,
  TermsAndConditionArgument,
  UserRegistrationArgument,
  WaterIncompleteReasonsArgument,
  WaterMonitorPipeRegistrationArgument,
  WaterMonitoringArgument,
  WaterMonitoringLogArgument,
  WaterPhotoResendArgument,
} from './route-arguments.ts';
import { RoutePath } from './route-path.ts';

/** The sign-in route always carries an argument: a fresh one when none was given. */
export class LoginRoute extends BaseRoute<LoginArgument> {
  readonly routePath = RoutePath.login;

  constructor(argument: LoginArgument = new LoginArgument()) {
    super(argument);
  }
}

export class HomeRoute extends BaseRoute<HomeArgument> {
  readonly routePath = RoutePath.home;
}

export class SplashRoute extends BaseRoute<SplashArgument> {
  readonly routePath = RoutePath.splash;
}

export class ForgotPasswordRoute extends BaseRoute<ForgotPasswordArgument> {
  readonly routePath = RoutePath.forgotPassword;
}

export class TermsAndConditionRoute extends BaseRoute<TermsAndConditionArgument> {
  readonly routePath = RoutePath.termsAndCondition;
}

export class ChangeEmailRequestRoute extends BaseRoute<ChangeEmailRequestArgument> {
  readonly routePath = RoutePath.changeEmailRequest;
}

export class ChangeEmailRoute extends BaseRoute<ChangeEmailArgument> {
  readonly routePath = RoutePath.changeEmail;
}

export class ChangePasswordRoute extends BaseRoute<ChangePasswordArgument> {
  readonly routePath = RoutePath.changePassword;
}

export class InquiryRoute extends BaseRoute<InquiryArgument> {
  readonly routePath = RoutePath.inquiry;
}

export class NotificationDetailsRoute extends BaseRoute<NotificationDetailsArgument> {
  readonly routePath = RoutePath.notificationDetails;
}

export class FarmActivityLogRoute extends BaseRoute<FarmActivityLogArgument> {
  readonly routePath = RoutePath.farmActivityLog;
}

export class FertilizerApplicationRoute extends BaseRoute<FertilizerApplicationArgument> {
  readonly routePath = RoutePath.fertilizerApplication;
}

export class SetUsernameRoute extends BaseRoute<SetUsernameArgument> {
  readonly routePath = RoutePath.setUsername;
}

export class LimestoneRoute extends BaseRoute<LimestoneArgument> {
  readonly routePath = RoutePath.limestone;
}

export class GeneralSurveyRoute extends BaseRoute<GeneralSurveyArgument> {
  readonly routePath = RoutePath.generalSurvey;
}

export class SetNewPasswordRoute extends BaseRoute<SetNewPasswordArgument> {
  readonly routePath = RoutePath.setNewPassword;
}

export class FieldRegistrationRoute extends BaseRoute<FieldRegistrationArgument> {
  readonly routePath = RoutePath.fieldRegistration;
}

export class HistoryPanelRoute extends BaseRoute<HistoryPanelArgument> {
  readonly routePath = RoutePath.historyPanel;
}

export class GeoTagCameraRoute extends BaseRoute<GeoTagCameraArgument> {
  readonly routePath = RoutePath.geoTagCamera;
}

export class WaterMonitoringRoute extends BaseRoute<WaterMonitoringArgument> {
  readonly routePath = RoutePath.waterMonitoring;
}

export class RoleSelectionRoute extends BaseRoute<RoleSelectionArgument> {
  readonly routePath = RoutePath.roleSelection;
}

export class ChooseFieldRoute extends BaseRoute<ChooseFieldArgument> {
  readonly routePath = RoutePath.chooseField;
}

export class FieldBasicInfoRoute extends BaseRoute<FieldBasicInfoArgument> {
  readonly routePath = RoutePath.fieldBasicInfo;
}

export class WaterMonitorPipeRegistrationRoute extends BaseRoute<WaterMonitorPipeRegistrationArgument> {
  readonly routePath = RoutePath.waterMonitorPipeRegistration;
}

export class ProceedChoiceRoute extends BaseRoute<ProceedChoiceArgument> {
  readonly routePath = RoutePath.proceedChoice;
}

export class UserRegistrationRoute extends BaseRoute<UserRegistrationArgument> {
  readonly routePath = RoutePath.userRegistration;
}

export class FarmerRegistrationRoute extends BaseRoute<FarmerRegistrationArgument> {
  readonly routePath = RoutePath.farmerRegistration;
}

export class ConsentFormCollectionRoute extends BaseRoute<ConsentFormCollectionArgument> {
  readonly routePath = RoutePath.consentFormCollection;
}

export class ProjectAdminBreakdownRoute extends BaseRoute<ProjectAdminBreakdownArgument> {
  readonly routePath = RoutePath.projectAdminBreakdown;
}

export class WaterIncompleteReasonsRoute extends BaseRoute<WaterIncompleteReasonsArgument> {
  readonly routePath = RoutePath.waterIncompleteReasons;
}

export class SurveyUserStepsRoute extends BaseRoute<SurveyUserStepsArgument> {
  readonly routePath = RoutePath.surveyUserSteps;
}

export class PhotoEvaluationRoute extends BaseRoute<PhotoEvaluationArgument> {
  readonly routePath = RoutePath.photoEvaluation;
}

export class PhotoEvaluationDetailRoute extends BaseRoute<PhotoEvaluationDetailArgument> {
  readonly routePath = RoutePath.photoEvaluationDetail;
}

export class WaterPhotoResendRoute extends BaseRoute<WaterPhotoResendArgument> {
  readonly routePath = RoutePath.waterPhotoResend;
}

export class OnBehalfLogSubmissionRoute extends BaseRoute<OnBehalfLogSubmissionArgument> {
  readonly routePath = RoutePath.onBehalfLogSubmission;
}

export class GrowthStageDataRoute extends BaseRoute<GrowthStageDataArgument> {
  readonly routePath = RoutePath.growthStageData;
}

export class BaselineSurveyRoute extends BaseRoute<BaselineSurveyArgument> {
  readonly routePath = RoutePath.baselineSurvey;
}

export class OnBehalfWaterLogSubmissionRoute extends BaseRoute<OnBehalfWaterLogSubmissionArgument> {
  readonly routePath = RoutePath.onBehalfWaterLogSubmission;
}

export class EditRequestRoute extends BaseRoute<EditRequestArgument> {
  readonly routePath = RoutePath.editRequest;
}

export class OfflineSyncConfirmationRoute extends BaseRoute<OfflineSyncConfirmationArgument> {
  readonly routePath = RoutePath.offlineSyncConfirmation;
}

export class ReviewDetailsRoute extends BaseRoute<ReviewDetailsArgument> {
  readonly routePath = RoutePath.reviewDetails;
}

export class WaterMonitoringLogRoute extends BaseRoute<WaterMonitoringLogArgument> {
  readonly routePath = RoutePath.waterMonitoringLog;
}

export class ProofOfLandRightsRoute extends BaseRoute<ProofOfLandRightsArgument> {
  readonly routePath = RoutePath.proofOfLandRights;
}

export class LogbookUploadRoute extends BaseRoute<LogbookUploadArgument> {
  readonly routePath = RoutePath.logbookUpload;
}

export class SurveyUploadRoute extends BaseRoute<SurveyUploadArgument> {
  readonly routePath = RoutePath.surveyUpload;
}

export class MultiPhotoPreviewRoute extends BaseRoute<MultiPhotoPreviewArgument> {
  readonly routePath = RoutePath.multiPhotoPreview;
}

type RouteFactory = (argument: BaseArgument | undefined) => BaseRoute;

const required = (argumentName: string) => new Exception(`${argumentName} is required`);

// Argument class names are written out: minified builds rename classes.
function routeOf<A extends BaseArgument>(
  argumentName: string,
  Argument: abstract new (...args: never[]) => A,
  Route: new (argument: A) => BaseRoute<A>,
): RouteFactory {
  return (argument) => {
    if (argument instanceof Argument) return new Route(argument);
    throw required(argumentName);
  };
}

/** Entries whose screens are parts of other screens: they never build a route. */
function noRoute(argumentName: string): RouteFactory {
  return () => {
    throw required(argumentName);
  };
}

const factories = new Map<RoutePath, RouteFactory>([
  [
    RoutePath.login,
    (argument) => {
      if (argument === undefined || argument instanceof LoginArgument) return new LoginRoute(argument);
      throw new TypeError('The sign-in route takes a LoginArgument or none');
    },
  ],
  [RoutePath.home, routeOf('HomeArgument', HomeArgument, HomeRoute)],
  [RoutePath.setting, noRoute('SettingsArgument')],
  [RoutePath.splash, routeOf('SplashArgument', SplashArgument, SplashRoute)],
  [RoutePath.farmActivity, noRoute('FarmActivityArgument')],
  [RoutePath.notificationList, noRoute('NotificationListArgument')],
  [RoutePath.forgotPassword, routeOf('ForgotPasswordArgument', ForgotPasswordArgument, ForgotPasswordRoute)],
  [RoutePath.consentForm, noRoute('ConsentFormArgument')],
  [
    RoutePath.termsAndCondition,
    routeOf('TermsAndConditionArgument', TermsAndConditionArgument, TermsAndConditionRoute),
  ],
  [RoutePath.account, noRoute('AccountArgument')],
  [
    RoutePath.changeEmailRequest,
    routeOf('ChangeEmailRequestArgument', ChangeEmailRequestArgument, ChangeEmailRequestRoute),
  ],
  [RoutePath.changeEmail, routeOf('ChangeEmailArgument', ChangeEmailArgument, ChangeEmailRoute)],
  [RoutePath.changePassword, routeOf('ChangePasswordArgument', ChangePasswordArgument, ChangePasswordRoute)],
  [RoutePath.inquiry, routeOf('InquiryArgument', InquiryArgument, InquiryRoute)],
  [
    RoutePath.notificationDetails,
    routeOf('NotificationDetailsArgument', NotificationDetailsArgument, NotificationDetailsRoute),
  ],
  [
    RoutePath.farmActivityLog,
    routeOf('FarmActivityLogArgument', FarmActivityLogArgument, FarmActivityLogRoute),
  ],
  [
    RoutePath.fertilizerApplication,
    routeOf('FertilizerApplicationArgument', FertilizerApplicationArgument, FertilizerApplicationRoute),
  ],
  [RoutePath.setUsername, routeOf('SetUsernameArgument', SetUsernameArgument, SetUsernameRoute)],
  [RoutePath.limestone, routeOf('LimestoneArgument', LimestoneArgument, LimestoneRoute)],
  [RoutePath.survey, noRoute('SurveyArgument')],
  [RoutePath.generalSurvey, routeOf('GeneralSurveyArgument', GeneralSurveyArgument, GeneralSurveyRoute)],
  [RoutePath.confirmPanel, noRoute('ConfirmPanelArgument')],
  [RoutePath.setNewPassword, routeOf('SetNewPasswordArgument', SetNewPasswordArgument, SetNewPasswordRoute)],
  [
    RoutePath.fieldRegistration,
    routeOf('FieldRegistrationArgument', FieldRegistrationArgument, FieldRegistrationRoute),
  ],
  [RoutePath.historyPanel, routeOf('HistoryPanelArgument', HistoryPanelArgument, HistoryPanelRoute)],
  [RoutePath.geoTagCamera, routeOf('GeoTagCameraArgument', GeoTagCameraArgument, GeoTagCameraRoute)],
  [
    RoutePath.waterMonitoring,
    routeOf('WaterMonitoringArgument', WaterMonitoringArgument, WaterMonitoringRoute),
  ],
  [RoutePath.roleSelection, routeOf('RoleSelectionArgument', RoleSelectionArgument, RoleSelectionRoute)],
  [RoutePath.chooseField, routeOf('ChooseFieldArgument', ChooseFieldArgument, ChooseFieldRoute)],
  [RoutePath.fieldBasicInfo, routeOf('FieldBasicInfoArgument', FieldBasicInfoArgument, FieldBasicInfoRoute)],
  [RoutePath.pipeRegistration, noRoute('PipeRegistrationArgument')],
  [RoutePath.gasChamberRegistration, noRoute('GasChamberRegistrationArgument')],
  [
    RoutePath.waterMonitorPipeRegistration,
    routeOf(
      'WaterMonitorPipeRegistrationArgument',
      WaterMonitorPipeRegistrationArgument,
      WaterMonitorPipeRegistrationRoute,
    ),
  ],
  [RoutePath.plotInformation, noRoute('PlotInformationArgument')],
  [RoutePath.proceedChoice, routeOf('ProceedChoiceArgument', ProceedChoiceArgument, ProceedChoiceRoute)],
  [
    RoutePath.userRegistration,
    routeOf('UserRegistrationArgument', UserRegistrationArgument, UserRegistrationRoute),
  ],
  [
    RoutePath.farmerRegistration,
    routeOf('FarmerRegistrationArgument', FarmerRegistrationArgument, FarmerRegistrationRoute),
  ],
  [
    RoutePath.consentFormCollection,
    routeOf('ConsentFormCollectionArgument', ConsentFormCollectionArgument, ConsentFormCollectionRoute),
  ],
  [RoutePath.projectAdminHome, noRoute('ProjectAdminHomeArgument')],
  [
    RoutePath.projectAdminBreakdown,
    routeOf('ProjectAdminBreakdownArgument', ProjectAdminBreakdownArgument, ProjectAdminBreakdownRoute),
  ],
  [
    RoutePath.waterIncompleteReasons,
    routeOf('WaterIncompleteReasonsArgument', WaterIncompleteReasonsArgument, WaterIncompleteReasonsRoute),
  ],
  [
    RoutePath.surveyUserSteps,
    routeOf('SurveyUserStepsArgument', SurveyUserStepsArgument, SurveyUserStepsRoute),
  ],
  [RoutePath.waterMeasurementData, noRoute('WaterMeasurementDataArgument')],
  [
    RoutePath.photoEvaluation,
    routeOf('PhotoEvaluationArgument', PhotoEvaluationArgument, PhotoEvaluationRoute),
  ],
  [
    RoutePath.photoEvaluationDetail,
    routeOf('PhotoEvaluationDetailArgument', PhotoEvaluationDetailArgument, PhotoEvaluationDetailRoute),
  ],
  [
    RoutePath.waterPhotoResend,
    routeOf('WaterPhotoResendArgument', WaterPhotoResendArgument, WaterPhotoResendRoute),
  ],
  [
    RoutePath.onBehalfLogSubmission,
    routeOf('OnBehalfLogSubmissionArgument', OnBehalfLogSubmissionArgument, OnBehalfLogSubmissionRoute),
  ],
  [
    RoutePath.growthStageData,
    routeOf('GrowthStageDataArgument', GrowthStageDataArgument, GrowthStageDataRoute),
  ],
  [RoutePath.baselineSurvey, routeOf('BaselineSurveyArgument', BaselineSurveyArgument, BaselineSurveyRoute)],
  [
    RoutePath.onBehalfWaterLogSubmission,
    routeOf(
      'OnBehalfWaterLogSubmissionArgument',
      OnBehalfWaterLogSubmissionArgument,
      OnBehalfWaterLogSubmissionRoute,
    ),
  ],
  [RoutePath.editRequest, routeOf('EditRequestArgument', EditRequestArgument, EditRequestRoute)],
  [RoutePath.field, noRoute('FieldArgument')],
  [
    RoutePath.offlineSyncConfirmation,
    routeOf('OfflineSyncConfirmationArgument', OfflineSyncConfirmationArgument, OfflineSyncConfirmationRoute),
  ],
  [RoutePath.reviewDetails, routeOf('ReviewDetailsArgument', ReviewDetailsArgument, ReviewDetailsRoute)],
  [
    RoutePath.waterMonitoringLog,
    routeOf('WaterMonitoringLogArgument', WaterMonitoringLogArgument, WaterMonitoringLogRoute),
  ],
  [
    RoutePath.proofOfLandRights,
    routeOf('ProofOfLandRightsArgument', ProofOfLandRightsArgument, ProofOfLandRightsRoute),
  ],
  [RoutePath.logbookUpload, routeOf('LogbookUploadArgument', LogbookUploadArgument, LogbookUploadRoute)],
  [RoutePath.surveyUpload, routeOf('SurveyUploadArgument', SurveyUploadArgument, SurveyUploadRoute)],
  [
    RoutePath.multiPhotoPreview,
    routeOf('MultiPhotoPreviewArgument', MultiPhotoPreviewArgument, MultiPhotoPreviewRoute),
  ],
  [RoutePath.unknown, (argument) => new UnknownRoute(argument)],
]);

/**
 * The typed route of an entry holding `argument`. Throws an `Exception` "<Argument> is required"
 * when the argument is missing or of another class, and always for the entries without a route.
 */
export function getAppRoute(routePath: RoutePath, argument: BaseArgument | undefined): BaseRoute {
  return factories.get(routePath)!(argument);
}
