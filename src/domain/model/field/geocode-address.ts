/** The place printed on water-level photos; each part is the empty text when not found. */
export class GeocodeAddress {
  static readonly empty = new GeocodeAddress('', '');

  constructor(
    readonly city: string,
    readonly state: string,
  ) {}

  /** "city, state", or whichever part there is. */
  get formatted(): string {
    return [this.city, this.state].filter((part) => part !== '').join(', ');
  }
}
