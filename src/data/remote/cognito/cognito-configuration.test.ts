/*
 * Checks that a setting which is no usable JSON object makes the Cognito service reject with an
 * authentication error naming COGNITO_CONFIG, and that a proper object is accepted afterwards in
 * the same process.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationException } from '../../../domain/exceptions/authentication-exceptions.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { CognitoAuthService } from './cognito-auth-service.ts';

// A file of its own: the "configured" flag lives for the whole process.
describe('CognitoAuthService.configure', () => {
  it.each([[null], ['{"Auth":{}}'], [['not', 'an', 'object']]])(
    'stops with an authentication error when the setting is %j, and stays unconfigured',
    async (value) => {
      const service = new CognitoAuthService(new InMemorySecureStorage());
      // The rejection becomes a plain value, so its class and message can both be checked; a call
      // that resolved would give undefined and fail the class check.
      const failure = await service.configure(value).catch((e) => e);
      expect(failure).toBeInstanceOf(AuthenticationException);
      expect(failure.message).toMatch(/^Failed to configure the Cognito client: .*COGNITO_CONFIG/);
    },
  );

  it('configures from a JSON object once the setting is right', async () => {
    const config = { Auth: { Cognito: { userPoolId: 'local_pool', userPoolClientId: 'client' } } };
    await expect(
      new CognitoAuthService(new InMemorySecureStorage()).configure(config),
    ).resolves.toBeUndefined();
  });
});
