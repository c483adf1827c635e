import { Enumeration } from '../app/enumeration.ts';

export type PhotoFlagReasonName =
  | 'blurry'
  | 'pipeTooFar'
  | 'noGeotag'
  | 'pipeTooClose'
  | 'pipeNumberNotVisible'
  | 'soilNotVisible'
  | 'rulerNotStraight'
  | 'rulerNotAligned'
  | 'incorrectMeasurement'
  | 'other';

/**
 * Why a reviewer flags a water-level photo, offered in this order. No wire text of its own: the
 * label in the reviewer's language, looked up under `textKey`, is what the server receives.
 */
export class PhotoFlagReason extends Enumeration<PhotoFlagReasonName> {
  static readonly blurry = new PhotoFlagReason(0, 'blurry', 'photo_evaluation__reason_blurry');
  static readonly pipeTooFar = new PhotoFlagReason(1, 'pipeTooFar', 'photo_evaluation__reason_pipe_too_far');
  static readonly noGeotag = new PhotoFlagReason(2, 'noGeotag', 'photo_evaluation__reason_no_geotag');
  static readonly pipeTooClose = new PhotoFlagReason(
    3,
    'pipeTooClose',
    'photo_evaluation__reason_pipe_too_close',
  );
  static readonly pipeNumberNotVisible = new PhotoFlagReason(
    4,
    'pipeNumberNotVisible',
    'photo_evaluation__reason_pipe_number_not_visible',
  );
  static readonly soilNotVisible = new PhotoFlagReason(
    5,
    'soilNotVisible',
    'photo_evaluation__reason_soil_not_visible',
  );
  static readonly rulerNotStraight = new PhotoFlagReason(
    6,
    'rulerNotStraight',
    'photo_evaluation__reason_ruler_not_straight',
  );
  static readonly rulerNotAligned = new PhotoFlagReason(
    7,
    'rulerNotAligned',
    'photo_evaluation__reason_ruler_not_aligned',
  );
  static readonly incorrectMeasurement = new PhotoFlagReason(
    8,
    'incorrectMeasurement',
    'photo_evaluation__reason_incorrect_measurement',
  );
  static readonly other = new PhotoFlagReason(9, 'other', 'photo_evaluation__reason_other');

  static readonly values: readonly PhotoFlagReason[] = [
    PhotoFlagReason.blurry,
    PhotoFlagReason.pipeTooFar,
    PhotoFlagReason.noGeotag,
    PhotoFlagReason.pipeTooClose,
    PhotoFlagReason.pipeNumberNotVisible,
    PhotoFlagReason.soilNotVisible,
    PhotoFlagReason.rulerNotStraight,
    PhotoFlagReason.rulerNotAligned,
    PhotoFlagReason.incorrectMeasurement,
    PhotoFlagReason.other,
  ];

  private constructor(
    index: number,
    name: PhotoFlagReasonName,
    readonly textKey: string,
  ) {
    super('PhotoFlagReason', index, name);
  }
}
