import { startApi } from './api/start.ts';
import { startCognito } from './cognito/start.ts';
import { writeSettingsAsset } from './settings/write-settings.ts';
import { fixtureUsers } from './fixtures/users.ts';
import { API_URL, COGNITO_PROXY_URL } from './ports.ts';

/** Starts (or reuses) every local service and writes the settings asset that points the app at them. */
export async function startServices(): Promise<{ stop: () => Promise<void> }> {
  const api = await startApi();
  const cognito = await startCognito();
  writeSettingsAsset();
  return {
    stop: async () => {
      await cognito.stop();
      await api.stop();
    },
  };
}

export function describeServices(): string {
  const lines = [
    `REST stub: ${API_URL}`,
    `Cognito (through the refresh proxy): ${COGNITO_PROXY_URL}`,
    'Sign-ins:',
  ];
  for (const user of fixtureUsers()) {
    const note = user.temporaryPassword
      ? ' (temporary password)'
      : user.termsAgreed
        ? ''
        : ' (terms not agreed)';
    lines.push(`  ${user.roles.join('+').padEnd(22)} ${user.email} / ${user.password}${note}`);
  }
  return lines.join('\n');
}
