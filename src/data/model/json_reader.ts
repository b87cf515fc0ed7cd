export type JsonObject = Record<string, unknown>;

/** An answer that does not have the shape the app reads. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The invisible marks that reorder the text around them: the left-to-right, right-to-left and
 * Arabic letter marks, embeddings, overrides and isolates. In an amount, an address, a hash or an
 * ID they make the text show (and copy) as something it is not ("\u202E00.0051$" shows as
 * "$1500.00").
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** `text` without direction controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * How a text of a record is kept. Figures, amounts, wallet addresses, hashes, IDs, referral codes
 * and dates lose their direction controls (`cleaned`): a spoofed one there fakes money or
 * identity. Names, notes, messages and what a form sends back (e-mail, phone, country code) keep
 * every character as the platform stores them (`asSent`), so saving an untouched form never
 * rewrites them; where such a text is drawn beside a label or a figure, it is drawn isolated.
 */
export type TextKind = 'cleaned' | 'asSent';

function kept(text: string, kind: TextKind): string {
  return kind === 'cleaned' ? withoutBidiControls(text) : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not an object`);
  return value;
}

/** A text the record cannot do without. */
export function requiredText(json: JsonObject, key: string, kind: TextKind = 'cleaned'): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatError(`"${key}" is missing or not a text`);
  return kept(value, kind);
}

/** A text that may be missing or null (then `fallback`); numbers and booleans read as their text. */
export function optionalText(
  json: JsonObject,
  key: string,
  fallback = '',
  kind: TextKind = 'cleaned',
): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return kept(value, kind);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new FormatError(`"${key}" is not a text`);
}

/** A text that may be missing or null (then `fallback`); any other kind of value is refused. */
export function strictText(
  json: JsonObject,
  key: string,
  fallback = '',
  kind: TextKind = 'cleaned',
): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
  return kept(value, kind);
}

/** A field of `textRecordReader` kept as sent: a name, a note. */
export type AsSentKey = { readonly asSent: string };

export function asSent(key: string): AsSentKey {
  return { asSent: key };
}

/**
 * A reader for a record whose every field is a text under one key of the server's object: a
 * missing or null key reads as "", any other kind of value throws `FormatError`. A field named by
 * its key alone is cleaned of direction controls; one named `asSent(key)` keeps them.
 */
export function textRecordReader<T extends Record<string, string>>(keys: {
  readonly [K in keyof T]: string | AsSentKey;
}): (json: JsonObject) => T {
  const entries = Object.entries(keys) as [keyof T & string, string | AsSentKey][];
  return (json) => {
    const record = {} as Record<string, string>;
    for (const [field, key] of entries) {
      record[field] =
        typeof key === 'string'
          ? strictText(json, key)
          : strictText(json, key.asSent, '', 'asSent');
    }
    return record as T;
  };
}
