/*
 * Checks which photo a water-level row shows, which file name goes with it and what the row writes
 * out. The `row` helper builds items that differ only in their photo fields, the table runs each
 * one through `waterLevelPhotoSource`, and the later cases cover the name and `toJson`. The
 * functions are pure, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { API_URL } from '../../../../testing/local-services.ts';
import { WaterLevelInputItem, waterLevelPhotoName, waterLevelPhotoSource } from './water-level-input-item.ts';

/**
 * Id, pipe and level stay fixed; the arguments stand in the order in which a photo is looked for,
 * except that `tmpImage` beats `image`.
 */
const row = (photoPath?: string, image?: Record<string, unknown>, tmpImage?: Record<string, unknown>) =>
  new WaterLevelInputItem('item_0', 'Pipe 1', '-3.5', photoPath, image, tmpImage);

describe('the photo of a water-level row', () => {
  // `undefined` and `broken` are different outcomes: the first means there is no address to show,
  // the second that there is one but it is refused, such as the number 42.
  it.each([
    ['its own device file', row('/data/docs/geo_1.jpg'), { kind: 'file', path: '/data/docs/geo_1.jpg' }],
    ['its own file URI', row('file:///data/docs/geo_1.jpg'), { kind: 'file', path: '/data/docs/geo_1.jpg' }],
    ['its own https address', row('https://s3/a.jpg'), { kind: 'network', url: 'https://s3/a.jpg' }],
    [
      'the upload before the stored photo',
      row('', { image_url: 'https://s3/old.jpg' }, { pre_signed_url: 'https://s3/new.jpg' }),
      { kind: 'network', url: 'https://s3/new.jpg' },
    ],
    [
      'the stored photo',
      row(undefined, { image_url: 'https://s3/old.jpg' }),
      { kind: 'network', url: 'https://s3/old.jpg' },
    ],
    [
      'the development stub',
      row(undefined, { image_url: `${API_URL}/a.jpg` }),
      { kind: 'network', url: `${API_URL}/a.jpg` },
    ],
    [
      'a server naming a device file',
      row(undefined, { image_url: 'file:///data/docs/secret.db' }),
      { kind: 'broken' },
    ],
    [
      'a server naming a bare path',
      row(undefined, undefined, { pre_signed_url: '/data/docs/secret.db' }),
      { kind: 'broken' },
    ],
    [
      'a server address over plain http',
      row(undefined, { image_url: 'http://example.com/a.jpg' }),
      { kind: 'broken' },
    ],
    ['an address of the wrong kind', row(undefined, { image_url: 42 }), { kind: 'broken' }],
    [
      'an upload without address, even with a stored one',
      row('', { image_url: 'https://s3/old.jpg' }, {}),
      undefined,
    ],
    ['no photo', row(), undefined],
  ])('shows %s', (_, item, source) => {
    // Compared by structure, since each call builds a new result object.
    expect(waterLevelPhotoSource(item)).toEqual(source);
  });

  it('is named after the upload, else the stored photo', () => {
    expect(
      waterLevelPhotoName(row('', { original_file_name: 'old.jpg' }, { original_file_name: 'new.jpg' })),
    ).toBe('new.jpg');
    expect(waterLevelPhotoName(row('', { original_file_name: 'old.jpg' }))).toBe('old.jpg');
    expect(waterLevelPhotoName(row())).toBeUndefined();
  });

  it('writes the row without its id', () => {
    // Comparing entries also fixes the key order, and shows that a missing path is written as null
    // while a missing `image` leaves no key.
    expect(Object.entries(row(undefined, undefined, { a: 1 }).toJson())).toEqual([
      ['selectedValue', 'Pipe 1'],
      ['amount', '-3.5'],
      ['photo_path', null],
      ['tmp_image', { a: 1 }],
    ]);
  });
});
