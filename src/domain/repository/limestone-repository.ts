import { token } from '../di/token.ts';
import type { Limestone } from '../model/work-log/limestone.ts';

/** The signed-in user's liming-material registry. */
export interface LimestoneRepository {
  /** Every registered liming material, then those kept on this device (negative ids); never fails. */
  getLimestones(): Promise<Limestone[]>;
}

export const LimestoneRepository = token<LimestoneRepository>('LimestoneRepository');
