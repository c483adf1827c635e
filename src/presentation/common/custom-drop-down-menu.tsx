import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { AssetImageView } from './asset-image-view.tsx';
import './custom-drop-down-menu.css';

const ARROW_DOWN = 'assets/images/png/arrow_down.png';
const ARROW_UP = 'assets/images/png/arrow_up.png';

/** A titled choice among texts, opened as a popover under the field; its arrow points up while open. */
export function CustomDropDownMenu(props: {
  title: string;
  items: readonly string[];
  selected: string | undefined;
  onSelected: (item: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <IonSelect
      fill="outline"
      labelPlacement="floating"
      label={props.title}
      interface="popover"
      value={props.selected}
      className="custom-drop-down-menu"
      onClick={() => setOpen(true)}
      onIonDismiss={() => setOpen(false)}
      onIonChange={(event) => props.onSelected(String(event.detail.value))}
    >
      <AssetImageView slot="end" path={open ? ARROW_UP : ARROW_DOWN} width={20} height={20} alt="" />
      {props.items.map((item) => (
        <IonSelectOption key={item} value={item}>
          {item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
