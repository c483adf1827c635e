/*
 * Feeds hand-built answers to `processResponse`, without any network, and checks the value it
 * returns or the error it raises. The tables follow the branches of the processing: readable 2xx
 * answers, answers refused as unreadable or malformed, failed statuses that become a
 * `NetworkException`, and conflicts that become deletion refusals. The rows also fix the
 * precedence of the error fields and the fallback texts, so a reordered check in the processing
 * shows up here as a changed message.
 */
import { describe, expect, it } from 'vitest';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import {
  FertilizerDeletionException,
  LimestoneDeletionException,
} from '../../../domain/exceptions/deletion-exceptions.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { FormatException } from './format-exception.ts';
import { processResponse } from './response-processing.ts';

const JSON_TYPE = 'application/json';

/**
 * Text is encoded as UTF-8 whatever the content type says, while bytes pass through untouched;
 * rows that need another or a broken encoding therefore give bytes.
 */
function answer(status: number, body: string | Uint8Array, contentType = JSON_TYPE) {
  return {
    status,
    headers: new Headers(contentType ? { 'content-type': contentType } : {}),
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

const json = (value: unknown) => JSON.stringify(value);
const gatewayPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>\n';

describe('processResponse', () => {
  // A text that does not parse as JSON, such as the bare OK, and a JSON string such as "saved"
  // both end as {message: …}. The café row has no charset, so it is read as Latin-1, where 0xe9 is
  // é; the JSON attempt then fails on the same byte as UTF-8, and the text is kept.
  it.each<[string, ReturnType<typeof answer>, unknown]>([
    ['204 with an empty body', answer(204, ''), {}],
    ['200 with the bare text OK', answer(200, 'OK', 'text/plain'), { message: 'OK' }],
    ['200 with a JSON text', answer(200, json('saved')), { message: 'saved' }],
    ['200 with a list', answer(200, json([{ id: 1 }])), [{ id: 1 }]],
    ['200 with an object', answer(201, json({ id: 1 })), { id: 1 }],
    ['200 with UTF-8 JSON', answer(200, json({ name: 'Tân Việt' })), { name: 'Tân Việt' }],
    [
      '200 Latin-1 text without a charset',
      answer(200, new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'text/plain'),
      { message: 'café' },
    ],
  ])('reads %s', (_, response, expected) => {
    expect(processResponse(response)).toEqual(expected);
  });

  // 42 and null are valid JSON but neither object, list nor text, so they are refused even with
  // status 200. The byte 0xff can never occur in UTF-8. The last two rows are failed answers whose
  // own error field has the wrong type: they raise a `TypeError`, not a `NetworkException`.
  it.each<[string, ReturnType<typeof answer>, new (...args: never[]) => Error, string]>([
    ['200 with the number 42', answer(200, '42'), FormatException, 'Unexpected response format'],
    ['200 with null', answer(200, 'null'), FormatException, 'Unexpected response format'],
    [
      'JSON that is not UTF-8',
      answer(200, new Uint8Array([0x7b, 0xff, 0x7d])),
      FormatException,
      'Invalid UTF-8 in the answer',
    ],
    [
      'ASCII that is not',
      answer(200, new Uint8Array([0xe9]), 'text/plain; charset=us-ascii'),
      FormatException,
      'Invalid ASCII in the answer',
    ],
    [
      'a non-text "error"',
      answer(400, json({ error: { detail: 'x' } })),
      TypeError,
      'Expected a text at "error" of the error answer',
    ],
    [
      'a non-text "message"',
      answer(400, json({ message: 7 })),
      TypeError,
      'Expected a text at "message" of the error answer',
    ],
  ])('refuses %s', (_, response, kind, message) => {
    // Kept as a function because each `toThrow` runs it anew: one checks the class, the other the
    // message.
    const run = () => processResponse(response);
    expect(run).toThrow(kind);
    expect(run).toThrow(message);
  });

  // The last column is the body the exception must carry; undefined stands for the answer's own
  // JSON. The message comes from the first value of "Message", followed inwards: {records:
  // {amount: ['Too big']}} goes through records and amount to 'Too big'. An empty list has no
  // first entry, so its text form '[]' is used, while null gives 'Unknown error'.
  it.each<[string, ReturnType<typeof answer>, string, unknown]>([
    ['500 with an empty body', answer(500, ''), '', ''],
    [
      '400 mapping a field to messages',
      answer(400, json({ Code: 'VALIDATION', Message: { name: ['Too long', 'x'] } })),
      'Too long',
      undefined,
    ],
    [
      '409 with an expired login',
      answer(409, json({ Code: 'NormalizedConflictError', Message: { login_at: 't' } })),
      'Authentication expired. Please log in again.',
      undefined,
    ],
    [
      '409 naming a plain conflict',
      answer(409, json({ Code: 'NormalizedConflictError', Message: { other: 'Taken' } })),
      'Taken',
      undefined,
    ],
    [
      '400 with a nested first message',
      answer(400, json({ Message: { records: { amount: ['Too big'] } } })),
      'Too big',
      undefined,
    ],
    [
      '400 with a first value that is an empty list',
      answer(400, json({ Message: { a: [] } })),
      '[]',
      undefined,
    ],
    [
      '400 with a first value that is null',
      answer(400, json({ Message: { a: null } })),
      'Unknown error',
      undefined,
    ],
    ['400 with a text "Message"', answer(400, json({ Message: 'Nope' })), 'Nope', undefined],
    ['502 with an HTML page', answer(502, gatewayPage, 'text/html'), gatewayPage, gatewayPage],
    ['404 with "error"', answer(404, json({ error: 'Not found' })), 'Not found', undefined],
    [
      '403 with "message"',
      answer(403, json({ message: 'Forbidden', code: 'ROLE_NOT_HELD' })),
      'Forbidden',
      undefined,
    ],
    ['500 with a JSON list', answer(500, json([1, 2])), '[1,2]', [1, 2]],
    ['502 with an empty object', answer(502, json({})), 'Unknown error', {}],
  ])('raises a NetworkException for %s', (_, response, message, body) => {
    const failure = catchFailure(() => processResponse(response));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.message).toBe(message);
    // `code` is the HTTP status, not the "code" of the body: the 403 row expects 403, not
    // 'ROLE_NOT_HELD'.
    expect(failure.code).toBe(response.status);
    // `??` falls back to parsing only for undefined, so the rows with a body that is not JSON must
    // state it, as the HTML page does.
    expect(failure.body).toEqual(body ?? JSON.parse(new TextDecoder().decode(response.body)));
  });

  // An empty list still counts as a named conflict and selects the exception class, but holds no
  // text, so the fixed sentence is used. An object gets the fixed sentence too: its inner values
  // are not searched, unlike those of an ordinary "Message".
  it.each<[string, unknown, new () => BaseException, string]>([
    [
      'an empty fertilizer list',
      { fertilizer_application: [] },
      FertilizerDeletionException,
      'Cannot delete fertilizer application. It is linked to business records.',
    ],
    [
      'a fertilizer message list',
      { fertilizer_application: ['Linked'] },
      FertilizerDeletionException,
      'Linked',
    ],
    ['a limestone text', { limestone: 'In use' }, LimestoneDeletionException, 'In use'],
    [
      'a limestone object',
      { limestone: { a: 1 } },
      LimestoneDeletionException,
      'Cannot delete limestone. It is linked to business records.',
    ],
  ])('turns a normalized conflict with %s into its deletion refusal', (_, message, kind, text) => {
    const failure = catchFailure(() =>
      processResponse(answer(409, json({ Code: 'NormalizedConflictError', Message: message }))),
    );
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
    // A deletion refusal carries no status, so callers have to recognise it by its class, not by
    // 409.
    expect(failure.code).toBeUndefined();
  });
});

/**
 * Returns what a synchronous call throws. The cast checks nothing, which is why the tests assert
 * the class before relying on the other members.
 */
function catchFailure(run: () => unknown): BaseException {
  try {
    run();
  } catch (error) {
    return error as BaseException;
  }
  // Outside the `try`, so that an unexpected success is not caught and handed back as the failure.
  throw new Error('expected a failure');
}
