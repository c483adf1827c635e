import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { isLoopbackHost } from '../../src/domain/util/loopback-host.ts';
import { decryptSettings } from '../settings/settings-cipher.ts';
import { settingsKey } from '../settings/settings-key.ts';
import { ASSET_PATH } from '../settings/write-settings.ts';

// Build step for the page's Content-Security-Policy, drawn from the settings asset the build ships,
// so each build allows the hosts its own settings name.
//
// Upload and image hosts are named by the server at run time, so connections and images allow any
// https host; plain HTTP only to the loopback hosts a development build's settings name, at any port
// (the browser suite serves one build to stacks on several ports). Scripts and workers come only from
// the app itself, WebAssembly for SQLite included; no inline script, no object. Styles may be inline:
// the splash and Ionic's components set them. Frames show only the terms and privacy pages.

const FRAMED_PAGES = ['TERMS_CONDITION_BASE_URL', 'PRIVACY_POLICY_URL'];

/** Every absolute web address in the settings, nested ones included, with its key. */
function addressesIn(settings: Record<string, unknown>): [string, URL][] {
  return Object.entries(settings).flatMap(([key, value]): [string, URL][] => {
    if (typeof value === 'object' && value !== null) return addressesIn(value as Record<string, unknown>);
    if (typeof value !== 'string' || !/^https?:\/\//.test(value)) return [];
    return [[key, new URL(value)]];
  });
}

/** The policy for a build with these settings; none means a build without a settings asset. */
export function contentSecurityPolicy(settings: Record<string, unknown> | undefined): string {
  const addresses = settings ? addressesIn(settings) : [];
  const plain = addresses.filter(([, url]) => url.protocol === 'http:');
  const remote = plain.filter(([, url]) => !isLoopbackHost(url.hostname)).map(([key]) => key);
  if (remote.length > 0)
    throw new Error(
      `Plain HTTP is allowed only to this machine; these settings name another host: ${remote}`,
    );
  const loopback = [...new Set(plain.map(([, url]) => `http://${url.hostname}:*`))];
  const framed = addresses.filter(([key, url]) => FRAMED_PAGES.includes(key) && url.protocol === 'https:');
  const frames = [...new Set(framed.map(([, url]) => url.origin)), ...loopback];
  const directives: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'img-src': ["'self'", 'https:', 'blob:', 'data:', ...loopback],
    'connect-src': ["'self'", 'https:', ...loopback],
    'frame-src': frames.length > 0 ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy of a build that ships the settings asset in this file (a missing one: no settings). */
export function policyForSettingsAsset(file: string): string {
  if (!existsSync(file)) return contentSecurityPolicy(undefined);
  return contentSecurityPolicy(decryptSettings(JSON.parse(readFileSync(file, 'utf8')), settingsKey()));
}

/** Puts the policy first in the built page's head; the dev server's page stays without one. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const file = join(config.publicDir || config.root, ASSET_PATH);
      // A build without public files (a test page of its own) ships no settings to allow for.
      if (config.publicDir && existsSync(config.publicDir) && !existsSync(file))
        config.logger.warn(`No ${ASSET_PATH} to build with: the page's policy names no loopback host.`);
      policy = policyForSettingsAsset(file);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
