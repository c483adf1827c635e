/*
 * Checks the row state alone first, then the view model against mocked repositories. `setUp`
 * builds a fresh view model per test and records the base states it emits, from which toasts and
 * back navigation are read. Tests call `ready` before editing, because rows exist only after the
 * pipes have loaded. The row tests fix what is prefilled, trimmed and validated; the view model
 * tests follow those rows through editing, GPS, submitting and failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceDisabledLocationException } from '../../../domain/exceptions/location-exceptions.ts';
import type { FieldPipe, FieldPipeUpdate } from '../../../domain/model/field/field-pipe.ts';
import type { DevicePosition } from '../../../domain/repository/farm-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { BaseState, NavigateBackBaseState, ShowToastBaseState } from '../../base/base-state.ts';
import { PipeCfAnswer } from '../../common/form/pipe-cf/pipe-cf-answer.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { PipeRowState } from './pipe-row-state.ts';
import { WaterMonitorPipeRegistrationArgument } from './water-monitor-pipe-registration-route.ts';
import { WaterMonitorPipeRegistrationViewModel } from './water-monitor-pipe-registration-view-model.ts';

/**
 * Has a name, a location and an answer from the server, so the tests can show that an unverified
 * pipe's row starts without them. It also has a latitude but no longitude.
 */
const unverified: FieldPipe = {
  id: 508,
  name: 'Server tag',
  location: 'By the gate',
  isVerified: false,
  isCf: true,
  latitude: -6.8,
};
/**
 * Already has a label and both coordinates but no answer, so its row still blocks Submit until one
 * is chosen.
 */
const verified: FieldPipe = { id: 509, name: 'P-2', isVerified: true, latitude: -6.81, longitude: 107.1 };

function setUp(pipes: FieldPipe[] = [unverified, verified]) {
  // Holds just the two methods the view model's constructor asks for, so no cast is needed. The
  // update result may be undefined, which lets a test play a save that failed.
  const farm = {
    getFieldPipes: vi.fn(async () => pipes),
    updateFieldPipes: vi.fn(
      async (_fieldId: number, updates: readonly FieldPipeUpdate[], _device: DevicePosition) =>
        updates.map((update) => ({ ...update, isVerified: true })) as FieldPipe[] | undefined,
    ),
  };
  // The default fix, -6.5 and 107.5, differs from the coordinates of both pipes, so an assertion
  // can tell a GPS value from a server value.
  const location = { getCurrentLocation: vi.fn(async () => ({ latitude: -6.5, longitude: 107.5 })) };
  const viewModel = new WaterMonitorPipeRegistrationViewModel(
    farm,
    location as unknown as LocationRepository,
  );
  const states: BaseState[] = [];
  // The notifier holds one state at a time, so each is collected as it comes; a toast followed by
  // another state would otherwise be lost.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  // `onViewReady` returns nothing to await. The wait therefore first sees the repository called,
  // then lets a timer turn pass so the promise steps that publish the rows can finish.
  const ready = async () => {
    viewModel.onViewReady(new WaterMonitorPipeRegistrationArgument(1010, 'Dyke Plot'));
    await vi.waitFor(() => expect(farm.getFieldPipes).toHaveBeenCalledWith(1010));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { farm, location, viewModel, toasts, wentBack, ready };
}

describe('PipeRowState', () => {
  // The first case starts empty although the pipe has server values. The last shows that a
  // verified pipe does keep its details, and that `isCf: false` becomes the answer no rather than
  // a missing one.
  it.each([
    { pipe: unverified, row: ['', '', undefined, undefined, undefined] },
    { pipe: verified, row: ['P-2', '', undefined, -6.81, 107.1] },
    {
      pipe: { ...verified, location: 'North', isCf: false },
      row: ['P-2', 'North', PipeCfAnswer.no, -6.81, 107.1],
    },
  ])('starts pipe $pipe.id as [label, details, answer, latitude, longitude]', ({ pipe, row }) => {
    const state = PipeRowState.fromPipe(pipe);
    expect([state.label, state.details, state.cfAnswer, state.latitude, state.longitude]).toEqual(row);
    // The first case has an empty label and still shows no error, since nothing has been edited
    // yet.
    expect([state.edited, state.showLabelError]).toEqual([false, false]);
  });

  it.each([
    { answer: PipeCfAnswer.yes, isCf: true },
    { answer: PipeCfAnswer.no, isCf: false },
    { answer: PipeCfAnswer.unknown, isCf: undefined },
  ])('sends trimmed texts and answer $answer.name as is_cf $isCf', ({ answer, isCf }) => {
    const row = PipeRowState.fromPipe(unverified).copyWith({
      label: ' P-9 ',
      details: '   ',
      cfAnswer: answer,
    });
    // Details of three blanks become undefined instead of an empty text, and ' P-9 ' loses its
    // outer blanks.
    expect(row.toUpdate()).toEqual({
      id: 508,
      name: 'P-9',
      location: undefined,
      latitude: undefined,
      longitude: undefined,
      isCf,
    });
  });

  it('counts a label of blanks as missing once the row is edited', () => {
    // Three blanks are not a label, so the row is invalid and shows the label error; the answer is
    // given, so that error stays off.
    const row = PipeRowState.fromPipe(unverified).copyWith({ label: '   ', cfAnswer: PipeCfAnswer.no });
    expect([row.hasLabel, row.isValid, row.showLabelError, row.showCfError]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('WaterMonitorPipeRegistrationViewModel', () => {
  it('enables Submit only once every row has a label and an answer', async () => {
    const { viewModel, ready } = setUp();
    await ready();
    expect([viewModel.fieldName.value, viewModel.rows.value.length, viewModel.canSubmit.value]).toEqual([
      'Dyke Plot',
      2,
      false,
    ]);
    viewModel.onLabelChanged(0, 'P-9');
    viewModel.onCfChanged(0, PipeCfAnswer.no);
    // Row 0 is complete here, but row 1 has only its label P-2 and no answer, so one finished row
    // is not enough.
    expect(viewModel.canSubmit.value).toBe(false);
    viewModel.onCfChanged(1, PipeCfAnswer.yes);
    expect(viewModel.canSubmit.value).toBe(true);
    // With two rows, index 5 is out of range: the call must neither throw nor change a label.
    viewModel.onLabelChanged(5, 'ignored');
    expect(viewModel.rows.value.map((row) => row.label)).toEqual(['P-9', 'P-2']);
  });

  it('sends every row with the device position and goes back', async () => {
    const { farm, viewModel, wentBack, ready } = setUp();
    await ready();
    viewModel.onLabelChanged(0, ' P-9 ');
    viewModel.onCfChanged(0, PipeCfAnswer.no);
    // Unknown is a real answer: the row becomes valid and is submitted, with `isCf` undefined.
    viewModel.onCfChanged(1, PipeCfAnswer.unknown);
    await viewModel.onSubmitPressed();
    const [fieldId, updates, device] = farm.updateFieldPipes.mock.calls[0];
    expect(fieldId).toBe(1010);
    expect(updates.map((u) => [u.id, u.name, u.isCf])).toEqual([
      [508, 'P-9', false],
      [509, 'P-2', undefined],
    ]);
    expect(device).toEqual({ latitude: -6.5, longitude: 107.5 });
    expect(wentBack()).toBe(true);
  });

  it('keeps the rows as typed and says so when the pipes could not be saved', async () => {
    const { farm, location, viewModel, toasts, wentBack, ready } = setUp();
    await ready();
    viewModel.onLabelChanged(0, 'P-9');
    viewModel.onCfChanged(0, PipeCfAnswer.yes);
    viewModel.onCfChanged(1, PipeCfAnswer.yes);
    // Undefined is how the repository reports pipes that were not saved, without throwing.
    farm.updateFieldPipes.mockResolvedValueOnce(undefined);
    // The position fails as well, which must not stop the request: it goes out with an empty
    // device position, and the single toast expected below is about the pipes.
    location.getCurrentLocation.mockRejectedValueOnce(new ServiceDisabledLocationException());
    await viewModel.onSubmitPressed();
    expect(farm.updateFieldPipes.mock.calls[0][2]).toEqual({});
    expect(toasts()).toEqual(['Some pipes could not be saved. Please try again.']);
    expect(wentBack()).toBe(false);
    // Still the one call from opening the form: a failed save does not load again, which would
    // replace the typed rows.
    expect(farm.getFieldPipes).toHaveBeenCalledTimes(1);
    expect([viewModel.rows.value[0].label, viewModel.canSubmit.value]).toEqual(['P-9', true]);
  });

  it('fills a row from the GPS fix, which marks it edited; a failed fix leaves it', async () => {
    const { location, viewModel, ready } = setUp();
    await ready();
    // Rejects the first press only; the second press falls back to the default fix.
    location.getCurrentLocation.mockRejectedValueOnce(new ServiceDisabledLocationException());
    await viewModel.onGetGpsPressed(0);
    expect(viewModel.rows.value[0].edited).toBe(false);
    await viewModel.onGetGpsPressed(0);
    // Row 0 had neither label nor answer. The fix counts as an edit, so both errors now show
    // although no text was typed.
    const row = viewModel.rows.value[0];
    expect([row.latitude, row.longitude, row.showLabelError, row.showCfError]).toEqual([
      -6.5,
      107.5,
      true,
      true,
    ]);
  });

  it('shows the no-pipes message for a field without pipes', async () => {
    const { viewModel, ready } = setUp([]);
    // Before loading ends, an empty list must not yet count as a field without pipes.
    expect(viewModel.hasNoPipes.value).toBe(false);
    await ready();
    expect([viewModel.hasNoPipes.value, viewModel.canSubmit.value]).toEqual([true, false]);
  });
});
