import { beforeEach, vi } from 'vitest';
import { Logger } from '../domain/util/logger.ts';

// Vitest setup: the logger writes nothing during tests, in their set-up hooks included. A test
// that reads the log puts its own spy over the silent one; the next test starts silent again.
function silence(): void {
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(Logger, level).mockImplementation(() => {});
  }
}

silence();
beforeEach(silence);

/** From now on, the debug lines the code under test writes (built, as a live logger would). */
export function debugLines(): () => string[] {
  const debug = vi.spyOn(Logger, 'debug');
  debug.mockClear();
  return () => debug.mock.calls.map(([line]) => line());
}
