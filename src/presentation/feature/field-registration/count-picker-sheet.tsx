import { useLayoutEffect, useRef, useState } from 'react';
import { ClosingSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';

const ROW_HEIGHT = 40;

/**
 * A wheel of the numbers 0 to `last` in a bottom sheet: "Done" hands over the centred number (the
 * starting one when the wheel was not turned); Cancel or dismissing hands over nothing.
 */
export function CountPickerSheet(props: {
  open: boolean;
  title: string;
  current: number;
  last: number;
  onClose: () => void;
  onDone: (chosen: number) => void;
}) {
  const texts = useAppLocalizations();
  const centred = useRef(props.current);
  return (
    <ClosingSheet
      className="count-picker-sheet"
      label={props.title}
      open={props.open}
      handle={false}
      onClose={props.onClose}
    >
      {(choose, close) => (
        <div className="count-picker-sheet__body">
          <div className="count-picker-sheet__header">
            <button type="button" data-key="count_picker__cancel" onClick={close}>
              {texts.common__cancel}
            </button>
            <h2 className="count-picker-sheet__title">{props.title}</h2>
            <button
              type="button"
              data-key="count_picker__done"
              onClick={() => {
                const chosen = centred.current;
                choose(() => props.onDone(chosen));
              }}
            >
              {texts.survey__done}
            </button>
          </div>
          <Wheel
            start={props.current}
            last={props.last}
            label={props.title}
            onTurned={(n) => (centred.current = n)}
          />
        </div>
      )}
    </ClosingSheet>
  );
}

function Wheel(props: { start: number; last: number; label: string; onTurned: (n: number) => void }) {
  const wheel = useRef<HTMLDivElement>(null);
  const { start, onTurned } = props;
  // The row in the middle, announced as the selected one.
  const [centred, setCentred] = useState(start);
  useLayoutEffect(() => {
    const element = wheel.current!;
    onTurned(start);
    // The sheet lays the wheel out only once it is presented: the start is scrolled to then.
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === 0) return;
      element.scrollTop = start * ROW_HEIGHT;
      observer.disconnect();
    });
    observer.observe(element);
    // A touch that starts on the wheel turns it: kept from the sheet's drag, which would
    // otherwise take the swipe and slide the sheet away. The header still drags the sheet.
    const keepFromSheet = (event: Event) => event.stopPropagation();
    for (const type of ['touchstart', 'mousedown']) element.addEventListener(type, keepFromSheet);
    return () => {
      observer.disconnect();
      for (const type of ['touchstart', 'mousedown']) element.removeEventListener(type, keepFromSheet);
    };
    // Only where the wheel starts: later turns are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={wheel}
      className="count-picker-sheet__wheel"
      role="listbox"
      aria-label={props.label}
      tabIndex={0}
      data-key="count_picker__wheel"
      onScroll={(event) => {
        const n = Math.min(props.last, Math.max(0, Math.round(event.currentTarget.scrollTop / ROW_HEIGHT)));
        setCentred(n);
        onTurned(n);
      }}
    >
      {Array.from({ length: props.last + 1 }, (_, n) => (
        <div key={n} className="count-picker-sheet__row" role="option" aria-selected={n === centred}>
          {n}
        </div>
      ))}
    </div>
  );
}
