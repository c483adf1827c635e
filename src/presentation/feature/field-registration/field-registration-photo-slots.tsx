/*
 * Draws the photo slots of the field data form, along with the form's location warning and its
 * bottom buttons. A slot picks what to show from its props alone and passes a photo to the
 * preview, which sends a network address straight to an image element and a device path through
 * the file hook. Both photo views remember the outcome of loading together with the address or URL
 * it belongs to, so a changed photo starts afresh. Deleting, uploading and saving are left to the
 * callbacks of the caller.
 */
import { IonIcon } from '@ionic/react';
import { banOutline, cloudOfflineOutline, imageOutline, trashOutline, warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { UploadButton } from '../../common/photo/photo-upload-field.tsx';
import { useDeviceFileImage, type DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { FIELD_PHOTO_FOLDERS } from './field-registration-view-model.ts';

const FILE_SCHEME = 'file://';
/**
 * Width and height given to the image elements, in CSS pixels.
 */
const PREVIEW_SIZE = 150;

/** One photo slot: the photo chosen here, else the registered one, else its stand-in, else the upload button. */
export function FieldRegistrationImageSlotCard(props: {
  label: string;
  localPath: string;
  /** The name the chosen photo was picked as; without one, the last part of its path. */
  localName?: string;
  remoteAddress: string;
  fileName: string;
  /**
   * Matters only when both the local path and the remote address are empty: it then picks the
   * placeholder over the upload button.
   */
  hasRemoteImage: boolean;
  onDeleteLocal: () => void;
  onDeleteRemote: () => void;
  onUpload: () => void;
  files: DeviceImageFiles;
  dataKey: string;
}) {
  const texts = useAppLocalizations();
  // Follows the same order as the branches below and must change with them. An empty string means
  // no photo, and the placeholder is reported as 'none', just like the upload button.
  const shown = props.localPath !== '' ? 'local' : props.remoteAddress !== '' ? 'remote' : undefined;
  return (
    <div className="field-registration-slot" data-key={props.dataKey} data-shows={shown ?? 'none'}>
      <p className="field-registration-slot__label" data-answer-label>
        {props.label}
      </p>
      {props.localPath !== '' ? (
        <FieldRegistrationImagePreview
          imagePath={props.localPath}
          isRemote={false}
          fileName={props.localName}
          onDelete={props.onDeleteLocal}
          files={props.files}
        />
      ) : props.remoteAddress !== '' ? (
        <FieldRegistrationImagePreview
          imagePath={props.remoteAddress}
          isRemote
          fileName={props.fileName}
          onDelete={props.onDeleteRemote}
          files={props.files}
        />
      ) : props.hasRemoteImage ? (
        <FieldRegistrationOfflineImagePlaceholder />
      ) : (
        <UploadButton
          label={texts.other__update_field_data_and_adjust_soil_treatment__upload_photo}
          onTap={props.onUpload}
          tone="upload"
          dataKey={`${props.dataKey}_upload`}
        />
      )}
    </div>
  );
}

/** A photo with its file name and Delete; a "file://" address is read only from the app's own photo folders. */
export function FieldRegistrationImagePreview(props: {
  imagePath: string;
  isRemote: boolean;
  fileName?: string;
  onDelete: () => void;
  files: DeviceImageFiles;
}) {
  const texts = useAppLocalizations();
  const fromNetwork = props.isRemote && !props.imagePath.startsWith(FILE_SCHEME);
  // Only a missing name falls back to the path, as '/docs/offline_images/a1.jpg' gives 'a1.jpg';
  // an empty name stays empty. A path without a slash is used whole, because lastIndexOf returns
  // -1 and the slice starts at 0.
  const name = props.fileName ?? props.imagePath.slice(props.imagePath.lastIndexOf('/') + 1);
  return (
    <div className="field-registration-preview">
      <div className="field-registration-preview__header">
        <span className="field-registration-preview__name">{name}</span>
        <button type="button" className="field-registration-preview__delete" onClick={props.onDelete}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          <span>{texts.log__delete}</span>
        </button>
      </div>
      {fromNetwork ? (
        <NetworkPhoto address={props.imagePath} />
      ) : (
        <DevicePhoto files={props.files} path={props.imagePath.replace(/^file:\/\//, '')} />
      )}
    </div>
  );
}

function Shimmer() {
  const texts = useAppLocalizations();
  return (
    <div
      className="field-registration-photo field-registration-photo--shimmer"
      role="progressbar"
      aria-label={texts.a11y__photo_loading}
    />
  );
}

function NetworkPhoto({ address }: { address: string }) {
  const texts = useAppLocalizations();
  // Holds the address beside the result, so that a result is never applied to another photo.
  const [state, setState] = useState<{ address: string; load: 'shown' | 'failed' }>();
  // A new address no longer matches the stored one and counts as loading at once, with no effect
  // needed to reset the state.
  const load = state?.address === address ? state.load : 'loading';
  if (load === 'failed') {
    return (
      <div className="field-registration-photo field-registration-photo--failed" data-failed="network">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <span>{texts.field_registration__image_unavailable_offline}</span>
      </div>
    );
  }
  // The image is mounted while the shimmer still shows, since its load and error events are what
  // end the loading state.
  return (
    <div className="field-registration-photo">
      {load === 'loading' && <Shimmer />}
      <img
        src={address}
        alt=""
        width={PREVIEW_SIZE}
        height={PREVIEW_SIZE}
        data-loaded={load === 'shown'}
        onLoad={() => setState({ address, load: 'shown' })}
        onError={() => setState({ address, load: 'failed' })}
      />
    </div>
  );
}

function DevicePhoto({ files, path }: { files: DeviceImageFiles; path: string }) {
  // Gives undefined until there is something to show, 'broken' when the file cannot be shown, and
  // otherwise a URL for the image.
  const url = useDeviceFileImage(files, path, FIELD_PHOTO_FOLDERS);
  // Keeps the URL that failed to decode instead of a flag, so a later URL gets its own attempt.
  const [failed, setFailed] = useState<string>();
  if (url === undefined) return <Shimmer />;
  if (url === 'broken' || failed === url) {
    return (
      <div className="field-registration-photo field-registration-photo--failed" data-failed="device">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="field-registration-photo">
      <img
        src={url}
        alt=""
        width={PREVIEW_SIZE}
        height={PREVIEW_SIZE}
        data-loaded="true"
        onError={() => setFailed(url)}
      />
    </div>
  );
}

/** A registered photo the device cannot show: it has a server id but no address. */
export function FieldRegistrationOfflineImagePlaceholder() {
  // Offers neither Delete nor upload, so a slot in this state takes no action from the user.
  return (
    <div className="field-registration-photo field-registration-photo--failed" data-failed="unsupported">
      <IonIcon icon={banOutline} aria-hidden="true" />
    </div>
  );
}

/** Always shown where the screen places it: it does not look at the device's location state. */
export function FieldRegistrationLocationWarning() {
  const texts = useAppLocalizations();
  return (
    <div className="field-registration-location-warning">
      <IonIcon icon={warningOutline} aria-hidden="true" />
      <span>
        {
          texts.other__update_field_data_and_adjust_soil_treatment__please_turn_on_location_services_when_taking_photos
        }
      </span>
    </div>
  );
}

/** Back and Submit; while a photo uploads both stay and take no taps. */
export function FieldRegistrationActionButtons(props: {
  isLoading: boolean;
  /** False until the registration has been read: a save could replace a copy never seen. */
  canSubmit: boolean;
  onBack: () => void;
  onSubmit: () => void;
}) {
  const texts = useAppLocalizations();
  // Wraps a handler so that the loading flag is checked at the tap. The buttons are not disabled
  // by loading; Submit is disabled only through canSubmit, and Back has no such condition.
  const unlessLoading = (action: () => void) => () => {
    if (!props.isLoading) action();
  };
  return (
    <div className="field-registration-actions">
      <button
        type="button"
        className="field-registration-actions__back"
        data-key="field_registration__back"
        onClick={unlessLoading(props.onBack)}
      >
        {texts.log__back}
      </button>
      <button
        type="button"
        className="field-registration-actions__submit"
        data-key="field_registration__submit"
        disabled={!props.canSubmit}
        onClick={unlessLoading(props.onSubmit)}
      >
        {texts.common__submit}
      </button>
    </div>
  );
}
