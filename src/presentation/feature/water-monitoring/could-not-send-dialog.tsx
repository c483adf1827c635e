/*
 * Lets the user tick pipes and reasons, add a note and hand all of it to the caller in one call.
 * The outer component decides from `pipes` whether the modal is open, and the inner form keeps the
 * selection in its own state. Rows of either kind pass through `toggled`, so the pipe ids and the
 * reasons are held in the order they were ticked. Submitting needs at least one of each, and the
 * note is optional.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { CustomCheckboxWithCustomIcon } from '../../common/form/custom-checkbox-with-custom-icon.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { pipeDisplayLabel } from '../water-monitoring-log/water-monitoring-log-view-model.ts';
import { offeredNoSendReasons, type NoSendReason, type PipeProgressItem } from './pipe-progress-item.ts';
import { AppModal } from '../../common/layout/app-modal.tsx';

/** Adds a value at the end, or removes it when it is there. */
function toggled<T>(values: readonly T[], value: T): T[] {
  // Returns a new array either way, so React sees a changed reference. A new value goes last: with
  // 2 toggled, [3] becomes [3, 2], and toggled again it is back to [3].
  return values.includes(value) ? values.filter((other) => other !== value) : [...values, value];
}

/**
 * The report that no photo could be taken of some of today's pipes. Open while `pipes` is given (the
 * pipes of the moment it opened); submitting hands over the choice and closes at once.
 */
export function CouldNotSendDialog(props: {
  /**
   * Only undefined keeps the dialog closed; an empty array still opens it, with no pipe to tick.
   */
  pipes: readonly PipeProgressItem[] | undefined;
  onClose: () => void;
  onSubmit: (pipeIds: readonly number[], reasons: readonly NoSendReason[], memo: string | undefined) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <AppModal
      className="water-monitoring-dialog"
      name={texts.water_monitor_home__could_not_send_dialog_title}
      isOpen={props.pipes !== undefined}
      onDidDismiss={props.onClose}
    >
      {props.pipes && <CouldNotSendForm {...props} pipes={props.pipes} />}
    </AppModal>
  );
}

/**
 * Mounted only while the outer component has pipes. Once the caller clears them the form unmounts
 * and its state goes with it, so the next opening starts with nothing ticked and an empty memo.
 */
function CouldNotSendForm(props: {
  pipes: readonly PipeProgressItem[];
  onClose: () => void;
  onSubmit: (pipeIds: readonly number[], reasons: readonly NoSendReason[], memo: string | undefined) => void;
}) {
  const texts = useAppLocalizations();
  const [pipeIds, setPipeIds] = useState<readonly number[]>([]);
  // The order matters to the receiver: the view model sends the first ticked reason as the reason
  // of the report.
  const [reasons, setReasons] = useState<readonly NoSendReason[]>([]);
  const [memo, setMemo] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const canSubmit = pipeIds.length > 0 && reasons.length > 0;
  const label = (pipe: PipeProgressItem) => pipeDisplayLabel(pipe, props.pipes);
  // Filtering the full list puts the labels in list order, whatever the order of ticking. With
  // pipes 1, 2, 3 and ids ticked as [3, 1], the text names pipe 1 before pipe 3. Nothing ticked
  // gives an empty string, which makes the button show its hint.
  const choice = props.pipes
    .filter((pipe) => pipeIds.includes(pipe.pipeId))
    .map(label)
    .join(', ');

  const submit = () => {
    if (!canSubmit) return;
    // A memo of blanks only trims to an empty string and is handed over as undefined, so the
    // receiver has a single form of "no memo".
    props.onSubmit(pipeIds, reasons, memo.trim() || undefined);
    // Does not wait for the sending, since `onSubmit` returns nothing to wait for.
    props.onClose();
  };

  return (
    <div className="water-monitoring-dialog__body" data-screen="water-monitoring-could-not-send">
      <h2 className="water-monitoring-dialog__title">
        {texts.water_monitor_home__could_not_send_dialog_title}
      </h2>
      <p>{texts.water_monitor_home__could_not_send_dialog_pipes_label}</p>
      <button
        type="button"
        className={`pipe-dropdown${listOpen ? ' pipe-dropdown--open' : ''}`}
        data-key="water_monitor_home__could_not_send_pipes"
        aria-expanded={listOpen}
        onClick={() => setListOpen(!listOpen)}
      >
        <span className={choice ? 'pipe-dropdown__choice' : 'pipe-dropdown__hint'}>
          {choice || texts.water_monitor_home__could_not_send_pipe_hint}
        </span>
        <IonIcon icon={listOpen ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {listOpen && (
        <ul className="pipe-dropdown__list">
          {props.pipes.map((pipe) => (
            <li key={pipe.pipeId}>
              <CheckRow
                label={label(pipe)}
                ticked={pipeIds.includes(pipe.pipeId)}
                onTap={() => setPipeIds(toggled(pipeIds, pipe.pipeId))}
              />
            </li>
          ))}
        </ul>
      )}
      <p>{texts.water_monitor_home__could_not_send_dialog_subtitle}</p>
      {offeredNoSendReasons.map((reason) => (
        <CheckRow
          key={reason.name}
          label={texts[reason.textKey]}
          ticked={reasons.includes(reason)}
          onTap={() => setReasons(toggled(reasons, reason))}
        />
      ))}
      <textarea
        className="could-not-send__memo"
        rows={4}
        placeholder={texts.water_monitor_home__could_not_send_memo_label}
        aria-label={texts.water_monitor_home__could_not_send_memo_label}
        value={memo}
        onChange={(event) => setMemo(event.currentTarget.value)}
      />
      <button
        type="button"
        className="could-not-send__submit"
        data-key="water_monitor_home__could_not_send_submit"
        disabled={!canSubmit}
        onClick={submit}
      >
        {texts.water_monitor_home__could_not_send_submit}
      </button>
    </div>
  );
}

/** A compact checkbox and its text; the whole row takes the tap. */
function CheckRow(props: { label: string; ticked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.ticked}
      className="check-row"
      onClick={props.onTap}
    >
      <CustomCheckboxWithCustomIcon ticked={props.ticked} />
      <span>{props.label}</span>
    </button>
  );
}
