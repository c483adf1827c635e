/*
 * Renders the two sheets that record a field's proof: the choice of a kind, and the form for a
 * land-rights number. The choice holds no state and hands the tapped kind to its caller, while the
 * number form reads its open state and text from the view model's notifiers and sends each edit
 * back there. Because the form keeps nothing typed itself, it can close for the camera, the
 * gallery or the preview and come back with the same number.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, cloudUploadOutline } from 'ionicons/icons';
import { useNotifier } from '../../base/use-notifier.ts';
import { ClosingSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { LandRightsVerificationType } from './land-rights-verification-type.ts';
import type { ProofOfLandRightsViewModel } from './proof-of-land-rights-view-model.ts';
import '../../common/photo/photo-fields.css';
import './land-rights-sheets.css';

/** The body of the type sheet: one button per kind of proof; a tap closes the sheet with that kind. */
export function LandRightsTypeSelectionBody(props: {
  /**
   * Closing is up to this callback: the body has no handle on its sheet, so a caller that merely
   * stores the type leaves the sheet open.
   */
  onSelected: (type: LandRightsVerificationType) => void;
}) {
  const texts = useAppLocalizations();
  // Label, key and data-type are read from each member, so a kind added to the enumeration gets
  // its button without a change here.
  return (
    <div className="land-rights-types">
      <p className="photo-sheet__prompt">{texts.proof_of_land_rights__select_applicable}</p>
      {LandRightsVerificationType.values.map((type) => (
        <button
          key={type.name}
          type="button"
          className="photo-sheet__outlined"
          data-type={type.wireCode}
          onClick={() => props.onSelected(type)}
        >
          {texts[type.textKey]}
        </button>
      ))}
    </div>
  );
}

/**
 * The sheet of a land-rights number with optional photos. Submit, enabled once the number holds more
 * than blanks, closes it and asks for the lock warning; Close drops the typed number.
 */
export function LandRightsNumberSheet(props: { viewModel: ProofOfLandRightsViewModel; photoTitle: string }) {
  const texts = useAppLocalizations();
  const { viewModel } = props;
  const open = useNotifier(viewModel.numberSheetOpen);
  // This subscription also keeps Submit up to date: canSubmitNumber is a plain getter over the
  // same text, so it is read again only when a change of the number renders the sheet anew.
  const number = useNotifier(viewModel.numberText);
  // The photo buttons start their flows through choose, whereas Submit calls the view model
  // directly, which sets numberSheetOpen to false itself.
  return (
    <ClosingSheet
      className="land-rights-number-sheet"
      label={texts.proof_of_land_rights__land_rights_number}
      open={open}
      handle={false}
      onClose={() => viewModel.onNumberSheetClosed()}
    >
      {(choose, close) => (
        <div className="photo-sheet__body" data-screen="land-rights-number-sheet">
          <h2 className="photo-sheet__title">{texts.proof_of_land_rights__land_rights_number}</h2>
          <label className="land-rights-number__label">
            <span>{texts.proof_of_land_rights__enter_number_title}</span>
            <input
              name="land-rights-number"
              type="text"
              autoComplete="off"
              placeholder={texts.proof_of_land_rights__number_placeholder}
              value={number}
              onChange={(event) => viewModel.onNumberChanged(event.currentTarget.value)}
            />
          </label>
          <p className="photo-sheet__prompt">
            {texts.project_admin_home__select_how_to_add_photo}{' '}
            <i className="land-rights-number__optional">{texts.proof_of_land_rights__photo_optional}</i>
          </p>
          <button
            type="button"
            className="photo-sheet__filled photo-sheet__filled--camera"
            data-key="land_rights_number__camera"
            onClick={() => choose(() => void viewModel.navigateCameraForDocument(props.photoTitle))}
          >
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span>{texts.photo_selection_modal__take_a_photo}</span>
          </button>
          <button
            type="button"
            className="photo-sheet__filled photo-sheet__filled--upload"
            data-key="land_rights_number__upload"
            onClick={() => choose(() => void viewModel.navigateGalleryForDocument(props.photoTitle))}
          >
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
            <span>{texts.photo_selection_modal__upload_photo}</span>
          </button>
          <button
            type="button"
            className="photo-sheet__filled photo-sheet__filled--camera"
            data-key="land_rights_number__submit"
            disabled={!viewModel.canSubmitNumber}
            onClick={() => viewModel.requestSubmitLandRightsNumber()}
          >
            <span>{texts.common__submit}</span>
          </button>
          <button
            type="button"
            className="photo-sheet__outlined"
            onClick={() => {
              // The close handler only lowers numberSheetOpen, so the text has to be cleared
              // separately here. Photos already added stay in pendingPhotos.
              viewModel.dropNumber();
              close();
            }}
          >
            {texts.common__close}
          </button>
        </div>
      )}
    </ClosingSheet>
  );
}
