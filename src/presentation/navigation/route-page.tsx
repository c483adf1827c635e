import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { FarmActivityLogRoute } from '../feature/farm-activity-log/farm-activity-log-route.ts';
import { ForgotPasswordRoute } from '../feature/forgot-password/forgot-password-route.ts';
import { ChangeEmailRoute } from '../feature/change-email/change-email-route.ts';
import { ChangeEmailRequestRoute } from '../feature/change-email-request/change-email-request-route.ts';
import { ChangePasswordRoute } from '../feature/change-password/change-password-route.ts';
import { GeoTagCameraRoute } from '../feature/geo-tag-camera/geo-tag-camera-route.ts';
import { GrowthStageDataRoute } from '../feature/growth-stage-data/growth-stage-data-route.ts';
import { EditRequestRoute } from '../feature/edit-request/edit-request-route.ts';
import { OfflineSyncConfirmationRoute } from '../feature/offline-sync-confirmation/offline-sync-confirmation-route.ts';
import { ReviewDetailsRoute } from '../feature/review-details/review-details-route.ts';
import { HomeRoute } from '../feature/home/home-route.ts';
import { FertilizerApplicationRoute } from '../feature/fertilizer-application/fertilizer-application-route.ts';
import { LimestoneRoute } from '../feature/limestone/limestone-route.ts';
import { HistoryPanelRoute } from '../feature/history-panel/history-panel-route.ts';
import { InquiryRoute } from '../feature/inquiry/inquiry-route.ts';
import { MultiPhotoPreviewRoute } from '../feature/multi-photo-preview/multi-photo-preview-route.ts';
import { PhotoEvaluationDetailRoute } from '../feature/photo-evaluation-detail/photo-evaluation-detail-route.ts';
import { PhotoEvaluationRoute } from '../feature/photo-evaluation/photo-evaluation-route.ts';
import { NotificationDetailsRoute } from '../feature/notification-details/notification-details-route.ts';
import { LoginScreen } from '../feature/login/login-screen.tsx';
import { LoginRoute } from '../feature/login/login-route.ts';
import { RoleSelectionRoute } from '../feature/role-selection/role-selection-route.ts';
import { SetNewPasswordRoute } from '../feature/set-new-password/set-new-password-route.ts';
import { SetUsernameRoute } from '../feature/set-username/set-username-route.ts';
import { SplashRoute } from '../feature/splash/splash-route.ts';
import { SplashScreen } from '../feature/splash/splash-screen.tsx';
import { WaterMonitoringLogRoute } from '../feature/water-monitoring-log/water-monitoring-log-route.ts';
import { WaterMonitoringRoute } from '../feature/water-monitoring/water-monitoring-route.ts';
import { WaterPhotoResendRoute } from '../feature/water-photo-resend/water-photo-resend-route.ts';
import { TermsAndConditionRoute } from '../feature/terms-and-condition/terms-and-condition-route.ts';
import { UnknownRoute, type BaseArgument, type BaseRoute, type RouteClass } from './base-route.ts';
import type { RoutePathName } from './route-path.ts';
import './route-page.css';

type ScreenComponent<A extends BaseArgument> = ComponentType<{ argument: A }>;

/** How a route's screen is shown: the route it takes and the page that shows its screen. */
export interface ScreenPage {
  readonly route: RouteClass;
  readonly Page: ComponentType<{ route: BaseRoute }>;
}

/** A screen in the first chunk: the splash and sign-in, which the app opens with. */
function screenPage<A extends BaseArgument>(route: RouteClass<A>, Screen: ScreenComponent<A>): ScreenPage {
  return { route, Page: ({ route }) => <Screen argument={route.arguments as A} /> };
}

/**
 * A screen loaded on first use, so that the first chunk holds only what the first screen needs.
 * Until it is loaded its page stays empty: the page transition shows no stand-in text.
 */
function lazyScreenPage<A extends BaseArgument>(
  route: RouteClass<A>,
  load: () => Promise<ScreenComponent<A>>,
): ScreenPage {
  const Screen = lazy(async () => ({ default: await load() }));
  return {
    route,
    Page: ({ route }) => (
      <Suspense fallback={null}>
        <Screen argument={route.arguments as A} />
      </Suspense>
    ),
  };
}

/**
 * The page of each built screen, by route name; the only place that imports screens. Every other
 * route shows a page naming it until its screen is built.
 */
export const screenPages: Partial<Record<RoutePathName, ScreenPage>> = {
  splash: screenPage(SplashRoute, SplashScreen),
  login: screenPage(LoginRoute, LoginScreen),
  setNewPassword: lazyScreenPage(
    SetNewPasswordRoute,
    async () =>
      (await import('../feature/set-new-password/set-new-password-screen.tsx')).SetNewPasswordScreen,
  ),
  setUsername: lazyScreenPage(
    SetUsernameRoute,
    async () => (await import('../feature/set-username/set-username-screen.tsx')).SetUsernameScreen,
  ),
  termsAndCondition: lazyScreenPage(
    TermsAndConditionRoute,
    async () =>
      (await import('../feature/terms-and-condition/terms-and-condition-screen.tsx')).TermsAndConditionScreen,
  ),
  roleSelection: lazyScreenPage(
    RoleSelectionRoute,
    async () => (await import('../feature/role-selection/role-selection-screen.tsx')).RoleSelectionScreen,
  ),
  forgotPassword: lazyScreenPage(
    ForgotPasswordRoute,
    async () => (await import('../feature/forgot-password/forgot-password-screen.tsx')).ForgotPasswordScreen,
  ),
  notificationDetails: lazyScreenPage(
    NotificationDetailsRoute,
    async () =>
      (await import('../feature/notification-details/notification-details-screen.tsx'))
        .NotificationDetailsScreen,
  ),
  changeEmailRequest: lazyScreenPage(
    ChangeEmailRequestRoute,
    async () =>
      (await import('../feature/change-email-request/change-email-request-screen.tsx'))
        .ChangeEmailRequestScreen,
  ),
  changeEmail: lazyScreenPage(
    ChangeEmailRoute,
    async () => (await import('../feature/change-email/change-email-screen.tsx')).ChangeEmailScreen,
  ),
  changePassword: lazyScreenPage(
    ChangePasswordRoute,
    async () => (await import('../feature/change-password/change-password-screen.tsx')).ChangePasswordScreen,
  ),
  inquiry: lazyScreenPage(
    InquiryRoute,
    async () => (await import('../feature/inquiry/inquiry-screen.tsx')).InquiryScreen,
  ),
  offlineSyncConfirmation: lazyScreenPage(
    OfflineSyncConfirmationRoute,
    async () =>
      (await import('../feature/offline-sync-confirmation/offline-sync-confirmation-screen.tsx'))
        .OfflineSyncConfirmationScreen,
  ),
  reviewDetails: lazyScreenPage(
    ReviewDetailsRoute,
    async () => (await import('../feature/review-details/review-details-screen.tsx')).ReviewDetailsScreen,
  ),
  editRequest: lazyScreenPage(
    EditRequestRoute,
    async () => (await import('../feature/edit-request/edit-request-screen.tsx')).EditRequestScreen,
  ),
  historyPanel: lazyScreenPage(
    HistoryPanelRoute,
    async () => (await import('../feature/history-panel/history-panel-screen.tsx')).HistoryPanelScreen,
  ),
  farmActivityLog: lazyScreenPage(
    FarmActivityLogRoute,
    async () =>
      (await import('../feature/farm-activity-log/farm-activity-log-screen.tsx')).FarmActivityLogScreen,
  ),
  home: lazyScreenPage(HomeRoute, async () => (await import('../feature/home/home-screen.tsx')).HomeScreen),
  geoTagCamera: lazyScreenPage(
    GeoTagCameraRoute,
    async () => (await import('../feature/geo-tag-camera/geo-tag-camera-screen.tsx')).GeoTagCameraScreen,
  ),
  photoEvaluation: lazyScreenPage(
    PhotoEvaluationRoute,
    async () =>
      (await import('../feature/photo-evaluation/photo-evaluation-screen.tsx')).PhotoEvaluationScreen,
  ),
  photoEvaluationDetail: lazyScreenPage(
    PhotoEvaluationDetailRoute,
    async () =>
      (await import('../feature/photo-evaluation-detail/photo-evaluation-detail-screen.tsx'))
        .PhotoEvaluationDetailScreen,
  ),
  multiPhotoPreview: lazyScreenPage(
    MultiPhotoPreviewRoute,
    async () =>
      (await import('../feature/multi-photo-preview/multi-photo-preview-screen.tsx')).MultiPhotoPreviewScreen,
  ),
  fertilizerApplication: lazyScreenPage(
    FertilizerApplicationRoute,
    async () =>
      (await import('../feature/fertilizer-application/fertilizer-application-screen.tsx'))
        .FertilizerApplicationScreen,
  ),
  limestone: lazyScreenPage(
    LimestoneRoute,
    async () => (await import('../feature/limestone/limestone-screen.tsx')).LimestoneScreen,
  ),
  growthStageData: lazyScreenPage(
    GrowthStageDataRoute,
    async () =>
      (await import('../feature/growth-stage-data/growth-stage-data-screen.tsx')).GrowthStageDataScreen,
  ),
  waterMonitoringLog: lazyScreenPage(
    WaterMonitoringLogRoute,
    async () =>
      (await import('../feature/water-monitoring-log/water-monitoring-log-screen.tsx'))
        .WaterMonitoringLogScreen,
  ),
  waterMonitoring: lazyScreenPage(
    WaterMonitoringRoute,
    async () =>
      (await import('../feature/water-monitoring/water-monitoring-screen.tsx')).WaterMonitoringScreen,
  ),
  waterPhotoResend: lazyScreenPage(
    WaterPhotoResendRoute,
    async () =>
      (await import('../feature/water-photo-resend/water-photo-resend-screen.tsx')).WaterPhotoResendScreen,
  ),
};

/** The page that shows a route's screen, given the route's argument as it was pushed. */
export function RoutePage({ route }: { route: BaseRoute }) {
  if (route instanceof UnknownRoute) return <RouteNotFoundPage />;
  const Page = screenPages[route.routePath.name]?.Page ?? PendingScreenPage;
  return <Page route={route} />;
}

function RouteNotFoundPage() {
  return (
    <IonContent>
      <div className="ion-text-center" data-screen="route-not-found">
        Error: Route not found
      </div>
    </IonContent>
  );
}

/** Stands in for a screen that is not built yet: it names the route. */
function PendingScreenPage({ route }: { route: BaseRoute }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tanavo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-route={route.routePath.name}>{route.routePath.name}</p>
      </IonContent>
    </>
  );
}
