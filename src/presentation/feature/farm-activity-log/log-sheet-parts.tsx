import { IonButton, IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './activity-sheets.css';

/** The frame every day-log sheet shares: the title, a body that scrolls, the actions under it. */
export function SheetFrame(props: { title: string; children: ReactNode; actions?: ReactNode; name: string }) {
  return (
    <div className="sheet" data-screen="farm-activity-log-sheet" data-sheet={props.name}>
      <h2 className="sheet-title">{props.title}</h2>
      <div className="sheet-body">{props.children}</div>
      {props.actions && <div className="sheet-actions">{props.actions}</div>}
    </div>
  );
}

/** The reason of a change or delete request; up to three lines show, more scrolls inside. */
export function ReasonField(props: { value: string; onChange: (text: string) => void }) {
  const l = useAppLocalizations();
  return (
    <div className="reason">
      <label className="reason-label" htmlFor="edit-reason">
        {l.log__edit_reason_label}
      </label>
      <IonTextarea
        id="edit-reason"
        className="reason-field"
        fill="outline"
        rows={3}
        aria-label={l.log__edit_reason_label}
        placeholder={l.log__edit_reason_hint}
        value={props.value}
        onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
      />
    </div>
  );
}

export function DeleteRecordLink(props: { onTap?: () => void; isRequest: boolean }) {
  const l = useAppLocalizations();
  return (
    <button
      type="button"
      className={`delete-record-link${props.onTap ? '' : ' delete-record-link--disabled'}`}
      aria-disabled={!props.onTap}
      onClick={props.onTap}
    >
      {props.isRequest ? l.log__request_to_delete : l.log__delete_record}
    </button>
  );
}

/** A sheet's secondary action beside or under its main one. */
export function SheetCloseButton(props: { label: string; onClick: () => void }) {
  return (
    <IonButton className="sheet-outlined-button" fill="outline" expand="block" onClick={props.onClick}>
      {props.label}
    </IonButton>
  );
}
