/*
 * Checks that a download which goes silent is given up after 30 seconds and can be tried again.
 * The replaced fetch answers the first package request with a stream that never ends and passes
 * all others on to the real one. The clock is installed before the app opens, so the app's timers
 * can be moved past the limit without waiting.
 */
import { DEMO_DEVICE, expect, openApp, resetPlatform, test, toast } from './support';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
  // The web build is installed as build 1; the stand-in now announces build 2.
  const announced = await request.post('/__test/version', { data: { version: 2 } });
  expect(announced.ok()).toBe(true);
});

test('a download that stops sending is given up after 30 s, and Download works again', async ({
  page,
}) => {
  // The first download sends its headers and a first part, then nothing more, ever.
  await page.addInitScript(() => {
    const realFetch = window.fetch.bind(window);
    let stalled = false;
    window.fetch = async (input, init) => {
      const url = String(input instanceof Request ? input.url : input);
      if (!url.includes('/downloads/') || stalled) return realFetch(input, init);
      stalled = true;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('PK\u0003\u0004 the first part'));
          // A hand-made stream is not tied to the request's signal, so the abort is passed on;
          // otherwise a pending read would not fail with it.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      // The announced size gives the progress text a total to work from.
      return new Response(body, { headers: { 'content-length': '65536' } });
    };
  });
  await page.clock.install();
  await openApp(page, DEMO_DEVICE);
  const button = page.getByTestId('update-download');
  await expect(button).toHaveText('Download');

  await button.click();
  await expect(button).toHaveText('Downloading...');
  await expect(page.getByText(/^\d+% downloaded$/)).toBeVisible();
  // 29 seconds stay under the limit and 2 more make 31, past it. The clock also runs on by itself,
  // hence the second to spare.
  await page.clock.fastForward(29_000);
  await expect(button).toHaveText('Downloading...');
  await page.clock.fastForward(2_000);
  await expect(toast(page)).toHaveText(
    'Update failed: the download stalled: nothing arrived for 30 seconds',
  );
  await expect(button).toHaveText('Download');
  await expect(page.getByText(/% downloaded/)).toHaveCount(0);

  // A second tap downloads afresh, from the platform this time.
  const downloadStarted = page.waitForEvent('download');
  await button.click();
  await downloadStarted;
  await expect(toast(page)).toHaveText('Download complete! Opening installer...');
});
