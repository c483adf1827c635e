/*
 * Backs the limestone registry, keeping the form fields and the registered list in notifiers. The
 * list is fetched when the view is ready and again after a deletion; adding an entry leaves the
 * screen instead of refreshing. Requests run through loadData, and the methods here catch its
 * failures so that the shown state survives them.
 */
import { token } from '../../../domain/di/token.ts';
import type { Limestone } from '../../../domain/model/work-log/limestone.ts';
import type { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import { PhotoSlot } from '../../common/photo/photo-slot.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import {
  ErrorSavingLimestoneApplicationTextId,
  ImageDeletedSuccessfullyTextId,
  LimestoneAddedSuccessfullyTextId,
  LimestoneApplicationSavedOfflineWillSyncWhenConnectedTextId,
  LimestoneDeletedSuccessfullyTextId,
  PleaseEnterLimestoneNameTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { LimeStoneType, localizedStringToLimeStoneType } from './lime-stone-type.ts';

/**
 * The liming-material registry: a name sent as typed, its kind and an optional package photo,
 * registered on the server or kept on the device, and the list with its deletion.
 */
export class LimestoneViewModel extends BaseViewModel {
  static readonly token = token<LimestoneViewModel>('LimestoneViewModel');

  readonly kinds = new ValueNotifierList<LimeStoneType>(LimeStoneType.values);
  /**
   * Starts at calcitic, so a kind is set even if the user never opens the drop-down.
   */
  readonly selectedKind = new ValueNotifier<LimeStoneType>(LimeStoneType.calcitic);
  readonly registeredList = new ValueNotifierList<Limestone>([]);
  readonly name = new ValueNotifier<string | undefined>(undefined);
  readonly packagePhoto: PhotoSlot;
  /** The photo field's gallery. */
  readonly imageSelector: ImageSelector;
  /**
   * Guards registration alone; fetching and deleting do not pass through it.
   */
  private readonly adding = new OneAtATime();

  constructor(
    private readonly repository: LimestoneRepository,
    imagePicker: ImagePicker,
  ) {
    super();
    this.imageSelector = new ImageSelector(imagePicker);
    // Comes after super() because the slot is given this view model, along with the repository.
    this.packagePhoto = new PhotoSlot(this, repository);
  }

  override onViewReady(): void {
    // Not awaited, which leaves no unhandled rejection when loading fails, as fetchLimestones
    // catches that itself.
    void this.fetchLimestones();
  }

  async fetchLimestones(): Promise<void> {
    try {
      // The await finishes before updateAll is called, so a failed request never empties the list.
      this.registeredList.updateAll(await this.loadData(this.repository.getLimestones()));
    } catch {
      // reported by the loader; the list stays as it was
    }
  }

  onLimestoneNameChanged(text: string): void {
    this.name.value = text;
  }

  /**
   * Resolves the label in the given language. An unknown label selects calcitic instead of leaving
   * the previous kind.
   */
  onLimestoneTypeChanged(label: string, l: AppLocalizations): void {
    this.selectedKind.value = localizedStringToLimeStoneType(label, l);
  }

  async deletePackageImage(): Promise<void> {
    // The toast depends on the slot reporting true; otherwise nothing is said here.
    if (await this.packagePhoto.remove()) {
      this.showToast(new DynamicUiText(new ImageDeletedSuccessfullyTextId()));
    }
  }

  /** Ignored while a registration runs; the form stays as it was after a failure. */
  addLimestone(): Promise<void> {
    return this.adding.run(() => this.register());
  }

  private async register(): Promise<void> {
    const name = this.name.value;
    // Stops both undefined and an empty string. A name of spaces alone is truthy and passes, as
    // nothing is trimmed.
    if (!name) {
      this.showToast(new DynamicUiText(new PleaseEnterLimestoneNameTextId()));
      return;
    }
    let keptOnDevice: boolean;
    try {
      // Sends the kind's wire value, so slakedlime goes out as 'slaked'. The photo is optional,
      // and the slot's upload value is passed on whatever it holds. The result tells whether the
      // entry was kept on the device, which selects the message below.
      keptOnDevice = await this.loadData(
        this.repository.addLimestoneWithImages(
          name,
          this.selectedKind.value.wire,
          this.packagePhoto.upload.value,
        ),
      );
    } catch (failure) {
      this.showToast(new DynamicUiText(new ErrorSavingLimestoneApplicationTextId(String(failure))));
      return;
    }
    this.showToast(
      new DynamicUiText(
        keptOnDevice
          ? new LimestoneApplicationSavedOfflineWillSyncWhenConnectedTextId()
          : new LimestoneAddedSuccessfullyTextId(),
      ),
    );
    // Both outcomes, registered on the server or kept on the device, close the screen; a failure
    // has returned earlier.
    this.navigateBack();
  }

  async deleteLimestone(id: number): Promise<void> {
    try {
      await this.loadData(this.repository.deleteLimestone(id));
    } catch {
      return; // reported by the loader; the list stays
    }
    // Removes the entry locally first, so it disappears at once and stays gone even if the fetch
    // below fails.
    this.registeredList.updateAll(this.registeredList.value.filter((entry) => entry.id !== id));
    this.showToast(new DynamicUiText(new LimestoneDeletedSuccessfullyTextId()));
    // Brings the list in line with the repository after the local removal.
    await this.fetchLimestones();
  }

  goBack(): void {
    this.navigateBack();
  }
}
