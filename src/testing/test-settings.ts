import type { AppSettings } from '../domain/model/app/app-settings.ts';

// Browser-safe: test pages use these too.

export const TEST_PACKAGE = {
  name: 'Tanavo',
  packageName: 'com.tanavo.field',
  version: '1.2.3',
  buildNumber: '45',
};

/** The given settings; every other text setting absent. */
export function testSettings(settings: Partial<AppSettings> & Pick<AppSettings, 'apiBaseUrl'>): AppSettings {
  return {
    googleGeocodeBaseUrl: null,
    googleMapsApiKey: null,
    googleAndroidCertSha1: null,
    cognitoConfig: null,
    contactFormUrl: null,
    privacyPolicyUrl: null,
    termsConditionBaseUrl: null,
    ...settings,
  };
}
