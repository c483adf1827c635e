/*
 * Lists the fields that a role sees in a scope and sends photos of a chosen field's paper logbook
 * pages. Opening the page stores the argument's scope and role, then loads the scope filter and
 * the fields side by side. The loaded fields are kept whole, and each load or search derives the
 * visible list from them. An upload goes from picker to preview, whose submit callback uploads the
 * images and files them under the field; a sent batch reloads the list once the preview is closed.
 */
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { token } from '../../../domain/di/token.ts';
import { INVALID_IMAGE_FILE_TYPE } from '../../../domain/model/app/image-file-type.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { OnBehalfLogField } from '../../../domain/model/work-log/on-behalf-records.ts';
import type { LogbookUploadRepository } from '../../../domain/repository/document-upload-repositories.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import type { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  LogbookLockWarningMessageTextId,
  LogbookLockWarningTitleTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { pickPhotos, takePlainPhoto } from '../../util/photo-batch.ts';
import { describePhotos, uploadPhotosInOrder } from '../../util/staged-photo.ts';
import {
  MultiPhotoPreviewArgument,
  MultiPhotoPreviewRoute,
} from '../multi-photo-preview/multi-photo-preview-route.ts';
import { LogbookUploadArgument } from './logbook-upload-route.ts';

export interface LogbookUploadDependencies {
  readonly onBehalfRepository: Pick<OnBehalfLogSubmissionRepository, 'getLogbookUploadFields'>;
  readonly scopeRepository: Pick<ScopeRepository, 'getChildren'>;
  readonly logbookUploadRepository: Pick<
    LogbookUploadRepository,
    'uploadImageFile' | 'submitLogbookDocuments'
  >;
  readonly imagePicker: Pick<ImagePicker, 'pickImages'>;
  /** The camera's photo is read from here; photos are staged here for their upload. */
  readonly files: Pick<AppFiles, 'readFile' | 'temporaryDirectory' | 'writeFile' | 'deleteFile'>;
}

/**
 * Used twice: as the limit on a gallery pick and as the preview's own maximum, so the two cannot
 * drift apart.
 */
const MAX_LOGBOOK_PHOTOS = 10;

/** The fields the active role sees in a scope, and the sending of a field's paper logbook pages. */
export class LogbookUploadViewModel extends BaseViewModel {
  static readonly token = token<LogbookUploadViewModel>('LogbookUploadViewModel');

  readonly visibleFields = new ValueNotifierList<OnBehalfLogField>([]);
  readonly scopeOptions = new ValueNotifierList<RoleScope>([]);
  /** None: the argument's scope. */
  readonly selectedScope = new ValueNotifier<RoleScope | undefined>(undefined);
  /**
   * Outlives a reload, so a newly loaded list is filtered by the text already typed.
   */
  searchQuery = '';
  selectedFieldId: number | undefined;
  /**
   * The last list loaded, unfiltered. Searches narrow this one and not the visible list, so
   * shortening the query brings fields back without a new request.
   */
  #allFields: readonly OnBehalfLogField[] = [];
  #scopeType: string | undefined;
  #scopeId: number | undefined;
  #scopeName: string | undefined;
  #roleName: string | undefined;

  constructor(private readonly deps: LogbookUploadDependencies) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    // With an argument of another class nothing is stored or loaded, and the lists stay empty.
    if (!(argument instanceof LogbookUploadArgument)) return;
    this.#scopeType = argument.scopeType;
    this.#scopeId = argument.scopeId;
    this.#scopeName = argument.scopeName;
    this.#roleName = argument.role.name;
    // Neither load waits for the other, and each catches its own failed request, so a failed read
    // of the scopes does not hold back the fields.
    void Promise.all([this.#loadScopeOptions(), this.loadFields()]);
  }

  async #loadScopeOptions(): Promise<void> {
    const scopeType = this.#scopeType;
    const scopeId = this.#scopeId;
    // Without a complete scope there are no children to ask for, as when the page is opened with a
    // role alone. The options stay empty and the screen shows no dropdown.
    if (scopeType === undefined || scopeId === undefined) return;
    let children: RoleScope[];
    try {
      children = await this.loadData(this.deps.scopeRepository.getChildren(scopeType, scopeId), {
        showLoading: false,
        shouldShowToast: false,
      });
    } catch {
      return; // the filter stays hidden; the fields load regardless
    }
    // The argument's own scope leads the list so that the user can return to it after choosing a
    // child. For project 1 with child region 2 the options are project 1, region 2. Without
    // children there would be a single choice, so none is offered.
    const own = new RoleScope({ type: scopeType, id: scopeId, name: this.#scopeName });
    this.scopeOptions.updateAll(children.length === 0 ? [] : [own, ...children]);
  }

  async loadFields(): Promise<void> {
    const scope = this.selectedScope.value;
    try {
      // A chosen scope takes precedence over the argument's. Both parts may be undefined, in which
      // case the request is made with the role alone.
      this.#allFields = await this.loadData(
        this.deps.onBehalfRepository.getLogbookUploadFields(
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

  onScopeSelected(scope: RoleScope): void {
    // Set before the load starts, because loadFields reads the scope from here.
    this.selectedScope.value = scope;
    void this.loadFields();
  }

  onSearch(text: string): void {
    this.searchQuery = text;
    this.#applyFilter();
  }

  #applyFilter(): void {
    // A query of blanks alone counts as empty and shows all fields. Otherwise " PADDY " becomes
    // "paddy" and matches anywhere in the lowercased name, so "Paddy North" stays.
    const wanted = this.searchQuery.trim().toLowerCase();
    this.visibleFields.updateAll(
      wanted === ''
        ? this.#allFields
        : this.#allFields.filter((field) => field.name.toLowerCase().includes(wanted)),
    );
  }

  selectField(fieldId: number): void {
    this.selectedFieldId = fieldId;
  }

  /** The plain camera, then the preview with its photo; resolves once the flow has come back. */
  async navigateCameraForUpload(title: string): Promise<void> {
    const photo = await takePlainPhoto(this, this.deps.files);
    if (photo) await this.#openPhotoPreview([photo], title);
  }

  /** Up to ten gallery photos, told when more were picked; resolves once the flow has come back. */
  async navigateGalleryForUpload(title: string): Promise<void> {
    const photos = await pickPhotos(this, this.deps.imagePicker, MAX_LOGBOOK_PHOTOS, {
      toastOverLimit: true,
    });
    if (photos) await this.#openPhotoPreview(photos, title);
  }

  /** The field in force now is the one sent; a sent batch reloads the list. */
  async #openPhotoPreview(photos: File[], title: string): Promise<void> {
    // Copied before the preview opens, so a later selectField does not change where this batch
    // goes.
    const fieldId = this.selectedFieldId;
    if (fieldId === undefined) return;
    // Shared by all submit attempts made from this preview. The callback derives a key from a
    // description of the ordered photos and passes it along with the documents.
    const send = new DraftSend();
    let sent = false;
    await this.navigateForResult(
      new MultiPhotoPreviewRoute(
        new MultiPhotoPreviewArgument(
          title,
          photos,
          async (ordered) => {
            // The photos arrive in the order the preview hands over, and their upload keeps it. A
            // file that is no image raises the toast and makes the callback reject before anything
            // is filed.
            const key = send.keyFor(describePhotos(ordered));
            const documents = await uploadPhotosInOrder(
              this.deps.files,
              ordered,
              (path) => this.deps.logbookUploadRepository.uploadImageFile(path),
              () => this.showToast(new FixedUiText(INVALID_IMAGE_FILE_TYPE)),
              send,
            );
            // The two marks below are reached just when this request succeeds. A failure rejects
            // the callback instead, leaves the batch unsent, and allows another try from the same
            // preview.
            await this.deps.logbookUploadRepository.submitLogbookDocuments(documents, fieldId, key);
            send.sent();
            sent = true;
          },
          MAX_LOGBOOK_PHOTOS,
          new DynamicUiText(new LogbookLockWarningTitleTextId()),
          new DynamicUiText(new LogbookLockWarningMessageTextId()),
        ),
      ),
    );
    // Runs after the preview has returned. Leaving it without a successful submission costs no
    // request.
    if (sent) await this.loadFields();
  }
}
