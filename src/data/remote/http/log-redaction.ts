import { isJsonObject } from '../json/json-reader.ts';

// What the debug log may show of an exchange: credentials, one-time codes and signed addresses
// are replaced by a mark before anything is written.

const REDACTED = '<redacted>';

const secretHeaders = new Set(['authorization', 'x-id-token']);

// Body and query keys: passwords, tokens, one-time codes, the geocoding key.
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    lower.includes('password') ||
    lower.includes('token') ||
    lower === 'key' ||
    lower === 'code' ||
    /(verification|confirmation)_?code$/.test(lower)
  );
}

export function redactHeaders(headers: Record<string, string> | Headers): Record<string, string> {
  const entries = headers instanceof Headers ? [...headers.entries()] : Object.entries(headers);
  return Object.fromEntries(
    entries.map(([name, value]) => [name, secretHeaders.has(name.toLowerCase()) ? REDACTED : value]),
  );
}

function redactMember(key: string, value: unknown): unknown {
  if (isSecretKey(key)) return REDACTED;
  if (/presigned/i.test(key) && typeof value === 'string')
    return URL.canParse(value) ? redactSignedUrl(new URL(value)) : REDACTED;
  return redactJson(value);
}

/** A JSON value with the values of secret keys replaced, and presigned addresses cut, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, redactMember(key, inner)]));
  }
  return value;
}

/** The address with secret query values replaced. */
export function redactUrl(url: URL): string {
  if (url.search === '') return url.href;
  const copy = new URL(url.href);
  for (const key of [...copy.searchParams.keys()]) {
    if (isSecretKey(key)) copy.searchParams.set(key, REDACTED);
  }
  return copy.href;
}

/** A presigned address without its query: the signature is a credential. */
export function redactSignedUrl(url: URL): string {
  return `${url.origin}${url.pathname}${url.search === '' ? '' : '?' + REDACTED}`;
}

/** A decoded body for the log: JSON re-indented and redacted, "<No Content>" when empty, else as it is. */
export function describeBody(text: string, body: unknown): string {
  if (text === '') return '<No Content>';
  return body === text ? text : JSON.stringify(redactJson(body), null, 2);
}
