import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

const KEY_FILE = fileURLToPath(new URL('../../.settings-key', import.meta.url));
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function checkKeyText(key: string): string {
  const bytes = Buffer.byteLength(key, 'utf8');
  if (bytes !== 16 && bytes !== 24 && bytes !== 32) {
    throw new Error(`The settings key must be 16, 24 or 32 bytes in UTF-8; this one is ${bytes} bytes.`);
  }
  return key;
}

/**
 * The settings key: TANAVO_SETTINGS_KEY when set, otherwise a random development key kept in a
 * git-ignored file so that the asset and the build agree across runs.
 */
export function settingsKey(): string {
  const fromEnv = process.env.TANAVO_SETTINGS_KEY;
  if (fromEnv !== undefined && fromEnv !== '') return checkKeyText(fromEnv);
  if (!existsSync(KEY_FILE)) {
    const key = Array.from(randomBytes(32), (b) => KEY_ALPHABET[b % KEY_ALPHABET.length]).join('');
    writeFileSync(KEY_FILE, key, { mode: 0o600 });
  }
  return checkKeyText(readFileSync(KEY_FILE, 'utf8').trim());
}
