import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { token } from '../../../domain/di/token.ts';
import { INVALID_IMAGE_FILE_TYPE } from '../../../domain/model/app/image-file-type.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import type { BaselineSurveyUploadRepository } from '../../../domain/repository/document-upload-repositories.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  BaselineSurveyUploadConfirmMessageTextId,
  BaselineSurveyUploadConfirmTitleTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { pickPhotos, takePlainPhoto } from '../../util/photo-batch.ts';
import { describePhotos, uploadPhotosInOrder } from '../../util/staged-photo.ts';
import {
  MultiPhotoPreviewArgument,
  MultiPhotoPreviewRoute,
} from '../multi-photo-preview/multi-photo-preview-route.ts';
import { SurveyUploadArgument } from './survey-upload-route.ts';

export interface SurveyUploadDependencies {
  readonly onBehalfRepository: Pick<OnBehalfLogSubmissionRepository, 'getBaselineSurveyUsers'>;
  readonly surveyUploadRepository: Pick<
    BaselineSurveyUploadRepository,
    'uploadImageFile' | 'submitSurveyDocuments'
  >;
  readonly imagePicker: Pick<ImagePicker, 'pickImages'>;
  /** The camera's photo is read from here; photos are staged here for their upload. */
  readonly files: Pick<AppFiles, 'readFile' | 'temporaryDirectory' | 'writeFile' | 'deleteFile'>;
}

const MAX_SURVEY_PHOTOS = 20;
/** The reason the server records for documents sent on a user's behalf. */
const SURVEY_UPLOAD_REASON = 'Survey upload';
// The title reads the same in every language.
const PREVIEW_TITLE = 'Survey upload';

/** The users of a scope who owe a baseline survey, and the sending of a paper survey's photos. */
export class SurveyUploadViewModel extends BaseViewModel {
  static readonly token = token<SurveyUploadViewModel>('SurveyUploadViewModel');

  readonly visibleUsers = new ValueNotifierList<BaselineSurveyUser>([]);
  /** The last read of the users failed: the list offers a retry in their place. */
  readonly loadFailed = new ValueNotifier(false);
  searchQuery = '';
  onBehalfOfUserId: number | undefined;
  onBehalfReason: string | undefined;
  #allUsers: readonly BaselineSurveyUser[] = [];
  #projectId = 0;
  #scopeType = '';
  #scopeId = 0;

  constructor(private readonly deps: SurveyUploadDependencies) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof SurveyUploadArgument)) return;
    this.#projectId = argument.projectId;
    this.#scopeType = argument.scopeType;
    this.#scopeId = argument.scopeId;
    void this.loadUsers();
  }

  async loadUsers(): Promise<void> {
    this.loadFailed.value = false;
    try {
      const result = await this.loadData(
        this.deps.onBehalfRepository.getBaselineSurveyUsers(new Date(), this.#scopeType, this.#scopeId, {
          surveyRequired: true,
        }),
      );
      this.#allUsers = result.users;
    } catch {
      // The loader has said why; the list offers the retry.
      this.loadFailed.value = true;
      return;
    }
    this.#applyFilter();
  }

  onSearch(text: string): void {
    this.searchQuery = text;
    this.#applyFilter();
  }

  #applyFilter(): void {
    const wanted = this.searchQuery.trim().toLowerCase();
    this.visibleUsers.updateAll(
      wanted === ''
        ? this.#allUsers
        : this.#allUsers.filter(
            (user) =>
              user.displayName.toLowerCase().includes(wanted) ||
              user.emailAddress.toLowerCase().includes(wanted),
          ),
    );
  }

  prepareUser(userId: number): void {
    this.onBehalfOfUserId = userId;
    this.onBehalfReason = SURVEY_UPLOAD_REASON;
  }

  /** The plain camera, then the preview with its photo; resolves once the flow has come back. */
  async navigateCameraForUpload(): Promise<void> {
    const photo = await takePlainPhoto(this, this.deps.files);
    if (photo) await this.#openPhotoPreview([photo]);
  }

  /** Up to twenty gallery photos, the rest left without a word; resolves once the flow has come back. */
  async navigateGalleryForUpload(): Promise<void> {
    const photos = await pickPhotos(this, this.deps.imagePicker, MAX_SURVEY_PHOTOS, {
      toastOverLimit: false,
    });
    if (photos) await this.#openPhotoPreview(photos);
  }

  /** The user and reason in force now are the ones sent; a sent batch reloads the list. */
  async #openPhotoPreview(photos: File[]): Promise<void> {
    const projectId = this.#projectId;
    const userId = this.onBehalfOfUserId;
    const reason = this.onBehalfReason;
    const send = new DraftSend();
    let sent = false;
    await this.navigateForResult(
      new MultiPhotoPreviewRoute(
        new MultiPhotoPreviewArgument(
          PREVIEW_TITLE,
          photos,
          async (ordered) => {
            const key = send.keyFor(describePhotos(ordered));
            const documents = await uploadPhotosInOrder(
              this.deps.files,
              ordered,
              (path) => this.deps.surveyUploadRepository.uploadImageFile(path),
              () => this.showToast(new FixedUiText(INVALID_IMAGE_FILE_TYPE)),
              send,
            );
            await this.deps.surveyUploadRepository.submitSurveyDocuments(documents, projectId, key, {
              onBehalfOfUserId: userId,
              onBehalfReason: reason,
            });
            send.sent();
            sent = true;
          },
          MAX_SURVEY_PHOTOS,
          new DynamicUiText(new BaselineSurveyUploadConfirmTitleTextId()),
          new DynamicUiText(new BaselineSurveyUploadConfirmMessageTextId()),
        ),
      ),
    );
    if (sent) await this.loadUsers();
  }
}
