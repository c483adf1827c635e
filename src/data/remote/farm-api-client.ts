import { token } from '../../domain/di/token.ts';
import { Exception } from '../../domain/exceptions/exception.ts';
import type { ActiveRoleHolder } from '../../domain/model/role/active-role-holder.ts';
import type { AppRepository } from '../../domain/repository/app-repository.ts';
import { Logger } from '../../domain/util/logger.ts';
import { ApiClient, buildAuditHeaders, type ApiClientEnvironment, type HeaderMap } from './api-client.ts';
import type { CognitoAuthService } from './cognito/cognito-auth-service.ts';
import { isLoopbackHost } from '../../domain/util/loopback-host.ts';

/** The app's own REST service, with the signed-in user's Cognito access token. */
export class FarmApiClient extends ApiClient {
  static readonly token = token<FarmApiClient>('FarmApiClient');

  constructor(
    env: ApiClientEnvironment,
    private readonly cognitoAuthService: Pick<CognitoAuthService, 'getAccessToken'>,
    private readonly appRepository: Pick<AppRepository, 'getApplicationLocale'>,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>,
  ) {
    super(env, env.settings.apiBaseUrl);
  }

  /** The app headers, then the audit headers: the given ones exactly, else the current role and time. */
  protected override async defaultHeaders(auditHeaders?: HeaderMap): Promise<HeaderMap> {
    return {
      ...(await super.defaultHeaders()),
      ...(auditHeaders ?? buildAuditHeaders(this.activeRoleHolder.activeRoleType, new Date())),
    };
  }

  protected override async getAuthorizationHeader(url: URL): Promise<HeaderMap> {
    // A bearer token travels only over TLS; loopback hosts serve development and tests.
    if (url.protocol !== 'https:' && !isLoopbackHost(url.hostname)) {
      throw new Exception(`Refusing to send credentials over ${url.protocol} to ${url.hostname}`);
    }
    const accessToken = await this.cognitoAuthService.getAccessToken();
    const language = (await this.appRepository.getApplicationLocale()).name;
    Logger.debug(() => `FarmApiClient: Using Accept-Language: ${language}`);
    // The service may refuse an authenticated call without it, GET and DELETE included.
    return {
      Authorization: `Bearer ${accessToken}`,
      'Content-Type': 'application/json',
      'Accept-Language': language,
    };
  }
}
