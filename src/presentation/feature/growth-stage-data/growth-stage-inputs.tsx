/*
 * Supplies the inputs of the growth-stage screens: a date picker sheet, an amount and unit row, a
 * harvest photo field and the dialog for a stage already recorded. The row and the photo field
 * hold no value of their own; they show what their props say and report changes through callbacks,
 * so the parent has to store them. The two sheets are opened through a host, and their promise
 * settles with whatever is handed to close. Photos reach the parent as file paths, straight from
 * the camera or after a gallery file has been kept as a file of the app's own.
 */
import { IonIcon } from '@ionic/react';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import { AlertType, AlertWidget } from '../../common/layout/alert-widget.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { decimalInputPrefix } from '../../common/form/decimal-input.ts';
import { GrowthStageDisplay } from '../../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { NetworkImageView } from '../../common/layout/network-image-view.tsx';
import { useMounted } from '../../common/layout/use-mounted.ts';
import { useDeviceFileImage, type DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { PhotoUploadField } from '../../common/photo/photo-upload-field.tsx';
import { PhotoSelectionModal } from '../../common/photo/photo-source-sheet.tsx';
import { PhotoUploadErrorLabel, type PhotoUploadError } from '../../common/photo/photo-upload-error.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import type { ImageSelector } from '../../util/image-selector.ts';
import type { SheetHost } from '../farm-activity-log/sheet-host.tsx';
import { formatHarvestAmount, harvestUnitOptions } from '../farm-activity/harvest-unit.ts';
import '../../common/layout/tap-target.css';
import './growth-stage-inputs.css';

const PICKER_FIRST = new Date(2000, 0, 1);
/**
 * The form in which a date input takes and reports its value, min and max, whatever the user's
 * locale displays.
 */
const PICKER_FORMAT = 'yyyy-MM-dd';

/** Opens the camera; the callback receives the captured photo's path. */
export type CameraOpener = (onCaptured: (path: string) => void) => void;

/** Keeps a picked gallery file as a file of the app's own and gives its path, or none on failure. */
export type PhotoKeeper = (file: File) => Promise<string | undefined>;

/** The days a stage date picker offers and opens on: by default 1 January 2000 to today. */
export function stagePickerBounds(
  first: Date | undefined,
  last: Date | undefined,
  initial?: Date,
): { first: Date; last: Date; initial: Date } {
  // Worked out first, because the earliest day is limited by it. Everything is cut to the start of
  // the day, so times cannot upset the comparisons.
  const latest = startOfDay(last ?? new Date());
  // An earliest day after the latest collapses onto it: first 1 May with last 10 April offers 10
  // April alone, not a range that runs backwards.
  const earliest =
    first && !isAfter(startOfDay(first), latest) ? startOfDay(first) : first ? latest : PICKER_FIRST;
  const start = initial ? startOfDay(initial) : latest;
  // The opening day is pulled into the range: with 3 February to 1 March, an initial 1 January
  // opens on 3 February and 9 March opens on 1 March. Without an initial day the picker opens on
  // the latest one.
  const shown = isBefore(start, earliest) ? earliest : isAfter(start, latest) ? latest : start;
  return { first: earliest, last: latest, initial: shown };
}

/** The platform date picker within the bounds; the picked day, or none when dismissed. */
export function showStageDatePicker(
  host: SheetHost,
  first: Date | undefined,
  last: Date | undefined,
  initialDate?: Date,
): Promise<Date | undefined> {
  // Fixed when the sheet opens, so today's limit does not move while it is showing.
  const bounds = stagePickerBounds(first, last, initialDate);
  return host.open<Date>(
    (l) => l.growth_stage_data__select_date,
    (close) => <StageDatePicker bounds={bounds} close={close} />,
  );
}

/**
 * Keeps the raw text of the input as its state and derives the date from it on each render, so a
 * cleared or half-entered date can exist without a valid day behind it.
 */
function StageDatePicker(props: {
  bounds: { first: Date; last: Date; initial: Date };
  close: (date?: Date) => void;
}) {
  const l = useAppLocalizations();
  const [text, setText] = useState(format(props.bounds.initial, PICKER_FORMAT));
  const picked = parseDateOnly(text);
  // Checked here as well because min and max on a date input do not stop an outside date from
  // being typed. Both end days count as inside. Out of range, the confirm button below gets no
  // handler.
  const inRange =
    picked !== undefined && !isBefore(picked, props.bounds.first) && !isAfter(picked, props.bounds.last);
  return (
    <div className="growth-stage-sheet" data-screen="growth-stage-sheet" data-sheet="date-picker">
      <h2 className="growth-stage-sheet__title">{l.growth_stage_data__select_date}</h2>
      <input
        type="date"
        className="stage-date-picker__input"
        data-key="stage_date_picker__date"
        aria-label={l.growth_stage_data__select_date}
        min={format(props.bounds.first, PICKER_FORMAT)}
        max={format(props.bounds.last, PICKER_FORMAT)}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <PrimaryButton
        label={l.growth_stage_data__use_date}
        dataKey="stage_date_picker__ok"
        onClick={inRange ? () => props.close(picked) : undefined}
      />
      <SecondaryButton label={l.growth_stage_data__cancel} onClick={() => props.close()} />
    </div>
  );
}

/** The amount and, when it has one, the unit's label: "3 kaban", or "3". */
export function formatHarvestYield(l: AppLocalizations, harvestYield: HarvestYieldPayload): string {
  const amount = formatHarvestAmount(harvestYield.amount);
  // An undefined unit and an empty one are treated alike: the amount stands alone, without a
  // trailing space.
  if (!harvestYield.unit) return amount;
  return `${amount} ${UnitLocalizationExt.convertStoredUnitToLocalized(l, harvestYield.unit)}`;
}

/** The amount field and the unit list of a harvest yield; typing keeps only a number's text. */
export function HarvestAmountRow(props: {
  /**
   * Kept as text and not as a number, so the field shows back what was typed without reformatting
   * it.
   */
  amount: string;
  /**
   * Also handed to the option list, so a recorded unit outside the standard ones, such as tons,
   * can still be shown as selected.
   */
  unit: string;
  /**
   * Receives the text already cut by decimalInputPrefix, not the raw input. The field is
   * controlled, so the parent must store it for the typing to appear.
   */
  onAmount: (text: string) => void;
  onUnit: (unit: string) => void;
  error?: string;
  autoFocus?: boolean;
}) {
  const l = useAppLocalizations();
  return (
    <div className="harvest-amount-row">
      <label className="harvest-amount-row__amount">
        <input
          className={`harvest-amount-row__input${props.error ? ' harvest-amount-row__input--error' : ''}`}
          data-key="harvest_yield__amount"
          inputMode="decimal"
          autoComplete="off"
          autoFocus={props.autoFocus}
          placeholder={l.growth_stage__harvest_yield_amount_label}
          aria-label={l.growth_stage__harvest_yield_amount_label}
          value={props.amount}
          onChange={(event) => props.onAmount(decimalInputPrefix(event.target.value))}
        />
        {props.error && <span className="harvest-amount-row__error">{props.error}</span>}
      </label>
      <div className="harvest-amount-row__unit">
        <CustomDropDownMenu
          accessibleName={l.log__unit}
          items={harvestUnitOptions(props.unit)}
          selected={props.unit}
          itemLabel={(code) => UnitLocalizationExt.getLocalizedUnit(l, code)}
          onSelected={props.onUnit}
          dataKey="harvest_yield__unit"
        />
      </div>
    </div>
  );
}

/** The name a photo row shows: the file's, or the address's last segment decoded when it decodes. */
export function harvestPhotoName(l: AppLocalizations, path?: string, address?: string): string {
  // The local file wins over the address. In a path without a slash lastIndexOf gives -1, so the
  // slice starts at 0 and keeps the whole name.
  if (path) return path.slice(path.lastIndexOf('/') + 1);
  let segment: string;
  try {
    // A missing or malformed address makes the URL constructor throw, which ends in the fallback
    // label. Taking the pathname leaves any query string out of the name.
    const pathname = new URL(address ?? '').pathname;
    segment = pathname.slice(pathname.lastIndexOf('/') + 1);
  } catch {
    segment = '';
  }
  // Decoding turns harvest%20photo.jpg into "harvest photo.jpg". A stray percent sign, as in
  // 100%.jpg, makes it throw before the assignment, so the segment keeps its stored form.
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // shown as stored
  }
  // Also reached when the address ends in a slash, since nothing follows the last one.
  return segment === '' ? l.growth_stage_data__recorded_photo : segment;
}

/**
 * Stands in wherever no picture can be shown. The icon is hidden from screen readers because it
 * says nothing about the photo.
 */
function PhotoPlaceholder() {
  return (
    <div className="harvest-photo-row__placeholder">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * Shows the local file when there is a path and the remote address otherwise. The hook runs before
 * the branches, even without a path, because React needs the same hooks in the same order on every
 * render.
 */
function HarvestThumbnail(props: { files: DeviceImageFiles; path?: string; address?: string }) {
  const fileUrl = useDeviceFileImage(props.files, props.path);
  if (props.path) {
    // The value 'broken' is a marker and not an address, so it must not reach the image. Until the
    // file can be shown the placeholder is used; the row does not fall back to the remote photo,
    // which could be a different picture.
    return fileUrl && fileUrl !== 'broken' ? (
      <img className="harvest-photo-row__thumbnail" src={fileUrl} alt="" />
    ) : (
      <PhotoPlaceholder />
    );
  }
  // An address that remotePhotoAddress does not accept ends in the placeholder, with no image
  // requested.
  const address = remotePhotoAddress(props.address);
  if (!address) return <PhotoPlaceholder />;
  return (
    <NetworkImageView
      address={address}
      placeholder={<PhotoPlaceholder />}
      width={48}
      height={48}
      fit="cover"
    />
  );
}

/** A bordered row of a harvest photo: thumbnail, name and, when given, replace and remove. */
export function HarvestPhotoRow(props: {
  files: DeviceImageFiles;
  path?: string;
  address?: string;
  /**
   * A row given neither this nor onRemove is read-only, and the container for the actions is left
   * out as well.
   */
  onReplace?: () => void;
  onRemove?: () => void;
  dataKey?: string;
}) {
  const l = useAppLocalizations();
  return (
    <div className="harvest-photo-row" data-key={props.dataKey}>
      <HarvestThumbnail files={props.files} path={props.path} address={props.address} />
      <div className="harvest-photo-row__text">
        <span className="harvest-photo-row__name">{harvestPhotoName(l, props.path, props.address)}</span>
        {(props.onReplace || props.onRemove) && (
          <div className="harvest-photo-row__actions">
            {props.onReplace && (
              <button
                type="button"
                className="harvest-photo-row__replace"
                data-key="harvest_photo__replace"
                onClick={props.onReplace}
              >
                {l.growth_stage_data__replace_photo}
              </button>
            )}
            {props.onRemove && (
              <button
                type="button"
                className="harvest-photo-row__remove"
                data-key="harvest_photo__delete"
                onClick={props.onRemove}
              >
                {l.growth_stage_data__remove_photo}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The harvest photo: the upload tile until a photo is chosen or stored, then its row. */
export function HarvestPhotoField(props: {
  /**
   * A newly chosen photo. While it is set it takes the place of the stored one in the row, for the
   * picture as well as the name.
   */
  path?: string;
  storedAddress?: string;
  /**
   * Concerns the stored photo alone; a newly chosen one can be removed whatever this says.
   */
  canRemoveStored: boolean;
  onPicked: (path: string) => void;
  onRemoved: () => void;
  openCamera: CameraOpener;
  keepPhoto: PhotoKeeper;
  imageSelector: ImageSelector;
  files: DeviceImageFiles;
}) {
  const l = useAppLocalizations();
  const [error, setError] = useState<PhotoUploadError>();
  const [choosing, setChoosing] = useState(false);
  // Keeping a file or taking a photo can outlast this field, so the callbacks check this before
  // they set state or report a path to a parent that has moved on.
  const mounted = useMounted();

  // Turns a picked file into a kept path. If it cannot be kept, an error is shown and onPicked is
  // not called, so the photo chosen before stays. A success clears any earlier error first.
  const picked = async (file: File) => {
    const path = await props.keepPhoto(file);
    if (!mounted.current) return;
    if (!path) return setError(PhotoUploadErrorLabel.of(undefined));
    setError(undefined);
    props.onPicked(path);
  };
  const pickFailed = (failure: unknown) => setError(PhotoUploadErrorLabel.of(failure));
  // The camera already delivers a path, so the step that keeps a gallery file is skipped.
  const openCamera = () =>
    props.openCamera((path) => {
      if (!mounted.current) return;
      setError(undefined);
      props.onPicked(path);
    });
  // Serves the replace sheet; the upload tile reports its picks straight to picked. A pick that
  // yields no file changes nothing, and a failure while picking or keeping becomes the error text.
  const fromGallery = async () => {
    try {
      const file = await props.imageSelector.pickImage('gallery');
      if (file && mounted.current) await picked(file);
    } catch (failure) {
      if (mounted.current) pickFailed(failure);
    }
  };
  const errorText = error && PhotoUploadErrorLabel.label(error, l);

  // With neither a new nor a stored photo there is nothing to show in a row, so the upload tile
  // appears and carries the error text itself.
  if (!props.path && !props.storedAddress) {
    return (
      <PhotoUploadField
        uploadLabel={l.log__upload_photo}
        uploadingLabel={l.other__update_field_data_and_adjust_soil_treatment__uploading_image}
        uploadKey="harvest_photo__upload"
        errorText={errorText}
        onPicked={(file) => void picked(file)}
        onPickFailed={pickFailed}
        onCamera={openCamera}
        onDelete={props.onRemoved}
        imageSelector={props.imageSelector}
      />
    );
  }
  // Without this distinction a stored photo that may not be removed would offer the remove button,
  // or a fresh pick could not be undone.
  const removable = props.path !== undefined || props.canRemoveStored;
  return (
    <div className="harvest-photo-field">
      {errorText && <AlertWidget message={errorText} type={AlertType.error} />}
      <HarvestPhotoRow
        files={props.files}
        path={props.path}
        address={props.path ? undefined : props.storedAddress}
        onReplace={() => setChoosing(true)}
        onRemove={
          removable
            ? () => {
                // The field stays mounted when it changes back to the upload tile, so an old error
                // would otherwise show up there.
                setError(undefined);
                props.onRemoved();
              }
            : undefined
        }
      />
      <PhotoSelectionModal
        open={choosing}
        onClose={() => setChoosing(false)}
        onCamera={openCamera}
        onGallery={() => void fromGallery()}
      />
    </div>
  );
}

/** Tells the farmer the stage is recorded; true when they choose to request an edit. */
export async function showGrowthStageAlreadyRecordedDialog(
  host: SheetHost,
  l: AppLocalizations,
  entry: GrowthStageEntry,
): Promise<boolean> {
  // An entry without a date gives an empty date text in the message.
  const date = entry.date ? LocalizedDateExt.localizedDate(entry.date, l) : '';
  // The harvest wording needs a recorded yield to quote; a harvest entry without one gets the
  // general wording with the stage's title.
  const message =
    entry.stage === GrowthStage.harvestYield && entry.harvestYield
      ? l.growth_stage_data__already_recorded_yield_message(formatHarvestYield(l, entry.harvestYield), date)
      : l.growth_stage_data__already_recorded_stage_message(GrowthStageDisplay.title(entry.stage, l), date);
  const answer = await host.open<boolean>(
    (texts) => texts.farm_activity__already_recorded_title,
    (close) => (
      <div
        className="growth-stage-sheet"
        data-screen="growth-stage-sheet"
        data-sheet="already-recorded"
        role="alertdialog"
      >
        <h2 className="growth-stage-sheet__title">{l.farm_activity__already_recorded_title}</h2>
        <p className="growth-stage-sheet__message">{message}</p>
        <div className="growth-stage-sheet__row">
          <SecondaryButton
            label={l.common__close}
            dataKey="already_recorded__close"
            onClick={() => close(false)}
          />
          <PrimaryButton
            label={l.farm_activity__request_edit}
            dataKey="already_recorded__request_edit"
            onClick={() => close(true)}
          />
        </div>
      </div>
    ),
  );
  // Closing the dialog without pressing a button gives no answer, and the strict comparison turns
  // that into false, the same as the close button.
  return answer === true;
}
