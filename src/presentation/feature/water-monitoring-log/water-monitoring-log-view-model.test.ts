/*
 * Drives the water level form's view model through new readings, edits and gallery picks, with
 * hand-made repositories and a map standing in for the file system. Each test gets its own view
 * model from the shared setup, adjusts the fakes' answers, then awaits `ready()` before it sends,
 * because opening the form starts its loads without waiting for them. Outcomes are read from the
 * fakes' recorded calls, from the notifiers, and from the base states collected by a listener, out
 * of which toasts and back navigation are picked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WaterLogEditWindow } from '../../../domain/model/water/water-log-edit-window.ts';
import type { WaterLevelSubmission } from '../../../domain/repository/farm-repository.ts';
import { WaterLogPrefill } from '../../../domain/model/water/water-log-prefill.ts';
import { WaterMonitorPipe } from '../../../domain/model/work-log/on-behalf-records.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { NavigateBackBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { EntryFormMode } from '../../common/form/entry-form-mode.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { WaterMonitoringLogArgument, type WaterLogPipe } from './water-monitoring-log-route.ts';
import { pipeDisplayLabel, WaterMonitoringLogViewModel } from './water-monitoring-log-view-model.ts';

const pipeA: WaterLogPipe = { fieldId: 1003, pipeId: 501, label: 'Pipe A', fieldName: 'North' };
/**
 * Months count from zero, so this is 10 June 2026 at 09:00 local time.
 */
const workDate = new Date(2026, 5, 10, 9);

/**
 * Builds a form whose fakes all succeed; `fields` override the default argument, which offers one
 * preselected pipe. The edit window dated 2100 makes an edit open as a direct edit, and the empty
 * prefill leaves level and rain unknown unless a test supplies them.
 */
function setUp(fields: Partial<ConstructorParameters<typeof WaterMonitoringLogArgument>[0]> = {}) {
  const farm = {
    submitWaterLevelWorkLog: vi.fn(async (_input: WaterLevelSubmission) => true),
    resubmitWaterLevelReading: vi.fn(async () => true),
    requestWaterLevelEdit: vi.fn(async () => true),
    getWaterLogPrefill: vi.fn(async () => new WaterLogPrefill()),
    getWaterLogEditWindow: vi.fn(async () => new WaterLogEditWindow(new Date(2100, 0, 1), false)),
  };
  // Both answers are empty by default, so in an edit the prefill finds nothing here and goes on to
  // the farm repository's `getWaterLogPrefill`.
  const onBehalf = {
    getWaterMonitorPipes: vi.fn(async () => [] as WaterMonitorPipe[]),
    getFieldSubmissionDetails: vi.fn(async () => ({
      imageUrlsByPipe: new Map<number, string>(),
      imageIdsByPipe: new Map<number, number>(),
    })),
  };
  const location = { getCurrentLocation: vi.fn(async () => ({ latitude: -6.2088, longitude: 106.8456 })) };
  // Path to bytes: `writeFile` adds an entry and `deleteFile` drops it, so the map's keys show
  // which files exist at any moment.
  const written = new Map<string, Uint8Array>();
  const files = {
    documentsDirectory: async () => '/app/documents',
    temporaryDirectory: async () => '/app/tmp',
    writeFile: vi.fn(async (path: string, data: Uint8Array) => void written.set(path, data)),
    readFile: async (path: string) => written.get(path)!,
    deleteFile: vi.fn(async (path: string) => void written.delete(path)),
  };
  const viewModel = new WaterMonitoringLogViewModel({
    farmRepository: farm,
    onBehalfLogSubmissionRepository: onBehalf,
    locationRepository: location,
    files,
    imagePicker: new InMemoryImagePicker(),
  });
  const onSubmitted = vi.fn();
  const argument = new WaterMonitoringLogArgument({
    photo: '/app/photo.jpg',
    pipes: [pipeA],
    selectedPipe: pipeA,
    workDate,
    pipeSelectionRequired: true,
    userName: 'Monitor',
    onSubmitted,
    ...fields,
  });
  const states: BaseState[] = [];
  // Attached before the view model is used, so the list keeps the order in which states arrive and
  // a test can address a toast by its index.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  // `onViewReady` returns while its loads are still running. The edit window call is expected once
  // in edit mode and not at all for a new reading; the zero timeout then lets the promise chains
  // of the already resolved fakes run to their end. Answers must be set on the fakes before this
  // is called.
  const ready = async () => {
    viewModel.onViewReady(argument);
    await vi.waitFor(() =>
      expect(farm.getWaterLogEditWindow.mock.calls.length).toBe(argument.isEditMode ? 1 : 0),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { farm, onBehalf, location, files, written, viewModel, onSubmitted, toasts, wentBack, ready };
}

// Puts the real clock back even after a failed test, so a frozen date doesn't reach the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('WaterMonitoringLogViewModel, new reading', () => {
  it('sends the chosen pipe by id with the position and closes, telling the caller', async () => {
    const one = { fieldId: 2001, pipeId: 11, label: '1', fieldName: 'East' };
    const other = { fieldId: 2002, pipeId: 12, label: '1', fieldName: 'West' };
    const pipes = [one, other];
    // Both pipes are labelled "1", so each is told apart by its field name.
    expect(pipes.map((pipe) => pipeDisplayLabel(pipe, pipes))).toEqual(['1 · East', '1 · West']);
    const { farm, viewModel, onSubmitted, toasts, wentBack, ready } = setUp({
      pipes,
      selectedPipe: undefined,
    });
    await ready();
    // With two pipes offered and none preselected, the form has no pipe to fall back on until this
    // choice is made.
    viewModel.onPipeSelected(other);
    viewModel.onRainingChanged(true);
    await viewModel.send('7.75');
    // The ids come from the chosen pipe, and `pipeNumber` is its bare label "1", not the "1 ·
    // West" that the form shows.
    expect(farm.submitWaterLevelWorkLog).toHaveBeenCalledWith({
      latitude: -6.2088,
      longitude: 106.8456,
      fieldId: 2002,
      reading: {
        pipeId: 12,
        pipeNumber: '1',
        waterLevel: 7.75,
        photoPath: '/app/photo.jpg',
        isRaining: true,
      },
      workDate,
    });
    expect(viewModel.selectedPipeLabel.value).toBe('1 · West');
    expect(toasts()).toEqual(['Water readings submitted']);
    expect(wentBack()).toBe(true);
    expect(onSubmitted).toHaveBeenCalledWith(true);
  });

  // Each row gives a name, the argument's overrides, the typed level, then the expected pipe error
  // and level error. In the last row validation passes because no choice is required, yet two
  // pipes are offered and none is chosen, so `send` itself raises the pipe error.
  it.each([
    [
      'no pipe chosen of two',
      { pipes: [pipeA, { ...pipeA, pipeId: 502, label: 'Pipe B' }], selectedPipe: undefined },
      '5',
      true,
      false,
    ],
    ['a level of "."', {}, '.', false, true],
    ['a level of "-."', {}, '-.', false, true],
    ['an empty level', {}, ' ', false, true],
    [
      'two pipes, none chosen, no choice required',
      { pipes: [pipeA, pipeA], selectedPipe: undefined, pipeSelectionRequired: false },
      '5',
      true,
      false,
    ],
  ])('with %s sends nothing and marks the field', async (_case, fields, level, pipeError, levelError) => {
    const { farm, viewModel, ready } = setUp(fields);
    await ready();
    await viewModel.send(level);
    expect(farm.submitWaterLevelWorkLog).not.toHaveBeenCalled();
    expect([viewModel.pipeError.value, viewModel.waterLevelError.value]).toEqual([pipeError, levelError]);
    // Typing any non-blank text takes the level mark away; for the rows that had none it simply
    // stays off.
    viewModel.onWaterLevelChanged('4');
    expect(viewModel.waterLevelError.value).toBe(false);
  });

  // A repository that answers false and one that rejects must look the same to the user.
  it.each([
    ['refused', async () => false],
    ['throwing', async () => Promise.reject(new Error('disk full'))],
  ])('a %s send toasts the failure, keeps the form and lets the user send again', async (_case, answer) => {
    const { farm, location, viewModel, onSubmitted, toasts, wentBack, ready } = setUp();
    location.getCurrentLocation.mockRejectedValue(new Error('denied'));
    farm.submitWaterLevelWorkLog.mockImplementation(answer);
    await ready();
    // Zero is a valid level: the check is for a missing number, not for a falsy one.
    await viewModel.send('0');
    // With the position denied, the reading still goes out, and the coordinate keys are left out
    // altogether.
    expect(farm.submitWaterLevelWorkLog.mock.calls[0]![0]).not.toHaveProperty('latitude');
    expect(toasts()).toEqual(['Could not submit the readings. Please try again.']);
    expect([viewModel.isSubmitting.value, wentBack()]).toEqual([false, false]);
    expect(onSubmitted).not.toHaveBeenCalled();
    // The second call gets through because the failed one released `isSubmitting`.
    await viewModel.send('0');
    expect(farm.submitWaterLevelWorkLog).toHaveBeenCalledTimes(2);
  });
});

describe('WaterMonitoringLogViewModel, editing', () => {
  // A user id other than 0 is what lets the prefill run; there is no photo from the caller, as the
  // stored one is to be shown.
  const edit = { photo: undefined, isEditMode: true, userId: 7, pipeSelectionRequired: false };

  // Traces the three sources. The day list gives 8.5 but no usable image and no rain, the
  // submission details give the image for pipe 501, and the fallback of 3, another image and rain
  // is used for the rain alone, since the other two are already known.
  it('prefills from the day list, then the stored photo, then the fallback for what is missing', async () => {
    const { onBehalf, farm, viewModel, ready } = setUp(edit);
    onBehalf.getWaterMonitorPipes.mockResolvedValue([
      new WaterMonitorPipe({
        pipeId: 501,
        fieldId: 1003,
        name: 'Pipe A',
        isSubmitted: true,
        waterLevel: 8.5,
        imageUrl: '',
      }),
    ]);
    onBehalf.getFieldSubmissionDetails.mockResolvedValue({
      imageUrlsByPipe: new Map([[501, 'https://img/501.jpg']]),
      imageIdsByPipe: new Map(),
    });
    farm.getWaterLogPrefill.mockResolvedValue(new WaterLogPrefill(3, 'https://img/other.jpg', true));
    await ready();
    // Rain comes from the last source asked, so once it is true the earlier values are in place
    // too.
    await vi.waitFor(() => expect(viewModel.isRaining.value).toBe(true));
    expect(viewModel.formMode.value).toBe(EntryFormMode.directEdit);
    expect(viewModel.prefilledWaterLevel.value).toBe('8.5');
    expect(viewModel.prefilledImageUrl.value).toBe('https://img/501.jpg');
  });

  // The edit window is looked up by field, pipe and date, so it doesn't depend on the user id,
  // whereas the prefill stops at once for id 0.
  it('without a user id reads the edit window but prefills nothing', async () => {
    const { onBehalf, farm, viewModel, ready } = setUp({ ...edit, userId: 0 });
    await ready();
    expect(farm.getWaterLogEditWindow).toHaveBeenCalledWith(1003, 501, workDate);
    expect(
      [onBehalf.getWaterMonitorPipes, farm.getWaterLogPrefill].map((fn) => fn.mock.calls.length),
    ).toEqual([0, 0]);
    expect(viewModel.prefilledWaterLevel.value).toBeUndefined();
  });

  it('a direct save after the window has closed switches to the change request and sends nothing', async () => {
    // Fakes the date alone; `setTimeout` stays real, which `ready()` relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 16, 23, 59));
    const { farm, viewModel, toasts, ready } = setUp(edit);
    farm.getWaterLogEditWindow.mockResolvedValue(new WaterLogEditWindow(new Date(2026, 5, 16), false));
    farm.getWaterLogPrefill.mockResolvedValue(new WaterLogPrefill(8.5, undefined, false));
    await ready();
    expect(viewModel.formMode.value).toBe(EntryFormMode.directEdit);
    // 8.5 equals the stored level and the rain is unchanged, so the save stops at the missing
    // change before the window is looked at.
    await viewModel.sendDirectEdit('8.5');
    expect(toasts()).toEqual(['Please fill all required fields']);
    vi.setSystemTime(new Date(2026, 5, 17, 0, 1));
    // 9 is a change, but two minutes have passed and the day after the window's date has begun.
    // The window is asked again at the save, so the mode held since opening doesn't count.
    await viewModel.sendDirectEdit('9');
    expect(viewModel.formMode.value).toBe(EntryFormMode.editRequest);
    expect(toasts()[1]).toBe(appLocalizationsEn.edit_window__closed);
    expect(farm.resubmitWaterLevelReading).not.toHaveBeenCalled();
  });

  it('a direct save with a new photo is a forced new entry; without one the reading is sent again', async () => {
    const { farm, viewModel, onSubmitted, toasts, ready } = setUp(edit);
    farm.getWaterLogPrefill.mockResolvedValue(new WaterLogPrefill(8.5, undefined, true));
    await ready();
    viewModel.onRainingChanged(false);
    // Turning the rain off is the change here. The blank level means "as stored", so 8.5 is sent.
    await viewModel.sendDirectEdit('');
    expect(farm.resubmitWaterLevelReading).toHaveBeenCalledWith({
      fieldId: 1003,
      pipeId: 501,
      pipeNumber: 'Pipe A',
      waterLevel: 8.5,
      isRaining: false,
      workDate,
    });
    // A second form keeps the calls of the two paths apart: this one has a new photo and therefore
    // goes through `submitWaterLevelWorkLog`.
    const second = setUp(edit);
    await second.ready();
    second.viewModel.retakenPhoto.value = '/app/tmp/new.jpg';
    await second.viewModel.sendDirectEdit('8.5');
    expect(second.farm.submitWaterLevelWorkLog).toHaveBeenCalledWith(
      expect.objectContaining({
        force: true,
        reading: expect.objectContaining({ photoPath: '/app/tmp/new.jpg' }),
      }),
    );
    expect(toasts()).toEqual(['Changes saved successfully']);
    expect(onSubmitted).toHaveBeenCalledWith(true);
  });

  it('a no-photo report is replaced only with a level and a new photo, on any day', async () => {
    const { farm, viewModel, toasts, ready } = setUp(edit);
    // The window's date is long past, but the true flag marks a no-log entry, for which the date
    // isn't consulted.
    farm.getWaterLogEditWindow.mockResolvedValue(new WaterLogEditWindow(new Date(2020, 0, 1), true));
    await ready();
    await viewModel.sendDirectEdit('5');
    expect(toasts()).toEqual([appLocalizationsEn.log__please_fill_all_required_fields_water_level_and_photo]);
    viewModel.retakenPhoto.value = '/app/tmp/new.jpg';
    await viewModel.sendDirectEdit('5');
    expect(farm.submitWaterLevelWorkLog).toHaveBeenCalledWith(expect.objectContaining({ force: true }));
  });

  it('a change request needs a change and a reason, sends the trimmed reason, and survives a throwing call', async () => {
    const { farm, viewModel, toasts, ready } = setUp(edit);
    // When the window can't be read, the form stays in the change request mode it opened with.
    farm.getWaterLogEditWindow.mockRejectedValue(new Error('offline'));
    farm.getWaterLogPrefill.mockResolvedValue(new WaterLogPrefill(10, undefined, false));
    await ready();
    expect(viewModel.formMode.value).toBe(EntryFormMode.editRequest);
    // First a changed level with a blank reason, then a reason with the stored level of 10: both
    // are turned down with the same toast.
    await viewModel.sendChangeRequest('  ', '11');
    await viewModel.sendChangeRequest('why', '10');
    expect(toasts()).toEqual(['Please fill all required fields', 'Please fill all required fields']);
    // Rejects one call only, so the same request succeeds when it is repeated.
    farm.requestWaterLevelEdit.mockRejectedValueOnce(new Error('boom'));
    await viewModel.sendChangeRequest(' Ruler misread ', '11');
    expect(toasts()[2]).toBe('Failed to submit edit request');
    expect(viewModel.isSubmitting.value).toBe(false);
    await viewModel.sendChangeRequest(' Ruler misread ', '11');
    expect(farm.requestWaterLevelEdit).toHaveBeenLastCalledWith({
      fieldId: 1003,
      pipeId: 501,
      pipeNumber: 'Pipe A',
      waterLevel: 11,
      isRaining: false,
      workDate,
      reason: 'Ruler misread',
      newPhotoPath: undefined,
    });
    expect(toasts()[3]).toBe('Edit request submitted successfully');
  });
});

describe('WaterMonitoringLogViewModel, gallery picks', () => {
  it('stages a pick under a fresh name in the temporary directory and removes it as the form closes', async () => {
    const { viewModel, written } = setUp();
    // Of the picked name only the extension is kept, in lower case; the folder parts and the rest
    // give way to a generated 36-character name. Staging needs no opened form, so `ready()` isn't
    // called.
    await viewModel.stageRetakenImage(new File([new Uint8Array([1, 2])], '../../evil name.JPG'));
    const path = viewModel.retakenPhoto.value!;
    expect(path).toMatch(/^\/app\/tmp\/working-copies\/[0-9a-f-]{36}\.jpg$/);
    expect([...written.keys()]).toEqual([path]);
    // The text file is refused, and the last assertion shows that nothing of it stays behind.
    await expect(viewModel.stageRetakenImage(new File(['x'], 'notes.txt'))).rejects.toThrow();
    await viewModel.discardStagedPhotos();
    expect(written.size).toBe(0);
  });
});
