import { FieldStatusBadge } from './field-status-badge.tsx';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import type { OnBehalfLogField, WaterMonitorUser } from '../../../domain/model/work-log/on-behalf-records.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { FieldStatusUi } from '../display/field-status-ui.ts';
import './field-status-row.css';

/**
 * The icon set's forward chevron drawn inline: a list of thousands of rows would otherwise build a
 * web component with its own shadow tree for each.
 */
function RowChevron() {
  return (
    <svg className="field-status-row__chevron" viewBox="0 0 512 512" aria-hidden="true">
      <path
        d="M184 112l144 144-144 144"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}

/**
 * One row of the staff lists: the title, the subtitle on at most two lines (none when empty) and the
 * status badge; the row takes taps, and shows a chevron, only when `onTap` is given.
 */
export function FieldStatusRow(props: {
  title: string;
  subtitle: string;
  statusLabel: string;
  statusColour: string;
  onTap?: () => void;
  dataKey?: string;
}) {
  const contents = (
    <>
      <span className="field-status-row__texts">
        <span className="field-status-row__title">{props.title}</span>
        {props.subtitle !== '' && <span className="field-status-row__subtitle">{props.subtitle}</span>}
      </span>
      <FieldStatusBadge label={props.statusLabel} colour={props.statusColour} />
      {props.onTap && <RowChevron />}
    </>
  );
  return props.onTap ? (
    <button type="button" className="field-status-row" data-key={props.dataKey} onClick={props.onTap}>
      {contents}
    </button>
  ) : (
    <div className="field-status-row" data-key={props.dataKey}>
      {contents}
    </div>
  );
}

/** A field of a staff list: its name, its id, group and region, and its status; complete rows take no tap. */
export function FieldOfScopeRow(props: { field: OnBehalfLogField; dataKey: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { field } = props;
  return (
    <FieldStatusRow
      dataKey={props.dataKey}
      title={field.name}
      subtitle={texts.field_registration__choose_field_subtitle(
        String(field.id),
        field.groupName || '-',
        field.regionName || '-',
      )}
      statusLabel={FieldStatusUi.label(field.status, texts)}
      statusColour={FieldStatusUi.color(field.status, colors)}
      onTap={field.status === FieldStatus.complete ? undefined : props.onTap}
    />
  );
}

/** A water monitor of a staff list: name, id, pipes and region, and the state of the day's readings. */
export function WaterMonitorUserRow(props: { user: WaterMonitorUser; dataKey: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const { user } = props;
  return (
    <FieldStatusRow
      dataKey={props.dataKey}
      title={user.displayName}
      subtitle={texts.on_behalf_log__water_user_subtitle(
        String(user.userId),
        user.pipeCount,
        user.regionName || '-',
      )}
      statusLabel={FieldStatusUi.label(user.status, texts)}
      statusColour={FieldStatusUi.color(user.status, colors)}
      onTap={props.onTap}
    />
  );
}
