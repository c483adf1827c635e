import { buildApiServer } from './server.ts';
import { API_PORT, HOST, API_URL } from '../ports.ts';
import { isUp } from '../health.ts';

/** Starts the REST stub unless one already answers on its port. */
export async function startApi(
  options?: Parameters<typeof buildApiServer>[0],
): Promise<{ stop: () => Promise<void> }> {
  if (await isUp(`${API_URL}/health`)) return { stop: async () => {} };
  const app = buildApiServer(options);
  await app.listen({ host: HOST, port: API_PORT });
  return { stop: () => app.close() };
}
