import { format } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import type { PhotoEvaluationRepository } from '../../../domain/repository/photo-evaluation-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import {
  PhotoEvaluationDetailArgument,
  PhotoEvaluationDetailRoute,
} from '../photo-evaluation-detail/photo-evaluation-detail-route.ts';
import { PhotoEvaluationArgument } from './photo-evaluation-route.ts';

// The whole day comes in one answer; these only name the request.
const PAGE = 0;
const PAGE_SIZE = 21;

/** A scope's water-level photos of one day, for a reviewer to pick those to be taken again. */
export class PhotoEvaluationViewModel extends BaseViewModel {
  static readonly token = token<PhotoEvaluationViewModel>('PhotoEvaluationViewModel');

  scope: RoleScope | undefined;
  readonly photos = new ValueNotifierList<EvaluationPhoto>([]);
  readonly selectedDate = new ValueNotifier(new Date());
  /** A visible load of the day runs. */
  readonly isLoading = new ValueNotifier(false);
  /** The last visible load failed: the grid offers a retry instead of the empty text. */
  readonly loadFailed = new ValueNotifier(false);
  readonly selectedIds = new ValueNotifier<ReadonlySet<number>>(new Set());
  #requestGeneration = 0;

  constructor(private readonly repository: Pick<PhotoEvaluationRepository, 'getEvaluationPhotos'>) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    this.scope = argument instanceof PhotoEvaluationArgument ? argument.scope : undefined;
    void this.loadDay();
  }

  onDateChanged(date: Date): void {
    this.selectedDate.value = date;
    void this.loadDay();
  }

  onPhotoTap(photo: EvaluationPhoto): void {
    if (photo.isFlagged) return;
    const next = new Set(this.selectedIds.value);
    if (!next.delete(photo.id)) next.add(photo.id);
    this.selectedIds.value = next;
  }

  onCancelSelection(): void {
    this.selectedIds.value = new Set();
  }

  onNextSelection(): void {
    const selected = this.selectedIds.value;
    if (selected.size === 0) return;
    const photos = this.photos.value.filter((photo) => selected.has(photo.id));
    this.navigateToScreen(new PhotoEvaluationDetailRoute(new PhotoEvaluationDetailArgument(photos)), {
      onPop: () => void this.#reloadAfterDetail(),
    });
  }

  /** The selected day afresh: the grid empties while it loads. */
  async loadDay(): Promise<void> {
    this.selectedIds.value = new Set();
    this.photos.clear();
    await this.#fetch(true);
  }

  async #reloadAfterDetail(): Promise<void> {
    this.selectedIds.value = new Set();
    await this.#fetch(false);
  }

  async #fetch(visible: boolean): Promise<void> {
    const scope = this.scope;
    if (!scope) return;
    if (visible) {
      this.isLoading.value = true;
      this.loadFailed.value = false;
    }
    const generation = ++this.#requestGeneration;
    const request = this.repository.getEvaluationPhotos({
      page: PAGE,
      pageSize: PAGE_SIZE,
      scopeType: scope.type,
      scopeId: scope.id,
      day: format(this.selectedDate.value, 'yyyy-MM-dd'),
    });
    let answer: EvaluationPhoto[] | undefined;
    try {
      answer = await this.loadData(request, { showLoading: visible, shouldShowToast: false });
    } catch {
      // A silent reload keeps the grid; a visible one offers the retry.
      if (generation === this.#requestGeneration && visible) this.loadFailed.value = true;
    }
    if (generation !== this.#requestGeneration) return;
    if (answer) this.photos.updateAll(answer);
    if (visible) this.isLoading.value = false;
  }
}
