import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { ScreenLoadFailed } from '../../navigation/screen-load-boundary.tsx';
import './sheet-host.css';
import { AppModal } from '../../common/layout/app-modal.tsx';

/**
 * Opens bottom sheets one at a time; each opening completes with its result, none when dismissed.
 * `label` gives the name of the sheet's dialog, its title, in the language shown.
 */
export interface SheetHost {
  open<R>(label: SheetLabel, build: (close: (result?: R) => void) => ReactNode): Promise<R | undefined>;
  /** False once the screen that holds the host is gone: a loop of openings then stops. */
  isMounted(): boolean;
}

export type SheetLabel = (texts: AppLocalizations) => string;

interface Opening {
  readonly id: number;
  readonly label: SheetLabel;
  readonly content: ReactNode;
  readonly resolve: (result: unknown) => void;
}

/** The host and the element that shows its sheets, to be placed in the screen. */
export function useSheetHost(): [SheetHost, ReactNode] {
  const texts = useAppLocalizations();
  const [opening, setOpening] = useState<Opening>();
  const mounted = useRef(false);
  const result = useRef<{ value: unknown }>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const nextId = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const host = useMemo<SheetHost>(
    () => ({
      open<R>(label: SheetLabel, build: (close: (value?: R) => void) => ReactNode) {
        return new Promise<R | undefined>((resolve) => {
          result.current = undefined;
          const close = (value?: R) => {
            result.current = { value };
            void modal.current?.dismiss();
          };
          setOpening({
            id: nextId.current++,
            label,
            content: build(close),
            resolve: resolve as (value: unknown) => void,
          });
        });
      },
      isMounted: () => mounted.current,
    }),
    [],
  );

  const onDismissed = useCallback(() => {
    setOpening((current) => {
      current?.resolve(result.current?.value);
      return undefined;
    });
  }, []);

  const element = opening && (
    <AppModal
      key={opening.id}
      ref={modal}
      className="activity-sheet"
      name={opening.label(texts)}
      isOpen
      onDidDismiss={onDismissed}
    >
      {opening.content}
    </AppModal>
  );
  return [host, element];
}

/**
 * The code of sheets that load on their first opening, so that the screen does not bring it. Code
 * that did not arrive opens a sheet saying so (named `failedLabel`), with Retry; none when that sheet
 * is closed instead.
 */
export async function loadSheetCode<M>(
  host: SheetHost,
  name: string,
  load: () => Promise<M>,
  failedLabel: SheetLabel,
): Promise<M | undefined> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      Logger.error(`The sheets of ${name} did not load: ${String(error)}`);
      if (!host.isMounted()) return undefined;
      const retry = await host.open<boolean>(failedLabel, (close) => (
        <ScreenLoadFailed onRetry={() => close(true)} />
      ));
      if (!retry || !host.isMounted()) return undefined;
    }
  }
}
