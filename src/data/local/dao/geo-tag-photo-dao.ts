import type { OfflineGeoTagPhoto } from '../../../domain/model/app/offline-geo-tag-photo.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { AppTables } from '../database/app-tables.ts';
import { geoTagPhotoTable } from '../database/tables/geo-tag-photo-table.ts';
import type { SqlExecutor } from '../sql/sqlite-database.ts';

/** Records the photos kept in the camera. Nothing reads them back yet. */
export class GeoTagPhotoDao {
  constructor(private readonly database: SqlExecutor<AppTables>) {}

  /**
   * A plain insert of a new record: pending, never tried, whatever the record's own sync fields say.
   * A second record of the same local id fails with SQLite's key error. The photo file is not touched.
   */
  async insertGeoTagPhoto(photo: OfflineGeoTagPhoto): Promise<void> {
    const values = geoTagPhotoTable.insertValues({
      localId: photo.localId,
      imagePath: photo.imagePath,
      latitude: photo.latitude ?? null,
      longitude: photo.longitude ?? null,
      address: photo.address ?? null,
      fieldIdLine: photo.fieldIdLine ?? null,
      userIdLine: photo.userIdLine ?? null,
      captureDate: photo.captureDate,
      overlayDataJson: photo.overlayDataJson,
      syncState: SyncState.pending.index,
      createdAt: photo.createdAt,
      lastSyncAttempt: null,
      syncRetryCount: 0,
      syncErrorMessage: null,
    });
    const db = await this.database.db();
    await db.insertInto('geo_tag_photos').values(values).execute();
  }
}
