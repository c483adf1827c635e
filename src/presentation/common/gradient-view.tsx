import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useAppColors } from '../theme/app-theme-context.tsx';

/** A page body on the theme's soft gradient, scrolling when its content overflows. */
export function GradientView({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <IonContent
      scrollY
      style={
        {
          '--background': `linear-gradient(180deg, ${colors.primaryContainer} 0%, ${colors.background} 60%)`,
        } as CSSProperties
      }
    >
      {children}
    </IonContent>
  );
}
