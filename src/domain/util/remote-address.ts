const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address from a server answer as something to fetch: https, or plain http to this device's own
 * services. Anything else, "file://" above all, names no remote photo and is never read.
 */
export function remoteAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)))
      return url;
  } catch {
    // Not an address at all.
  }
  return undefined;
}
