import { afterEach, expect, it, vi } from 'vitest';
import { Logger } from './logger.ts';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function captureConsole() {
  const lines: string[] = [];
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((line: string) => void lines.push(`${method}: ${line}`));
  }
  return lines;
}

function logEveryLevel() {
  Logger.debug('d');
  Logger.info('{"a":1}', true);
  Logger.info('not json', true);
  Logger.warning('w');
  Logger.error('e');
}

it('writes each level in development, indenting JSON when asked', () => {
  const lines = captureConsole();
  logEveryLevel();
  expect(lines).toEqual(['debug: d', 'info: {\n  "a": 1\n}', 'info: not json', 'warn: w', 'error: e']);
});

it('writes nothing in a production build', () => {
  vi.stubEnv('PROD', true);
  const lines = captureConsole();
  logEveryLevel();
  expect(lines).toEqual([]);
});
