/*
 * Checks the Content-Security-Policy string that contentSecurityPolicy builds from a settings
 * object. A small parser turns the string back into a map from directive to sources, so whole
 * policies are compared and an extra or missing directive fails too. The last test covers the
 * settings cipher, through which the policy's input is read in a build.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { decryptSettings, encryptSettings } from '../settings/settings-cipher.ts';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );

/**
 * The directives that stay the same whatever the settings say; img-src, connect-src and frame-src
 * vary by case.
 */
const fixed = {
  'default-src': ["'none'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'worker-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'font-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
};

// In the development row, three addresses on ports 4810 and 9830 collapse into one entry, since
// the port becomes `*` and duplicates are dropped. In the production row, the API and contact form
// hosts add no frame source.
describe('the page policy drawn from the settings', () => {
  it.each([
    [
      'a development build: the loopback host its settings name, at any port',
      {
        API_BASE_URL: 'http://127.0.0.1:4810',
        TERMS_CONDITION_BASE_URL: 'http://127.0.0.1:4810/terms',
        COGNITO_CONFIG: { Auth: { Cognito: { userPoolEndpoint: 'http://127.0.0.1:9830' } } },
      },
      ['http://127.0.0.1:*'],
      ['http://127.0.0.1:*'],
    ],
    [
      'a production build: any https connection, frames only from the terms and privacy hosts',
      {
        API_BASE_URL: 'https://api.example.test/v1',
        TERMS_CONDITION_BASE_URL: 'https://pages.example.test/terms',
        PRIVACY_POLICY_URL: 'https://www.example.test/privacy.html',
        CONTACT_FORM_URL: 'https://forms.example.test/contact',
      },
      [],
      ['https://pages.example.test', 'https://www.example.test'],
    ],
    ['a build without settings', undefined, [], ["'none'"]],
  ])('%s', (_, settings, loopback, frames) => {
    expect(directives(contentSecurityPolicy(settings))).toEqual({
      ...fixed,
      'img-src': ["'self'", 'https:', 'blob:', 'data:', ...loopback],
      'connect-src': ["'self'", 'https:', ...loopback],
      'frame-src': frames,
    });
  });

  it('refuses settings that name plain HTTP to another machine, by key', () => {
    // The pattern ends at the key, so the https API_BASE_URL must not be listed; a nested address
    // is reported by its innermost key.
    expect(() =>
      contentSecurityPolicy({
        API_BASE_URL: 'https://api.example.test',
        COGNITO_CONFIG: { Auth: { Cognito: { userPoolEndpoint: 'http://cognito.example.test' } } },
      }),
    ).toThrow(/another host: userPoolEndpoint$/);
  });

  it('reads the settings asset back with its key, and refuses another key', () => {
    const key = 'k'.repeat(32);
    const asset = encryptSettings({ API_BASE_URL: 'https://api.example.test' }, key);
    expect(decryptSettings(asset, key)).toEqual({ API_BASE_URL: 'https://api.example.test' });
    // Both keys have 32 characters, so they differ in content, not in length.
    expect(() => decryptSettings(asset, 'x'.repeat(32))).toThrow('does not decipher with this key');
  });
});
