// What the stand-in does as a production host would: answers compressed, and nothing of the API
// or the test controls reachable from another site's page.
import type { MiddlewareHandler } from 'hono';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chosenEncoding } from './static_files';

/**
 * Refuses a request that a page of another origin sent (its `Origin` is not this host's): the
 * app is served from the same origin as its API, so only another site's page, or a sandboxed
 * one, asks from elsewhere. The API answers no CORS headers either, so such a page cannot read
 * an answer; this also keeps it from making a write or a test control happen blind.
 */
export function sameOriginOnly(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return c.json({ status: false, message: 'Requests from other origins are refused' }, 403);
    }
    return next();
  };
}

/** A request body that is not JSON is refused: a page of another site can send no other blind. */
export function jsonBodiesOnly(): MiddlewareHandler {
  return async (c, next) => {
    const hasBody = c.req.raw.body !== null && (c.req.header('content-length') ?? '') !== '0';
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (hasBody && type !== 'application/json') {
      return c.json({ status: false, message: 'The request body must be JSON' }, 415);
    }
    return next();
  };
}

/** Answers shorter than this are sent as they are: compressing them saves nothing. */
const SMALLEST_COMPRESSED = 1024;

/**
 * Compresses the JSON answers of the endpoints for a browser that takes brotli or gzip (quality
 * kept low: each answer is made anew).
 */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const { res } = c;
    if (!(res.headers.get('content-type') ?? '').includes('application/json')) return;
    if (res.headers.has('content-encoding') || res.body === null) return;
    const encoding = chosenEncoding(c.req.header('accept-encoding') ?? '');
    const body = Buffer.from(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.append('vary', 'Accept-Encoding');
    headers.delete('content-length');
    let sent: Uint8Array<ArrayBuffer> = new Uint8Array(body);
    if (encoding && body.length >= SMALLEST_COMPRESSED) {
      sent = new Uint8Array(
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(body, { level: 6 }),
      );
      headers.set('content-encoding', encoding);
    }
    c.res = new Response(sent, { status: res.status, statusText: res.statusText, headers });
  };
}
