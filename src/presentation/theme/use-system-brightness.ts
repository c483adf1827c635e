import { useSyncExternalStore } from 'react';
import type { Brightness } from './app-theme.ts';

const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');

function subscribe(onChange: () => void): () => void {
  const query = darkQuery();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The brightness the system asks for; the component renders again when it changes. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(
    subscribe,
    () => (darkQuery().matches ? 'dark' : 'light'),
    () => 'light',
  );
}
