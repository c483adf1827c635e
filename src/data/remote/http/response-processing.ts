import {
  FertilizerDeletionException,
  LimestoneDeletionException,
} from '../../../domain/exceptions/deletion-exceptions.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { isJsonObject, type JsonObject } from '../json/json-reader.ts';
import { textForm } from '../json/wire-values.ts';
import { FormatException } from './format-exception.ts';
import type { HttpResponse } from './http-client.ts';

const UNKNOWN_ERROR = 'Unknown error';

/** An answer with its body decoded, once, for both the log and the caller. */
export interface DecodedAnswer {
  readonly status: number;
  /** The body as text, by its charset. */
  readonly text: string;
  /** The body's JSON value; the text itself when it is not JSON, and '' when it is empty. */
  readonly body: unknown;
}

/** Fails with a `FormatException` when the bytes do not decode in the answer's charset. */
export function decodeAnswer(response: HttpResponse): DecodedAnswer {
  let text: string;
  try {
    text = decodeBody(response);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    throw new FormatException(error.message, { cause: error.cause, status: response.status });
  }
  return { status: response.status, text, body: text === '' ? '' : parseJsonOr(response.body, text) };
}

/**
 * Turns an answer into its decoded JSON value: an object or a list for a 2xx answer (a text answer
 * becomes {"message": text}), or the error of a failed one.
 */
export function processResponse(response: HttpResponse): JsonObject | unknown[] {
  return processAnswer(decodeAnswer(response));
}

export function processAnswer({ status, text, body }: DecodedAnswer): JsonObject | unknown[] {
  const ok = status >= 200 && status <= 299;
  if (text === '' && ok) return {};
  if (!ok) throw errorOf(status, body);
  if (Array.isArray(body) || isJsonObject(body)) return body;
  if (typeof body === 'string') return { message: body };
  throw new FormatException('Unexpected response format', { status });
}

/**
 * The answer of a read that expects one resource: an object holding at least one of its keys. What
 * the processing makes of an empty or text 2xx ({} or {"message": …}), a list, or an object of
 * other keys is a failed read, never an empty resource. `nullHolds`: a key given as null counts as
 * held (a list the server names as null is an empty one).
 */
export function resourceOf(
  value: JsonObject | unknown[],
  keys: readonly string[],
  where: string,
  status: number,
  nullHolds = false,
): JsonObject {
  const holds = (found: unknown) => found !== undefined && (nullHolds || found !== null);
  if (isJsonObject(value) && keys.some((key) => holds(value[key]))) return value;
  const names = keys.map((key) => `"${key}"`).join(', ');
  throw new FormatException(`Expected one of ${names} in ${where}`, { status });
}

/** The body as text, by the charset that the answer's "Content-Type" names. */
function decodeBody(response: HttpResponse): string {
  const contentType = response.headers.get('content-type') ?? '';
  const [mediaType, ...parameters] = contentType.split(';').map((part) => part.trim().toLowerCase());
  const charset = parameters
    .map((parameter) => parameter.split('='))
    .find(([name]) => name.trim() === 'charset')?.[1]
    ?.trim()
    .replace(/^"(.*)"$/, '$1');
  const isJson = mediaType === 'application/json' || mediaType.endsWith('+json');
  const encoding = charset ?? (isJson ? 'utf-8' : 'latin1');
  return decodeWith(encoding, response.body);
}

function decodeWith(encoding: string, bytes: Uint8Array): string {
  switch (encoding) {
    case 'utf-8':
    case 'utf8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch (error) {
        throw new FormatException('Invalid UTF-8 in the answer', { cause: error });
      }
    case 'us-ascii':
    case 'ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new FormatException('Invalid ASCII in the answer');
      return latin1(bytes);
    default:
      return latin1(bytes);
  }
}

// True ISO-8859-1: every byte is its own code point (TextDecoder's "latin1" is windows-1252).
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function parseJsonOr(bytes: Uint8Array, text: string): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return text;
  }
}

function errorOf(status: number, body: unknown): Error {
  if (!isJsonObject(body)) return new NetworkException(textForm(body), status, body);
  const message = body['Message'];
  if (isJsonObject(message)) {
    if (body['Code'] === 'NormalizedConflictError') {
      if (present(message['login_at'])) {
        return new NetworkException('Authentication expired. Please log in again.', status, body);
      }
      if (present(message['fertilizer_application'])) {
        return new FertilizerDeletionException(
          messageFromValue(
            message['fertilizer_application'],
            'Cannot delete fertilizer application. It is linked to business records.',
          ),
        );
      }
      if (present(message['limestone'])) {
        return new LimestoneDeletionException(
          messageFromValue(
            message['limestone'],
            'Cannot delete limestone. It is linked to business records.',
          ),
        );
      }
    }
    return new NetworkException(firstMessage(message), status, body);
  }
  if (typeof message === 'string') return new NetworkException(message, status, body);
  for (const key of ['error', 'message']) {
    const value = body[key];
    if (!present(value)) continue;
    if (typeof value !== 'string') throw new TypeError(`Expected a text at "${key}" of the error answer`);
    return new NetworkException(value, status, body);
  }
  return new NetworkException(UNKNOWN_ERROR, status, body);
}

const present = (value: unknown) => value !== undefined && value !== null;

function messageFromValue(value: unknown, fallback: string): string {
  if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
  if (typeof value === 'string') return value;
  return fallback;
}

function firstMessage(object: JsonObject): string {
  const values = Object.values(object);
  if (values.length === 0) return UNKNOWN_ERROR;
  const first = values[0];
  if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
  if (isJsonObject(first)) return firstMessage(first);
  if (present(first)) return textForm(first);
  return UNKNOWN_ERROR;
}
