import { token } from '../../../domain/di/token.ts';
import { ApiPath } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { deleteTmpImage, tmpImageRef } from '../upload/image-upload.ts';
import { LimestoneResponse } from './limestone-response.ts';

/** The user's liming-material registry; failures reach the caller. */
export interface LimestoneApiService {
  /** One page, 20 by default, from page 0. */
  getLimestones(pageIndex?: number, pageSize?: number): Promise<LimestoneResponse[]>;
  /**
   * The created material. An answer without its type fails although the server stored it, which a
   * later list read shows.
   */
  addLimestone(name: string, packageTmpImageId: number | undefined, type: string): Promise<LimestoneResponse>;
  /** A material that records still name fails with `LimestoneDeletionException`. */
  deleteLimestone(limestoneId: number): Promise<void>;
  deleteTmpImage(tmpImageId: number): Promise<void>;
}

export const LimestoneApiService = token<LimestoneApiService>('LimestoneApiService');

const PATH = 'v2/limestone';

export class LimestoneApiServiceImpl implements LimestoneApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getLimestones(pageIndex = 0, pageSize = 20): Promise<LimestoneResponse[]> {
    const answer = await this.client.get(PATH, {
      queryParameters: { keywords: null, page_size: pageSize, page_index: pageIndex },
    });
    return LimestoneResponse.fromJsonList(answer);
  }

  async addLimestone(
    name: string,
    packageTmpImageId: number | undefined,
    type: string,
  ): Promise<LimestoneResponse> {
    const answer = await this.client.post(PATH, {
      data: { name, tmp_package_image: tmpImageRef(packageTmpImageId), type },
    });
    return LimestoneResponse.fromJson(answer);
  }

  async deleteLimestone(limestoneId: number): Promise<void> {
    await this.client.delete(`${PATH}/${ApiPath.id(limestoneId)}`);
  }

  deleteTmpImage(tmpImageId: number): Promise<void> {
    return deleteTmpImage(this.client, tmpImageId);
  }
}
