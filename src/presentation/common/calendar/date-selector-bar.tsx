import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { format, max, min } from 'date-fns';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { DATE_PICKER_FIRST, DATE_PICKER_LAST, canStepForward, stepDay } from './work-log-calendar.ts';
import './work-log-calendar.css';

const PICKER_FORMAT = 'yyyy-MM-dd';

/** The one-day stepper of day lists: back, the day (a tap opens the date picker), forward up to `latestDate`. */
export function DateSelectorBar(props: {
  date: Date;
  onDateChanged: (date: Date) => void;
  latestDate?: Date;
}) {
  const [picking, setPicking] = useState(false);
  const { date, onDateChanged, latestDate } = props;
  const last = latestDate ?? DATE_PICKER_LAST;
  const forward = canStepForward(date, latestDate);
  // A bar date outside the picker's range opens the picker on the nearest day it offers.
  const initial = min([max([date, DATE_PICKER_FIRST]), last]);
  return (
    <div className="date-selector-bar">
      <button
        type="button"
        className="date-selector-bar__step"
        aria-label="previous day"
        onClick={() => onDateChanged(stepDay(date, -1))}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="date-selector-bar__chip"
        data-key="date_selector_bar__date"
        onClick={() => setPicking(true)}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{format(date, PICKER_FORMAT)}</span>
      </button>
      <button
        type="button"
        className="date-selector-bar__step"
        aria-label="next day"
        disabled={!forward}
        onClick={forward ? () => onDateChanged(stepDay(date, 1)) : undefined}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <IonModal
        className="date-selector-bar__picker"
        isOpen={picking}
        onDidDismiss={() => setPicking(false)}
        keepContentsMounted={false}
      >
        {picking && (
          <IonDatetime
            presentation="date"
            color="primary"
            value={format(initial, PICKER_FORMAT)}
            min={format(DATE_PICKER_FIRST, PICKER_FORMAT)}
            max={format(last, PICKER_FORMAT)}
            onIonChange={(event) => {
              const picked = typeof event.detail.value === 'string' ? event.detail.value : undefined;
              setPicking(false);
              if (!picked) return;
              const [year, month, day] = picked.slice(0, 10).split('-').map(Number);
              onDateChanged(new Date(year, month - 1, day));
            }}
          />
        )}
      </IonModal>
    </div>
  );
}
