/*
 * Shows the material rows of one farm activity in a bottom sheet and tells the caller whether they
 * were recorded. The hook at the end keeps the parameters and the waiting promise, and renders the
 * sheet's content while parameters are set. The rows live in the caller's notifier, so an edit is
 * in the caller's list at once, whether or not Record follows. The texts of the input boxes are
 * kept apart in local state, keyed by row id. The promise settles when the modal has been
 * dismissed, so Record and Back both go through a dismissal.
 */
import { IonButton, IonCheckbox, IonIcon, IonInput } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { ValueNotifier } from '../../../../domain/util/value-notifier.ts';
import { useNotifier } from '../../../base/use-notifier.ts';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import type { TextKey } from '../../../localization/app-localizations.ts';
import { CustomDropDownMenu } from '../../form/custom-drop-down-menu.tsx';
import {
  GenericActivityInputItem,
  isFarmyardManureSelected,
  livestockLabels,
  strawMethodLabels,
} from './generic-activity-input-item.ts';
import './generic-activity-input-sheet.css';
import { AppModal } from '../../layout/app-modal.tsx';

export interface GenericActivityInputSheetParameters {
  title: string;
  dropdownLabel: string;
  dropdownItems: readonly string[];
  unitLabel: string;
  /**
   * With a fixed unit the first entry is the one written into the rows; otherwise these are the
   * choices of the unit menu.
   */
  unitItems: readonly string[];
  addButtonLabel: string;
  /** The caller's rows; every change replaces the list with a changed copy. */
  itemsNotifier: ValueNotifier<readonly GenericActivityInputItem[]>;
  /** The Back button; the caller closes the sheet in it. */
  onBack: () => void;
  /** The Record button; the sheet closes only when it answers true. */
  onRecord: () => boolean | Promise<boolean>;
  /**
   * Also gates the livestock choices, which appear when this is true and the chosen material
   * counts as farmyard manure.
   */
  showAmountField: boolean;
  /**
   * Shows unitLabel as plain text in place of the unit menu.
   */
  hasFixedUnit: boolean;
  /**
   * Replaces the material menu with the straw method check boxes.
   */
  isStrawManagement: boolean;
  /**
   * Left out means editable. When true, the inputs are disabled, adding and deleting are hidden,
   * and Record gives way to the request to edit.
   */
  isReadOnly?: boolean;
  /**
   * Without it the request button is shown but disabled.
   */
  onRequestToEdit?: () => void;
}

/**
 * Adds a key at the end or takes it out, without changing the given list: ["pig"] with "duck" on
 * gives ["pig", "duck"], and "pig" off then gives ["duck"]. A key already there is not added
 * twice.
 */
const toggled = (keys: readonly string[], key: string, on: boolean) =>
  on ? (keys.includes(key) ? keys : [...keys, key]) : keys.filter((k) => k !== key);

/**
 * The amount box uses the bare row id as its key, so this one needs a suffix: row "17" has the
 * boxes "17" and "17_other_livestock".
 */
const otherLivestockBox = (id: string) => `${id}_other_livestock`;

/** One check box per choice, in the table's order; the keys come back in the order they were ticked. */
function CheckboxChoices(props: {
  labels: Readonly<Record<string, TextKey>>;
  ticked: readonly string[];
  disabled: boolean;
  onChange: (keys: readonly string[]) => void;
}) {
  const texts = useAppLocalizations();
  return Object.entries(props.labels).map(([key, label]) => (
    <IonCheckbox
      key={key}
      labelPlacement="end"
      justify="start"
      disabled={props.disabled}
      checked={props.ticked.includes(key)}
      onIonChange={(event) => props.onChange(toggled(props.ticked, key, event.detail.checked))}
    >
      {texts[label]}
    </IonCheckbox>
  ));
}

function replaceItems(
  notifier: ValueNotifier<readonly GenericActivityInputItem[]>,
  items: readonly GenericActivityInputItem[],
): void {
  notifier.value = items;
}

/** Rows without a unit take the fixed one. */
function withFixedUnit(parameters: GenericActivityInputSheetParameters): void {
  const unit = parameters.unitItems[0];
  // An empty unit list gives undefined here, and the rows stay as they are.
  if (!parameters.hasFixedUnit || unit === undefined) return;
  const items = parameters.itemsNotifier.value;
  // Leaves the notifier alone when there is nothing to fill in, which includes an empty list.
  if (items.every((item) => item.unit)) return;
  parameters.itemsNotifier.value = items.map((item) =>
    item.unit ? item : item.copyWith({ selectedUnit: unit }),
  );
}

function GenericActivityInputSheet(props: GenericActivityInputSheetParameters & { onRecorded: () => void }) {
  const texts = useAppLocalizations();
  const items = useNotifier(props.itemsNotifier);
  const readOnly = props.isReadOnly ?? false;
  // A box takes its row's text once, when first shown, and keeps what is typed afterwards.
  const [boxes, setBoxes] = useState<ReadonlyMap<string, string>>(new Map());
  // Collects the two box texts of rows not met before, such as a row just added. Keys already in
  // the map are skipped, so a later change of the row does not overwrite the box.
  const unseen = items.flatMap((item) =>
    [
      [item.id, item.amount],
      [otherLivestockBox(item.id), item.otherLivestockText ?? ''],
    ].filter(([key]) => !boxes.has(key)),
  );
  // Setting state while rendering makes React render again at once. The condition ends this,
  // because the new keys are in the map on the next pass.
  if (unseen.length > 0) setBoxes(new Map([...boxes, ...(unseen as [string, string][])]));
  // The fallback serves the pass in which a row's keys are not in the map yet.
  const box = (key: string, initial: string) => boxes.get(key) ?? initial;
  const setBox = (key: string, text: string) => setBoxes((current) => new Map(current).set(key, text));
  const notifier = props.itemsNotifier;

  // Puts a changed row into a copy of the notifier's current list, not the list from the last
  // render, so that changes made to other rows since then are kept.
  const change = (index: number, changed: GenericActivityInputItem) => {
    const next = [...notifier.value];
    next[index] = changed;
    replaceItems(notifier, next);
  };
  const addRow = () => {
    // A new row gets the fixed unit here because withFixedUnit runs only when the sheet is opened.
    const unit = props.hasFixedUnit ? props.unitItems[0] : undefined;
    replaceItems(notifier, [...notifier.value, new GenericActivityInputItem({ unit })]);
  };
  const removeRow = (index: number) => {
    const current = notifier.value;
    // The last remaining row cannot be removed, so the list does not become empty from here.
    if (current.length <= 1) return;
    const gone = current[index].id;
    // Drops both box texts of the removed row, which would otherwise stay in the map as long as
    // the sheet is open.
    setBoxes(
      (shown) => new Map([...shown].filter(([key]) => key !== gone && key !== otherLivestockBox(gone))),
    );
    replaceItems(
      notifier,
      current.filter((_, i) => i !== index),
    );
  };
  const record = async () => {
    // The await takes a plain boolean as well as a promise. On false nothing happens here and the
    // sheet stays open with its rows.
    if (await props.onRecord()) props.onRecorded();
  };

  const row = (item: GenericActivityInputItem, index: number) => {
    const otherKey = otherLivestockBox(item.id);
    // An empty text counts as ticked and undefined as not ticked; this lets the box be ticked
    // before anything is typed.
    const otherTicked = item.otherLivestockText !== undefined;
    return (
      <div key={item.id} className="activity-sheet__row" data-row={item.id}>
        {index > 0 && !readOnly && (
          <div className="activity-sheet__delete-line">
            <button
              type="button"
              className="activity-sheet__delete"
              data-key="activity_sheet__delete"
              onClick={() => removeRow(index)}
            >
              {texts.log__delete}
            </button>
          </div>
        )}
        {props.isStrawManagement ? (
          <fieldset className="activity-sheet__choices" disabled={readOnly}>
            <legend className="activity-sheet__label">{props.dropdownLabel}</legend>
            <CheckboxChoices
              labels={strawMethodLabels}
              ticked={item.selectedStrawMethods}
              disabled={readOnly}
              onChange={(keys) => change(index, item.copyWith({ selectedStrawMethods: keys }))}
            />
          </fieldset>
        ) : (
          <CustomDropDownMenu
            title={props.dropdownLabel}
            items={props.dropdownItems}
            selected={item.selectedValue}
            disabled={readOnly}
            onSelected={(value) =>
              change(
                index,
                item.copyWith({
                  selectedDropdownValue: value,
                  isFarmyardManure: isFarmyardManureSelected(value, texts),
                }),
              )
            }
          />
        )}
        {props.showAmountField && (
          <div className="activity-sheet__amount-line">
            <IonInput
              className="activity-sheet__amount"
              fill="outline"
              labelPlacement="floating"
              label={texts.log__amount}
              inputmode="decimal"
              disabled={readOnly}
              value={box(item.id, item.amount)}
              onIonInput={(event) => {
                const text = String(event.detail.value ?? '');
                setBox(item.id, text);
                // Starts from the notifier's row instead of the rendered one, so this input
                // changes the amount and keeps what else was set since the last render.
                change(index, notifier.value[index].copyWith({ amount: text }));
              }}
            />
            {props.hasFixedUnit ? (
              <span className="activity-sheet__fixed-unit">{props.unitLabel}</span>
            ) : (
              <div className="activity-sheet__unit">
                <CustomDropDownMenu
                  title={props.unitLabel}
                  items={props.unitItems}
                  selected={item.unit}
                  disabled={readOnly}
                  onSelected={(unit) => change(index, item.copyWith({ selectedUnit: unit }))}
                />
              </div>
            )}
          </div>
        )}
        {props.showAmountField && isFarmyardManureSelected(item.selectedValue, texts) && (
          <fieldset className="activity-sheet__choices" disabled={readOnly}>
            <legend className="activity-sheet__label">
              {texts.log__select_livestock_type_if_farmyard_manure_is_selected}
            </legend>
            <CheckboxChoices
              labels={livestockLabels}
              ticked={item.selectedLivestocks}
              disabled={readOnly}
              onChange={(keys) => change(index, item.copyWith({ selectedLivestocks: keys }))}
            />
            <div className="activity-sheet__other">
              <IonCheckbox
                aria-label={texts.log__livestock_other}
                disabled={readOnly}
                checked={otherTicked}
                onIonChange={(event) => {
                  if (event.detail.checked) {
                    // The empty text marks the choice as ticked and enables the input beside it.
                    // toJson leaves it out until something is typed.
                    change(index, item.copyWith({ otherLivestockText: '' }));
                  } else {
                    // The input shows the text from the box map, so clearing the row alone would
                    // leave the old words visible.
                    setBox(otherKey, '');
                    change(index, item.copyWith({ clearOtherLivestockText: true }));
                  }
                }}
              />
              <IonInput
                fill="outline"
                labelPlacement="floating"
                label={texts.log__livestock_other}
                disabled={readOnly || !otherTicked}
                value={box(otherKey, item.otherLivestockText ?? '')}
                onIonInput={(event) => {
                  const text = String(event.detail.value ?? '');
                  setBox(otherKey, text);
                  const current = notifier.value[index];
                  // Deleting the last character sets the row's text to undefined, which unticks
                  // the box and disables this input.
                  change(
                    index,
                    text
                      ? current.copyWith({ otherLivestockText: text })
                      : current.copyWith({ clearOtherLivestockText: true }),
                  );
                }}
              />
            </div>
          </fieldset>
        )}
      </div>
    );
  };

  return (
    <div className="activity-sheet" data-screen="activity-input-sheet">
      <h2 className="activity-sheet__title">{props.title}</h2>
      <div className="activity-sheet__rows">
        {items.map(row)}
        {!readOnly && (
          <button
            type="button"
            className="activity-sheet__add"
            data-key="activity_sheet__add"
            onClick={addRow}
          >
            <span className="activity-sheet__add-icon">
              <IonIcon icon={add} aria-hidden="true" />
            </span>
            <span className="activity-sheet__add-label">{props.addButtonLabel}</span>
          </button>
        )}
      </div>
      <div className="activity-sheet__buttons">
        <IonButton className="activity-sheet__back" data-key="activity_sheet__back" onClick={props.onBack}>
          {texts.log__back}
        </IonButton>
        {readOnly ? (
          <IonButton
            className="activity-sheet__main"
            data-key="activity_sheet__request_to_edit"
            disabled={!props.onRequestToEdit}
            onClick={props.onRequestToEdit}
          >
            {texts.log__request_to_edit}
          </IonButton>
        ) : (
          <IonButton
            className="activity-sheet__main"
            data-key="activity_sheet__record"
            onClick={() => void record()}
          >
            {texts.log__record}
          </IonButton>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the material rows of one farm activity as a bottom sheet: `show` completes with true only when
 * Record was answered true; Back (through `close`), a drag down or a tap outside give false. The caller
 * renders `sheet` once in its screen.
 */
export function useGenericActivityInputSheet(): {
  show: (parameters: GenericActivityInputSheetParameters) => Promise<boolean>;
  close: () => void;
  sheet: ReactNode;
} {
  const [parameters, setParameters] = useState<GenericActivityInputSheetParameters>();
  // Holds the open call's resolve function and its answer so far. A ref is enough because nothing
  // on screen depends on it.
  const result = useRef<{ resolve: (recorded: boolean) => void; recorded: boolean }>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const show = useCallback((next: GenericActivityInputSheetParameters) => {
    // Runs before the parameters are set, so the first render already finds the units. It writes
    // to the caller's notifier.
    withFixedUnit(next);
    return new Promise<boolean>((resolve) => {
      // A second call while one is waiting answers the earlier one with false, so its caller is
      // not left hanging.
      result.current?.resolve(false);
      result.current = { resolve, recorded: false };
      setParameters(next);
    });
  }, []);
  // Dismisses the modal itself instead of clearing the parameters, so the content stays in place
  // until onDismissed settles the promise.
  const close = useCallback(() => void modal.current?.dismiss(), []);
  // The one place where a sheet's closing is answered, whatever closed it. Clearing the parameters
  // afterwards unmounts the content, so the box texts start afresh on the next show.
  const onDismissed = () => {
    result.current?.resolve(result.current.recorded);
    result.current = undefined;
    setParameters(undefined);
  };
  return {
    show,
    close,
    sheet: (
      <AppModal
        ref={modal}
        className="activity-sheet-modal"
        name={parameters?.title ?? ''}
        isOpen={!!parameters}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle={false}
        onDidDismiss={onDismissed}
      >
        {parameters && (
          <GenericActivityInputSheet
            {...parameters}
            onRecorded={() => {
              // Must be set before the dismissal, since onDismissed reads this flag to choose
              // between true and false.
              if (result.current) result.current.recorded = true;
              close();
            }}
          />
        )}
      </AppModal>
    ),
  };
}
