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
