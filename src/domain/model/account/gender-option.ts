import { enumeration, type MemberOf } from '../app/enumeration.ts';

/**
 * The gender choices. Each form offers its own subset and each peer has its own wire values: user
 * registration sends the member's name; farmer registration sends `farmerLeadCode`; the baseline
 * survey maps them in its own feature.
 */
export const GenderOption = enumeration('GenderOption', [
  ['M', { farmerLeadCode: 'M' as string | undefined }],
  ['F', { farmerLeadCode: 'F' as string | undefined }],
  ['O', { farmerLeadCode: undefined as string | undefined }],
  ['Other', { farmerLeadCode: 'OTHER' as string | undefined }],
]);
export type GenderOption = MemberOf<typeof GenderOption>;
