/*
 * Gives the photos to evaluate for a query and flags several of them with one reason. Reading maps
 * the entries to domain photos; flagging passes the ids straight on, and its failure reaches the
 * caller unchanged.
 */
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import type { PhotoEvaluationRepository } from '../../../domain/repository/photo-evaluation-repository.ts';
import { EvaluationPhotoMapper } from '../../mapper/water/water-photo-mappers.ts';
import type { PhotoEvaluationApiService } from '../../remote/water/photo-evaluation-api-service.ts';

export class PhotoEvaluationRepositoryImpl implements PhotoEvaluationRepository {
  constructor(private readonly apiService: PhotoEvaluationApiService) {}

  async getEvaluationPhotos(
    query: Parameters<PhotoEvaluationRepository['getEvaluationPhotos']>[0],
  ): Promise<EvaluationPhoto[]> {
    const entries = await this.apiService.getEvaluationPhotos(query);
    // An entry the mapper gives nothing for becomes an empty array, which flatMap drops. With one
    // such entry among 21 the caller gets 20 photos, so a list shorter than the page size does not
    // prove that it was the last page.
    return entries.flatMap((entry) => EvaluationPhotoMapper.mapResponseToDomain(entry) ?? []);
  }

  bulkFlagPhotos(entryIds: readonly number[], reason: string): Promise<void> {
    return this.apiService.bulkFlagEntries(entryIds, reason);
  }
}
