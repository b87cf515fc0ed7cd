/*
 * Sends requests in process to one platform app, built over a temporary folder laid out like an
 * exported web app, and checks the answers' status, headers and bytes. The folder and the app are
 * set up once, while the suite is being collected, and every case shares them through send().
 * State therefore carries over: a test control that took effect in one case would change what
 * later cases see.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { createPlatformApp, MAX_BODY_BYTES } from './app';
import { DEMO_DEVICE } from './seed_people';

/**
 * Builds the request URLs and also serves as the own page's Origin header; sameOriginOnly()
 * compares the two, so they must stay equal.
 */
const ORIGIN = 'http://local';

describe('serving as a production host', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'korvane-host-'));
  writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(root, '_expo/static/js/web/index-abc.js'), 'console.log("app")');
  mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  // The phrase is repeated to fill 40,000 bytes, so the font compresses well and can be compared
  // byte for byte after decompression.
  const font = Buffer.alloc(40_000, 'glyph outline ');
  writeFileSync(path.join(root, 'assets/fonts/Mona.0f0f.ttf'), font);
  writeFileSync(path.join(root, 'favicon.ico'), 'icon');
  // Without testControls, the body limit and JSON check on /__test/ are not mounted, and the 413
  // and 415 cases below would fail.
  const { app } = createPlatformApp({ staticDir: root, testControls: true });
  const send = (url: string, init: RequestInit = {}) =>
    app.fetch(new Request(`${ORIGIN}${url}`, init));

  // /settings has no file in the folder, yet must answer 200 with the caching of the index page.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/_expo/static/js/web/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Mona.0f0f.ttf', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=3600'],
  ])('GET %s may be kept: %s', async (url, caching) => {
    const answer = await send(url, { headers: { accept: 'text/html' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(caching);
  });

  it('sends fonts and the JSON answers compressed to a browser that takes brotli', async () => {
    const accept = { 'accept-encoding': 'gzip, deflate, br' };
    const fontAnswer = await send('/assets/fonts/Mona.0f0f.ttf', { headers: accept });
    expect(fontAnswer.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(Buffer.from(await fontAnswer.arrayBuffer()))).toEqual(font);

    // compressJson() leaves bodies under 1024 bytes as they are, so this check needs an endpoint
    // with a long answer.
    const countries = await send('/api/register/getCountry', { headers: accept });
    expect(countries.headers.get('content-encoding')).toBe('br');
    expect(countries.headers.get('vary')).toContain('Accept-Encoding');
    const list = JSON.parse(
      brotliDecompressSync(Buffer.from(await countries.arrayBuffer())).toString(),
    );
    expect(list.message.length).toBeGreaterThan(100);
    // Without the browser's word, the same answer as it stands.
    const plain = await send('/api/register/getCountry');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect((await plain.json()).message).toEqual(list.message);
  });

  it.each(['/', '/_expo/static/js/web/index-abc.js', '/api/register/getCountry'])(
    'answers HEAD %s as its GET, without the body',
    async (url) => {
      // The path / has no route of its own: it reaches the notFound handler, which must let HEAD
      // through as well as GET.
      const [get, head] = [await send(url), await send(url, { method: 'HEAD' })];
      expect(head.status).toBe(200);
      expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
      expect(await head.text()).toBe('');
    },
  );

  it("gives no other origin's page the API or the test controls", async () => {
    // The device is a registered one, so the 403 comes from the origin check and not from a failed
    // sign-in, which would be 401.
    const member = await send('/api/dashboard', {
      headers: { 'Device-Id': DEMO_DEVICE, origin: 'https://elsewhere.example' },
    });
    expect(member.status).toBe(403);
    expect(member.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await send('/api/dashboard', {
      method: 'OPTIONS',
      headers: {
        origin: 'https://elsewhere.example',
        'access-control-request-headers': 'device-id',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // A sandboxed page sends the literal text "null" as its origin. With no body here, the JSON
    // check would let this request pass.
    const blind = await send('/__test/reset', {
      method: 'POST',
      headers: { origin: 'null' },
    });
    expect(blind.status).toBe(403);
    // The app's own page, same origin, is served.
    const own = await send('/api/dashboard', {
      headers: { 'Device-Id': DEMO_DEVICE, origin: ORIGIN },
    });
    expect(own.status).toBe(200);
  });

  it.each([
    [
      'a text body',
      { 'content-type': 'text/plain' },
      '{"endpoint":"GET dashboard","status":500}',
      415,
    ],
    [
      'a form',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'endpoint=GET+dashboard',
      415,
    ],
    [
      'JSON over 1 MiB',
      { 'content-type': 'application/json' },
      JSON.stringify({ endpoint: 'GET dashboard', html: 'x'.repeat(MAX_BODY_BYTES) }),
      413,
    ],
  ])('test controls refuse %s', async (_, headers, body, status) => {
    // No Origin header is sent, so the refusal comes from the body checks alone. In the last row
    // the html text already fills the 1,048,576 bytes, and the JSON around it goes over.
    const answer = await send('/__test/override', { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    // Nothing was taken: the dashboard answers as its own.
    expect((await send('/api/dashboard', { headers: { 'Device-Id': DEMO_DEVICE } })).status).toBe(
      200,
    );
  });
});
