/*
 * Holds the form state of one pipe during verification, from the loaded pipe to the update sent
 * back. Rows are immutable: fromPipe makes the first one, copyWith makes each later one, and
 * toUpdate turns the final one into the domain's update. The getters derive validity and error
 * display from the fields, so nothing has to be kept in step.
 */
import type { FieldPipe, FieldPipeUpdate } from '../../../domain/model/field/field-pipe.ts';
import { PipeCfAnswer } from '../../common/form/pipe-cf/pipe-cf-answer.ts';

export type PipeRowChange = Partial<
  Pick<PipeRowState, 'label' | 'details' | 'cfAnswer' | 'latitude' | 'longitude'>
>;

/** One pipe as staff verify it; every change makes a new, edited row. */
export class PipeRowState {
  constructor(
    readonly pipeId: number,
    readonly label: string,
    readonly details: string,
    readonly isVerified: boolean,
    readonly cfAnswer: PipeCfAnswer | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    /** Turns the row's error texts on. */
    readonly edited: boolean,
  ) {}

  /** An unverified pipe starts blank whatever the server holds: staff enter what they see. */
  static fromPipe(pipe: FieldPipe): PipeRowState {
    const verified = pipe.isVerified;
    // Coordinates are taken as a pair or not at all, for unverified pipes too: a latitude without
    // a longitude leaves both undefined.
    const bothCoordinates = pipe.latitude !== undefined && pipe.longitude !== undefined;
    const cfAnswer =
      !verified || pipe.isCf === undefined ? undefined : pipe.isCf ? PipeCfAnswer.yes : PipeCfAnswer.no;
    return new PipeRowState(
      pipe.id,
      verified ? (pipe.name ?? '') : '',
      verified ? (pipe.location ?? '') : '',
      verified,
      cfAnswer,
      bothCoordinates ? pipe.latitude : undefined,
      bothCoordinates ? pipe.longitude : undefined,
      false,
    );
  }

  /**
   * Undefined means "keep", so a change can empty the label with '' but can't take back an answer
   * or a coordinate. Even a change to equal values marks the row as edited.
   */
  copyWith(change: PipeRowChange): PipeRowState {
    return new PipeRowState(
      this.pipeId,
      change.label ?? this.label,
      change.details ?? this.details,
      this.isVerified,
      change.cfAnswer ?? this.cfAnswer,
      change.latitude ?? this.latitude,
      change.longitude ?? this.longitude,
      true,
    );
  }

  get hasLabel(): boolean {
    return this.label.trim() !== '';
  }

  get isValid(): boolean {
    // An answer of unknown counts as answered; only a missing one blocks the row.
    return this.hasLabel && this.cfAnswer !== undefined;
  }

  get showLabelError(): boolean {
    return this.edited && !this.hasLabel;
  }

  get showCfError(): boolean {
    return this.edited && this.cfAnswer === undefined;
  }

  /**
   * Expects a valid row, because a missing answer would go out as isCf false. Unknown goes out as
   * undefined, and a location of blanks only is left undefined as well.
   */
  toUpdate(): FieldPipeUpdate {
    const details = this.details.trim();
    return {
      id: this.pipeId,
      name: this.label.trim(),
      location: details === '' ? undefined : details,
      latitude: this.latitude,
      longitude: this.longitude,
      isCf: this.cfAnswer === PipeCfAnswer.unknown ? undefined : this.cfAnswer === PipeCfAnswer.yes,
    };
  }
}
