/** A host name of this machine itself, as `URL.hostname` gives it: development and test services. */
export const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
