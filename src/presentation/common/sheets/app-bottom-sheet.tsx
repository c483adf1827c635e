import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { ClosingSheet } from '../photo/photo-source-sheet.tsx';
import '../photo/photo-fields.css';
import './app-bottom-sheet.css';

/**
 * A sheet of choices, such as the land-rights verification types or the soil treatments: the
 * heading, the caller's body and Close (or the caller's own name for it). `show` completes once the
 * sheet has closed, by Close, a swipe or the back key; `close` closes it from the body. The owner
 * renders `sheet`.
 */
export function useAppBottomSheet(): {
  sheet: ReactNode;
  show: (title: string, body: ReactNode, closeLabel?: string) => Promise<void>;
  close: () => void;
} {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState<{ title: string; body: ReactNode; closeLabel?: string }>();
  const [open, setOpen] = useState(false);
  const closed = useRef<() => void>(undefined);

  const show = useCallback(
    (title: string, body: ReactNode, closeLabel?: string) =>
      new Promise<void>((resolve) => {
        closed.current?.();
        closed.current = resolve;
        setShown({ title, body, closeLabel });
        setOpen(true);
      }),
    [],
  );
  const close = useCallback(() => setOpen(false), []);

  const sheet = (
    <ClosingSheet
      className="app-bottom-sheet"
      label={shown?.title ?? ''}
      open={open}
      handle={false}
      onClose={() => {
        setOpen(false);
        setShown(undefined);
        closed.current?.();
        closed.current = undefined;
      }}
    >
      {(_choose, closeSheet) => (
        <div className="photo-sheet__body app-bottom-sheet__body" data-screen="app-bottom-sheet">
          <h2 className="photo-sheet__title">{shown?.title}</h2>
          {shown?.body}
          <button
            type="button"
            className="photo-sheet__outlined"
            data-key="app_bottom_sheet__close"
            onClick={closeSheet}
          >
            {shown?.closeLabel ?? texts.common__close}
          </button>
        </div>
      )}
    </ClosingSheet>
  );
  return { sheet, show, close };
}
