import type { BaseException } from '../../domain/exceptions/base-exception.ts';
import type { DynamicUiText, UiText } from '../localization/ui-text.ts';
import type { BaseRoute } from '../navigation/base-route.ts';
import type { ToastType } from '../util/toast-type.ts';

/**
 * A one-shot command from a view model to its screen. A plain `BaseState` asks for nothing. Each
 * publication is a fresh object, so the same command twice in a row notifies twice.
 */
export class BaseState {}

export class ShowToastBaseState extends BaseState {
  constructor(
    readonly text: UiText,
    readonly type: ToastType,
    readonly durationMs: number,
  ) {
    super();
  }
}

/** Asks a yes/no question; `onConfirm` runs on yes. */
export class ShowConfirmDialogBaseState extends BaseState {
  constructor(
    readonly title: DynamicUiText,
    readonly message: DynamicUiText,
    readonly onConfirm: () => void,
  ) {
    super();
  }
}

export class ShowLoadingDialogBaseState extends BaseState {}

export class DismissLoadingDialogBaseState extends BaseState {}

/**
 * Opens a route, on a fresh back stack when asked; `onPop` runs with the opened page's result once
 * the page has left the screen.
 */
export class NavigateBaseState extends BaseState {
  constructor(
    readonly route: BaseRoute,
    readonly isClearBackStack: boolean,
    readonly onPop?: (result?: unknown) => void,
  ) {
    super();
  }
}

export class NavigateBackBaseState extends BaseState {}

export class HandleErrorBaseState extends BaseState {
  constructor(
    readonly exception: BaseException,
    readonly shouldShowToast: boolean,
  ) {
    super();
  }
}
