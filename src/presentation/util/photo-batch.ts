import type { AppFiles } from '../../platform/files/app-files.ts';
import type { ImagePicker } from '../../platform/image-picker/image-picker.ts';
import type { BaseViewModel } from '../base/base-view-model.ts';
import { MaxPhotosReachedTextId } from '../localization/text-id.ts';
import { DynamicUiText } from '../localization/ui-text.ts';
import { takeGeoTagPhoto } from '../feature/geo-tag-camera/geo-tag-camera-route.ts';
import { capturedPhotoFile } from './staged-photo.ts';

type PhotoFlowOwner = Pick<BaseViewModel, 'navigateForResult' | 'loadData' | 'showToast'>;

/** The plain camera's one photo; none when it closed without one or reading it failed (reported). */
export async function takePlainPhoto(
  owner: PhotoFlowOwner,
  files: Pick<AppFiles, 'readFile'>,
): Promise<File | undefined> {
  const path = await takeGeoTagPhoto(owner, { allowSaveToGallery: false, geoTagEnabled: false });
  if (path === undefined) return undefined;
  try {
    return await owner.loadData(capturedPhotoFile(files, path), { showLoading: false });
  } catch {
    return undefined; // reported by the loader
  }
}

/**
 * The first `limit` photos the gallery gave, in its order; none when nothing was picked or the
 * picker failed (reported). `toastOverLimit` tells the user when more were picked.
 */
export async function pickPhotos(
  owner: PhotoFlowOwner,
  picker: Pick<ImagePicker, 'pickImages'>,
  limit: number,
  options: { toastOverLimit: boolean },
): Promise<File[] | undefined> {
  let picked: File[] | undefined;
  try {
    picked = await owner.loadData(picker.pickImages(limit), { showLoading: false });
  } catch {
    return undefined; // reported by the loader
  }
  if (!picked || picked.length === 0) return undefined;
  if (options.toastOverLimit && picked.length > limit) {
    owner.showToast(new DynamicUiText(new MaxPhotosReachedTextId(limit)));
  }
  return picked.slice(0, limit);
}
