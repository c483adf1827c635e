/*
 * Turns a geocoding answer into a response holding results, each holding its address components.
 * Each list is first reduced to its JSON objects, which are then handed to the level below, so
 * stray entries vanish without disturbing the rest.
 */
import { isJsonObject, type JsonObject } from '../json/json-reader.ts';
import { textForm } from '../json/wire-values.ts';

// The parts of a reverse-geocoding answer that are read. These readers never fail: an unexpected
// value yields empty parts.

const objectsOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export class GoogleAddressComponent {
  constructor(
    readonly longName: string,
    readonly types: readonly string[],
  ) {}

  static fromJson(json: JsonObject): GoogleAddressComponent {
    const types = Array.isArray(json.types) ? json.types.map(textForm) : [];
    // Trimming comes after the conversion, so a number works as well: 42 becomes "42", and null an
    // empty text.
    return new GoogleAddressComponent(textOrEmpty(json.long_name).trim(), types);
  }
}

export class GoogleGeocodeResult {
  constructor(readonly addressComponents: readonly GoogleAddressComponent[]) {}

  static fromJson(json: JsonObject): GoogleGeocodeResult {
    // fromJson can be passed unbound because it names its class instead of using this.
    return new GoogleGeocodeResult(objectsOf(json.address_components).map(GoogleAddressComponent.fromJson));
  }
}

export class GoogleGeocodeResponse {
  constructor(
    readonly status: string,
    readonly results: readonly GoogleGeocodeResult[],
  ) {}

  static fromJson(json: JsonObject): GoogleGeocodeResponse {
    return new GoogleGeocodeResponse(
      textOrEmpty(json.status),
      objectsOf(json.results).map(GoogleGeocodeResult.fromJson),
    );
  }
}
