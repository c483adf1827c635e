/** The server's answer to a stored farmer registration: it only confirms it. */
export class FarmerLead {}

/** Present when the answer carried that photo. */
export class FarmerLeadImage {}

/** One field of a farmer registration. */
export interface FarmerLeadField {
  readonly irrigationSystem?: string;
  readonly mainCanalSubCanal?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly fieldSizeValue?: number;
  readonly fieldSizeUnit?: string;
  /** "own", "rented", "public" or "government". */
  readonly landStatus?: string;
  readonly croppingSeasons?: number;
  readonly riceVariety?: string;
  /** "transplanting" or "direct_seeding". */
  readonly plantingTechnique?: string;
  readonly forestUseLast10Years?: boolean;
}

/**
 * A farmer registration as the form leaves it (texts trimmed, blanks missing): sent, or queued with
 * its four photos as the attachments "id_photo", "signature", "consent_form_photo", "farmer_photo".
 */
export interface FarmerLeadLocalDraft {
  readonly projectId: number;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly age?: number;
  readonly gender?: string;
  readonly phone?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly idPhotoPath?: string;
  readonly signaturePhotoPath?: string;
  readonly consentFormPhotoPath?: string;
  readonly farmerPhotoPath?: string;
  /** Whether the farmer will use the application. */
  readonly tanavoUsage?: boolean;
  readonly fields: readonly FarmerLeadField[];
}
