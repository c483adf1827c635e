import mime from 'mime/lite';
import { token } from '../../../domain/di/token.ts';
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { INVALID_IMAGE_FILE_TYPE, isImageType } from '../../../domain/model/app/image-file-type.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { OnBehalfLogField } from '../../../domain/model/work-log/on-behalf-records.ts';
import type { LandRightRepository } from '../../../domain/repository/document-upload-repositories.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import type { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { loadScopeFilterOptions } from '../../util/scope-filter-options.ts';
import { OneAtATime } from '../../base/one-at-a-time.ts';
import {
  ProofOfLandRightsLockWarningMessageTextId,
  ProofOfLandRightsLockWarningTitleTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { pickPhotos, takePlainPhoto } from '../../util/photo-batch.ts';
import { describePhotos, uploadPhotosInOrder } from '../../util/staged-photo.ts';
import {
  MultiPhotoPreviewArgument,
  MultiPhotoPreviewRoute,
} from '../multi-photo-preview/multi-photo-preview-route.ts';
import { LandRightsVerificationType } from './land-rights-verification-type.ts';
import { ProofOfLandRightsArgument } from './proof-of-land-rights-route.ts';

export interface ProofOfLandRightsDependencies {
  readonly onBehalfRepository: Pick<OnBehalfLogSubmissionRepository, 'getLandRightsFields'>;
  readonly scopeRepository: Pick<ScopeRepository, 'getChildren'>;
  readonly landRightRepository: Pick<LandRightRepository, 'uploadImageFile' | 'submitLandRights'>;
  readonly imagePicker: Pick<ImagePicker, 'pickImages'>;
  /** The camera's photo is read from here; photos are staged here for their upload. */
  readonly files: Pick<AppFiles, 'readFile' | 'temporaryDirectory' | 'writeFile' | 'deleteFile'>;
}

const MAX_LAND_RIGHTS_PHOTOS = 10;

/** The fields of a scope with their proof of land rights, and the recording of a field's proof. */
export class ProofOfLandRightsViewModel extends BaseViewModel {
  static readonly token = token<ProofOfLandRightsViewModel>('ProofOfLandRightsViewModel');
  /** The key and uploads of the proof being sent, for a resend of the same one. */
  readonly #send = new DraftSend();

  readonly shownFields = new ValueNotifierList<OnBehalfLogField>([]);
  readonly scopeOptions = new ValueNotifierList<RoleScope>([]);
  /** None: the argument's scope. */
  readonly selectedScope = new ValueNotifier<RoleScope | undefined>(undefined);
  query = '';
  selectedFieldId: number | undefined;
  selectedType: LandRightsVerificationType | undefined;
  /** Photos that go with a land-rights number, kept until it is sent or another field is tapped. */
  pendingPhotos: File[] = [];
  /**
   * The number sheet is shown; it steps aside while the camera, the picker and the preview are
   * on screen, and the number typed into it waits here meanwhile.
   */
  readonly numberSheetOpen = new ValueNotifier(false);
  readonly numberText = new ValueNotifier('');
  #scopeType = '';
  #scopeId = 0;
  #scopeName: string | undefined;
  #roleName: string | undefined;
  #allFields: OnBehalfLogField[] = [];
  // A second confirmation while a number is sent would record it twice.
  readonly #submitting = new OneAtATime();

  constructor(private readonly deps: ProofOfLandRightsDependencies) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof ProofOfLandRightsArgument)) return;
    this.#scopeType = argument.scopeType;
    this.#scopeId = argument.scopeId;
    this.#scopeName = argument.scopeName;
    this.#roleName = argument.role.name;
    void Promise.all([this.#loadScopeOptions(), this.loadFields()]);
  }

  async #loadScopeOptions(): Promise<void> {
    this.scopeOptions.updateAll(
      await loadScopeFilterOptions(this, this.deps.scopeRepository, {
        type: this.#scopeType,
        id: this.#scopeId,
        name: this.#scopeName,
      }),
    );
  }

  async loadFields(): Promise<void> {
    const scope = this.selectedScope.value;
    try {
      this.#allFields = await this.loadData(
        this.deps.onBehalfRepository.getLandRightsFields(
          this.#roleName,
          scope?.type ?? this.#scopeType,
          scope?.id ?? this.#scopeId,
        ),
      );
    } catch {
      return; // reported by the loader; the list stays as it was
    }
    this.#applyFilter();
  }

  onSearch(text: string): void {
    this.query = text;
    this.#applyFilter();
  }

  onScopeSelected(scope: RoleScope): void {
    this.selectedScope.value = scope;
    void this.loadFields();
  }

  #applyFilter(): void {
    const wanted = this.query.trim().toLowerCase();
    this.shownFields.updateAll(
      wanted === ''
        ? this.#allFields
        : this.#allFields.filter((field) => field.name.toLowerCase().includes(wanted)),
    );
  }

  /** A new field: its kind of proof and photos start afresh. */
  prepareField(fieldId: number): void {
    this.selectedFieldId = fieldId;
    this.selectedType = undefined;
    this.pendingPhotos = [];
    this.numberText.value = '';
  }

  /** A document type goes on with the photo source; the number opens its sheet. */
  selectType(type: LandRightsVerificationType): void {
    this.selectedType = type;
    if (type.isDocument) return;
    this.numberText.value = '';
    this.numberSheetOpen.value = true;
  }

  onNumberChanged(text: string): void {
    this.numberText.value = text;
  }

  /** Close: the typed number goes; the photos stay until another field is tapped. */
  dropNumber(): void {
    this.numberText.value = '';
  }

  onNumberSheetClosed(): void {
    this.numberSheetOpen.value = false;
  }

  get canSubmitNumber(): boolean {
    return this.numberText.value.trim() !== '';
  }

  /** The plain camera, then the preview with its photo; resolves once the flow has come back. */
  navigateCameraForDocument(title: string): Promise<void> {
    return this.#besideNumberSheet(() => this.#cameraForDocument(title));
  }

  async #cameraForDocument(title: string): Promise<void> {
    const photo = await takePlainPhoto(this, this.deps.files);
    if (photo) await this.#openPhotoPreview([photo], title);
  }

  /** Up to ten gallery photos, then the preview; resolves once the flow has come back. */
  navigateGalleryForDocument(title: string): Promise<void> {
    return this.#besideNumberSheet(() => this.#galleryForDocument(title));
  }

  async #galleryForDocument(title: string): Promise<void> {
    const photos = await pickPhotos(this, this.deps.imagePicker, MAX_LAND_RIGHTS_PHOTOS, {
      toastOverLimit: true,
    });
    if (photos) await this.#openPhotoPreview(photos, title);
  }

  /** The number sheet comes back, with its number, once a photo flow it started is over. */
  async #besideNumberSheet(flow: () => Promise<void>): Promise<void> {
    this.numberSheetOpen.value = false;
    await flow();
    if (this.selectedType === LandRightsVerificationType.landRightsNumber) this.numberSheetOpen.value = true;
  }

  /**
   * With a document type the preview sends the proof itself, after the lock warning; otherwise its
   * photos join the land-rights number. The type and field are those chosen when it opens.
   */
  async #openPhotoPreview(photos: File[], title: string): Promise<void> {
    const type = this.selectedType;
    const fieldId = this.selectedFieldId;
    if (!type?.isDocument) {
      await this.navigateForResult(
        new MultiPhotoPreviewRoute(
          new MultiPhotoPreviewArgument(
            title,
            photos,
            async (chosen) => void (this.pendingPhotos = chosen),
            MAX_LAND_RIGHTS_PHOTOS,
          ),
        ),
      );
      return;
    }
    let recorded = false;
    await this.navigateForResult(
      new MultiPhotoPreviewRoute(
        new MultiPhotoPreviewArgument(
          title,
          photos,
          async (chosen) => {
            if (fieldId === undefined) return;
            await this.#uploadAndSubmit(type.wireCode, fieldId, chosen);
            recorded = true;
          },
          MAX_LAND_RIGHTS_PHOTOS,
          new DynamicUiText(new ProofOfLandRightsLockWarningTitleTextId()),
          new DynamicUiText(new ProofOfLandRightsLockWarningMessageTextId()),
        ),
      ),
    );
    if (recorded) await this.loadFields();
  }

  /** The number sheet's Submit: the sheet closes, then the lock warning; a cancel sends nothing. */
  requestSubmitLandRightsNumber(): void {
    if (!this.canSubmitNumber) return;
    const number = this.numberText.value.trim();
    this.numberSheetOpen.value = false;
    this.showConfirmDialog(
      new DynamicUiText(new ProofOfLandRightsLockWarningTitleTextId()),
      new DynamicUiText(new ProofOfLandRightsLockWarningMessageTextId()),
      () => void this.#submitLandRightsNumber(number),
    );
  }

  /** The number with its photos; both are kept for another try until the server has them. */
  #submitLandRightsNumber(number: string): Promise<void> {
    return this.#submitting.run(async () => {
      const fieldId = this.selectedFieldId;
      if (fieldId === undefined) return;
      try {
        await this.loadData(
          this.#uploadAndSubmit(
            LandRightsVerificationType.landRightsNumber.wireCode,
            fieldId,
            this.pendingPhotos,
            number,
          ),
        );
      } catch {
        // Reported by the loader; the sheet comes back with the number and its photos for a retry.
        this.numberSheetOpen.value = true;
        return;
      }
      this.pendingPhotos = [];
      this.numberText.value = '';
      await this.loadFields();
    });
  }

  /** Every photo uploaded in order, numbered from 0, then the proof that names them. */
  async #uploadAndSubmit(
    documentType: string,
    fieldId: number,
    photos: readonly File[],
    number?: string,
  ): Promise<void> {
    if (photos.some((photo) => !isImageType(mime.getType(photo.name)))) {
      this.showToast(new FixedUiText(INVALID_IMAGE_FILE_TYPE));
      throw new Error(INVALID_IMAGE_FILE_TYPE);
    }
    const key = this.#send.keyFor({ documentType, fieldId, photos: describePhotos(photos), number });
    const documents = await uploadPhotosInOrder(
      this.deps.files,
      photos,
      (path) => this.deps.landRightRepository.uploadImageFile(path),
      () => this.showToast(new FixedUiText(INVALID_IMAGE_FILE_TYPE)),
      this.#send,
    );
    await this.deps.landRightRepository.submitLandRights(documentType, documents, fieldId, key, {
      landRightsNumber: number,
    });
    this.#send.sent();
  }
}
