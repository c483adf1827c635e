import {
  TableDefinition,
  real,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';
import { syncColumns } from './sync-columns.ts';

/** One row per photo kept in the camera: where the file lies, the position and the band's lines. */
export const geoTagPhotoTable = new TableDefinition(
  'geo_tag_photos',
  'GeoTagPhotoTableCompanion',
  {
    localId: text('local_id'),
    imagePath: text('image_path'),
    latitude: real('latitude').nullable(),
    longitude: real('longitude').nullable(),
    address: text('address').nullable(),
    fieldIdLine: text('field_id_line').nullable(),
    userIdLine: text('user_id_line').nullable(),
    /** Local date and time in ISO 8601, without a zone. */
    captureDate: text('capture_date'),
    overlayDataJson: text('overlay_data_json'),
    ...syncColumns,
  },
  ['localId'],
);

export type GeoTagPhotoTableData = TableRow<typeof geoTagPhotoTable>;
export type GeoTagPhotoTableCompanion = TableCompanion<typeof geoTagPhotoTable>;
