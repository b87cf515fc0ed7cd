// Request and answer conventions shared by every endpoint of the platform's API.
import type { Context, MiddlewareHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';

import type { Member } from './model';
import type { PlatformState } from './state';

export type ApiEnv = { Variables: { member: Member } };
export type ApiContext = Context<ApiEnv>;
export type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The request's fields: a JSON object, or the fields of a form (multipart or url-encoded). */
export async function readFields(c: ApiContext, accept: 'json' | 'form' = 'json'): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  const isForm = type.includes('multipart/form-data') || type.includes('x-www-form-urlencoded');
  if (accept === 'form') {
    if (!isForm) return {};
    const body = await c.req.parseBody();
    return Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string'));
  }
  if (!type.includes('application/json')) return {};
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new HTTPException(400, { message: 'The request body is not valid JSON' });
  }
  return isRecord(body) ? body : {};
}

/** A field as text: texts as sent, numbers in their decimal form, anything else empty. */
export function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An accepted write: the text (or object) the member is shown. */
export function accepted(c: ApiContext, message: unknown, extra: Fields = {}): Response {
  return c.json({ status: true, message, ...extra });
}

/** A refused write: the reason the app shows, under message.error. */
export function refused(c: ApiContext, error: string): Response {
  return c.json({ status: false, message: { error } });
}

/** A refusal the app shows as the plain text message. */
export function refusedText(c: ApiContext, message: string): Response {
  return c.json({ status: false, message });
}

function queryInt(c: ApiContext, key: string, fallback: number): number {
  const raw = c.req.query(key);
  if (raw === undefined || !/^\d+$/.test(raw)) return fallback;
  return Number(raw);
}

/** One page of a history, newest first, as the start and length of the query ask for it. */
export function page<T>(c: ApiContext, oldestFirst: readonly T[], defaultLength: number): T[] {
  const start = queryInt(c, 'start', 0);
  const length = Math.min(Math.max(queryInt(c, 'length', defaultLength), 1), 100);
  const total = oldestFirst.length;
  const out: T[] = [];
  for (let i = total - 1 - start; i >= 0 && out.length < length; i -= 1) {
    const item = oldestFirst[i];
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** Authenticated endpoints: the Device-Id header must belong to a registered member. */
export function requireDevice(state: PlatformState): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const member = state.memberByDevice(c.req.header('device-id') ?? '');
    if (!member) return c.json({ status: false, message: 'Unauthorized device' }, 401);
    c.set('member', member);
    await next();
    return undefined;
  };
}
