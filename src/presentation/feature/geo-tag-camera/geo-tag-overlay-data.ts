export const geoTagAppLabel = 'Tanavo';

type OverlayLines = Pick<
  GeoTagOverlayData,
  'fieldIdLine' | 'userIdLine' | 'addressLine' | 'coordinateLine' | 'dateLine' | 'timeLine'
>;

/** The lines of the camera's band; the app label travels only in the EXIF comment and the JSON. */
export class GeoTagOverlayData {
  readonly fieldIdLine: string;
  readonly userIdLine: string;
  readonly addressLine: string;
  readonly coordinateLine: string;
  readonly dateLine: string;
  readonly timeLine: string;
  readonly appLabel = geoTagAppLabel;

  constructor(lines: Partial<OverlayLines> = {}) {
    this.fieldIdLine = lines.fieldIdLine ?? '';
    this.userIdLine = lines.userIdLine ?? '';
    this.addressLine = lines.addressLine ?? '';
    this.coordinateLine = lines.coordinateLine ?? '';
    this.dateLine = lines.dateLine ?? '';
    this.timeLine = lines.timeLine ?? '';
  }

  /** What the camera shows before anything is known. */
  static initial(): GeoTagOverlayData {
    return new GeoTagOverlayData({ coordinateLine: 'Acquiring GPS...' });
  }

  copyWith(lines: Partial<OverlayLines>): GeoTagOverlayData {
    return new GeoTagOverlayData({ ...this.lines(), ...lines });
  }

  /** The seven texts in their fixed order. */
  toJson(): Record<string, string> {
    return { ...this.lines(), appLabel: this.appLabel };
  }

  /** Date and time as one line, as drawn. */
  get dateTimeLine(): string {
    return `${this.dateLine.trim()} ${this.timeLine}`.trim();
  }

  private lines(): OverlayLines {
    const { fieldIdLine, userIdLine, addressLine, coordinateLine, dateLine, timeLine } = this;
    return { fieldIdLine, userIdLine, addressLine, coordinateLine, dateLine, timeLine };
  }
}
