/*
 * Drives the view model through its public handlers against in-memory dependencies and checks
 * three things: what the form shows, what it refuses to save, and what reaches `registerField`. A
 * case usually shapes the registration that `getFieldRegistration` returns, awaits `ready()`, acts
 * through a handler, and then reads notifiers, `toasts()` or `sent()`. One-time answers for the
 * load have to be queued before `ready()`, and those for an upload or a save before the handler
 * that triggers it. The image shapes recur in two forms, the record from
 * `buildFieldRegistrationData` and the JSON it turns into, and several cases check both because
 * the JSON holds less.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { FormatException } from '../../../data/remote/http/format-exception.ts';
import { LOCAL_IMAGE_ID, type TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type { FieldRegistrationData } from '../../../domain/model/field/field-registration-data.ts';
import type { FieldRegistrationInfo } from '../../../domain/model/field/field-registration-info.ts';
import {
  HandleErrorBaseState,
  NavigateBackBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { FieldRegistrationArgument } from './field-registration-route.ts';
import { WaterPipeCategory } from '../../../domain/model/field/water-pipe-category.ts';
import { FieldRegistrationViewModel } from './field-registration-view-model.ts';

/**
 * A complete registration, so a submit with no edits passes every check. The categories are "cf"
 * and "AWD" on purpose: the load has to accept either letter case, and the save sends "CF".
 * Overrides replace a whole section, not single fields, so a case that passes `waterPipe` must
 * give everything in it that it relies on.
 */
const registration = (overrides: Partial<FieldRegistrationInfo> = {}): FieldRegistrationInfo => ({
  waterPipe: {
    hasWaterPipes: true,
    monitorsWaterLevel: false,
    waterPipeCount: 2,
    pipeImages: [
      {
        pipeNumber: 1,
        imageId: 7101,
        imageUrl: 'https://s/1.png',
        originalFileName: '1.png',
        category: 'cf',
      },
      {
        pipeNumber: 2,
        imageId: 7102,
        imageUrl: 'https://s/2.png',
        originalFileName: '2.png',
        category: 'AWD',
      },
    ],
  },
  gasChamber: {
    hasGasChambers: true,
    gasChamberCount: 2,
    chamberImages: [
      { imageId: 7201, imageUrl: 'https://s/c1.png', originalFileName: 'c1.png' },
      { imageId: 7202, imageUrl: 'https://s/c2.png', originalFileName: 'c2.png' },
    ],
  },
  farmPlots: {
    plotCount: 1,
    plotImages: [{ imageId: 7301, imageUrl: 'https://s/p.png', originalFileName: 'p.png' }],
  },
  ...overrides,
});

const uploaded = (id: number, path: string): TmpUploadedImage => ({
  id,
  url: id === LOCAL_IMAGE_ID ? `file://${path}` : `https://s/${id}.png`,
  fileName: path.split('/').pop()!,
  contentType: 'image/png',
});

/**
 * Builds one view model with its own mocks and file map, so nothing carries over between cases.
 * Nothing is loaded until `ready()` or `onViewReady` is called.
 */
function setUp(
  options: {
    info?: FieldRegistrationInfo;
    canSubmit?: boolean;
    isOnboarding?: boolean;
    picked?: () => Promise<File | undefined>;
  } = {},
) {
  // Uploads count up from 9000, well apart from the 7101 to 7303 of registered photos, so a 9000
  // in a payload can only be a new upload. An answer queued with a `Once` mock does not use up a
  // number: the next default upload still gets 9000.
  let nextId = 9000;
  // The files on the device, by path. The view model writes and deletes through `files`, and the
  // cases read this same map to see which copies remain.
  const written = new Map<string, Uint8Array>();
  const files = {
    documentsDirectory: async () => '/docs',
    temporaryDirectory: async () => '/tmp',
    // A path that was never written reads as one byte instead of failing, so cases can name paths
    // such as `/app/a.jpg` without creating them first.
    readFile: async (path: string) => written.get(path) ?? new Uint8Array([9]),
    writeFile: vi.fn(async (path: string, data: Uint8Array) => void written.set(path, data)),
    deleteFile: vi.fn(async (path: string) => void written.delete(path)),
  };
  // Every method is a mock with a working default, so a case only replaces the one call it is
  // about and the calls after it succeed again.
  const farm = {
    getFieldRegistration: vi.fn(async () => options.info ?? registration()),
    registerField: vi.fn(async (_data: FieldRegistrationData) => {}),
    uploadImageFile: vi.fn(async (path: string) => uploaded(nextId++, path)),
  };
  const resolver = { continueAfterFieldRegistration: vi.fn(async () => new HomeRoute(new HomeArgument())) };
  // `hasModule` gives the same answer for whichever module is asked about, so `canSubmit: false`
  // withholds them all. Without `picked`, the picker answers as if the user chose nothing.
  const viewModel = new FieldRegistrationViewModel({
    farmRepository: farm,
    activeRoleHolder: { hasModule: () => options.canSubmit ?? true },
    onboardingNavigationResolver: resolver,
    files,
    imagePicker: { pickImage: options.picked ?? (async () => undefined), pickImages: async () => undefined },
  });
  // The notifier holds just its latest state, while a save can publish a toast and then a
  // navigation. The list keeps them in order, and listening starts before the view is ready so
  // that states published during the load are caught too.
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // Gives the English text of the toast states only. An error published as `HandleErrorBaseState`
  // does not show up here, even when it asks for a toast; such cases look in `states`.
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  // Opens the form for field 1001 without an answer from the opener. It waits for the read to be
  // called, not to succeed, so it serves the failed loads as well.
  const ready = async () => {
    viewModel.onViewReady(new FieldRegistrationArgument(1001, undefined, options.isOnboarding ?? false));
    await vi.waitFor(() => expect(farm.getFieldRegistration).toHaveBeenCalled());
    // Lets the load publish what it read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Turns the recorded calls into their JSON at the moment it is called. A call whose promise was
  // rejected is recorded as well.
  const sent = () => farm.registerField.mock.calls.map(([data]) => data.toJson());
  return { farm, resolver, viewModel, states, toasts, ready, sent, written };
}

describe('FieldRegistrationViewModel, load', () => {
  it('takes the registration with pipe categories by pipe number', async () => {
    const { viewModel, ready } = setUp();
    await ready();
    // "No" is the form's wording for the loaded `monitorsWaterLevel: false`.
    expect(viewModel.waterPipeMonitoringResponsibility.value).toBe('No');
    expect(viewModel.numberOfWaterPipes.value).toBe(2);
    // Index 0 is pipe 1, loaded as "cf", and index 1 is pipe 2, loaded as "AWD".
    expect(viewModel.waterPipeCategories.value).toEqual([WaterPipeCategory.cf, WaterPipeCategory.awd]);
    expect(viewModel.numberOfGasChambers.value).toBe(2);
    expect(viewModel.numberOfPlots.value).toBe(1);
  });

  // Saving over a registration never read would replace the server's copy with a blank one.
  it.each([
    ['the server failed', new NetworkException('Internal Server Error', 500)],
    ['the answer was no registration', new FormatException('Expected one of …', { status: 200 })],
    ['offline with no local copy', new Error('No field registration data available (offline & no cache)')],
  ])('shows a failed load when %s, offers no save, and Retry reads again', async (_, failure) => {
    const { farm, viewModel, sent, ready } = setUp();
    // Only the first read fails. Retry then gets the default registration, which is where the
    // single plot at the end comes from.
    farm.getFieldRegistration.mockRejectedValueOnce(failure);
    await ready();
    expect([viewModel.loadFailed.value, viewModel.isLoaded.value]).toEqual([true, false]);
    // Submitting while the load has failed must reach the repository with nothing, so this comes
    // before Retry.
    await viewModel.onSubmit();
    expect(sent()).toEqual([]);
    viewModel.onRetryLoadPressed();
    // Retry gives back no promise to await, so the case polls until the second read has been
    // published.
    await vi.waitFor(() => expect(viewModel.isLoaded.value).toBe(true));
    expect([viewModel.loadFailed.value, viewModel.numberOfPlots.value]).toEqual([false, 1]);
  });

  it('keeps a field the service holds no registration for (404) registrable, with the opener answer', async () => {
    const { farm, viewModel } = setUp();
    farm.getFieldRegistration.mockRejectedValueOnce(new NetworkException('Not Found', 404));
    // Opened directly because `ready()` passes no opener answer. With nothing read from the
    // service, the `true` given here is the only source for `hasWaterPipes`.
    viewModel.onViewReady(new FieldRegistrationArgument(1001, true, false));
    await vi.waitFor(() => expect(viewModel.isLoaded.value).toBe(true));
    expect([viewModel.loadFailed.value, viewModel.hasWaterPipes.value]).toEqual([false, true]);
  });
});

describe('FieldRegistrationViewModel, a save kept on the device', () => {
  it("keeps every slot's place, names the user's kept photos as new uploads, and tells its refusal", async () => {
    // A photo the user had chosen in the kept save. It arrives under `imageId` like a registered
    // one, and `chosenByUser` alone tells that its id is that of a new upload.
    const own = (imageId: number) => ({
      imageId,
      imageUrl: `https://s/${imageId}.png`,
      originalFileName: `${imageId}.png`,
      chosenByUser: true,
    });
    // Both lists have a gap before a chosen photo: two pipes but an entry for pipe 2 only, and
    // three plots with nothing in the second. Closing either gap would move the user's photo to
    // another pipe or plot.
    const { viewModel, ready, states } = setUp({
      info: registration({
        waterPipe: {
          hasWaterPipes: true,
          monitorsWaterLevel: false,
          waterPipeCount: 2,
          pipeImages: [{ pipeNumber: 2, category: 'CF', ...own(9100) }],
        },
        farmPlots: {
          plotCount: 3,
          plotImages: [
            { imageId: 7301, imageUrl: 'https://s/p.png', originalFileName: 'p.png', chosenByUser: false },
            { imageId: -1, imageUrl: '', originalFileName: '' },
            own(9200),
          ],
        },
        keptRefusal: 'Unknown photos: 7103',
      }),
    });
    await ready();
    // The refusal is published while loading, as an error that asks to be shown, and must come
    // exactly once.
    const refusals = states.filter((state) => state instanceof HandleErrorBaseState);
    expect(refusals.map((state) => [state.exception.message, state.shouldShowToast])).toEqual([
      ['Unknown photos: 7103', true],
    ]);

    const data = viewModel.buildFieldRegistrationData();
    // Copies each reference into a plain object to compare its fields. `toEqual` passes over
    // undefined ones, so `{}` below means that no field has a value.
    const refs = (images: readonly object[]) => images.map((image) => ({ ...image }));
    // Pipe 1 gets an entry although the save listed none, because the list is filled up to the
    // count of 2. Photo 9100 came in as `imageId` and leaves as `tmpImageId`, since the user chose
    // it.
    expect(refs(data.waterPipe!.pipeImages)).toEqual([
      { pipeNumber: 1, category: undefined, categoryChosenByUser: false },
      {
        pipeNumber: 2,
        tmpImageId: 9100,
        remoteUrl: 'https://s/9100.png',
        category: 'CF',
        categoryChosenByUser: false,
      },
    ]);
    // The three ways to fill a slot: 7301 was not chosen by the user and stays an `imageId`, the
    // -1 entry becomes an empty reference, and 9200 becomes a `tmpImageId`.
    expect(refs(data.farmPlots!.plotImages)).toEqual([
      { imageId: 7301 },
      {},
      { tmpImageId: 9200, remoteUrl: 'https://s/9200.png' },
    ]);
    // Online, a pipe without a photo is not named; a plot without one goes as -1 in its place.
    expect(data.toJson()).toMatchObject({
      water_pipe: { pipe_images: [{ pipe_number: 2, category: 'CF', tmp_image_id: 9100 }] },
      farm_plots: { plot_count: 3, plot_location_images: [7301, -1, 9200] },
    });
  });
});

describe("FieldRegistrationViewModel, a pipe's answer", () => {
  // Loaded: pipe 1 "cf", pipe 2 "AWD"; the second case's save kept on the device had changed pipe 2.
  const keptChange = registration({
    waterPipe: {
      ...registration().waterPipe,
      pipeImages: registration().waterPipe.pipeImages.map((image) =>
        image.pipeNumber === 2 ? { ...image, categoryChosenByUser: true } : image,
      ),
    },
  });
  // Each row gives the registration loaded, the edits made, and the flag expected for each pipe in
  // order.
  it.each<[string, FieldRegistrationInfo, (vm: FieldRegistrationViewModel) => void, boolean[]]>([
    ['left as shown', registration(), () => undefined, [false, false]],
    [
      'changed',
      registration(),
      (vm) => vm.onWaterPipeCategoryChanged(0, WaterPipeCategory.unsure),
      [true, false],
    ],
    [
      'changed and changed back',
      registration(),
      (vm) => {
        // Pipe 2 was loaded as "AWD", goes to CF and comes back. The flag follows the final
        // comparison with the answer shown, not the fact that something was touched.
        vm.onWaterPipeCategoryChanged(1, WaterPipeCategory.cf);
        vm.onWaterPipeCategoryChanged(1, WaterPipeCategory.awd);
      },
      [false, false],
    ],
    ['changed in the kept save, left', keptChange, () => undefined, [false, true]],
    [
      'answered on a new pipe',
      registration(),
      (vm) => {
        // The count has to grow first so that index 2 exists. The new pipe had no answer to
        // compare with, so its first one counts as the user's, while pipes 1 and 2 keep their
        // loaded answers and stay unmarked.
        vm.onNumberOfWaterPipesChanged(3);
        vm.onWaterPipeCategoryChanged(2, WaterPipeCategory.awd);
      },
      [false, false, true],
    ],
  ])("%s: the answer is the user's where it differs from the one shown", async (_, info, act, marked) => {
    const { viewModel, ready } = setUp({ info });
    await ready();
    act(viewModel);
    // The flag is read from the record, since the JSON sent to the service does not carry it.
    const images = viewModel.buildFieldRegistrationData().waterPipe!.pipeImages;
    expect(images.map((image) => image.categoryChosenByUser)).toEqual(marked);
  });
});

describe('FieldRegistrationViewModel, every photo in its own slot', () => {
  const photo = (imageId: number, imageUrl = `https://s/${imageId}.png`) => ({
    imageId,
    imageUrl,
    originalFileName: `${imageId}.png`,
  });
  // Puts the photo under test between 7301 and 7303. If plot 2 were dropped instead of named, 7303
  // would move up to its place and the comparison would fail.
  const plots = (second: ReturnType<typeof photo> & { chosenByUser?: boolean }) =>
    registration({ farmPlots: { plotCount: 3, plotImages: [photo(7301), second, photo(7303)] } });

  // What the form names plot 2 by, in the record and on the wire: the later plots keep their places.
  it.each<[string, FieldRegistrationInfo, (vm: FieldRegistrationViewModel) => void, object, number]>([
    [
      'the user removed its photo',
      plots(photo(7302)),
      (vm) => vm.deleteRemotePlotPhoto(1),
      { emptiedByUser: true },
      -1,
    ],
    ['the server holds none there', plots({ ...photo(-1), imageUrl: '' }), () => {}, {}, -1],
    [
      'the user emptied it in a save kept on the device',
      plots({ ...photo(-1), imageUrl: '', chosenByUser: true }),
      () => {},
      { emptiedByUser: true },
      -1,
    ],
    // Plain http to another host, or a file outside the field photos: shown without it, named by its id.
    [
      'the phone cannot show its photo',
      plots(photo(7302, 'http://photos.example/7302.png')),
      () => {},
      { imageId: 7302 },
      7302,
    ],
    [
      'its photo names a file the phone may not read',
      plots(photo(7302, 'file:///etc/app.db')),
      () => {},
      { imageId: 7302 },
      7302,
    ],
  ])('names plot 2 in its place when %s', async (_case, info, arrange, ref, wire) => {
    const { viewModel, ready, sent } = setUp({ info });
    await ready();
    arrange(viewModel);
    // The record tells a slot the user emptied from one that was empty already. On the wire both
    // become -1, so the difference can only be checked here.
    expect({ ...viewModel.buildFieldRegistrationData().farmPlots!.plotImages[1] }).toEqual(ref);
    await viewModel.onSubmit();
    expect(sent()[0].farm_plots).toEqual({ plot_count: 3, plot_location_images: [7301, wire, 7303] });
  });

  // Pipes differ from plots on the wire: each entry carries its pipe number, so a pipe without a
  // photo can be left out and the others still keep their identity.
  it('sends a pipe photo the phone cannot show by its id, and marks a removed one emptied', async () => {
    const { viewModel, ready, sent } = setUp({
      info: registration({
        waterPipe: {
          hasWaterPipes: true,
          monitorsWaterLevel: false,
          waterPipeCount: 2,
          pipeImages: [
            { pipeNumber: 1, category: 'CF', ...photo(7101) },
            { pipeNumber: 2, category: 'AWD', ...photo(7102, 'http://photos.example/7102.png') },
          ],
        },
      }),
    });
    await ready();
    // Its slot keeps it by its id, with no address: drawn as a registered photo the phone cannot show.
    expect(
      viewModel.registeredPipeImages.value.map((image) => [image.pipeNumber, image.imageId, image.imageUrl]),
    ).toEqual([
      [1, 7101, 'https://s/7101.png'],
      [2, 7102, ''],
    ]);
    // Takes an index, not a pipe number: 0 removes the photo of pipe 1. Its category stays in the
    // record.
    viewModel.deleteRemoteWaterPipePhoto(0);
    const refs = viewModel.buildFieldRegistrationData().waterPipe!.pipeImages.map((image) => ({ ...image }));
    expect(refs).toEqual([
      { pipeNumber: 1, emptiedByUser: true, category: 'CF', categoryChosenByUser: false },
      { pipeNumber: 2, imageId: 7102, category: 'AWD', categoryChosenByUser: false },
    ]);
    // The save goes through with a pipe photo missing because monitoring was loaded as "No"; with
    // "Yes" the same gap would stop it.
    await viewModel.onSubmit();
    expect((sent()[0].water_pipe as { pipe_images: unknown }).pipe_images).toEqual([
      { pipe_number: 2, category: 'AWD', image_id: 7102 },
    ]);
  });
});

describe('FieldRegistrationViewModel, counts and photos', () => {
  it('keeps chosen photos when the count shown is chosen again, and drops them for another count', async () => {
    const { viewModel, ready } = setUp();
    await ready();
    await viewModel.onPlotPhotoUpload(0, '/app/offline_images/a.jpg');
    // One plot was loaded, so this chooses the count already shown and must not cost the user the
    // photo just added.
    viewModel.onNumberOfPlotsChanged(1);
    expect(viewModel.plotPhotoPaths.value).toEqual(['/app/offline_images/a.jpg']);
    // Going from 1 to 2 drops the path chosen in the form, while the registered photo 7301
    // remains.
    viewModel.onNumberOfPlotsChanged(2);
    expect(viewModel.plotPhotoPaths.value).toEqual([]);
    expect(viewModel.registeredPlotImages.value).toHaveLength(1);
  });

  it('empties a deleted registered chamber photo in place and removes every pipe photo of the number', async () => {
    const { viewModel, ready } = setUp();
    await ready();
    viewModel.deleteRemoteGasChamberPhoto(0);
    // A chamber is known by its position, so the deleted photo leaves an entry with id 0 and 7202
    // stays at index 1. Removing the entry would turn chamber 2 into chamber 1.
    expect(viewModel.registeredChamberImages.value.map((image) => image.imageId)).toEqual([0, 7202]);
    // A pipe image carries its own number, so here the entries of pipe 1 can go without disturbing
    // pipe 2.
    viewModel.deleteRemoteWaterPipePhoto(0);
    expect(viewModel.registeredPipeImages.value.map((image) => image.pipeNumber)).toEqual([2]);
  });

  it('shows the upload failure and keeps the chosen path, counted but never sent', async () => {
    const { farm, viewModel, ready, toasts, sent } = setUp();
    await ready();
    farm.uploadImageFile.mockRejectedValueOnce(new Error('Invalid file type. Please select an image file.'));
    await viewModel.onPlotPhotoUpload(0, '/app/offline_images/not-an-image.jpg');
    expect(toasts()).toContain('Failed to upload image');
    expect(viewModel.plotPhotoPaths.value).toEqual(['/app/offline_images/not-an-image.jpg']);
    expect(viewModel.isUploadingImage.value).toBe(false);
    // With 7301 gone, the path that failed to upload is all plot 1 has. It is enough to pass the
    // check for attached photos, but there is no id behind it, so the plot goes out as -1.
    viewModel.deleteRemotePlotPhoto(0);
    await viewModel.onSubmit();
    expect(sent()[0].farm_plots).toEqual({ plot_count: 1, plot_location_images: [-1] });
  });
});

describe('FieldRegistrationViewModel, submit', () => {
  it('refuses while a photo uploads', async () => {
    const { farm, viewModel, ready, toasts } = setUp();
    await ready();
    // Holds the upload open until the case calls it. The `!` is needed because the assignment
    // happens inside the mock, when the view model starts the upload.
    let finish!: (image: TmpUploadedImage) => void;
    farm.uploadImageFile.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    // Left unawaited on purpose: the submit has to run while this upload is pending.
    const upload = viewModel.onPlotPhotoUpload(0, '/app/a.jpg');
    await viewModel.onSubmit();
    expect(toasts()).toEqual(['Please complete all required fields']);
    finish(uploaded(1, '/app/a.jpg'));
    // Waiting for the upload before the last check shows that the refused submit is not taken up
    // again once the photo is there.
    await upload;
    expect(farm.registerField).not.toHaveBeenCalled();
  });

  it('asks for every chamber photo before looking at the pipes', async () => {
    const { viewModel, ready, toasts, farm } = setUp();
    await ready();
    // Chamber 1 loses its photo while chamber 2 gets a new one, so one is missing. The toast still
    // says 2, because it names how many are wanted in all, and the slot, index 0, tells which is
    // empty.
    viewModel.deleteRemoteGasChamberPhoto(0);
    await viewModel.onWaterPipePhotoUpload(1, '/app/p.jpg');
    await viewModel.onGasChamberPhotoUpload(1, '/app/c.jpg');
    await viewModel.onSubmit();
    expect(toasts()).toEqual(['Please attach 2 chamber image(s)']);
    expect(viewModel.refusal.value?.slot).toEqual({ section: 'chamber', index: 0 });
    expect(farm.registerField).not.toHaveBeenCalled();
  });

  it.each<[string, (vm: FieldRegistrationViewModel) => void, string]>([
    [
      'an unanswered CF question',
      (vm) => vm.onWaterPipeCategoryChanged(1, undefined),
      'Please complete all required fields',
    ],
    ['a missing pipe photo', (vm) => vm.deleteRemoteWaterPipePhoto(1), 'Please attach 2 pipe image(s)'],
  ])('with monitoring "Yes" stops at %s, naming that pipe', async (_case, arrange, toast) => {
    const { viewModel, ready, toasts, farm } = setUp();
    await ready();
    // The registration was loaded with "No", under which a missing pipe photo does not stop a
    // save. Changing it to "Yes" is what makes both gaps below count.
    viewModel.onWaterPipeMonitoringChanged('Yes');
    arrange(viewModel);
    await viewModel.onSubmit();
    expect(toasts()).toEqual([toast]);
    // Index 1 is pipe 2, the one each row leaves incomplete. The 2 in the photo toast is the
    // number of pipes, not this pipe's number.
    expect(viewModel.refusal.value?.slot).toEqual({ section: 'pipe', index: 1 });
    expect(farm.registerField).not.toHaveBeenCalled();
  });

  it('marks unanswered questions inline', async () => {
    const { viewModel, ready, toasts } = setUp({
      info: registration({
        waterPipe: { pipeImages: [] },
        gasChamber: { chamberImages: [] },
        farmPlots: undefined,
      }),
    });
    await ready();
    // Neither yes/no question has an answer, and both errors must appear after this one submit
    // rather than one per attempt.
    await viewModel.onSubmit();
    expect(viewModel.hasWaterPipesError.value).toBeDefined();
    expect(viewModel.hasGasChamberError.value).toBeDefined();
    expect(toasts()).toEqual(['Please complete all required fields']);
    // The inline errors show what is wanted: the refusal names no slot.
    expect(viewModel.refusal.value).toEqual({ slot: undefined });
    // Answering "yes" opens the next question. The second submit clears the first error and puts
    // one on the number of chambers instead.
    viewModel.onGasChamberChanged(true);
    await viewModel.onSubmit();
    expect(viewModel.hasGasChamberError.value).toBeUndefined();
    expect(viewModel.numberOfGasChambersError.value?.getLocalizedText(appLocalizationsEn)).toBe(
      'Please select number of gas chambers',
    );
  });

  it('sends registered photos by id and new uploads by their temporary id, then goes back', async () => {
    const { viewModel, ready, sent, toasts, states } = setUp();
    await ready();
    // Plot 1 already has the registered photo 7301. The new upload takes precedence, so the
    // payload names 9000 and 7301 is not sent.
    await viewModel.onPlotPhotoUpload(0, '/app/new.jpg');
    await viewModel.onSubmit();
    expect(sent()).toEqual([
      {
        farm_field_id: 1001,
        water_pipe: {
          has_water_pipes: true,
          monitors_water_level: false,
          water_pipe_count: 2,
          pipe_images: [
            { pipe_number: 1, image_id: 7101, category: 'CF' },
            { pipe_number: 2, image_id: 7102, category: 'AWD' },
          ],
        },
        gas_chamber: {
          has_gas_chambers: true,
          gas_chamber_count: 2,
          chamber_images: [
            { chamber_number: 1, image_id: 7201 },
            { chamber_number: 2, image_id: 7202 },
          ],
        },
        farm_plots: { plot_count: 1, plot_location_images: [9000] },
      },
    ]);
    expect(toasts()).toEqual(['Field data updated successfully']);
    // Going back has to be the last state published, after the success toast.
    expect(states.at(-1)).toBeInstanceOf(NavigateBackBaseState);
  });

  it('uploads a photo kept on the device again before sending', async () => {
    const { farm, viewModel, ready, sent } = setUp();
    await ready();
    // Only the first upload stays on the device. The one made during submit falls through to the
    // default and gets 9000, which is the id the payload must carry.
    farm.uploadImageFile.mockResolvedValueOnce(uploaded(LOCAL_IMAGE_ID, '/app/offline_images/a.jpg'));
    await viewModel.onPlotPhotoUpload(0, '/app/offline_images/a.jpg');
    await viewModel.onSubmit();
    expect(farm.uploadImageFile.mock.calls.map(([path]) => path)).toEqual([
      '/app/offline_images/a.jpg',
      '/app/offline_images/a.jpg',
    ]);
    expect(sent()[0].farm_plots).toEqual({ plot_count: 1, plot_location_images: [9000] });
  });

  it('uploads a registered photo of the device copy again and names it by its new id', async () => {
    const { farm, viewModel, ready, sent } = setUp({
      info: registration({
        farmPlots: {
          plotCount: 2,
          plotImages: [
            { imageId: 7301, imageUrl: 'https://s/p.png', originalFileName: 'p.png' },
            {
              imageId: LOCAL_IMAGE_ID,
              imageUrl: 'file:///docs/offline_images/b.jpg',
              originalFileName: 'b.jpg',
            },
          ],
        },
      }),
    });
    await ready();
    await viewModel.onSubmit();
    expect(farm.uploadImageFile.mock.calls).toEqual([['/docs/offline_images/b.jpg']]);
    expect(sent()[0].farm_plots).toEqual({ plot_count: 2, plot_location_images: [7301, 9000] });
  });

  it('shows a stored photo naming a file outside the field photos as none, and never uploads it', async () => {
    // The first path lies under the documents directory `/docs` but not in `offline_images`, so a
    // check against `/docs` alone would let it through. The second lies outside both.
    const outside = ['file:///docs/farmer_lead_photos/l1/signature.png', 'file:///etc/app.db'];
    const { farm, viewModel, ready, sent } = setUp({
      info: registration({
        farmPlots: {
          plotCount: 2,
          plotImages: outside.map((imageUrl) => ({
            imageId: LOCAL_IMAGE_ID,
            imageUrl,
            originalFileName: 'x',
          })),
        },
      }),
    });
    await ready();
    expect(viewModel.registeredPlotImages.value.map((image) => image.imageUrl)).toEqual(['', '']);
    await viewModel.onSubmit();
    expect(farm.uploadImageFile).not.toHaveBeenCalled();
    // These entries have no server id to fall back on, unlike 7302 in the earlier case, so both
    // plots are sent as holding no photo.
    expect(sent()[0].farm_plots).toEqual({ plot_count: 2, plot_location_images: [-1, -1] });
  });

  it('hands a photo still on the device to the repository with its path, for the periodic sync', async () => {
    const { farm, viewModel, ready } = setUp();
    await ready();
    // This answer is permanent, so the attempt made during submit stays on the device as well. The
    // save must still go ahead, with the local path in the record so that the upload can be done
    // later.
    farm.uploadImageFile.mockResolvedValue(uploaded(LOCAL_IMAGE_ID, '/app/offline_images/a.jpg'));
    await viewModel.onPlotPhotoUpload(0, '/app/offline_images/a.jpg');
    await viewModel.onSubmit();
    const [[data]] = farm.registerField.mock.calls;
    expect(data.hasDeviceOnlyPhotos).toBe(true);
    expect(data.farmPlots?.plotImages).toEqual([
      expect.objectContaining({ tmpImageId: -1, localPath: '/app/offline_images/a.jpg' }),
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal', new NetworkException('Forbidden', 403), []],
    ['another failure', new Error('disk full'), ['Failed to update field data']],
  ])('keeps the form on %s', async (_case, failure, extraToasts) => {
    const { farm, viewModel, ready, toasts, states } = setUp();
    await ready();
    farm.registerField.mockRejectedValueOnce(failure);
    await viewModel.onSubmit();
    // The 403 produces no toast state of this kind, while the plain error gets the general
    // message.
    expect(toasts()).toEqual(extraToasts);
    expect(
      states.some((state) => state instanceof NavigateBackBaseState || state instanceof NavigateBaseState),
    ).toBe(false);
    expect(viewModel.numberOfPlots.value).toBe(1);
  });

  it('goes on with onboarding, to home when the next step cannot be had', async () => {
    const { resolver, viewModel, ready, states } = setUp({ isOnboarding: true });
    await ready();
    // The registration has been saved by the time this step fails, so the user is taken home
    // instead of being held on the form.
    resolver.continueAfterFieldRegistration.mockRejectedValueOnce(new Error('offline'));
    await viewModel.onSubmit();
    const navigation = states.at(-1) as NavigateBaseState;
    expect(navigation.route).toBeInstanceOf(HomeRoute);
    // Clearing the back stack keeps the finished form from being reached again with Back.
    expect(navigation.isClearBackStack).toBe(true);
  });

  // Three chambers without a photo would stop a permitted role. Here the check is skipped, yet the
  // section is still sent just as it was loaded.
  it('checks neither section for a role that may not submit them', async () => {
    const { viewModel, ready, sent } = setUp({
      canSubmit: false,
      info: registration({ gasChamber: { hasGasChambers: true, gasChamberCount: 3, chamberImages: [] } }),
    });
    await ready();
    await viewModel.onSubmit();
    expect(sent()[0].gas_chamber).toEqual({
      has_gas_chambers: true,
      gas_chamber_count: 3,
      chamber_images: [],
    });
  });
});

describe('choosing a photo from the gallery', () => {
  // Enough for the picking code to accept the file as an image, so no real picture is needed.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

  it("keeps the picked photo as a fresh file of the app's own under offline_images", async () => {
    const { viewModel, written } = setUp({
      // The name tries to climb two directories and has a space and a capital extension, none of
      // which may end up in the path of the copy.
      picked: async () => new File([png], '../../evil name.PNG'),
    });
    const path = await viewModel.pickPhotoFromGallery();
    // The file name is 36 characters of hex digits and dashes, made afresh, with the extension in
    // lower case.
    expect(path).toMatch(/^\/docs\/offline_images\/[0-9a-f-]{36}\.png$/);
    expect(written.get(path!)).toEqual(png);
    // The picked name stays beside the copy as its title, never in its path.
    expect(viewModel.photoName(path!)).toBe('evil name.PNG');
  });

  it('deletes the copies of photos the saved record names by id, and keeps one waiting on the device', async () => {
    const { farm, viewModel, ready, written } = setUp({ picked: async () => new File([png], 'plot.png') });
    await ready();
    const copies = [];
    for (const slot of [0, 1, 2]) {
      const path = (await viewModel.pickPhotoFromGallery())!;
      // Queued before the upload of slot 2, so that photo stays on the device while slots 0 and 1
      // get the ids 9000 and 9001.
      if (slot === 2) farm.uploadImageFile.mockResolvedValueOnce(uploaded(LOCAL_IMAGE_ID, path));
      await viewModel.onPlotPhotoUpload(slot, path);
      copies.push(path);
    }
    // A photo in the same folder that this form did not pick. It must survive, so the clean-up
    // cannot simply empty the folder.
    written.set('/docs/offline_images/kept-before.png', png);
    await viewModel.onSubmit();
    expect(farm.registerField).toHaveBeenCalledOnce();
    // Only the copies from slots 0 and 1 are gone. Both sides are sorted because the generated
    // names come in no fixed order.
    expect([...written.keys()].sort()).toEqual([copies[2], '/docs/offline_images/kept-before.png'].sort());
  });

  // The rows follow the order of the checks. The first file is one byte over 10 * 1024 * 1024 and
  // holds only zeros, yet it is refused for its size, so size is looked at before content. The
  // second fails by its type, and the third passes on its name and fails on what it holds.
  it.each([
    [
      'too large',
      new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg'),
      'File size exceeds 10MB limit. Please choose a smaller image.',
    ],
    [
      'no image',
      new File([new Uint8Array([1])], 'notes.txt'),
      'Invalid file type. Please select an image file.',
    ],
    ['named as an image but holding none', new File(['just text'], 'photo.jpg'), 'Failed to upload image'],
  ])('says why a file %s is refused and keeps nothing', async (_case, file, message) => {
    const { viewModel, written, toasts } = setUp({ picked: async () => file });
    // Picking works without `ready()`, as it does not depend on a loaded registration. A refusal
    // comes back as `undefined` with a toast, not as a thrown error.
    expect(await viewModel.pickPhotoFromGallery()).toBeUndefined();
    expect(toasts()).toEqual([message]);
    expect(written.size).toBe(0);
  });
});
