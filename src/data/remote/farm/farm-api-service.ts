import { token } from '../../../domain/di/token.ts';
import type { HeaderMap } from '../api-client.ts';
import type { UploadImageResponse } from '../upload/upload-image-response.ts';
import type { AssignedFieldResponse } from '../field/assigned-field-response.ts';
import type { FieldBasicInfoRegistrationResponse } from '../field/field-basic-info-registration-response.ts';
import type { PipeResponse } from '../water/pipe-response.ts';
import type { SubmitOutcome } from '../work-log/submit-outcome.ts';
import type { WorkLogEntryRequest } from '../work-log/work-log-entry-request.ts';
import type { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';

/** The farm operations of the REST service. */
export interface FarmApiService {
  /** The fields assigned to the signed-in user; failures reach the caller. */
  getAssignedFields(): Promise<AssignedFieldResponse[]>;
  /** One assigned field, or undefined when it is not there or on any failure. */
  getAssignedFieldById(fieldId: number): Promise<AssignedFieldResponse | undefined>;
  /** The field's basic information with its locks; failures reach the caller. */
  getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistrationResponse>;
  /** The field's registered pipes; failures reach the caller. */
  getFieldPipes(fieldId: number): Promise<PipeResponse[]>;
  /**
   * Posts one work-log entry and classifies the answer; never fails. The outbox passes the audit
   * headers stored with the entry, which then replace the current role and time.
   */
  submitWorkLogEntryForOutbox(
    request: WorkLogEntryRequest,
    options?: { auditHeaders?: HeaderMap },
  ): Promise<SubmitOutcome>;
  /** Asks for an upload slot for a file of this type and base name. */
  uploadImage(contentType: string, fileName: string): Promise<UploadImageResponse>;
  /** Puts the bytes to the slot's presigned address. */
  uploadFileToUrl(presignedUploadUrl: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** The signed-in user's own entries of one work date ("yyyy-MM-dd"); an empty list on any failure. */
  getOwnWorkLogsForDay(date: string): Promise<WorkLogEntryResponse[]>;
}

export const FarmApiService = token<FarmApiService>('FarmApiService');
