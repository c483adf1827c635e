/*
 * Renders the fields for straw management and the picker for the water log. Both draw their
 * selection from the row and answer a tap with a changed copy of it, so they hold no choice of
 * their own. Straw methods are stored as labels and compared as shown in the active language,
 * while the straw amount and the water type are stored as API values, which do not depend on the
 * language.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import { WaterLogType } from '../../../domain/model/water/water-log-type.ts';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { DateField } from '../../common/form/date-field.tsx';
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

/**
 * Keeps no state: `multiple` picks both the icon and the role, so that what is seen and what a
 * screen reader announces agree.
 */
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
  // Filled asynchronously. Until the lookup ends, a label of another language is taken as it
  // stands and its box is drawn unticked.
  const found = useStoredActivityOptions(StrawMethodOption.values, row.selectedMethods);
  // A method stored in another language is shown as its option's label.
  const shownAs = (stored: string) => {
    const option = found.get(stored);
    return option ? l[option.labelKey] : stored;
  };
  // A stored method that matches no box is not drawn, yet it stays in the row, because toggling
  // another label keeps it.
  return (
    <div className="sheet-fields">
      <DateField
        value={row.strawManagementDate}
        placeholder={l.log__date_of_rice_straw_management}
        onChange={(date) => onChange(row.copyWith({ strawManagementDate: date }))}
      />
      <Prompt text={l.log__management_method} />
      {methods.map((label) => {
        // Example: the row holds the Vietnamese label for burning and the app runs in English.
        // `shownAs` turns it into the English label, so that box is ticked, and a tap removes the
        // Vietnamese entry instead of adding an English one.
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
  // An unset value is not passed to the conversion, and no tile is selected then. Tiles are
  // matched with `===`, so the conversion has to return the same `WaterLogType` object that the
  // option holds, not an equal copy.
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
