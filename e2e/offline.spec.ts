/*
 * Takes the demo member's home page off the network and back, with the page's timers under the
 * test's control. The clock is installed before the app opens, so the app's poll is set on it and
 * 15 seconds pass in one step. Failed dashboard requests are counted apart from the toast, which
 * proves that the second poll ran and failed while the toast stayed away.
 */
import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

const isDashboard = (url: string) => new URL(url).pathname === '/api/dashboard';

test('offline, a banner shows and the dashboard poll tells its failure once; back online it reloads', async ({
  page,
  pageWatch,
}) => {
  // The page's clock, so the 15-second poll can be run at once.
  await page.clock.install();
  let failedPolls = 0;
  page.on('requestfailed', (request) => {
    if (isDashboard(request.url())) failedPolls += 1;
  });
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home_tab')).toBeVisible();
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveCount(0);

  // Offline, every call to the platform fails: the banner and the toast are the app's answer.
  pageWatch.allowBroken('/api/');
  await page.context().setOffline(true);
  await expect(banner.getByText('No internet connection', { exact: true })).toBeVisible();
  await screenshot(page, 'offline-banner');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'offline-banner-360');

  const toastShown = page.getByTestId('toast');
  await page.clock.runFor(15_000);
  await expect.poll(() => failedPolls).toBe(1);
  await expect(toastShown).toBeInViewport();
  const firstToast = await toastShown.textContent();
  await page.clock.runFor(3_000);
  await expect(toastShown).not.toBeInViewport();

  await page.clock.runFor(15_000);
  await expect.poll(() => failedPolls).toBe(2);
  // A toast for the second failure would need a moment to slide in, so half a second passes before
  // its absence is checked.
  await page.clock.runFor(500);
  await expect(toastShown).not.toBeInViewport();
  expect(firstToast).not.toBe('');

  // Listened for before the connection returns, since the reload may be answered at once.
  const reload = page.waitForResponse((response) => isDashboard(response.url()));
  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0);
  expect((await reload).ok()).toBe(true);
});
