/*
 * Checks which server addresses a screen may load as photos; an accepted one must come back as the
 * very string given, its `%20` still escaped.
 */
import { describe, expect, it } from 'vitest';
import { remotePhotoAddress } from './remote-address.ts';

describe('server photo addresses', () => {
  it.each([
    ['https://cdn.example.org/a/harvest%20photo.jpg', 'https://cdn.example.org/a/harvest%20photo.jpg'],
    ['http://127.0.0.1:4000/storage/images/9001/x.jpg', 'http://127.0.0.1:4000/storage/images/9001/x.jpg'],
    ['http://cdn.example.org/x.jpg', undefined],
    ['file:///data/x.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('loads %j as %j', (address, loaded) => {
    expect(remotePhotoAddress(address)).toBe(loaded);
  });

  it('loads nothing for no address', () => {
    expect(remotePhotoAddress(undefined)).toBeUndefined();
    expect(remotePhotoAddress('')).toBeUndefined();
  });
});
