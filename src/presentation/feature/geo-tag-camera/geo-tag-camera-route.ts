import type { BaseViewModel } from '../../base/base-view-model.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

interface GeoTagCameraFields {
  onCaptured: (file: string) => void;
  allowSaveToGallery?: boolean;
  fieldId?: number;
  fieldName?: string;
  userName?: string;
  userId?: number;
  geoTagEnabled?: boolean;
}

/** What a photo flow opens the camera with; the kept photo comes back through `onCaptured`. */
export class GeoTagCameraArgument extends BaseArgument {
  readonly onCaptured: (file: string) => void;
  /** Offers the gallery also while the band is on. */
  readonly allowSaveToGallery: boolean;
  readonly fieldId?: number;
  readonly fieldName?: string;
  readonly userName?: string;
  /** Below 1 or absent: taken from the stored camera user. */
  readonly userId?: number;
  /** The band, the clock, the location updates and the EXIF tags. */
  readonly geoTagEnabled: boolean;

  constructor(fields: GeoTagCameraFields) {
    super();
    this.onCaptured = fields.onCaptured;
    this.allowSaveToGallery = fields.allowSaveToGallery ?? false;
    this.fieldId = fields.fieldId;
    this.fieldName = fields.fieldName;
    this.userName = fields.userName;
    this.userId = fields.userId;
    this.geoTagEnabled = fields.geoTagEnabled ?? false;
  }
}

export class GeoTagCameraRoute extends routeOf(RoutePath.geoTagCamera, GeoTagCameraArgument) {}

/**
 * Opens the camera for a flow that goes on with its photo: resolves with the kept file once the
 * camera has left the screen, or with none when it was closed without one.
 */
export async function takeGeoTagPhoto(
  owner: Pick<BaseViewModel, 'navigateForResult'>,
  fields: Omit<GeoTagCameraFields, 'onCaptured'>,
): Promise<string | undefined> {
  let kept: string | undefined;
  const onCaptured = (file: string) => void (kept = file);
  await owner.navigateForResult(new GeoTagCameraRoute(new GeoTagCameraArgument({ ...fields, onCaptured })));
  return kept;
}
