/*
 * Checks how the geo-tag photo DAO inserts a photo: what it stores, what it resets and what it
 * refuses. Photos go in through the DAO, but the rows are read straight from the table, so the
 * assertions see column values such as null and the numeric sync state instead of a converted
 * record.
 */
import { expect, it } from 'vitest';
import type { OfflineGeoTagPhoto } from '../../../domain/model/app/offline-geo-tag-photo.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { geoTagPhotoTable } from '../database/tables/geo-tag-photo-table.ts';
import { InvalidDataError } from '../sql/invalid-data-error.ts';
import { withTempAppDatabase } from './temp-app-database.ts';

const db = withTempAppDatabase();

/**
 * Kept as one JSON string, since the column is expected to return the very same text, empty
 * address line included.
 */
const OVERLAY =
  '{"fieldIdLine":"Field 101","userIdLine":"User 7","addressLine":"","coordinateLine":"10.5, 105.25",' +
  '"dateLine":"2024-03-05","timeLine":"21:07:09","appLabel":"Tanavo"}';

/**
 * Latitude, longitude and address are left out by default, which is what lets the first test
 * expect NULL for them. The capture date is plain text without a zone, while createdAt is an
 * instant.
 */
const photo = (changes: Partial<OfflineGeoTagPhoto> = {}): OfflineGeoTagPhoto => ({
  localId: '7c1f6a56-3f0e-4d38-9b8a-0d7f5e2b9a11',
  imagePath: '/documents/geo_tag_photos/7c1f.jpg',
  fieldIdLine: 'Field 101',
  userIdLine: 'User 7',
  captureDate: '2024-03-05T21:07:09',
  overlayDataJson: OVERLAY,
  syncState: SyncState.pending,
  createdAt: new Date('2024-03-05T14:07:09Z'),
  syncRetryCount: 0,
  ...changes,
});

const stored = async () =>
  (await (await db().db()).selectFrom('geo_tag_photos').selectAll().execute()).map((row) =>
    geoTagPhotoTable.readRow(row),
  );

it('records a kept photo as new, whatever its own sync fields say, with NULL for a missing fix or line', async () => {
  // Each sync field is given a value that differs from a new photo's, so a field copied from the
  // record would show. The attempt time can be the current one because null is expected back.
  await db().geoTagPhotoDao.insertGeoTagPhoto(
    photo({
      syncState: SyncState.failed,
      syncRetryCount: 3,
      lastSyncAttempt: new Date(),
      syncErrorMessage: 'HTTP 500',
    }),
  );
  expect(await stored()).toEqual([
    {
      localId: '7c1f6a56-3f0e-4d38-9b8a-0d7f5e2b9a11',
      imagePath: '/documents/geo_tag_photos/7c1f.jpg',
      latitude: null,
      longitude: null,
      address: null,
      fieldIdLine: 'Field 101',
      userIdLine: 'User 7',
      captureDate: '2024-03-05T21:07:09',
      overlayDataJson: OVERLAY,
      syncState: 0,
      createdAt: new Date('2024-03-05T14:07:09Z'),
      lastSyncAttempt: null,
      syncRetryCount: 0,
      syncErrorMessage: null,
    },
  ]);

  // Same local id but another image path: the insert must fail on the key, and the first path must
  // still be the one stored.
  await expect(db().geoTagPhotoDao.insertGeoTagPhoto(photo({ imagePath: '/other.jpg' }))).rejects.toThrow(
    /UNIQUE constraint failed/,
  );
  expect((await stored()).map((p) => p.imagePath)).toEqual(['/documents/geo_tag_photos/7c1f.jpg']);
});

// NaN and Infinity both have the type number, so the compiler accepts them and only the runtime
// check can refuse them.
it.each([
  ['a latitude that is no number', { latitude: Number.NaN }, 'latitude: not a real'],
  ['an infinite longitude', { longitude: Number.POSITIVE_INFINITY }, 'longitude: not a real'],
  ['no image path', { imagePath: null as never }, 'imagePath: an empty value in a NOT NULL column'],
])('refuses %s before any SQL runs', async (_case, change, reason) => {
  const write = db().geoTagPhotoDao.insertGeoTagPhoto(photo(change));
  await expect(write).rejects.toThrow(InvalidDataError);
  await expect(write).rejects.toThrow(reason);
  // The empty table confirms that the refused photo left no partial row behind.
  expect(await stored()).toEqual([]);
});
