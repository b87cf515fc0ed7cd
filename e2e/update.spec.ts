/*
 * Covers the dialog that appears when the platform announces a build higher than the installed
 * one, up to the package arriving as a browser download. Each test opens the app with build 2
 * announced, except the last, which announces build 1 first. The download is run at full speed,
 * slowed down and refused, and after each outcome the dialog is still there with its button back
 * at Download, ready for another try.
 */
import { type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import {
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  test,
  toast,
} from './support';

const TITLE = 'Korvane Update Available';
const BODY = 'A new version of Korvane App is available. Please download the latest Updated App.';

// The version is announced with spaces round it; the file name checked below has a plain 2, so the
// padding must not reach it.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
  // The web build is installed as build 1; the stand-in now announces build 2.
  const announced = await request.post('/__test/version', { data: { version: ' 2 ' } });
  expect(announced.ok()).toBe(true);
});

function dialog(page: Page) {
  return page.getByTestId('update-dialog');
}

test('a higher build blocks the app until the package is downloaded', async ({ page }) => {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByText(TITLE)).toBeVisible();
  await expect(page.getByText(BODY)).toBeVisible();
  const button = page.getByTestId('update-download');
  await expect(button).toHaveText('Download');
  await screenshot(page, 'update-dialog');
  await expectAccessible(page, 'update dialog');

  // Neither a tap beside the dialog nor Escape closes it.
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeVisible();

  const downloadStarted = page.waitForEvent('download');
  await button.click();
  const download = await downloadStarted;
  // Named after the announced build, so a later build is never taken for this one.
  expect(download.suggestedFilename()).toBe('quenvale_update_2.apk');
  const saved = await readFile((await download.path())!, 'utf8');
  expect(saved.length).toBeGreaterThanOrEqual(65_536);
  // PK followed by bytes 3 and 4 opens a zip file, which is what an Android package is; the rest
  // names the build that was served.
  expect(saved.startsWith('PK\u0003\u0004Korvane stand-in update package, build 2')).toBe(true);

  await expect(toast(page)).toHaveText('Download complete! Opening installer...');
  await expect(button).toHaveText('Download');
  await expect(page.getByText(/% downloaded/)).toHaveCount(0);
  await expect(dialog(page)).toBeVisible();
});

test('a slow download shows its progress', async ({ page }) => {
  // Hands the package to the app in eight parts, a quarter of a second apart.
  await page.addInitScript(() => {
    // Bound to window because fetch fails when called on another object, and kept before the
    // replacement so the wrapper does not call itself.
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await realFetch(input, init);
      if (!String(input instanceof Request ? input.url : input).includes('/downloads/')) {
        return response;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Rounded up so that eight parts cover every byte: 65,540 bytes would give seven parts of
      // 8,193 and a last of 8,189. The ninth pull finds nothing left and closes the stream, about
      // 2.25 seconds in when it is read without a pause.
      const part = Math.ceil(bytes.length / 8);
      let offset = 0;
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, 250));
          if (offset >= bytes.length) return controller.close();
          controller.enqueue(bytes.slice(offset, offset + part));
          offset += part;
        },
      });
      return new Response(body, { status: response.status, headers: response.headers });
    };
  });
  await openApp(page, DEMO_DEVICE);
  const button = page.getByTestId('update-download');
  await expect(button).toHaveText('Download');

  const downloadStarted = page.waitForEvent('download');
  await button.click();
  await expect(toast(page)).toHaveText('Downloading update...');
  await expect(button).toHaveText('Downloading...');
  await expect(page.getByText(/^\d+% downloaded$/)).toBeVisible();
  // Taken directly, as screenshot() would first let 800 ms of the short download go by.
  await page.screenshot({ path: 'test-results/screenshots/update-downloading.png' });

  await downloadStarted;
  await expect(button).toHaveText('Download');
  await expect(dialog(page)).toBeVisible();
});

test('a download that fails keeps the dialog and says why', async ({ page }) => {
  await page.route('**/downloads/*.apk', (route) => route.fulfill({ status: 503, body: '' }));
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('update-download').click();
  await expect(toast(page)).toHaveText('Update failed: the server answered 503');
  await expect(page.getByTestId('update-download')).toHaveText('Download');
  await expect(dialog(page)).toBeVisible();
});

test('the installed build announced again shows no dialog', async ({ page, request }) => {
  await request.post('/__test/version', { data: { version: 1 } });
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A dialog that is absent at first could still come late, so a second passes before its absence
  // counts.
  await page.waitForTimeout(1000);
  await expect(page.getByText(TITLE)).toHaveCount(0);
});
