import { existsSync, readFileSync, renameSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { STACK } from '../ports.ts';

// Each stack of the browser suite keeps its own pool; stack 0's is the one `make start` uses.
export const COGNITO_DATA_DIR = fileURLToPath(
  new URL(`../../.dev-data/${STACK === 0 ? 'cognito' : `cognito-${STACK}`}/`, import.meta.url),
);
const IDS_FILE = `${COGNITO_DATA_DIR}ids.json`;

export interface CognitoIds {
  userPoolId: string;
  userPoolClientId: string;
  /** The emulator's subject id of each seeded user, by e-mail: access tokens name users by it. */
  userSubs?: Record<string, string>;
}

export function readCognitoIds(): CognitoIds {
  if (!existsSync(IDS_FILE))
    throw new Error('The Cognito emulator has not been seeded yet (run dev/cognito/seed.ts).');
  return JSON.parse(readFileSync(IDS_FILE, 'utf8'));
}

/** The e-mail of the seeded user with that subject id, when the emulator has been seeded. */
export function emailOfSub(sub: string): string | undefined {
  if (!existsSync(IDS_FILE)) return undefined;
  const subs = readCognitoIds().userSubs ?? {};
  return Object.keys(subs).find((email) => subs[email] === sub);
}

/**
 * Replaces the file in one step: the REST stub reads it on every call, also while a test seeds the
 * emulator again, and must never see it half written.
 */
export function writeCognitoIds(ids: CognitoIds): void {
  mkdirSync(COGNITO_DATA_DIR, { recursive: true });
  const partial = `${IDS_FILE}.${process.pid}.tmp`;
  writeFileSync(partial, JSON.stringify(ids, null, 2));
  renameSync(partial, IDS_FILE);
}
