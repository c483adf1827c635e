/*
 * Tests the change of a user's e-mail address over HTTP against a stub started once for the whole
 * file. The stub is reset before each test, so no address or pending request carries over and the
 * order of tests does not matter. Results are checked by status and by reading the profile back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiStub, type ApiStub } from '../../../src/testing/api-stub.ts';

let stub: ApiStub;
let base: string;
beforeAll(async () => {
  stub = await startApiStub();
  base = stub.base;
});
afterAll(() => stub.close());
beforeEach(() => stub.control('reset'));

const email = 'farmer@tanavo.test';
/**
 * The caller is identified by the address in the middle part, encoded as base64url JSON.
 */
const token = `e30.${Buffer.from(JSON.stringify({ email })).toString('base64url')}.x`;
const post = (path: string, body: object) =>
  fetch(`${base}/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const storedAddress = async () => {
  const response = await fetch(`${base}/v2/profile`, {
    headers: { authorization: `Bearer ${token}`, 'x-id-token': token },
  });
  return ((await response.json()) as { email_address: unknown }).email_address;
};

describe('e-mail address change', () => {
  it('changes the address only to the one requested, with the code', async () => {
    // Must come first, as a confirmation needs a pending request. The two refusals each get one
    // value wrong, and neither may use up the request, since the third attempt has to succeed.
    await post('update-email-address-request', { new_email_address: 'new@tanavo.test' });
    expect(
      (await post('update-email-address', { code: '000000', new_email_address: 'new@tanavo.test' })).status,
    ).toBe(400);
    expect(
      (await post('update-email-address', { code: '123456', new_email_address: 'other@tanavo.test' })).status,
    ).toBe(400);
    expect(await storedAddress()).toBe(email);
    expect(
      (await post('update-email-address', { code: '123456', new_email_address: 'new@tanavo.test' })).status,
    ).toBe(200);
    // Read with the token that still carries the old address.
    expect(await storedAddress()).toBe('new@tanavo.test');
  });

  it.each([
    ['no address', { code: '123456' }],
    ['an address', { code: '123456', new_email_address: 'new@tanavo.test' }],
  ])('refuses a confirmation with %s when no change was requested', async (_, body) => {
    // No request precedes this, so even the right code must fail.
    const response = await post('update-email-address', body);
    expect(response.status).toBe(400);
    expect(await storedAddress()).toBe(email);
  });
});
