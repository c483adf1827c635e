/*
 * Fills the place of content that needs the device location, turning the gate status into one
 * message with two icon buttons under it. It keeps no state of its own: retrying is left to the
 * owner's onRetry and going back to the navigator's maybePop, so the owner decides when the panel
 * gives way to the real content.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack, locationOutline, refresh } from 'ionicons/icons';
import { useAppLocalizations } from '../localization/app-localizations-context.ts';
import { useNavigator } from '../navigation/navigator-context.ts';
import { LocationGateStatus } from './location-gate-status.ts';

/**
 * Stands in for a screen that needs the device location until it is on and permitted: it says
 * what is missing and offers a retry and a way back.
 */
export function LocationBlockingPanel({
  status,
  onRetry,
}: {
  status: LocationGateStatus;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Only permissionBlocked gets the text that points to the settings. Any other status falls
  // through to the text that asks for the permission.
  const message =
    status === LocationGateStatus.permissionBlocked
      ? texts.location_error_msg__please_allow_location_permission_from_settings
      : texts.location_error__msg__please_allow_location_permission;
  return (
    <IonContent className="ion-padding">
      <div
        data-location-gate={status}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          height: '100%',
        }}
      >
        <IonIcon icon={locationOutline} color="primary" style={{ fontSize: 48 }} aria-hidden="true" />
        <p className="ion-text-center">{message}</p>
        <IonButton fill="clear" onClick={onRetry} aria-label="Retry">
          <IonIcon slot="icon-only" icon={refresh} />
        </IonButton>
        <IonButton fill="clear" onClick={() => navigator.maybePop()} aria-label="Go Back">
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </div>
    </IonContent>
  );
}
