import type { BrowserContext } from 'playwright-core';

// Content-Security-Policy violations of the pages a file opened, kept until a check takes them or the
// test ends (e2e/worker-stack.ts fails a test that leaves any).

const violations: string[] = [];

/** Reports each `securitypolicyviolation` of the context's pages and frames, from before their scripts run. */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding('reportPolicyViolation', ({ frame }, text: string) =>
    violations.push(`${frame.url()}: ${text}`),
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      const sample = event.sample ? ` (${event.sample})` : '';
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline source'}${sample}`);
    }),
  );
}

/** The violations reported so far, taken: a check that provokes one reads it here. */
export const takePolicyViolations = (): string[] => violations.splice(0);
