import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useId, useState } from 'react';
import { useAppTheme } from '../theme/app-theme-context.tsx';
import { AssetImageView } from './asset-image-view.tsx';
import './custom-drop-down-menu.css';

const ARROW_DOWN = 'assets/images/png/arrow_down.png';
const ARROW_UP = 'assets/images/png/arrow_up.png';

/**
 * A titled choice among texts, opened as a popover under the field; its arrow points up while open.
 * Every pick reaches `onSelected`, also a pick of the entry already shown.
 */
export function CustomDropDownMenu(props: {
  /** None: the field shows the chosen entry alone, and `accessibleName` names it. */
  title?: string;
  accessibleName?: string;
  items: readonly string[];
  /** How an item is shown; the item itself is what is picked. */
  itemLabel?: (item: string) => string;
  selected: string | undefined;
  onSelected: (item: string) => void;
  /** Outlined in the error colour. */
  error?: boolean;
  disabled?: boolean;
  dataKey?: string;
}) {
  const [open, setOpen] = useState(false);
  const popoverClass = `custom-drop-down-menu-popover-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const dark = useAppTheme().brightness === 'dark';
  const { selected, onSelected } = props;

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
      if (entry.value === selected) onSelected(String(entry.value));
    };
    document.addEventListener('click', onPick, true);
    document.addEventListener('keydown', onPick, true);
    return () => {
      document.removeEventListener('click', onPick, true);
      document.removeEventListener('keydown', onPick, true);
    };
  }, [open, popoverClass, selected, onSelected]);

  return (
    <IonSelect
      fill="outline"
      labelPlacement={props.title === undefined ? undefined : 'floating'}
      label={props.title}
      aria-label={props.title === undefined ? props.accessibleName : undefined}
      interface="popover"
      interfaceOptions={{ cssClass: popoverClass }}
      value={selected}
      disabled={props.disabled}
      data-key={props.dataKey}
      className={`custom-drop-down-menu${dark ? ' custom-drop-down-menu--dark' : ''}${props.error ? ' custom-drop-down-menu--error' : ''}`}
      onClick={() => setOpen(true)}
      onIonDismiss={() => setOpen(false)}
      onIonChange={(event) => onSelected(String(event.detail.value))}
    >
      <AssetImageView slot="end" path={open ? ARROW_UP : ARROW_DOWN} width={20} height={20} alt="" />
      {props.items.map((item) => (
        <IonSelectOption key={item} value={item}>
          {props.itemLabel?.(item) ?? item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
