/*
 * Defines the kinds of proof, each with the code sent on submission and the key of its button
 * text, plus the one distinction that steers the recording flow.
 */
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { TextKey } from '../../localization/app-localizations.ts';

/** The kinds of proof of land rights, as offered; the first three are documents sent as photos. */
export const LandRightsVerificationType = enumeration(
  'LandRightsVerificationType',
  [
    [
      'officialCertificate',
      { wireCode: 'official_lrc', textKey: 'proof_of_land_rights__official_certificate' as TextKey },
    ],
    [
      'exemptionDocument',
      { wireCode: 'exemption_document', textKey: 'proof_of_land_rights__exemption_document' as TextKey },
    ],
    ['otherProof', { wireCode: 'other', textKey: 'proof_of_land_rights__other_proof' as TextKey }],
    [
      'landRightsNumber',
      { wireCode: 'land_rights_number', textKey: 'proof_of_land_rights__land_rights_number' as TextKey },
    ],
  ],
  {
    // Tests for the single exception, so otherProof gives true, and a newly added kind counts as a
    // document unless it is excluded here too.
    get isDocument(): boolean {
      return this.name !== 'landRightsNumber';
    },
  },
);
export type LandRightsVerificationType = MemberOf<typeof LandRightsVerificationType>;
