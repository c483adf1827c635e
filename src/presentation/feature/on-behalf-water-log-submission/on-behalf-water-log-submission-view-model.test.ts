/*
 * Drives the view model through its public methods, with mocked repositories and an in-memory
 * image picker. A setup function opens the screen for one water user and day, records the readings
 * sent and the base states emitted, and can play the part of the camera. The tests then check how
 * pipes are sorted, which photo accompanies a reading, and what stays in place when a save fails.
 * Loading starts in the background, so tests that need the pipes wait for it before acting.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  WaterMonitorPipe,
  type FieldSubmissionDetails,
} from '../../../domain/model/work-log/on-behalf-records.ts';
import type { OnBehalfWaterLevel } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { WaterIncompleteReasonsArgument } from '../water-incomplete-reasons/water-incomplete-reasons-route.ts';
import { OnBehalfWaterLogSubmissionArgument } from './on-behalf-water-log-submission-route.ts';
import { OnBehalfWaterLogSubmissionViewModel } from './on-behalf-water-log-submission-view-model.ts';

/**
 * Builds a pipe that is missing by default: not submitted and without a reason. The overrides are
 * spread last, so a test names only what matters to it.
 */
const pipe = (pipeId: number, extra: Partial<WaterMonitorPipe> = {}) =>
  new WaterMonitorPipe({
    pipeId,
    fieldId: 1003,
    fieldName: 'Canal Plot',
    name: `Pipe ${pipeId}`,
    isSubmitted: false,
    imageUrl: '',
    ...extra,
  });
/**
 * Empty maps: no photo is found for any pipe, so the pipes keep the image data they were built
 * with.
 */
const noDetails: FieldSubmissionDetails = { imageUrlsByPipe: new Map(), imageIdsByPipe: new Map() };
/**
 * onViewReady doesn't return the loading promise, so there is nothing to await. The mocks resolve
 * as microtasks, which run before a zero timeout fires, so the pipes and their photo details are
 * in place afterwards.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Opens a fresh view model. By default pipe 501 is missing and pipe 502 is submitted with stored
 * image 8921, which gives each kind of save a target.
 */
function readings(options: { pipes?: WaterMonitorPipe[]; details?: FieldSubmissionDetails } = {}) {
  const sent: OnBehalfWaterLevel[] = [];
  const repository = {
    getWaterMonitorPipes: vi.fn(
      async () => options.pipes ?? [pipe(501), pipe(502, { isSubmitted: true, imageId: 8921 })],
    ),
    getFieldSubmissionDetails: vi.fn(async () => options.details ?? noDetails),
    submitWaterLevelOnBehalf: vi.fn(async (entry: OnBehalfWaterLevel) => {
      // Recorded only by this default implementation. A test that overrides the next result also
      // bypasses the recording, so such a call must be checked in another way.
      sent.push(entry);
      return true;
    }),
  };
  // The positive id matters: the view model treats an id above zero as an upload that reached the
  // server, and any other as a failure.
  const upload = { id: 77, url: 'https://s3/77.jpg', fileName: 'a.jpg', contentType: 'image/jpeg' };
  const farmRepository = { uploadImageFile: vi.fn(async () => upload) };
  const connectivityService = { hasInternetConnection: vi.fn(async () => true) };
  const files = {
    documentsDirectory: async () => '/docs',
    temporaryDirectory: async () => '/tmp',
    readFile: async () => new Uint8Array(),
    writeFile: async () => {},
    deleteFile: async () => {},
  };
  const picker = new InMemoryImagePicker();
  const viewModel = new OnBehalfWaterLogSubmissionViewModel({
    onBehalfRepository: repository,
    farmRepository,
    connectivityService,
    files,
    imagePicker: picker,
  });
  const states: BaseState[] = [];
  // The listener is added before onViewReady, so states emitted while the screen opens are
  // recorded too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // Month 11 is December, as months count from zero. The time of 15:30 is there to be cut off: the
  // expectations below use midnight of the same day.
  viewModel.onViewReady(
    new OnBehalfWaterLogSubmissionArgument(102, 'Ben Monitor', 'group', 11, new Date(2025, 11, 5, 15, 30)),
  );
  // Resolves the recorded toasts to English text, in the order shown, so tests can compare whole
  // messages and their number.
  const toasts = () =>
    states
      .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
      .map((toast) =>
        (toast.text as { extract: (l: typeof appLocalizationsEn) => string }).extract(appLocalizationsEn),
      );
  /** Takes a photo with the camera for the pipe, as the camera hands it back when it closes. */
  const photograph = async (target: WaterMonitorPipe, path: string) => {
    // Not awaited yet: the photo arrives only through the two callbacks below, so awaiting here
    // would never finish. The navigation state is already emitted when the call returns, which is
    // why the last state is the camera's.
    const taking = viewModel.openCameraForPipe(target);
    const camera = states.at(-1) as NavigateBaseState;
    const argument = camera.route.arguments as GeoTagCameraArgument;
    // The capture has to come before the pop, since closing the camera is what completes the wait
    // with whatever was captured by then.
    argument.onCaptured(path);
    camera.onPop!();
    await taking;
    return argument;
  };
  return {
    viewModel,
    repository,
    farmRepository,
    connectivityService,
    picker,
    sent,
    states,
    toasts,
    photograph,
  };
}

describe('OnBehalfWaterLogSubmissionViewModel', () => {
  // Pipe 503 has only a reason, so it leaves the missing list without adding to the count: one of
  // three submitted, a progress of 1/3.
  it('sorts the pipes: a no-photo report is listed as submitted but counts as remaining', async () => {
    const { viewModel, repository } = readings({
      pipes: [pipe(501), pipe(502, { isSubmitted: true }), pipe(503, { noLogReason: 'PIPE_BROKEN' })],
    });
    await settled();
    expect(repository.getWaterMonitorPipes).toHaveBeenCalledWith(new Date(2025, 11, 5), 102, {
      scopeType: 'group',
      scopeId: 11,
    });
    expect(viewModel.missingPipes.map((p) => p.pipeId)).toEqual([501]);
    expect(viewModel.submittedPipes.map((p) => p.pipeId)).toEqual([502, 503]);
    expect([viewModel.submittedCount, viewModel.totalCount, viewModel.progress]).toEqual([1, 3, 1 / 3]);

    // Without pipes the ratio would be 0 / 0, which is NaN; the getter has to answer 0 instead.
    const empty = readings({ pipes: [] });
    await settled();
    expect(empty.viewModel.progress).toBe(0);
  });

  it('fills the submitted pipes with the photos of their day; a pipe without one keeps its own', async () => {
    const { viewModel, repository } = readings({
      pipes: [
        pipe(501, { isSubmitted: true, imageUrl: 'https://s3/own.jpg', imageId: 1 }),
        pipe(502, { isSubmitted: true, imageUrl: 'https://s3/own2.jpg', imageId: 2 }),
        pipe(601, { fieldId: 1004 }),
      ],
      details: {
        imageUrlsByPipe: new Map([[502, 'https://s3/day.jpg']]),
        imageIdsByPipe: new Map([[502, 8921]]),
      },
    });
    await settled();
    // Pipes 501 and 502 share field 1003, so it is read once. Field 1004 isn't read at all,
    // because its only pipe, 601, is not submitted.
    expect(repository.getFieldSubmissionDetails).toHaveBeenCalledTimes(1);
    expect(viewModel.pipes.value.map((p) => [p.pipeId, p.imageUrl, p.imageId])).toEqual([
      [501, 'https://s3/own.jpg', 1],
      [502, 'https://s3/day.jpg', 8921],
      [601, '', undefined],
    ]);
  });

  it("sends a missing pipe's first reading with its photo in the water user's name, then reloads", async () => {
    const { viewModel, repository, farmRepository, sent, photograph } = readings();
    await settled();
    const camera = await photograph(viewModel.missingPipes[0], '/docs/geo_tag_photos/1.jpg');
    expect([camera.userId, camera.userName, camera.fieldId, camera.geoTagEnabled]).toEqual([
      102,
      'Ben Monitor',
      1003,
      true,
    ]);
    // The comma is accepted as a decimal separator: "6,25" is sent as the number 6.25. As pipe 501
    // has no earlier reading, force is false.
    await viewModel.onSavePipeReading(viewModel.missingPipes[0], '6,25', true);
    expect(farmRepository.uploadImageFile).toHaveBeenCalledWith('/docs/geo_tag_photos/1.jpg');
    expect(sent).toEqual([
      {
        fieldId: 1003,
        force: false,
        tmpImageId: 77,
        waterUserId: 102,
        reason: 'Submitted on behalf by project admin',
        reading: { pipeId: 501, pipeNumber: 'Pipe 501', waterLevel: 6.25, isRaining: true },
        workDate: new Date(2025, 11, 5),
      },
    ]);
    expect(viewModel.stagedPhotos.value.size).toBe(0);
    // The first call comes from opening the screen, the second from the accepted save.
    expect(repository.getWaterMonitorPipes).toHaveBeenCalledTimes(2);
  });

  // Both rows edit pipe 502 and force the replacement. Without a retake its stored image 8921 is
  // named; with one, the upload's id 77 goes instead.
  it.each([
    ['without a new photo, with its stored image', undefined, { force: true, imageId: 8921 }],
    [
      'with a retaken photo, with the new upload only',
      '/docs/geo_tag_photos/2.jpg',
      { force: true, tmpImageId: 77 },
    ],
  ])('sends an edited reading %s', async (_, retaken, expected) => {
    const { viewModel, sent, photograph } = readings();
    await settled();
    const submitted = viewModel.submittedPipes[0];
    viewModel.onStartEditPipe(submitted);
    if (retaken) await photograph(submitted, retaken);
    await viewModel.onSaveEditedPipeReading(submitted, '8.5', false);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
    // expect.anything() matches any value but null and undefined, so the check passes if the other
    // image id is absent or undefined. The two ids must not be sent together.
    expect(sent[0]).not.toHaveProperty(retaken ? 'imageId' : 'tmpImageId', expect.anything());
    expect(viewModel.editingPipeIds.value.size).toBe(0);
  });

  it('cannot save an edit of a pipe without any image and without a new photo', async () => {
    const { viewModel, sent } = readings({ pipes: [pipe(502, { isSubmitted: true })] });
    await settled();
    viewModel.onStartEditPipe(viewModel.submittedPipes[0]);
    await viewModel.onSaveEditedPipeReading(viewModel.submittedPipes[0], '8.5', false);
    // With no staged photo and no imageId, neither branch of the save applies, so nothing is sent.
    expect(sent).toEqual([]);
  });

  it.each([
    ['offline', false, 'Please check your internet connection'],
    ['online, the upload having failed', true, 'Failed to upload image'],
  ])('sends nothing when the photo did not reach the server, %s, and keeps it', async (_, online, toast) => {
    const setup = readings();
    await settled();
    // An id of -1 with a file URL is how the upload reports that the photo stayed on the device.
    // The call itself succeeds, so only the id tells the view model to stop.
    setup.farmRepository.uploadImageFile.mockResolvedValueOnce({
      id: -1,
      url: 'file:///docs/1.jpg',
      fileName: '1.jpg',
      contentType: 'image/jpeg',
    });
    setup.connectivityService.hasInternetConnection.mockResolvedValueOnce(online);
    await setup.photograph(setup.viewModel.missingPipes[0], '/docs/geo_tag_photos/1.jpg');
    await setup.viewModel.onSavePipeReading(setup.viewModel.missingPipes[0], '6', false);
    expect(setup.sent).toEqual([]);
    expect(setup.toasts()).toEqual([toast]);
    // The photo stays staged so that the user can press Save again without taking a new one.
    expect(setup.viewModel.stagedPhotos.value.get(501)).toBe('/docs/geo_tag_photos/1.jpg');
  });

  it('tells of a refused reading and keeps the photo and the edit mark', async () => {
    const { viewModel, repository, toasts, photograph } = readings();
    await settled();
    // The server answers but refuses, which differs from a call that throws: here the view model
    // itself has to show the message.
    repository.submitWaterLevelOnBehalf.mockResolvedValueOnce(false);
    const submitted = viewModel.submittedPipes[0];
    viewModel.onStartEditPipe(submitted);
    await photograph(submitted, '/docs/geo_tag_photos/3.jpg');
    // Saved through onSavePipeReading although the pipe is submitted, as the retake card does.
    await viewModel.onSavePipeReading(submitted, '4', false);
    expect(toasts()).toEqual(['An error occurred. Please try again later.']);
    expect(viewModel.stagedPhotos.value.has(502)).toBe(true);
    expect(viewModel.editingPipeIds.value.has(502)).toBe(true);
    // One call only, from opening: a refused reading must not trigger a reload.
    expect(repository.getWaterMonitorPipes).toHaveBeenCalledTimes(1);
  });

  it('ignores a second Save while the first one runs', async () => {
    const { viewModel, sent, photograph } = readings();
    await settled();
    await photograph(viewModel.missingPipes[0], '/docs/geo_tag_photos/1.jpg');
    const target = viewModel.missingPipes[0];
    // Both calls start before either can finish, so the second meets the first while its upload is
    // pending.
    await Promise.all([
      viewModel.onSavePipeReading(target, '6', false),
      viewModel.onSavePipeReading(target, '6', false),
    ]);
    expect(sent).toHaveLength(1);
  });

  it('stages nothing for a gallery file that is no image, and says so', async () => {
    const { viewModel, picker, toasts } = readings();
    await settled();
    // The text file must be turned down before staging, with the selector's own message and not
    // the general error.
    picker.willPick(new File(['x'], 'notes.txt'));
    await viewModel.pickGalleryPhotoForPipe(viewModel.missingPipes[0]);
    expect(viewModel.stagedPhotos.value.size).toBe(0);
    expect(toasts()).toEqual(['Invalid file type. Please select an image file.']);
  });

  it("opens the day's no-photo reports of its scope", async () => {
    // No wait is needed: onViewReady stores the day and the scope before it starts loading.
    const { viewModel, states } = readings();
    viewModel.onNoLogReasonTap();
    const argument = (states.at(-1) as NavigateBaseState).route.arguments as WaterIncompleteReasonsArgument;
    expect([argument.date, argument.scopeType, argument.scopeId]).toEqual([
      new Date(2025, 11, 5),
      'group',
      11,
    ]);
  });
});
