/*
 * Checks what the logger writes to the console in development and in a production build. Both
 * tests log the same messages through spies that collect the lines, while `built` records whether
 * the debug callback ran.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from './logger.ts';

// The real logger, not the tests' silent one.
beforeEach(() => vi.restoreAllMocks());
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const built: string[] = [];

function captureConsole() {
  // Shared by both tests, so it must be emptied before logging starts.
  built.length = 0;
  const lines: string[] = [];
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((line: string) => void lines.push(`${method}: ${line}`));
  }
  return lines;
}

function logEveryLevel() {
  Logger.debug(() => {
    built.push('debug message');
    return 'd';
  });
  Logger.info('{"a":1}', true);
  // Text that does not parse is expected unchanged, not as an error.
  Logger.info('not json', true);
  Logger.warning('w');
  Logger.error('e');
}

it('writes each level in development, indenting JSON when asked', () => {
  const lines = captureConsole();
  logEveryLevel();
  expect(lines).toEqual(['debug: d', 'info: {\n  "a": 1\n}', 'info: not json', 'warn: w', 'error: e']);
  expect(built).toEqual(['debug message']);
});

it('writes nothing in a production build, and builds no debug message', () => {
  // Set after the import, so the logger must read the flag when it logs.
  vi.stubEnv('PROD', true);
  const lines = captureConsole();
  logEveryLevel();
  expect(lines).toEqual([]);
  expect(built).toEqual([]);
});
