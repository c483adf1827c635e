/*
 * Holds two acceptance flags as one immutable preference entry under a fixed key. Reading through
 * the default object yields that same object on a miss, so both flags then count as false. A
 * change is made by copying the entry and saving the copy.
 */
import type { JsonObject } from '../../model/mappable.ts';
import { booleanOr } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

export class TermsConsentSharedPrefEntity extends SharedPrefEntity<TermsConsentSharedPrefEntity> {
  static readonly defaultValue = new TermsConsentSharedPrefEntity(false, false);

  constructor(
    readonly termsAccepted: boolean,
    readonly consentAccepted: boolean,
  ) {
    super('terms_consent_preference');
  }

  toJson(): JsonObject {
    return { termsAccepted: this.termsAccepted, consentAccepted: this.consentAccepted };
  }

  fromJson(json: JsonObject): TermsConsentSharedPrefEntity {
    return new TermsConsentSharedPrefEntity(
      booleanOr(json, 'termsAccepted', false),
      booleanOr(json, 'consentAccepted', false),
    );
  }

  /**
   * Only a missing or undefined change keeps the current flag; false is applied. From (true,
   * true), { termsAccepted: false } gives (false, true).
   */
  copyWith(changes: { termsAccepted?: boolean; consentAccepted?: boolean }): TermsConsentSharedPrefEntity {
    return new TermsConsentSharedPrefEntity(
      changes.termsAccepted ?? this.termsAccepted,
      changes.consentAccepted ?? this.consentAccepted,
    );
  }

  override toString(): string {
    return `TermsConsentSharedPref(termsAccepted: ${this.termsAccepted}, consentAccepted: ${this.consentAccepted})`;
  }
}
