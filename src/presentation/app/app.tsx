import { IonApp } from '@ionic/react';
import '@ionic/react/css/padding.css';
import { useEffect, useLayoutEffect, useState } from 'react';
import { DiModule } from '../../domain/di/di-module.ts';
import { AppThemeMode } from '../../domain/model/app/app-theme-mode.ts';
import { Logger } from '../../domain/util/logger.ts';
import { deviceLocaleName } from '../../platform/app-info/app-package-info.ts';
import { useNotifier } from '../base/use-notifier.ts';
import { AppLoadingIndicator } from '../common/app-loading-indicator.tsx';
import { lookupAppLocalizations } from '../localization/app-localizations-loader.ts';
import { AppLocalizationsContext } from '../localization/app-localizations-context.ts';
import '../localization/fonts.css';
import { AppRouter } from '../navigation/app-router.ts';
import { StackNavigatorView } from '../navigation/stack-navigator-view.tsx';
import { installAppFonts } from '../theme/app-fonts.ts';
import { AppThemeProvider } from '../theme/app-theme-context.tsx';
import { DarkAppTheme, LightAppTheme } from '../theme/app-theme.ts';
import '../theme/app-theme.css';
import { useSystemBrightness } from '../theme/use-system-brightness.ts';
import { ScreenUtilBuilder } from '../util/screen-util-builder.tsx';
import { AppLifecycle, onAppLifecycleChange } from './app-lifecycle.ts';
import { AppViewModel } from './app-view-model.ts';

installAppFonts();

const lightTheme = new LightAppTheme();
const darkTheme = new DarkAppTheme();

/**
 * The root: a loading page until the root view model is resolved and has loaded the stored
 * preferences, then the application frame, so the first screen already shows the stored
 * language and theme.
 */
export function App() {
  const [viewModel, setViewModel] = useState<AppViewModel>();
  useEffect(() => {
    let mounted = true;
    DiModule.instance
      .resolve(AppViewModel.token)
      .then(async (resolved) => {
        await resolved.preferencesLoaded;
        if (mounted) setViewModel(resolved);
      })
      .catch((error: unknown) => Logger.error(`The root view model is missing: ${String(error)}`));
    const stopObserving = AppLifecycle.instance.subscribe((state) =>
      onAppLifecycleChange(state, DiModule.instance),
    );
    return () => {
      mounted = false;
      stopObserving();
    };
  }, []);
  return viewModel ? <AppFrame viewModel={viewModel} /> : <LoadingFrame />;
}

function LoadingFrame() {
  return (
    <IonApp>
      <div style={{ display: 'grid', placeItems: 'center', height: '100%', background: '#FFFFFF' }}>
        <AppLoadingIndicator />
      </div>
    </IonApp>
  );
}

/** Built again whenever the theme mode or the language changes. */
function AppFrame({ viewModel }: { viewModel: AppViewModel }) {
  const [navigator] = useState(AppRouter.createNavigator);
  const themeMode = useNotifier(viewModel.themeModeNotifier);
  const language = useNotifier(viewModel.languageNotifier);
  const systemBrightness = useSystemBrightness();
  const dark =
    themeMode === AppThemeMode.dark || (themeMode === AppThemeMode.system && systemBrightness === 'dark');

  useEffect(() => Logger.debug(`current locale: ${deviceLocaleName()}`), []);
  useLayoutEffect(() => {
    document.documentElement.lang = language.name;
  }, [language]);

  return (
    <AppThemeProvider theme={dark ? darkTheme : lightTheme}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(language.name)}>
        <IonApp>
          <ScreenUtilBuilder>
            <StackNavigatorView navigator={navigator} />
          </ScreenUtilBuilder>
        </IonApp>
      </AppLocalizationsContext.Provider>
    </AppThemeProvider>
  );
}
