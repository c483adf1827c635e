import { Component, lazy, Suspense, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { PrimaryButton } from '../common/form/primary-button.tsx';
import { useAppLocalizations } from '../localization/app-localizations-context.ts';
import './screen-load-boundary.css';
import { AppContent } from '../common/layout/app-content.tsx';

/** The code of a screen did not arrive: its chunk could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(path: string, cause: unknown) {
    super(`${path} did not load: ${String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * Stands in for a screen whose code did not load, with Retry; `onRetry` is to start a fresh load.
 * `inline` shows the failure in place of a part of a page rather than as a page. Any other error of
 * the screen passes on.
 */
export class ScreenLoadBoundary extends Component<
  { onRetry: () => void; inline?: boolean; children: ReactNode },
  { error?: unknown }
> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const onRetry = () => {
      this.props.onRetry();
      this.setState({ error: undefined });
    };
    return this.props.inline ? (
      <ScreenLoadFailed onRetry={onRetry} />
    ) : (
      <AppContent>
        <ScreenLoadFailed onRetry={onRetry} />
      </AppContent>
    );
  }
}

/** Says that code did not arrive, with Retry: the body of a screen's page, a sheet or a part of a page. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="screen-load-failed" data-screen="screen-load-failed" role="alert">
      <p>{texts.screen_load__failed}</p>
      <PrimaryButton label={texts.screen_load__retry} onClick={onRetry} dataKey="screen_load__retry" />
    </div>
  );
}

/**
 * A component whose code loads on its first showing, `fallback` standing in meanwhile. A load that
 * failed with a `ScreenLoadError` says so with Retry, which loads it afresh. Code already at hand
 * (`loaded`, such as the home's, which the splash loads while it decides) is shown at once: a
 * suspended part is revealed only after React's pause for fallbacks, some 300 ms.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fallback: ReactNode; inline?: boolean; loaded?: () => ComponentType<P> | undefined },
): ComponentType<P> {
  const lazyComponent = () => lazy(async () => ({ default: await load() }));
  // A lazy component keeps its first outcome, so a retry needs a new one.
  let Loaded = lazyComponent();
  return function LoadedOnFirstUse(props: P) {
    const [, reload] = useReducer((attempt: number) => attempt + 1, 0);
    // Chosen once: switching between the two would build the component afresh.
    const [AtHand] = useState(() => options.loaded?.());
    if (AtHand) return <AtHand {...props} />;
    return (
      <ScreenLoadBoundary
        inline={options.inline}
        onRetry={() => {
          Loaded = lazyComponent();
          reload();
        }}
      >
        <Suspense fallback={options.fallback}>
          <Loaded {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
}
