import { enumeration, type MemberOf } from '../app/enumeration.ts';

/**
 * Why a reviewer flags a water-level photo, offered in this order. No wire text of its own: the
 * label in the reviewer's language, looked up under `textKey`, is what the server receives.
 */
export const PhotoFlagReason = enumeration('PhotoFlagReason', [
  ['blurry', { textKey: 'photo_evaluation__reason_blurry' }],
  ['pipeTooFar', { textKey: 'photo_evaluation__reason_pipe_too_far' }],
  ['noGeotag', { textKey: 'photo_evaluation__reason_no_geotag' }],
  ['pipeTooClose', { textKey: 'photo_evaluation__reason_pipe_too_close' }],
  ['pipeNumberNotVisible', { textKey: 'photo_evaluation__reason_pipe_number_not_visible' }],
  ['soilNotVisible', { textKey: 'photo_evaluation__reason_soil_not_visible' }],
  ['rulerNotStraight', { textKey: 'photo_evaluation__reason_ruler_not_straight' }],
  ['rulerNotAligned', { textKey: 'photo_evaluation__reason_ruler_not_aligned' }],
  ['incorrectMeasurement', { textKey: 'photo_evaluation__reason_incorrect_measurement' }],
  ['other', { textKey: 'photo_evaluation__reason_other' }],
]);
export type PhotoFlagReason = MemberOf<typeof PhotoFlagReason>;
export type PhotoFlagReasonName = PhotoFlagReason['name'];
