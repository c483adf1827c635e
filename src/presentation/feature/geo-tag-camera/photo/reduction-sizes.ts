export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export const PHOTO_BYTE_LIMIT = 10_485_760;
export const REDUCTION_QUALITIES = [90, 85, 80, 75, 70] as const;
const LONGEST_SIDE = 2560;
const LAST_RESORT_FLOOR = 1280;

// Math.round rounds halves up, also for negatives; sizes are positive, so halves go away from zero.
const round = (value: number) => Math.round(value);

/** At most 2560 on the longer side (the height when taller than wide), keeping the aspect ratio. */
export function limitedSize({ width, height }: PixelSize): PixelSize {
  if (width <= LONGEST_SIDE && height <= LONGEST_SIDE) return { width, height };
  if (height > width) return { width: round((width * LONGEST_SIDE) / height), height: LONGEST_SIDE };
  return { width: LONGEST_SIDE, height: round((height * LONGEST_SIDE) / width) };
}

/**
 * The size tried when no quality fits: 85 % per side, but the longer side not below 1280, one factor
 * for both sides (so the aspect ratio holds) and never an enlargement.
 */
export function lastResortSize({ width, height }: PixelSize): PixelSize {
  const factor = Math.min(1, Math.max(0.85, LAST_RESORT_FLOOR / Math.max(width, height)));
  return { width: round(width * factor), height: round(height * factor) };
}
