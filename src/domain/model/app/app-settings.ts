import { token } from '../../di/token.ts';

/**
 * The settings the app was built with, read once at start-up after the required-key check. A text
 * setting that is absent, empty or not a text is null; each reader decides what that means.
 */
export interface AppSettings {
  /** The REST service's base address, without a trailing "/": required. */
  readonly apiBaseUrl: string;
  readonly googleGeocodeBaseUrl: string | null;
  readonly googleMapsApiKey: string | null;
  /** The signing certificate's SHA-1 fingerprint in colon-separated hex. */
  readonly googleAndroidCertSha1: string | null;
  /** The Cognito client configuration as stored (right when it is a JSON object); null when absent. */
  readonly cognitoConfig: unknown;
  readonly contactFormUrl: string | null;
  /** The privacy policy, opened in the browser from the account tab. */
  readonly privacyPolicyUrl: string | null;
  /** The terms page is this + "/" + language code + "/" + the page's file name. */
  readonly termsConditionBaseUrl: string | null;
}

export const AppSettings = token<AppSettings>('AppSettings');
