/*
 * Loads the edit requests of the scope named by the route argument and carries out the decision on
 * each. Approve and delete differ only in the repository call and the success text, so both run
 * through one shared routine. That routine sends first and changes the published list only after
 * success, so a failed decision leaves the cards untouched.
 */
import { token } from '../../../domain/di/token.ts';
import type { EditRequest } from '../../../domain/model/work-log/edit-request.ts';
import type { EditRequestRepository } from '../../../domain/repository/edit-request-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  EditRequestApprovedTextId,
  EditRequestDeletedTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { EditRequestArgument } from './edit-request-route.ts';

/** The open change requests of one scope, approved or rejected one by one. */
export class EditRequestViewModel extends BaseViewModel {
  static readonly token = token<EditRequestViewModel>('EditRequestViewModel');

  readonly editRequests = new ValueNotifier<readonly EditRequest[]>([]);

  constructor(private readonly editRequestRepository: EditRequestRepository) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    // Any other argument, or none, loads nothing. The promise can be dropped because
    // `loadEditRequests` catches a failed load itself.
    if (argument instanceof EditRequestArgument) void this.loadEditRequests(argument.scopeId);
  }

  /** A request the server sent without id cannot be decided: its buttons stay disabled. */
  static canDecide(request: EditRequest): boolean {
    return request.id !== '';
  }

  approve(request: EditRequest): Promise<void> {
    // The repository method is passed on as a plain function, so it is bound first; otherwise it
    // would lose its `this`.
    return this.decide(
      request,
      this.editRequestRepository.approveEditRequest.bind(this.editRequestRepository),
      new EditRequestApprovedTextId(),
    );
  }

  delete(request: EditRequest): Promise<void> {
    return this.decide(
      request,
      this.editRequestRepository.deleteEditRequest.bind(this.editRequestRepository),
      new EditRequestDeletedTextId(),
    );
  }

  private async loadEditRequests(scopeId: number): Promise<void> {
    try {
      this.editRequests.value = await this.loadData(this.editRequestRepository.getEditRequests(scopeId));
    } catch {
      // Reported by the loader; the list stays as it was.
    }
  }

  private async decide(
    request: EditRequest,
    send: (requestId: string) => Promise<void>,
    done: TextId,
  ): Promise<void> {
    // This must come before sending: the filter below matches by id, so deciding one request with
    // id '' would remove every card that has none.
    if (!EditRequestViewModel.canDecide(request)) return;
    try {
      await this.loadData(send(request.id), { shouldShowToast: false });
    } catch {
      return; // the card stays, so the reviewer can try again
    }
    // The list is read again after the await, so a card removed meanwhile does not come back. A
    // new array is assigned instead of editing the old one in place.
    this.editRequests.value = this.editRequests.value.filter((shown) => shown.id !== request.id);
    this.showToast(new DynamicUiText(done));
  }
}
