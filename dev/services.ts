import { startApi } from './api/start.ts';
import { startCognito } from './cognito/start.ts';
import { fixtureUsers } from './fixtures/users.ts';
import { API_URL, COGNITO_PROXY_URL } from './ports.ts';

/** Where the services write what they log; without it the stub is silent and the emulator shows errors. */
export interface ServiceLogs {
  readonly stub: string;
  readonly emulator: string;
}

/** Starts (or reuses) every local service of this process's stack. */
export async function startServices(logs?: ServiceLogs): Promise<{ stop: () => Promise<void> }> {
  const api = await startApi(logs && { logger: { level: 'info', file: logs.stub } });
  const cognito = await startCognito({ log: logs?.emulator });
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
