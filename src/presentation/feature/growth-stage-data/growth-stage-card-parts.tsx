/*
 * Draws small pieces of a growth-stage card that keep no state of their own. What they show and
 * what a tap does come from the parent through props, while the wording comes from the app's
 * localizations. Dates are formatted by LocalizedDateExt before they are put into a localized
 * sentence, so word order stays with the translation.
 */
import { IonIcon } from '@ionic/react';
import { calendarClearOutline, timeOutline } from 'ionicons/icons';
import type { PendingChangeRequest } from '../../../domain/model/growth-stage/growth-stage-edit-state.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './growth-stage-card-parts.css';

// What a growth-stage card shows before any sheet opens; the home's strip and the data screen both draw it.

/**
 * "Mark start date today" and "Select start date"; a button without its action is disabled. The
 * home's strip names them with keys of its own.
 */
export function StageActionButtons(props: {
  onToday?: () => void;
  onPickDate?: () => void;
  /**
   * Changes the two labels only; the data keys and actions are the same in both places, and
   * leaving it out gives the data screen's wording.
   */
  onHome?: boolean;
}) {
  const l = useAppLocalizations();
  return (
    <div className="stage-action-buttons">
      <PrimaryButton
        label={
          props.onHome ? l.growth_stage__mark_start_date_today : l.growth_stage_data__mark_start_date_today
        }
        icon={calendarClearOutline}
        dataKey="growth_stage__start_today"
        onClick={props.onToday}
      />
      <SecondaryButton
        label={props.onHome ? l.growth_stage__select_start_date : l.growth_stage_data__select_start_date}
        dataKey="growth_stage__select_start_date"
        onClick={props.onPickDate}
      />
    </div>
  );
}

export function ClickToEditLink(props: { onTap: () => void }) {
  const l = useAppLocalizations();
  // The explicit button type keeps a tap from submitting a form around the link.
  return (
    <button
      type="button"
      className="click-to-edit-link"
      data-key="growth_stage__click_to_edit"
      onClick={props.onTap}
    >
      {l.log__click_to_edit}
    </button>
  );
}

export function EditableUntilLabel(props: { date: Date }) {
  const l = useAppLocalizations();
  // The pattern has month and day but no year.
  return (
    <p className="editable-until-label">
      {l.growth_stage_data__editable_until(LocalizedDateExt.localizedDate(props.date, l, 'MMMM d'))}
    </p>
  );
}

export function PendingEditRequestNote(props: { request: PendingChangeRequest }) {
  const l = useAppLocalizations();
  // A request may carry no proposed date; the note then uses the sentence without one instead of
  // formatting a missing value.
  const date = props.request.proposedWorkDate;
  return (
    <div className="pending-edit-request-note" data-key="growth_stage__pending_request">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <span>
        <strong>
          {date
            ? l.growth_stage_data__edit_requested(LocalizedDateExt.localizedDate(date, l, 'MMMM d'))
            : l.growth_stage_data__edit_requested_plain}
        </strong>
        {' – '}
        {l.growth_stage_data__waiting_for_approval}
      </span>
    </div>
  );
}
