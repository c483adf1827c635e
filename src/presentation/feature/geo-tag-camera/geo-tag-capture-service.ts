import { format, isValid, parse } from 'date-fns';
import type { OfflineGeoTagPhoto } from '../../../domain/model/app/offline-geo-tag-photo.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { workingCopyPath } from '../../../domain/util/working-copies.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { GeoTagOverlayData } from './geo-tag-overlay-data.ts';

const DATE_PATTERN = 'EEEE, dd/MM/yyyy';
const TIME_PATTERN = 'HH:mm';
export const KEPT_PHOTO_DIRECTORY = 'geo_tag_photos';

/** The camera's pure rules: clock and band lines, EXIF tags, the kept photo and its record. */
export class GeoTagCaptureService {
  /** "+7", "+0", "+5:30", "-3:30": hours without a leading zero, minutes only when there are some. */
  static formatGmtOffset(offsetMinutes: number): string {
    const sign = offsetMinutes < 0 ? '-' : '+';
    const total = Math.abs(offsetMinutes);
    const hours = Math.floor(total / 60);
    const minutes = total % 60;
    return minutes === 0 ? `${sign}${hours}` : `${sign}${hours}:${String(minutes).padStart(2, '0')}`;
  }

  /** The clock's date and time lines of a local time; weekday names stay English. */
  static clockLines(time: Date): { dateLine: string; timeLine: string } {
    return {
      dateLine: format(time, DATE_PATTERN),
      timeLine: `${format(time, TIME_PATTERN)} GMT${GeoTagCaptureService.formatGmtOffset(-time.getTimezoneOffset())}`,
    };
  }

  static freezeOverlayWithCaptureTime(data: GeoTagOverlayData, time: Date): GeoTagOverlayData {
    return data.copyWith(GeoTagCaptureService.clockLines(time));
  }

  /** "Field Name: Paddy North (1001)", "Field ID: 12", or empty. */
  static identityLine(id: number, label: string, name: string | undefined): string {
    const trimmed = name?.trim() ?? '';
    if (trimmed) return id >= 1 ? `${label} Name: ${trimmed} (${id})` : `${label} Name: ${trimmed}`;
    return id >= 1 ? `${label} ID: ${id}` : '';
  }

  /** Each number as the shortest text that reads back the same. */
  static coordinateText(latitude: number, longitude: number): string {
    return `${String(latitude)}, ${String(longitude)}`;
  }

  /** The capture time of frozen lines, in whole minutes; none when the lines do not read as one. */
  static parseCaptureDateTime(dateLine: string, timeLine: string): Date | undefined {
    const date = dateLine.trim();
    if (!date) return undefined;
    const time = timeLine.trim().split(' ')[0];
    const parsed = parse(`${date} ${time}`, `${DATE_PATTERN} ${TIME_PATTERN}`, new Date());
    return isValid(parsed) ? parsed : undefined;
  }

  /** The tags written into a band photo, as texts; GPS only when the position is known and finite. */
  static buildExifAttributes(
    time: Date,
    latitude: number | undefined,
    longitude: number | undefined,
    data: GeoTagOverlayData,
  ): Record<string, string> {
    const stamp = format(time, 'yyyy:MM:dd HH:mm:ss');
    const description = [
      data.fieldIdLine,
      data.userIdLine,
      data.addressLine,
      data.coordinateLine,
      `${data.dateLine.trim()} ${data.timeLine}`,
    ]
      .filter((part) => part.trim() !== '')
      .join(' | ');
    const attributes: Record<string, string> = {
      DateTimeOriginal: stamp,
      DateTimeDigitized: stamp,
      ImageDescription: description,
      UserComment:
        `App=${data.appLabel}; FieldId=${data.fieldIdLine}; UserId=${data.userIdLine}; ` +
        `Address=${data.addressLine}; Coordinate=${data.coordinateLine}; Date=${data.dateLine}; Time=${data.timeLine}`,
    };
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      attributes.GPSLatitudeRef = latitude! >= 0 ? 'N' : 'S';
      attributes.GPSLongitudeRef = longitude! >= 0 ? 'E' : 'W';
      attributes.GPSLatitude = Math.abs(latitude!).toFixed(6);
      attributes.GPSLongitude = Math.abs(longitude!).toFixed(6);
    }
    return attributes;
  }

  /** A working file's path among the working copies, named by the time now. */
  static async workingFilePath(files: AppFiles, now = Date.now()): Promise<string> {
    return workingCopyPath(files, `geo_${now}.jpg`);
  }

  /**
   * The photo copied into the kept-photo directory; none when the copy fails. The working file is
   * never kept in its place: the emptying of the working copies would delete a photo reported kept.
   */
  static async persistImageToAppDir(
    files: AppFiles,
    path: string,
    now = Date.now(),
  ): Promise<string | undefined> {
    try {
      const kept = `${await files.documentsDirectory()}/${KEPT_PHOTO_DIRECTORY}/geo_${now}.jpg`;
      await files.copyFile(path, kept);
      return kept;
    } catch (error) {
      Logger.error(`GeoTagCaptureService: photo not kept: ${String(error)}`);
      return undefined;
    }
  }

  static buildOfflinePhoto(
    path: string,
    latitude: number | undefined,
    longitude: number | undefined,
    data: GeoTagOverlayData,
    now = new Date(),
  ): OfflineGeoTagPhoto {
    return {
      localId: crypto.randomUUID(),
      imagePath: path,
      latitude,
      longitude,
      address: data.addressLine || undefined,
      fieldIdLine: data.fieldIdLine || undefined,
      userIdLine: data.userIdLine || undefined,
      captureDate: format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      overlayDataJson: JSON.stringify(data.toJson()),
      syncState: SyncState.pending,
      createdAt: now,
      syncRetryCount: 0,
    };
  }

  /** Metres between two positions on the earth's mean sphere. */
  static distanceMetres(
    from: { latitude: number; longitude: number },
    to: { latitude: number; longitude: number },
  ): number {
    const radians = (degrees: number) => (degrees * Math.PI) / 180;
    const dLat = radians(to.latitude - from.latitude);
    const dLon = radians(to.longitude - from.longitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
    return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
  }
}
