/*
 * Points ApiClient at the geocoding base address from the settings and overrides its authorization
 * header with the two headers that name the calling Android app. A missing certificate fails the
 * header step before the package is looked up.
 */
import { token } from '../../domain/di/token.ts';
import { Exception } from '../../domain/exceptions/exception.ts';
import { ApiClient, type ApiClientEnvironment, type HeaderMap } from './api-client.ts';

/** The Google Geocoding web service, called as the Android app the API key is restricted to. */
export class GoogleGeocodeApiClient extends ApiClient {
  static readonly token = token<GoogleGeocodeApiClient>('GoogleGeocodeApiClient');

  constructor(env: ApiClientEnvironment) {
    super(env, env.settings.googleGeocodeBaseUrl);
  }

  protected override async getAuthorizationHeader(): Promise<HeaderMap> {
    const certificate = this.env.settings.googleAndroidCertSha1;
    if (certificate === null) throw new Exception('GOOGLE_ANDROID_CERT_SHA1 is missing');
    const info = await this.env.packageInfo.getPackageInfo();
    // The certificate value is sent without its colons: AB:CD:EF becomes ABCDEF.
    return { 'X-Android-Package': info.packageName, 'X-Android-Cert': certificate.replaceAll(':', '') };
  }
}
