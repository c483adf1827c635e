// The part of piexifjs the camera uses; the package ships no types. Texts are binary strings.
declare module 'piexifjs' {
  type IfdValue = string | number | number[] | [number, number][];
  export interface ExifObject {
    '0th'?: Record<number, IfdValue>;
    Exif?: Record<number, IfdValue>;
    GPS?: Record<number, IfdValue>;
  }
  const piexif: {
    dump(exif: ExifObject): string;
    insert(exif: string, jpeg: string): string;
    load(jpeg: string): ExifObject;
    ImageIFD: Record<string, number>;
    ExifIFD: Record<string, number>;
    GPSIFD: Record<string, number>;
    TAGS: Record<string, Record<number, { name: string; type: string }>>;
  };
  export default piexif;
}
