import { Exception } from '../../domain/exceptions/exception.ts';
import type { AppSettings } from '../../domain/model/app/app-settings.ts';
import { Logger } from '../../domain/util/logger.ts';
import { isJsonObject } from '../model/mappable.ts';
import { fetchAsset, type AssetReader } from '../../platform/assets/asset-reader.ts';
import { AppFlavor } from './app-flavor.ts';

const REQUIRED_KEYS = ['API_BASE_URL'] as const;

export interface LoadEnvironmentOptions {
  /** Where the asset comes from; the app's own assets by default. */
  readAsset?: AssetReader;
  /** The AES key text; the one given to the build by default. */
  keyText?: string;
}

/**
 * The settings store: filled once at start-up from the encrypted settings asset, then read by the
 * network clients and screens. Never log what it holds.
 */
export class SecretManager {
  private static settings = new Map<string, unknown>();
  private static flavor: AppFlavor | undefined;

  /** Reads, deciphers and parses the settings asset; the settings stay as they were on failure. */
  static async loadEnvironment(options: LoadEnvironmentOptions = {}): Promise<void> {
    const { readAsset = fetchAsset, keyText = __SETTINGS_KEY__ } = options;
    SecretManager.flavor = AppFlavor.prod;
    const path = `env-encrypted/.env.${SecretManager.flavor.name}.json.enc`;
    let settings: Record<string, unknown>;
    try {
      let text: string;
      try {
        text = await readAsset(path);
      } catch {
        throw new Exception(`🔴 Failed to load encrypted asset: ${path}`);
      }
      Logger.debug(() => `✅ Loaded encrypted file from assets: ${path}`);
      settings = await decryptSettings(text, keyText);
    } catch (error) {
      throw new Exception(`❌ Failed to decrypt environment file: ${String(error)}`);
    }
    SecretManager.settings = new Map(Object.entries(settings));
  }

  static checkIfAllRequiredKeysExist(): void {
    for (const key of REQUIRED_KEYS) {
      if (!SecretManager.settings.has(key)) throw new Exception(`❌ Missing required key: ${key}`);
    }
  }

  /**
   * The settings, typed; read once, after `checkIfAllRequiredKeysExist`. The required base address
   * must be a non-empty text: every call would fail on anything else.
   */
  static readSettings(): AppSettings {
    const apiBaseUrl = text('API_BASE_URL');
    if (apiBaseUrl === null) throw new Exception('❌ API_BASE_URL is not a non-empty text');
    return {
      apiBaseUrl,
      googleGeocodeBaseUrl: text('GOOGLE_GEOCODE_BASE_URL'),
      googleMapsApiKey: text('GOOGLE_MAPS_API_KEY'),
      googleAndroidCertSha1: text('GOOGLE_ANDROID_CERT_SHA1'),
      cognitoConfig: SecretManager.getSecret('COGNITO_CONFIG'),
      contactFormUrl: text('CONTACT_FORM_URL'),
      privacyPolicyUrl: text('PRIVACY_POLICY_URL'),
      termsConditionBaseUrl: text('TERMS_CONDITION_BASE_URL'),
    };
  }

  /** The value under the key, or null when it is absent or nothing is loaded yet; never fails. */
  static getSecret(key: string): unknown {
    return SecretManager.settings.has(key) ? SecretManager.settings.get(key) : null;
  }

  /** Whether the terms pages need HTTP Basic credentials: never for the production flavour. */
  static get requiresBasicAuth(): boolean {
    return SecretManager.flavor !== undefined && SecretManager.flavor !== AppFlavor.prod;
  }
}

/** A text setting, or null when it is absent, empty or not a text. */
function text(key: string): string | null {
  const value = SecretManager.getSecret(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

// The asset is {"iv","data"}: Base64 of a 16-byte IV and of the ciphertext. AES-CTR counts with the
// whole 16-byte block (length 128: a 64-bit counter would break on IVs whose low half overflows);
// the plain text carries PKCS#7 padding all the same.
async function decryptSettings(assetText: string, keyText: string): Promise<Record<string, unknown>> {
  const asset = parseJson(assetText, 'The settings asset is not JSON');
  if (!isJsonObject(asset)) throw new Error('The settings asset is not a JSON object');
  const iv = decodeBase64(textMember(asset, 'iv'));
  const data = decodeBase64(textMember(asset, 'data'));
  if (data.length === 0 || data.length % 16 !== 0) {
    throw new Error(`The ciphertext length ${data.length} is not a positive multiple of 16`);
  }
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(keyText), 'AES-CTR', false, [
    'decrypt',
  ]);
  const padded = new Uint8Array(
    await crypto.subtle.decrypt({ name: 'AES-CTR', counter: iv, length: 128 }, key, data),
  );
  const plain = new TextDecoder().decode(stripPadding(padded));
  const settings = parseJson(plain, 'The deciphered settings are not JSON');
  if (!isJsonObject(settings)) throw new Error('The deciphered settings are not a JSON object');
  return settings;
}

// The parser's own message quotes the text, which here may be settings: name the failure only.
function parseJson(text: string, failure: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(failure);
  }
}

function textMember(asset: Record<string, unknown>, name: string): string {
  const value = asset[name];
  if (typeof value !== 'string') throw new Error(`"${name}" is missing or not a text`);
  return value;
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('Invalid Base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function stripPadding(padded: Uint8Array): Uint8Array {
  const n = padded[padded.length - 1];
  if (n < 1 || n > 16 || padded.subarray(padded.length - n).some((b) => b !== n)) {
    throw new Error('Invalid PKCS#7 padding');
  }
  return padded.subarray(0, padded.length - n);
}
