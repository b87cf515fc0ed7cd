import { DEMO_DEVICE, expect, openApp, resetPlatform, test, toast } from './support';

const TITLE = 'Korvane Update Available';
/** A download long enough for a second tap to land while it runs. */
const SLOW_MS = 1500;

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
  // The web build is installed as build 1; the stand-in now announces build 2.
  expect((await request.post('/__test/version', { data: { version: 2 } })).ok()).toBe(true);
});

test('a download that is no package is not handed over, and the dialog stays', async ({ page }) => {
  // A server that answers the package address with a page of its own, and 200.
  await page.route('**/downloads/*.apk', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Maintenance</html>' }),
  );
  let handedOver = false;
  page.on('download', () => {
    handedOver = true;
  });
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('update-download').click();

  await expect(toast(page)).toHaveText('Update failed: the download is not an Android package');
  await expect(page.getByTestId('update-download')).toHaveText('Download');
  await expect(page.getByText(TITLE)).toBeVisible();
  expect(handedOver).toBe(false);
});

test('a second tap while the package downloads starts no second download', async ({ page }) => {
  let requests = 0;
  await page.route('**/downloads/*.apk', async (route) => {
    requests += 1;
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    await route.fulfill({ status: 200, body: 'PK\u0003\u0004 a package' });
  });
  await openApp(page, DEMO_DEVICE);
  const button = page.getByTestId('update-download');
  await button.click();
  await expect(button).toHaveText('Downloading...');
  // Until the server says how large the package is, the bar moves without a share.
  await expect(page.getByTestId('update-progress')).toBeVisible();
  await expect(page.getByText(/% downloaded/)).toHaveCount(0);
  await button.click();

  await expect(button).toHaveText('Download');
  expect(requests).toBe(1);
});

test('a package offered from a plain http address elsewhere shows no dialog', async ({
  page,
  request,
}) => {
  const answer = { version: 2, apk_url: 'http://downloads.elsewhere.test/korvane-2.apk' };
  const override = await request.post('/__test/override', {
    data: { endpoint: 'GET version', json: { status: true, message: answer } },
  });
  expect(override.ok()).toBe(true);
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText(TITLE)).toHaveCount(0);
});
