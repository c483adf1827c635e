import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline, checkbox, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { WaterLogType } from '../../../domain/model/water/water-log-type.ts';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { DATE_PICKER_FIRST } from '../../common/calendar/work-log-calendar.ts';
import { StrawMethodOption } from '../../localization/activity-options.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { StrawAmount, waterLogOptions, type WaterLogOption } from './activity-catalogue.ts';
import { activityFormConfigFor } from './activity-form-config.ts';
import type { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';
import { Prompt } from './material-log-fields.tsx';
import { toggledChoice, useStoredActivityOptions } from './stored-activity-options.ts';
import './activity-sheets.css';

type RowChange = (row: ActivityInputItem) => void;

const PICKER_FORMAT = 'yyyy-MM-dd';

/** A day of the native date picker, from 2000-01-01 to today. */
function DateField(props: { date: Date | undefined; placeholder: string; onPicked: (date: Date) => void }) {
  const l = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  return (
    <label className="straw-date">
      <span className={props.date ? 'straw-date__value' : 'straw-date__placeholder'}>
        {props.date ? LocalizedDateExt.localizedDate(props.date, l, 'MMM d, yyyy') : props.placeholder}
      </span>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <input
        ref={input}
        type="date"
        className="straw-date__input"
        aria-label={props.placeholder}
        min={format(DATE_PICKER_FIRST, PICKER_FORMAT)}
        max={format(new Date(), PICKER_FORMAT)}
        value={format(props.date ?? new Date(), PICKER_FORMAT)}
        onClick={() => input.current?.showPicker?.()}
        onChange={(event) => {
          const [year, month, day] = event.target.value.split('-').map(Number);
          if (!year) return; // Cleared: nothing changes.
          const picked = new Date(year, month - 1, day);
          if (picked < DATE_PICKER_FIRST || picked > new Date()) return;
          props.onPicked(picked);
        }}
      />
    </label>
  );
}

function SheetOption(props: { label: string; selected: boolean; onTap: () => void; multiple: boolean }) {
  const mark = props.multiple
    ? props.selected
      ? checkbox
      : squareOutline
    : props.selected
      ? radioButtonOn
      : radioButtonOff;
  return (
    <button
      type="button"
      role={props.multiple ? 'checkbox' : 'radio'}
      aria-checked={props.selected}
      className={`sheet-option${props.selected ? ' sheet-option--selected' : ''}`}
      onClick={props.onTap}
    >
      <IonIcon icon={mark} aria-hidden="true" />
      <span>{props.label}</span>
    </button>
  );
}

export function StrawManagementFields({ row, onChange }: { row: ActivityInputItem; onChange: RowChange }) {
  const l = useAppLocalizations();
  const methods = activityFormConfigFor(ActivityType.strawManagement, l).itemOptions;
  const found = useStoredActivityOptions(StrawMethodOption.values, row.selectedMethods);
  // A method stored in another language is shown as its option's label.
  const shownAs = (stored: string) => {
    const option = found.get(stored);
    return option ? l[option.labelKey] : stored;
  };
  return (
    <div className="sheet-fields">
      <DateField
        date={row.strawManagementDate}
        placeholder={l.log__date_of_rice_straw_management}
        onPicked={(date) => onChange(row.copyWith({ strawManagementDate: date }))}
      />
      <Prompt text={l.log__management_method} />
      {methods.map((label) => {
        const selected = row.selectedMethods.some((stored) => shownAs(stored) === label);
        return (
          <SheetOption
            key={label}
            label={label}
            multiple
            selected={selected}
            onTap={() =>
              onChange(
                row.copyWith({
                  selectedMethods: toggledChoice(row.selectedMethods, label, shownAs),
                }),
              )
            }
          />
        );
      })}
      <Prompt text={l.log__how_much_straw_is_applied} />
      {StrawAmount.values.map((amount) => (
        <SheetOption
          key={amount.name}
          label={amount === StrawAmount.few ? l.log__straw_amount_few : l.log__straw_amount_many}
          multiple={false}
          selected={row.strawAmount === amount.apiValue}
          onTap={() => onChange(row.copyWith({ strawAmount: amount.apiValue }))}
        />
      ))}
    </div>
  );
}

function WaterLogOptionTile(props: { option: WaterLogOption; selected: boolean; onTap: () => void }) {
  const { option } = props;
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      data-water-type={option.type.apiValue}
      className={`water-log-tile${props.selected ? ' water-log-tile--selected' : ''}`}
      onClick={props.onTap}
    >
      <AssetImageView path={`assets/images/png/${option.image}`} alt="" />
      <span className="water-log-tile__title">{option.title}</span>
      <span className="water-log-tile__hint">{option.hint}</span>
    </button>
  );
}

export function WaterLogPicker({ row, onChange }: { row: ActivityInputItem; onChange: RowChange }) {
  const l = useAppLocalizations();
  const selected = row.selectedValue === undefined ? undefined : WaterLogType.fromApiValue(row.selectedValue);
  return (
    <div className="sheet-fields">
      <Prompt text={l.log__water_log_question_title} />
      <div className="water-log-grid">
        {waterLogOptions(l).map((option) => (
          <WaterLogOptionTile
            key={option.type.name}
            option={option}
            selected={option.type === selected}
            onTap={() => onChange(row.copyWith({ selectedValue: option.type.apiValue }))}
          />
        ))}
      </div>
    </div>
  );
}
