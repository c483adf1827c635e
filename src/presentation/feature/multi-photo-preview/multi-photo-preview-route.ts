import type { DynamicUiText } from '../../localization/ui-text.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class MultiPhotoPreviewArgument extends BaseArgument {
  constructor(
    readonly title: string,
    /** The photos so far, in order; the screen works on a copy. */
    readonly photos: readonly File[],
    /** Gets the final ordered list; the screen closes once it completes. */
    readonly onSubmit: (photos: File[]) => Promise<void>,
    readonly maxPhotos: number,
    /** Both or neither: with both, a confirmation comes before the submit. */
    readonly confirmTitle?: DynamicUiText,
    readonly confirmMessage?: DynamicUiText,
  ) {
    super();
  }
}
export class MultiPhotoPreviewRoute extends routeOf(RoutePath.multiPhotoPreview, MultiPhotoPreviewArgument) {}
