import { IonSelect, IonSelectOption } from '@ionic/react';

/** A titled choice among texts, opened as a popover under the field. */
export function CustomDropDownMenu(props: {
  title: string;
  items: readonly string[];
  selected: string | undefined;
  onSelected: (item: string) => void;
}) {
  return (
    <IonSelect
      fill="outline"
      labelPlacement="floating"
      label={props.title}
      interface="popover"
      value={props.selected}
      onIonChange={(event) => props.onSelected(String(event.detail.value))}
    >
      {props.items.map((item) => (
        <IonSelectOption key={item} value={item}>
          {item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
