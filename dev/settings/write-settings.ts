// Writes the encrypted settings asset the app reads at start-up, from the development settings
// and the ids of the seeded Cognito pool.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settingsKey } from './settings-key.ts';
import { encryptSettings } from './settings-cipher.ts';
import { readCognitoIds } from '../cognito/cognito-ids.ts';
import { API_URL, COGNITO_PROXY_URL } from '../ports.ts';

const SETTINGS_FILE = fileURLToPath(new URL('./settings.dev.json', import.meta.url));
/** Where the app asks for its settings, under the served assets. */
export const ASSET_PATH = 'env-encrypted/.env.prod.json.enc';
export const ASSET_FILE = fileURLToPath(new URL(`../../assets/${ASSET_PATH}`, import.meta.url));

export function developmentSettings(): Record<string, unknown> {
  // The addresses follow the ports in force, so a moved stack is the one the app talks to.
  const text = readFileSync(SETTINGS_FILE, 'utf8')
    .replaceAll('{API_URL}', API_URL)
    .replaceAll('{COGNITO_PROXY_URL}', COGNITO_PROXY_URL);
  const settings = JSON.parse(text);
  const ids = readCognitoIds();
  Object.assign(settings.COGNITO_CONFIG.Auth.Cognito, {
    userPoolId: ids.userPoolId,
    userPoolClientId: ids.userPoolClientId,
  });
  return settings;
}

/** The settings asset's text: the development settings encrypted with the settings key. */
export const settingsAssetText = (): string =>
  JSON.stringify(encryptSettings(developmentSettings(), settingsKey()));

export function writeSettingsAsset(): void {
  mkdirSync(dirname(ASSET_FILE), { recursive: true });
  writeFileSync(ASSET_FILE, settingsAssetText());
}

// Run alone (before a production build) it seeds the emulator first, so the asset names the right pool.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { startCognito } = await import('../cognito/start.ts');
  const cognito = await startCognito();
  writeSettingsAsset();
  await cognito.stop();
  console.log('Settings asset written.');
}
