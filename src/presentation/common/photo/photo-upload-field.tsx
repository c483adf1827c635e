/*
 * Draws the photo part of a form and passes the user's choices to the owner, whose props decide
 * what is shown. A tap on the tile opens the source sheet; the gallery choice runs the image
 * selector here, while the camera choice goes straight to the owner. Deleting asks for
 * confirmation before the owner is told. The card picks a thumbnail by where the photo lives: in
 * the app's files, in a picked File or at a server address, with one shared grey placeholder when
 * none can be shown.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { cloudUploadOutline, imageOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { ImageSelector } from '../../util/image-selector.ts';
import { AlertType, AlertWidget } from '../layout/alert-widget.tsx';
import { useConfirmDeleteDialog } from '../sheets/confirm-delete-dialog.tsx';
import { NetworkImageView } from '../layout/network-image-view.tsx';
import { useDeviceFileImage, type DeviceImageFiles } from './device-file-image.tsx';
import { PhotoSelectionModal } from './photo-source-sheet.tsx';
import './photo-fields.css';

/**
 * A form's single photo: the upload tile, the uploading row or the attached photo's card. It picks
 * from the gallery itself and leaves the camera, the upload and the removal to its owner.
 */
export function PhotoUploadField(props: {
  uploadLabel: string;
  uploadingLabel: string;
  onPicked: (file: File) => void;
  onPickFailed: (failure: unknown) => void;
  onCamera: () => void;
  onDelete: () => void;
  title?: string;
  /**
   * Its presence, not that of a file or address, marks a photo as attached. An empty string counts
   * as present too.
   */
  photoName?: string;
  localFile?: File;
  imageAddress?: string;
  uploading?: boolean;
  errorText?: string;
  uploadKey?: string;
  deleteKey?: string;
  imageSelector: ImageSelector;
}) {
  const texts = useAppLocalizations();
  const [choosing, setChoosing] = useState(false);
  const confirm = useConfirmDeleteDialog();

  // Called without being awaited, so a failure is caught here and handed to the owner instead of
  // becoming an unhandled rejection.
  const pickFromGallery = async () => {
    try {
      const file = await props.imageSelector.pickImage('gallery');
      // No file means nothing was chosen, which is neither a pick nor a failure, so the owner
      // hears nothing.
      if (file) props.onPicked(file);
    } catch (failure) {
      props.onPickFailed(failure);
    }
  };

  const askDelete = async () => {
    const yes = await confirm.show({
      title: texts.other__update_field_data_and_adjust_soil_treatment__delete_photo_question,
      message: texts.other__update_field_data_and_adjust_soil_treatment__delete_photo_confirmation,
      cancelLabel: texts.common__cancel,
      confirmLabel: texts.log__delete,
    });
    if (yes) props.onDelete();
  };

  // The name is checked first: with a photoName the card shows even while uploading is true. The
  // tile appears only when there is neither a name nor an upload. The error stands outside this
  // choice and can appear above any of the three.
  return (
    <div className="photo-upload-field">
      {props.title && <p className="photo-upload-field__title">{props.title}</p>}
      {props.errorText && <AlertWidget message={props.errorText} type={AlertType.error} />}
      {props.photoName !== undefined ? (
        <PickedPhotoCard
          name={props.photoName}
          onDelete={() => void askDelete()}
          localFile={props.localFile}
          imageAddress={props.imageAddress}
          deleteKey={props.deleteKey}
        />
      ) : props.uploading ? (
        <div className="photo-upload-field__uploading" role="status">
          <IonSpinner name="crescent" />
          <span>{props.uploadingLabel}</span>
        </div>
      ) : (
        <UploadButton
          label={props.uploadLabel}
          onTap={() => setChoosing(true)}
          tone="upload"
          icon={cloudUploadOutline}
          dataKey={props.uploadKey}
        />
      )}
      <PhotoSelectionModal
        open={choosing}
        onClose={() => setChoosing(false)}
        onCamera={props.onCamera}
        onGallery={() => void pickFromGallery()}
      />
      {confirm.dialog}
    </div>
  );
}

/** The full-width tile that starts a photo or file choice, in blue or in the upload orange. */
export function UploadButton(props: {
  label: string;
  onTap: () => void;
  tone?: 'choose' | 'upload';
  icon?: string;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className={`upload-button upload-button--${props.tone ?? 'choose'}`}
      data-key={props.dataKey}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon ?? imagesOutline} aria-hidden="true" />
      <span>{props.label}</span>
    </button>
  );
}

/** The card of an attached photo: thumbnail, name and delete button. */
export function PickedPhotoCard(props: {
  name: string;
  /**
   * Runs on the tap itself. Any question beforehand is the caller's to ask, as PhotoUploadField
   * does.
   */
  onDelete: () => void;
  /**
   * This and imageAddress are ignored when device is given.
   */
  localFile?: File;
  imageAddress?: string;
  /** A photo among the app's own files, read through `files`. */
  device?: { files: DeviceImageFiles; path: string };
  deleteKey?: string;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="picked-photo-card">
      {props.device ? (
        <DevicePhotoThumbnail files={props.device.files} path={props.device.path} />
      ) : (
        <PhotoThumbnail localFile={props.localFile} imageAddress={props.imageAddress} />
      )}
      <span className="picked-photo-card__name">{props.name}</span>
      <button
        type="button"
        className="picked-photo-card__delete"
        aria-label={texts.a11y__delete}
        data-key={props.deleteKey}
        onClick={props.onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

const fallback = (
  <div className="photo-thumbnail__fallback" data-thumbnail="fallback">
    <IonIcon icon={imageOutline} aria-hidden="true" />
  </div>
);

function DevicePhotoThumbnail({ files, path }: { files: DeviceImageFiles; path: string }) {
  // No folder list is passed, so a path anywhere in the app's documents or temporary directory is
  // accepted.
  const url = useDeviceFileImage(files, path);
  // Holds the URL that failed rather than a flag, so a new URL gets its own try without a reset.
  const [broken, setBroken] = useState<string>();
  // Three cases look alike here: the file is still being read, it could not be read, or it was
  // read but the browser could not show it as an image.
  if (url === undefined || url === 'broken' || broken === url) return fallback;
  return <img className="photo-thumbnail" src={url} alt="" onError={() => setBroken(url)} />;
}

/** A local file first, else a server address ("file://" paths are not fetched), else the grey square. */
function PhotoThumbnail({ localFile, imageAddress }: { localFile?: File; imageAddress?: string }) {
  // An object URL keeps its file's data reachable until it is revoked, so one is made per file and
  // not per render. The effect below revokes it when another file takes its place and on unmount.
  const fileUrl = useMemo(() => localFile && URL.createObjectURL(localFile), [localFile]);
  useEffect(() => () => void (fileUrl && URL.revokeObjectURL(fileUrl)), [fileUrl]);
  // Compared by identity, so picking another File clears the failure by itself.
  const [brokenFile, setBrokenFile] = useState<File>();

  // A local file wins even when it cannot be displayed: the placeholder is shown then, not the
  // image at imageAddress.
  if (localFile) {
    return brokenFile === localFile || !fileUrl ? (
      fallback
    ) : (
      <img className="photo-thumbnail" src={fileUrl} alt="" onError={() => setBrokenFile(localFile)} />
    );
  }
  if (imageAddress && !imageAddress.startsWith('file://')) {
    return (
      <NetworkImageView
        address={imageAddress}
        placeholder={fallback}
        width={100}
        height={100}
        fit="cover"
        radius={6}
      />
    );
  }
  return fallback;
}
