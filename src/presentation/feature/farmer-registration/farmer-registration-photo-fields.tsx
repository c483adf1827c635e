/*
 * Renders the photo and signature slots of the registration form. A gallery pick runs through one
 * shared hook, which selects a file, has the view model stage it and hands the resulting path to
 * the caller's callback; camera photos go through the view model or the caller instead. The paths
 * and strokes are owned outside and come in as props, so a slot shows its upload buttons while its
 * path is undefined and the photo's row once it is set. The local state is just the gallery error
 * and whether the source sheet is open.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, cloudUploadOutline, handLeftOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ErrorLine } from '../../common/form/error-line.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { useMounted } from '../../common/layout/use-mounted.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { PhotoSelectionModal } from '../../common/photo/photo-source-sheet.tsx';
import { PickedPhotoCard, UploadButton } from '../../common/photo/photo-upload-field.tsx';
import { SignatureField } from '../../common/photo/signature/signature-field.tsx';
import type { SignaturePoint, SignatureStroke } from '../../common/photo/signature/signature-strokes.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { ImageSelectionException } from '../../util/image-selector.ts';
import type { FarmerRegistrationViewModel } from './farmer-registration-view-model.ts';

/**
 * Picks one gallery photo and stages it for the flow; a refused file says why (the picker's own
 * text) and leaves the slot as it was.
 */
function useGalleryPick(viewModel: FarmerRegistrationViewModel, onPicked: (path: string) => void) {
  const l = useAppLocalizations();
  // Guards the state updates that come after an await, since the page may be gone by the time the
  // picker or the copying finishes.
  const mounted = useMounted();
  const [error, setError] = useState<string>();
  const pick = async () => {
    try {
      const file = await viewModel.imageSelector.pickImage('gallery');
      // A pick that yields no file changes nothing: the slot keeps its path, and an earlier error
      // stays visible.
      if (!file) return;
      // The form stores the path of the staged copy, not the picked file itself. Staging is part
      // of the try block, so a failed copy is reported in the same way as a refused pick.
      const path = await viewModel.stagePickedPhoto(file);
      // If the component went away during either await, the path is not handed on and the slot
      // stays as it was.
      if (!mounted.current) return;
      setError(undefined);
      onPicked(path);
    } catch (failure) {
      if (!mounted.current) return;
      // Text from the image selector is shown as it is. Any other failure, such as one while
      // staging, gets the general localized upload message.
      setError(
        failure instanceof ImageSelectionException
          ? failure.message
          : l.other__update_field_data_and_adjust_soil_treatment__failed_to_upload_image,
      );
    }
  };
  // Lets a caller remove an old gallery message when the user turns to the camera, a route that
  // does not touch this hook's state.
  return { error, clearError: () => setError(undefined), pick };
}

/** A photo's row: its thumbnail, its file name and a bin that drops it from the form at once. */
export function FarmerRegistrationPickedPhoto(props: {
  files: DeviceImageFiles;
  path: string;
  name: string;
  onRemoved: () => void;
  deleteKey?: string;
}) {
  return (
    <PickedPhotoCard
      name={props.name}
      device={{ files: props.files, path: props.path }}
      onDelete={props.onRemoved}
      deleteKey={props.deleteKey}
    />
  );
}

/** One optional photo: the upload button, which offers the camera or the gallery, or the photo's row. */
export function FarmerRegistrationPhotoField(props: {
  viewModel: FarmerRegistrationViewModel;
  label: string;
  path: string | undefined;
  /**
   * The returned string is not used here. The type fits the view model's handlers, which return
   * the path they have just assigned.
   */
  onPicked: (path: string) => string;
  onRemoved: () => void;
  /**
   * Prefix for the keys of the controls inside: a value of "photo" gives "photo_upload" on the
   * button and "photo_delete" on the bin.
   */
  dataKey: string;
}) {
  const l = useAppLocalizations();
  const [choosing, setChoosing] = useState(false);
  const gallery = useGalleryPick(props.viewModel, props.onPicked);
  return (
    <div className="farmer-registration__photo-field" data-key={props.dataKey}>
      <FieldLabel text={props.label} />
      {props.path === undefined ? (
        <UploadButton
          label={l.farmer_registration__upload_photo}
          onTap={() => setChoosing(true)}
          tone="upload"
          icon={cloudUploadOutline}
          dataKey={`${props.dataKey}_upload`}
        />
      ) : (
        <FarmerRegistrationPickedPhoto
          files={props.viewModel.files}
          path={props.path}
          name={props.viewModel.photoName(props.path)}
          onRemoved={props.onRemoved}
          deleteKey={`${props.dataKey}_delete`}
        />
      )}
      <ErrorLine text={gallery.error} />
      <PhotoSelectionModal
        open={choosing}
        onClose={() => setChoosing(false)}
        onCamera={() => {
          // Without this, a message from a failed gallery pick would stay under the slot even
          // after the camera had filled it.
          gallery.clearError();
          void props.viewModel.openGeoTagCamera(props.onPicked);
        }}
        onGallery={() => void gallery.pick()}
      />
    </div>
  );
}

/** The signature: a pad to draw on, or a photo of a signature on paper, which wins when both are given. */
export function FarmerRegistrationConsentField(props: {
  viewModel: FarmerRegistrationViewModel;
  label: string;
  /**
   * Drawn strokes are held by the caller. The pad reports points through the two callbacks below
   * and is redrawn from this prop.
   */
  strokes: readonly SignatureStroke[];
  onStrokeStarted: (point: SignaturePoint) => void;
  onStrokeExtended: (point: SignaturePoint) => void;
  /**
   * While this is set, the two buttons give way to the photo's row. The pad stays on screen with
   * its strokes, so removing the photo leaves the drawing in place.
   */
  photoPath: string | undefined;
  onPicked: (path: string) => string;
  onRemoved: () => void;
  /**
   * The caller opens the camera for this slot, unlike FarmerRegistrationPhotoField, which calls
   * the view model itself.
   */
  onTakePhoto: () => void;
}) {
  const l = useAppLocalizations();
  const gallery = useGalleryPick(props.viewModel, props.onPicked);
  return (
    <div className="farmer-registration__photo-field">
      <FieldLabel text={props.label} />
      <div>
        <SignatureField
          placeholder={l.farmer_registration__tap_to_draw_signature}
          strokes={props.strokes}
          onStrokeStart={props.onStrokeStarted}
          onStrokeExtend={props.onStrokeExtended}
          dataKey="farmer_registration__consent_signature"
        />
        <p className="farmer-registration__draw-hint">
          <IonIcon icon={handLeftOutline} aria-hidden="true" />
          <span>{l.farmer_registration__signature_draw_hint}</span>
        </p>
      </div>
      {props.photoPath === undefined ? (
        <>
          <UploadButton
            label={l.farmer_registration__take_photo}
            onTap={() => {
              gallery.clearError();
              props.onTakePhoto();
            }}
            tone="upload"
            icon={cameraOutline}
            dataKey="farmer_registration__consent_take_photo"
          />
          <UploadButton
            label={l.farmer_registration__upload_photo}
            onTap={() => void gallery.pick()}
            tone="upload"
            icon={cloudUploadOutline}
            dataKey="farmer_registration__consent_upload_photo"
          />
        </>
      ) : (
        <FarmerRegistrationPickedPhoto
          files={props.viewModel.files}
          path={props.photoPath}
          name={props.viewModel.photoName(props.photoPath)}
          onRemoved={props.onRemoved}
          deleteKey="farmer_registration__consent_photo_delete"
        />
      )}
      <ErrorLine text={gallery.error} />
    </div>
  );
}
