import { token } from '../di/token.ts';
import type { EvaluationPhoto } from '../model/water/evaluation-photo.ts';

/** Reviewers' work on water-level photos, online only. */
export interface PhotoEvaluationRepository {
  /**
   * The water-level readings of a scope on one day, in the server's order; entries that cannot be
   * read are left out. Fails with `PhotoEvaluationException`.
   */
  getEvaluationPhotos(query: {
    page: number;
    pageSize: number;
    scopeType: string;
    scopeId: number;
    /** "yyyy-MM-dd". */
    day: string;
  }): Promise<EvaluationPhoto[]>;

  /** Flags the entries for resubmission with the reason as shown to the user. Fails with `PhotoFlagException`. */
  bulkFlagPhotos(entryIds: readonly number[], reason: string): Promise<void>;
}

export const PhotoEvaluationRepository = token<PhotoEvaluationRepository>('PhotoEvaluationRepository');
