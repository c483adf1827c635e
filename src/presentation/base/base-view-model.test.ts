/*
 * Checks which commands a bare view model publishes on `baseState`, and in what order, as it shows
 * dialogs, loads data, navigates and shows toasts. `recorded` attaches a listener that logs
 * published commands, so a test compares class names in sequence and casts a log entry where it
 * needs the fields. The loading tests hand `loadData` promises settled beforehand or by hand, then
 * compare both the command log and what the returned promise settles with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportException } from '../../domain/exceptions/transport-exception.ts';
import { CognitoNewPasswordRequiredException } from '../../domain/exceptions/cognito-exceptions.ts';
import { Exception } from '../../domain/exceptions/exception.ts';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import { Logger } from '../../domain/util/logger.ts';
import { HomeRoute, HomeArgument } from '../feature/home/home-route.ts';
import { PleaseCheckYourInternetConnection } from '../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../localization/ui-text.ts';
import { ToastType } from '../util/toast-type.ts';
import type { BaseState, HandleErrorBaseState, NavigateBaseState, ShowToastBaseState } from './base-state.ts';
import { BaseViewModel } from './base-view-model.ts';

/**
 * `BaseViewModel` is abstract, so an empty subclass is needed to create one; with nothing
 * overridden, the tests exercise the base behaviour alone.
 */
class TestViewModel extends BaseViewModel {}

let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy records calls and still lets the real `Logger.error` run.
  logged = vi.spyOn(Logger, 'error');
});

/** A view model and the commands it publishes, with `onError` calls interleaved as "onError". */
function recorded() {
  const viewModel = new TestViewModel();
  const log: (BaseState | 'onError')[] = [];
  // Attached after construction, so the initial plain `BaseState` is not in the log: an empty log
  // means no command was published.
  viewModel.baseState.addListener(() => log.push(viewModel.baseState.value));
  // A function rather than an array, so each call reflects the log as it stands at that moment.
  const kinds = () => log.map((entry) => (entry === 'onError' ? entry : entry.constructor.name));
  return { viewModel, log, kinds };
}

describe('BaseViewModel loading dialog', () => {
  it('asks once for overlapping shows and never dismisses what it did not show', () => {
    const { viewModel, kinds } = recorded();
    // Nothing is shown yet, so this dismissal returns early. Of the five calls only the first show
    // and the dismissal after it flip `loadingDialogShown`, hence two commands.
    viewModel.dismissLoadingDialog();
    viewModel.showLoadingDialog();
    viewModel.showLoadingDialog();
    viewModel.dismissLoadingDialog();
    viewModel.dismissLoadingDialog();
    expect(kinds()).toEqual(['ShowLoadingDialogBaseState', 'DismissLoadingDialogBaseState']);
  });

  it('lets two overlapping loads share one dialog, dismissed by the first to finish', async () => {
    const { viewModel, kinds } = recorded();
    let finishSecond!: (value: number) => void;
    // `loadData` runs synchronously up to its first await, so this load has shown the dialog
    // before the next one starts. The promise executor is synchronous too, which sets
    // `finishSecond` before it is called.
    const second = viewModel.loadData(new Promise<number>((resolve) => (finishSecond = resolve)));
    await viewModel.loadData(Promise.resolve(1));
    expect(kinds()).toEqual(['ShowLoadingDialogBaseState', 'DismissLoadingDialogBaseState']);
    finishSecond(2);
    await expect(second).resolves.toBe(2);
    // The flag was already cleared by the load that finished first, so the end of this one
    // publishes no second dismissal.
    expect(kinds()).toHaveLength(2);
  });
});

describe('BaseViewModel.loadData', () => {
  it('returns the value behind the dialog', async () => {
    const { viewModel, kinds } = recorded();
    await expect(viewModel.loadData(Promise.resolve('ok'))).resolves.toBe('ok');
    expect(kinds()).toEqual(['ShowLoadingDialogBaseState', 'DismissLoadingDialogBaseState']);
    expect(viewModel.loadingDialogShown).toBe(false);
  });

  it.each([true, false])(
    'reports a NetworkException in order with the toast flag %s, then rejects with it',
    async (shouldShowToast) => {
      const { viewModel, log, kinds } = recorded();
      const failure = new NetworkException('Bad Request', 400);
      // Writes into the same log as the commands, which makes the place of the callback among them
      // checkable.
      const onError = vi.fn(() => log.push('onError'));
      const loading = viewModel.loadData(Promise.reject(failure), { onError, shouldShowToast });
      await expect(loading).rejects.toBe(failure);
      // The dismissal comes last because it sits in the `finally` around the error sorting: the
      // report is published while the dialog still counts as shown.
      expect(kinds()).toEqual([
        'ShowLoadingDialogBaseState',
        'onError',
        'HandleErrorBaseState',
        'DismissLoadingDialogBaseState',
      ]);
      expect(onError).toHaveBeenCalledWith(failure);
      // Index 2 follows the show command at 0 and the "onError" entry at 1.
      const report = log[2] as HandleErrorBaseState;
      expect(report.exception).toBe(failure);
      expect(report.shouldShowToast).toBe(shouldShowToast);
      // Logged for both values of the flag, which only travels along in the command and does not
      // silence the log.
      expect(logged).toHaveBeenCalledWith(
        'BaseViewModel: BaseException: Load Data Error: BaseException{message: Bad Request, code: 400}',
      );
    },
  );

  it('shows the five-second connection toast for a transport failure even with toasts off', async () => {
    const { viewModel, log, kinds } = recorded();
    const failure = new TransportException('connection', 'Failed to fetch');
    await expect(viewModel.loadData(Promise.reject(failure), { shouldShowToast: false })).rejects.toBe(
      failure,
    );
    // A transport failure takes the toast branch instead of the report branch: no
    // `HandleErrorBaseState` appears, and `shouldShowToast` is not consulted there.
    expect(kinds()).toEqual([
      'ShowLoadingDialogBaseState',
      'ShowToastBaseState',
      'DismissLoadingDialogBaseState',
    ]);
    const toast = log[1] as ShowToastBaseState;
    expect(toast.type).toBe(ToastType.info);
    expect(toast.durationMs).toBe(5000);
    expect(toast.text).toBeInstanceOf(DynamicUiText);
    expect((toast.text as DynamicUiText).textId).toBeInstanceOf(PleaseCheckYourInternetConnection);
  });

  // None of these is a `BaseException` or a `TransportException`, the two kinds that make
  // `loadData` publish something besides the dialog commands. The string matches no branch at all,
  // yet still reaches the caller unwrapped, which `toBe` checks by identity.
  it.each([
    ['a new-password challenge', new CognitoNewPasswordRequiredException()],
    ['a failed null check', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a recoverable exception', new Exception('Failed to read')],
    ['a thrown non-error', 'plain text'],
  ])('shows nothing for %s and rejects with the same object', async (_, failure) => {
    const { viewModel, kinds } = recorded();
    const onError = vi.fn();
    await expect(viewModel.loadData(Promise.reject(failure), { onError })).rejects.toBe(failure);
    expect(kinds()).toEqual(['ShowLoadingDialogBaseState', 'DismissLoadingDialogBaseState']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('publishes no dialog commands without showLoading, on success or failure', async () => {
    // All three loads share one log. The success and the plain `Exception` add nothing to it; the
    // `NetworkException` adds its report, since `showLoading` governs only the dialog.
    const { viewModel, kinds } = recorded();
    await viewModel.loadData(Promise.resolve(1), { showLoading: false });
    await expect(
      viewModel.loadData(Promise.reject(new Exception('x')), { showLoading: false }),
    ).rejects.toThrow();
    await expect(
      viewModel.loadData(Promise.reject(new NetworkException('x')), { showLoading: false }),
    ).rejects.toThrow();
    expect(kinds()).toEqual(['HandleErrorBaseState']);
  });

  // The throw leaves the sorting before `handleError` runs, so no report is published, and it
  // replaces the `NetworkException` as the rejection. The dialog still goes, because its dismissal
  // is in a `finally`.
  it('fails with the failure of onError itself, after dismissing the dialog', async () => {
    const { viewModel, kinds } = recorded();
    const own = new Error('onError failed');
    const loading = viewModel.loadData(Promise.reject(new NetworkException('x')), {
      onError: () => {
        throw own;
      },
    });
    await expect(loading).rejects.toBe(own);
    expect(kinds()).toEqual(['ShowLoadingDialogBaseState', 'DismissLoadingDialogBaseState']);
  });
});

describe('BaseViewModel commands', () => {
  it('navigates without a cleared stack or onPop unless asked', () => {
    const { viewModel, log } = recorded();
    const route = new HomeRoute(new HomeArgument());
    const onPop = () => {};
    viewModel.navigateToScreen(route);
    viewModel.navigateToScreen(route, { isClearBackStack: true, onPop });
    const [plain, cleared] = log as NavigateBaseState[];
    // Left-out options arrive as `false` and `undefined`, so the screen always finds a boolean for
    // the back stack.
    expect([plain.route, plain.isClearBackStack, plain.onPop]).toEqual([route, false, undefined]);
    expect([cleared.isClearBackStack, cleared.onPop]).toEqual([true, onPop]);
  });

  it('publishes the same toast twice as two commands, always info for five seconds', () => {
    const { viewModel, log } = recorded();
    const text = new FixedUiText('Saved');
    viewModel.showToast(text);
    viewModel.showToast(text);
    expect(log).toHaveLength(2);
    // Compared by identity: equal content in two separate objects is what lets the second toast
    // notify again.
    expect(log[0]).not.toBe(log[1]);
    for (const toast of log as ShowToastBaseState[]) {
      expect([toast.text, toast.type, toast.durationMs]).toEqual([text, ToastType.info, 5000]);
    }
  });
});
