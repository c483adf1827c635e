/*
 * Turns a modal into a promise: the caller awaits `show(texts)` and gets its boolean once the
 * modal has gone. A button press only records the choice and clears the texts, which closes the
 * modal; the promise settles later, in the dismiss callback, so buttons and other dismissals share
 * one path. The pending resolver and the choice live in refs because neither affects what is
 * drawn.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { DialogActionButton } from './dialog-action-button.tsx';
import './confirm-delete-dialog.css';
import { AppModal } from '../layout/app-modal.tsx';

export interface ConfirmDeleteTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/**
 * The confirmation asked before something is deleted. `show` answers true only for the confirm
 * button; cancel, a tap outside and the back key answer false. The owner renders `dialog`.
 */
export function useConfirmDeleteDialog(): {
  dialog: ReactNode;
  show: (texts: ConfirmDeleteTexts) => Promise<boolean>;
} {
  const [texts, setTexts] = useState<ConfirmDeleteTexts>();
  // The dialog's name outlives its texts, so that closing it dismisses this modal, not a new one.
  const [name, setName] = useState<string>();
  const answer = useRef<(confirmed: boolean) => void>(undefined);
  const confirmed = useRef(false);

  const show = useCallback(
    (shown: ConfirmDeleteTexts) =>
      new Promise<boolean>((resolve) => {
        // A `show` while an earlier one is pending settles the earlier promise as false; otherwise
        // its caller would wait for ever.
        answer.current?.(false);
        answer.current = resolve;
        // The ref keeps the last choice, so without this reset a tap outside after an earlier
        // confirm would answer true.
        confirmed.current = false;
        setName(shown.title);
        setTexts(shown);
      }),
    [],
  );

  const close = (yes: boolean) => {
    confirmed.current = yes;
    setTexts(undefined);
  };

  const dialog = (
    <AppModal
      className="confirm-delete-dialog"
      name={name ?? ''}
      isOpen={texts !== undefined}
      onDidDismiss={() => {
        // A tap outside or the back key does not pass through `close`, so the texts are still set
        // here and must be cleared to bring `isOpen` back to false.
        setTexts(undefined);
        answer.current?.(confirmed.current);
        answer.current = undefined;
      }}
    >
      {texts && (
        <div className="confirm-delete-dialog__body" role="alertdialog" aria-label={texts.title}>
          <h2>{texts.title}</h2>
          <p>{texts.message}</p>
          <div className="confirm-delete-dialog__actions">
            <DialogActionButton
              label={texts.cancelLabel}
              textColor="var(--app-color-text-secondary)"
              background="var(--app-color-surface)"
              borderColor="var(--app-color-text-secondary)"
              dataKey="confirm_delete_dialog__cancel"
              onClick={() => close(false)}
            />
            <DialogActionButton
              label={texts.confirmLabel}
              textColor="var(--app-color-on-primary)"
              background="var(--app-color-error)"
              dataKey="confirm_delete_dialog__confirm"
              onClick={() => close(true)}
            />
          </div>
        </div>
      )}
    </AppModal>
  );
  return { dialog, show };
}
