import { token } from '../../../domain/di/token.ts';
import type { AuthApiClient } from '../auth-api-client.ts';

/** Password recovery, while nobody is signed in. */
export interface AuthApiService {
  requestForForgotPasswordEmail(emailAddress: string): Promise<void>;
  recoverPassword(
    code: string,
    emailAddress: string,
    newPassword: string,
    newPasswordConfirmed: string,
  ): Promise<void>;
}

export const AuthApiService = token<AuthApiService>('AuthApiService');

// The recovery mails and messages are always English, whatever the app language.
const unauthenticated = { isAuthenticationRequired: false, headers: { 'Accept-Language': 'en' } };

export class AuthApiServiceImpl implements AuthApiService {
  constructor(private readonly client: AuthApiClient) {}

  async requestForForgotPasswordEmail(emailAddress: string): Promise<void> {
    await this.client.post('recovery-password-request', {
      ...unauthenticated,
      data: { email_address: emailAddress },
    });
  }

  async recoverPassword(
    code: string,
    emailAddress: string,
    newPassword: string,
    newPasswordConfirmed: string,
  ): Promise<void> {
    await this.client.post('recovery-password', {
      ...unauthenticated,
      data: {
        code,
        email_address: emailAddress,
        new_password: newPassword,
        new_password_confirmed: newPasswordConfirmed,
      },
    });
  }
}
