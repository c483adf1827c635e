/*
 * Lets a user propose a change to a recorded growth stage and hands the result back as a promise:
 * one sheet for a stage's date, another for a harvest's date, amount, unit and photo. The two show
 * functions open a component through the given SheetHost, and the component answers through close,
 * with a request when sent and with nothing when cancelled. During editing a pure hint function
 * works out what is still missing; while it returns a hint, the text is shown and the send button
 * gets no handler. Nothing is stored or sent to a server here: the caller acts on the resolved
 * value.
 */
import { IonIcon, IonTextarea } from '@ionic/react';
import { isSameDay, startOfDay } from 'date-fns';
import { arrowForward, calendarOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import {
  HarvestPhotoEdits,
  type HarvestPhotoEdit,
} from '../../../domain/model/growth-stage/harvest-photo-edit.ts';
import { parsePositiveAmount } from '../../common/form/decimal-input.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import type { ImageSelector } from '../../util/image-selector.ts';
import { useSheetHost, type SheetHost } from '../farm-activity-log/sheet-host.tsx';
import { formatHarvestAmount } from '../farm-activity/harvest-unit.ts';
import {
  HarvestAmountRow,
  HarvestPhotoField,
  showStageDatePicker,
  type CameraOpener,
  type PhotoKeeper,
} from './growth-stage-inputs.tsx';

export interface StageDateRequest {
  /**
   * Start of the picked day in local time, because the sheet passes the picker's result through
   * startOfDay.
   */
  readonly date: Date;
  /** Trimmed, never empty. */
  readonly reason: string;
}

export interface HarvestYieldRequest {
  /**
   * Start of the harvest day. It is filled in even when the user left the date alone, so a caller
   * that wants to know whether the day moved has to compare it with the entry.
   */
  readonly date: Date;
  /**
   * Carries the whole yield, also when just the date or the photo changed. The amount has passed
   * parsePositiveAmount.
   */
  readonly harvestYield: HarvestYieldPayload;
  /** Trimmed; empty for a direct edit. */
  readonly reason: string;
  /**
   * Tells what becomes of the stored photo: replaced by a new file, removed, or kept.
   */
  readonly photoEdit: HarvestPhotoEdit;
}

/** Why the date request cannot be sent yet, or none. */
export function stageDateHint(
  recorded: Date | undefined,
  picked: Date | undefined,
  reason: string,
): TextKey | undefined {
  // The first failing check wins, in the order date, same day, reason. With neither a date nor a
  // reason the user is asked for the date first.
  if (!picked) return 'growth_stage_data__hint_choose_date';
  // Compares calendar days and not instants, so a recorded 21 February 14:00 and a picked 21
  // February 00:00 are the same date. An entry without a recorded date skips this check.
  if (recorded && isSameDay(recorded, picked)) return 'growth_stage_data__hint_same_date';
  // A reason of blanks counts as missing, which is what lets the sheet trim it on sending and
  // still keep the promise of a non-empty reason.
  if (reason.trim() === '') return 'growth_stage_data__hint_add_reason';
  return undefined;
}

/** Why the yield change cannot be sent yet, or none; the amount is read with either separator. */
export function harvestYieldHint(
  recorded: GrowthStageEntry,
  values: { date?: Date; amountText: string; unit: string; photoEdit: HarvestPhotoEdit; reason: string },
  isDirectEdit: boolean,
): TextKey | undefined {
  // Parsing comes before the comparison, so an unreadable amount asks for a yield even if the date
  // or photo has changed. '7,5' reads as 7.5, while '', ',' and '0,0' give undefined.
  const amount = parsePositiveAmount(values.amountText);
  if (amount === undefined) return 'growth_stage_data__hint_enter_yield';
  // The parsed number is compared, not the text: '7.0' against a recorded 7 is no change.
  const changed = harvestYieldChanges(recorded, { ...values, amount });
  if (!changed.date && !changed.amount && !changed.unit && !changed.photo)
    return 'growth_stage_data__hint_change_one_field';
  // The direct edit sheet shows no reason field, so asking for a reason there would block the user
  // with no way to answer.
  if (!isDirectEdit && values.reason.trim() === '') return 'growth_stage_data__hint_add_reason';
  return undefined;
}

/**
 * Compares the form with the recorded entry, field by field. The hint uses it to demand at least
 * one change and the sheet uses it to tag labels, so both agree on what counts as changed. A date
 * missing on either side, or an amount that did not parse, counts as unchanged.
 */
function harvestYieldChanges(
  recorded: GrowthStageEntry,
  values: { date?: Date; amount?: number; unit: string; photoEdit: HarvestPhotoEdit },
) {
  // With no recorded yield, any readable amount is a change, and the unit is measured against
  // 'kg'. The sheet's unit state starts from the same default; if the two differed, an untouched
  // form would count as changed.
  const before = recorded.harvestYield;
  return {
    date: recorded.date !== undefined && values.date !== undefined && !isSameDay(recorded.date, values.date),
    amount: values.amount !== undefined && (!before || before.amount !== values.amount),
    unit: values.unit !== (before?.unit || 'kg'),
    photo: values.photoEdit.kind !== 'keep',
  };
}

/** Asks for a new start date of a recorded stage and the reason. */
export function showStageDateRequestSheet(
  host: SheetHost,
  entry: GrowthStageEntry,
  first: Date | undefined,
  last: Date | undefined,
): Promise<StageDateRequest | undefined> {
  return host.open<StageDateRequest>(
    (l) => l.growth_stage_data__request_date_change,
    (close) => <StageDateRequestSheet entry={entry} first={first} last={last} close={close} />,
  );
}

function StageDateRequestSheet(props: {
  entry: GrowthStageEntry;
  first?: Date;
  last?: Date;
  close: (request?: StageDateRequest) => void;
}) {
  const l = useAppLocalizations();
  // Starts empty instead of at the recorded date, so the sheet opens with the hint to choose a
  // date.
  const [picked, setPicked] = useState<Date>();
  const [reason, setReason] = useState('');
  // The picker opens over this sheet, in a host of its own.
  const [pickerHost, picker] = useSheetHost();
  // Derived from the state on each render, so no stored copy of the hint can lag behind the
  // fields.
  const hint = stageDateHint(props.entry.date, picked, reason);
  const pick = async () => {
    // An earlier pick takes precedence over the recorded date when the picker is reopened. Closing
    // the picker without a date leaves the earlier pick in place.
    const date = await showStageDatePicker(pickerHost, props.first, props.last, picked ?? props.entry.date);
    if (date) setPicked(startOfDay(date));
  };
  // Once there is no hint, picked is set, because stageDateHint asks for a date otherwise; the
  // check inside onSend narrows the type for close.
  return (
    <SheetFrame title={l.growth_stage_data__request_date_change} name="stage-date-request">
      <div className="change-sheet__dates">
        <span className="change-sheet__label">{l.growth_stage_data__recorded_date}</span>
        <span />
        <span className="change-sheet__label">{l.growth_stage_data__new_date}</span>
        <span className="change-sheet__recorded">
          {props.entry.date ? LocalizedDateExt.localizedDate(props.entry.date, l, 'MMM d, yyyy') : ''}
        </span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
        <DateField date={picked} onTap={() => void pick()} />
      </div>
      <ReasonField value={reason} onChange={setReason} />
      <SheetActions
        hint={hint && l[hint]}
        onSend={hint ? undefined : () => picked && props.close({ date: picked, reason: reason.trim() })}
        onCancel={() => props.close()}
      />
      {picker}
    </SheetFrame>
  );
}

/** Asks for a new harvest date, amount, unit or photo: saved at once, or sent as a request. */
export function showHarvestYieldRequestSheet(
  host: SheetHost,
  options: {
    entry: GrowthStageEntry;
    first?: Date;
    last: Date;
    /**
     * True when the result is to be saved at once: no reason is asked and the stored photo may be
     * removed. False when it goes out as a request, which needs a reason.
     */
    isDirectEdit: boolean;
    /**
     * Undefined when no photo is stored; the sheet can then produce a replacement but not a
     * removal.
     */
    storedPhotoAddress?: string;
    openCamera: CameraOpener;
    keepPhoto: PhotoKeeper;
    imageSelector: ImageSelector;
    files: DeviceImageFiles;
  },
): Promise<HarvestYieldRequest | undefined> {
  return host.open<HarvestYieldRequest>(
    (l) =>
      options.isDirectEdit
        ? l.growth_stage_data__edit_harvest_yield
        : l.growth_stage_data__request_yield_change,
    (close) => <HarvestYieldRequestSheet {...options} close={close} />,
  );
}

function HarvestYieldRequestSheet(props: {
  entry: GrowthStageEntry;
  first?: Date;
  last: Date;
  isDirectEdit: boolean;
  storedPhotoAddress?: string;
  openCamera: CameraOpener;
  keepPhoto: PhotoKeeper;
  imageSelector: ImageSelector;
  files: DeviceImageFiles;
  close: (request?: HarvestYieldRequest) => void;
}) {
  const l = useAppLocalizations();
  const recorded = props.entry.harvestYield;
  // Cut to the start of the day like a picked date, so the result has the same form whether or not
  // the user opens the picker.
  const [date, setDate] = useState(props.entry.date && startOfDay(props.entry.date));
  // Kept as text so that half-typed input such as '7,' survives while typing; it is parsed afresh
  // for the hint, the tags and sending.
  const [amountText, setAmountText] = useState(recorded ? formatHarvestAmount(recorded.amount) : '');
  const [unit, setUnit] = useState(recorded?.unit || 'kg');
  const [reason, setReason] = useState('');
  const [photoPath, setPhotoPath] = useState<string>();
  // Not reset when a new photo is picked. After removing the stored photo, picking another and
  // removing that one too, the edit is a removal again. If the stored photo was not removed first,
  // discarding the new one goes back to keeping it.
  const [storedRemoved, setStoredRemoved] = useState(false);
  const [pickerHost, picker] = useSheetHost();
  // A new photo outranks a removal, since replacing already disposes of the old one. The removal
  // also requires a stored address; without that condition, removing nothing would count as a
  // change and enable sending.
  const photoEdit: HarvestPhotoEdit = photoPath
    ? HarvestPhotoEdits.replace(photoPath)
    : storedRemoved && props.storedPhotoAddress
      ? HarvestPhotoEdits.remove
      : HarvestPhotoEdits.keep;
  const values = { date, amountText, unit, photoEdit, reason };
  const hint = harvestYieldHint(props.entry, values, props.isDirectEdit);
  // Unlike in the hint, the amount may be undefined here; its part of the tag then stays off while
  // the hint asks for a number.
  const changes = harvestYieldChanges(props.entry, { ...values, amount: parsePositiveAmount(amountText) });
  const pick = async () => {
    const picked = await showStageDatePicker(pickerHost, props.first, props.last, date);
    if (picked) setDate(startOfDay(picked));
  };
  // Parses the amount once more and leaves the sheet open if it or the date is missing.
  // harvestYieldHint does not ask for a date, so this check is what guarantees that a request has
  // one.
  const send = () => {
    const amount = parsePositiveAmount(amountText);
    if (amount === undefined || !date) return;
    props.close({ date, harvestYield: { amount, unit }, reason: reason.trim(), photoEdit });
  };
  // Removing a photo takes off one layer at a time: first the newly picked file, then the stored
  // photo. Clearing storedAddress after a removal makes the field show the state that would be
  // saved.
  return (
    <SheetFrame
      title={
        props.isDirectEdit
          ? l.growth_stage_data__edit_harvest_yield
          : l.growth_stage_data__request_yield_change
      }
      name={props.isDirectEdit ? 'harvest-yield-edit' : 'harvest-yield-request'}
    >
      <FieldLabel text={l.growth_stage_data__harvest_date} changed={changes.date} />
      <DateField date={date} onTap={() => void pick()} />
      <FieldLabel text={l.growth_stage_data__yield_amount} changed={changes.amount || changes.unit} />
      <HarvestAmountRow amount={amountText} unit={unit} onAmount={setAmountText} onUnit={setUnit} />
      <FieldLabel text={l.growth_stage_data__photo_optional} changed={changes.photo} />
      <HarvestPhotoField
        path={photoPath}
        storedAddress={storedRemoved ? undefined : props.storedPhotoAddress}
        canRemoveStored={props.isDirectEdit}
        onPicked={setPhotoPath}
        onRemoved={() => (photoPath ? setPhotoPath(undefined) : setStoredRemoved(true))}
        openCamera={props.openCamera}
        keepPhoto={props.keepPhoto}
        imageSelector={props.imageSelector}
        files={props.files}
      />
      {!props.isDirectEdit && <ReasonField value={reason} onChange={setReason} />}
      <SheetActions
        hint={hint && l[hint]}
        label={props.isDirectEdit ? l.growth_stage_data__save_changes : undefined}
        onSend={hint ? undefined : send}
        onCancel={() => props.close()}
      />
      {picker}
    </SheetFrame>
  );
}

/**
 * The name ends up in data-sheet, which tells apart sheets that share one data-screen value, such
 * as the direct edit and the request form of the yield.
 */
function SheetFrame(props: { title: string; name: string; children: ReactNode }) {
  return (
    <div className="growth-stage-sheet" data-screen="growth-stage-sheet" data-sheet={props.name}>
      <h2 className="growth-stage-sheet__title">{props.title}</h2>
      {props.children}
    </div>
  );
}

function FieldLabel(props: { text: string; changed: boolean }) {
  const l = useAppLocalizations();
  return (
    <p className="change-sheet__label">
      {props.text}
      {props.changed && <span className="change-sheet__changed">{l.growth_stage_data__changed_tag}</span>}
    </p>
  );
}

/**
 * Holds no date of its own. A tap asks the parent to open the picker, and the new day comes back
 * through the date prop.
 */
function DateField(props: { date?: Date; onTap: () => void }) {
  const l = useAppLocalizations();
  return (
    <button type="button" className="change-sheet__date" data-key="change_sheet__date" onClick={props.onTap}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className={props.date ? '' : 'change-sheet__placeholder'}>
        {props.date
          ? LocalizedDateExt.localizedDate(props.date, l, 'MMM d, yyyy')
          : l.growth_stage_data__select_date}
      </span>
    </button>
  );
}

/**
 * Passes the raw text up. Trimming is left to the hint and to sending, because trimming here would
 * swallow the space typed between two words.
 */
function ReasonField(props: { value: string; onChange: (text: string) => void }) {
  const l = useAppLocalizations();
  return (
    <div className="change-sheet__reason">
      <p className="change-sheet__label">{l.growth_stage_data__reason_label}</p>
      <IonTextarea
        className="change-sheet__reason-field"
        data-key="change_sheet__reason"
        fill="outline"
        rows={3}
        autocapitalize="sentences"
        aria-label={l.growth_stage_data__reason_label}
        placeholder={l.log__edit_reason_hint}
        value={props.value}
        onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
      />
    </div>
  );
}

/**
 * One optional prop, onSend, carries both the action and whether sending is possible: undefined
 * goes straight on to the button. Without a label the button reads as sending a request, so just
 * the direct edit passes its own.
 */
function SheetActions(props: { hint?: string; label?: string; onSend?: () => void; onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <div className="change-sheet__actions">
      {props.hint && (
        <p className="change-sheet__hint" data-key="change_sheet__hint">
          {props.hint}
        </p>
      )}
      <PrimaryButton
        label={props.label ?? l.growth_stage_data__send_request}
        dataKey="change_sheet__send"
        onClick={props.onSend}
      />
      <SecondaryButton label={l.growth_stage_data__cancel} onClick={props.onCancel} />
    </div>
  );
}
