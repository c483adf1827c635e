/** The fields of a row; every activity fills only its own. */
export interface ActivityInputItemFields {
  /** Water type API value, registered product name, organic-amendment type or fuel label. */
  readonly selectedValue?: string;
  /** As typed. */
  readonly amount: string;
  /** A unit code. */
  readonly selectedUnit?: string;
  /** Straw-management method labels. */
  readonly selectedMethods: readonly string[];
  readonly selectedLivestocks: readonly string[];
  readonly otherLivestockText?: string;
  readonly isFarmyardManure: boolean;
  readonly strawManagementDate?: Date;
  /** A `StrawAmount` wire value. */
  readonly strawAmount?: string;
  readonly specificType: string;
}

export type ActivityInputItemChanges = Partial<ActivityInputItemFields> & {
  /** Empties `otherLivestockText`, whatever is given for it. */
  readonly clearOtherLivestockText?: boolean;
};

/**
 * One editable row of a day-log activity form. Immutable: an edit replaces the row by a copy that
 * keeps its id, and rows are found by id alone, so ids are random rather than taken from a clock.
 */
export class ActivityInputItem implements ActivityInputItemFields {
  readonly id: string;
  readonly selectedValue?: string;
  readonly amount: string;
  readonly selectedUnit?: string;
  readonly selectedMethods: readonly string[];
  readonly selectedLivestocks: readonly string[];
  readonly otherLivestockText?: string;
  readonly isFarmyardManure: boolean;
  readonly strawManagementDate?: Date;
  readonly strawAmount?: string;
  readonly specificType: string;

  constructor(fields: Partial<ActivityInputItemFields> & { readonly id?: string } = {}) {
    this.id = fields.id ?? crypto.randomUUID();
    this.selectedValue = fields.selectedValue;
    this.amount = fields.amount ?? '';
    this.selectedUnit = fields.selectedUnit;
    this.selectedMethods = fields.selectedMethods ?? [];
    this.selectedLivestocks = fields.selectedLivestocks ?? [];
    this.otherLivestockText = fields.otherLivestockText;
    this.isFarmyardManure = fields.isFarmyardManure ?? false;
    this.strawManagementDate = fields.strawManagementDate;
    this.strawAmount = fields.strawAmount;
    this.specificType = fields.specificType ?? '';
    Object.freeze(this);
  }

  /** Nothing was entered; a unit alone does not count. */
  get isEmpty(): boolean {
    return (
      this.selectedValue === undefined &&
      this.amount === '' &&
      this.selectedMethods.length === 0 &&
      this.selectedLivestocks.length === 0 &&
      !this.otherLivestockText?.trim() &&
      this.strawManagementDate === undefined &&
      this.strawAmount === undefined &&
      !this.specificType.trim()
    );
  }

  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: ActivityInputItemChanges = {}): ActivityInputItem {
    const { clearOtherLivestockText, ...fields } = changes;
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new ActivityInputItem({
      ...this,
      ...given,
      id: this.id,
      otherLivestockText: clearOtherLivestockText
        ? undefined
        : (fields.otherLivestockText ?? this.otherLivestockText),
    });
  }
}
