import { BaseException } from './base-exception.ts';

/** The onboarding field list could not be had: offline (the cache lacks its flags) or a failed fetch. */
export class OnboardingFieldsUnavailableException extends BaseException {
  constructor(message: string) {
    super(message);
  }
}
