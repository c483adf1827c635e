/*
 * Carries a screen from start to teardown and stands between its view model's commands and the UI.
 * `initialize` resolves the view model and listens to its `baseState`; each command goes through
 * `onCommand`, which calls a `ScreenEffects` method or changes the gate's fields. The `view`
 * getter derives what to draw from plain fields, so `effects.rebuild()` has to be called for a
 * change to show. On a gated screen `checkLocation` must reach `ready` before the view model's
 * `onViewReady` runs; otherwise it runs after the next frame. `dispose` clears `mounted`, which
 * stops later commands and location results from acting.
 */
import type { DiModule } from '../../domain/di/di-module.ts';
import { CognitoUserSessionNotFoundException } from '../../domain/exceptions/authentication-exceptions.ts';
import type { BaseException } from '../../domain/exceptions/base-exception.ts';
import {
  PermissionDeniedForeverLocationException,
  PermissionDeniedLocationException,
  ServiceDisabledLocationException,
} from '../../domain/exceptions/location-exceptions.ts';
import { ActiveRoleHolder } from '../../domain/model/role/active-role-holder.ts';
import { AuthRepository } from '../../domain/repository/auth-repository.ts';
import type { LocationRepository } from '../../domain/repository/location-repository.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { AppLifecycleState } from '../app/app-lifecycle.ts';
import { LocationGateStatus } from '../common/layout/location-gate-status.ts';
import type { AppLocalizations } from '../localization/app-localizations.ts';
import type { UiText } from '../localization/ui-text.ts';
import { LoginRoute, LoginArgument } from '../feature/login/login-route.ts';
import { type BaseRoute, type BaseArgument } from '../navigation/base-route.ts';
import { ToastType } from '../util/toast-type.ts';
import type { BaseBinding } from './base-binding.ts';
import {
  DismissLoadingDialogBaseState,
  HandleErrorBaseState,
  NavigateBackBaseState,
  NavigateBaseState,
  ShowConfirmDialogBaseState,
  ShowLoadingDialogBaseState,
  ShowToastBaseState,
  type BaseState,
} from './base-state.ts';
import type { BaseViewModel } from './base-view-model.ts';
import { errorReportText } from './error-report.ts';

const errorToastMs = 2000;
/**
 * The expiry message stays for 3000 ms while the redirect starts 100 ms after it appears, so the
 * toast outlasts the start of the navigation.
 */
const sessionExpiryToastMs = 3000;
const sessionExpiryPauseMs = 100;

/** A loading dialog on screen. */
export interface LoadingDialogHandle {
  /** Whether it is still shown. */
  readonly isActive: boolean;
  /** Removes it without any transition. */
  remove(): void;
}

/** What a screen state does to the world; the hook gives it Ionic and the navigator. */
export interface ScreenEffects {
  afterNextFrame(callback: () => void): void;
  delay(ms: number): Promise<void>;
  rebuild(): void;
  localizations(): AppLocalizations;
  /** Whether this screen's page is the top of the stack. */
  isTopmost(): boolean;
  /** Whether a dialog or sheet covers the screen. */
  isOverlayOpen(): boolean;
  /** `onGone` runs once the dialog has left, by whatever means. */
  openLoadingDialog(onGone: () => void): LoadingDialogHandle;
  /** Replaces any toast on screen. */
  showToast(text: string, type: ToastType, durationMs: number): void;
  showConfirmDialog(title: string, message: string, onConfirm: () => void): void;
  /** Settles with the opened page's result once the page has left the screen. */
  navigate(route: BaseRoute, clearBackStack: boolean): Promise<unknown>;
  navigateBack(): void;
}

export interface ScreenOptions<VM extends BaseViewModel> {
  /** The screen needs the device location before it may start. */
  readonly usesLocationGate?: boolean;
  /**
   * Gets the view model because the repository is reached through it; returning undefined turns
   * the gate off even when `usesLocationGate` is true.
   */
  readonly locationRepository?: (viewModel: VM) => LocationRepository | undefined;
}

export interface LifecycleSource {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** What the screen shows. */
export type ScreenView =
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'blocked'; readonly status: LocationGateStatus }
  | { readonly kind: 'contents' };

/**
 * The state of one shown screen: it registers the view model through the binding, turns the view
 * model's one-shot commands into toasts, dialogs, navigation and error reports, and holds the
 * location gate of the screens that need the device position.
 */
export class BaseAdaptiveUiState<VM extends BaseViewModel> {
  viewModel: VM | undefined;
  isInitialized = false;
  requiresLocationGate = false;
  locationStatus: LocationGateStatus = LocationGateStatus.checking;
  isCheckingLocation = false;
  lastLifecycleState: AppLifecycleState | undefined;
  /**
   * Set at the first `ready` and not reset, so later checks change the status without calling
   * `onViewReady` again.
   */
  locationReadyHandled = false;
  /**
   * From the first `ready` until the first load ends, the full-screen loading page stands in for a
   * loading dialog.
   */
  awaitingFirstLoad = false;
  /**
   * Stays set until the opened login page has left, so repeated expiry reports start one redirect.
   */
  isRedirectingToLogin = false;
  loadingDialog: LoadingDialogHandle | undefined;
  isDismissingLoadingDialog = false;
  private mounted = true;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly binding: BaseBinding<VM>,
    private readonly argument: BaseArgument | undefined,
    private readonly options: ScreenOptions<VM>,
    private readonly effects: ScreenEffects,
    private readonly lifecycle: LifecycleSource,
  ) {}

  private get di(): DiModule {
    return this.binding.di;
  }

  private get locationRepository(): LocationRepository | undefined {
    return this.viewModel && this.options.locationRepository?.(this.viewModel);
  }

  /** A failing binding or lookup leaves the screen empty. */
  async initialize(): Promise<void> {
    try {
      await this.binding.addDependencies();
      const viewModel = await this.di.resolve(this.binding.viewModelToken);
      // The screen may have been left during the awaits above. `dispose` then stopped early, as
      // `isInitialized` was still false, so the registration is undone here.
      if (!this.mounted) {
        void this.binding.removeDependencies();
        return;
      }
      this.viewModel = viewModel;
      this.isInitialized = true;
      this.stops.push(viewModel.baseState.addListener(() => this.onCommand(viewModel.baseState.value)));
    } catch (error) {
      Logger.error(`The screen could not start: ${String(error)}`);
      return;
    }
    // Worked out only after `viewModel` is set, because the `locationRepository` getter goes
    // through it.
    this.requiresLocationGate =
      this.options.usesLocationGate === true && this.locationRepository !== undefined;
    this.effects.rebuild();
    if (this.requiresLocationGate) {
      this.stops.push(this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
      void this.checkLocation();
    } else {
      this.effects.afterNextFrame(() => this.onViewReady());
    }
  }

  dispose(): void {
    this.mounted = false;
    if (!this.isInitialized) return;
    for (const stop of this.stops.splice(0)) stop();
    // A page left under its loading dialog must not leave the dialog behind.
    this.loadingDialog?.remove();
    this.loadingDialog = undefined;
    void this.binding.removeDependencies();
  }

  /**
   * The order of the tests matters. For example, a gate at `ready` with `awaitingFirstLoad` still
   * true gives `loading`; at `serviceDisabled` it gives `blocked`; at `ready` with the first load
   * over it falls through to `contents`. Without a gate, contents show as soon as `initialize` has
   * succeeded.
   */
  get view(): ScreenView {
    if (!this.isInitialized) return { kind: 'empty' };
    if (this.requiresLocationGate) {
      if (this.locationStatus === LocationGateStatus.checking || this.awaitingFirstLoad)
        return { kind: 'loading' };
      if (this.locationStatus !== LocationGateStatus.ready)
        return { kind: 'blocked', status: this.locationStatus };
    }
    return { kind: 'contents' };
  }

  /** Covered by a dialog (its own loading dialog included) or by another screen. */
  get isShowingLoadingDialog(): boolean {
    return this.loadingDialog !== undefined || !this.effects.isTopmost() || this.effects.isOverlayOpen();
  }

  /** Runs the location check; also the blocking panel's retry. */
  async checkLocation(): Promise<void> {
    const repository = this.locationRepository;
    if (!repository || this.isCheckingLocation) return;
    this.isCheckingLocation = true;
    if (this.mounted) {
      this.locationStatus = LocationGateStatus.checking;
      this.effects.rebuild();
    }
    // Does not reject, whatever the repository throws, so the flag on the next line is reset after
    // every check that began.
    const status = await gateStatusOf(repository);
    this.isCheckingLocation = false;
    if (!this.mounted) return;
    this.locationStatus = status;
    this.effects.rebuild();
    if (status !== LocationGateStatus.ready || this.locationReadyHandled) return;
    this.locationReadyHandled = true;
    this.awaitingFirstLoad = true;
    this.effects.afterNextFrame(() => {
      if (!this.mounted) return;
      this.onViewReady();
      // A first load that asked for no loading dialog reveals the contents at once.
      if (this.awaitingFirstLoad && !this.viewModel!.loadingDialogShown) {
        this.awaitingFirstLoad = false;
        this.effects.rebuild();
      }
    });
  }

  /**
   * Looks for a return to the app, as the user may have switched location on in the settings.
   * `hidden` then `resumed` triggers a recheck; a first event, or `resumed` twice in a row, does
   * not. The state is recorded before the tests, so an ignored event still counts as the previous
   * one. A plain `permissionDenied` is left to the retry button.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const previous = this.lastLifecycleState;
    this.lastLifecycleState = state;
    const fixableInSettings =
      this.locationStatus === LocationGateStatus.serviceDisabled ||
      this.locationStatus === LocationGateStatus.permissionBlocked;
    if (!this.requiresLocationGate || state !== 'resumed' || previous === undefined || previous === 'resumed')
      return;
    if (fixableInSettings) void this.recheckQuietly();
  }

  /**
   * Asks about access without touching the status first, so the blocking panel stays in place when
   * nothing has changed. Only a positive answer runs the full check, which shows the loading page.
   */
  private async recheckQuietly(): Promise<void> {
    const repository = this.locationRepository;
    if (!repository || this.isCheckingLocation) return;
    if ((await repository.hasLocationAccess()) && this.mounted) await this.checkLocation();
  }

  private onViewReady(): void {
    if (this.isInitialized) this.viewModel!.onViewReady(this.argument);
  }

  private onCommand(command: BaseState): void {
    if (!this.mounted) return;
    if (command instanceof ShowLoadingDialogBaseState) {
      // While `awaitingFirstLoad` is set the loading page is already showing, and a covered screen
      // must not put a dialog over what covers it; in both cases the command is dropped, not kept
      // for later.
      if (!this.awaitingFirstLoad && !this.isShowingLoadingDialog) this.openLoadingDialog();
    } else if (command instanceof DismissLoadingDialogBaseState) {
      if (this.awaitingFirstLoad) {
        this.awaitingFirstLoad = false;
        this.effects.rebuild();
      } else if (this.isShowingLoadingDialog) {
        this.closeLoadingDialog();
      }
    } else if (command instanceof NavigateBaseState) {
      // Not awaited: later commands are handled while the page is open, and `onPop` gets the
      // page's result once it has left.
      void this.effects
        .navigate(command.route, command.isClearBackStack)
        .then((result) => command.onPop?.(result));
    } else if (command instanceof ShowToastBaseState) {
      this.showToast(command.text, command.type, command.durationMs);
    } else if (command instanceof HandleErrorBaseState) {
      this.handleError(command.exception, command.shouldShowToast);
    } else if (command instanceof NavigateBackBaseState) {
      this.goBack();
    } else if (command instanceof ShowConfirmDialogBaseState) {
      const texts = this.effects.localizations();
      this.effects.showConfirmDialog(
        command.title.extract(texts),
        command.message.extract(texts),
        command.onConfirm,
      );
    }
  }

  private openLoadingDialog(): void {
    // Compares handles so that an old dialog leaving late cannot clear a newer one. The effect
    // must not call this before it has returned, because `dialog` has no value until then.
    const dialog = this.effects.openLoadingDialog(() => {
      if (this.loadingDialog === dialog) this.loadingDialog = undefined;
    });
    this.loadingDialog = dialog;
  }

  /**
   * The handle is cleared at once, but the dialog itself leaves in the next frame. With no dialog
   * of its own, as when only another screen covers this one, nothing happens.
   */
  private closeLoadingDialog(): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = undefined;
    if (!dialog) return;
    this.isDismissingLoadingDialog = true;
    this.effects.afterNextFrame(() => {
      // Reset before the removal is tried, so a removal that throws cannot keep `goBack` waiting.
      this.isDismissingLoadingDialog = false;
      try {
        if (dialog.isActive) dialog.remove();
      } catch (error) {
        Logger.debug(() => `The loading dialog could not be removed: ${String(error)}`);
      }
    });
  }

  // A back command right after a dismissal waits for the dialog to go, so it pops the screen.
  private goBack(): void {
    if (this.isDismissingLoadingDialog) {
      // Calls itself again, so it works whichever frame callback runs first: if the removal has
      // not run yet, the wait goes on for another frame.
      this.effects.afterNextFrame(() => {
        if (this.mounted) this.goBack();
      });
      return;
    }
    this.effects.navigateBack();
  }

  private showToast(text: UiText, type: ToastType, durationMs: number): void {
    this.effects.showToast(text.extract(this.effects.localizations()), type, durationMs);
  }

  private handleError(exception: BaseException, shouldShowToast: boolean): void {
    if (exception instanceof CognitoUserSessionNotFoundException) {
      // `shouldShowToast` plays no part here: the expiry brings its own toast along with the
      // redirect.
      void this.endExpiredSession(exception.message);
      return;
    }
    const text = errorReportText(exception, this.effects.localizations());
    Logger.error(`${text} ${String(exception)}`);
    if (shouldShowToast) this.effects.showToast(text, ToastType.error, errorToastMs);
  }

  /** The one place that sends the user back to sign-in on its own. */
  private async endExpiredSession(message: string): Promise<void> {
    if (this.isRedirectingToLogin) return;
    // Set before the first await, so a second report that follows directly already finds it.
    this.isRedirectingToLogin = true;
    try {
      await (await this.di.resolve(AuthRepository)).deleteStoredSession();
      (await this.di.resolve(ActiveRoleHolder.token)).clear();
      Logger.debug(() => 'User session data cleared due to authentication error');
    } catch (error) {
      Logger.error(`Failed to clear user data: ${String(error)}`);
    }
    this.effects.afterNextFrame(() => {
      if (!this.mounted) return;
      void (async () => {
        this.effects.showToast(message, ToastType.error, sessionExpiryToastMs);
        await this.effects.delay(sessionExpiryPauseMs);
        await this.effects.navigate(new LoginRoute(new LoginArgument()), true);
        this.isRedirectingToLogin = false;
      })();
    });
  }
}

/**
 * Turns the outcome of the permission request into a gate status: no exception means `ready`, and
 * one of another kind than the three tested below means `unavailable`, so the gate stays closed on
 * unexpected failures.
 */
async function gateStatusOf(repository: LocationRepository): Promise<LocationGateStatus> {
  try {
    await repository.ensureLocationPermission();
    return LocationGateStatus.ready;
  } catch (error) {
    if (error instanceof ServiceDisabledLocationException) return LocationGateStatus.serviceDisabled;
    if (error instanceof PermissionDeniedForeverLocationException)
      return LocationGateStatus.permissionBlocked;
    if (error instanceof PermissionDeniedLocationException) return LocationGateStatus.permissionDenied;
    return LocationGateStatus.unavailable;
  }
}
