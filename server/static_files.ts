// Files that are not part of the API: the exported web app, the placeholder avatar and the
// update package that the version check points to.
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { avatarPng } from './avatar';

export function avatarResponse(): Response {
  return new Response(new Uint8Array(avatarPng()), {
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
  });
}

/**
 * The stand-in has no Android build to hand out: the announced update is a small marker file,
 * served the way the real package is (as an attachment, with the package's content type).
 */
export function updatePackageResponse(build: string): Response {
  const line = `Korvane stand-in update package, build ${build}\n`;
  // It starts with the package signature ("PK", a zip archive), as every real package does.
  const body = new TextEncoder().encode(
    `PK\u0003\u0004${line.repeat(Math.ceil(65_536 / line.length))}`,
  );
  return new Response(body, {
    headers: {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': `attachment; filename="korvane-${build}.apk"`,
      'content-length': String(body.length),
    },
  });
}

/** Text files and fonts (a TTF compresses to about half) are sent compressed; images already are. */
const COMPRESSIBLE = /\.(html|js|css|json|svg|map|txt|ttf|otf)$/;

/** The export's files named by their content's hash: a new build gives them new names. */
const HASHED = /^\/(_expo|assets)\//;

/** How long a browser may keep a file: hashed ones for a year, the page itself never unasked. */
function cachingOf(relative: string, isIndex: boolean): string {
  if (isIndex) return 'no-cache';
  if (HASHED.test(relative)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

type Encoding = 'br' | 'gzip';

/** The best encoding the browser accepts, if any. */
export function chosenEncoding(acceptEncoding: string): Encoding | null {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name?.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/** Compressed copies, made once per file version: a build's files never change in place. */
const compressed = new Map<string, Uint8Array<ArrayBuffer>>();

function encode(body: Buffer, encoding: Encoding, key: string): Uint8Array<ArrayBuffer> {
  const cacheKey = `${encoding}:${key}`;
  let out = compressed.get(cacheKey);
  if (!out) {
    out = new Uint8Array(
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 }),
    );
    compressed.set(cacheKey, out);
  }
  return out;
}

async function fileResponse(
  file: string,
  relative: string,
  acceptEncoding: string,
): Promise<Response | null> {
  let version: string;
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    version = `${file}:${info.mtimeMs}:${info.size}`;
  } catch {
    return null;
  }
  const body = await readFile(file);
  const isIndex = path.basename(file) === 'index.html';
  const headers: Record<string, string> = {
    'content-type': getMimeType(file) ?? 'application/octet-stream',
    // The single-page app must pick up a fresh build; its hashed bundles may be kept.
    'cache-control': cachingOf(relative, isIndex),
  };
  if (!COMPRESSIBLE.test(file)) return new Response(new Uint8Array(body), { headers });
  headers.vary = 'Accept-Encoding';
  const encoding = chosenEncoding(acceptEncoding);
  if (!encoding) return new Response(new Uint8Array(body), { headers });
  headers['content-encoding'] = encoding;
  return new Response(encode(body, encoding, version), { headers });
}

/**
 * A file of the web app for a GET request, or index.html for any other path a browser asks
 * for as a page, so that the single-page app loads on every route. Null when neither applies.
 */
export async function webAppResponse(c: Context, root: string): Promise<Response | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(c.req.path);
  } catch {
    return null;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${relative}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  const acceptEncoding = c.req.header('accept-encoding') ?? '';
  const found = relative.endsWith('/') ? null : await fileResponse(file, relative, acceptEncoding);
  if (found) return found;
  const wantsPage = relative === '/' || (c.req.header('accept') ?? '').includes('text/html');
  return wantsPage
    ? fileResponse(path.join(base, 'index.html'), '/index.html', acceptEncoding)
    : null;
}
