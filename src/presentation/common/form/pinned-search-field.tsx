/*
 * Keeps a controlled search field inside a pinned header whose height the caller sets. The text
 * lives with the caller: `value` comes in and each edit goes out through `onChange`, so nothing is
 * filtered or remembered here.
 */
import { searchOutline } from 'ionicons/icons';
import { PinnedHeaderDelegate } from '../layout/pinned-header-delegate.tsx';
import { CommonOutlinedTextField } from './outlined-text-field.tsx';
import './pinned-search-field.css';

/** The search over a staff list, pinned on top while the rows scroll under it. */
export function PinnedSearchField(props: {
  name: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Passed unchanged to the pinned header; the field itself is not measured.
   */
  height: number;
}) {
  return (
    <PinnedHeaderDelegate height={props.height} background="var(--app-color-background)">
      <div className="pinned-search-field">
        <CommonOutlinedTextField
          name={props.name}
          placeholder={props.label}
          icon={searchOutline}
          value={props.value}
          onChange={props.onChange}
        />
      </div>
    </PinnedHeaderDelegate>
  );
}
