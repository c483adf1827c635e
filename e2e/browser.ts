import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { seedCognito } from '../dev/cognito/seed.ts';
import { API_URL, STACK } from '../dev/ports.ts';

import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import { watchPolicyViolations } from './policy-violations.ts';

export { CHROMIUM_ARGS, chromiumPath };

/** This worker's stack (e2e/worker-stack.ts chose it). */
function stack() {
  const stacks = inject('stacks');
  if (!stacks[STACK]) throw new Error(`Stack ${STACK} was not started: only ${stacks.length} were`);
  return stacks[STACK];
}

export const appUrl = () => stack().appUrl;

/** Chromium's own stand-in camera, granted without asking. */
export const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * A phone-sized page (390 × 844, touch) in a fresh context whose console errors are collected and
 * whose policy violations fail the test (e2e/policy-violations.ts);
 * `options` add to the context's. Without `launchArgs` it runs in the worker's Chromium, and
 * `browser.close()` closes only what it opened there; with them, in a Chromium of its own started
 * with those arguments.
 */
export async function openPhone(
  options: BrowserContextOptions = {},
  launchArgs: readonly string[] = [],
): Promise<{
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
}> {
  const browser =
    launchArgs.length === 0
      ? await chromium.connect(stack().browserEndpoint)
      : await chromium.launch({
          executablePath: chromiumPath(),
          headless: true,
          args: [...CHROMIUM_ARGS, ...launchArgs],
        });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...options,
  });
  await watchPolicyViolations(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { browser, context, page, errors };
}

/** A phone that `openPhone` opened. */
export type Phone = Awaited<ReturnType<typeof openPhone>>;

/**
 * Puts the seeded users (passwords, terms, usernames) and the stub's data back to their fixtures, for
 * flows that change them.
 */
export async function resetFixtures(): Promise<void> {
  await seedCognito();
  const reset = await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`The stub refused its reset: ${reset.status}`);
}

/** Calls a test control of the stub: a POST when `body` is given; a refused one fails the test. */
export async function stubControl(path: string, body?: object): Promise<Response> {
  const response = await fetch(`${API_URL}/__test/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body && JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The stub refused ${path}: ${await response.text()}`);
  return response;
}

export interface ReceivedCall {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: Record<string, unknown> | null;
}

/** The calls of a method the stub took in, in order; one refused while it was unreachable is left out. */
export const receivedCalls = async (method: string, path: string | RegExp): Promise<ReceivedCall[]> =>
  ((await (await stubControl('received')).json()) as ReceivedCall[]).filter(
    (call) =>
      call.method === method &&
      (typeof path === 'string' ? call.path === path : path.test(call.path)) &&
      call.body !== null,
  );
