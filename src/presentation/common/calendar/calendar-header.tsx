/*
 * Renders the step buttons, the period label and a select for the view. It keeps neither the date
 * nor the view: clicks and choices go out through the callbacks, and the label changes only once
 * the caller passes new props.
 */
import { IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useSelectPopover } from '../form/select-popover.ts';
import { CalendarViewType, calendarHeaderLabel } from './work-log-calendar.ts';
import './work-log-calendar.css';

/** The farmer home's calendar header: previous and next, the month or week shown, and the view switch. */
export function CalendarHeader(props: {
  /**
   * Any day of the period shown. In week view 29 April 2026 stands for 26 April to 2 May and is
   * labelled "2026-04 - 05".
   */
  anchorDate: Date;
  viewType: CalendarViewType;
  /**
   * Gets no argument, so whether a step is a month or a week is for the caller to decide.
   */
  onPrevious: () => void;
  onNext: () => void;
  onViewTypeChanged: (viewType: CalendarViewType) => void;
}) {
  const texts = useAppLocalizations();
  // Named by what it chooses: the value it shows follows the name.
  const viewTypePopover = useSelectPopover(texts.a11y__calendar_view);
  const labels: Record<CalendarViewType['name'], string> = {
    month: texts.other__home_page_and_notification_page__month,
    week: texts.other__home_page_and_notification_page__week,
  };
  return (
    <div className="calendar-header">
      <button
        type="button"
        className="calendar-header__step"
        aria-label={texts.a11y__previous}
        onClick={props.onPrevious}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="calendar-header__step"
        aria-label={texts.a11y__next}
        onClick={props.onNext}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <span className="calendar-header__label">{calendarHeaderLabel(props.anchorDate, props.viewType)}</span>
      <IonSelect
        className="calendar-header__view-type"
        interface="popover"
        interfaceOptions={viewTypePopover}
        aria-label={texts.a11y__calendar_view}
        value={props.viewType.name}
        onIonChange={(event) => {
          // The event carries the option's name, turned back here into the enumeration member. A
          // null value becomes an empty name, and the caller hears nothing unless a member is
          // found.
          const chosen = CalendarViewType.byName(String(event.detail.value ?? ''));
          if (chosen) props.onViewTypeChanged(chosen);
        }}
      >
        {CalendarViewType.values.map((type) => (
          <IonSelectOption key={type.name} value={type.name}>
            {labels[type.name]}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
