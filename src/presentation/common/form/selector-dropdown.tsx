import { IonSelect, IonSelectOption } from '@ionic/react';
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { ScopeLabel } from '../display/scope-label.ts';
import { useSelectPopover } from './select-popover.ts';
import './selector-dropdown.css';

export interface SelectorDropdownProps<T> {
  items: readonly T[];
  selectedItem: T | undefined;
  labelMapper: (item: T) => string;
  /** Two items with equal keys are the same choice. */
  keyMapper: (item: T) => string;
  onChanged: (item: T) => void;
  /** What the field and its popover are called by assistive technology, from the catalogues. */
  name: string;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** The one, disabled entry of an empty list. */
  emptyText?: string;
}

const emptyEntry = '\u0000empty';

/** A bordered drop-down over items; it holds no choice of its own. */
export function SelectorDropdown<T>(props: SelectorDropdownProps<T>) {
  const dark = useAppTheme().brightness === 'dark';
  const { items, keyMapper } = props;
  const selectedKey = props.selectedItem === undefined ? undefined : keyMapper(props.selectedItem);
  const shownKey = items.some((item) => keyMapper(item) === selectedKey) ? selectedKey : undefined;
  const showsEmptyEntry = items.length === 0 && props.emptyText !== undefined;
  const popover = useSelectPopover(props.name);
  return (
    <IonSelect
      className={`selector-dropdown${dark ? ' selector-dropdown--dark' : ''}`}
      interface="popover"
      interfaceOptions={popover}
      aria-label={props.name}
      placeholder={props.hint}
      value={shownKey}
      disabled={items.length === 0 && !showsEmptyEntry}
      onIonChange={(event) => {
        const chosen = items.find((item) => keyMapper(item) === event.detail.value);
        if (chosen !== undefined) props.onChanged(chosen);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={keyMapper(item)} value={keyMapper(item)}>
          {props.labelMapper(item)}
        </IonSelectOption>
      ))}
      {showsEmptyEntry && (
        <IonSelectOption value={emptyEntry} disabled className="selector-dropdown__empty">
          {props.emptyText}
        </IonSelectOption>
      )}
    </IonSelect>
  );
}

/** A drop-down of scopes, named as the scope pickers name them. */
export function ScopeDropdown(props: {
  scopes: readonly RoleScope[];
  selectedScope: RoleScope | undefined;
  onChanged: (scope: RoleScope) => void;
  /** Shown while no scope is chosen, and the field's name. */
  hint: string;
}) {
  const texts = useAppLocalizations();
  return (
    <SelectorDropdown
      items={props.scopes}
      selectedItem={props.selectedScope}
      labelMapper={(scope) => ScopeLabel.of(scope, texts)}
      keyMapper={(scope) => scope.key}
      onChanged={props.onChanged}
      name={props.hint}
      hint={props.hint}
      emptyText={texts.project_admin__no_data_available}
    />
  );
}
