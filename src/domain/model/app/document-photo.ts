/** One photographed page of a paper document to send: its uploaded photo and its place, from 0. */
export interface DocumentPhoto {
  readonly sequence: number;
  readonly tmpImageId: number;
}
