/*
 * Renders the form fields for materials, organic amendments and crop height, and reports each edit
 * as a new row. The parent owns the rows: a field builds the next one with `copyWith` and hands it
 * to `onChange`, and the changed values come back as props. Text fields are the exception, since
 * they keep their own text after mounting and are reset only through their `key`. Drop-downs of
 * materials and amendments pass the stored label through `useShownChoice`, which looks up its
 * option asynchronously, so the first render may still show the label as it was stored.
 */
import { IonButton, IonCheckbox, IonIcon, IonInput } from '@ionic/react';
import { addCircleOutline, calendarOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import {
  FuelOption,
  OrganicAmendmentOption,
  type ActivityOption,
} from '../../localization/activity-options.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { ActivityFormConfig } from './activity-form-config.ts';
import type { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';
import { useStoredActivityOptions } from './stored-activity-options.ts';
import './activity-sheets.css';

/**
 * Receives the whole next row, not a patch. `MaterialLogFields` passes one such callback to all
 * its rows, so the receiver can tell which row changed only from the row itself.
 */
type RowChange = (row: ActivityInputItem) => void;

/** The livestock keys rows store and payloads carry ("diary" is the dairy key), in screen order. */
export const livestockKeys: readonly (readonly [string, TextKey])[] = [
  ['pig', 'log__livestock_pig'],
  ['duck', 'log__livestock_duck'],
  ['chicken', 'log__livestock_chicken'],
  ['beef', 'log__livestock_beef'],
  ['buffalo', 'log__livestock_buffalo'],
  ['diary', 'log__livestock_dairy'],
  ['horse', 'log__livestock_horse'],
  ['sheep', 'log__livestock_sheep'],
  ['goat', 'log__livestock_goat'],
];

/** The amount as typed: nothing is filtered, reading it as a number is the view model's task. */
export function AmountField(props: { initial: string; onChange: (text: string) => void }) {
  const l = useAppLocalizations();
  // Created once: the callers key each field by its row.
  const [text, setText] = useState(props.initial);
  return (
    <IonInput
      className="sheet-input amount-field"
      fill="outline"
      labelPlacement="floating"
      label={l.log__amount}
      inputmode="decimal"
      value={text}
      onIonInput={(event) => {
        // The event's value may be null or undefined; both become an empty string, so `onChange`
        // gets a string even when the field is cleared.
        const typed = String(event.detail.value ?? '');
        setText(typed);
        props.onChange(typed);
      }}
    />
  );
}

/** A one-line text field that keeps its own text from the initial one. */
export function SheetTextField(props: {
  initial: string;
  hint: string;
  onChange: (text: string) => void;
  /**
   * Left out means enabled: only an explicit `false` disables the field.
   */
  enabled?: boolean;
  dataKey?: string;
}) {
  // `initial` is read on mounting only. A caller that needs the field to take up another text has
  // to change its `key`, as the other-livestock field does.
  const [text, setText] = useState(props.initial);
  return (
    <IonInput
      className="sheet-input"
      fill="outline"
      label={props.hint}
      labelPlacement="floating"
      disabled={props.enabled === false}
      data-key={props.dataKey}
      value={text}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        setText(typed);
        props.onChange(typed);
      }}
    />
  );
}

/**
 * Callers join two sentences with a newline in `text`; a paragraph collapses it to a space unless
 * the `sheet-prompt` style preserves it.
 */
export function Prompt({ text }: { text: string }) {
  return <p className="sheet-prompt">{text}</p>;
}

/**
 * Reports the opposite of the `checked` prop instead of reading the event, so the row remains the
 * one source of the state: a box drawn as ticked reports false.
 */
function LabelledCheckbox(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <IonCheckbox
      className="sheet-checkbox"
      labelPlacement="end"
      justify="start"
      checked={props.checked}
      onIonChange={() => props.onChange(!props.checked)}
    >
      {props.label}
    </IonCheckbox>
  );
}

/**
 * One shared array, because the lookup effect in `useStoredActivityOptions` depends on the
 * identity of its options. A fresh `[]` as the default would rerun the effect on each render, and
 * as the effect sets a new map, it would cause the next render without end.
 */
const noOptions: readonly ActivityOption[] = [];

/**
 * The drop-down value of a stored option label: the option's label in the active language, or the
 * stored text itself, offered beside the options so that it stays visible.
 */
function useShownChoice(
  items: readonly string[],
  stored: string | undefined,
  options: readonly ActivityOption[] = noOptions,
): { items: readonly string[]; selected: string | undefined; option: ActivityOption | undefined } {
  const l = useAppLocalizations();
  // The map is empty until the lookup has finished, and a label without an option never enters it.
  // In both cases `option` is undefined and the stored text itself is selected.
  const found = useStoredActivityOptions(options, [stored]);
  const option = stored === undefined ? undefined : found.get(stored);
  const selected = option ? l[option.labelKey] : stored;
  // The selected text has to be among the items to be offered. With items A and B and a stored C
  // that has no option, the list becomes A, B, C; when C turns out to be B in another language, B
  // is selected and nothing is appended.
  return {
    items: selected !== undefined && !items.includes(selected) ? [...items, selected] : items,
    selected,
    option,
  };
}

/**
 * The items are the raw units, and the picked one goes into the row as it is; translation happens
 * only in `itemLabel`. A change of language therefore leaves the stored unit alone, and a change
 * of unit does not convert the amount.
 */
function UnitDropDown(props: { units: readonly string[]; row: ActivityInputItem; onChange: RowChange }) {
  const l = useAppLocalizations();
  return (
    <CustomDropDownMenu
      title={l.log__unit}
      items={props.units}
      itemLabel={(unit) => UnitLocalizationExt.getLocalizedUnit(l, unit)}
      selected={props.row.selectedUnit}
      onSelected={(unit) => props.onChange(props.row.copyWith({ selectedUnit: unit }))}
    />
  );
}

/** What, how much and in which unit, for one material of an activity. */
export function MaterialRow(props: {
  row: ActivityInputItem;
  config: ActivityFormConfig;
  onChange: RowChange;
  /**
   * Needed only when the stored value is a translatable label. Pass the same array on every
   * render, as the lookup restarts whenever its identity changes.
   */
  options?: readonly ActivityOption[];
}) {
  const { row, config, onChange } = props;
  // Without `options` the lookup finds nothing and the stored value is shown unchanged. Displaying
  // a translated label does not alter the row; a pick writes the label shown.
  const choice = useShownChoice(config.itemOptions, row.selectedValue, props.options);
  return (
    <div className="material-row">
      <CustomDropDownMenu
        title={config.itemLabel}
        items={choice.items}
        selected={choice.selected}
        onSelected={(value) => onChange(row.copyWith({ selectedValue: value }))}
      />
      <div className="amount-line">
        <AmountField
          key={`amount_${row.id}`}
          initial={row.amount}
          onChange={(amount) => onChange(row.copyWith({ amount }))}
        />
        {config.isUnitFixed ? (
          <span className="fixed-unit">{config.fixedUnit}</span>
        ) : (
          <UnitDropDown units={config.unitOptions} row={row} onChange={onChange} />
        )}
      </div>
    </div>
  );
}

/** Asks which compost or other amendment it was. */
export function SpecificTypeSection(props: { row: ActivityInputItem; hint?: string; onChange: RowChange }) {
  const l = useAppLocalizations();
  // The field is keyed by the row alone, so it stays mounted with its text when the user moves
  // from one type with a specific type to another, for instance from compost to green manure.
  const { row, onChange } = props;
  return (
    <div className="specific-type">
      <Prompt
        text={props.hint ? `${props.hint}\n${l.log__please_specify_type}` : l.log__please_specify_type}
      />
      <SheetTextField
        key={`specific_type_${row.id}`}
        initial={row.specificType}
        hint={l.log__specific_type}
        dataKey="specific_type"
        onChange={(specificType) => onChange(row.copyWith({ specificType }))}
      />
    </div>
  );
}

/** The material rows of fertilizer application, liming or machinery, with adding and deleting. */
export function MaterialLogFields(props: {
  activity: ActivityType;
  config: ActivityFormConfig;
  rows: readonly ActivityInputItem[];
  onChange: RowChange;
  onAddRow: () => void;
  /**
   * Called with the id of the row to remove, which is never the first one on screen, as that one
   * has no delete button.
   */
  onRemoveRow: (id: string) => void;
  /**
   * When absent, the register button is not drawn at all.
   */
  onRegister?: () => void;
}) {
  const l = useAppLocalizations();
  const { activity } = props;
  const isFertilizer = activity === ActivityType.fertilizerApplication;
  // Only fertilizer and liming have wording of their own; any other activity falls through to the
  // general label.
  const addLabel = isFertilizer
    ? l.log__add_other_fertilizer_information
    : activity === ActivityType.liming
      ? l.log__add_other_liming_information
      : l.log__add_more;
  // Fuels are labels of the active language; registered names are stored as they are.
  const options = activity === ActivityType.agriculturalMachinery ? FuelOption.values : undefined;
  // The delete header starts at index 1, so of three rows only the second and third can be removed
  // and this form cannot empty the list by itself.
  return (
    <div className="sheet-fields">
      {props.onRegister && (
        <IonButton className="sheet-outlined-button" fill="outline" onClick={props.onRegister}>
          {activity === ActivityType.liming ? l.log__register_liming_material : l.log__register_fertilizer}
        </IonButton>
      )}
      {props.rows.map((row, index) => (
        <div key={row.id} className="material-item">
          {index > 0 && (
            <div className="additional-header">
              <span className="additional-title">{l.log__the_additional_item}</span>
              <span className="additional-divider" />
              <button type="button" className="delete-item" onClick={() => props.onRemoveRow(row.id)}>
                {l.log__delete}
              </button>
            </div>
          )}
          <MaterialRow row={row} config={props.config} onChange={props.onChange} options={options} />
        </div>
      ))}
      <IonButton className="sheet-outlined-button" fill="outline" expand="block" onClick={props.onAddRow}>
        <IonIcon slot="start" icon={isFertilizer ? calendarOutline : addCircleOutline} aria-hidden="true" />
        {addLabel}
      </IonButton>
    </div>
  );
}

/**
 * Keyed by the option's name, not its label, so the hint is found whatever language the type was
 * stored in. A type without an entry shows just the general request to specify it.
 */
const typeHints: Partial<Record<OrganicAmendmentOption['name'], TextKey>> = {
  greenManure: 'log__green_manure_type_hint',
  compost: 'log__compost_type_hint',
  others: 'log__others_type_hint',
};

/** The row for a chosen type: livestock belong to farmyard manure, a specific type to the others. */
function withType(row: ActivityInputItem, type: string, isFarmyardManure: boolean): ActivityInputItem {
  // Answers that belong to the other branch are dropped, so that they do not stay in the row
  // unseen. Going from compost to farmyard manure empties `specificType`; going back empties the
  // livestock and unticks the other one. An empty string would not do for that last step, since it
  // stands for a ticked box without text.
  return isFarmyardManure
    ? row.copyWith({ selectedValue: type, isFarmyardManure, specificType: '' })
    : row.copyWith({
        selectedValue: type,
        isFarmyardManure,
        selectedLivestocks: [],
        clearOtherLivestockText: true,
      });
}

export function OrganicAmendmentFields(props: {
  config: ActivityFormConfig;
  row: ActivityInputItem;
  onChange: RowChange;
}) {
  const l = useAppLocalizations();
  const { row, onChange } = props;
  const choice = useShownChoice(props.config.itemOptions, row.selectedValue, OrganicAmendmentOption.values);
  // A type stored in another language is farmyard manure when its option is.
  const storedIsManure = choice.option ? choice.option === OrganicAmendmentOption.farmyardManure : undefined;
  // Brings the row's flag in line once the lookup has answered. A row with the flag false whose
  // label means farmyard manure is sent back with true; on the next run both agree and the effect
  // does nothing, which is what ends the cycle. Only the flag changes here, so livestock and
  // specific type are kept, unlike in `withType`.
  useEffect(() => {
    if (storedIsManure !== undefined && storedIsManure !== row.isFarmyardManure) {
      onChange(row.copyWith({ isFarmyardManure: storedIsManure }));
    }
  }, [storedIsManure, row, onChange]);
  // `??` falls back to the row's flag only while no option is known. A found option wins even when
  // it yields false, so the right section shows before the corrected row returns.
  const isManure = storedIsManure ?? row.isFarmyardManure;
  // The cast holds because the options passed to `useShownChoice` above are those of
  // `OrganicAmendmentOption`.
  const hintKey = choice.option ? typeHints[choice.option.name as OrganicAmendmentOption['name']] : undefined;
  // The picked text is compared with the active language's label, since the regular items are
  // labels of that language. The section below the amount waits until a type is chosen.
  return (
    <div className="sheet-fields">
      <CustomDropDownMenu
        title={props.config.itemLabel}
        items={choice.items}
        selected={choice.selected}
        onSelected={(type) => onChange(withType(row, type, type === l.log__organic_type_farmyard_manure))}
      />
      <div className="amount-line">
        <AmountField
          key={`amount_${row.id}`}
          initial={row.amount}
          onChange={(amount) => onChange(row.copyWith({ amount }))}
        />
        <UnitDropDown units={props.config.unitOptions} row={row} onChange={onChange} />
      </div>
      {row.selectedValue !== undefined &&
        (isManure ? (
          <LivestockSection row={row} onChange={onChange} />
        ) : (
          <SpecificTypeSection row={row} hint={hintKey && l[hintKey]} onChange={onChange} />
        ))}
    </div>
  );
}

function LivestockSection({ row, onChange }: { row: ActivityInputItem; onChange: RowChange }) {
  const l = useAppLocalizations();
  // Undefined means unticked, while an empty string means ticked with nothing typed yet; testing
  // for truthiness would untick the box as soon as its text is deleted.
  const hasOther = row.otherLivestockText !== undefined;
  // The other-livestock field has `hasOther` in its key so that ticking or unticking mounts it
  // afresh. After "geese" is typed and the box is unticked, the new field starts from an empty
  // string; with the row id alone it would go on showing "geese".
  return (
    <div className="livestock">
      <Prompt text={`${l.log__farmyard_manure_type_hint}\n${l.log__please_select_livestock_type}`} />
      <div className="livestock-boxes">
        {livestockKeys.map(([key, label]) => {
          // Ticking appends the key, so the stored order is that of the ticks and not of the
          // screen; unticking removes every copy of it.
          const ticked = row.selectedLivestocks.includes(key);
          return (
            <LabelledCheckbox
              key={key}
              label={l[label]}
              checked={ticked}
              onChange={(tick) =>
                onChange(
                  row.copyWith({
                    selectedLivestocks: tick
                      ? [...row.selectedLivestocks, key]
                      : row.selectedLivestocks.filter((chosen) => chosen !== key),
                  }),
                )
              }
            />
          );
        })}
      </div>
      <div className="other-livestock">
        <IonCheckbox
          className="sheet-checkbox"
          aria-label={l.log__organic_others}
          checked={hasOther}
          onIonChange={(event) =>
            onChange(
              event.detail.checked
                ? row.copyWith({ otherLivestockText: '' })
                : row.copyWith({ clearOtherLivestockText: true }),
            )
          }
        />
        <SheetTextField
          key={`other_livestock_${row.id}_${hasOther}`}
          initial={row.otherLivestockText ?? ''}
          hint={l.log__organic_others}
          enabled={hasOther}
          onChange={(text) => onChange(row.copyWith({ otherLivestockText: text }))}
        />
      </div>
    </div>
  );
}

/**
 * The height is kept in the row's `amount`. The unit is only displayed beside it and is not
 * written to the row.
 */
export function CropHeightFields(props: { row: ActivityInputItem; onChange: RowChange; unit: string }) {
  const { row, onChange } = props;
  return (
    <div className="amount-line">
      <AmountField
        key={`amount_${row.id}`}
        initial={row.amount}
        onChange={(amount) => onChange(row.copyWith({ amount }))}
      />
      <span className="fixed-unit">{props.unit}</span>
    </div>
  );
}
