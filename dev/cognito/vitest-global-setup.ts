import { startCognito } from './start.ts';

// The test files that sign in share one emulator and refresh proxy for the whole run. Started by
// one of the files, they would be stopped under the others when that file is done.
export default async function setup(): Promise<() => Promise<void>> {
  const cognito = await startCognito();
  return () => cognito.stop();
}
