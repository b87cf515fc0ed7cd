/**
 * Seeded members (device id, user name, security key), the same in every fresh state:
 *
 *   demo-device-0001          KV10000001 Elena Marsh   123456  every history longer than a page
 *                             (game wallet pages by 30, day-first dates, all expiry texts);
 *                             referral levels 1-6, 8, 9 over a page, level 7 exactly 20, level
 *                             10 empty; withdrawal history with later pages sorting in between
 *   sponsor-device-0001       KV10000000 Aria Vance    222222  the demo member's sponsor
 *   inactive-device-0001      KV10000002 Noah Pierce   333333  switched off, with a notice
 *   fresh-device-0001         KV10000003 Ruby Chen     444444  no package, no payout address
 *   blocked-device-0001       KV10000901 Oskar Lind    123456  withdrawals blocked by the admin
 *   unactivated-device-0001   KV10000902 Tessa Moreau  123456  no package; $500 deposit wallet
 *   low-balance-device-0001   KV10000903 Idris Bello   123456  income balance $28.50
 *   no-wallet-device-0001     KV10000904 Mira Solberg  123456  $30.00 exactly, no payout address
 *
 * The last four each pass every earlier check of the withdraw tab, so each sees only its own
 * banner; they belong to no referral tree.
 *
 * Test controls of the stand-in platform, mounted only when the app is created with
 * `testControls: true` (`npm start` never does). JSON bodies in, JSON answers out.
 *
 *   POST   /__test/reset
 *          Back to the seed: state, clock, announced version; all overrides removed.
 *
 *   POST   /__test/override   { endpoint, delayMs?, status?, json?, html?, drop?, apply?, once? }
 *          Changes the answer of one endpoint, named by method and path under /api/ without
 *          the query, e.g. "GET account/get_roi_income" (a trailing "*" matches by prefix,
 *          e.g. "GET referral/get_referrals_level/*"):
 *            delayMs  wait this many milliseconds before answering;
 *            json     answer this JSON value instead of the endpoint's own answer;
 *            html     answer this text as an HTML page instead;
 *            status   the HTTP status of that answer (default 200); given without json or
 *                     html, the answer is {"status": false, "message": "Injected failure"};
 *            drop     send the start of an answer, then break the connection off;
 *            apply    run the endpoint first, so its write is done, and only then wait and
 *                     answer as told (a platform that did the work but answered late or badly);
 *            once     remove the override after its first use.
 *          A delay alone keeps the endpoint's own answer. Without apply, an endpoint whose
 *          answer is replaced does nothing. A new override of an endpoint replaces the earlier one.
 *
 *   DELETE /__test/override   { endpoint? }
 *          Removes the override of that endpoint, or every override without an endpoint.
 *
 *   POST   /__test/version    { version }
 *          The build number the version check announces, a number or a text ("13", " 13 ").
 *
 *   POST   /__test/member     { username, active?, notice?, withdrawOpen? }
 *          Switches a member's account on or off (with the notice shown while it is off),
 *          and opens or blocks the member's withdrawals.
 *
 *   GET    /__test/outbox
 *          The mails the platform has sent (new security keys), oldest first.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import type { ApiEnv } from './http';
import type { PlatformState } from './state';

type Override = {
  endpoint: string;
  delayMs: number;
  status: number;
  json?: unknown;
  html?: string;
  drop: boolean;
  apply: boolean;
  once: boolean;
};

type Body = Record<string, unknown>;
const NO_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * An answer cut off after its first bytes: the client has its status and headers, then the
 * connection breaks while it reads the body.
 */
function droppedAnswer(status: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"status":'));
    },
    pull(controller) {
      // Later than the first chunk, so the status line and the headers are out by then.
      return new Promise((resolve) => setTimeout(resolve, 20)).then(() =>
        controller.error(new Error('connection dropped by the test controls')),
      );
    },
  });
  return new Response(body, { status, headers: { 'content-type': 'application/json' } });
}

export class Overrides {
  private readonly byEndpoint = new Map<string, Override>();

  set(o: Override): void {
    this.byEndpoint.set(o.endpoint, o);
  }

  remove(endpoint?: string): void {
    if (endpoint === undefined) this.byEndpoint.clear();
    else this.byEndpoint.delete(endpoint);
  }

  /** The override for a request, removed when it holds only once. */
  take(key: string): Override | undefined {
    for (const o of this.byEndpoint.values()) {
      const hit = o.endpoint.endsWith('*')
        ? key.startsWith(o.endpoint.slice(0, -1))
        : key === o.endpoint;
      if (!hit) continue;
      if (o.once) this.byEndpoint.delete(o.endpoint);
      return o;
    }
    return undefined;
  }

  /** Applies overrides to /api/ requests, ahead of every endpoint. */
  middleware(): MiddlewareHandler<ApiEnv> {
    return async (c, next) => {
      const o = this.take(`${c.req.method} ${c.req.path.replace(/^\/api\//, '')}`);
      if (!o) return next();
      if (o.apply) await next();
      if (o.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, o.delayMs));
      const told = toldAnswer(o);
      if (o.apply) {
        // The endpoint has answered already: its answer is replaced, or kept when none was told.
        if (told) c.res = told;
        return undefined;
      }
      return told ?? next();
    };
  }
}

/** The answer an override tells, or undefined when it keeps the endpoint's own. */
function toldAnswer(o: Override): Response | undefined {
  if (o.drop) return droppedAnswer(o.status);
  if (o.json !== undefined) {
    return new Response(JSON.stringify(o.json), {
      status: o.status,
      headers: { 'content-type': 'application/json' },
    });
  }
  if (o.html !== undefined) {
    return new Response(o.html, {
      status: o.status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
  if (o.status !== 200) {
    return Response.json({ status: false, message: 'Injected failure' }, { status: o.status });
  }
  return undefined;
}

async function bodyOf(request: Request): Promise<Body | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Body)
      : null;
  } catch {
    return null;
  }
}

function parseOverride(b: Body): Override | string {
  const { endpoint, delayMs = 0, status = 200, json, html, drop = false, apply = false } = b;
  const { once = false } = b;
  if (typeof endpoint !== 'string' || !/^[A-Z]+ \S+$/.test(endpoint)) {
    return 'endpoint must be a method and a path, e.g. "GET dashboard"';
  }
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number of milliseconds';
  if (
    typeof status !== 'number' ||
    !Number.isInteger(status) ||
    status < 200 ||
    status > 599 ||
    NO_BODY_STATUSES.has(status)
  ) {
    return 'status must be an HTTP status from 200 to 599 that carries a body';
  }
  if (html !== undefined && typeof html !== 'string') return 'html must be a text';
  if (typeof drop !== 'boolean') return 'drop must be true or false';
  if (typeof apply !== 'boolean') return 'apply must be true or false';
  if (typeof once !== 'boolean') return 'once must be true or false';
  return { endpoint, delayMs, status, json, html, drop, apply, once };
}

export function mountTestControls(
  app: Hono<ApiEnv>,
  state: PlatformState,
  overrides: Overrides,
): void {
  const bad = (message: string): Response =>
    Response.json({ status: false, message }, { status: 400 });

  app.post('/__test/reset', (c) => {
    state.reset();
    overrides.remove();
    return c.json({ status: true, message: 'State reset to the seed' });
  });

  app.post('/__test/override', async (c) => {
    const body = await bodyOf(c.req.raw);
    const parsed = body ? parseOverride(body) : 'a JSON object is expected';
    if (typeof parsed === 'string') return bad(parsed);
    overrides.set(parsed);
    return c.json({ status: true, message: `Override set for ${parsed.endpoint}` });
  });

  app.delete('/__test/override', async (c) => {
    const body = (await bodyOf(c.req.raw)) ?? {};
    const endpoint = body['endpoint'];
    if (endpoint !== undefined && typeof endpoint !== 'string')
      return bad('endpoint must be a text');
    overrides.remove(endpoint);
    return c.json({ status: true, message: 'Override removed' });
  });

  app.post('/__test/version', async (c) => {
    const version = (await bodyOf(c.req.raw))?.['version'];
    if (typeof version !== 'number' && typeof version !== 'string')
      return bad('version must be a number or a text');
    state.version = version;
    return c.json({ status: true, message: `Announcing version ${String(version)}` });
  });

  app.post('/__test/member', async (c) => {
    const body = (await bodyOf(c.req.raw)) ?? {};
    const member =
      typeof body['username'] === 'string' ? state.member(body['username']) : undefined;
    if (!member) return bad('username must name a member');
    const { active, notice, withdrawOpen } = body;
    if (active !== undefined && typeof active !== 'boolean')
      return bad('active must be true or false');
    if (notice !== undefined && typeof notice !== 'string') return bad('notice must be a text');
    if (withdrawOpen !== undefined && typeof withdrawOpen !== 'boolean')
      return bad('withdrawOpen must be true or false');
    if (active !== undefined) member.active = active;
    if (notice !== undefined) member.notice = notice;
    if (withdrawOpen !== undefined) member.withdrawOpen = withdrawOpen;
    return c.json({ status: true, message: `Member ${member.username} updated` });
  });

  app.get('/__test/outbox', (c) => c.json({ status: true, message: state.outbox }));
}
