export type JsonObject = { [member: string]: unknown };

/** An object stored as a JSON object. */
export interface Mappable<T> {
  toJson(): JsonObject;
  /** A new object of the same kind; fails when the object does not hold one. */
  fromJson(json: JsonObject): T;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
