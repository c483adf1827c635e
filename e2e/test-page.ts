import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { openPhone, resetFixtures, type Phone } from './browser.ts';
import { serveFixture } from './fixture-server.ts';

/** Serves the test page e2e/fixtures/<fixture> while the file's tests run; `url` is read inside them. */
export function servedTestPage(fixture: string): { readonly url: string } {
  let served: Awaited<ReturnType<typeof serveFixture>> | undefined;
  beforeAll(async () => {
    served = await serveFixture(fixture);
  });
  afterAll(() => served?.close());
  return {
    get url() {
      if (!served) throw new Error(`The test page ${fixture} is not served yet`);
      return served.url;
    },
  };
}

/**
 * The served test page for tests that each open phones on it: the seeded users and the stub's data
 * are put back before each test (unless `reset` is false), and the phones that `openPhone` opened
 * are closed after it; a file's own `afterEach`, registered after this call, runs before they close.
 */
export function testPageWithPhones(
  fixture: string,
  { reset = true }: { reset?: boolean } = {},
): { readonly url: string; openPhone: typeof openPhone } {
  const page = servedTestPage(fixture);
  const opened: Phone[] = [];
  if (reset) beforeEach(resetFixtures);
  afterEach(async () => {
    for (const phone of opened.splice(0)) await phone.browser.close();
  });
  return {
    get url() {
      return page.url;
    },
    openPhone: async (...args) => {
      const phone = await openPhone(...args);
      opened.push(phone);
      return phone;
    },
  };
}
