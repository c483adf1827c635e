import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import type { AppColors } from './app-colors.ts';
import { LightAppTheme, type AppTheme } from './app-theme.ts';

const AppThemeContext = createContext<AppTheme>(new LightAppTheme());

/** Applies the theme's variables to the document root and hands the theme to the tree below. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const data = theme.getThemeData();
    for (const [name, value] of Object.entries(data)) root.style.setProperty(name, value);
    root.style.colorScheme = theme.brightness;
    return () => {
      for (const name of Object.keys(data)) root.style.removeProperty(name);
    };
  }, [theme]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** The palette of the current theme: light or dark after its brightness. */
export function useAppColors(): AppColors {
  return useContext(AppThemeContext).colors;
}
