import { token } from '../../../domain/di/token.ts';
import { ApiPath } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { deleteTmpImage, tmpImageRef } from '../upload/image-upload.ts';
import { FertilizerApplicationResponse } from './fertilizer-application-response.ts';

/** The user's fertilizer registry; failures reach the caller. */
export interface FertilizerApiService {
  /** One page, 10 by default, from page 0. */
  getFertilizerApplications(pageIndex?: number, pageSize?: number): Promise<FertilizerApplicationResponse[]>;
  /** The photos are temporary images uploaded before. */
  addFertilizerApplication(
    name: string,
    packageTmpImageId?: number,
    ingredientsTmpImageId?: number,
  ): Promise<void>;
  /** A fertilizer that records still name fails with `FertilizerDeletionException`. */
  deleteFertilizerApplication(fertilizerId: number): Promise<void>;
  deleteTmpImage(tmpImageId: number): Promise<void>;
}

export const FertilizerApiService = token<FertilizerApiService>('FertilizerApiService');

const PATH = 'v2/fertilizer-application';

export class FertilizerApiServiceImpl implements FertilizerApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getFertilizerApplications(pageIndex = 0, pageSize = 10): Promise<FertilizerApplicationResponse[]> {
    // No caller searches: the absent keyword goes out as the text "null", as the service expects.
    const answer = await this.client.get(PATH, {
      queryParameters: { keywords: null, page_size: pageSize, page_index: pageIndex },
    });
    return FertilizerApplicationResponse.fromJsonList(answer);
  }

  async addFertilizerApplication(
    name: string,
    packageTmpImageId?: number,
    ingredientsTmpImageId?: number,
  ): Promise<void> {
    await this.client.post(PATH, {
      data: {
        name,
        tmp_package_image: tmpImageRef(packageTmpImageId),
        tmp_ingredients_image: tmpImageRef(ingredientsTmpImageId),
      },
    });
  }

  async deleteFertilizerApplication(fertilizerId: number): Promise<void> {
    await this.client.delete(`${PATH}/${ApiPath.id(fertilizerId)}`);
  }

  deleteTmpImage(tmpImageId: number): Promise<void> {
    return deleteTmpImage(this.client, tmpImageId);
  }
}
