/*
 * Answers a GET in three steps: the key and Android headers are checked first, then the
 * coordinates, and any request that passes both gets the same fixed address, whatever point it
 * names. No state is kept between requests. Both refusals carry an empty `results`, so a client
 * can read that list in every case.
 */
import type { FastifyInstance } from 'fastify';

// The reverse-geocoding call of the Google Geocoding web service. Like the real service it takes
// no bearer token but an API key restricted to the Android app, and it answers refusals with 200
// and a status text.

const LATLNG = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

export function registerGeocodeRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { latlng?: string; language?: string; key?: string } }>(
    '/geocode/geocode/json',
    { config: { public: true } },
    async (request) => {
      const { latlng = '', key = '' } = request.query;
      // Only presence counts here; the values are not compared with anything. As this comes first,
      // a request with neither key nor coordinates gets REQUEST_DENIED, not INVALID_REQUEST.
      if (key === '' || !request.headers['x-android-package'] || !request.headers['x-android-cert']) {
        return { status: 'REQUEST_DENIED', error_message: 'This API key is not authorized.', results: [] };
      }
      const match = LATLNG.exec(latlng);
      // The pattern checks the form and this line the range, limits included: "90,-180" passes,
      // "90.5,0" matches but is refused. A missing `latlng` is '' and fails the pattern.
      if (!match || Math.abs(Number(match[1])) > 90 || Math.abs(Number(match[2])) > 180) {
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Invalid latlng parameter.',
          results: [],
        };
      }
      return {
        status: 'OK',
        results: [
          {
            formatted_address: '12 Paddy Road, Tanavo Town, Tanavo Province',
            address_components: [
              { long_name: '12', short_name: '12', types: ['street_number'] },
              { long_name: 'Paddy Road', short_name: 'Paddy Rd', types: ['route'] },
              { long_name: 'Tanavo Town', short_name: 'Tanavo Town', types: ['locality', 'political'] },
              {
                long_name: 'Tanavo District',
                short_name: 'Tanavo District',
                types: ['administrative_area_level_2', 'political'],
              },
              {
                long_name: 'Tanavo Province',
                short_name: 'TP',
                types: ['administrative_area_level_1', 'political'],
              },
            ],
          },
        ],
      };
    },
  );
}
