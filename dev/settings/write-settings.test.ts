/*
 * Checks that the development settings carry the moved ports and the pool's ids, with the id file
 * replaced by fixed values.
 */
import { afterEach, expect, it, vi } from 'vitest';

vi.mock('../cognito/cognito-ids.ts', () => ({
  readCognitoIds: () => ({ userPoolId: 'local_pool', userPoolClientId: 'client' }),
}));

afterEach(() => {
  vi.unstubAllEnvs();
  // The port constants are computed when ports.ts loads, so a cached module would keep the old
  // ports; for the same reason the test imports write-settings.ts after stubbing.
  vi.resetModules();
});

it('points every address of the asset at the ports in force', async () => {
  vi.stubEnv('API_PORT', '4711');
  vi.stubEnv('COGNITO_PROXY_PORT', '9731');
  const { developmentSettings } = await import('./write-settings.ts');
  const settings = developmentSettings() as Record<string, unknown> & {
    COGNITO_CONFIG: { Auth: { Cognito: Record<string, unknown> } };
  };
  // Collects addresses by value from both levels, so an http setting missing from the list below
  // fails the comparison.
  const addresses = Object.fromEntries(
    [...Object.entries(settings), ...Object.entries(settings.COGNITO_CONFIG.Auth.Cognito)].filter(
      ([, value]) => typeof value === 'string' && value.startsWith('http'),
    ),
  );
  expect(addresses).toEqual({
    API_BASE_URL: 'http://127.0.0.1:4711',
    GOOGLE_GEOCODE_BASE_URL: 'http://127.0.0.1:4711/geocode',
    TERMS_CONDITION_BASE_URL: 'http://127.0.0.1:4711/terms',
    CONTACT_FORM_URL: 'http://127.0.0.1:4711/contact',
    PRIVACY_POLICY_URL: 'http://127.0.0.1:4711/privacy',
    userPoolEndpoint: 'http://127.0.0.1:9731',
  });
  expect(settings.COGNITO_CONFIG.Auth.Cognito).toMatchObject({
    userPoolId: 'local_pool',
    userPoolClientId: 'client',
  });
});
