/*
 * Checks the camera's band texts, EXIF tags and photo sizes with plain values, without camera,
 * worker or file access. The EXIF case follows the whole path: the frozen date and time lines are
 * parsed to a time, turned into tag texts, written into a tiny JPEG and read back. Writing goes
 * through piexifjs and reading through ExifReader, so an error in one library's view of the format
 * is not hidden by the same error in the other.
 */
import ExifReader from 'exifreader';
import { describe, expect, it } from 'vitest';
import { GeoTagCaptureService } from './geo-tag-capture-service.ts';
import { GeoTagOverlayData } from './geo-tag-overlay-data.ts';
import { writeExifAttributes } from './photo/geo-tag-exif.ts';
import { lastResortSize, limitedSize } from './photo/reduction-sizes.ts';

const S = GeoTagCaptureService;

describe('band lines', () => {
  // An id below 1 counts as unknown, so 0 drops the brackets and the ID form. A name of blanks
  // counts as none.
  it.each([
    [12, 'Field', undefined, 'Field ID: 12'],
    [0, 'Field', 'Paddy North', 'Field Name: Paddy North'],
    [1001, 'Field', ' Paddy North ', 'Field Name: Paddy North (1001)'],
    [0, 'User', '   ', ''],
  ])('identity line of %s, %s, %j is %j', (id, label, name, line) => {
    expect(S.identityLine(id, label, name)).toBe(line);
  });

  // The sign is split off before dividing: -210 becomes 210, which is 3 hours and 30 minutes.
  // Flooring -3.5 directly would give -4.
  it.each([
    [0, '+0'],
    [420, '+7'],
    [330, '+5:30'],
    [-210, '-3:30'],
    [765, '+12:45'],
  ])('an offset of %i minutes reads GMT%s', (minutes, text) => {
    expect(S.formatGmtOffset(minutes)).toBe(text);
  });

  it('writes coordinates as the shortest texts that read back the same', () => {
    expect(S.coordinateText(-6.2088, 106.8456)).toBe('-6.2088, 106.8456');
  });
});

// The smallest JPEG the EXIF writer splits: start, a JFIF header, start of scan, end.
const TINY_JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
  0x00, 0x00, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9,
]);

// The reader names the UNICODE code but leaves the text to the caller: UCS-2, big-endian as written.
function userComment(bytes: number[]): string {
  expect(String.fromCharCode(...bytes.slice(0, 8))).toBe('UNICODE\0');
  let text = '';
  // Two bytes make one UTF-16 unit, high byte first: 0x1E 0xD9 gives U+1ED9, the letter ộ.
  for (let i = 8; i < bytes.length; i += 2) text += String.fromCharCode((bytes[i] << 8) | bytes[i + 1]);
  return text;
}

describe('EXIF', () => {
  // The user line is left out and so becomes an empty text.
  const data = new GeoTagOverlayData({
    fieldIdLine: 'Field Name: Ruộng Bắc (7)',
    addressLine: 'Tanavo Town, Tanavo Province',
    coordinateLine: '-12.0464, -77.0428',
    dateLine: 'Monday, 14/12/2026',
    timeLine: '09:05 GMT+7',
  });

  it('takes the capture time from the frozen lines, in whole minutes', () => {
    // Date counts months from 0, so 11 is December. The parser drops "GMT+7", so both sides are
    // local times.
    expect(S.parseCaptureDateTime(data.dateLine, data.timeLine)).toEqual(new Date(2026, 11, 14, 9, 5));
    expect(S.parseCaptureDateTime('  ', '09:05')).toBeUndefined();
    expect(S.parseCaptureDateTime('14.12.2026', '09:05')).toBeUndefined();
  });

  it('reads back intact through an independent reader, the user line absent but present in the comment', () => {
    const time = S.parseCaptureDateTime(data.dateLine, data.timeLine)!;
    const jpeg = writeExifAttributes(TINY_JPEG, S.buildExifAttributes(time, -12.0464, -77.0428, data));
    // The writer returns a fresh array that fills its buffer, so the buffer can be handed over
    // without an offset.
    const tags = ExifReader.load(jpeg.buffer as ArrayBuffer);
    expect(tags.DateTimeOriginal?.description).toBe('2026:12:14 09:05:00');
    expect(tags.DateTimeDigitized?.description).toBe('2026:12:14 09:05:00');
    expect(tags.ImageDescription?.description).toBe(
      'Field Name: Ruộng Bắc (7) | Tanavo Town, Tanavo Province | -12.0464, -77.0428 | Monday, 14/12/2026 09:05 GMT+7',
    );
    expect(userComment((tags.UserComment as { value: number[] }).value)).toBe(
      'App=Tanavo; FieldId=Field Name: Ruộng Bắc (7); UserId=; Address=Tanavo Town, Tanavo Province; ' +
        'Coordinate=-12.0464, -77.0428; Date=Monday, 14/12/2026; Time=09:05 GMT+7',
    );
    expect([tags.GPSLatitudeRef?.value, tags.GPSLongitudeRef?.value]).toEqual([['S'], ['W']]);
    // The sign lives only in the references above; the numbers are stored unsigned.
    expect(Number(tags.GPSLatitude?.description).toFixed(6)).toBe('12.046400');
    expect(Number(tags.GPSLongitude?.description).toFixed(6)).toBe('77.042800');
  });

  it.each([
    [undefined, undefined],
    [Number.NaN, 10],
    [10, Number.POSITIVE_INFINITY],
  ])('writes no GPS tags for %s, %s', (latitude, longitude) => {
    // One unusable coordinate drops the usable one too.
    const attributes = S.buildExifAttributes(new Date(), latitude, longitude, data);
    expect(Object.keys(attributes).filter((key) => key.startsWith('GPS'))).toEqual([]);
  });
});

describe('reduction sizes', () => {
  it.each([
    [4000, 3000, 2560, 1920],
    [3000, 3000, 2560, 2560],
    [3600, 4800, 1920, 2560],
    [2000, 1000, 2000, 1000],
  ])('%i × %i is limited to %i × %i', (width, height, w, h) => {
    expect(limitedSize({ width, height })).toEqual({ width: w, height: h });
  });

  // 2560 shrinks by 0.85; for 1500 the factor is 1280 / 1500, about 0.853; for 1000 it would be
  // 1.28 and is capped at 1.
  it.each([
    [2560, 1440, 2176, 1224],
    [1500, 1000, 1280, 853],
    [1400, 1400, 1280, 1280],
    [1000, 800, 1000, 800],
  ])('as a last resort %i × %i becomes %i × %i, keeping its shape', (width, height, w, h) => {
    expect(lastResortSize({ width, height })).toEqual({ width: w, height: h });
  });
});
