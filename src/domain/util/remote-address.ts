import { isLoopbackHost } from './loopback-host.ts';

/**
 * An address from a server answer as something to fetch: https, or plain http to this device's own
 * services. Anything else, "file://" above all, names no remote photo and is never read.
 */
export function remoteAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return url;
  } catch {
    // Not an address at all.
  }
  return undefined;
}

/** The address itself when a screen may load it as a server photo (`remoteAddress`), else none. */
export function remotePhotoAddress(address: string | undefined): string | undefined {
  return address && remoteAddress(address) ? address : undefined;
}
