import piexif from 'piexifjs';

/** Bytes as the binary string piexifjs works on, and back. */
export function toBinaryString(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

export function fromBinaryString(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// piexifjs lists the user comment as ASCII; EXIF has it UNDEFINED, its first 8 bytes naming the code.
piexif.TAGS.Exif[piexif.ExifIFD.UserComment].type = 'Undefined';

const utf8 = (text: string) => toBinaryString(new TextEncoder().encode(text));

// The user comment's character code "UNICODE", then UCS-2 in the file's byte order (piexifjs writes big-endian).
function unicodeComment(text: string): string {
  let body = 'UNICODE\0';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    body += String.fromCharCode(unit >> 8, unit & 0xff);
  }
  return body;
}

// Decimal degrees as the first of the three rationals, to a millionth of a degree.
function degrees(text: string): [number, number][] {
  return [
    [Math.round(Number(text) * 1_000_000), 1_000_000],
    [0, 1],
    [0, 1],
  ];
}

/**
 * The JPEG with exactly these tags as its EXIF block: the texts of `GeoTagCaptureService.buildExifAttributes`,
 * stored in their EXIF types (the description as UTF-8, the comment as UNICODE).
 */
export function writeExifAttributes(jpeg: Uint8Array, attributes: Record<string, string>): Uint8Array {
  const exif: Record<number, string> = {};
  const gps: Record<number, string | [number, number][]> = {};
  const main: Record<number, string> = {};
  if (attributes.ImageDescription !== undefined)
    main[piexif.ImageIFD.ImageDescription] = utf8(attributes.ImageDescription);
  if (attributes.DateTimeOriginal !== undefined)
    exif[piexif.ExifIFD.DateTimeOriginal] = attributes.DateTimeOriginal;
  if (attributes.DateTimeDigitized !== undefined)
    exif[piexif.ExifIFD.DateTimeDigitized] = attributes.DateTimeDigitized;
  if (attributes.UserComment !== undefined)
    exif[piexif.ExifIFD.UserComment] = unicodeComment(attributes.UserComment);
  if (attributes.GPSLatitude !== undefined) {
    gps[piexif.GPSIFD.GPSLatitudeRef] = attributes.GPSLatitudeRef;
    gps[piexif.GPSIFD.GPSLatitude] = degrees(attributes.GPSLatitude);
    gps[piexif.GPSIFD.GPSLongitudeRef] = attributes.GPSLongitudeRef;
    gps[piexif.GPSIFD.GPSLongitude] = degrees(attributes.GPSLongitude);
  }
  const block = piexif.dump({ '0th': main, Exif: exif, GPS: gps });
  return fromBinaryString(piexif.insert(block, toBinaryString(jpeg)));
}
