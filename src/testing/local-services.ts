// What tests under src/ use of the local services and fixtures in dev/: only src/testing/ imports
// dev/, so nothing of it can reach the app's own code.
export { startCognito } from '../../dev/cognito/start.ts';
export { fixtureUsers } from '../../dev/fixtures/users.ts';
export { API_URL, COGNITO_URL } from '../../dev/ports.ts';
export { encryptSettings, type SettingsAsset } from '../../dev/settings/settings-cipher.ts';
export { settingsKey } from '../../dev/settings/settings-key.ts';
export { developmentSettings } from '../../dev/settings/write-settings.ts';
export { buildApiServer } from '../../dev/api/server.ts';
export type { ReceivedRequest } from '../../dev/api/test-controls.ts';
