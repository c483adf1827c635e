/** A JSON object as the stub reads request bodies and keeps records. */
export type Json = Record<string, unknown>;

export { isJsonObject as isObject } from './json-body.ts';
