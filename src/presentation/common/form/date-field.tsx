import { IonIcon } from '@ionic/react';
import { clamp, format, startOfDay } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { LocalizedDateExt } from '../calendar/localized-date.ts';
import { DATE_PICKER_FIRST } from '../calendar/work-log-calendar.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { ErrorLine } from './error-line.tsx';
import './date-field.css';

const PICKER_FORMAT = 'yyyy-MM-dd';

/**
 * A day picked with the platform's date picker, from `first` (1 January 2000 unless told) to `last`
 * (today unless told); the box shows the day in the app's language, or the placeholder. A cleared
 * picker or a day out of range changes nothing.
 */
export function DateField(props: {
  value: Date | undefined;
  placeholder: string;
  onChange: (date: Date) => void;
  errorText?: string;
  first?: Date;
  last?: Date;
  /** The date-fns pattern of the shown day. */
  pattern?: string;
  dataKey?: string;
}) {
  const l = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const first = startOfDay(props.first ?? DATE_PICKER_FIRST);
  const last = startOfDay(props.last ?? new Date());
  return (
    <div className={`date-field${props.errorText ? ' date-field--error' : ''}`}>
      <label className="date-field__box">
        <span className={props.value ? undefined : 'date-field__placeholder'}>
          {props.value
            ? LocalizedDateExt.localizedDate(props.value, l, props.pattern ?? 'MMM d, yyyy')
            : props.placeholder}
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <input
          ref={input}
          type="date"
          className="date-field__input"
          data-key={props.dataKey}
          aria-label={props.placeholder}
          aria-invalid={props.errorText ? true : undefined}
          min={format(first, PICKER_FORMAT)}
          max={format(last, PICKER_FORMAT)}
          // A stored day outside the range stays shown; the picker opens on the nearest allowed one.
          // Without a day the input holds none (the picker then opens on today), so that picking
          // today is a change too.
          value={props.value ? format(clamp(props.value, { start: first, end: last }), PICKER_FORMAT) : ''}
          onClick={() => input.current?.showPicker?.()}
          onChange={(event) => {
            const [year, month, day] = event.target.value.split('-').map(Number);
            if (!year) return;
            const picked = new Date(year, month - 1, day);
            if (picked < first || picked > last) return;
            props.onChange(picked);
          }}
        />
      </label>
      <ErrorLine text={props.errorText} />
    </div>
  );
}
