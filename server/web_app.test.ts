/*
 * Checks how the platform app serves a static web build, by handing requests straight to its fetch
 * without opening a port. A throwaway folder holding one page and one script is the static root
 * that the request tests share, so it has to be written before they run. The last table calls the
 * encoding choice directly, without a request.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createPlatformApp } from './app';
import { chosenEncoding } from './static_files';

describe('serving the web app', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'korvane-web-'));
  writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(root, 'bundle.js'), 'console.log("app")');
  const { app } = createPlatformApp({ staticDir: root });
  const get = (url: string, accept = '*/*') =>
    app.fetch(new Request(`http://local${url}`, { headers: { accept } }));

  // A route with no file behind it gets the page only when HTML is accepted; a missing script gets
  // 404. In the last row %2f decodes to a slash, so the path climbs above the root, and accepting
  // HTML does not turn that 404 into the page.
  it.each([
    ['/', '*/*', 200, '<div id="root"></div>'],
    ['/bundle.js', '*/*', 200, 'console.log("app")'],
    ['/settings/profile', 'text/html,application/xhtml+xml', 200, '<div id="root"></div>'],
    ['/missing.js', '*/*', 404, 'Not found'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html', 404, 'Not found'],
  ])('GET %s (accept %s) answers %i', async (url, accept, status, body) => {
    const response = await get(url, accept);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('never answers an API path with the page', async () => {
    const response = await get('/api/not_an_endpoint', 'text/html');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: false, message: expect.any(String) });
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)(
    'sends the bundle compressed to a browser taking %s',
    async (accepted, encoding, unpack) => {
      const response = await app.fetch(
        new Request('http://local/bundle.js', { headers: { 'accept-encoding': accepted } }),
      );
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('vary')).toBe('Accept-Encoding');
      const body = Buffer.from(await response.arrayBuffer());
      expect(unpack(body).toString()).toBe('console.log("app")');
    },
  );

  // A q of 0 refuses an encoding, so the third row picks nothing, while 0.5 still allows gzip.
  it.each([
    ['', null],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['gzip;q=0.5', 'gzip'],
    ['deflate, br;q=1.0', 'br'],
  ])('picks %p as %p', (accepted, chosen) => {
    expect(chosenEncoding(accepted)).toBe(chosen);
  });
});
