import { remoteAddress } from '../../../../domain/util/remote-address.ts';

type JsonMap = Readonly<Record<string, unknown>>;

/** One row of the water-level measure form: a pipe, its level as typed and its photo. */
export class WaterLevelInputItem {
  constructor(
    readonly id: string,
    readonly selectedValue: string | undefined,
    readonly amount: string,
    readonly photoPath?: string,
    readonly image?: JsonMap,
    readonly tmpImage?: JsonMap,
  ) {
    Object.freeze(this);
  }

  /** The row as stored; its id is the form's own and is not written. */
  toJson(): Record<string, unknown> {
    return {
      selectedValue: this.selectedValue ?? null,
      amount: this.amount,
      photo_path: this.photoPath ?? null,
      ...(this.image && { image: this.image }),
      ...(this.tmpImage && { tmp_image: this.tmpImage }),
    };
  }
}

/** How a row's photo is shown: from the network, from a device file, or as the broken-image box. */
export type WaterLevelPhotoSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'broken' };

/**
 * The row's photo: its own `photoPath` first, else the fresh upload's "pre_signed_url", else the stored
 * "image_url"; none when the row has no photo. Only `photoPath` may name a device file (whether it lies
 * in the app's storage is checked where it is read); a server's address is only ever fetched.
 */
export function waterLevelPhotoSource(item: WaterLevelInputItem): WaterLevelPhotoSource | undefined {
  if (item.photoPath) {
    if (/^https?:/i.test(item.photoPath)) {
      return remoteAddress(item.photoPath) ? { kind: 'network', url: item.photoPath } : { kind: 'broken' };
    }
    return { kind: 'file', path: item.photoPath.replace(/^file:\/\//, '') };
  }
  // A fresh upload wins over the stored photo even when it carries no address.
  const address = item.tmpImage ? item.tmpImage['pre_signed_url'] : item.image?.['image_url'];
  if (address === undefined || address === null || address === '') return undefined;
  return typeof address === 'string' && remoteAddress(address)
    ? { kind: 'network', url: address }
    : { kind: 'broken' };
}

/** The photo's file name as stored, if any. */
export function waterLevelPhotoName(item: WaterLevelInputItem): string | undefined {
  const name = (item.tmpImage ?? item.image)?.['original_file_name'];
  return typeof name === 'string' && name !== '' ? name : undefined;
}
