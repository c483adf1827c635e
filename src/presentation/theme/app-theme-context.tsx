import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AppColors } from './app-colors.ts';
import { LightAppTheme, type AppTheme, type ThemeData } from './app-theme.ts';

const AppThemeContext = createContext<AppTheme>(new LightAppTheme());

/** How long a change of theme takes to blend the old colours into the new ones. */
const THEME_CHANGE_MS = 200;

const isColor = (value: string) => /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);
const registered = new Set<string>();

/**
 * The theme's colour variables, registered as colours: a plain custom property is text and jumps
 * from one value to the next, a registered one is interpolated, down to every element that reads it.
 */
function colorVariables(data: ThemeData): string[] {
  const colors = Object.entries(data).filter(([, value]) => isColor(value));
  for (const [name, initialValue] of colors) {
    if (registered.has(name)) continue;
    CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue });
    registered.add(name);
  }
  return colors.map(([name]) => name);
}

/**
 * Applies the theme's variables to the document root and hands the theme to the tree below. The first
 * theme is drawn at once; a later one blends in over `THEME_CHANGE_MS`.
 */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const applied = useRef(false);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const data = theme.getThemeData();
    const colors = colorVariables(data);
    // Set before the values, so that the style they change already holds the transition.
    if (applied.current)
      root.style.transition = colors.map((name) => `${name} ${THEME_CHANGE_MS}ms linear`).join(', ');
    for (const [name, value] of Object.entries(data)) root.style.setProperty(name, value);
    root.style.colorScheme = theme.brightness;
    applied.current = true;
    return () => {
      for (const name of Object.keys(data)) root.style.removeProperty(name);
      root.style.removeProperty('transition');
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
