import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { AppContent } from './app-content.tsx';

/** A page body on the theme's soft gradient, scrolling when its content overflows. */
export function GradientView({ children }: { children: ReactNode }) {
  const { colors, brightness } = useAppTheme();
  // The dark green fades out above the form, so texts on it (error red among them) stay readable.
  const fadeEnd = brightness === 'dark' ? '30%' : '60%';
  return (
    <AppContent
      scrollY
      style={
        {
          '--background': `linear-gradient(180deg, ${colors.primaryContainer} 0%, ${colors.background} ${fadeEnd})`,
        } as CSSProperties
      }
    >
      {children}
    </AppContent>
  );
}
