/*
 * Builds the camera screen's view model from two sources: the stores and services resolved from
 * the DI module, and the device parts handed over as one platform object. Of that object the
 * binding passes on the files, the location and the image processor. The camera and the settings
 * pages stay out of the view model; the screen gives them to its controller, so the view model
 * does not depend on an open camera.
 */
import { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { GallerySaver } from '../../../domain/repository/gallery-saver.ts';
import { GeocodeRepository } from '../../../domain/repository/geocode-repository.ts';
import { GeoTagPhotoStore } from '../../../domain/repository/geo-tag-photo-store.ts';
import type { DiModule } from '../../../domain/di/di-module.ts';
import { deviceSettingsPages, type SettingsPages } from '../../../platform/app-settings/settings-pages.ts';
import type { DeviceCamera } from '../../../platform/camera/device-camera.ts';
import { createDeviceCamera } from '../../../platform/camera/platform-device-camera.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { createDeviceLocation, type DeviceLocation } from '../../../platform/location/device-location.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { GeoTagCameraViewModel } from './geo-tag-camera-view-model.ts';
import { WorkerGeoTagImageProcessor, type GeoTagImageProcessor } from './photo/geo-tag-image-processor.ts';

/** The device parts the camera screen stands on; a test page gives its own. */
export interface GeoTagCameraPlatform {
  readonly files: AppFiles;
  readonly camera: DeviceCamera;
  readonly location: DeviceLocation;
  readonly imageProcessor: GeoTagImageProcessor;
  /** Where a refused camera permission is given back. */
  readonly settingsPages: Pick<SettingsPages, 'openAppSettings'>;
}

/**
 * Makes the real device parts. The camera is built on the same files object that the binding later
 * gives the view model, so both reach photo files through one instance.
 */
export function deviceCameraPlatform(): GeoTagCameraPlatform {
  const files = platformAppFiles();
  return {
    files,
    camera: createDeviceCamera(files),
    location: createDeviceLocation(),
    imageProcessor: new WorkerGeoTagImageProcessor(),
    settingsPages: deviceSettingsPages,
  };
}

export class GeoTagCameraBinding extends BaseBinding<GeoTagCameraViewModel> {
  readonly viewModelToken = GeoTagCameraViewModel.token;

  constructor(
    private readonly platform: GeoTagCameraPlatform,
    di?: DiModule,
  ) {
    super(di);
  }

  /**
   * Unregisters first and registers last. The four resolves in between run one after another, and
   * if one rejects, the token stays empty instead of pointing at the view model of an earlier
   * screen.
   */
  async addDependencies(): Promise<void> {
    // A camera left registered by an earlier screen is replaced.
    await this.di.unregister(this.viewModelToken);
    const viewModel = new GeoTagCameraViewModel({
      photoStore: await this.di.resolve(GeoTagPhotoStore),
      geocodeRepository: await this.di.resolve(GeocodeRepository),
      connectivityService: await this.di.resolve(ConnectivityService),
      gallerySaver: await this.di.resolve(GallerySaver),
      files: this.platform.files,
      location: this.platform.location,
      imageProcessor: this.platform.imageProcessor,
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
