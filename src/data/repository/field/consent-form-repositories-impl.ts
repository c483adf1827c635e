import { localDateText } from '../../../domain/util/local-date-text.ts';
import type { ConsentFormSigner } from '../../../domain/model/field/consent-form-signer.ts';
import type {
  ConsentFormCollectionRepository,
  ConsentFormRepository,
} from '../../../domain/repository/consent-form-repositories.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { ConsentFormSignerMapper } from '../../mapper/field/consent-form-signer-mapper.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import {
  ConsentFormSubmissionRequest,
  type ConsentFormCollectionApiService,
} from '../../remote/field/consent-form-collection-api-service.ts';
import type { AuditMeta } from '../../remote/work-log/audit-meta.ts';
import { deviceAuditMeta } from '../upload/device-audit-meta.ts';
import { uploadAnyFile } from '../upload/file-upload.ts';

export class ConsentFormRepositoryImpl implements ConsentFormRepository {}

export class ConsentFormCollectionRepositoryImpl implements ConsentFormCollectionRepository {
  /** The position read for each key whose form the server has not confirmed yet. */
  readonly #positions = new Map<string, AuditMeta | undefined>();

  constructor(
    private readonly apiService: ConsentFormCollectionApiService,
    private readonly farmApiService: FarmApiService,
    private readonly locationRepository: Pick<LocationRepository, 'getCurrentLocationIfPermitted'>,
    private readonly files: Pick<AppFiles, 'readFile'>,
  ) {}

  async getSigners(scopeType: string, scopeId: number): Promise<ConsentFormSigner[]> {
    // Today as the device's calendar shows it, never shifted to UTC.
    const answer = await this.apiService.getSigners(localDateText(new Date()), scopeType, scopeId);
    return ConsentFormSignerMapper.mapResponsesToDomain(answer.results);
  }

  async uploadConsentPhoto(path: string): Promise<number> {
    return (await uploadAnyFile(this.farmApiService, this.files, path)).id;
  }

  async submitConsentForm(
    consentPhotoTmpImageId: number,
    userIds: readonly number[],
    idempotencyKey: string,
  ): Promise<void> {
    // A key goes with one body: a resend after a lost answer carries the position of the first send,
    // however far the phone has moved since or whether a position can be read now.
    if (!this.#positions.has(idempotencyKey))
      this.#positions.set(idempotencyKey, await deviceAuditMeta(this.locationRepository));
    await this.apiService.submitConsentForm(
      new ConsentFormSubmissionRequest(consentPhotoTmpImageId, userIds, this.#positions.get(idempotencyKey)),
      idempotencyKey,
    );
    this.#positions.delete(idempotencyKey);
  }
}
