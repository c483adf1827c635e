import { startCognito } from './cognito/start.ts';

// One Cognito emulator for every unit test file. Files that each started their own would race for
// its port (once no other stack holds it), and the first to finish would stop it under the rest.
export default async function setup() {
  const cognito = await startCognito();
  return () => cognito.stop();
}
