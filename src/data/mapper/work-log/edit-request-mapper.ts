/*
 * Turns a parsed change request into the texts shown for review, so each member of the result is a
 * string. Small helpers build the title, the action label and the change lines, and the mapper
 * object puts them together. They share one dash, which separates the parts of a title and also
 * stands for a missing value.
 */
import type { EditRequest } from '../../../domain/model/work-log/edit-request.ts';
import { textForm } from '../../remote/json/wire-values.ts';
import type {
  ChangedFieldResponse,
  ChangeLogRequestReviewResponse,
} from '../../remote/work-log/change-log-request-review-response.ts';

const EM_DASH = '\u2014';
const ARROW = '\u2192';

/**
 * Field 7 and id 41 give "Field #7 — Request #41"; without the field id it reads "Field — Request
 * #41". Only undefined counts as missing, so an id of 0 would still be shown.
 */
function title(response: ChangeLogRequestReviewResponse): string {
  const field = response.fieldId === undefined ? 'Field' : `Field #${response.fieldId}`;
  return response.id === undefined ? field : `${field} ${EM_DASH} Request #${response.id}`;
}

/** "rice_straw_after_harvest" reads "Rice Straw After Harvest"; empty pieces leave no blanks. */
function humanizeActionKey(actionKey: string | undefined): string {
  // "_pest__management" splits into "", "pest", "", "management"; without the filter the empty
  // pieces would join into extra blanks. Only the first letter of a piece changes.
  return (actionKey ?? '')
    .split('_')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/**
 * Only null and undefined become the dash; false, 0 and "" go on to textForm. An empty list gives
 * an empty text, not the dash.
 */
function stringify(value: unknown): string {
  if (value === undefined || value === null) return EM_DASH;
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  return textForm(value);
}

const detailLine = (change: ChangedFieldResponse) =>
  `${change.field ?? ''}: ${stringify(change.oldValue)} ${ARROW} ${stringify(change.newValue)}`;

export const EditRequestMapper = {
  /** Never fails: every missing value gives an empty text or its stand-in. */
  mapResponseToDomain(response: ChangeLogRequestReviewResponse): EditRequest {
    return {
      id: response.id === undefined ? '' : String(response.id),
      title: title(response),
      workDate: response.workDate ?? '',
      actionLabel: humanizeActionKey(response.actionKey),
      details: response.changedFields.map(detailLine).join('\n'),
      reason: response.reason ?? '',
    };
  },
};
