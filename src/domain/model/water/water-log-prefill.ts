/** What an earlier reading of the same pipe and day puts into the reading form. */
export class WaterLogPrefill {
  constructor(
    readonly waterLevel?: number,
    /** Never the empty text. */
    readonly imageUrl?: string,
    readonly isRaining?: boolean,
  ) {}

  get isEmpty(): boolean {
    return this.waterLevel === undefined && this.imageUrl === undefined && this.isRaining === undefined;
  }
}
