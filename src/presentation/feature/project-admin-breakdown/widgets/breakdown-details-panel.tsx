import { searchOutline } from 'ionicons/icons';
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { CommonOutlinedTextField } from '../../../common/form/outlined-text-field.tsx';
import { AppLoadingIndicator } from '../../../common/layout/app-loading-indicator.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import './breakdown-details-panel.css';

// Shares of the panel's height: the collapsed sheet and the open one; above 0.13 it counts as open.
const COLLAPSED = 0.12;
const OPEN = 1;
const OPEN_ABOVE = 0.13;
// A shorter move of the grip is a tap, which toggles the sheet.
const TAP_SLOP_PX = 6;

interface Drag {
  readonly startY: number;
  readonly startHeight: number;
  readonly span: number;
  moved: boolean;
}

/**
 * `content` under a sheet pulled up from the bottom of this panel (so it stays above the tab bar);
 * the search field, `header` and the rows appear only while the sheet is open.
 */
export function BreakdownDetailsPanel(props: {
  content: ReactNode;
  rows: readonly ReactNode[];
  header: ReactNode;
  search: string;
  onSearchChanged: (text: string) => void;
  isLoading: boolean;
  /** Why the list could not be read; said in place of the empty text, above rows read earlier. */
  failureText?: string;
}) {
  const texts = useAppLocalizations();
  const [height, setHeight] = useState(COLLAPSED);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const wasLoading = useRef(props.isLoading);

  // The keyboard closes while a list loads.
  useEffect(() => {
    if (props.isLoading && !wasLoading.current && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    wasLoading.current = props.isLoading;
  }, [props.isLoading]);

  const onGripDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    const span = panel.current?.clientHeight ?? 0;
    drag.current = { startY: event.clientY, startHeight: height, span, moved: false };
    dragged.current = false;
  };
  const onGripMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current || current.span <= 0) return;
    const dy = event.clientY - current.startY;
    if (Math.abs(dy) > TAP_SLOP_PX) current.moved = true;
    if (current.moved)
      setHeight(Math.min(Math.max(current.startHeight - dy / current.span, COLLAPSED), OPEN));
  };
  const onGripUp = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved) return;
    dragged.current = true;
    setHeight((shown) => (shown - COLLAPSED < OPEN - shown ? COLLAPSED : OPEN));
  };
  // A tap toggles on its click, not on its pointer-up: the click is hit-tested after the pointer-up,
  // so a sheet resized there would hand it to the row or tab just slid under the finger. The click
  // that may follow a drag is the drag's; one from the keyboard (no pointer) always toggles.
  const onGripClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (dragged.current && event.detail > 0) return;
    setHeight((shown) => (shown > OPEN_ABOVE ? COLLAPSED : OPEN));
  };

  const open = height > OPEN_ABOVE;
  return (
    <div className="breakdown-details" ref={panel}>
      <div className="breakdown-details__content">{props.content}</div>
      <section
        className="breakdown-details__sheet"
        style={{ height: `${height * 100}%` }}
        data-key="project_admin_breakdown__details_panel"
      >
        <button
          type="button"
          className="breakdown-details__grip"
          aria-expanded={open}
          onPointerDown={onGripDown}
          onPointerMove={onGripMove}
          onPointerUp={onGripUp}
          onPointerCancel={onGripUp}
          onClick={onGripClick}
        >
          <span className="breakdown-details__handle" aria-hidden="true" />
          <span className="breakdown-details__title">{texts.project_admin_breakdown__details}</span>
        </button>
        {open && (
          <BreakdownDetailsList
            rows={props.rows}
            header={props.header}
            search={props.search}
            onSearchChanged={props.onSearchChanged}
            isLoading={props.isLoading}
            failureText={props.failureText}
          />
        )}
      </section>
    </div>
  );
}

/** The open sheet's search field, header and rows, or its empty text; while loading, only a spinner. */
export function BreakdownDetailsList(props: {
  rows: readonly ReactNode[];
  header: ReactNode;
  search: string;
  onSearchChanged: (text: string) => void;
  isLoading: boolean;
  failureText?: string;
}) {
  const texts = useAppLocalizations();
  const { isLoading, rows } = props;
  return (
    <div className="breakdown-details__list">
      <div className="breakdown-details__controls" inert={isLoading}>
        <div className="breakdown-details__search">
          <CommonOutlinedTextField
            label={texts.navigation_item__search}
            icon={searchOutline}
            value={props.search}
            onChange={props.onSearchChanged}
            name="details-search"
            dataKey="project_admin_breakdown__details_search"
          />
        </div>
        {props.header}
      </div>
      {!isLoading && props.failureText !== undefined && (
        <p className="breakdown-details__empty" data-key="project_admin_breakdown__details_failure">
          {props.failureText}
        </p>
      )}
      {!isLoading &&
        (rows.length > 0 ? (
          <div className="breakdown-details__rows">
            {rows.map((row, index) => (
              <Fragment key={index}>
                {index > 0 && <hr className="breakdown-details__divider" />}
                {row}
              </Fragment>
            ))}
          </div>
        ) : (
          props.failureText === undefined && (
            <p className="breakdown-details__empty">{texts.project_admin_breakdown__empty}</p>
          )
        ))}
      {isLoading && (
        <div className="breakdown-details__loading">
          <AppLoadingIndicator label={texts.a11y__loading} size={AppLoadingIndicator.defaultSmallSize} />
        </div>
      )}
    </div>
  );
}
