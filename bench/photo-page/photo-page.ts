// The photo benchmark's page: the camera's own processing of a shot, and the same work done with the
// bare canvas, OPFS and piexifjs calls, driven from Node through window.photoBench.
import piexif from 'piexifjs';
import { OpfsAppFiles } from '../../src/platform/files/opfs-app-files.ts';
import { GeoTagCameraViewModel } from '../../src/presentation/feature/geo-tag-camera/geo-tag-camera-view-model.ts';
import { GeoTagCaptureService } from '../../src/presentation/feature/geo-tag-camera/geo-tag-capture-service.ts';
import { GeoTagOverlayData } from '../../src/presentation/feature/geo-tag-camera/geo-tag-overlay-data.ts';
import { WorkerGeoTagImageProcessor } from '../../src/presentation/feature/geo-tag-camera/photo/geo-tag-image-processor.ts';
import {
  fromBinaryString,
  toBinaryString,
} from '../../src/presentation/feature/geo-tag-camera/photo/geo-tag-exif.ts';
import {
  PHOTO_BYTE_LIMIT,
  REDUCTION_QUALITIES,
} from '../../src/presentation/feature/geo-tag-camera/photo/reduction-sizes.ts';

/**
 * Both shots measure 4000 × 3000 and differ in encoded size: 'band' has to fit within
 * PHOTO_BYTE_LIMIT and 'large' has to exceed it, which prepare() checks.
 */
export type Shot = 'band' | 'large';

/**
 * prepare() must resolve before app() or bare() is called, since both write out the bytes it left
 * in `shots`. Each run writes and times its own file, so runs can be repeated in either order.
 */
export interface PhotoBench {
  /** Generates both shots; answers their sizes in bytes. */
  prepare(): Promise<Record<Shot, number>>;
  /** Milliseconds of the camera's processing of the shot, band on for 'band', off for 'large'. */
  app(shot: Shot): Promise<number>;
  /** Milliseconds of the same work with the bare calls. */
  bare(shot: Shot): Promise<number>;
}

declare global {
  interface Window {
    photoBench?: PhotoBench;
  }
}

const WIDTH = 4000;
const HEIGHT = 3000;
const LATITUDE = 10.776889;
const LONGITUDE = 106.700806;
const files = new OpfsAppFiles();
/**
 * Kept encoded in memory, so that a run can put a new copy into OPFS before its clock starts.
 */
const shots: Partial<Record<Shot, Uint8Array>> = {};

/**
 * A paddy seen from its bund: sky, tree line, rows of rice, a puddle, and sensor noise. The noise
 * decides the JPEG's size: light for a usual shot, heavy for one over the limit.
 */
async function fieldPhoto(noise: number, quality: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, 0, HEIGHT * 0.4);
  sky.addColorStop(0, '#5b8fd6');
  sky.addColorStop(1, '#dce9f5');
  context.fillStyle = sky;
  context.fillRect(0, 0, WIDTH, HEIGHT * 0.4);
  context.fillStyle = '#2f5a2a';
  for (let x = 0; x < WIDTH; x += 60) {
    // The two sines move the top edge between 0.22 and 0.38 of the height, so it stays above the
    // horizon at 0.4 and each strip has a positive height. At x = 0 the top is 900 and the strip
    // 300 pixels tall.
    const top = HEIGHT * (0.3 + 0.05 * Math.sin(x / 170) + 0.03 * Math.sin(x / 37));
    context.fillRect(x, top, 60, HEIGHT * 0.4 - top);
  }
  for (let y = HEIGHT * 0.4; y < HEIGHT; y += 6) {
    // Runs from 0 at the horizon to almost 1 at the bottom edge, making nearer rows thicker and
    // brighter. At y = 2100 it is 0.5, which gives a row of 4.5 pixels in each step of 6.
    const depth = (y - HEIGHT * 0.4) / (HEIGHT * 0.6);
    context.fillStyle = `hsl(${95 + 15 * Math.sin(y / 23)}, ${40 + 20 * depth}%, ${25 + 20 * depth}%)`;
    context.fillRect(0, y, WIDTH, 3 + 3 * depth);
  }
  context.fillStyle = 'rgba(120, 150, 190, 0.7)';
  context.beginPath();
  context.ellipse(WIDTH * 0.62, HEIGHT * 0.78, WIDTH * 0.18, HEIGHT * 0.07, 0, 0, 2 * Math.PI);
  context.fill();
  const image = context.getImageData(0, 0, WIDTH, HEIGHT);
  const pixels = image.data;
  for (let i = 0; i < pixels.length; i += 4) {
    // One grain is shared by the three channels, and red and blue get a further half-strength one.
    // With noise 24 green shifts by at most 12 and red or blue by at most 18. The clamped pixel
    // array stops sums at 0 and 255 instead of wrapping, and alpha is left alone.
    const grain = (Math.random() - 0.5) * noise;
    pixels[i] += grain + (Math.random() - 0.5) * noise * 0.5;
    pixels[i + 1] += grain;
    pixels[i + 2] += grain + (Math.random() - 0.5) * noise * 0.5;
  }
  context.putImageData(image, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Frozen once when the page loads, so both sides draw the same lines, date and time included, in
 * each round.
 */
const overlay = GeoTagCaptureService.freezeOverlayWithCaptureTime(
  new GeoTagOverlayData({
    fieldIdLine: 'Field ID: 1001 - North paddy by the canal',
    userIdLine: 'User ID: 42 - Nguyễn Văn An',
    addressLine: 'Xã Tân Phú, Huyện Châu Thành, Tỉnh An Giang, Việt Nam',
    coordinateLine: GeoTagCaptureService.coordinateText(LATITUDE, LONGITUDE),
  }),
  new Date(),
);

/**
 * Stands in for the services a shot's processing should not touch. Reading any property throws, so
 * a step that starts to use one fails the run instead of slipping into the measurement.
 */
const unused = new Proxy(
  {},
  {
    get() {
      throw new Error('Not used by the processing of a shot');
    },
  },
);

async function writeShot(shot: Shot): Promise<string> {
  const path = `${await files.temporaryDirectory()}/shot_${shot}_${Date.now()}.jpg`;
  await files.writeFile(path, shots[shot]!);
  return path;
}

/**
 * Builds a new view model for each run. Construction, worker processor included, and writing the
 * shot fall before the clock starts; deleting the preview falls after it stops.
 */
async function timeApp(shot: Shot): Promise<number> {
  const viewModel = new GeoTagCameraViewModel({
    photoStore: unused as never,
    geocodeRepository: unused as never,
    connectivityService: unused as never,
    gallerySaver: unused as never,
    location: unused as never,
    files,
    imageProcessor: new WorkerGeoTagImageProcessor(),
  });
  viewModel.isGeoTagEnabled.value = shot === 'band';
  viewModel.overlayData.value = overlay;
  viewModel.latitude = LATITUDE;
  viewModel.longitude = LONGITUDE;
  const path = await writeShot(shot);
  const started = performance.now();
  // A falsy answer has to throw, or an aborted run would count as a very fast sample.
  if (!(await viewModel.processCapturedPhoto(path))) throw new Error('The processing failed');
  const elapsed = performance.now() - started;
  await files.deleteFile(viewModel.previewFile.value!);
  return elapsed;
}

// The bare side: the shot read from OPFS, the canvas work on the page's thread, the result written back.

async function opfsDirectory(): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle('bare', { create: true });
}

async function writeBare(name: string, bytes: Uint8Array): Promise<void> {
  const handle = await (await opfsDirectory()).getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  // What is written becomes visible in the file only when the stream closes, so close() must be
  // awaited before anyone reads it.
  await writable.write(bytes as Uint8Array<ArrayBuffer>);
  await writable.close();
}

/**
 * Takes quality on a scale of 0 to 100, like REDUCTION_QUALITIES, and converts it to the fraction
 * the canvas expects: 92 becomes 0.92.
 */
async function jpegOf(canvas: OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function bareBand(image: ImageBitmap): Promise<Uint8Array> {
  const { width, height } = image;
  // Sizes below are in units of a 390-wide screen. For a 4000-pixel photo the scale is about
  // 10.26, so text of size 10 is drawn about 103 pixels high.
  const scale = width / 390;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const lines: [string, number, string, number][] = [
    [overlay.fieldIdLine, 10, '#E5E7EB', 500],
    [overlay.userIdLine, 10, '#E5E7EB', 500],
    [overlay.addressLine, 24, '#FFFFFF', 700],
    [overlay.coordinateLine, 11, '#CBD5E1', 500],
    [overlay.dateTimeLine, 11, '#E5E7EB', 500],
  ];
  // Each line takes 1.362 times its size plus a gap of 2; starting the sum at -2 cancels the gap
  // after the last one. The sizes add up to 66, so the lines need 97.9 units and the band 123.9,
  // about 1271 pixels at 4000 wide. The 26 is 12 above the text and 14 below.
  const band = scale * (26 + lines.reduce((sum, [, size]) => sum + size * 1.362 + 2, -2));
  context.fillStyle = 'rgba(0, 0, 0, 0.451)';
  context.fillRect(0, height - band, width, band);
  context.textBaseline = 'top';
  let top = height - band + 12 * scale;
  for (const [text, size, color, weight] of lines) {
    context.font = `${weight} ${size * scale}px sans-serif`;
    context.fillStyle = color;
    // The last argument caps the width: a longer line is squeezed to fit between the 12-unit
    // margins, not wrapped or cut.
    context.fillText(text, 12 * scale, top, width - 24 * scale);
    top += (size * 1.362 + 2) * scale;
  }
  const jpeg = await jpegOf(canvas, 92);
  // EXIF goes in after encoding because the canvas writes none of its own. GPS values are
  // fractions for degrees, minutes and seconds; here the degrees carry all the decimals, 10776889
  // / 1000000, and the other two are zero.
  const exif = piexif.dump({
    '0th': { [piexif.ImageIFD.ImageDescription]: overlay.addressLine },
    Exif: { [piexif.ExifIFD.DateTimeOriginal]: '2026:03:01 08:30:00' },
    GPS: {
      [piexif.GPSIFD.GPSLatitudeRef]: 'N',
      [piexif.GPSIFD.GPSLatitude]: [
        [Math.round(LATITUDE * 1e6), 1e6],
        [0, 1],
        [0, 1],
      ],
    },
  });
  return fromBinaryString(piexif.insert(exif, toBinaryString(jpeg)));
}

async function bareReduction(image: ImageBitmap): Promise<Uint8Array> {
  // The longer side is brought down to 2560, and the cap of 1 keeps smaller images from being
  // enlarged. A 4000 × 3000 shot gets 0.64 and becomes 2560 × 1920.
  const factor = Math.min(1, 2560 / Math.max(image.width, image.height));
  const canvas = new OffscreenCanvas(Math.round(image.width * factor), Math.round(image.height * factor));
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  // The scaled canvas is reused, so each further quality costs one more encoding; the first result
  // within the limit wins.
  for (const quality of REDUCTION_QUALITIES) {
    const jpeg = await jpegOf(canvas, quality);
    if (jpeg.length <= PHOTO_BYTE_LIMIT) return jpeg;
  }
  throw new Error('The reduced photo does not fit at quality 70');
}

/**
 * The clock covers reading, decoding, drawing, encoding and writing the result back. Placing the
 * shot in OPFS and removing both files stay outside it, as on the app side.
 */
async function timeBare(shot: Shot): Promise<number> {
  const name = `shot_${shot}_${Date.now()}.jpg`;
  await writeBare(name, shots[shot]!);
  const started = performance.now();
  const file = await (await (await opfsDirectory()).getFileHandle(name)).getFile();
  const image = await createImageBitmap(file, { imageOrientation: 'from-image' });
  const result = shot === 'band' ? await bareBand(image) : await bareReduction(image);
  // Frees the decoded pixels at once, about 48 MB for a 4000 × 3000 image, rather than leaving
  // them to garbage collection between rounds.
  image.close();
  await writeBare(`${name}.out`, result);
  const elapsed = performance.now() - started;
  const directory = await opfsDirectory();
  await directory.removeEntry(name);
  await directory.removeEntry(`${name}.out`);
  return elapsed;
}

window.photoBench = {
  async prepare() {
    shots.band = await fieldPhoto(24, 0.92);
    shots.large = await fieldPhoto(50, 1);
    // Noise is random, so the sizes are checked after encoding. A 'large' shot within the limit
    // would leave the reduction nothing to prove.
    if (shots.band.length > PHOTO_BYTE_LIMIT || shots.large.length <= PHOTO_BYTE_LIMIT)
      throw new Error(`Shots of ${shots.band.length} and ${shots.large.length} bytes miss their sizes`);
    return { band: shots.band.length, large: shots.large.length };
  },
  app: timeApp,
  bare: timeBare,
};
// Must stay last: withBenchPage waits for this attribute before it hands over the page, and by
// then window.photoBench has to be set.
document.body.setAttribute('data-ready', 'true');
