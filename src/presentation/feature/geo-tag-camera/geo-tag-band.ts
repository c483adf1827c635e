import type { GeoTagOverlayData } from './geo-tag-overlay-data.ts';

/** One line of the band, in the logical pixels of a 390-wide screen. */
export interface GeoTagBandLine {
  readonly role: 'field' | 'user' | 'address' | 'coordinates' | 'dateTime';
  readonly text: string;
  readonly fontSize: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight: number;
  readonly color: string;
  readonly weight: 500 | 700;
  readonly maxLines: number;
}

// Measured from the bundled Noto faces, which the band on screen and on the photo both use.
const NORMAL_LINE_HEIGHT = 1.362;
export const BAND_PADDING = { left: 12, top: 12, right: 12, bottom: 14 } as const;
export const BAND_LINE_GAP = 2;
/** Black at alpha 115 of 255. */
export const BAND_BACKGROUND = 'rgba(0, 0, 0, 0.451)';

/** The band's lines that have text, top to bottom, trimmed. */
export function geoTagBandLines(data: GeoTagOverlayData): GeoTagBandLine[] {
  const small = (
    role: GeoTagBandLine['role'],
    text: string,
    size: number,
    color: string,
  ): GeoTagBandLine => ({
    role,
    text: text.trim(),
    fontSize: size,
    lineHeight: NORMAL_LINE_HEIGHT,
    color,
    weight: 500,
    maxLines: 1,
  });
  const lines: GeoTagBandLine[] = [
    small('field', data.fieldIdLine, 10, '#E5E7EB'),
    small('user', data.userIdLine, 10, '#E5E7EB'),
    {
      role: 'address',
      text: data.addressLine.trim(),
      fontSize: 24,
      lineHeight: 0.95,
      color: '#FFFFFF',
      weight: 700,
      maxLines: 4,
    },
    small('coordinates', data.coordinateLine, 11, '#CBD5E1'),
    small('dateTime', data.dateTimeLine, 11, '#E5E7EB'),
  ];
  return lines.filter((line) => line.text !== '');
}
