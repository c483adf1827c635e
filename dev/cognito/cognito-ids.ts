import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const COGNITO_DATA_DIR = fileURLToPath(new URL('../../.dev-data/cognito/', import.meta.url));
const IDS_FILE = `${COGNITO_DATA_DIR}ids.json`;

export interface CognitoIds {
  userPoolId: string;
  userPoolClientId: string;
}

export function readCognitoIds(): CognitoIds {
  if (!existsSync(IDS_FILE))
    throw new Error('The Cognito emulator has not been seeded yet (run dev/cognito/seed.ts).');
  return JSON.parse(readFileSync(IDS_FILE, 'utf8'));
}

export function writeCognitoIds(ids: CognitoIds): void {
  mkdirSync(COGNITO_DATA_DIR, { recursive: true });
  writeFileSync(IDS_FILE, JSON.stringify(ids, null, 2));
}
