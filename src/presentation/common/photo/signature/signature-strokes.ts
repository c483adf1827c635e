/** A point on the signature pad, in layout units from its top-left corner. */
export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

/** One finger trace; a signature is a list of them. */
export type SignatureStroke = readonly SignaturePoint[];

/** What an owner of a pad does with its callbacks: always a new list, since the pad repaints on a new list. */
export const SignatureStrokes = {
  start(strokes: readonly SignatureStroke[], point: SignaturePoint): SignatureStroke[] {
    return [...strokes, [point]];
  },
  extend(strokes: readonly SignatureStroke[], point: SignaturePoint): SignatureStroke[] {
    if (strokes.length === 0) return [[point]];
    return [...strokes.slice(0, -1), [...strokes[strokes.length - 1], point]];
  },
};

/** Draws the strokes: a dot for a lone point, one path through the points of a longer stroke. */
export function drawStrokes(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  strokes: readonly SignatureStroke[],
  width: number,
): void {
  context.lineWidth = width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    context.beginPath();
    if (stroke.length === 1) {
      context.arc(stroke[0].x, stroke[0].y, width / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.moveTo(stroke[0].x, stroke[0].y);
    for (const point of stroke.slice(1)) context.lineTo(point.x, point.y);
    context.stroke();
  }
}

const MARGIN = 16;

/**
 * The signature as a PNG for upload: black ink 3 wide on white, the strokes' bounding box grown by 16
 * on every side, one pixel per layout unit. No points give no bytes.
 */
export async function renderSignaturePng(strokes: readonly SignatureStroke[]): Promise<Uint8Array> {
  const points = strokes.flat();
  if (points.length === 0) return new Uint8Array();
  const left = Math.min(...points.map((p) => p.x)) - MARGIN;
  const top = Math.min(...points.map((p) => p.y)) - MARGIN;
  const right = Math.max(...points.map((p) => p.x)) + MARGIN;
  const bottom = Math.max(...points.map((p) => p.y)) + MARGIN;
  const canvas = new OffscreenCanvas(Math.ceil(right - left), Math.ceil(bottom - top));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('renderSignaturePng: no 2D canvas');
  context.translate(-left, -top);
  context.fillStyle = '#ffffff';
  context.fillRect(left, top, right - left, bottom - top);
  context.fillStyle = '#000000';
  context.strokeStyle = '#000000';
  drawStrokes(context, strokes, 3);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
