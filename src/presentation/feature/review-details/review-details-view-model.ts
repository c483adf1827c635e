/*
 * Finds one conflicted work log by its local id, publishes it for display and carries out the
 * user's decision about it. The id comes from the screen argument; loading then fills the entry
 * first and the user's own name after it. Both decisions act on the entry currently published and
 * share one busy flag, so a second decision cannot start while the first is pending. The view
 * model navigates back after a successful decision, or when no entry has the requested id.
 */
import { token } from '../../../domain/di/token.ts';
import { ConflictReplaceRefused } from '../../../domain/model/work-log/conflict-replace-result.ts';
import type { ConflictedWorkLog } from '../../../domain/model/work-log/conflicted-work-log.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  SyncReviewReplacedTextId,
  SyncReviewReplaceDateOutOfOrderTextId,
  SyncReviewReplaceFailedTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ReviewDetailsArgument } from './review-details-route.ts';

/** One entry in conflict beside the server's copy: keep the server's, or replace it with the user's. */
export class ReviewDetailsViewModel extends BaseViewModel {
  static readonly token = token<ReviewDetailsViewModel>('ReviewDetailsViewModel');

  readonly conflict = new ValueNotifier<ConflictedWorkLog | undefined>(undefined);
  readonly ownName = new ValueNotifier<string | undefined>(undefined);
  /**
   * Shared by keepExisting and replaceWithMine, so either one blocks the other until its finally
   * block has run.
   */
  readonly isResolving = new ValueNotifier(false);
  private localId = '';

  constructor(
    private readonly farmRepository: Pick<
      FarmRepository,
      'getConflictedWorkLogs' | 'discardConflictedWorkLog' | 'forcePushConflictedWorkLog'
    >,
    private readonly accountRepository: Pick<AccountRepository, 'getProfile'>,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    this.localId = argument instanceof ReviewDetailsArgument ? argument.localId : '';
    void this.load();
  }

  async keepExisting(): Promise<void> {
    const entry = this.conflict.value;
    // The flag is checked and set with no await between, so a second press cannot slip in before
    // the first has claimed it.
    if (!entry || this.isResolving.value) return;
    this.isResolving.value = true;
    try {
      await this.loadData(this.farmRepository.discardConflictedWorkLog(entry.localId), {
        showLoading: false,
        shouldShowToast: false,
      });
      // Runs only once the discard has resolved; a rejection goes to the catch and skips the
      // navigation.
      this.navigateBack();
    } catch {
      // Reported by the loader; the entry stays on screen.
    } finally {
      this.isResolving.value = false;
    }
  }

  async replaceWithMine(): Promise<void> {
    const entry = this.conflict.value;
    // An entry that may not be force-pushed is ignored here without a message, whatever the caller
    // offered the user.
    if (!entry || !entry.canForcePush || this.isResolving.value) return;
    this.isResolving.value = true;
    try {
      const result = await this.loadData(this.farmRepository.forcePushConflictedWorkLog(entry.localId), {
        showLoading: false,
        shouldShowToast: false,
      });
      // A refusal arrives as a resolved value, not as an exception, so it must be told apart by
      // type before success is announced. The list is then read again: the entry is republished if
      // it still exists, and load navigates back if it does not. isResolving stays true until that
      // reload ends.
      if (result instanceof ConflictReplaceRefused) {
        this.showToast(new DynamicUiText(refusalTextOf(result)));
        await this.load();
      } else {
        this.showToast(new DynamicUiText(new SyncReviewReplacedTextId()));
        this.navigateBack();
      }
    } catch {
      // Reported by the loader; the entry stays on screen.
    } finally {
      this.isResolving.value = false;
    }
  }

  private async load(): Promise<void> {
    let entries: ConflictedWorkLog[];
    try {
      entries = await this.loadData(this.farmRepository.getConflictedWorkLogs());
    } catch {
      return; // reported by the loader; the back arrow leaves
    }
    const entry = entries.find((candidate) => candidate.localId === this.localId);
    // Published even when nothing matched, so a reload clears an entry that has since disappeared.
    this.conflict.value = entry;
    if (!entry) {
      this.navigateBack();
      return;
    }
    // The name comes after the entry and its failure is only logged, so a profile error leaves the
    // conflict on screen and still open to a decision.
    try {
      this.ownName.value = (await this.accountRepository.getProfile()).name;
    } catch (error) {
      Logger.error(`Review details: could not resolve own name: ${String(error)}`);
    }
  }
}

/**
 * Picks the message for a refusal. The date message needs stage and workDate, so isDateOutOfOrder
 * must imply that both are set. Its last argument is true for the relation 'after_next' and false
 * for other relations.
 */
function refusalTextOf(refusal: ConflictReplaceRefused): TextId {
  if (refusal.isDateOutOfOrder) {
    return new SyncReviewReplaceDateOutOfOrderTextId(
      refusal.stage!,
      refusal.workDate!,
      refusal.relation === 'after_next',
    );
  }
  return new SyncReviewReplaceFailedTextId();
}
