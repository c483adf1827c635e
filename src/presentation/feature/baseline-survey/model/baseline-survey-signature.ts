import { enumeration, type MemberOf } from '../../../../domain/model/app/enumeration.ts';
import type { BaselineSurveyUpload } from '../../../../domain/model/survey/baseline-survey-record.ts';
import { enumFromApiValue } from './baseline-survey-options.ts';

export const BaselineSurveySignatureKind = enumeration('BaselineSurveySignatureKind', [
  ['drawn', { apiValue: 'DRAWN' }],
  ['photo', { apiValue: 'PHOTO' }],
]);
export type BaselineSurveySignatureKind = MemberOf<typeof BaselineSurveySignatureKind>;

/** Exact match, case included. */
export const signatureKindFromApiValue = (value: unknown): BaselineSurveySignatureKind | undefined =>
  enumFromApiValue(BaselineSurveySignatureKind.values, (kind) => kind.apiValue, value);

/** A signature already on the server: uploaded by an earlier draft save, or restored from the stored answers. */
export interface BaselineSurveySignatureUpload {
  readonly kind: BaselineSurveySignatureKind;
  readonly upload: BaselineSurveyUpload;
}
