/*
 * Lists every screen once, as a name with a path text, and turns a path text back into its entry.
 * The name is what the rest of the navigation keys on: the page table is indexed by it, and the
 * folder and export of a screen are derived from it. The path text serves the lookup, which yields
 * `unknown` instead of failing when nothing matches. Some texts start with a slash and others do
 * not, and the lookup does not even that out.
 */
import { enumeration, type MemberOf } from '../../domain/model/app/enumeration.ts';

/**
 * The catalogue of screens: each entry with the path text the navigator knows it by. Entries with
 * an empty path text (`setting`, `unknown`) are never matched by a text; "/setting" still finds
 * `setting`.
 */
export const RoutePath = Object.assign(
  enumeration('RoutePath', [
    ['login', { path: '/login' }],
    ['home', { path: '/home' }],
    ['setting', { path: '' }],
    ['splash', { path: '/splash' }],
    ['farmActivity', { path: '/farmActivity' }],
    ['notificationList', { path: '/notificationList' }],
    ['forgotPassword', { path: '/forgotPassword' }],
    ['consentForm', { path: '/consentForm' }],
    ['termsAndCondition', { path: '/termsAndCondition' }],
    ['account', { path: '/account' }],
    ['changeEmailRequest', { path: 'changeEmailRequest' }],
    ['changeEmail', { path: 'changeEmail' }],
    ['changePassword', { path: 'changePassword' }],
    ['inquiry', { path: 'inquiry' }],
    ['notificationDetails', { path: 'notificationDetails' }],
    ['farmActivityLog', { path: 'farmActivityLog' }],
    ['fertilizerApplication', { path: 'fertilizerApplication' }],
    ['setUsername', { path: 'setUsername' }],
    ['limestone', { path: 'limestone' }],
    ['survey', { path: 'survey' }],
    ['generalSurvey', { path: 'generalSurvey' }],
    ['confirmPanel', { path: 'confirmPanel' }],
    ['setNewPassword', { path: 'setNewPassword' }],
    ['fieldRegistration', { path: 'fieldRegistration' }],
    ['historyPanel', { path: 'historyPanel' }],
    ['geoTagCamera', { path: 'geoTagCamera' }],
    ['waterMonitoring', { path: 'waterMonitoring' }],
    ['roleSelection', { path: 'roleSelection' }],
    ['chooseField', { path: 'chooseField' }],
    ['fieldBasicInfo', { path: 'fieldBasicInfo' }],
    ['pipeRegistration', { path: 'pipeRegistration' }],
    ['gasChamberRegistration', { path: 'gasChamberRegistration' }],
    ['waterMonitorPipeRegistration', { path: 'waterMonitorPipeRegistration' }],
    ['plotInformation', { path: 'plotInformation' }],
    ['proceedChoice', { path: 'proceedChoice' }],
    ['userRegistration', { path: 'userRegistration' }],
    ['farmerRegistration', { path: 'farmerRegistration' }],
    ['consentFormCollection', { path: 'consentFormCollection' }],
    ['projectAdminHome', { path: 'projectAdminHome' }],
    ['projectAdminBreakdown', { path: 'projectAdminBreakdown' }],
    ['waterIncompleteReasons', { path: 'waterIncompleteReasons' }],
    ['surveyUserSteps', { path: 'surveyUserSteps' }],
    ['waterMeasurementData', { path: 'waterMeasurementData' }],
    ['photoEvaluation', { path: 'photoEvaluation' }],
    ['photoEvaluationDetail', { path: 'photoEvaluationDetail' }],
    ['waterPhotoResend', { path: 'waterPhotoResend' }],
    ['onBehalfLogSubmission', { path: 'onBehalfLogSubmission' }],
    ['growthStageData', { path: 'growthStageData' }],
    ['baselineSurvey', { path: 'baselineSurvey' }],
    ['onBehalfWaterLogSubmission', { path: 'onBehalfWaterLogSubmission' }],
    ['editRequest', { path: 'editRequest' }],
    ['field', { path: 'field' }],
    ['offlineSyncConfirmation', { path: 'offlineSyncConfirmation' }],
    ['reviewDetails', { path: 'reviewDetails' }],
    ['waterMonitoringLog', { path: 'waterMonitoringLog' }],
    ['proofOfLandRights', { path: 'proofOfLandRights' }],
    ['logbookUpload', { path: 'logbookUpload' }],
    ['surveyUpload', { path: 'surveyUpload' }],
    ['multiPhotoPreview', { path: 'multiPhotoPreview' }],
    ['unknown', { path: '' }],
  ]),
  {
    /** The entry whose path text is exactly `text` (case-sensitive), else `unknown`. */
    fromString(text: string): RoutePath {
      // `setting` has an empty path text, so the search below could not find it by "/setting" and
      // would end in `unknown`.
      if (text === '/setting') return RoutePath.setting;
      // This must come before the search: two entries have an empty path text, so an empty `text`
      // would match one of them and could come back as `setting`.
      if (text === '') return RoutePath.unknown;
      // The slash is part of the comparison: "/home" gives `home` but "home" gives `unknown`,
      // while "changeEmail" gives `changeEmail` and "/changeEmail" gives `unknown`.
      return RoutePath.values.find((entry) => entry.path === text) ?? RoutePath.unknown;
    },
  },
);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of an entry.
 */
export type RoutePath = MemberOf<typeof RoutePath>;
/**
 * Renaming an entry also moves where its screen is looked for: `geoTagCamera` leads to the folder
 * `geo-tag-camera` and the export `GeoTagCameraScreen`. If no module is at that path, the route
 * shows the pending page; `splash` and `login` are bound directly instead.
 */
export type RoutePathName = RoutePath['name'];
