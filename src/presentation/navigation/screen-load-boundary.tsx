import { IonContent } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { PrimaryButton } from '../common/form/primary-button.tsx';
import { useAppLocalizations } from '../localization/app-localizations-context.ts';
import './screen-load-boundary.css';

/** The code of a screen did not arrive: its chunk could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(path: string, cause: unknown) {
    super(`${path} did not load: ${String(cause)}`, { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * Stands in for a screen whose code did not load, with Retry; `onRetry` is to start a fresh load.
 * Any other error of the screen passes on.
 */
export class ScreenLoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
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
    return (
      <ScreenLoadFailedPage
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

function ScreenLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <IonContent>
      <div className="screen-load-failed" data-screen="screen-load-failed" role="alert">
        <p>{texts.screen_load__failed}</p>
        <PrimaryButton label={texts.screen_load__retry} onClick={onRetry} dataKey="screen_load__retry" />
      </div>
    </IonContent>
  );
}
