import { FormatError, isJsonObject, strictText, type JsonObject } from '@/data/model/json_reader';
import type { PageRows } from '@/data/model/page';

/**
 * Every answer comes in one envelope: `status` (acceptance only when it is the JSON value true),
 * `message` (the payload, a text, or `{ error }` on a refusal) and, on some answers, `data`.
 * A decoder reads one endpoint's answer from its body. It throws `FormatError` when the answer
 * cannot be read and `Refused` when the server declined; the caller turns either into a failure.
 */
export type Decoder<T> = (body: unknown) => T;

/** Thrown by a decoder when the server declined; `reason` is its text, "" when it gave none. */
export class Refused extends Error {
  constructor(readonly reason: string) {
    super(`Refused: ${reason}`);
    this.name = 'Refused';
  }
}

/** The envelope of an answer. Some answers arrive labelled as text although they hold JSON. */
export function envelopeOf(body: unknown): JsonObject {
  if (isJsonObject(body)) return body;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isJsonObject(parsed)) return parsed;
    } catch {
      // Not JSON at all: unreadable, below.
    }
  }
  throw new FormatError('the answer is not an object');
}

export function isAccepted(envelope: JsonObject): boolean {
  return envelope.status === true;
}

/** `message` when it is a text; "" otherwise. */
export function messageText(envelope: JsonObject): string {
  return typeof envelope.message === 'string' ? envelope.message : '';
}

/**
 * Why the server declined: `message` itself when it is a text, else the text under `reasonKey`
 * of the `message` object (`error` on most writes).
 */
export function refusalReason(envelope: JsonObject, reasonKey = 'error'): string {
  const { message } = envelope;
  if (typeof message === 'string') return message;
  if (isJsonObject(message) && typeof message[reasonKey] === 'string') return message[reasonKey];
  return '';
}

/** Throws `Refused` unless the envelope is accepted. */
export function requireAccepted(envelope: JsonObject, reasonKey = 'error'): JsonObject {
  if (!isAccepted(envelope)) throw new Refused(refusalReason(envelope, reasonKey));
  return envelope;
}

/** A write answered with a text: accepted gives `message` ("" when it is not a text). */
export function acceptedText(reasonKey = 'error'): Decoder<string> {
  return (body) => messageText(requireAccepted(envelopeOf(body), reasonKey));
}

declare const moneyAnswerBrand: unique symbol;

/**
 * The text of an accepted write that moves money, "" when it gave none. Only `moneyAnswerText`
 * makes one, so a money write cannot be built on a looser decoder.
 */
export type MoneyAnswer = string & { readonly [moneyAnswerBrand]: true };

/**
 * A write that moves money, answered with a text. Only `status` true accepts and only `status`
 * false refuses: any other `status` (the text "true", 1, none at all) makes the answer unreadable,
 * as does a `message` of any kind but a text (missing or null reads as ""). A garbled answer is
 * never taken for a purchase or a withdrawal that went through, nor for one that did not.
 */
export function moneyAnswerText(reasonKey = 'error'): Decoder<MoneyAnswer> {
  return (body) => {
    const envelope = envelopeOf(body);
    if (envelope.status !== true && envelope.status !== false) {
      throw new FormatError('"status" is neither true nor false');
    }
    return strictText(requireAccepted(envelope, reasonKey), 'message', '', 'asSent') as MoneyAnswer;
  };
}

/** An accepted answer whose `message` object holds the record. */
export function acceptedMessage<T>(read: (json: JsonObject) => T, reasonKey = 'error'): Decoder<T> {
  return (body) => {
    const { message } = requireAccepted(envelopeOf(body), reasonKey);
    if (!isJsonObject(message)) throw new FormatError('"message" is not an object');
    return read(message);
  };
}

/**
 * A page of records: `message` is the list, all rows or none (one unreadable row fails the
 * page). Anything but a list is unreadable when accepted, and a refusal otherwise. `extra`
 * reads what a list takes from the envelope besides its rows.
 */
export function pageOf<T, E extends object = object>(
  read: (json: JsonObject) => T,
  extra?: (envelope: JsonObject) => E,
): Decoder<PageRows<T> & E> {
  return (body) => {
    const envelope = envelopeOf(body);
    const { message } = envelope;
    if (!Array.isArray(message)) {
      if (isAccepted(envelope)) throw new FormatError('the page is not a list');
      throw new Refused(refusalReason(envelope));
    }
    const rows = message.map((row: unknown, index) => {
      if (!isJsonObject(row)) throw new FormatError(`row ${index + 1} is not an object`);
      return read(row);
    });
    return { rows, ...(extra?.(envelope) as E) };
  };
}
