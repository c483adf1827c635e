import { IonIcon } from '@ionic/react';
import { cameraOutline, cloudUploadOutline, imagesOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './photo-fields.css';
import { AppModal } from '../layout/app-modal.tsx';

/**
 * A bottom sheet that closes before the chosen action runs, so the action may open another screen
 * or sheet. `onClose` tells the owner the sheet is gone, chosen or not.
 */
export function ClosingSheet(props: {
  className: string;
  /** The name of the sheet's dialog: its title. */
  label: string;
  open: boolean;
  onClose: () => void;
  /** False: no drag handle on top; the sheet still closes by a swipe. */
  handle?: boolean;
  children: (choose: (action: () => void) => void, close: () => void) => ReactNode;
}) {
  // Set while the sheet slides away: the chosen action, or none for a plain close.
  const [closing, setClosing] = useState<{ action?: () => void }>();
  const close = () => setClosing({});
  const choose = (action: () => void) => setClosing({ action });
  return (
    <AppModal
      className={`photo-sheet ${props.className}`}
      name={props.label}
      isOpen={props.open && !closing}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={props.handle}
      onDidDismiss={() => {
        const action = closing?.action;
        setClosing(undefined);
        props.onClose();
        action?.();
      }}
    >
      {props.open && props.children(choose, close)}
    </AppModal>
  );
}

/** The sheet of the photo field: camera or gallery. */
export function PhotoSelectionModal(props: {
  open: boolean;
  onClose: () => void;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <ClosingSheet
      className="photo-selection-modal"
      label={texts.photo_selection_modal__select_photo_source}
      open={props.open}
      onClose={props.onClose}
    >
      {(choose, close) => (
        <div className="photo-sheet__body">
          <h2 className="photo-sheet__title">{texts.photo_selection_modal__select_photo_source}</h2>
          <div className="photo-selection-modal__tiles">
            <button
              type="button"
              data-key="photo_selection_modal__camera"
              onClick={() => choose(props.onCamera)}
            >
              <IonIcon icon={cameraOutline} aria-hidden="true" />
              {texts.photo_selection_modal__camera}
            </button>
            <button
              type="button"
              data-key="photo_selection_modal__gallery"
              onClick={() => choose(props.onGallery)}
            >
              <IonIcon icon={imagesOutline} aria-hidden="true" />
              {texts.photo_selection_modal__gallery}
            </button>
          </div>
          <button type="button" className="photo-sheet__outlined" onClick={close}>
            {texts.photo_selection_modal__cancel}
          </button>
        </div>
      )}
    </ClosingSheet>
  );
}

/** The titled sheet that offers taking a photo or uploading one. */
export function PhotoSourceSheet(props: {
  open: boolean;
  title: string;
  onClose: () => void;
  onCamera: () => void;
  onUpload: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    // No drag handle: its bar is too small a tap target; a swipe or Cancel closes the sheet.
    <ClosingSheet
      className="photo-source-sheet"
      label={props.title || texts.project_admin_home__select_how_to_add_photo}
      open={props.open}
      handle={false}
      onClose={props.onClose}
    >
      {(choose, close) => (
        <div className="photo-sheet__body">
          {props.title !== '' && <h2 className="photo-sheet__title">{props.title}</h2>}
          <p className="photo-sheet__prompt">{texts.project_admin_home__select_how_to_add_photo}</p>
          <button
            type="button"
            className="photo-sheet__filled photo-sheet__filled--camera"
            data-key="photo_source_sheet__camera"
            onClick={() => choose(props.onCamera)}
          >
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span>{texts.photo_selection_modal__take_a_photo}</span>
          </button>
          <button
            type="button"
            className="photo-sheet__filled photo-sheet__filled--upload"
            data-key="photo_source_sheet__upload"
            onClick={() => choose(props.onUpload)}
          >
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
            <span>{texts.photo_selection_modal__upload_photo}</span>
          </button>
          <button type="button" className="photo-sheet__outlined" onClick={close}>
            {texts.common__close}
          </button>
        </div>
      )}
    </ClosingSheet>
  );
}
