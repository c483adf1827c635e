/*
 * Carries a photo from shot to hand-over: live overlay lines are gathered, a shot is turned into a
 * working copy for review, and the confirmed copy is stored, recorded and passed to the caller.
 * onViewReady comes first because it sets the mode that startLocationUpdates and
 * processCapturedPhoto branch on; onConfirmCapture, saveToGalleryWithoutSending and closeCamera
 * end the screen. The clock, the position watch and the address lookup all write to overlayData,
 * and a shot works from a frozen copy of it. Asynchronous steps consult isClosed and
 * captureGeneration, since the screen may have closed or moved on to another shot meanwhile.
 */
import { token } from '../../../domain/di/token.ts';
import type { Location } from '../../../domain/model/field/location.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { GallerySaver } from '../../../domain/repository/gallery-saver.ts';
import type { GeocodeRepository } from '../../../domain/repository/geocode-repository.ts';
import type { GeoTagPhotoStore } from '../../../domain/repository/geo-tag-photo-store.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { DeviceLocation } from '../../../platform/location/device-location.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  GeoTagCameraSavedToGalleryFailedTextId,
  GeoTagCameraSavedToGallerySuccessTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { geoTagBandLines } from './geo-tag-band.ts';
import { GeoTagCameraArgument } from './geo-tag-camera-route.ts';
import { GeoTagCaptureService } from './geo-tag-capture-service.ts';
import { GeoTagOverlayData } from './geo-tag-overlay-data.ts';
import { writeExifAttributes } from './photo/geo-tag-exif.ts';
import type { GeoTagImageProcessor } from './photo/geo-tag-image-processor.ts';
import { PHOTO_BYTE_LIMIT } from './photo/reduction-sizes.ts';

export const CAPTURE_FAILED = 'Failed to capture photo. Please try again.';
const GPS_TIMEOUT_MS = 15_000;
const REDUCTION_TIME_LIMIT_MS = 30_000;
/** A new address is asked for only after moving this far from where the shown one was asked. */
const ADDRESS_DISTANCE_M = 100;

export interface GeoTagCameraDependencies {
  readonly photoStore: GeoTagPhotoStore;
  readonly geocodeRepository: GeocodeRepository;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly gallerySaver: GallerySaver;
  readonly files: AppFiles;
  readonly location: DeviceLocation;
  readonly imageProcessor: GeoTagImageProcessor;
}

/**
 * A unique symbol can't be mistaken for image bytes, and comparing with it narrows the race result
 * to Uint8Array.
 */
const timedOut = Symbol('timed out');

/** The camera screen's state: the band lines, the shot's processing, its review and keeping. */
export class GeoTagCameraViewModel extends BaseViewModel {
  static readonly token = token<GeoTagCameraViewModel>('GeoTagCameraViewModel');

  readonly overlayData = new ValueNotifier(GeoTagOverlayData.initial());
  /**
   * Turns true at once with the band off, otherwise on the first position or after 15 s; nothing
   * in this class turns it back.
   */
  readonly isLocationReady = new ValueNotifier(false);
  /**
   * Holds the raw shot's path while processing runs, then the working copy's; clearPreviewFile
   * deletes whichever file it names.
   */
  readonly previewFile = new ValueNotifier<string | undefined>(undefined);
  /**
   * The lines as they stood at the shot, since overlayData keeps ticking during review.
   */
  readonly frozenOverlayData = new ValueNotifier<GeoTagOverlayData | undefined>(undefined);
  readonly isProcessing = new ValueNotifier(false);
  readonly isSavingToGallery = new ValueNotifier(false);
  readonly isGeoTagEnabled = new ValueNotifier(false);

  argument: GeoTagCameraArgument | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  /**
   * Raised by a new shot, a cleared preview and cleanup. A run remembers its own number: started
   * as 1, it finds 2 after a retake and knows its result is unwanted.
   */
  private captureGeneration = 0;
  private isClosed = false;
  private isLocationStarted = false;
  /**
   * Reset after a failed copy but not after a successful one, so a kept photo can't be handed over
   * twice.
   */
  private isConfirming = false;
  private clockTimer: ReturnType<typeof setInterval> | undefined;
  private gpsTimeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private positionSubscription: (() => void) | undefined;
  private addressAskedAt: Location | undefined;
  private addressAskFailed = false;
  private addressRequest = 0;

  constructor(private readonly deps: GeoTagCameraDependencies) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    this.argument = argument instanceof GeoTagCameraArgument ? argument : undefined;
    this.isGeoTagEnabled.value = this.argument?.geoTagEnabled ?? false;
    if (this.isGeoTagEnabled.value) {
      this.applyFieldIdLine();
      void this.hydrateUserIdLine();
      this.startTimeUpdates();
    } else {
      this.isLocationReady.value = true;
    }
  }

  /** The gallery button: offered with the band off, and with it on when the caller allows it. */
  get canSaveToGallery(): boolean {
    return this.argument?.allowSaveToGallery === true || !this.isGeoTagEnabled.value;
  }

  closeCamera(): void {
    this.clearPreviewFile();
    this.cleanup();
    this.navigateBack();
  }

  /** Stops every timer and subscription; every later callback does nothing. */
  cleanup(): void {
    this.isClosed = true;
    this.captureGeneration++;
    clearInterval(this.clockTimer);
    this.clockTimer = undefined;
    clearTimeout(this.gpsTimeoutTimer);
    this.gpsTimeoutTimer = undefined;
    this.positionSubscription?.();
    this.positionSubscription = undefined;
  }

  /** Retake, close or failure: the photo under review is dropped and its processing forgotten. */
  clearPreviewFile(): void {
    this.captureGeneration++;
    this.isProcessing.value = false;
    const path = this.previewFile.value;
    this.previewFile.value = undefined;
    this.frozenOverlayData.value = undefined;
    if (path) this.tryDeleteFile(path);
  }

  private tryDeleteFile(path: string): void {
    // Fire and forget: a failed deletion is swallowed, which also covers a shot that is deleted
    // twice when processing fails.
    void this.deps.files.deleteFile(path).catch(() => undefined);
  }

  // Band lines

  private applyFieldIdLine(): void {
    // For id 1001 and name 'Paddy North' the line reads 'Field Name: Paddy North (1001)'; a
    // missing id goes in as 0.
    const line = GeoTagCaptureService.identityLine(
      this.argument?.fieldId ?? 0,
      'Field',
      this.argument?.fieldName,
    );
    this.overlayData.value = this.overlayData.value.copyWith({ fieldIdLine: line });
  }

  private applyUserIdLine(name: string | undefined, id: number): void {
    this.overlayData.value = this.overlayData.value.copyWith({
      userIdLine: GeoTagCaptureService.identityLine(id, 'User', name),
    });
  }

  /**
   * Shows the line from the argument at once, then asks the store for an id when the argument's is
   * missing or below 1. If the store fails, the first line stays.
   */
  private async hydrateUserIdLine(): Promise<void> {
    const name = this.argument?.userName;
    const id = this.argument?.userId ?? 0;
    this.applyUserIdLine(name, id);
    if (id >= 1) return;
    try {
      const stored = await this.deps.photoStore.storedUserId();
      if (this.isClosed) return;
      this.applyUserIdLine(name, stored);
    } catch (error) {
      Logger.debug(() => `GeoTagCameraViewModel: no stored camera user: ${String(error)}`);
    }
  }

  private startTimeUpdates(): void {
    this.updateTime();
    this.clockTimer = setInterval(() => {
      if (!this.isClosed) this.updateTime();
    }, 1000);
  }

  private updateTime(): void {
    this.overlayData.value = this.overlayData.value.copyWith(GeoTagCaptureService.clockLines(new Date()));
  }

  private setCoordinateText(text: string): void {
    this.overlayData.value = this.overlayData.value.copyWith({ coordinateLine: text });
  }

  // Position and address

  async startLocationUpdates(): Promise<void> {
    if (this.isClosed || this.isLocationStarted) return;
    if (!this.isGeoTagEnabled.value) {
      this.isLocationReady.value = true;
      return;
    }
    // Set before the first await, so an overlapping second call returns without opening another
    // watch.
    this.isLocationStarted = true;
    await this.runLocationUpdates();
  }

  private async runLocationUpdates(): Promise<void> {
    const { location } = this.deps;
    clearTimeout(this.gpsTimeoutTimer);
    // Started ahead of the checks so that the early returns below still end in readiness: with the
    // service off, the text appears now and isLocationReady follows after 15 s.
    this.gpsTimeoutTimer = setTimeout(() => this.onGpsTimeout(), GPS_TIMEOUT_MS);
    if (!(await location.isServiceEnabled())) {
      if (!this.isClosed) this.setCoordinateText('GPS: Service disabled');
      return;
    }
    if (this.isClosed) return;
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (this.isClosed) return;
    if (permission !== 'granted') {
      this.setCoordinateText('GPS: Permission denied');
      return;
    }
    try {
      const position = await location.getCurrentPosition(GPS_TIMEOUT_MS);
      if (this.isClosed) return;
      clearTimeout(this.gpsTimeoutTimer);
      void this.updateLocationDisplay(position);
    } catch {
      if (this.isClosed) return;
      // No return here: the watch below still starts, so a later position can replace this text.
      this.setCoordinateText('GPS: Unavailable');
    }
    // No await lies between the last closed check and this assignment. Adding one would let
    // cleanup run first and leave the watch open.
    this.positionSubscription = location.watchPosition(
      (position) => {
        if (this.isClosed) return;
        clearTimeout(this.gpsTimeoutTimer);
        void this.updateLocationDisplay(position);
      },
      () => {
        if (!this.isClosed) this.setCoordinateText('GPS: Unavailable');
      },
    );
  }

  private onGpsTimeout(): void {
    if (this.isClosed || this.isLocationReady.value) return;
    this.isLocationReady.value = true;
    if (this.latitude === undefined) this.setCoordinateText('GPS: Unavailable');
  }

  /**
   * The coordinates follow every position; the shown address stays until a new one arrives, and is
   * asked for again only after a move of more than 100 m (or when none was asked or the last failed).
   */
  private async updateLocationDisplay(position: Location): Promise<void> {
    // Everything up to the address lookup runs synchronously, so coordinates and readiness have
    // changed by the time the position callback returns.
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    this.setCoordinateText(GeoTagCaptureService.coordinateText(position.latitude, position.longitude));
    if (!this.isLocationReady.value) this.isLocationReady.value = true;
    const askedAt = this.addressAskedAt;
    // Asked at latitude -6.2088, a fix at -6.20889 is about 10 m off and returns here; one at
    // -6.2133 is about 500 m off and asks again. Exactly 100 m still returns.
    if (
      askedAt &&
      !this.addressAskFailed &&
      GeoTagCaptureService.distanceMetres(askedAt, position) <= ADDRESS_DISTANCE_M
    ) {
      return;
    }
    // Recorded before the await, so positions arriving while the answer is pending are measured
    // from here and don't ask again for the same place.
    this.addressAskedAt = position;
    this.addressAskFailed = false;
    const request = ++this.addressRequest;
    const address = await this.resolveAddress(position.latitude, position.longitude);
    // Answers may arrive out of order: when question 2 was put before answer 1 came, answer 1
    // carries request 1 against a counter of 2 and is dropped.
    if (this.isClosed || request !== this.addressRequest) return;
    if (address === undefined) this.addressAskFailed = true;
    else this.overlayData.value = this.overlayData.value.copyWith({ addressLine: address });
  }

  /** The address, or none when offline or the lookup failed. */
  private async resolveAddress(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      if (!(await this.deps.connectivityService.hasInternetConnection())) return undefined;
      // The await matters: without it a rejected lookup would skip this catch and reject in
      // updateLocationDisplay, whose callers don't wait for it.
      return await this.deps.geocodeRepository.getEnglishCityStateAddress(latitude, longitude);
    } catch (error) {
      Logger.debug(() => `GeoTagCameraViewModel: no address: ${String(error)}`);
      return undefined;
    }
  }

  // Processing of a shot

  /** False when the shot could not be made into a photo: the user was told and the review cleared. */
  async processCapturedPhoto(shotPath: string): Promise<boolean> {
    if (this.isClosed) return true;
    const { files, imageProcessor } = this.deps;
    // Frozen before the first await, so a clock tick or new position can't change the lines of
    // this shot.
    const frozen = GeoTagCaptureService.freezeOverlayWithCaptureTime(this.overlayData.value, new Date());
    const generation = ++this.captureGeneration;
    this.frozenOverlayData.value = frozen;
    this.isProcessing.value = true;
    // A closed or superseded pipeline touches nothing it no longer owns.
    const stale = () => this.isClosed || generation !== this.captureGeneration;
    let workingPath: string | undefined;
    try {
      workingPath = await GeoTagCaptureService.workingFilePath(files);
      if (stale()) {
        // previewFile doesn't name the shot yet, so clearPreviewFile can't have deleted it; this
        // run has to.
        this.tryDeleteFile(shotPath);
        return true;
      }
      this.previewFile.value = shotPath;
      const shot = await files.readFile(shotPath);
      const bytes = this.isGeoTagEnabled.value
        ? await imageProcessor.composeGeoTagOverlay(shot, geoTagBandLines(frozen))
        : shot;
      if (stale()) return true;
      // Written before any reduction, so the full-size photo is already in place if the time limit
      // passes.
      await files.writeFile(workingPath, bytes);
      if (stale()) {
        this.tryDeleteFile(workingPath);
        return true;
      }
      if (bytes.length > PHOTO_BYTE_LIMIT) {
        // Losing the race does not stop the worker; a result that comes after 30 s is ignored.
        const reduced = await Promise.race([
          imageProcessor.reduce(bytes, PHOTO_BYTE_LIMIT),
          new Promise<typeof timedOut>((resolve) =>
            setTimeout(() => resolve(timedOut), REDUCTION_TIME_LIMIT_MS),
          ),
        ]);
        if (stale()) {
          this.tryDeleteFile(workingPath);
          return true;
        }
        // Past the time limit the unreduced photo is kept.
        if (reduced !== timedOut) await files.writeFile(workingPath, reduced);
      }
      // Comes after the reduction, whose write replaces the whole file and would wipe the tags.
      await this.writeExifMetadata(workingPath, frozen);
      if (stale()) {
        this.tryDeleteFile(workingPath);
        return true;
      }
      this.promoteFinalPreview(workingPath);
      // Lowered after the promotion: onConfirmCapture refuses to run while this is true, so it
      // gets the finished copy and not the raw shot.
      this.isProcessing.value = false;
      return true;
    } catch (error) {
      Logger.error(`GeoTagCameraViewModel: capture failed: ${String(error)}`);
      if (workingPath) this.tryDeleteFile(workingPath);
      // A superseded run must not clear the preview, which by now may belong to a newer shot.
      if (generation === this.captureGeneration && !this.isClosed) {
        this.showToast(new FixedUiText(CAPTURE_FAILED));
        this.clearPreviewFile();
      }
      // Needed when the failure came before previewFile took over the shot, as when no working
      // path could be made.
      this.tryDeleteFile(shotPath);
      return false;
    }
  }

  private promoteFinalPreview(path: string): void {
    const previous = this.previewFile.value;
    this.previewFile.value = path;
    if (previous && previous !== path) this.tryDeleteFile(previous);
  }

  /** Band mode only; the EXIF tags of the frozen lines and the last position. Failures leave the photo as it is. */
  private async writeExifMetadata(path: string, data: GeoTagOverlayData): Promise<void> {
    if (!this.isGeoTagEnabled.value) return;
    try {
      // Read back from the frozen lines so the tag matches the drawn time; lines that can't be
      // parsed fall back to the current time.
      const time = GeoTagCaptureService.parseCaptureDateTime(data.dateLine, data.timeLine) ?? new Date();
      const attributes = GeoTagCaptureService.buildExifAttributes(time, this.latitude, this.longitude, data);
      const { files } = this.deps;
      await files.writeFile(path, writeExifAttributes(await files.readFile(path), attributes));
    } catch (error) {
      Logger.error(`GeoTagCameraViewModel: EXIF not written: ${String(error)}`);
    }
  }

  // Review

  /** The photo's bytes, for showing it. */
  readPhoto(path: string): Promise<Uint8Array> {
    return this.deps.files.readFile(path);
  }

  /**
   * Continue: the photo is copied into the kept-photo directory, recorded and handed over, once; its
   * working file goes. A copy that fails hands nothing over: the user is told and takes it again.
   */
  async onConfirmCapture(): Promise<void> {
    const preview = this.previewFile.value;
    if (!preview || this.isConfirming || this.isProcessing.value) return;
    this.isConfirming = true;
    const kept = await GeoTagCaptureService.persistImageToAppDir(this.deps.files, preview);
    if (kept === undefined) {
      this.isConfirming = false;
      if (this.isClosed) return;
      this.showToast(new FixedUiText(CAPTURE_FAILED));
      this.clearPreviewFile();
      return;
    }
    const data = this.frozenOverlayData.value ?? this.overlayData.value;
    try {
      await this.deps.photoStore.insertGeoTagPhoto(
        GeoTagCaptureService.buildOfflinePhoto(kept, this.latitude, this.longitude, data),
      );
    } catch (error) {
      // The photo is already kept, so a failed insert is logged and the hand-over goes on without
      // a row.
      Logger.error(`GeoTagCameraViewModel: kept photo not recorded: ${String(error)}`);
    }
    this.argument?.onCaptured(kept);
    this.previewFile.value = undefined;
    this.frozenOverlayData.value = undefined;
    this.tryDeleteFile(preview);
    this.cleanup();
    this.navigateBack();
  }

  /**
   * Ends the screen without calling onCaptured or adding a row; the photo goes to the gallery
   * alone.
   */
  async saveToGalleryWithoutSending(): Promise<void> {
    const preview = this.previewFile.value;
    if (!preview || this.isSavingToGallery.value) return;
    this.isSavingToGallery.value = true;
    try {
      // Has to finish before clearPreviewFile, which deletes the file being saved.
      await this.deps.gallerySaver.saveImage(preview);
      if (this.isClosed) return;
      this.showToast(new DynamicUiText(new GeoTagCameraSavedToGallerySuccessTextId()));
      this.clearPreviewFile();
      this.cleanup();
      this.navigateBack();
    } catch (error) {
      Logger.error(`GeoTagCameraViewModel: gallery save failed: ${String(error)}`);
      if (!this.isClosed) this.showToast(new DynamicUiText(new GeoTagCameraSavedToGalleryFailedTextId()));
    } finally {
      if (!this.isClosed) this.isSavingToGallery.value = false;
    }
  }
}
