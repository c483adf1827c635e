/** A device position, in degrees. */
export interface Location {
  readonly latitude: number;
  readonly longitude: number;
}
