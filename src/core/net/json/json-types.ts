/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A decoded JSON object. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * Reads one model from a JSON object. Readers run inside the JSON worker, which cannot receive functions, so each
 * reader is registered under its model's type name and jobs name the reader.
 */
export interface ModelReader<T> {
  /** The model's type name, as its text form shows it ("HomeEvent"). */
  readonly name: string;
  fromJson(json: JsonObject): T;
}

export const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
