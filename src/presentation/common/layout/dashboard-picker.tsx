import { IonIcon } from '@ionic/react';
import { caretDown, checkmark, gitNetworkOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { ScopeLabel } from '../display/scope-label.ts';
import './dashboard-picker.css';
import './tap-target.css';
import { AppModal } from './app-modal.tsx';

/** The pill that opens a dashboard picker; without a handler it is inert. */
export function DashboardDropdownChip(props: { icon: string; label: string; onTap?: () => void }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <button
      type="button"
      className={`dashboard-chip tap-target${dark ? ' dashboard-chip--dark' : ''}`}
      disabled={!props.onTap}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} className="dashboard-chip__icon" aria-hidden="true" />
      <span className="dashboard-chip__label">{props.label}</span>
      <IonIcon icon={caretDown} className="dashboard-chip__arrow" aria-hidden="true" />
    </button>
  );
}

export interface DashboardPickerProps<T> {
  items: readonly T[];
  selectedItem: T | undefined;
  icon: string;
  labelMapper: (item: T) => string;
  keyMapper: (item: T) => string;
  onSelected: (item: T) => void;
  /** The name of the sheet of items, which shows no title. */
  sheetLabel: string;
}

/** A chip showing the choice; a tap opens the items in a bottom sheet. */
export function DashboardPicker<T>(props: DashboardPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Set by a row tap; handed over once the sheet has closed, so dismissing it chooses nothing.
  const [chosen, setChosen] = useState<{ item: T }>();
  const { items, selectedItem, keyMapper, labelMapper } = props;
  const selectedKey = selectedItem === undefined ? undefined : keyMapper(selectedItem);
  return (
    <>
      <DashboardDropdownChip
        icon={props.icon}
        label={selectedItem === undefined ? '' : labelMapper(selectedItem)}
        onTap={items.length === 0 ? undefined : () => setOpen(true)}
      />
      <AppModal
        isOpen={open}
        className="dashboard-picker-sheet"
        name={props.sheetLabel}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        // No drag handle: its bar is too small a tap target; a swipe or the backdrop closes the sheet.
        handle={false}
        onDidDismiss={() => {
          setOpen(false);
          if (chosen) props.onSelected(chosen.item);
          setChosen(undefined);
        }}
      >
        <div className="dashboard-picker-sheet__content">
          {/* A list box, so the chosen row is announced as selected. */}
          <div className="dashboard-picker-sheet__list" role="listbox" aria-label={props.sheetLabel}>
            {items.map((item) => {
              const key = keyMapper(item);
              const selected = key === selectedKey;
              return (
                <button
                  key={key}
                  type="button"
                  role="option"
                  aria-selected={selected}
                  className="dashboard-picker-sheet__row"
                  data-selected={selected}
                  onClick={() => {
                    setChosen({ item });
                    setOpen(false);
                  }}
                >
                  <span
                    className={`dashboard-picker-sheet__label${selected ? ' dashboard-picker-sheet__label--selected' : ''}`}
                  >
                    {labelMapper(item)}
                  </span>
                  {selected && (
                    <IonIcon icon={checkmark} className="dashboard-picker-sheet__check" aria-hidden="true" />
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </AppModal>
    </>
  );
}

/** The dashboard picker of scopes. */
export function ScopeSelector(props: {
  scopes: readonly RoleScope[];
  selectedScope: RoleScope | undefined;
  onSelected: (scope: RoleScope) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <DashboardPicker
      items={props.scopes}
      selectedItem={props.selectedScope}
      icon={gitNetworkOutline}
      labelMapper={(scope) => ScopeLabel.of(scope, texts)}
      keyMapper={(scope) => scope.key}
      onSelected={props.onSelected}
      sheetLabel={texts.a11y__scope_sheet}
    />
  );
}
