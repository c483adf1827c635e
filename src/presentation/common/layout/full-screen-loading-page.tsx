import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { AppLoadingIndicator } from './app-loading-indicator.tsx';
import { AppContent } from './app-content.tsx';

/** A page on the theme's background with the loading indicator in its centre. */
export function FullScreenLoadingPage() {
  const texts = useAppLocalizations();
  return (
    <AppContent>
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppLoadingIndicator label={texts.a11y__loading} />
      </div>
    </AppContent>
  );
}
