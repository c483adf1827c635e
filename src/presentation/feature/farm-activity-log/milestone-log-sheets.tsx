/*
 * Opens the sheets that ask whether an activity was done, which product was used or why a record
 * should be deleted, and an alert for activities already recorded. Each sheet goes through
 * `host.open`, which hands it a `close` function; what the sheet passes to `close` becomes the
 * value of the promise once the modal has been dismissed. Closing without a value gives undefined,
 * as does dismissing the sheet. The components only report an answer, so acting on it is left to
 * the caller.
 */
import { IonIcon, IonInput, type useIonAlert } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { ActivityUiModel } from './activity-catalogue.ts';
import { ActivityType } from './activity-type.ts';
import { DeleteRecordLink, ReasonField, SheetCloseButton, SheetFrame } from './log-sheet-parts.tsx';
import type { SheetHost } from './sheet-host.tsx';

/** The answer of the yes/no sheet. */
export type MilestoneLogResult =
  | { readonly kind: 'yes' }
  | { readonly kind: 'delete' }
  | { readonly kind: 'requestDelete'; readonly reason: string };

/**
 * Two answers carry no data and can be shared constants; `requestDelete` is built on sending
 * because it holds the typed reason.
 */
export const MilestoneLogYes: MilestoneLogResult = { kind: 'yes' };
export const MilestoneLogDelete: MilestoneLogResult = { kind: 'delete' };

/**
 * Every activity without its own case gets the question about water access, so a new yes/no
 * activity needs a case here to be asked about itself.
 */
function questionOf(activity: ActivityType, l: AppLocalizations): string {
  switch (activity) {
    case ActivityType.drainage:
      return l.log__did_you_drain_your_field_today;
    case ActivityType.pestManagement:
      return l.log__did_you_apply_pesticide_today;
    case ActivityType.weedManagement:
      return l.log__did_you_apply_herbicide_today;
    default:
      return l.log__did_your_field_have_any_access_to_water_today;
  }
}

/**
 * The host builds the content once, on opening. The entry and the flags therefore stay as they
 * were at that moment, even if the screen behind the sheet gets newer ones.
 */
export function showMilestoneLogSheet(
  host: SheetHost,
  entry: ActivityUiModel,
  flags: { canRequestEdit: boolean; canEditDirectly: boolean; isRecorded: boolean },
): Promise<MilestoneLogResult | undefined> {
  // Direct editing counts only together with the right to request: `canRequestEdit` false with
  // `canEditDirectly` true reaches the sheet as false for both.
  return host.open<MilestoneLogResult>(
    () => entry.title,
    (close) => (
      <MilestoneLogSheet
        entry={entry}
        canRequestEdit={flags.canRequestEdit}
        canEditDirectly={flags.canRequestEdit && flags.canEditDirectly}
        isRecorded={flags.isRecorded}
        onClose={close}
      />
    ),
  );
}

function MilestoneLogSheet(props: {
  entry: ActivityUiModel;
  canRequestEdit: boolean;
  canEditDirectly: boolean;
  isRecorded: boolean;
  onClose: (result?: MilestoneLogResult) => void;
}) {
  const l = useAppLocalizations();
  const { onClose } = props;
  // Goes from false to true only. From then on Send takes the place of Close, the reason field
  // appears and the delete link loses its handler.
  const [requesting, setRequesting] = useState(false);
  const [reason, setReason] = useState('');
  const onDeleteTap = () => {
    // With direct editing one tap answers the sheet. Otherwise the first tap only reveals the
    // reason field, and the answer follows from Send.
    if (props.canEditDirectly) onClose(MilestoneLogDelete);
    else setRequesting(true);
  };
  // A reason of spaces alone trims to an empty string, which leaves Send without a handler; "
  // wrong day " is sent as "wrong day".
  const trimmed = reason.trim();
  // The yes card has a handler only while nothing is recorded, so tapping it on a recorded
  // activity does not answer yes a second time.
  return (
    <SheetFrame
      name="milestone-log"
      title={props.entry.title}
      actions={
        <>
          {requesting ? (
            <PrimaryButton
              label={l.log__send_edit_request}
              dataKey="milestone_log__send"
              onClick={trimmed ? () => onClose({ kind: 'requestDelete', reason: trimmed }) : undefined}
            />
          ) : (
            <SheetCloseButton label={l.common__close} onClick={() => onClose()} />
          )}
          <DeleteRecordLink
            isRequest={props.canRequestEdit && !props.canEditDirectly}
            onTap={props.canRequestEdit && !requesting ? onDeleteTap : undefined}
          />
        </>
      }
    >
      <p className="sheet-question">{questionOf(props.entry.type, l)}</p>
      <button
        type="button"
        className={`yes-card${props.isRecorded ? ' yes-card--selected' : ''}`}
        aria-pressed={props.isRecorded}
        onClick={props.isRecorded ? undefined : () => onClose(MilestoneLogYes)}
      >
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <span>{l.log__yes_i_did}</span>
      </button>
      {requesting && <ReasonField value={reason} onChange={setReason} />}
    </SheetFrame>
  );
}

/** The product name, trimmed and possibly empty; none when closed without logging. */
export function showProductNameLogSheet(
  host: SheetHost,
  entry: ActivityUiModel,
): Promise<string | undefined> {
  // Callers have to compare the result with undefined and not test its truthiness: logging with an
  // empty field gives an empty string, which is still an answer.
  return host.open<string>(
    () => entry.title,
    (close) => <ProductNameLogSheet entry={entry} onClose={close} />,
  );
}

function ProductNameLogSheet(props: { entry: ActivityUiModel; onClose: (name?: string) => void }) {
  const l = useAppLocalizations();
  const [name, setName] = useState('');
  // Any activity other than weed management gets the pesticide wording.
  const hint =
    props.entry.type === ActivityType.weedManagement
      ? l.log__type_herbicide_name
      : l.log__type_pesticide_name;
  return (
    <SheetFrame
      name="product-name"
      title={props.entry.title}
      actions={
        <div className="sheet-button-row">
          <SheetCloseButton label={l.common__close} onClick={() => props.onClose()} />
          <PrimaryButton
            label={l.log__log}
            dataKey="product_name__log"
            onClick={() => props.onClose(name.trim())}
          />
        </div>
      }
    >
      <IonInput
        className="sheet-input"
        fill="outline"
        label={hint}
        labelPlacement="floating"
        enterkeyhint="done"
        value={name}
        onIonInput={(event) => setName(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          // Enter only takes the focus from the input, which puts an on-screen keyboard away.
          // Logging still needs the button.
          if (event.key === 'Enter') (event.target as HTMLElement).blur();
        }}
      />
    </SheetFrame>
  );
}

/** The reason, trimmed and not empty, or none. */
export function showDeleteRequestSheet(host: SheetHost, title: string): Promise<string | undefined> {
  return host.open<string>(
    () => title,
    (close) => <DeleteRequestSheet title={title} onClose={close} />,
  );
}

function DeleteRequestSheet(props: { title: string; onClose: (reason?: string) => void }) {
  const l = useAppLocalizations();
  const [reason, setReason] = useState('');
  // Send has a handler only while this is not empty, so a blank reason cannot become the result.
  const trimmed = reason.trim();
  return (
    <SheetFrame
      name="delete-request"
      title={props.title}
      actions={
        <>
          <PrimaryButton
            label={l.log__send_edit_request}
            dataKey="delete_request__send"
            onClick={trimmed ? () => props.onClose(trimmed) : undefined}
          />
          <SheetCloseButton label={l.common__close} onClick={() => props.onClose()} />
        </>
      }
    >
      <p className="sheet-question">{l.edit_window__closed}</p>
      <ReasonField value={reason} onChange={setReason} />
    </SheetFrame>
  );
}

/** True for edit (or request edit), false for close, none when dismissed. */
export function showActivityAlreadyRecordedDialog(
  presentAlert: ReturnType<typeof useIonAlert>[0],
  l: AppLocalizations,
  title: string,
  canEditDirectly: boolean,
): Promise<boolean | undefined> {
  // The promise settles in `onDidDismiss` and not in button handlers, because that callback also
  // runs when the alert goes away without a button.
  return new Promise((resolve) => {
    void presentAlert({
      cssClass: 'activity-already-recorded',
      header: l.farm_activity__already_recorded_title,
      message: canEditDirectly
        ? l.farm_activity__already_recorded_editable_message(title)
        : l.farm_activity__already_recorded_message(title),
      buttons: [
        { text: l.common__close, role: 'cancel' },
        { text: canEditDirectly ? l.farm_activity__edit : l.farm_activity__request_edit, role: 'confirm' },
      ],
      onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
        const role = event.detail.role;
        // The roles set on the buttons above decide the result: "confirm" gives true and "cancel"
        // false. Any other role, such as the one Ionic reports for a tap on the backdrop, gives
        // undefined.
        resolve(role === 'confirm' ? true : role === 'cancel' ? false : undefined);
      },
    });
  });
}
