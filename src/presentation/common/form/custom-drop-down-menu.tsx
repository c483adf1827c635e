import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useState } from 'react';
import { loadScriptFontsFor, warnScriptFontsNotLoaded } from '../../theme/app-fonts.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { AssetImageView } from '../layout/asset-image-view.tsx';
import { useSelectPopover } from './select-popover.ts';
import './custom-drop-down-menu.css';
import './read-only-field.css';

const ARROW_DOWN = 'assets/images/png/arrow_down.png';
const ARROW_UP = 'assets/images/png/arrow_up.png';

/**
 * A drop-down is named by its visible title or by a name of its own: the field says that name while
 * no title shows, its popover says the title where there is one.
 */
type DropDownName =
  { title?: string; accessibleName: string } | { title: string; accessibleName?: undefined };

const popoverName = (name: DropDownName) =>
  name.accessibleName === undefined ? name.title : (name.title ?? name.accessibleName);

/**
 * A titled choice among texts, opened as a popover under the field; its arrow points up while open.
 * Every pick reaches `onSelected`, also a pick of the entry already shown.
 */
export function CustomDropDownMenu<T = string>(
  props: DropDownName & {
    items: readonly T[];
    selected: T | undefined;
    onSelected: (item: T) => void;
    /** How an item is shown; items that are no texts need it. */
    itemLabel?: (item: T) => string;
    /** Shown while nothing is chosen. */
    hint?: string;
    /** Outlined in the error colour. */
    error?: boolean;
    disabled?: boolean;
    dataKey?: string;
  },
) {
  const [open, setOpen] = useState(false);
  const popover = useSelectPopover(popoverName(props));
  const popoverClass = popover.cssClass;
  const dark = useAppTheme().brightness === 'dark';
  const { items, onSelected } = props;
  const label = props.itemLabel ?? String;
  // Entries are told apart by position: two items may share a label.
  const selectedIndex = props.selected === undefined ? -1 : items.indexOf(props.selected);
  const selected = selectedIndex < 0 ? undefined : String(selectedIndex);

  // The select reports only a changed value; a pick of the shown entry just closes its popover, so
  // the popover's own entries are watched for it.
  useEffect(() => {
    if (!open) return;
    const onPick = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
      const entry = event
        .composedPath()
        .find(
          (target): target is HTMLIonRadioElement => target instanceof Element && target.matches('ion-radio'),
        );
      if (!entry?.closest(`ion-popover.${popoverClass}`)) return;
      if (entry.value === selected) onSelected(items[Number(entry.value)]!);
    };
    document.addEventListener('click', onPick, true);
    document.addEventListener('keydown', onPick, true);
    return () => {
      document.removeEventListener('click', onPick, true);
      document.removeEventListener('keydown', onPick, true);
    };
  }, [open, popoverClass, selected, items, onSelected]);

  return (
    <IonSelect
      fill="outline"
      // A floating placement hides the hint until the menu opens, which only a title explains.
      labelPlacement={props.title === undefined ? undefined : 'floating'}
      label={props.title}
      aria-label={props.title === undefined ? props.accessibleName : undefined}
      interface="popover"
      interfaceOptions={popover}
      value={selected}
      placeholder={props.hint}
      disabled={props.disabled}
      // Ionic keeps the state off the host's attributes; assistive technology is told here.
      aria-disabled={props.disabled || undefined}
      data-key={props.dataKey}
      className={`custom-drop-down-menu${dark ? ' custom-drop-down-menu--dark' : ''}${props.error ? ' custom-drop-down-menu--error' : ''}${props.disabled ? ' read-only-field' : ''}`}
      onClick={() => {
        setOpen(true);
        // An entry may be written in a script the app's language does not load (a language's own
        // name, a field named in Thai): its faces are fetched as the menu opens.
        loadScriptFontsFor(items.map(label).join(' ')).catch(warnScriptFontsNotLoaded);
      }}
      onIonDismiss={() => setOpen(false)}
      onIonChange={(event) => onSelected(items[Number(event.detail.value)]!)}
    >
      <AssetImageView slot="end" path={open ? ARROW_UP : ARROW_DOWN} width={20} height={20} alt="" />
      {items.map((item, index) => (
        <IonSelectOption key={index} value={String(index)}>
          {label(item)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
