import { token } from '../../../domain/di/token.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { Module, PermissionAction } from '../../../domain/model/account/permission.ts';
import { hasImageSignature } from '../../../domain/model/app/image-file-type.ts';
import { LOCAL_IMAGE_ID, type TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import {
  ChamberImageData,
  FarmPlotData,
  FieldRegistrationData,
  GasChamberData,
  PipeImageData,
  PlotImageData,
  WaterPipeData,
} from '../../../domain/model/field/field-registration-data.ts';
import type {
  ChamberImageInfo,
  PipeImageInfo,
  PlotLocationImageInfo,
} from '../../../domain/model/field/field-registration-info.ts';
import { WaterPipeCategory, waterPipeCategoryOf } from '../../../domain/model/field/water-pipe-category.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { FieldRegistrationInfo } from '../../../domain/model/field/field-registration-info.ts';
import { isInside } from '../../../domain/util/contained-path.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { remoteAddress } from '../../../domain/util/remote-address.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import {
  FailedToUpdateFieldDataTextId,
  FailedToUploadImageTextId,
  FieldDataUpdatedSuccessfullyTextId,
  FieldRegistrationSelectAnOptionTextId,
  FieldRegistrationSelectNumberOfGasChambersTextId,
  FieldRegistrationSelectNumberOfWaterPipesTextId,
  PleaseAttachChamberImagesTextId,
  PleaseAttachPipeImagesTextId,
  PleaseCompleteAllRequiredFieldsTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import type { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { FieldRegistrationArgument } from './field-registration-route.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { ImageSelectionException, ImageSelector } from '../../util/image-selector.ts';

export interface FieldRegistrationDependencies {
  readonly farmRepository: Pick<FarmRepository, 'getFieldRegistration' | 'registerField' | 'uploadImageFile'>;
  readonly activeRoleHolder: Pick<ActiveRoleHolder, 'hasModule'>;
  readonly onboardingNavigationResolver: Pick<OnboardingNavigationResolver, 'continueAfterFieldRegistration'>;
  /** Where chosen photos are kept and read from; the wizard's instance shows none. */
  readonly files?: FieldPhotoFiles;
  readonly imagePicker?: ImagePicker;
}

export type FieldPhotoFiles = DeviceImageFiles & Pick<AppFiles, 'writeFile' | 'deleteFile'>;

/** The folders of the documents directory whose photos this screen shows: its own copies and the image cache. */
export const FIELD_PHOTO_FOLDERS = ['offline_images', 'field_registration_image_cache'] as const;

const FILE_SCHEME = 'file://';
const localPathOf = (url: string) => (url.startsWith(FILE_SCHEME) ? url.slice(FILE_SCHEME.length) : url);

/** A pipe block or chamber slot a refused save wants. */
export interface FlaggedSlot {
  readonly section: 'pipe' | 'chamber';
  readonly index: number;
}

/** A refused save: a fresh object each time, with the slot it wants, or none when inline errors show it. */
export interface FieldRegistrationRefusal {
  readonly slot: FlaggedSlot | undefined;
}

/** A registered photo as the form holds it. */
interface RegisteredPhoto {
  readonly imageId: number;
  readonly imageUrl: string;
  readonly chosenByUser?: boolean;
}

/** One photo section's chosen photos and their uploads, by slot, and the registered photos the user removed. */
class PhotoSlots {
  readonly paths = new ValueNotifier<readonly string[]>([]);
  readonly uploads = new Map<number, TmpUploadedImage>();
  // Slots whose registered photo the user removed: a save sends them empty.
  readonly #emptied = new Set<number>();

  /** The loaded registration's photos by slot: an emptied slot of the user's save kept on the device stays emptied. */
  takeRegistered(images: Iterable<readonly [number, RegisteredPhoto]>): void {
    this.#emptied.clear();
    for (const [slot, image] of images) {
      if (image.chosenByUser === true && image.imageId < 1 && image.imageUrl === '') this.#emptied.add(slot);
    }
  }

  /** The user removed the slot's registered photo. */
  empty(slot: number): void {
    this.#emptied.add(slot);
  }

  /** How a record names a slot that shows neither a chosen nor a registered photo. */
  unshownRef(slot: number): { emptiedByUser: true } | undefined {
    return this.#emptied.has(slot) ? { emptiedByUser: true } : undefined;
  }

  choose(slot: number, path: string): void {
    const paths = [...this.paths.value];
    while (paths.length <= slot) paths.push('');
    paths[slot] = path;
    this.paths.value = paths;
  }

  forget(slot: number): void {
    if (slot >= this.paths.value.length) return;
    this.paths.value = this.paths.value.with(slot, '');
    this.uploads.delete(slot);
  }

  clear(): void {
    this.paths.value = [];
    this.uploads.clear();
  }

  hasPhoto(slot: number): boolean {
    return (this.paths.value[slot] ?? '') !== '' || this.uploads.has(slot);
  }

  /** The paths of the slots whose photo the server holds: a record names them by id alone. */
  uploadedPaths(): string[] {
    return [...this.uploads].flatMap(([slot, upload]) =>
      upload.id === LOCAL_IMAGE_ID ? [] : [localPathOf(this.paths.value[slot] ?? '')],
    );
  }

  /**
   * The ids a record names the slot's upload with; the local path for a photo on the device, the
   * address of one uploaded, for a copy kept on the device to show it by.
   */
  imageRef(slot: number): { tmpImageId: number; localPath?: string; remoteUrl?: string } | undefined {
    const upload = this.uploads.get(slot);
    if (!upload) return undefined;
    return upload.id === LOCAL_IMAGE_ID
      ? { tmpImageId: LOCAL_IMAGE_ID, localPath: localPathOf(upload.url) }
      : { tmpImageId: upload.id, remoteUrl: upload.url };
  }
}

/**
 * The "Update Field Data" form: water pipes, gas chambers and plots with a photo per slot, each
 * photo uploaded when chosen, saved to the server or, without one, on the device. The basic
 * information wizard keeps only its two counts in an instance of its own.
 */
export class FieldRegistrationViewModel extends BaseViewModel {
  static readonly token = token<FieldRegistrationViewModel>('FieldRegistrationViewModel');

  readonly farmFieldId = new ValueNotifier<number | undefined>(undefined);
  isOnboarding = false;
  readonly hasWaterPipes = new ValueNotifier<boolean | undefined>(undefined);
  readonly waterPipeMonitoringResponsibility = new ValueNotifier<'Yes' | 'No' | undefined>(undefined);
  readonly numberOfWaterPipes = new ValueNotifier<number | undefined>(undefined);
  readonly waterPipeCategories = new ValueNotifier<readonly (WaterPipeCategory | undefined)[]>([]);
  readonly registeredPipeImages = new ValueNotifier<readonly PipeImageInfo[]>([]);
  readonly hasGasChamber = new ValueNotifier<boolean | undefined>(undefined);
  readonly numberOfGasChambers = new ValueNotifier<number | undefined>(undefined);
  readonly registeredChamberImages = new ValueNotifier<readonly ChamberImageInfo[]>([]);
  readonly numberOfPlots = new ValueNotifier<number | undefined>(undefined);
  readonly registeredPlotImages = new ValueNotifier<readonly PlotLocationImageInfo[]>([]);
  readonly isUploadingImage = new ValueNotifier(false);
  /** The registration was read (or the field has none): only then may it be saved. */
  readonly isLoaded = new ValueNotifier(false);
  readonly loadFailed = new ValueNotifier(false);
  readonly hasWaterPipesError = new ValueNotifier<TextId | undefined>(undefined);
  readonly waterPipeMonitoringError = new ValueNotifier<TextId | undefined>(undefined);
  readonly numberOfWaterPipesError = new ValueNotifier<TextId | undefined>(undefined);
  readonly hasGasChamberError = new ValueNotifier<TextId | undefined>(undefined);
  readonly numberOfGasChambersError = new ValueNotifier<TextId | undefined>(undefined);

  /** The picked file's name beside the path of the app's copy of it. */
  private readonly pickedNames = new Map<string, string>();
  // The photo copies this screen wrote.
  readonly #copies = new Set<string>();
  // Each pipe's answer as the load showed it, and the pipes whose answer a save kept on the device had
  // changed: a save marks an answer the user's only then, so an untouched one stays the server's.
  #shownAnswers: readonly (WaterPipeCategory | undefined)[] = [];
  #keptAnswerChanges = new Set<number>();
  readonly pipePhotos = new PhotoSlots();
  readonly chamberPhotos = new PhotoSlots();
  readonly plotPhotos = new PhotoSlots();
  private pendingUploadCount = 0;

  readonly imageSelector: ImageSelector | undefined;

  constructor(private readonly deps: FieldRegistrationDependencies) {
    super();
    this.imageSelector = deps.imagePicker && new ImageSelector(deps.imagePicker);
  }

  get files(): FieldPhotoFiles | undefined {
    return this.deps.files;
  }

  /**
   * A chosen photo copied into "offline_images" under a fresh name, so that the record kept on the
   * device names a file of the app's own; none when it cannot be written (the user is told).
   */
  /** A gallery photo kept as a file of the app's own; a refused pick says why and keeps nothing. */
  async pickPhotoFromGallery(): Promise<string | undefined> {
    let file: File | undefined;
    try {
      file = await this.imageSelector?.pickImage('gallery');
    } catch (failure) {
      if (failure instanceof ImageSelectionException) {
        this.showToast(new FixedUiText(failure.message));
      } else {
        Logger.error(`The gallery pick failed: ${String(failure)}`);
        this.showToast(new DynamicUiText(new FailedToUploadImageTextId()));
      }
      return undefined;
    }
    if (!file) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!hasImageSignature(bytes)) {
      // Named as a photo but none: it would upload and then fail to show anywhere.
      Logger.warning(`A picked file named ${file.name} holds no image`);
      this.showToast(new DynamicUiText(new FailedToUploadImageTextId()));
      return undefined;
    }
    return this.keepPhoto(async () => bytes, file.name);
  }

  /** The name of the file a kept photo was chosen as: its title, never part of a path. */
  photoName(path: string): string | undefined {
    return this.pickedNames.get(path);
  }

  /** Opens the camera; its photo, kept as a file of the app's own, goes to `onKept`. */
  takePhoto(onKept: (path: string) => Promise<void>): void {
    this.openGeoTagCameraForImage((path) => {
      void this.keepPhoto(() => this.deps.files!.readFile(path), path).then((kept) =>
        kept ? onKept(kept) : undefined,
      );
    });
  }

  /**
   * After a save, the copies this screen made of photos the server now holds are needed no more: the
   * record names those by id. Copies kept before (a row may name them) are left to the sweep.
   */
  private async deleteUploadedCopies(): Promise<void> {
    const files = this.deps.files;
    if (!files) return;
    const sections = [this.pipePhotos, this.chamberPhotos, this.plotPhotos];
    for (const path of sections.flatMap((section) => section.uploadedPaths())) {
      if (!this.#copies.delete(path)) continue;
      try {
        await files.deleteFile(path);
      } catch (error) {
        Logger.warning(`A field photo copy was not removed: ${String(error)}`);
      }
    }
  }

  private async keepPhoto(bytes: () => Promise<Uint8Array>, name: string): Promise<string | undefined> {
    const files = this.deps.files;
    try {
      if (!files) throw new Error('No files to keep the photo in');
      const extension = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? 'jpg';
      const path = `${await files.documentsDirectory()}/${FIELD_PHOTO_FOLDERS[0]}/${crypto.randomUUID()}.${extension}`;
      await files.writeFile(path, await bytes());
      this.pickedNames.set(path, name.slice(name.lastIndexOf('/') + 1));
      this.#copies.add(path);
      return path;
    } catch (error) {
      Logger.error(`A chosen field photo could not be kept: ${String(error)}`);
      this.showToast(new DynamicUiText(new FailedToUploadImageTextId()));
      return undefined;
    }
  }

  get waterPipePhotoPaths(): ValueNotifier<readonly string[]> {
    return this.pipePhotos.paths;
  }

  get gasChamberPhotoPaths(): ValueNotifier<readonly string[]> {
    return this.chamberPhotos.paths;
  }

  get plotPhotoPaths(): ValueNotifier<readonly string[]> {
    return this.plotPhotos.paths;
  }

  get canShowPipeSection(): boolean {
    return this.deps.activeRoleHolder.hasModule(Module.pipeWorkflow, PermissionAction.submit);
  }

  get canShowGasChamberSection(): boolean {
    return this.deps.activeRoleHolder.hasModule(Module.gasChamberWorkflow, PermissionAction.submit);
  }

  override onViewReady(argument?: BaseArgument): void {
    const given = argument instanceof FieldRegistrationArgument ? argument : undefined;
    this.isOnboarding = given?.isOnboarding ?? false;
    this.farmFieldId.value = given?.farmFieldId;
    if (given?.farmFieldId === undefined) return;
    this.hasWaterPipes.value = given.hasWaterPipes;
    void this.load(given.farmFieldId);
  }

  onRetryLoadPressed = () => {
    const fieldId = this.farmFieldId.value;
    if (fieldId !== undefined && !this.isLoaded.value) void this.load(fieldId);
  };

  private async load(fieldId: number): Promise<void> {
    this.loadFailed.value = false;
    let info;
    try {
      info = await this.loadData(this.deps.farmRepository.getFieldRegistration(fieldId));
    } catch (error) {
      // A service may answer 404 for a field it holds no registration for: that field is registered afresh.
      if (error instanceof BaseException && error.code === 404) this.isLoaded.value = true;
      // Anything else is no registration: saving over a copy never read could wipe it.
      else this.loadFailed.value = true;
      return;
    }
    this.isLoaded.value = true;
    // The user's save kept on the device was refused by the server: told as a refused save is.
    if (info.keptRefusal !== undefined) this.handleError(new NetworkException(info.keptRefusal), true);
    this.pipePhotos.takeRegistered(
      info.waterPipe.hasWaterPipes === true
        ? info.waterPipe.pipeImages.map((image) => [image.pipeNumber - 1, image] as const)
        : [],
    );
    this.chamberPhotos.takeRegistered(
      info.gasChamber.hasGasChambers === true ? info.gasChamber.chamberImages.entries() : [],
    );
    this.plotPhotos.takeRegistered(info.farmPlots?.plotImages.entries() ?? []);
    const { waterPipe, gasChamber, farmPlots } = withShowablePhotos(info, await this.showablePhoto());
    this.#shownAnswers = [];
    this.#keptAnswerChanges.clear();
    this.hasWaterPipes.value = waterPipe.hasWaterPipes;
    if (waterPipe.hasWaterPipes === true) {
      this.waterPipeMonitoringResponsibility.value = waterPipe.monitorsWaterLevel === true ? 'Yes' : 'No';
      const count = waterPipe.waterPipeCount;
      this.numberOfWaterPipes.value = count;
      this.registeredPipeImages.value = waterPipe.pipeImages;
      const categories: WaterPipeCategory[] = Array.from(
        { length: count ?? 0 },
        () => WaterPipeCategory.unsure,
      );
      // A pipe whose photo the phone cannot show keeps its answer.
      for (const image of info.waterPipe.pipeImages) {
        if (image.pipeNumber >= 1 && image.pipeNumber <= categories.length) {
          categories[image.pipeNumber - 1] = waterPipeCategoryOf(image.category);
          if (image.categoryChosenByUser === true) this.#keptAnswerChanges.add(image.pipeNumber - 1);
        }
      }
      this.#shownAnswers = categories;
      this.waterPipeCategories.value = categories;
    }
    this.hasGasChamber.value = gasChamber.hasGasChambers;
    if (gasChamber.hasGasChambers === true) {
      this.numberOfGasChambers.value = gasChamber.gasChamberCount;
      this.registeredChamberImages.value = gasChamber.chamberImages;
    }
    if (farmPlots) {
      this.numberOfPlots.value = farmPlots.plotCount;
      this.registeredPlotImages.value = farmPlots.plotImages;
    }
  }

  /**
   * A registered photo is a remote one or a copy in the field photos' folders; anything else (a
   * server's "file://" address, a row naming another file) is no photo, and its slot asks again.
   */
  private async showablePhoto(): Promise<(url: string) => boolean> {
    const documents = await this.deps.files?.documentsDirectory();
    return (url) =>
      url.startsWith(FILE_SCHEME)
        ? documents !== undefined &&
          FIELD_PHOTO_FOLDERS.some((folder) => isInside(localPathOf(url), `${documents}/${folder}`))
        : remoteAddress(url) !== undefined;
  }

  onWaterPipesChanged(value: boolean | undefined): void {
    this.hasWaterPipes.value = value;
    this.hasWaterPipesError.value = undefined;
    if (value === true) return;
    this.waterPipeMonitoringResponsibility.value = undefined;
    this.numberOfWaterPipes.value = undefined;
    this.pipePhotos.clear();
    this.waterPipeCategories.value = [];
    this.waterPipeMonitoringError.value = undefined;
    this.numberOfWaterPipesError.value = undefined;
  }

  onWaterPipeMonitoringChanged(value: 'Yes' | 'No'): void {
    this.waterPipeMonitoringResponsibility.value = value;
    this.waterPipeMonitoringError.value = undefined;
  }

  /** Choosing the count shown changes nothing; another count starts the section's chosen photos afresh. */
  onNumberOfWaterPipesChanged(count: number): void {
    if (count === this.numberOfWaterPipes.value) return;
    this.numberOfWaterPipes.value = count;
    this.numberOfWaterPipesError.value = undefined;
    this.pipePhotos.clear();
    this.waterPipeCategories.value =
      count > 0 ? Array.from({ length: count }, (_, i) => this.waterPipeCategories.value[i]) : [];
  }

  onWaterPipeCategoryChanged(slot: number, category: WaterPipeCategory | undefined): void {
    const categories = [...this.waterPipeCategories.value];
    while (categories.length <= slot) categories.push(undefined);
    categories[slot] = category;
    this.waterPipeCategories.value = categories;
  }

  onGasChamberChanged(value: boolean | undefined): void {
    this.hasGasChamber.value = value;
    this.hasGasChamberError.value = undefined;
    if (value === true) return;
    this.numberOfGasChambers.value = undefined;
    this.chamberPhotos.clear();
    this.numberOfGasChambersError.value = undefined;
  }

  onNumberOfGasChambersChanged(count: number | undefined): void {
    if (count === this.numberOfGasChambers.value) return;
    this.numberOfGasChambers.value = count;
    this.numberOfGasChambersError.value = undefined;
    this.chamberPhotos.clear();
  }

  onNumberOfPlotsChanged(count: number | undefined): void {
    if (count === this.numberOfPlots.value) return;
    this.numberOfPlots.value = count;
    this.plotPhotos.clear();
  }

  onWaterPipePhotoUpload(slot: number, path: string): Promise<void> {
    return this.upload(this.pipePhotos, slot, path);
  }

  onGasChamberPhotoUpload(slot: number, path: string): Promise<void> {
    return this.upload(this.chamberPhotos, slot, path);
  }

  onPlotPhotoUpload(slot: number, path: string): Promise<void> {
    return this.upload(this.plotPhotos, slot, path);
  }

  private async upload(section: PhotoSlots, slot: number, path: string): Promise<void> {
    section.choose(slot, path);
    this.pendingUploadCount += 1;
    this.isUploadingImage.value = true;
    try {
      const uploaded = await this.loadData(this.deps.farmRepository.uploadImageFile(path), {
        showLoading: false,
      });
      section.uploads.set(slot, uploaded);
    } catch {
      this.showToast(new DynamicUiText(new FailedToUploadImageTextId()));
    } finally {
      this.pendingUploadCount = Math.max(0, this.pendingUploadCount - 1);
      if (this.pendingUploadCount === 0) this.isUploadingImage.value = false;
    }
  }

  deleteWaterPipePhoto(slot: number): void {
    this.pipePhotos.forget(slot);
  }

  deleteGasChamberPhoto(slot: number): void {
    this.chamberPhotos.forget(slot);
  }

  deletePlotPhoto(slot: number): void {
    this.plotPhotos.forget(slot);
  }

  deleteRemoteWaterPipePhoto(slot: number): void {
    const images = this.registeredPipeImages.value;
    if (!images.some((image) => image.pipeNumber === slot + 1)) return;
    this.registeredPipeImages.value = images.filter((image) => image.pipeNumber !== slot + 1);
    this.pipePhotos.empty(slot);
  }

  deleteRemoteGasChamberPhoto(slot: number): void {
    this.registeredChamberImages.value = this.withoutPhotoAt(
      this.chamberPhotos,
      this.registeredChamberImages.value,
      slot,
    );
  }

  deleteRemotePlotPhoto(slot: number): void {
    this.registeredPlotImages.value = this.withoutPhotoAt(
      this.plotPhotos,
      this.registeredPlotImages.value,
      slot,
    );
  }

  /** The list with the photo at `slot` emptied, so that later slots keep theirs. */
  private withoutPhotoAt<T extends { imageId: number; imageUrl: string; originalFileName: string }>(
    section: PhotoSlots,
    images: readonly T[],
    slot: number,
  ): readonly T[] {
    if (slot < 0 || slot >= images.length) return images;
    section.empty(slot);
    return images.with(slot, { ...images[slot], imageId: 0, imageUrl: '', originalFileName: '' });
  }

  openGeoTagCameraForImage(onCaptured: (path: string) => void): void {
    this.navigateToScreen(
      new GeoTagCameraRoute(
        new GeoTagCameraArgument({
          onCaptured,
          allowSaveToGallery: false,
          fieldId: this.farmFieldId.value,
          geoTagEnabled: false,
        }),
      ),
    );
  }

  onBackPressed(): void {
    this.navigateBack();
  }

  /** A save on its way: a second press of Submit sends nothing more. */
  readonly submitting = new OneAtATime();
  /** The latest refused save, with the slot it wants when its toast names no line on screen. */
  readonly refusal = new ValueNotifier<FieldRegistrationRefusal | undefined>(undefined);

  onSubmit(): Promise<void> {
    return this.submitting.run(async () => {
      if (!this.isLoaded.value) return;
      if (this.isUploadingImage.value) {
        this.showToast(new DynamicUiText(new PleaseCompleteAllRequiredFieldsTextId()));
        return;
      }
      for (const error of this.errors()) error.value = undefined;
      const valid = this.validate();
      if (valid !== true) {
        if (valid === false) this.showToast(new DynamicUiText(new PleaseCompleteAllRequiredFieldsTextId()));
        this.refusal.value = { slot: valid === false ? undefined : valid };
        return;
      }
      await this.uploadDevicePhotosAgain();
      try {
        await this.loadData(this.deps.farmRepository.registerField(this.buildFieldRegistrationData()));
      } catch (error) {
        if (!(error instanceof BaseException)) {
          this.showToast(new DynamicUiText(new FailedToUpdateFieldDataTextId()));
        }
        return;
      }
      await this.deleteUploadedCopies();
      this.showToast(new DynamicUiText(new FieldDataUpdatedSuccessfullyTextId()));
      if (!this.isOnboarding) {
        this.navigateBack();
        return;
      }
      let next;
      try {
        next = await this.deps.onboardingNavigationResolver.continueAfterFieldRegistration();
      } catch (error) {
        Logger.warning(`Onboarding could not go on after the field registration: ${String(error)}`);
        next = new HomeRoute(new HomeArgument());
      }
      this.navigateToScreen(next, { isClearBackStack: true });
    });
  }

  private errors(): ValueNotifier<TextId | undefined>[] {
    return [
      this.hasWaterPipesError,
      this.waterPipeMonitoringError,
      this.numberOfWaterPipesError,
      this.hasGasChamberError,
      this.numberOfGasChambersError,
    ];
  }

  /** Whether the form may be sent; the slot it wants when a toast of its own has said why not. */
  private validate(): boolean | FlaggedSlot {
    let valid = true;
    if (this.canShowGasChamberSection) {
      const count = this.numberOfGasChambers.value;
      if (this.hasGasChamber.value === undefined) {
        this.hasGasChamberError.value = new FieldRegistrationSelectAnOptionTextId();
        valid = false;
      } else if (this.hasGasChamber.value && (count === undefined || count < 1)) {
        this.numberOfGasChambersError.value = new FieldRegistrationSelectNumberOfGasChambersTextId();
        valid = false;
      } else if (this.hasGasChamber.value && count !== undefined) {
        const registered = this.registeredChamberImages.value;
        const withPhoto = slots(count).filter(
          (slot) => this.chamberPhotos.hasPhoto(slot) || (registered[slot]?.imageId ?? 0) >= 1,
        );
        if (withPhoto.length < count) {
          this.showToast(new DynamicUiText(new PleaseAttachChamberImagesTextId(count)));
          return { section: 'chamber', index: slots(count).find((slot) => !withPhoto.includes(slot))! };
        }
      }
    }
    if (this.canShowPipeSection) {
      const count = this.numberOfWaterPipes.value;
      const monitoring = this.waterPipeMonitoringResponsibility.value;
      if (this.hasWaterPipes.value === undefined) {
        this.hasWaterPipesError.value = new FieldRegistrationSelectAnOptionTextId();
        valid = false;
      } else if (this.hasWaterPipes.value && monitoring === undefined) {
        this.waterPipeMonitoringError.value = new FieldRegistrationSelectAnOptionTextId();
        valid = false;
      } else if (this.hasWaterPipes.value && monitoring === 'Yes') {
        if (count === undefined || count === 0) {
          this.numberOfWaterPipesError.value = new FieldRegistrationSelectNumberOfWaterPipesTextId();
          valid = false;
        } else {
          const categories = this.waterPipeCategories.value;
          const unanswered = slots(count).find((slot) => categories[slot] === undefined);
          if (unanswered !== undefined) {
            this.showToast(new DynamicUiText(new PleaseCompleteAllRequiredFieldsTextId()));
            return { section: 'pipe', index: unanswered };
          }
          const registered = this.registeredPipeImages.value;
          const withPhoto = slots(count).filter(
            (slot) =>
              this.pipePhotos.hasPhoto(slot) || registered.some((image) => image.pipeNumber === slot + 1),
          );
          if (withPhoto.length < count) {
            this.showToast(new DynamicUiText(new PleaseAttachPipeImagesTextId(count)));
            return { section: 'pipe', index: slots(count).find((slot) => !withPhoto.includes(slot))! };
          }
        }
      }
    }
    return valid;
  }

  /**
   * A photo that waits on the device (id -1) is uploaded again before the record is built; one
   * that still cannot go keeps the record on the device for the periodic sync.
   */
  private async uploadDevicePhotosAgain(): Promise<void> {
    const sections: [PhotoSlots, number, readonly { imageId: number; imageUrl: string }[]][] = [
      [
        this.pipePhotos,
        this.hasWaterPipes.value ? (this.numberOfWaterPipes.value ?? 0) : 0,
        slots(this.numberOfWaterPipes.value ?? 0).map(
          (slot) => this.registeredPipeImages.value.find((image) => image.pipeNumber === slot + 1) ?? noPhoto,
        ),
      ],
      [
        this.chamberPhotos,
        this.hasGasChamber.value ? (this.numberOfGasChambers.value ?? 0) : 0,
        this.registeredChamberImages.value,
      ],
      [this.plotPhotos, this.numberOfPlots.value ?? 0, this.registeredPlotImages.value],
    ];
    for (const [section, count, registered] of sections) {
      for (const slot of slots(count)) {
        const upload = section.uploads.get(slot);
        const url = upload ? upload.url : registered[slot]?.imageUrl;
        const onDevice = upload
          ? upload.id === LOCAL_IMAGE_ID
          : registered[slot]?.imageId === LOCAL_IMAGE_ID && url?.startsWith(FILE_SCHEME) === true;
        if (!onDevice || url === undefined) continue;
        try {
          section.uploads.set(slot, await this.deps.farmRepository.uploadImageFile(localPathOf(url)));
        } catch (error) {
          // The photo stays as it was, waiting on the device.
          Logger.warning(`A photo kept on the device could not be uploaded again: ${String(error)}`);
        }
      }
    }
  }

  buildFieldRegistrationData(): FieldRegistrationData {
    return new FieldRegistrationData({
      farmFieldId: this.farmFieldId.value,
      waterPipe: this.waterPipeData(),
      gasChamber: this.gasChamberData(),
      farmPlots: this.farmPlotData(),
    });
  }

  private waterPipeData(): WaterPipeData | undefined {
    const has = this.hasWaterPipes.value;
    if (has === undefined) return undefined;
    if (!has) return new WaterPipeData({ hasWaterPipes: false, monitorsWaterLevel: false });
    const count = this.numberOfWaterPipes.value ?? 0;
    const pipeImages = slots(count).flatMap((slot) => {
      const answer = this.waterPipeCategories.value[slot];
      const category = answer?.wire;
      const categoryChosenByUser = this.#keptAnswerChanges.has(slot) || answer !== this.#shownAnswers[slot];
      const ref = this.pipePhotos.imageRef(slot);
      if (ref) return [new PipeImageData({ pipeNumber: slot + 1, ...ref, category, categoryChosenByUser })];
      const registered = this.registeredPipeImages.value.find((image) => image.pipeNumber === slot + 1);
      // A pipe without a photo keeps its place, and its category, in a record kept on the device.
      const shown = registeredImageRef(registered) ?? this.pipePhotos.unshownRef(slot);
      return [new PipeImageData({ pipeNumber: slot + 1, ...shown, category, categoryChosenByUser })];
    });
    return new WaterPipeData({
      hasWaterPipes: true,
      monitorsWaterLevel: this.waterPipeMonitoringResponsibility.value === 'Yes',
      waterPipeCount: count,
      pipeImages,
    });
  }

  private gasChamberData(): GasChamberData | undefined {
    const has = this.hasGasChamber.value;
    if (has === undefined) return undefined;
    if (!has) return new GasChamberData({ hasGasChambers: false });
    const count = this.numberOfGasChambers.value ?? 0;
    const chamberImages = slots(count).flatMap((slot) => {
      const ref =
        this.chamberPhotos.imageRef(slot) ??
        registeredImageRef(this.registeredChamberImages.value[slot]) ??
        this.chamberPhotos.unshownRef(slot);
      return [new ChamberImageData({ chamberNumber: slot + 1, ...ref })];
    });
    return new GasChamberData({ hasGasChambers: true, gasChamberCount: count, chamberImages });
  }

  private farmPlotData(): FarmPlotData | undefined {
    const count = this.numberOfPlots.value;
    if (count === undefined) return undefined;
    // A plot without a photo keeps its place in a record kept on the device.
    const plotImages = slots(count).map(
      (slot) =>
        new PlotImageData(
          this.plotPhotos.imageRef(slot) ??
            registeredImageRef(this.registeredPlotImages.value[slot]) ??
            this.plotPhotos.unshownRef(slot) ??
            {},
        ),
    );
    return new FarmPlotData({ plotCount: count, plotImages });
  }
}

const noPhoto = { imageId: 0, imageUrl: '' };
const slots = (count: number) => Array.from({ length: Math.max(0, count) }, (_, slot) => slot);

/**
 * A registered photo by its server id; the user's photo of a save kept on the device as the new upload
 * it is; one kept on the device alone as such, with its path.
 */
function registeredImageRef(
  image: RegisteredPhoto | undefined,
):
  | { imageId: number }
  | { tmpImageId: number; remoteUrl?: string }
  | { tmpImageId: number; localPath: string }
  | undefined {
  if (!image) return undefined;
  if (image.imageId >= 1) {
    return image.chosenByUser === true
      ? { tmpImageId: image.imageId, remoteUrl: image.imageUrl }
      : { imageId: image.imageId };
  }
  if (image.imageId === LOCAL_IMAGE_ID && image.imageUrl.startsWith(FILE_SCHEME)) {
    return { tmpImageId: LOCAL_IMAGE_ID, localPath: localPathOf(image.imageUrl) };
  }
  return undefined;
}

/**
 * The registration as the form shows it: a photo it may not show (no address, one it may not fetch, a
 * file outside the field photos) loses its address. One with a server id keeps its slot and id, so it
 * is drawn as registered and a save names it by that id; any other is none (a pipe's left out).
 */
function withShowablePhotos(
  info: FieldRegistrationInfo,
  shown: (url: string) => boolean,
): FieldRegistrationInfo {
  const asShown = <T extends { imageId: number; imageUrl: string }>(image: T): T | undefined => {
    if (shown(image.imageUrl)) return image;
    return image.imageId >= 1 ? { ...image, imageUrl: '' } : undefined;
  };
  const positioned = <T extends { imageId: number; imageUrl: string; originalFileName: string }>(
    images: readonly T[],
  ) => images.map((image) => asShown(image) ?? { ...image, imageId: 0, imageUrl: '', originalFileName: '' });
  const { waterPipe, gasChamber, farmPlots } = info;
  return {
    ...info,
    waterPipe: {
      ...waterPipe,
      pipeImages: waterPipe.pipeImages.flatMap((image) => asShown(image) ?? []),
    },
    gasChamber: { ...gasChamber, chamberImages: positioned(gasChamber.chamberImages) },
    farmPlots: farmPlots && { ...farmPlots, plotImages: positioned(farmPlots.plotImages) },
  };
}
