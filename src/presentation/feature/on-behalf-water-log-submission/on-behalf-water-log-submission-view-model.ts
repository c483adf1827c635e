import { startOfDay } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import type { WaterLevelReading } from '../../../domain/model/water/water-level-reading.ts';
import { WaterMonitorPipe } from '../../../domain/model/work-log/on-behalf-records.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type {
  OnBehalfLogSubmissionRepository,
  OnBehalfWaterLevel,
} from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { parseWaterLevel } from '../../common/form/water-level/water-level-text.ts';
import {
  AnErrorOccurredPleaseTryAgainLaterTextId,
  FailedToUploadImageTextId,
  PleaseCheckYourInternetConnection,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ImageSelectionException, ImageSelector } from '../../util/image-selector.ts';
import { StagedPhotos } from '../../util/staged-photo.ts';
import { takeGeoTagPhoto } from '../geo-tag-camera/geo-tag-camera-route.ts';
import {
  WaterIncompleteReasonsArgument,
  WaterIncompleteReasonsRoute,
} from '../water-incomplete-reasons/water-incomplete-reasons-route.ts';
import { OnBehalfWaterLogSubmissionArgument } from './on-behalf-water-log-submission-route.ts';

export interface OnBehalfWaterLogSubmissionDependencies {
  readonly onBehalfRepository: Pick<
    OnBehalfLogSubmissionRepository,
    'getWaterMonitorPipes' | 'getFieldSubmissionDetails' | 'submitWaterLevelOnBehalf'
  >;
  readonly farmRepository: Pick<FarmRepository, 'uploadImageFile'>;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  /** Where gallery picks are staged until the screen closes, and the photos shown are read. */
  readonly files: DeviceImageFiles & Pick<AppFiles, 'writeFile' | 'deleteFile'>;
  readonly imagePicker: ImagePicker;
}

/** What the server is told about every reading staff log here. */
const ON_BEHALF_REASON = 'Submitted on behalf by project admin';

/** The water readings of one day that staff log, online only, for a water user. */
export class OnBehalfWaterLogSubmissionViewModel extends BaseViewModel {
  static readonly token = token<OnBehalfWaterLogSubmissionViewModel>('OnBehalfWaterLogSubmissionViewModel');

  readonly userName = new ValueNotifier('');
  readonly pipes = new ValueNotifierList<WaterMonitorPipe>([]);
  /** A photo chosen for a pipe and not sent yet, by pipe id. */
  readonly stagedPhotos = new ValueNotifier<ReadonlyMap<number, string>>(new Map());
  /** Submitted pipes whose reading is open for editing. */
  readonly editingPipeIds = new ValueNotifier<ReadonlySet<number>>(new Set());
  readonly imageSelector: ImageSelector;
  #userId = 0;
  #scopeType: string | undefined;
  #scopeId: number | undefined;
  #workDate = new Date();
  // A second Save while one runs would send the reading twice.
  readonly #saving = new OneAtATime();
  readonly #galleryPhotos: StagedPhotos;

  constructor(private readonly deps: OnBehalfWaterLogSubmissionDependencies) {
    super();
    this.imageSelector = new ImageSelector(deps.imagePicker);
    this.#galleryPhotos = new StagedPhotos(deps.files);
  }

  get files(): DeviceImageFiles {
    return this.deps.files;
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof OnBehalfWaterLogSubmissionArgument)) return;
    this.#userId = argument.userId;
    this.userName.value = argument.userName;
    this.#scopeType = argument.scopeType;
    this.#scopeId = argument.scopeId;
    this.#workDate = startOfDay(argument.workDate);
    void this.loadPipes();
  }

  get missingPipes(): WaterMonitorPipe[] {
    return this.pipes.value.filter((pipe) => !pipe.isSubmitted && !pipe.hasNoLogReason);
  }

  get submittedPipes(): WaterMonitorPipe[] {
    return this.pipes.value.filter((pipe) => pipe.isSubmitted || pipe.hasNoLogReason);
  }

  /** A pipe with only a no-photo report does not count. */
  get submittedCount(): number {
    return this.pipes.value.filter((pipe) => pipe.isSubmitted).length;
  }

  get totalCount(): number {
    return this.pipes.value.length;
  }

  get progress(): number {
    return this.totalCount === 0 ? 0 : this.submittedCount / this.totalCount;
  }

  async loadPipes(): Promise<void> {
    try {
      const pipes = await this.loadData(
        this.deps.onBehalfRepository.getWaterMonitorPipes(this.#workDate, this.#userId, {
          scopeType: this.#scopeType,
          scopeId: this.#scopeId,
        }),
      );
      this.pipes.updateAll(pipes);
    } catch {
      return; // reported by the loader; the list stays as it was
    }
    void this.#loadSubmittedDetails();
  }

  /** The photos of the submitted pipes, read field by field from the day's entries. */
  async #loadSubmittedDetails(): Promise<void> {
    const fieldIds = [...new Set(this.submittedPipes.map((pipe) => pipe.fieldId))];
    if (fieldIds.length === 0) return;
    const found = new Map<number, { url?: string; id?: number }>();
    const readFields = new Set<number>();
    for (const fieldId of fieldIds) {
      const details = await this.deps.onBehalfRepository.getFieldSubmissionDetails(this.#workDate, fieldId);
      readFields.add(fieldId);
      for (const [pipeId, url] of details.imageUrlsByPipe) found.set(pipeId, { ...found.get(pipeId), url });
      for (const [pipeId, id] of details.imageIdsByPipe) found.set(pipeId, { ...found.get(pipeId), id });
    }
    this.pipes.updateAll(
      this.pipes.value.map((pipe) => {
        const photo = found.get(pipe.pipeId);
        if (!pipe.isSubmitted || !readFields.has(pipe.fieldId) || !photo) return pipe;
        return new WaterMonitorPipe({
          ...pipe,
          imageUrl: photo.url ?? pipe.imageUrl,
          imageId: photo.id ?? pipe.imageId,
        });
      }),
    );
  }

  /** The camera with the water user's band; its photo is staged for the pipe. */
  async openCameraForPipe(pipe: WaterMonitorPipe): Promise<void> {
    const photo = await takeGeoTagPhoto(this, {
      allowSaveToGallery: true,
      fieldId: pipe.fieldId,
      fieldName: pipe.fieldName,
      userName: this.userName.value,
      userId: this.#userId,
      geoTagEnabled: true,
    });
    if (photo !== undefined) this.#stage(pipe, photo);
  }

  async pickGalleryPhotoForPipe(pipe: WaterMonitorPipe): Promise<void> {
    try {
      const file = await this.imageSelector.pickImage('gallery');
      if (!file) return;
      this.#stage(pipe, await this.#galleryPhotos.stage(file));
    } catch (error) {
      // Nothing is staged; a file too large or no image says why.
      if (error instanceof ImageSelectionException) return this.showToast(new FixedUiText(error.message));
      Logger.error(`Gallery photo not staged: ${String(error)}`);
      this.showToast(new DynamicUiText(new AnErrorOccurredPleaseTryAgainLaterTextId()));
    }
  }

  #stage(pipe: WaterMonitorPipe, photo: string): void {
    this.stagedPhotos.value = new Map(this.stagedPhotos.value).set(pipe.pipeId, photo);
  }

  onStartEditPipe(pipe: WaterMonitorPipe): void {
    this.editingPipeIds.value = new Set(this.editingPipeIds.value).add(pipe.pipeId);
  }

  /** A reading with the pipe's staged photo: a first one, or a replacement of a submitted one. */
  onSavePipeReading(pipe: WaterMonitorPipe, waterLevel: string, isRaining: boolean): Promise<void> {
    return this.#saving.run(async () => {
      const photo = this.stagedPhotos.value.get(pipe.pipeId);
      if (photo === undefined) return;
      const tmpImageId = await this.#upload(photo);
      if (tmpImageId === undefined) return;
      await this.#submit(pipe, waterLevel, isRaining, { force: pipe.isSubmitted, tmpImageId });
    });
  }

  /** A submitted reading sent again, with a new photo when one is staged, else with its own. */
  onSaveEditedPipeReading(pipe: WaterMonitorPipe, waterLevel: string, isRaining: boolean): Promise<void> {
    return this.#saving.run(async () => {
      const photo = this.stagedPhotos.value.get(pipe.pipeId);
      if (photo !== undefined) {
        const tmpImageId = await this.#upload(photo);
        if (tmpImageId === undefined) return;
        await this.#submit(pipe, waterLevel, isRaining, { force: true, tmpImageId });
      } else if (pipe.imageId !== undefined) {
        await this.#submit(pipe, waterLevel, isRaining, { force: true, imageId: pipe.imageId });
      }
    });
  }

  onNoLogReasonTap(): void {
    this.navigateToScreen(
      new WaterIncompleteReasonsRoute(
        new WaterIncompleteReasonsArgument(this.#workDate, this.#scopeType, this.#scopeId),
      ),
    );
  }

  /** The server's id of the uploaded photo; none, with the reason told, when there is none. */
  async #upload(photo: string): Promise<number | undefined> {
    let id: number;
    try {
      id = (await this.loadData(this.deps.farmRepository.uploadImageFile(photo))).id;
    } catch {
      return undefined; // reported by the loader; the photo stays staged
    }
    if (id > 0) return id;
    // The photo was kept on the device only: nothing is queued here, the user sends it again.
    const online = await this.deps.connectivityService.hasInternetConnection();
    this.showToast(
      new DynamicUiText(online ? new FailedToUploadImageTextId() : new PleaseCheckYourInternetConnection()),
    );
    return undefined;
  }

  async #submit(
    pipe: WaterMonitorPipe,
    waterLevel: string,
    isRaining: boolean,
    photo: Pick<OnBehalfWaterLevel, 'force' | 'tmpImageId' | 'imageId'>,
  ): Promise<void> {
    const reading: WaterLevelReading = {
      pipeId: pipe.pipeId,
      pipeNumber: pipe.name,
      waterLevel: levelOf(waterLevel),
      isRaining,
    };
    let accepted: boolean;
    try {
      accepted = await this.loadData(
        this.deps.onBehalfRepository.submitWaterLevelOnBehalf({
          ...photo,
          fieldId: pipe.fieldId,
          waterUserId: this.#userId,
          reading,
          reason: ON_BEHALF_REASON,
          workDate: this.#workDate,
        }),
      );
    } catch {
      return; // reported by the loader; the photo, the level and the edit mark stay
    }
    if (!accepted) {
      this.showToast(new DynamicUiText(new AnErrorOccurredPleaseTryAgainLaterTextId()));
      return;
    }
    const staged = new Map(this.stagedPhotos.value);
    staged.delete(pipe.pipeId);
    this.stagedPhotos.value = staged;
    const editing = new Set(this.editingPipeIds.value);
    editing.delete(pipe.pipeId);
    this.editingPipeIds.value = editing;
    await this.loadPipes();
  }

  discardStagedPhotos(): Promise<void> {
    return this.#galleryPhotos.discardAll();
  }
}

/** The typed level, or none when it is no number. */
export function levelOf(text: string): number | undefined {
  try {
    return parseWaterLevel(text);
  } catch {
    return undefined;
  }
}
