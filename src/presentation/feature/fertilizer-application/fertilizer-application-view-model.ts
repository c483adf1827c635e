/*
 * Registers fertilizer products and keeps the registered ones in an observable list that a fetch
 * or a deletion replaces as a whole. A registration takes the trimmed name and whatever the two
 * photo slots hold, reports the outcome in a toast, then clears the form and leaves the screen.
 * Failed fetches and deletions end quietly here because the loader has reported them, while a
 * failed registration shows a toast of its own.
 */
import { token } from '../../../domain/di/token.ts';
import type { FertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import type { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { PhotoSlot } from '../../common/photo/photo-slot.ts';
import {
  ErrorSavingFertilizerApplicationTextId,
  FertilizerApplicationAddedSuccessfullyTextId,
  FertilizerApplicationDeletedSuccessfullyTextId,
  FertilizerApplicationSavedOfflineWillSyncWhenConnectedTextId,
  PleaseEnterFertilizerNameTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ImageSelector } from '../../util/image-selector.ts';

/**
 * The fertilizer registry: a name with optional package and ingredients photos, registered on the
 * server or kept on the device, and the list of registered products with their deletion.
 */
export class FertilizerApplicationViewModel extends BaseViewModel {
  static readonly token = token<FertilizerApplicationViewModel>('FertilizerApplicationViewModel');

  readonly registeredList = new ValueNotifierList<FertilizerApplication>([]);
  readonly name = new ValueNotifier<string | undefined>(undefined);
  readonly packagePhoto: PhotoSlot;
  readonly ingredientsPhoto: PhotoSlot;
  /** The photo fields' gallery. */
  readonly imageSelector: ImageSelector;
  /**
   * Guards registration alone; fetching and deleting do not pass through it.
   */
  private readonly adding = new OneAtATime();

  constructor(
    private readonly repository: FertilizerApplicationRepository,
    imagePicker: ImagePicker,
  ) {
    super();
    this.imageSelector = new ImageSelector(imagePicker);
    this.packagePhoto = new PhotoSlot(this, repository);
    this.ingredientsPhoto = new PhotoSlot(this, repository);
  }

  override onViewReady(): void {
    void this.fetchFertilizerApplications();
  }

  async fetchFertilizerApplications(): Promise<void> {
    try {
      this.registeredList.updateAll(await this.loadData(this.repository.getFertilizerApplications()));
    } catch {
      // reported by the loader; the list stays as it was
    }
  }

  onFertilizerNameChanged(text: string): void {
    this.name.value = text;
  }

  /** Ignored while a registration runs; the typed name and photos stay until it has succeeded. */
  addFertilizerApplication(name: string): Promise<void> {
    // The name comes from the argument, not from the name notifier. Trimming first means " Urea "
    // is sent as "Urea", and a name of spaces alone is turned down as empty.
    return this.adding.run(() => this.register(name.trim()));
  }

  private async register(name: string): Promise<void> {
    if (name === '') {
      this.showToast(new DynamicUiText(new PleaseEnterFertilizerNameTextId()));
      return;
    }
    // True when the entry waits on the device for a connection, false when the server has it; it
    // decides which success toast appears.
    let keptOnDevice: boolean;
    try {
      keptOnDevice = await this.loadData(
        this.repository.addFertilizerApplicationWithImages(
          name,
          this.packagePhoto.upload.value,
          this.ingredientsPhoto.upload.value,
        ),
      );
    } catch (failure) {
      this.showToast(new DynamicUiText(new ErrorSavingFertilizerApplicationTextId(String(failure))));
      // Leaving here skips clearForm and navigateBack, so the user can try again with the same
      // input.
      return;
    }
    this.showToast(
      new DynamicUiText(
        keptOnDevice
          ? new FertilizerApplicationSavedOfflineWillSyncWhenConnectedTextId()
          : new FertilizerApplicationAddedSuccessfullyTextId(),
      ),
    );
    // Has to follow the request, which reads the photo slots when it is built.
    this.clearForm();
    this.navigateBack();
  }

  async deleteFertilizerApplication(id: number): Promise<void> {
    try {
      await this.loadData(this.repository.deleteFertilizerApplication(id));
    } catch {
      return; // reported by the loader; the list stays
    }
    // The entry is dropped locally first, so it is gone even if the fetch below fails. With ids 4,
    // 7 and 9 listed, deleting 7 leaves 4 and 9 until the fetch replaces the list.
    this.registeredList.updateAll(this.registeredList.value.filter((entry) => entry.id !== id));
    this.showToast(new DynamicUiText(new FertilizerApplicationDeletedSuccessfullyTextId()));
    await this.fetchFertilizerApplications();
  }

  clearForm(): void {
    this.name.value = undefined;
    this.packagePhoto.clear();
    this.ingredientsPhoto.clear();
  }

  goBack(): void {
    this.navigateBack();
  }
}
