import { IonDatetime, IonIcon } from '@ionic/react';
import { format, max, min } from 'date-fns';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { intlLocaleOf } from '../../localization/app-locale.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { LocalizedDateExt } from './localized-date.ts';
import './work-log-calendar.css';
import { AppModal } from '../layout/app-modal.tsx';

const PICKER_FORMAT = 'yyyy-MM-dd';

/**
 * The one-day stepper of day lists: back, the day (a tap opens the date picker between `firstDate`
 * and `lastDate`, on the shown day) and forward, offered only while `canGoForward`.
 */
export function BreakdownDateSwitcher(props: {
  date: Date;
  firstDate: Date;
  lastDate: Date;
  canGoForward: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onPick: (date: Date) => void;
}) {
  const texts = useAppLocalizations();
  const { localeName } = texts;
  const [picking, setPicking] = useState(false);
  const { date, firstDate, lastDate, canGoForward } = props;
  // A shown day outside the picker's range opens the picker on the nearest day it offers.
  const initial = min([max([date, firstDate]), lastDate]);
  return (
    <div className="date-selector-bar">
      <button
        type="button"
        className="date-selector-bar__step"
        aria-label={texts.a11y__previous_day}
        onClick={props.onPrevious}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="date-selector-bar__chip"
        data-key="date_selector_bar__date"
        // Said as the day written out in the user's language and in its order, then the digits
        // shown, which a voice-control user reads off the chip.
        aria-label={`${LocalizedDateExt.spelledDate(date, texts)}, ${format(date, PICKER_FORMAT)}`}
        onClick={() => setPicking(true)}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{format(date, PICKER_FORMAT)}</span>
      </button>
      <button
        type="button"
        className="date-selector-bar__step"
        aria-label={texts.a11y__next_day}
        disabled={!canGoForward}
        onClick={canGoForward ? props.onNext : undefined}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
      <AppModal
        className="date-selector-bar__picker"
        name={texts.a11y__date_picker}
        isOpen={picking}
        onDidDismiss={() => setPicking(false)}
        keepContentsMounted={false}
      >
        {picking && (
          <IonDatetime
            presentation="date"
            // The toolkit names months and weekdays in the app's language, not the browser's.
            locale={intlLocaleOf(localeName)}
            color="primary"
            value={format(initial, PICKER_FORMAT)}
            min={format(firstDate, PICKER_FORMAT)}
            max={format(lastDate, PICKER_FORMAT)}
            onIonChange={(event) => {
              const picked = typeof event.detail.value === 'string' ? event.detail.value : undefined;
              setPicking(false);
              if (!picked) return;
              const [year, month, day] = picked.slice(0, 10).split('-').map(Number);
              props.onPick(new Date(year, month - 1, day));
            }}
          />
        )}
      </AppModal>
    </div>
  );
}
