import { token } from '../di/token.ts';
import type { FertilizerApplication } from '../model/work-log/fertilizer-application.ts';

/** The signed-in user's fertilizer registry. */
export interface FertilizerApplicationRepository {
  /** Every registered fertilizer, then those kept on this device (negative ids); never fails. */
  getFertilizerApplications(): Promise<FertilizerApplication[]>;
}

export const FertilizerApplicationRepository = token<FertilizerApplicationRepository>(
  'FertilizerApplicationRepository',
);
