import { afterAll, beforeAll } from 'vitest';

/** Runs the tests of the calling file in `zone` (Node reads TZ afresh when it changes). */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
