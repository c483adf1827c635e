/*
 * Pins how stored tokens are judged against a fixed clock: none, valid or expired, with the
 * five-second tolerance and the device clock's drift counted in.
 */
import { describe, expect, it } from 'vitest';
import { storedSessionOf } from './cognito-token-store.ts';

const now = Date.UTC(2026, 11, 27, 12, 0, 0);
/**
 * Expiry is in seconds, the clock in milliseconds: at(4) lies 4,000 ms ahead, inside the 5,000 ms
 * tolerance, while at(6) lies outside it.
 */
const at = (secondsFromNow: number) => ({ payload: { exp: now / 1000 + secondsFromNow } });

describe('storedSessionOf', () => {
  it.each([
    ['nothing stored', null, 'none'],
    ['both tokens an hour from expiry', { accessToken: at(3600), idToken: at(3600) }, 'valid'],
    ['the access token expired', { accessToken: at(-1), idToken: at(3600) }, 'expired'],
    ['the ID token expired', { accessToken: at(3600), idToken: at(-1) }, 'expired'],
    ['no ID token and a valid access token', { accessToken: at(3600) }, 'valid'],
    // Amplify refreshes within five seconds of the expiry.
    ['the access token four seconds from expiry', { accessToken: at(4) }, 'expired'],
    ['the access token six seconds from expiry', { accessToken: at(6) }, 'valid'],
    ['a device clock a minute behind Cognito', { accessToken: at(30), clockDrift: 60_000 }, 'expired'],
    ['an access token without expiry', { accessToken: { payload: {} } }, 'expired'],
  ] as const)('%s: %s', (_, tokens, expected) => {
    expect(storedSessionOf(tokens, now)).toBe(expected);
  });
});
