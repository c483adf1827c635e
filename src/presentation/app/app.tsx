import { IonApp } from '@ionic/react';
import '@ionic/react/css/padding.css';
import { useState } from 'react';
import '../localization/fonts.css';
import { AppRouter } from '../navigation/app-router.ts';
import { StackNavigatorView } from '../navigation/stack-navigator-view.tsx';
import { installAppFonts } from '../theme/app-fonts.ts';
import { AppThemeProvider } from '../theme/app-theme-context.tsx';
import { DarkAppTheme, LightAppTheme } from '../theme/app-theme.ts';
import '../theme/app-theme.css';
import { useSystemBrightness } from '../theme/use-system-brightness.ts';
import { ScreenUtilBuilder } from '../util/screen-util-builder.tsx';

installAppFonts();

const lightTheme = new LightAppTheme();
const darkTheme = new DarkAppTheme();

export function App() {
  const [navigator] = useState(AppRouter.createNavigator);
  const theme = useSystemBrightness() === 'dark' ? darkTheme : lightTheme;
  return (
    <AppThemeProvider theme={theme}>
      <IonApp>
        <ScreenUtilBuilder>
          <StackNavigatorView navigator={navigator} />
        </ScreenUtilBuilder>
      </IonApp>
    </AppThemeProvider>
  );
}
