import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createPlatformApp } from './app';

describe('serving the web app', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'korvane-web-'));
  writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
  writeFileSync(path.join(root, 'bundle.js'), 'console.log("app")');
  const { app } = createPlatformApp({ staticDir: root });
  const get = (url: string, accept = '*/*') =>
    app.fetch(new Request(`http://local${url}`, { headers: { accept } }));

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
});
