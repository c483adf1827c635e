import { FarmerLead } from '../../../domain/model/field/farmer-lead.ts';
import type { FarmerLeadResponse } from '../../remote/field/farmer-lead-response.ts';

export const FarmerLeadMapper = {
  /** The registration screen only learns that the lead was stored: nothing of the answer is kept. */
  mapResponseToDomain(_response: FarmerLeadResponse): FarmerLead {
    return new FarmerLead();
  },
};
