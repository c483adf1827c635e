import { BreakdownDateSwitcher } from './breakdown-date-switcher.tsx';
import { DATE_PICKER_FIRST, DATE_PICKER_LAST, canStepForward, stepDay } from './work-log-calendar.ts';

/** The one-day stepper of day lists: back, the day (a tap opens the date picker), forward up to `latestDate`. */
export function DateSelectorBar(props: {
  date: Date;
  onDateChanged: (date: Date) => void;
  latestDate?: Date;
}) {
  const { date, onDateChanged, latestDate } = props;
  return (
    <BreakdownDateSwitcher
      date={date}
      firstDate={DATE_PICKER_FIRST}
      lastDate={latestDate ?? DATE_PICKER_LAST}
      canGoForward={canStepForward(date, latestDate)}
      onPrevious={() => onDateChanged(stepDay(date, -1))}
      onNext={() => onDateChanged(stepDay(date, 1))}
      onPick={onDateChanged}
    />
  );
}
