/*
 * Runs the settings loader end to end: cases write an asset file into a temporary folder, load it
 * through an injected reader, then check what the store holds or how the load failed. The store is
 * static, so its contents carry over from one test to the next and the order of the tests matters.
 * The failure table expects an empty store and has to run before the first successful load, while
 * the failing reload relies on settings loaded by the tests before it.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { encryptSettings, settingsKey, type SettingsAsset } from '../../testing/local-services.ts';
import { SecretManager } from './secret-manager.ts';

/**
 * Must equal the path the loader builds from the prod flavour name, since `readAsset` resolves
 * that path under `root`.
 */
const ASSET = 'env-encrypted/.env.prod.json.enc';
const root = mkdtempSync(join(tmpdir(), 'settings-asset-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const readAsset = (path: string) => readFile(join(root, path), 'utf8');

/**
 * Removes the old file first, so that undefined leaves no asset at all. Text is written as it
 * stands, which allows content that is not JSON; anything else is serialised.
 */
function writeAsset(content: SettingsAsset | string | object | undefined) {
  rmSync(join(root, ASSET), { force: true });
  if (content === undefined) return;
  mkdirSync(dirname(join(root, ASSET)), { recursive: true });
  writeFileSync(join(root, ASSET), typeof content === 'string' ? content : JSON.stringify(content));
}

async function loadFailure(): Promise<string> {
  try {
    await SecretManager.loadEnvironment({ readAsset });
  } catch (error) {
    return (error as Error).message;
  }
  // Thrown outside the try block, so the catch cannot turn an unexpected success into a failure
  // message.
  throw new Error('the load succeeded');
}

/** Ciphertext of raw bytes, so that a fixture can carry a padding the writer would never make. */
function encryptRaw(plain: Buffer): SettingsAsset {
  const key = Buffer.from(settingsKey(), 'utf8');
  const iv = randomBytes(16);
  // The cipher name follows the key length: 32 bytes give aes-256-ctr. CTR adds no padding, so 20
  // bytes in give 20 bytes out.
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, iv);
  return {
    iv: iv.toString('base64'),
    data: Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64'),
  };
}

/**
 * The 100 x characters in NOTE alone span more than six 16-byte blocks, so the counter has to
 * advance, and its last word has letters of more than one byte in UTF-8.
 */
const settings = {
  API_BASE_URL: 'https://api.tanavo.test',
  COGNITO_CONFIG: { Auth: { Cognito: { userPoolId: 'pool', userPoolClientId: 'client' } } },
  NOTE: 'long enough to take several counter blocks: ' + 'x'.repeat(100) + ' – ünïcödé',
};
const good = encryptSettings(settings, settingsKey());
const PREFIX = '❌ Failed to decrypt environment file: ';

describe('SecretManager', () => {
  it('holds nothing before a load, and asks for no Basic credentials', () => {
    expect(SecretManager.getSecret('API_BASE_URL')).toBeNull();
    expect(SecretManager.requiresBasicAuth).toBe(false);
  });

  it('reports a missing asset with the load error inside the decrypt error', async () => {
    writeAsset(undefined);
    expect(await loadFailure()).toBe(
      '❌ Failed to decrypt environment file: Exception: 🔴 Failed to load encrypted asset: env-encrypted/.env.prod.json.enc',
    );
    expect(SecretManager.getSecret('API_BASE_URL')).toBeNull();
  });

  // 20 bytes leave a remainder of 4 and fail the length check. `{}` with 14 zero bytes fills one
  // block but ends in 0, outside the padding range 1 to 16. The unterminated JSON is 30 bytes plus
  // two bytes of value 2, so its padding passes and the parser fails. CTR does not authenticate,
  // so a wrong key yields garbage that a later step rejects; that row therefore expects no more
  // than "Error".
  it.each<[string, SettingsAsset | string | object, string]>([
    ['an asset that is not JSON', 'not json', 'The settings asset is not JSON'],
    ['an asset that is a JSON list', [good.iv, good.data], 'not a JSON object'],
    ['a missing "iv"', { data: good.data }, '"iv" is missing'],
    ['a "data" that is not text', { iv: good.iv, data: 12 }, '"data" is missing or not a text'],
    ['bad Base64', { iv: good.iv, data: good.data.slice(1) }, 'Invalid Base64'],
    ['an IV that is not 16 bytes', { iv: Buffer.alloc(12).toString('base64'), data: good.data }, 'Error'],
    ['a ciphertext not a multiple of 16 bytes', encryptRaw(Buffer.alloc(20, 0x20)), 'multiple of 16'],
    ['bad padding', encryptRaw(Buffer.concat([Buffer.from('{}'), Buffer.alloc(14, 0)])), 'padding'],
    [
      'deciphered text that is not JSON',
      encryptRaw(Buffer.from('{"API_BASE_URL":"http://secret\x02\x02')),
      'not JSON',
    ],
    ['a deciphered list', encryptSettings(['not', 'an', 'object'], settingsKey()), 'not a JSON object'],
    ['the wrong key', encryptSettings(settings, 'another-key-of-thirty-two-bytes!'), 'Error'],
  ])('fails on %s and leaves the settings empty', async (_, asset, reason) => {
    writeAsset(asset);
    const message = await loadFailure();
    expect(message.startsWith(PREFIX)).toBe(true);
    expect(message.slice(PREFIX.length)).toContain(reason);
    // The unterminated JSON row has this word in its plain text, so a parser message quoted in the
    // error would show up here.
    expect(message).not.toContain('secret');
    expect(SecretManager.getSecret('API_BASE_URL')).toBeNull();
  });

  it('stops on a settings object without API_BASE_URL', async () => {
    writeAsset(encryptSettings({ COGNITO_CONFIG: {} }, settingsKey()));
    await SecretManager.loadEnvironment({ readAsset });
    expect(() => SecretManager.checkIfAllRequiredKeysExist()).toThrow(
      '❌ Missing required key: API_BASE_URL',
    );
  });

  // With the low half all ff, the first increment must carry into the high half; with all 16 bytes
  // ff it wraps to zero. A 64-bit counter would garble the text from the second block on.
  it.each([
    ['a random IV', randomBytes(16)],
    ['an IV whose low 64 bits are all ff', Buffer.concat([randomBytes(8), Buffer.alloc(8, 0xff)])],
    ['an IV that is all ff', Buffer.alloc(16, 0xff)],
  ])('deciphers an asset made with %s', async (_, iv) => {
    writeAsset(encryptSettings(settings, settingsKey(), iv));
    await SecretManager.loadEnvironment({ readAsset });
    expect(() => SecretManager.checkIfAllRequiredKeysExist()).not.toThrow();
    expect(SecretManager.getSecret('API_BASE_URL')).toBe('https://api.tanavo.test');
    expect(SecretManager.getSecret('COGNITO_CONFIG')).toEqual(settings.COGNITO_CONFIG);
    expect(SecretManager.getSecret('NOTE')).toBe(settings.NOTE);
    expect(SecretManager.getSecret('GOOGLE_MAPS_API_KEY')).toBeNull();
    // False because the load set the production flavour; before a load it is false because no
    // flavour is set.
    expect(SecretManager.requiresBasicAuth).toBe(false);
  });

  it('keeps the loaded settings when a later load fails, and refuses a key of the wrong length', async () => {
    writeAsset(good);
    // Nine bytes are no AES key length (16, 24 or 32), so the key import rejects before the stored
    // settings are replaced.
    const failure = SecretManager.loadEnvironment({ readAsset, keyText: 'too short' });
    await expect(failure).rejects.toThrow(PREFIX);
    expect(SecretManager.getSecret('API_BASE_URL')).toBe('https://api.tanavo.test');
  });

  it.each([
    [
      'every setting',
      {
        API_BASE_URL: 'https://api.tanavo.test',
        GOOGLE_GEOCODE_BASE_URL: 'https://maps.example',
        GOOGLE_MAPS_API_KEY: 'maps-key',
        GOOGLE_ANDROID_CERT_SHA1: 'AB:CD',
        COGNITO_CONFIG: { Auth: {} },
        CONTACT_FORM_URL: 'https://contact.example',
        PRIVACY_POLICY_URL: 'https://privacy.example',
        TERMS_CONDITION_BASE_URL: 'https://terms.example',
      },
      {
        apiBaseUrl: 'https://api.tanavo.test',
        googleGeocodeBaseUrl: 'https://maps.example',
        googleMapsApiKey: 'maps-key',
        googleAndroidCertSha1: 'AB:CD',
        cognitoConfig: { Auth: {} },
        contactFormUrl: 'https://contact.example',
        privacyPolicyUrl: 'https://privacy.example',
        termsConditionBaseUrl: 'https://terms.example',
      },
    ],
    [
      'the base address alone, empty and non-text values read as absent',
      { API_BASE_URL: 'https://api.tanavo.test', GOOGLE_MAPS_API_KEY: '', CONTACT_FORM_URL: 42 },
      {
        apiBaseUrl: 'https://api.tanavo.test',
        googleGeocodeBaseUrl: null,
        googleMapsApiKey: null,
        googleAndroidCertSha1: null,
        cognitoConfig: null,
        contactFormUrl: null,
        privacyPolicyUrl: null,
        termsConditionBaseUrl: null,
      },
    ],
  ])('reads the typed settings: %s', async (_, stored, expected) => {
    writeAsset(encryptSettings(stored, settingsKey()));
    await SecretManager.loadEnvironment({ readAsset });
    expect(SecretManager.readSettings()).toEqual(expected);
  });

  it.each([[''], [4010]])('refuses a base address of %j', async (value) => {
    // Both values leave the key present, so the required-key check would pass; `readSettings`
    // refuses them because `text` reads either as null.
    writeAsset(encryptSettings({ API_BASE_URL: value }, settingsKey()));
    await SecretManager.loadEnvironment({ readAsset });
    expect(() => SecretManager.readSettings()).toThrow('❌ API_BASE_URL is not a non-empty text');
  });
});
