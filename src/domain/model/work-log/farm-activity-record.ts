/** One row of a farm-activity form; each activity fills only its own members. */
export interface FarmActivityRecord {
  /** The registered fertilizer's or liming material's id. */
  readonly materialId?: number;
  /** Amendment type, straw management method or water type. */
  readonly type?: string;
  readonly name?: string;
  readonly amount?: number;
  readonly unit?: string;
  readonly livestockTypes?: readonly string[];
  /** "yyyy-MM-dd". */
  readonly managementDate?: string;
  readonly strawAmount?: string;
  readonly specificType?: string;
}
