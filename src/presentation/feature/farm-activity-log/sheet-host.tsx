import { IonButton, IonModal, IonTextarea } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './activity-sheets.css';

/** Opens bottom sheets one at a time; each opening completes with its result, none when dismissed. */
export interface SheetHost {
  open<R>(build: (close: (result?: R) => void) => ReactNode): Promise<R | undefined>;
  /** False once the screen that holds the host is gone: a loop of openings then stops. */
  isMounted(): boolean;
}

interface Opening {
  readonly id: number;
  readonly content: ReactNode;
  readonly resolve: (result: unknown) => void;
}

/** The host and the element that shows its sheets, to be placed in the screen. */
export function useSheetHost(): [SheetHost, ReactNode] {
  const [opening, setOpening] = useState<Opening>();
  const mounted = useRef(false);
  const result = useRef<{ value: unknown }>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const nextId = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const host = useMemo<SheetHost>(
    () => ({
      open<R>(build: (close: (value?: R) => void) => ReactNode) {
        return new Promise<R | undefined>((resolve) => {
          result.current = undefined;
          const close = (value?: R) => {
            result.current = { value };
            void modal.current?.dismiss();
          };
          setOpening({
            id: nextId.current++,
            content: build(close),
            resolve: resolve as (value: unknown) => void,
          });
        });
      },
      isMounted: () => mounted.current,
    }),
    [],
  );

  const onDismissed = useCallback(() => {
    setOpening((current) => {
      current?.resolve(result.current?.value);
      return undefined;
    });
  }, []);

  const element = opening && (
    <IonModal key={opening.id} ref={modal} className="activity-sheet" isOpen onDidDismiss={onDismissed}>
      {opening.content}
    </IonModal>
  );
  return [host, element];
}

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
