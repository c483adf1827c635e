import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app-localizations.ts';

/** Carries the active language's catalogue from the application root down to every screen. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The catalogue of the active language; a component outside the application root is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) {
    throw new Error('useAppLocalizations: no AppLocalizationsContext above this component');
  }
  return localizations;
}
