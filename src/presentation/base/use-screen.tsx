import { useIonAlert, useIonModal, useIonToast } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FirstScreen } from '../../domain/util/first-screen.ts';
import { AppLifecycle } from '../app/app-lifecycle.ts';
import { AppLoadingIndicator } from '../common/layout/app-loading-indicator.tsx';
import { FullScreenLoadingPage } from '../common/layout/full-screen-loading-page.tsx';
import { LocationBlockingPanel } from '../common/layout/location-blocking-panel.tsx';
import type { AppLocalizations } from '../localization/app-localizations.ts';
import { useAppLocalizations } from '../localization/app-localizations-context.ts';
import { AppRouter } from '../navigation/app-router.ts';
import { useNavigator } from '../navigation/navigator-context.ts';
import type { BaseArgument } from '../navigation/base-route.ts';
import { RoutePath } from '../navigation/route-path.ts';
import type { StackNavigator } from '../navigation/stack-navigator.ts';
import { useAppTheme } from '../theme/app-theme-context.tsx';
import type { AppTheme } from '../theme/app-theme.ts';
import { appFontStack } from '../theme/app-text-theme.ts';
import { AdaptiveScreenBuilder } from '../util/adaptive-screen-builder.tsx';
import type { ToastType } from '../util/toast-type.ts';
import { BaseAdaptiveUiState, type ScreenEffects, type ScreenOptions } from './base-adaptive-ui-state.ts';
import type { BaseBinding } from './base-binding.ts';
import type { BaseViewModel } from './base-view-model.ts';
import './screen-overlays.css';

/** A screen's layouts; each one not given falls back as the adaptive layout rules say. */
export interface ScreenLayouts {
  readonly mobilePortraitContents: () => ReactNode;
  readonly mobileLandscapeContents?: () => ReactNode;
  readonly tabPortraitContents?: () => ReactNode;
  readonly tabLandscapeContents?: () => ReactNode;
  readonly largeScreenPortraitContents?: () => ReactNode;
  readonly largeScreenLandscapeContents?: () => ReactNode;
}

export interface Screen<VM extends BaseViewModel> {
  /** Absent until the binding has run. */
  readonly viewModel: VM | undefined;
  /** Nothing before the view model is known; the gate's pages while it is closed; else the layout. */
  render(layouts: (viewModel: VM) => ScreenLayouts): ReactNode;
}

// At most one toast is on screen, whichever screen asked for it.
let dismissShownToast: (() => unknown) | undefined;

const overlaySelector = ['ion-alert', 'ion-modal', 'ion-action-sheet', 'ion-popover', 'ion-picker']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * The adaptive screen state of a screen: registers its view model through the binding while the
 * screen is shown, performs the view model's one-shot commands and calls its `onViewReady` once.
 */
export function useScreen<VM extends BaseViewModel>(
  createBinding: () => BaseBinding<VM>,
  /** None for a home tab: tabs are shown without a route. */
  argument: BaseArgument | undefined,
  options: ScreenOptions<VM> = {},
): Screen<VM> {
  const navigator = useNavigator();
  const [, setVersion] = useState(0);
  const [presentToast, dismissToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  const texts = useAppLocalizations();
  // The loading dialog is drawn outside the screen's tree, so its texts come along as props.
  const [presentLoading] = useIonModal(AppLoadingIndicator, { label: texts.a11y__loading });
  const current: Live = {
    texts,
    theme: useAppTheme(),
    presentToast,
    dismissToast,
    presentAlert,
    presentLoading,
  };
  const live = useRef(current);
  useLayoutEffect(() => {
    live.current = current;
  });
  // Made once the screen is mounted; the first render shows nothing, as before the binding ran.
  const [state, setState] = useState<BaseAdaptiveUiState<VM>>();
  useEffect(() => {
    const screenState = new BaseAdaptiveUiState(
      createBinding(),
      argument,
      options,
      ionicScreenEffects(
        () => live.current,
        navigator,
        () => setVersion((version) => version + 1),
      ),
      AppLifecycle.instance,
    );
    setState(screenState);
    void screenState.initialize();
    return () => screenState.dispose();
    // One state for the screen's whole life: later bindings, arguments and options are not taken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first screen after the splash tells the start-up's background work once it has drawn more
  // than its empty first frame; that work then waits for the screens' loads.
  const [routePath] = useState(() => navigator.entries.value.at(-1)?.route.routePath);
  const drawn = state !== undefined && state.view.kind !== 'empty';
  useEffect(() => {
    if (drawn && routePath !== RoutePath.splash) FirstScreen.instance.markDrawn();
  }, [drawn, routePath]);

  return {
    viewModel: state?.viewModel,
    render(layouts) {
      const view = state?.view ?? { kind: 'empty' };
      if (!state || view.kind === 'empty') return null;
      if (view.kind === 'loading') return <FullScreenLoadingPage />;
      if (view.kind === 'blocked') {
        return (
          <LocationBlockingPanel
            status={view.status}
            settingsPages={state.binding.settingsPages}
            onRetry={() => void state.checkLocation()}
          />
        );
      }
      const built = layouts(state.viewModel!);
      const mobileLandscape = built.mobileLandscapeContents ?? built.mobilePortraitContents;
      return (
        <AdaptiveScreenBuilder
          mobilePortraitContentBuilder={built.mobilePortraitContents}
          mobileLandscapeContentBuilder={mobileLandscape}
          tabPortraitContentBuilder={built.tabPortraitContents ?? mobileLandscape}
          tabLandscapeContentBuilder={built.tabLandscapeContents ?? mobileLandscape}
          largeScreenPortraitContentBuilder={built.largeScreenPortraitContents ?? mobileLandscape}
          largeScreenLandscapeContentBuilder={built.largeScreenLandscapeContents ?? mobileLandscape}
        />
      );
    },
  };
}

/** What the effects read at the time they run: the latest render's texts, theme and presenters. */
interface Live {
  readonly texts: AppLocalizations;
  readonly theme: AppTheme;
  readonly presentToast: ReturnType<typeof useIonToast>[0];
  readonly dismissToast: ReturnType<typeof useIonToast>[1];
  readonly presentAlert: ReturnType<typeof useIonAlert>[0];
  readonly presentLoading: ReturnType<typeof useIonModal>[0];
}

function ionicScreenEffects(
  latest: () => Live,
  navigator: StackNavigator,
  rebuild: () => void,
): ScreenEffects {
  // The screen's page is the top one when the screen is first shown.
  const entryKey = navigator.entries.value.at(-1)?.key;
  return {
    afterNextFrame: (callback) => void requestAnimationFrame(() => callback()),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    rebuild,
    localizations: () => latest().texts,
    isTopmost: () => navigator.entries.value.at(-1)?.key === entryKey,
    isOverlayOpen: () => document.querySelector(overlaySelector) !== null,
    openLoadingDialog: (onGone) => {
      // Ionic builds the modal asynchronously, ignores a dismissal before it is presented, and a
      // hook keeps only its latest modal: so each dialog dismisses its own element, and one removed
      // before it was presented goes as soon as it is, or it would cover the screen for good.
      let modal: HTMLIonModalElement | undefined;
      const dialog = {
        isActive: true,
        remove: () => {
          dialog.isActive = false;
          void modal?.dismiss();
        },
      };
      latest().presentLoading({
        cssClass: 'app-loading-dialog',
        htmlAttributes: { 'aria-label': latest().texts.a11y__loading },
        backdropDismiss: false,
        onDidPresent: (event: CustomEvent) => {
          modal = event.target as HTMLIonModalElement;
          if (!dialog.isActive) void modal.dismiss();
        },
        onDidDismiss: () => {
          dialog.isActive = false;
          onGone();
        },
      });
      return dialog;
    },
    showToast: (text, type, durationMs) => {
      const { presentToast, dismissToast, theme, texts } = latest();
      // The shown toast is gone before the next one comes: the hook of a screen shows one toast, and
      // the end of the old one would take a new one presented meanwhile with it.
      const shown = dismissShownToast?.();
      dismissShownToast = dismissToast;
      void Promise.resolve(shown).then(() =>
        presentToast({
          message: text,
          duration: durationMs,
          position: 'top',
          cssClass: 'app-toast',
          // Ionic owns the host's style attribute, so the colours go on as single properties.
          onWillPresent: (event: CustomEvent) => setToastColors(event.target as HTMLElement, type, theme),
          buttons: [
            {
              icon: closeOutline,
              role: 'cancel',
              side: 'end',
              htmlAttributes: { 'aria-label': texts.common__close },
            },
          ],
        }),
      );
    },
    showConfirmDialog: (title, message, onConfirm) => {
      const { presentAlert, texts } = latest();
      void presentAlert({
        header: title,
        message,
        buttons: [
          { text: texts.common__no, role: 'cancel' },
          { text: texts.common__yes, role: 'confirm' },
        ],
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
          if (event.detail.role === 'confirm') onConfirm();
        },
      });
    },
    navigate: (route, clearBackStack) =>
      clearBackStack
        ? AppRouter.navigateToAndClearStack(route, navigator)
        : AppRouter.navigateForResult(route, navigator),
    navigateBack: () => AppRouter.navigateBack(navigator),
  };
}

// White text on the light theme's colours, near-black on the dark theme's lighter ones.
function setToastColors(toast: HTMLElement, type: ToastType, theme: AppTheme): void {
  toast.style.setProperty('--app-toast-background', type.getColor(theme.colors));
  toast.style.setProperty('--app-toast-color', theme.brightness === 'dark' ? '#1A1A1A' : '#FFFFFF');
  toast.style.setProperty('--app-toast-font', appFontStack);
}
