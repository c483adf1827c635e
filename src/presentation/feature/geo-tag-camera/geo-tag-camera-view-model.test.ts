/*
 * Drives GeoTagCameraViewModel through whole captures, with real files in a temporary folder and a
 * temporary app database, while location, connectivity, geocoding and the image worker are fakes
 * steered through module variables. A test builds the view model with viewModelWith, feeds it a
 * file from shot or positions from location, then reads its notifiers, the folder and the table.
 * beforeEach makes the folder and the fakes anew, so viewModelWith has to be called inside a test.
 * The view model doesn't await its file deletions or address lookups, which is why their effects
 * are polled with vi.waitFor.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { readdir, readFile, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { OfflineSession } from '../../../data/offline/offline-session.ts';
import { GeoTagPhotoStoreImpl } from '../../../data/repository/app/geo-tag-photo-store-impl.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { FakeDeviceLocation } from '../../../platform/location/device-location.ts';
import { ShowToastBaseState } from '../../base/base-state.ts';
import type { GeoTagBandLine } from './geo-tag-band.ts';
import { GeoTagCameraArgument } from './geo-tag-camera-route.ts';
import { CAPTURE_FAILED, GeoTagCameraViewModel } from './geo-tag-camera-view-model.ts';
import type { GeoTagImageProcessor } from './photo/geo-tag-image-processor.ts';

/**
 * The largest size expected to pass unreduced, 10 × 1024 × 1024 bytes; the first test pins both
 * sides of it.
 */
const LIMIT = 10_485_760;
const database = withTempAppDatabase();
let root: string;
let files: NodeAppFiles;
let location: FakeDeviceLocation;
let geocoded: [number, number][];
let online: boolean;
let processor: RecordingProcessor;

/** Stands in for the image worker: it records its tasks and answers small JPEG-like bytes. */
class RecordingProcessor implements GeoTagImageProcessor {
  readonly composed: GeoTagBandLine[][] = [];
  readonly reduced: number[] = [];
  /**
   * While this is set, both methods wait on it, so a test can hold a capture midway and close the
   * camera; left undefined, the await passes straight through.
   */
  gate: Promise<void> | undefined;
  failure: Error | undefined;

  async composeGeoTagOverlay(bytes: Uint8Array, lines: GeoTagBandLine[]): Promise<Uint8Array> {
    await this.gate;
    if (this.failure) throw this.failure;
    this.composed.push(lines);
    return bytes;
  }

  async reduce(bytes: Uint8Array): Promise<Uint8Array> {
    await this.gate;
    this.reduced.push(bytes.length);
    return new Uint8Array([1, 2, 3]);
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'geo-tag-camera-'));
  files = new NodeAppFiles(root);
  location = new FakeDeviceLocation();
  location.position = undefined;
  geocoded = [];
  online = true;
  processor = new RecordingProcessor();
});
// Fake timers are undone here instead of in the test that turns them on, so a failed expectation
// there can't leak them into the next test.
afterEach(() => {
  vi.useRealTimers();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Returns a view model already past onViewReady, with the list of paths handed to onCaptured.
 * Location updates are not started; a test that needs positions calls startLocationUpdates itself.
 */
function viewModelWith(argument: Partial<ConstructorParameters<typeof GeoTagCameraArgument>[0]> = {}) {
  const captured: string[] = [];
  const viewModel = new GeoTagCameraViewModel({
    photoStore: new GeoTagPhotoStoreImpl(database().geoTagPhotoDao, new OfflineSession()),
    geocodeRepository: {
      getEnglishCityStateAddress: async (latitude, longitude) => {
        // Noted before the answer, so the list counts lookups made; online is read at each call
        // and can be flipped midway through a test.
        geocoded.push([latitude, longitude]);
        return `Town at ${latitude}`;
      },
    },
    connectivityService: { hasInternetConnection: async () => online },
    gallerySaver: { saveImage: async () => undefined },
    files,
    location,
    imageProcessor: processor,
  });
  viewModel.onViewReady(new GeoTagCameraArgument({ onCaptured: (file) => captured.push(file), ...argument }));
  return { viewModel, captured };
}

async function shot(bytes: number): Promise<string> {
  await mkdir(join(root, 'camera'), { recursive: true });
  const path = join(root, 'camera', `shot-${bytes}.jpg`);
  await writeFile(path, new Uint8Array(bytes).fill(7));
  return path;
}

const rows = async () => (await database().db()).selectFrom('geo_tag_photos').selectAll().execute();
const workingCopies = () => readdir(join(root, 'tmp', 'working-copies')).catch(() => []);

describe('plain photos', () => {
  // The comparison is strict: 10,485,760 bytes stay as they are, while 10,485,761 go through
  // reduce once and come back as 3 bytes.
  it.each([
    [LIMIT, 0],
    [LIMIT + 1, 1],
  ])('a shot of %i bytes is reduced %i times', async (bytes, reductions) => {
    const { viewModel } = viewModelWith();
    expect(await viewModel.processCapturedPhoto(await shot(bytes))).toBe(true);
    const kept = viewModel.previewFile.value!;
    expect(kept).toMatch(/\/tmp\/working-copies\/geo_\d+\.jpg$/);
    expect((await stat(kept)).size).toBe(reductions ? 3 : bytes);
    expect(processor.reduced).toHaveLength(reductions);
    expect(viewModel.isProcessing.value).toBe(false);
  });

  it('is kept once in the documents directory with one row, however often Continue is tapped', async () => {
    const { viewModel, captured } = viewModelWith();
    await viewModel.processCapturedPhoto(await shot(100));
    // Both calls start before either finishes: the first sets its confirming flag before its first
    // await, so the second returns at once and one path is captured.
    await Promise.all([viewModel.onConfirmCapture(), viewModel.onConfirmCapture()]);
    expect(captured).toHaveLength(1);
    expect(captured[0]).toMatch(new RegExp(`^${root}/geo_tag_photos/geo_\\d+\\.jpg$`));
    expect((await readFile(captured[0])).length).toBe(100);
    await vi.waitFor(async () => expect(await workingCopies()).toEqual([]));
    const [row, ...others] = await rows();
    expect(others).toEqual([]);
    // Location updates were never started, so latitude is null and the coordinate line still has
    // its initial text.
    expect(row).toMatchObject({
      image_path: captured[0],
      sync_state: 0,
      latitude: null,
      field_id_line: null,
    });
    expect(JSON.parse(row.overlay_data_json)).toMatchObject({
      coordinateLine: 'Acquiring GPS...',
      appLabel: 'Tanavo',
    });
  });

  it('hands nothing over when the photo cannot be kept: the user is told and takes it again', async () => {
    const { viewModel, captured } = viewModelWith();
    await viewModel.processCapturedPhoto(await shot(100));
    // A file where the kept-photo folder should be: the copy into it fails.
    await writeFile(join(root, 'geo_tag_photos'), 'not a folder');

    await viewModel.onConfirmCapture();

    expect([captured, await rows()]).toEqual([[], []]);
    const state = viewModel.baseState.value as ShowToastBaseState;
    expect(state.text.extract({} as never)).toBe(CAPTURE_FAILED);
    expect(viewModel.previewFile.value).toBeUndefined();
    await vi.waitFor(async () => expect(await workingCopies()).toEqual([]));
  });

  it('closed while processing leaves no working file and shows nothing', async () => {
    let release!: () => void;
    processor.gate = new Promise((resolve) => (release = resolve));
    const { viewModel } = viewModelWith();
    // One byte over the limit is needed here: in plain mode the worker is reached through reduce
    // alone, after the working copy was written, so the gate holds the capture with one file on
    // disk.
    const processing = viewModel.processCapturedPhoto(await shot(LIMIT + 1));
    await vi.waitFor(async () => expect(await workingCopies()).toHaveLength(1));
    viewModel.closeCamera();
    release();
    await processing;
    await vi.waitFor(async () => expect(await workingCopies()).toEqual([]));
    expect(viewModel.previewFile.value).toBeUndefined();
  });
});

describe('band photos', () => {
  it('an undecodable shot tells the user, clears the review and deletes the shot', async () => {
    processor.failure = new Error('Unable to decode captured image');
    const { viewModel } = viewModelWith({ geoTagEnabled: true });
    const path = await shot(10);
    expect(await viewModel.processCapturedPhoto(path)).toBe(false);
    const state = viewModel.baseState.value as ShowToastBaseState;
    expect(state.text.extract({} as never)).toBe(CAPTURE_FAILED);
    expect([viewModel.previewFile.value, viewModel.isProcessing.value]).toEqual([undefined, false]);
    await vi.waitFor(async () => expect(await files.exists(path)).toBe(false));
    // Band mode starts a one-second clock in onViewReady; without this it would keep ticking after
    // the test.
    viewModel.cleanup();
  });

  it('asks for an address at the first fix and again only after a move of more than 100 m', async () => {
    const { viewModel } = viewModelWith({ geoTagEnabled: true, fieldId: 1001, fieldName: 'Paddy North' });
    expect(viewModel.isLocationReady.value).toBe(false);
    location.position = { latitude: -6.2088, longitude: 106.8456 };
    await viewModel.startLocationUpdates();
    await vi.waitFor(() => expect(viewModel.overlayData.value.addressLine).toBe('Town at -6.2088'));
    expect(viewModel.isLocationReady.value).toBe(true);

    // About 10 m of latitude from the first question: the coordinates follow within the emit call
    // itself, and no new address is asked for.
    location.emit({ latitude: -6.20889, longitude: 106.8456 });
    expect(viewModel.overlayData.value.coordinateLine).toBe('-6.20889, 106.8456');
    online = false;
    // About 500 m away, so an address is asked for, but offline the lookup ends before the
    // geocoder is called.
    location.emit({ latitude: -6.2133, longitude: 106.8456 });
    // The offline answer settles within a few turns of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(geocoded).toHaveLength(1);
    // Offline, the shown address stays, and the next fix asks again.
    expect(viewModel.overlayData.value.addressLine).toBe('Town at -6.2088');
    online = true;
    // About 11 m from the previous question, well under 100 m; it is the failed offline lookup
    // that makes this position ask again.
    location.emit({ latitude: -6.2134, longitude: 106.8456 });
    await vi.waitFor(() => expect(viewModel.overlayData.value.addressLine).toBe('Town at -6.2134'));
    expect(geocoded).toHaveLength(2);
    expect(viewModel.overlayData.value.fieldIdLine).toBe('Field Name: Paddy North (1001)');
    viewModel.cleanup();
    expect(location.watching).toBe(0);
  });

  it('with the location off says so, and after 15 s lets the shutter fire without a position', async () => {
    // Has to come before the view model is built and started, or its 15 s timer would run on the
    // real clock.
    vi.useFakeTimers();
    location.serviceEnabled = false;
    const { viewModel } = viewModelWith({ geoTagEnabled: true });
    await viewModel.startLocationUpdates();
    expect(viewModel.overlayData.value.coordinateLine).toBe('GPS: Service disabled');
    // The disabled-service path returns without cancelling the timeout, so at 15 s the text is
    // replaced and isLocationReady turns true.
    vi.advanceTimersByTime(15_000);
    expect(viewModel.overlayData.value.coordinateLine).toBe('GPS: Unavailable');
    expect(viewModel.isLocationReady.value).toBe(true);
    viewModel.cleanup();
  });
});
