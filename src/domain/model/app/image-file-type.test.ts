/*
 * Feeds hasImageSignature short contents that hold little more than a signature, some complete and
 * some foreign or cut off.
 */
import { describe, expect, it } from 'vitest';
import { hasImageSignature } from './image-file-type.ts';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe('hasImageSignature', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic')],
  ])('knows %s', (_case, content) => expect(hasImageSignature(content)).toBe(true));

  // Reading past the end of the array gives undefined, which equals no expected byte, so the short
  // and the empty content are refused without a length check.
  it.each([
    ['text', bytes('just text')],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt ')],
    ['a PNG cut short', bytes([0x89, 0x50, 0x4e])],
    ['nothing', bytes()],
  ])('refuses %s', (_case, content) => expect(hasImageSignature(content)).toBe(false));
});
