/** The user refused access to the photo gallery. Outside the error family: the camera shows its own text. */
export class GalleryAccessDeniedException extends Error {
  constructor() {
    super('Gallery access denied');
    this.name = 'GalleryAccessDeniedException';
  }

  override toString(): string {
    return 'Gallery access denied';
  }
}
