// The camera's image work off the UI thread: the band burnt into a shot, and the size reduction.
import latin500 from '@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2?url';
import latin700 from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';
import latinExt500 from '@fontsource/noto-sans/files/noto-sans-latin-ext-500-normal.woff2?url';
import latinExt700 from '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff2?url';
import vietnamese500 from '@fontsource/noto-sans/files/noto-sans-vietnamese-500-normal.woff2?url';
import vietnamese700 from '@fontsource/noto-sans/files/noto-sans-vietnamese-700-normal.woff2?url';
import khmer500 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-500-normal.woff2?url';
import khmer700 from '@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-700-normal.woff2?url';
import telugu500 from '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-500-normal.woff2?url';
import telugu700 from '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff2?url';
import thai500 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-500-normal.woff2?url';
import thai700 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff2?url';
import { BAND_BACKGROUND, BAND_LINE_GAP, BAND_PADDING, type GeoTagBandLine } from '../geo-tag-band.ts';
import { lastResortSize, limitedSize, REDUCTION_QUALITIES, type PixelSize } from './reduction-sizes.ts';
import type { ImageWorkerRequest, ImageWorkerResponse } from './geo-tag-image-processor.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageWorkerRequest>) => void) | null;
  postMessage(message: ImageWorkerResponse, transfer?: Transferable[]): void;
  fonts: FontFaceSet;
}
const scope = self as unknown as WorkerScope;

/**
 * Shared by all the faces, so the browser picks a file for each character by weight and Unicode
 * range.
 */
const BAND_FAMILY = 'GeoTagBand';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2C60-2C7F,U+A720-A7FF';
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

// The canvas default is 10px sans-serif: the band's faces are the app's bundled ones, loaded here.
// A script of names (a field or a farmer named in Thai, say) is loaded with the first band that has it.
interface BandFaces {
  /**
   * The order counts: the first file is registered as weight 500, the second as 700.
   */
  readonly files: readonly [medium: string, bold: string];
  readonly unicodeRange: string;
  /** Letters of the script; none for the faces every band needs. */
  readonly letters?: RegExp;
}
/**
 * The letter patterns carry no g flag: with it, test() would remember a position between calls and
 * could miss a script.
 */
const BAND_FACES: readonly BandFaces[] = [
  { files: [latin500, latin700], unicodeRange: LATIN },
  { files: [latinExt500, latinExt700], unicodeRange: LATIN_EXT },
  { files: [vietnamese500, vietnamese700], unicodeRange: VIETNAMESE },
  { files: [thai500, thai700], unicodeRange: 'U+0E01-0E5B,U+200C-200D,U+25CC', letters: /[\u0E00-\u0E7F]/ },
  {
    files: [khmer500, khmer700],
    unicodeRange: 'U+1780-17FF,U+19E0-19FF,U+200C-200D,U+25CC',
    letters: /[\u1780-\u17FF\u19E0-\u19FF]/,
  },
  {
    files: [telugu500, telugu700],
    unicodeRange: 'U+0951-0952,U+0964-0965,U+0C00-0C7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC',
    letters: /[\u0C00-\u0C7F]/,
  },
];
/**
 * Holds the promise rather than the finished faces, so a band asked for during a load waits for
 * that same load.
 */
const loadedFaces = new Map<BandFaces, Promise<unknown>>();

/**
 * Has to finish before any text is measured or drawn, otherwise the fallback font would decide the
 * row breaks. One needed face that fails to load rejects the whole call, and with it the band.
 */
function loadBandFonts(text: string): Promise<unknown> {
  return Promise.all(
    BAND_FACES.filter((faces) => !faces.letters || faces.letters.test(text)).map((faces) => {
      let loading = loadedFaces.get(faces);
      if (!loading) {
        loading = Promise.all(
          faces.files.map(async (url, i) => {
            const face = new FontFace(BAND_FAMILY, `url(${url})`, {
              weight: i === 0 ? '500' : '700',
              unicodeRange: faces.unicodeRange,
            });
            // The canvas finds a face by its family name only once it is in the worker's font set;
            // loading alone is not enough.
            scope.fonts.add(face);
            await face.load();
          }),
        );
        // A failed load is tried again with the next band.
        loading.catch(() => loadedFaces.delete(faces));
        loadedFaces.set(faces, loading);
      }
      return loading;
    }),
  );
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    // The orientation tag is applied, so the band goes along the bottom of the photo as seen.
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
  } catch {
    throw new Error('Unable to decode captured image');
  }
}

/**
 * Leaves the image open, because the reduction may draw from it a second time; closing it is the
 * caller's task.
 */
function canvasOf(image: ImageBitmap, size: PixelSize): OffscreenCanvas {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d')!;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas;
}

async function jpeg(canvas: OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * What the measuring pass hands to the drawing pass, in canvas pixels, so both use the same font
 * and row breaks.
 */
interface LaidOutLine {
  readonly line: GeoTagBandLine;
  readonly rows: string[];
  readonly font: string;
  readonly rowHeight: number;
}

/** Words wrapped into at most `maxLines` rows of the width; text left over ends the last row with "…". */
function wrap(
  context: OffscreenCanvasRenderingContext2D,
  text: string,
  width: number,
  maxLines: number,
): string[] {
  // Measures with the font currently set on the context, so the caller must set it first.
  const fits = (candidate: string) => context.measureText(candidate).width <= width;
  const rows: string[] = [];
  let rest = text;
  // An empty text gives no rows.
  while (rest && rows.length < maxLines) {
    let end = rest.length;
    if (!fits(rest)) {
      end = 0;
      // Finds the longest beginning that fits, one character at a time.
      for (let i = 1; i <= rest.length; i++) {
        if (!fits(rest.slice(0, i))) break;
        end = i;
      }
      // The search starts at the first character left out, so a space there counts: if just
      // "Paddy" of "Paddy North" fits, end is 5, the space is at 5 and the word stays whole. If
      // "Paddy N" fits, the break falls back to 5.
      const space = rest.lastIndexOf(' ', end);
      if (space > 0) end = space;
      // A word wider than the row is cut where it stops fitting, but at least one character is
      // taken, so the rest gets shorter with each row.
      end = Math.max(end, 1);
    }
    rows.push(rest.slice(0, end).trimEnd());
    rest = rest.slice(end).trimStart();
  }
  // Text is left over only when the rows ran out, so maxLines must be at least 1 for a last row to
  // exist.
  if (rest) {
    let last = rows[rows.length - 1];
    // Gives up characters until the ellipsis fits as well; in a very narrow row the ellipsis may
    // stand alone.
    while (last && !fits(`${last}…`)) last = last.slice(0, -1);
    rows[rows.length - 1] = `${last.trimEnd()}…`;
  }
  return rows;
}

async function compose(bytes: Uint8Array, lines: GeoTagBandLine[]): Promise<Uint8Array> {
  await loadBandFonts(lines.map((line) => line.text).join(' '));
  const image = await decode(bytes);
  // Read before close(), after which a bitmap reports 0 for both sides.
  const width = image.width;
  const height = image.height;
  // Every band measure is multiplied by this, so the band keeps its proportions at any resolution:
  // at a width of 3900 the scale is 10, and a font size of 14 becomes 140 pixels.
  const scale = width / 390;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  image.close();
  const maxWidth = width - (BAND_PADDING.left + BAND_PADDING.right) * scale;
  // All lines are laid out first, because the background needs the full height before any text
  // goes on top of it.
  const laidOut: LaidOutLine[] = lines.map((line) => {
    const font = `${line.weight} ${line.fontSize * scale}px ${BAND_FAMILY}, sans-serif`;
    context.font = font;
    return {
      line,
      font,
      rows: wrap(context, line.text, maxWidth, line.maxLines),
      rowHeight: line.fontSize * scale * line.lineHeight,
    };
  });
  // Gaps lie between lines, so three lines have two; the maximum keeps an empty list from counting
  // -1.
  const textHeight =
    laidOut.reduce((sum, { rows, rowHeight }) => sum + rows.length * rowHeight, 0) +
    Math.max(0, laidOut.length - 1) * BAND_LINE_GAP * scale;
  const bandHeight = (BAND_PADDING.top + BAND_PADDING.bottom) * scale + textHeight;
  context.fillStyle = BAND_BACKGROUND;
  context.fillRect(0, height - bandHeight, width, bandHeight);
  // Makes the y of fillText the middle of the row, hence the half row height added below.
  context.textBaseline = 'middle';
  let top = height - bandHeight + BAND_PADDING.top * scale;
  for (const { line, font, rows, rowHeight } of laidOut) {
    // Set again, since the layout pass left the last line's font on the context.
    context.font = font;
    context.fillStyle = line.color;
    for (const row of rows) {
      context.fillText(row, BAND_PADDING.left * scale, top + rowHeight / 2);
      top += rowHeight;
    }
    top += BAND_LINE_GAP * scale;
  }
  return jpeg(canvas, 92);
}

async function reduce(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const image = await decode(bytes);
  const size = limitedSize(image);
  const canvas = canvasOf(image, size);
  // Each try encodes the same canvas anew, so losses do not add up. The qualities must run from
  // high to low for the first fit to be the best one.
  for (const quality of REDUCTION_QUALITIES) {
    const encoded = await jpeg(canvas, quality);
    if (encoded.length <= limit) {
      image.close();
      return encoded;
    }
  }
  // The size comes from the limited one, but the pixels come from the full image, which avoids
  // scaling twice: 4000 × 3000 is limited to 2560 × 1920 and ends as 2176 × 1632.
  const smaller = canvasOf(image, lastResortSize(size));
  image.close();
  // Returned without another look at the limit.
  return jpeg(smaller, 70);
}

scope.onmessage = ({ data: request }) => {
  const work =
    request.kind === 'compose' ? compose(request.bytes, request.lines) : reduce(request.bytes, request.limit);
  // The buffer is transferred, not copied, so the worker cannot use the bytes afterwards. Failures
  // go back as text, which the processor tells apart by the absent bytes and turns into an Error.
  work.then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
