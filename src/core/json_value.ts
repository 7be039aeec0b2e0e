// JSON values as the service sends them; apart from the readers (json.ts) so that the first screen's
// error messages can look into an answer without loading the date parser.

/** A JSON value of the service's answer. */
export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A read that failed because a value had the wrong type or format. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}
