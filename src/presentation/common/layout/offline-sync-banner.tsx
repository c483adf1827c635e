import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, chevronForward, syncOutline } from 'ionicons/icons';
import { useEffect, useState, type MouseEvent } from 'react';
import { DiModule } from '../../../domain/di/di-module.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { OutboxSyncStatus } from '../../../domain/model/work-log/outbox-sync-status.ts';
import { OutboxSyncService } from '../../../domain/repository/outbox-sync-service.ts';
import {
  OfflineSyncConfirmationArgument,
  OfflineSyncConfirmationRoute,
} from '../../feature/offline-sync-confirmation/offline-sync-confirmation-route.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { AppRouter } from '../../navigation/app-router.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import './offline-sync-banner.css';

/** What the banner shows for a status, narrowed to the role; none when nothing of the role is left. */
export interface OfflineSyncBannerView {
  readonly message: TextKey;
  readonly busy: boolean;
  /** Conflicts lead to the review: a chevron, and the whole banner is a tap target. */
  readonly reviewable: boolean;
  readonly retry: boolean;
}

export function offlineSyncBannerView(
  status: OutboxSyncStatus | undefined,
  role: RoleType | undefined,
): OfflineSyncBannerView | undefined {
  const shown = (status ?? OutboxSyncStatus.zero).forRole(role);
  if (shown.pending < 1 && shown.failed < 1 && shown.conflicts < 1) return undefined;
  const reviewable = shown.conflicts > 0;
  return {
    message: reviewable
      ? 'sync_review__banner_conflicts'
      : shown.isSyncing
        ? 'other__update_field_data_and_adjust_soil_treatment__syncing'
        : 'other__update_field_data_and_adjust_soil_treatment__working_offline_data_will_sync_when_connected',
    busy: shown.isSyncing,
    reviewable,
    retry: shown.failed > 0 && !shown.isSyncing,
  };
}

interface BannerServices {
  readonly outbox: OutboxSyncService;
  readonly roles: ActiveRoleHolder;
}

/**
 * The active role's entries still to send, failed or in conflict, followed on the outbox engine by
 * itself. Takes no space while the engine is missing or nothing of the role is left.
 */
export function OfflineSyncBanner() {
  const [services, setServices] = useState<BannerServices>();
  const [status, setStatus] = useState<OutboxSyncStatus>();

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const outbox = await DiModule.instance.resolve(OutboxSyncService);
        const roles = await DiModule.instance.resolve(ActiveRoleHolder.token);
        if (shown) setServices({ outbox, roles });
      } catch {
        // Without the engine (signed out, or a test page without it) there is nothing to show.
      }
    })();
    return () => void (shown = false);
  }, []);

  useEffect(() => services?.outbox.status.subscribe(setStatus), [services]);

  if (!services) return null;
  const view = offlineSyncBannerView(status ?? services.outbox.lastStatus, services.roles.activeRoleType);
  return view ? (
    <OfflineSyncBannerBox view={view} onRetry={() => void services.outbox.retryFailed()} />
  ) : null;
}

function OfflineSyncBannerBox({ view, onRetry }: { view: OfflineSyncBannerView; onRetry: () => void }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const openReview = () =>
    void AppRouter.navigateTo(
      new OfflineSyncConfirmationRoute(new OfflineSyncConfirmationArgument()),
      navigator,
    );
  const retry = (event: MouseEvent) => {
    event.stopPropagation();
    onRetry();
  };
  const contents = (
    <>
      {view.busy ? (
        <IonSpinner className="offline-sync-banner__busy" name="crescent" />
      ) : (
        <IonIcon className="offline-sync-banner__icon" icon={alertCircleOutline} aria-hidden="true" />
      )}
      <span className="offline-sync-banner__message" data-key="offline_sync_banner_message">
        {texts[view.message]}
      </span>
      {view.reviewable && (
        <IonIcon className="offline-sync-banner__icon" icon={chevronForward} aria-hidden="true" />
      )}
      {view.retry && (
        <button
          type="button"
          className="offline-sync-banner__retry"
          data-key="offline_sync_banner_retry"
          onClick={retry}
        >
          <IonIcon icon={syncOutline} aria-hidden="true" />
          {texts.other__update_field_data_and_adjust_soil_treatment__sync}
        </button>
      )}
    </>
  );
  // A div with a button role: the retry button inside must stay a button of its own.
  return view.reviewable ? (
    <div
      className="offline-sync-banner offline-sync-banner--reviewable"
      role="button"
      tabIndex={0}
      data-key="offline_sync_banner_review"
      onClick={openReview}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') openReview();
      }}
    >
      {contents}
    </div>
  ) : (
    <div className="offline-sync-banner">{contents}</div>
  );
}
