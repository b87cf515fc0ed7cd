import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

const CHUNKS = '/_expo/static/js/';

test('a screen whose code failed to load opens on "Try again" once its code can load', async ({
  page,
  pageWatch,
}) => {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home_tab')).toBeVisible();

  // The connection drops for the app's own code: the settings screen's chunk cannot load.
  pageWatch.allowBroken(CHUNKS);
  await page.route(`**${CHUNKS}**`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('home-settings').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await screenshot(page, 'screen-code-failed');
  // Still cut off, a retry fails the same way and can be tried again.
  await page.getByTestId('recovery-try-again').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();

  await page.unroute(`**${CHUNKS}**`);
  await page.getByTestId('recovery-try-again').click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // React reports each failed load it caught; the recovery view was the app's answer to them.
  pageWatch.forget();
});
