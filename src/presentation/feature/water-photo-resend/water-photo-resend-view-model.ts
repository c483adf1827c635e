import { token } from '../../../domain/di/token.ts';
import type { FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { formatWaterLevel } from '../../common/form/water-level/water-level-text.ts';
import { takeGeoTagPhoto } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { openReadingForm, type WaterLogPipe } from '../water-monitoring-log/water-monitoring-log-route.ts';

export interface WaterPhotoResendDependencies {
  readonly farmRepository: Pick<FarmRepository, 'getFlaggedWaterLevelEntries' | 'getAssignedFarms'>;
  readonly accountRepository: Pick<AccountRepository, 'getCachedProfile'>;
}

const quiet = { showLoading: false, shouldShowToast: false } as const;

/** The user's flagged water-level readings, each retaken with a new photo and sent again. */
export class WaterPhotoResendViewModel extends BaseViewModel {
  static readonly token = token<WaterPhotoResendViewModel>('WaterPhotoResendViewModel');

  /** None while loading. */
  readonly flaggedPhotos = new ValueNotifier<readonly FlaggedWaterPhoto[] | undefined>(undefined);
  pendingPhoto: FlaggedWaterPhoto | undefined;
  userName = '';
  fieldNames = new Map<number, string>();

  constructor(private readonly deps: WaterPhotoResendDependencies) {
    super();
  }

  override onViewReady(): void {
    void this.loadFlaggedPhotos();
    void this.#loadOverlayIdentity();
  }

  async loadFlaggedPhotos(): Promise<void> {
    try {
      this.flaggedPhotos.value = await this.loadData(
        this.deps.farmRepository.getFlaggedWaterLevelEntries(),
        quiet,
      );
    } catch {
      this.flaggedPhotos.value = [];
    }
  }

  async #loadOverlayIdentity(): Promise<void> {
    try {
      const profile = await this.loadData(this.deps.accountRepository.getCachedProfile(), quiet);
      this.userName = profile?.name ?? '';
      const farms = await this.loadData(this.deps.farmRepository.getAssignedFarms(), quiet);
      this.fieldNames = new Map(farms.map((farm) => [farm.id, farm.name]));
    } catch {
      // The camera band and the form then go without the field name.
    }
  }

  get isCleared(): boolean {
    return this.flaggedPhotos.value?.length === 0;
  }

  /**
   * The resend of one flagged photo: a new photo with the camera, then the form with it. Once the
   * form has sent it and gone, the entry leaves the list, and the screen closes when none is left.
   */
  async resend(photo: FlaggedWaterPhoto): Promise<void> {
    this.pendingPhoto = photo;
    const file = await takeGeoTagPhoto(this, {
      allowSaveToGallery: true,
      fieldId: photo.fieldId,
      fieldName: this.fieldNames.get(photo.fieldId),
      userName: this.userName,
      geoTagEnabled: true,
    });
    if (file === undefined) {
      this.pendingPhoto = undefined;
      return;
    }
    if (!(await this.openWaterMonitoringLog(file))) return;
    this.#removeSent();
    if (this.isCleared) this.navigateBack();
  }

  /** The form sends a new reading of the flagged pipe and day, its level kept when it has one. */
  async openWaterMonitoringLog(photo: string): Promise<boolean> {
    const entry = this.pendingPhoto;
    if (!entry) return false;
    const pipe: WaterLogPipe = {
      fieldId: entry.fieldId,
      pipeId: entry.pipeId,
      label: entry.pipeNumber,
      fieldName: this.fieldNames.get(entry.fieldId),
    };
    const hasLevel = entry.waterLevel !== undefined;
    return openReadingForm(this, {
      photo,
      pipes: [pipe],
      selectedPipe: pipe,
      workDate: entry.workDate,
      pipeSelectionRequired: true,
      userName: this.userName,
      initialWaterLevel: hasLevel ? formatWaterLevel(entry.waterLevel) : undefined,
      // An entry without a level could never be sent from here: its level is asked for.
      lockWaterLevel: hasLevel,
      showRainingToggle: false,
      initialIsRaining: entry.isRaining,
    });
  }

  #removeSent(): void {
    const sent = this.pendingPhoto;
    this.flaggedPhotos.value = (this.flaggedPhotos.value ?? []).filter((photo) => photo.id !== sent?.id);
    this.pendingPhoto = undefined;
  }
}
