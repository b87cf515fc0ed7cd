export type JsonObject = Record<string, unknown>;

/** An answer that does not have the shape the app reads. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The invisible marks that reorder the text around them: the left-to-right and right-to-left
 * marks, embeddings, overrides and isolates. In an amount, an address, a hash or an ID they make
 * the text show (and copy) as something it is not ("\u202E00.0051$" shows as "$1500.00").
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** `text` without direction controls, as every text of the platform's records is kept. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not an object`);
  return value;
}

/** A text the record cannot do without. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatError(`"${key}" is missing or not a text`);
  return withoutBidiControls(value);
}

/** A text that may be missing or null (then `fallback`); numbers and booleans read as their text. */
export function optionalText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new FormatError(`"${key}" is not a text`);
}

/** A text that may be missing or null (then `fallback`); any other kind of value is refused. */
export function strictText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
  return withoutBidiControls(value);
}

/**
 * A reader for a record whose every field is a text under one key of the server's object: a
 * missing or null key reads as "", any other kind of value throws `FormatError`.
 */
export function textRecordReader<T extends Record<string, string>>(keys: {
  readonly [K in keyof T]: string;
}): (json: JsonObject) => T {
  const entries = Object.entries(keys) as [keyof T & string, string][];
  return (json) => {
    const record = {} as Record<string, string>;
    for (const [field, key] of entries) record[field] = strictText(json, key);
    return record as T;
  };
}
