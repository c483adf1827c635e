import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import './list-search-field.css';

/** The search box over a staff list: a search icon and one line, the label read out as its name. */
export function ListSearchField(props: {
  name: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="list-search-field">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        name={props.name}
        type="search"
        autoComplete="off"
        placeholder={props.label}
        aria-label={props.label}
        value={props.value}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      />
    </label>
  );
}
