import { isJsonObject, type JsonObject } from '../model/json_reader';

/**
 * Readers for the envelope every answer comes in: `status` (acceptance only when it is the
 * JSON value true), `message` (payload, text or `{ error }` on a refusal) and `data`.
 */

export function envelopeOf(body: unknown): JsonObject {
  return isJsonObject(body) ? body : {};
}

export function isAccepted(body: unknown): boolean {
  return envelopeOf(body).status === true;
}

/** The answer's `message` when it is a text; "" otherwise. */
export function messageText(body: unknown): string {
  const message = envelopeOf(body).message;
  return typeof message === 'string' ? message : '';
}

/** The reason of a refused write: `message.error`, or `message` itself when that is a text. */
export function refusalReason(body: unknown): string {
  const message = envelopeOf(body).message;
  if (isJsonObject(message) && typeof message.error === 'string') return message.error;
  return typeof message === 'string' ? message : '';
}

/** Some answers arrive labelled as text although they hold JSON. */
export function decodedObject(body: unknown): JsonObject | null {
  if (isJsonObject(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Shown when an accepted answer lacks what the screen must read. */
export const UNREADABLE_ANSWER = "The server's answer could not be read, Please try again";
