import { BaseException } from '../../domain/exceptions/base-exception.ts';
import { CognitoNewPasswordRequiredException } from '../../domain/exceptions/cognito-exceptions.ts';
import { ArgumentError } from '../../domain/exceptions/argument-error.ts';
import { FirstScreen } from '../../domain/util/first-screen.ts';
import { Logger } from '../../domain/util/logger.ts';
import { ValueNotifier } from '../../domain/util/value-notifier.ts';
import { TransportException } from '../../domain/exceptions/transport-exception.ts';
import { PleaseCheckYourInternetConnection } from '../localization/text-id.ts';
import { DynamicUiText, type UiText } from '../localization/ui-text.ts';
import type { BaseRoute, BaseArgument } from '../navigation/base-route.ts';
import { ToastType } from '../util/toast-type.ts';
import {
  BaseState,
  DismissLoadingDialogBaseState,
  HandleErrorBaseState,
  NavigateBackBaseState,
  NavigateBaseState,
  ShowConfirmDialogBaseState,
  ShowLoadingDialogBaseState,
  ShowToastBaseState,
} from './base-state.ts';

export interface LoadDataOptions {
  /** Runs with the failure before the screen is asked to report it. */
  readonly onError?: (exception: BaseException) => void;
  /** Whether the screen's error report shows a toast; the connection toast shows regardless. */
  readonly shouldShowToast?: boolean;
  readonly showLoading?: boolean;
}

const toastDurationMs = 5000;

/**
 * The base of every view model. It never touches the screen: it publishes one-shot commands on
 * `baseState`, which the screen turns into toasts, dialogs, navigation and error reports.
 */
export abstract class BaseViewModel {
  readonly baseState = new ValueNotifier<BaseState>(new BaseState());
  /** Shared by every loader of this view model: overlapping loads ask for one dialog. */
  loadingDialogShown = false;

  /** An info toast for five seconds: view models choose neither kind nor duration. */
  showToast(text: UiText): void {
    this.publish(new ShowToastBaseState(text, ToastType.info, toastDurationMs));
  }

  showConfirmDialog(title: DynamicUiText, message: DynamicUiText, onConfirm: () => void): void {
    this.publish(new ShowConfirmDialogBaseState(title, message, onConfirm));
  }

  showLoadingDialog(): void {
    if (this.loadingDialogShown) return;
    this.loadingDialogShown = true;
    this.publish(new ShowLoadingDialogBaseState());
  }

  dismissLoadingDialog(): void {
    if (!this.loadingDialogShown) return;
    this.loadingDialogShown = false;
    this.publish(new DismissLoadingDialogBaseState());
  }

  navigateToScreen(
    route: BaseRoute,
    options: { isClearBackStack?: boolean; onPop?: (result?: unknown) => void } = {},
  ): void {
    this.publish(new NavigateBaseState(route, options.isClearBackStack ?? false, options.onPop));
  }

  /**
   * Opens the route for a flow that goes on when it is done: resolves with the page's result
   * (undefined when it went without one) once the page has left the screen, its transition over.
   */
  navigateForResult(route: BaseRoute): Promise<unknown> {
    return new Promise((resolve) => this.navigateToScreen(route, { onPop: resolve }));
  }

  navigateBack(): void {
    this.publish(new NavigateBackBaseState());
  }

  handleError(exception: BaseException, shouldShowToast: boolean): void {
    this.publish(new HandleErrorBaseState(exception, shouldShowToast));
  }

  /** Called by the screen once it is ready; view models override it to start loading. */
  onViewReady(_argument?: BaseArgument): void {}

  /**
   * Waits for `future` behind the loading dialog. Every failure reaches the caller; on the way,
   * an error of the app's family is reported to the screen and a transport failure gets the
   * connection toast. The dialog is dismissed before the returned promise settles.
   */
  async loadData<T>(future: Promise<T>, options: LoadDataOptions = {}): Promise<T> {
    const { onError, shouldShowToast = true, showLoading = true } = options;
    if (showLoading) this.showLoadingDialog();
    try {
      const value = await FirstScreen.instance.track(future);
      if (showLoading) this.dismissLoadingDialog();
      return value;
    } catch (error) {
      try {
        this.sortFailure(error, onError, shouldShowToast);
      } finally {
        if (showLoading) this.dismissLoadingDialog();
      }
      throw error;
    }
  }

  private sortFailure(error: unknown, onError: LoadDataOptions['onError'], shouldShowToast: boolean): void {
    if (error instanceof BaseException) {
      onError?.(error);
      this.handleError(error, shouldShowToast);
      Logger.error(`BaseViewModel: BaseException: Load Data Error: ${String(error)}`);
    } else if (error instanceof CognitoNewPasswordRequiredException) {
      // Passed on untouched: the sign-in flow catches it.
    } else if (isProgrammingError(error)) {
      Logger.error(`BaseViewModel: Error: Load Data Error: ${String(error)}`);
    } else if (error instanceof TransportException) {
      this.showToast(new DynamicUiText(new PleaseCheckYourInternetConnection()));
      Logger.error(`BaseViewModel: ClientException Load Data Error: ${String(error)}`);
    } else if (error instanceof Error) {
      Logger.error(`BaseViewModel: Load Data Error: ${String(error)}`);
    }
    // Anything thrown that is no Error at all is passed on as it is.
  }

  private publish(state: BaseState): void {
    this.baseState.value = state;
  }
}

/** Faults in the code, as opposed to failures a program recovers from. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof ArgumentError
  );
}
