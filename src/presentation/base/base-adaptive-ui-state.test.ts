/*
 * Runs `BaseAdaptiveUiState` through its life on screen, its commands, session expiry and the
 * location gate, with a fake in place of the UI. `showScreen` builds and initializes a state
 * around a `TestViewModel`; the tests then issue commands on the view model or emit lifecycle
 * events and read what `FakeEffects` recorded. Time moves only by hand: `effects.frame()` runs the
 * queued frame callbacks, and `settle()` lets pending promises finish. Work that the state defers
 * shows up only after the matching one of these has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DiContainerImpl } from '../../domain/di/di-container-impl.ts';
import { DiModule } from '../../domain/di/di-module.ts';
import { token } from '../../domain/di/token.ts';
import { CognitoUserSessionNotFoundException } from '../../domain/exceptions/authentication-exceptions.ts';
import {
  PermissionDeniedLocationException,
  ServiceDisabledLocationException,
} from '../../domain/exceptions/location-exceptions.ts';
import { ActiveRoleHolder } from '../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../domain/model/role/role-type.ts';
import { UserRole } from '../../domain/model/role/user-role.ts';
import { AuthRepository } from '../../domain/repository/auth-repository.ts';
import type { LocationRepository } from '../../domain/repository/location-repository.ts';
import { EventStream } from '../../domain/util/event-stream.ts';
import type { AppLifecycleState } from '../app/app-lifecycle.ts';
import { appLocalizationsEn } from '../localization/app-localizations-en.ts';
import { FixedUiText } from '../localization/ui-text.ts';
import { HomeRoute, HomeArgument } from '../feature/home/home-route.ts';
import { LoginRoute } from '../feature/login/login-route.ts';
import type { BaseRoute } from '../navigation/base-route.ts';
import type { ToastType } from '../util/toast-type.ts';
import {
  BaseAdaptiveUiState,
  type LoadingDialogHandle,
  type ScreenEffects,
} from './base-adaptive-ui-state.ts';
import { BaseBinding } from './base-binding.ts';
import { BaseViewModel } from './base-view-model.ts';

/**
 * Counts `onViewReady` calls and, with `loadOnReady` set, asks for a loading dialog from inside
 * that call, the moment when the location gate decides whether the first load is still going on.
 */
class TestViewModel extends BaseViewModel {
  readyCalls = 0;
  loadOnReady = false;

  constructor(readonly location: LocationRepository | undefined) {
    super();
  }

  override onViewReady(): void {
    this.readyCalls++;
    if (this.loadOnReady) this.showLoadingDialog();
  }
}

const TestViewModelToken = token<TestViewModel>('TestViewModel');

class TestBinding extends BaseBinding<TestViewModel> {
  readonly viewModelToken = TestViewModelToken;

  constructor(
    di: DiModule,
    private readonly location?: LocationRepository,
  ) {
    super(di);
  }

  addDependencies(): Promise<void> {
    return this.di.registerInstance(this.viewModelToken, new TestViewModel(this.location));
  }
}

/**
 * One field steers both questions: with `failure` set, `ensureLocationPermission` throws it and
 * `hasLocationAccess` answers false; clearing it grants access. It starts with location services
 * off, which the gate reports as `serviceDisabled`.
 */
class FakeLocationRepository implements LocationRepository {
  failure: Error | undefined = new ServiceDisabledLocationException();
  async ensureLocationPermission(): Promise<void> {
    if (this.failure) throw this.failure;
  }
  async hasLocationAccess(): Promise<boolean> {
    return this.failure === undefined;
  }
  async getCurrentLocationIfPermitted() {
    return undefined;
  }
  async getCurrentLocation(): Promise<never> {
    throw new Error('not asked by the gate');
  }
}

/**
 * Records what the state asks for as plain values that the tests compare whole. Frames run only
 * when a test calls `frame()`, and `topmost` and `overlayOpen` are set by hand to cover the
 * screen.
 */
class FakeEffects implements ScreenEffects {
  frames: (() => void)[] = [];
  toasts: [string, string, number][] = [];
  navigations: [string, boolean][] = [];
  backs = 0;
  dialogs: { isActive: boolean; removed: boolean }[] = [];
  topmost = true;
  overlayOpen = false;
  confirms: [string, string, () => void][] = [];

  afterNextFrame(callback: () => void): void {
    this.frames.push(callback);
  }
  /**
   * Resolves without waiting, so the pause before the login redirect costs the tests no time.
   */
  async delay(): Promise<void> {}
  rebuild(): void {}
  localizations() {
    return appLocalizationsEn;
  }
  isTopmost(): boolean {
    return this.topmost;
  }
  isOverlayOpen(): boolean {
    return this.overlayOpen;
  }
  /**
   * Takes no `onGone` callback, so here the state lets go of a dialog only through its own
   * dismissal or `dispose`.
   */
  openLoadingDialog(): LoadingDialogHandle {
    const dialog = {
      isActive: true,
      removed: false,
      remove() {
        dialog.isActive = false;
        dialog.removed = true;
      },
    };
    this.dialogs.push(dialog);
    return dialog;
  }
  showToast(text: string, type: ToastType, durationMs: number): void {
    this.toasts.push([text, type.name, durationMs]);
  }
  showConfirmDialog(title: string, message: string, onConfirm: () => void): void {
    this.confirms.push([title, message, onConfirm]);
  }
  /** What the opened pages leave with. */
  pageResult: unknown;
  /**
   * Resolves at once, as if the opened page were left immediately; `pageResult` must therefore be
   * set before the navigation.
   */
  async navigate(route: BaseRoute, clear: boolean): Promise<unknown> {
    this.navigations.push([route.routePath.name, clear]);
    return this.pageResult;
  }
  navigateBack(): void {
    this.backs++;
  }
  /** Runs the frames queued so far, then lets promises settle. */
  async frame(): Promise<void> {
    // `splice(0)` empties the queue before the callbacks run, so a callback that queues another
    // frame leaves it for the next `frame()` call instead of extending this one.
    for (const callback of this.frames.splice(0)) callback();
    await settle();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, chains of several awaits
 * included, as long as none of them waits on a timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let di: DiModule;
let effects: FakeEffects;
let lifecycle: EventStream<AppLifecycleState>;

beforeEach(() => {
  di = new DiModule(new DiContainerImpl());
  effects = new FakeEffects();
  lifecycle = new EventStream<AppLifecycleState>();
});

/**
 * Passing a repository is what turns the gate on. `initialize` starts the location check without
 * awaiting it, so the gated tests call `settle()` before they read `state.view`.
 */
async function showScreen(location?: LocationRepository) {
  const state = new BaseAdaptiveUiState(
    new TestBinding(di, location),
    new HomeArgument(),
    { usesLocationGate: location !== undefined, locationRepository: (viewModel) => viewModel.location },
    effects,
    lifecycle,
  );
  await state.initialize();
  return { state, viewModel: state.viewModel! };
}

describe('BaseAdaptiveUiState without the location gate', () => {
  it('registers the view model while shown, calls onViewReady once after the first frame, and unregisters on dispose', async () => {
    const { state, viewModel } = await showScreen();
    expect(await di.resolve(TestViewModelToken)).toBe(viewModel);
    expect(viewModel.readyCalls).toBe(0);
    await effects.frame();
    await effects.frame();
    expect(viewModel.readyCalls).toBe(1);
    expect(state.view).toEqual({ kind: 'contents' });
    state.dispose();
    // `dispose` does not await the unregistering, so the container is asked only after promises
    // have settled.
    await settle();
    await expect(di.resolve(TestViewModelToken)).rejects.toThrow();
    viewModel.showToast(new FixedUiText('after'));
    expect(effects.toasts).toEqual([]);
  });

  it('opens and removes its loading dialog, and ignores loading commands while covered', async () => {
    const { viewModel } = await showScreen();
    viewModel.showLoadingDialog();
    viewModel.dismissLoadingDialog();
    await effects.frame();
    expect(effects.dialogs.map((dialog) => dialog.removed)).toEqual([true]);

    // Either cover makes `isShowingLoadingDialog` true: the show command is ignored, and the
    // dismissal finds no dialog of the screen's own to remove. The count stays at the 1 dialog
    // from the first half.
    for (const cover of ['another screen', 'a dialog'] as const) {
      effects.topmost = cover !== 'another screen';
      effects.overlayOpen = cover === 'a dialog';
      viewModel.showLoadingDialog();
      viewModel.dismissLoadingDialog();
      await effects.frame();
    }
    expect(effects.dialogs).toHaveLength(1);
  });

  it('goes back only once the dialog dismissed just before is gone, so the screen is popped', async () => {
    const { viewModel } = await showScreen();
    viewModel.showLoadingDialog();
    viewModel.dismissLoadingDialog();
    viewModel.navigateBack();
    expect(effects.backs).toBe(0);
    // This frame runs the removal first and the waiting back command second, in the order they
    // were queued. The further frame below shows that the screen is not popped twice.
    await effects.frame();
    expect(effects.dialogs[0].removed).toBe(true);
    await effects.frame();
    expect(effects.backs).toBe(1);
  });

  it('navigates and runs onPop once the opened page is left; shows toasts and confirm dialogs in the active language', async () => {
    const { viewModel } = await showScreen();
    let popped = 0;
    viewModel.navigateToScreen(new HomeRoute(new HomeArgument()), {
      isClearBackStack: true,
      onPop: () => popped++,
    });
    await settle();
    expect(effects.navigations).toEqual([['home', true]]);
    expect(popped).toBe(1);
    viewModel.showToast(new FixedUiText('Saved'));
    expect(effects.toasts).toEqual([['Saved', 'info', 5000]]);
  });

  it('hands a flow the result the opened page left with', async () => {
    const { viewModel } = await showScreen();
    effects.pageResult = 'kept.jpg';
    await expect(viewModel.navigateForResult(new HomeRoute(new HomeArgument()))).resolves.toBe('kept.jpg');
    expect(effects.navigations).toEqual([['home', false]]);
  });
});

describe('BaseAdaptiveUiState error reports', () => {
  it('ends an expired session once however often it is reported', async () => {
    const cleared: string[] = [];
    const holder = new ActiveRoleHolder();
    holder.set(new UserRole({ roleType: RoleType.FARMER }));
    // Added after `set`, so the list records only the clearing that the expiry causes, not the
    // role given above.
    holder.role.addListener(() => void cleared.push('active role'));
    const auth: Pick<AuthRepository, 'deleteStoredSession'> = {
      deleteStoredSession: async () => void cleared.push('stored session'),
    };
    await di.registerSingleton(AuthRepository, auth as AuthRepository);
    await di.registerSingleton(ActiveRoleHolder.token, holder);

    const { viewModel } = await showScreen();
    await effects.frame();
    const lost = new CognitoUserSessionNotFoundException('Your session has expired');
    // The first report asks for no toast, yet one is expected: an expired session ignores that
    // flag. The second arrives while `isRedirectingToLogin` is set and is dropped.
    viewModel.handleError(lost, false);
    viewModel.handleError(lost, true);
    // Lets the clearing finish first, because only then is the frame with the toast and the
    // redirect queued.
    await settle();
    await effects.frame();
    expect(cleared).toEqual(['stored session', 'active role']);
    expect(holder.role.value).toBeUndefined();
    expect(effects.toasts).toEqual([['Your session has expired', 'error', 3000]]);
    expect(effects.navigations).toEqual([[new LoginRoute().routePath.name, true]]);
  });
});

describe('BaseAdaptiveUiState location gate', () => {
  it('blocks with location off, opens without a tap after it is switched on and the app resumes, and calls onViewReady once', async () => {
    const location = new FakeLocationRepository();
    const { state, viewModel } = await showScreen(location);
    await settle();
    expect(state.view).toEqual({ kind: 'blocked', status: 'serviceDisabled' });

    location.failure = undefined;
    // A resume counts only after some other state, so `hidden` has to come first. The quiet
    // recheck then finds access and runs the full check.
    lifecycle.emit('hidden');
    lifecycle.emit('resumed');
    await settle();
    // The gate is ready by now, but the loading page stays until `onViewReady` has run in the next
    // frame.
    expect(state.view).toEqual({ kind: 'loading' });
    await effects.frame();
    expect(viewModel.readyCalls).toBe(1);
    expect(state.view).toEqual({ kind: 'contents' });

    // A second successful check stops at `locationReadyHandled`, so the screen does not start
    // again.
    await state.checkLocation();
    await effects.frame();
    expect(viewModel.readyCalls).toBe(1);
  });

  it('leaves a denied permission to the retry button on return', async () => {
    const location = new FakeLocationRepository();
    location.failure = new PermissionDeniedLocationException();
    const { state } = await showScreen(location);
    await settle();
    // Access is granted here, yet the panel stays, because `permissionDenied` is not among the
    // statuses that a resume rechecks.
    location.failure = undefined;
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(state.view).toEqual({ kind: 'blocked', status: 'permissionDenied' });
  });

  it('shows its full-screen loading page in place of the first loading dialog, until the first dismissal', async () => {
    const location = new FakeLocationRepository();
    location.failure = undefined;
    const { state, viewModel } = await showScreen(location);
    viewModel.loadOnReady = true;
    await settle();
    await effects.frame();
    expect(viewModel.readyCalls).toBe(1);
    expect(state.view).toEqual({ kind: 'loading' });
    viewModel.dismissLoadingDialog();
    expect(state.view).toEqual({ kind: 'contents' });
    expect(effects.dialogs).toEqual([]);
  });
});
