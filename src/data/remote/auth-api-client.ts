import { token } from '../../domain/di/token.ts';
import { ApiClient, type ApiClientEnvironment } from './api-client.ts';

/** The REST service without authorization: only the two password-recovery calls use it. */
export class AuthApiClient extends ApiClient {
  static readonly token = token<AuthApiClient>('AuthApiClient');

  constructor(env: ApiClientEnvironment) {
    super(env, env.settings.apiBaseUrl);
  }
}
