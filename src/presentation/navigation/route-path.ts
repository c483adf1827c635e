import { Enumeration } from '../../domain/model/app/enumeration.ts';

export type RoutePathName =
  | 'login'
  | 'home'
  | 'setting'
  | 'splash'
  | 'farmActivity'
  | 'notificationList'
  | 'forgotPassword'
  | 'consentForm'
  | 'termsAndCondition'
  | 'account'
  | 'changeEmailRequest'
  | 'changeEmail'
  | 'changePassword'
  | 'inquiry'
  | 'notificationDetails'
  | 'farmActivityLog'
  | 'fertilizerApplication'
  | 'setUsername'
  | 'limestone'
  | 'survey'
  | 'generalSurvey'
  | 'confirmPanel'
  | 'setNewPassword'
  | 'fieldRegistration'
  | 'historyPanel'
  | 'geoTagCamera'
  | 'waterMonitoring'
  | 'roleSelection'
  | 'chooseField'
  | 'fieldBasicInfo'
  | 'pipeRegistration'
  | 'gasChamberRegistration'
  | 'waterMonitorPipeRegistration'
  | 'plotInformation'
  | 'proceedChoice'
  | 'userRegistration'
  | 'farmerRegistration'
  | 'consentFormCollection'
  | 'projectAdminHome'
  | 'projectAdminBreakdown'
  | 'waterIncompleteReasons'
  | 'surveyUserSteps'
  | 'waterMeasurementData'
  | 'photoEvaluation'
  | 'photoEvaluationDetail'
  | 'waterPhotoResend'
  | 'onBehalfLogSubmission'
  | 'growthStageData'
  | 'baselineSurvey'
  | 'onBehalfWaterLogSubmission'
  | 'editRequest'
  | 'field'
  | 'offlineSyncConfirmation'
  | 'reviewDetails'
  | 'waterMonitoringLog'
  | 'proofOfLandRights'
  | 'logbookUpload'
  | 'surveyUpload'
  | 'multiPhotoPreview'
  | 'unknown';

/**
 * The catalogue of screens: each entry with the path text the navigator knows it by. Entries with
 * an empty path text (`setting`, `unknown`) are never matched by a text; "/setting" still finds
 * `setting`.
 */
export class RoutePath extends Enumeration<RoutePathName> {
  static readonly login = new RoutePath(0, 'login', '/login');
  static readonly home = new RoutePath(1, 'home', '/home');
  static readonly setting = new RoutePath(2, 'setting', '');
  static readonly splash = new RoutePath(3, 'splash', '/splash');
  static readonly farmActivity = new RoutePath(4, 'farmActivity', '/farmActivity');
  static readonly notificationList = new RoutePath(5, 'notificationList', '/notificationList');
  static readonly forgotPassword = new RoutePath(6, 'forgotPassword', '/forgotPassword');
  static readonly consentForm = new RoutePath(7, 'consentForm', '/consentForm');
  static readonly termsAndCondition = new RoutePath(8, 'termsAndCondition', '/termsAndCondition');
  static readonly account = new RoutePath(9, 'account', '/account');
  static readonly changeEmailRequest = new RoutePath(10, 'changeEmailRequest', 'changeEmailRequest');
  static readonly changeEmail = new RoutePath(11, 'changeEmail', 'changeEmail');
  static readonly changePassword = new RoutePath(12, 'changePassword', 'changePassword');
  static readonly inquiry = new RoutePath(13, 'inquiry', 'inquiry');
  static readonly notificationDetails = new RoutePath(14, 'notificationDetails', 'notificationDetails');
  static readonly farmActivityLog = new RoutePath(15, 'farmActivityLog', 'farmActivityLog');
  static readonly fertilizerApplication = new RoutePath(16, 'fertilizerApplication', 'fertilizerApplication');
  static readonly setUsername = new RoutePath(17, 'setUsername', 'setUsername');
  static readonly limestone = new RoutePath(18, 'limestone', 'limestone');
  static readonly survey = new RoutePath(19, 'survey', 'survey');
  static readonly generalSurvey = new RoutePath(20, 'generalSurvey', 'generalSurvey');
  static readonly confirmPanel = new RoutePath(21, 'confirmPanel', 'confirmPanel');
  static readonly setNewPassword = new RoutePath(22, 'setNewPassword', 'setNewPassword');
  static readonly fieldRegistration = new RoutePath(23, 'fieldRegistration', 'fieldRegistration');
  static readonly historyPanel = new RoutePath(24, 'historyPanel', 'historyPanel');
  static readonly geoTagCamera = new RoutePath(25, 'geoTagCamera', 'geoTagCamera');
  static readonly waterMonitoring = new RoutePath(26, 'waterMonitoring', 'waterMonitoring');
  static readonly roleSelection = new RoutePath(27, 'roleSelection', 'roleSelection');
  static readonly chooseField = new RoutePath(28, 'chooseField', 'chooseField');
  static readonly fieldBasicInfo = new RoutePath(29, 'fieldBasicInfo', 'fieldBasicInfo');
  static readonly pipeRegistration = new RoutePath(30, 'pipeRegistration', 'pipeRegistration');
  static readonly gasChamberRegistration = new RoutePath(
    31,
    'gasChamberRegistration',
    'gasChamberRegistration',
  );
  static readonly waterMonitorPipeRegistration = new RoutePath(
    32,
    'waterMonitorPipeRegistration',
    'waterMonitorPipeRegistration',
  );
  static readonly plotInformation = new RoutePath(33, 'plotInformation', 'plotInformation');
  static readonly proceedChoice = new RoutePath(34, 'proceedChoice', 'proceedChoice');
  static readonly userRegistration = new RoutePath(35, 'userRegistration', 'userRegistration');
  static readonly farmerRegistration = new RoutePath(36, 'farmerRegistration', 'farmerRegistration');
  static readonly consentFormCollection = new RoutePath(37, 'consentFormCollection', 'consentFormCollection');
  static readonly projectAdminHome = new RoutePath(38, 'projectAdminHome', 'projectAdminHome');
  static readonly projectAdminBreakdown = new RoutePath(39, 'projectAdminBreakdown', 'projectAdminBreakdown');
  static readonly waterIncompleteReasons = new RoutePath(
    40,
    'waterIncompleteReasons',
    'waterIncompleteReasons',
  );
  static readonly surveyUserSteps = new RoutePath(41, 'surveyUserSteps', 'surveyUserSteps');
  static readonly waterMeasurementData = new RoutePath(42, 'waterMeasurementData', 'waterMeasurementData');
  static readonly photoEvaluation = new RoutePath(43, 'photoEvaluation', 'photoEvaluation');
  static readonly photoEvaluationDetail = new RoutePath(44, 'photoEvaluationDetail', 'photoEvaluationDetail');
  static readonly waterPhotoResend = new RoutePath(45, 'waterPhotoResend', 'waterPhotoResend');
  static readonly onBehalfLogSubmission = new RoutePath(46, 'onBehalfLogSubmission', 'onBehalfLogSubmission');
  static readonly growthStageData = new RoutePath(47, 'growthStageData', 'growthStageData');
  static readonly baselineSurvey = new RoutePath(48, 'baselineSurvey', 'baselineSurvey');
  static readonly onBehalfWaterLogSubmission = new RoutePath(
    49,
    'onBehalfWaterLogSubmission',
    'onBehalfWaterLogSubmission',
  );
  static readonly editRequest = new RoutePath(50, 'editRequest', 'editRequest');
  static readonly field = new RoutePath(51, 'field', 'field');
  static readonly offlineSyncConfirmation = new RoutePath(
    52,
    'offlineSyncConfirmation',
    'offlineSyncConfirmation',
  );
  static readonly reviewDetails = new RoutePath(53, 'reviewDetails', 'reviewDetails');
  static readonly waterMonitoringLog = new RoutePath(54, 'waterMonitoringLog', 'waterMonitoringLog');
  static readonly proofOfLandRights = new RoutePath(55, 'proofOfLandRights', 'proofOfLandRights');
  static readonly logbookUpload = new RoutePath(56, 'logbookUpload', 'logbookUpload');
  static readonly surveyUpload = new RoutePath(57, 'surveyUpload', 'surveyUpload');
  static readonly multiPhotoPreview = new RoutePath(58, 'multiPhotoPreview', 'multiPhotoPreview');
  static readonly unknown = new RoutePath(59, 'unknown', '');

  static readonly values: readonly RoutePath[] = [
    RoutePath.login,
    RoutePath.home,
    RoutePath.setting,
    RoutePath.splash,
    RoutePath.farmActivity,
    RoutePath.notificationList,
    RoutePath.forgotPassword,
    RoutePath.consentForm,
    RoutePath.termsAndCondition,
    RoutePath.account,
    RoutePath.changeEmailRequest,
    RoutePath.changeEmail,
    RoutePath.changePassword,
    RoutePath.inquiry,
    RoutePath.notificationDetails,
    RoutePath.farmActivityLog,
    RoutePath.fertilizerApplication,
    RoutePath.setUsername,
    RoutePath.limestone,
    RoutePath.survey,
    RoutePath.generalSurvey,
    RoutePath.confirmPanel,
    RoutePath.setNewPassword,
    RoutePath.fieldRegistration,
    RoutePath.historyPanel,
    RoutePath.geoTagCamera,
    RoutePath.waterMonitoring,
    RoutePath.roleSelection,
    RoutePath.chooseField,
    RoutePath.fieldBasicInfo,
    RoutePath.pipeRegistration,
    RoutePath.gasChamberRegistration,
    RoutePath.waterMonitorPipeRegistration,
    RoutePath.plotInformation,
    RoutePath.proceedChoice,
    RoutePath.userRegistration,
    RoutePath.farmerRegistration,
    RoutePath.consentFormCollection,
    RoutePath.projectAdminHome,
    RoutePath.projectAdminBreakdown,
    RoutePath.waterIncompleteReasons,
    RoutePath.surveyUserSteps,
    RoutePath.waterMeasurementData,
    RoutePath.photoEvaluation,
    RoutePath.photoEvaluationDetail,
    RoutePath.waterPhotoResend,
    RoutePath.onBehalfLogSubmission,
    RoutePath.growthStageData,
    RoutePath.baselineSurvey,
    RoutePath.onBehalfWaterLogSubmission,
    RoutePath.editRequest,
    RoutePath.field,
    RoutePath.offlineSyncConfirmation,
    RoutePath.reviewDetails,
    RoutePath.waterMonitoringLog,
    RoutePath.proofOfLandRights,
    RoutePath.logbookUpload,
    RoutePath.surveyUpload,
    RoutePath.multiPhotoPreview,
    RoutePath.unknown,
  ];

  private constructor(
    index: number,
    name: RoutePathName,
    readonly path: string,
  ) {
    super('RoutePath', index, name);
  }

  /** The entry whose path text is exactly `text` (case-sensitive), else `unknown`. */
  static fromString(text: string): RoutePath {
    if (text === '/setting') return RoutePath.setting;
    if (text === '') return RoutePath.unknown;
    return RoutePath.values.find((entry) => entry.path === text) ?? RoutePath.unknown;
  }
}
