import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import {
  SignatureStrokes,
  type SignaturePoint,
  type SignatureStroke,
} from '../../common/photo/signature/signature-strokes.ts';
import type { BaselineSurveySignatureUpload } from './model/baseline-survey-signature.ts';

/**
 * One signature of the survey (the respondent's or the enumerator's): drawn strokes, a photo of it,
 * or the copy already on the server. A new drawing or photo replaces the saved copy; nothing
 * erases drawn strokes.
 */
export class BaselineSurveySignatureState {
  readonly strokes = new ValueNotifier<readonly SignatureStroke[]>([]);
  readonly photoPath = new ValueNotifier<string | undefined>(undefined);
  readonly saved = new ValueNotifier<BaselineSurveySignatureUpload | undefined>(undefined);
  readonly error = new ValueNotifier(false);

  get hasSignature(): boolean {
    return (
      this.strokes.value.length > 0 || this.photoPath.value !== undefined || this.saved.value !== undefined
    );
  }

  strokeStarted(point: SignaturePoint): void {
    this.strokes.value = SignatureStrokes.start(this.strokes.value, point);
    this.saved.value = undefined;
    this.error.value = false;
  }

  /** Without a stroke yet, starts one, leaving the saved copy and the flag alone. */
  strokeExtended(point: SignaturePoint): void {
    this.strokes.value = SignatureStrokes.extend(this.strokes.value, point);
  }

  photoPicked(path: string): void {
    this.photoPath.value = path;
    this.saved.value = undefined;
    this.error.value = false;
  }

  photoRemoved(): void {
    this.photoPath.value = undefined;
    this.saved.value = undefined;
  }

  /** "Replace": the pad shows again with the strokes drawn before. */
  savedRemoved(): void {
    this.saved.value = undefined;
  }

  restore(upload: BaselineSurveySignatureUpload): void {
    this.saved.value = upload;
    this.error.value = false;
  }
}
