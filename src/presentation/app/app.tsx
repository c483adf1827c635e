import { IonApp } from '@ionic/react';
import '@ionic/react/css/padding.css';
import { useEffect, useLayoutEffect, useState } from 'react';
import { DiModule } from '../../domain/di/di-module.ts';
import { FirstScreen } from '../../domain/util/first-screen.ts';
import { AppThemeMode } from '../../domain/model/app/app-theme-mode.ts';
import { Logger } from '../../domain/util/logger.ts';
import { deviceLocaleName } from '../../platform/app-info/app-package-info.ts';
import { useNotifier } from '../base/use-notifier.ts';
import { APP_LOGO } from '../common/layout/app-logo.ts';
import { AssetImageView } from '../common/layout/asset-image-view.tsx';
import { lookupAppLocalizations } from '../localization/app-localizations-loader.ts';
import { AppLocalizationsContext } from '../localization/app-localizations-context.ts';
import { AppRouter } from '../navigation/app-router.ts';
import { StackNavigatorView } from '../navigation/stack-navigator-view.tsx';
import type { StackNavigator } from '../navigation/stack-navigator.ts';
import { installScriptFonts } from '../theme/app-fonts.ts';
import { AppThemeProvider } from '../theme/app-theme-context.tsx';
import { DarkAppTheme, LightAppTheme } from '../theme/app-theme.ts';
import '../theme/app-theme.css';
import { useSystemBrightness } from '../theme/use-system-brightness.ts';
import { ScreenUtilBuilder } from '../util/screen-util-builder.tsx';
import { AppLifecycle, onAppLifecycleChange } from './app-lifecycle.ts';
import { AppViewModel } from './app-view-model.ts';

// How long background work waits for the splash to lead to the first screen.
const SPLASH_PATIENCE_MS = 5_000;

const lightTheme = new LightAppTheme();
const darkTheme = new DarkAppTheme();

/**
 * The root: the splash's logo until the root view model is resolved and has loaded the stored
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
  // One Ionic root for the loading page and the frame: it is set up once, not again for the frame.
  return <IonApp>{viewModel ? <AppFrame viewModel={viewModel} /> : <LoadingFrame />}</IonApp>;
}

/** The splash's logo, as the page drew it before any script ran, until the stored preferences are in. */
function LoadingFrame() {
  return (
    <div
      style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: '#FFFFFF' }}
    >
      <AssetImageView path={APP_LOGO} width={100} alt="" />
    </div>
  );
}

/**
 * Built again whenever the theme mode or the language changes. Test pages give their own
 * navigator, to push screens that no built opener reaches yet.
 */
export function AppFrame(props: { viewModel: AppViewModel; navigator?: StackNavigator }) {
  const { viewModel } = props;
  const [navigator] = useState(() => props.navigator ?? AppRouter.createNavigator());
  const themeMode = useNotifier(viewModel.themeModeNotifier);
  const language = useNotifier(viewModel.languageNotifier);
  const systemBrightness = useSystemBrightness();
  const dark =
    themeMode === AppThemeMode.dark || (themeMode === AppThemeMode.system && systemBrightness === 'dark');

  useEffect(() => Logger.debug(() => `current locale: ${deviceLocaleName()}`), []);
  // The first screen after the splash reports itself shown (useScreen). Should the splash take long,
  // background work starts anyway.
  useEffect(() => {
    const timer = setTimeout(() => FirstScreen.instance.markShown(), SPLASH_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, []);
  useLayoutEffect(() => {
    document.documentElement.lang = language.name;
    installScriptFonts(language.name).catch((error: unknown) =>
      Logger.error(`The fonts of ${language.name} did not load: ${String(error)}`),
    );
  }, [language]);

  return (
    <AppThemeProvider theme={dark ? darkTheme : lightTheme}>
      <AppLocalizationsContext.Provider value={lookupAppLocalizations(language.name)}>
        <ScreenUtilBuilder>
          <StackNavigatorView navigator={navigator} />
        </ScreenUtilBuilder>
      </AppLocalizationsContext.Provider>
    </AppThemeProvider>
  );
}
