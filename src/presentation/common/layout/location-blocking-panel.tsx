import { IonButton, IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { Logger } from '../../../domain/util/logger.ts';
import type { SettingsPages } from '../../../platform/app-settings/settings-pages.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { LocationGateStatus } from './location-gate-status.ts';
import './location-blocking-panel.css';
import { AppContent } from './app-content.tsx';

/** Where the panel's Settings button leads, by status; none for the statuses that only retry. */
export function settingsPageOf(status: LocationGateStatus): keyof SettingsPages | undefined {
  if (status === LocationGateStatus.serviceDisabled) return 'openLocationSettings';
  if (status === LocationGateStatus.permissionBlocked) return 'openAppSettings';
  return undefined;
}

/**
 * Stands in for a screen that needs the device location until it is on and permitted: it says
 * what is missing and offers the settings where that is fixed, a retry and a way back. Settings only
 * opens the page; the gate checks again on Retry or when the app comes back to the foreground.
 */
export function LocationBlockingPanel({
  status,
  settingsPages,
  onRetry,
}: {
  status: LocationGateStatus;
  settingsPages: SettingsPages;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const message =
    status === LocationGateStatus.permissionBlocked
      ? texts.location_error_msg__please_allow_location_permission_from_settings
      : texts.location_error__msg__please_allow_location_permission;
  const settingsPage = settingsPageOf(status);
  return (
    <AppContent className="location-blocking-panel">
      <div className="location-blocking-panel__column" data-location-gate={status}>
        <span className="location-blocking-panel__icon">
          <IonIcon icon={locationOutline} aria-hidden="true" />
        </span>
        <p className="location-blocking-panel__message">{message}</p>
        {settingsPage && (
          <IonButton
            className="location-blocking-panel__settings"
            data-key="location_blocking_panel__settings"
            onClick={() =>
              void settingsPages[settingsPage]().catch((error: unknown) =>
                Logger.error(`Could not open the settings: ${String(error)}`),
              )
            }
          >
            {texts.navigation_item__settings}
          </IonButton>
        )}
        <IonButton fill="clear" data-key="location_blocking_panel__retry" onClick={onRetry}>
          {texts.geo_tag_camera__retry}
        </IonButton>
        <IonButton
          fill="clear"
          data-key="location_blocking_panel__go_back"
          onClick={() => navigator.maybePop()}
        >
          {texts.geo_tag_camera__go_back}
        </IonButton>
      </div>
    </AppContent>
  );
}
