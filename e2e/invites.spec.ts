/*
 * Follows an invite link from both ends: opened on a fresh device or by a signed-in member, and
 * made with the share button on the home page. The sharing tests replace navigator.share before
 * the app loads, either with undefined, so that the link goes to the clipboard, or with a recorder
 * that keeps what it is handed. The last test joins the ends: it copies a link in one page and
 * opens it in another that shares no storage with it.
 */
import {
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  SPONSOR_CODE,
  test,
  toast,
} from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

test('an invite link opens sign-up on a fresh device with the sponsor found', async ({ page }) => {
  await page.goto(`/?sponsor=${SPONSOR_CODE}`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('signup-referral')).toHaveValue(SPONSOR_CODE);
  // The name is not part of the link, so seeing it means the code was looked up.
  await expect(page.getByTestId('signup-referral-hint')).toHaveText('Aria Vance');
});

test('an invite link with a code of another form leaves the field empty', async ({ page }) => {
  // As long as a good code such as KV10000001, but with a letter in the last place.
  await page.goto('/?sponsor=KV1000000x');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The form is drawn at once; the link is read just after.
  await page.getByTestId('signup-fullname').fill('Mira Solen');
  await expect(page.getByTestId('signup-referral')).toHaveValue('');
  await expect(page.getByTestId('signup-referral-hint')).toHaveCount(0);
});

test('a signed-in member opened by an invite link lands on the home page', async ({ page }) => {
  await page.goto(`/?device_id=${DEMO_DEVICE}&sponsor=${SPONSOR_CODE}`);
  await expect(page.getByTestId('home_tab')).toBeVisible();
});

test('a member shares an invite link; without a share sheet it is copied', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app never sees the browser's real share
  // function.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  // Reading the clipboard back further down needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, DEMO_DEVICE);
  const share = page.getByRole('button', { name: 'Share an invite link' });
  await expect(share).toBeVisible();
  await screenshot(page, 'home-share-invite');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'home-share-invite-360');

  await share.click();
  await expect(toast(page)).toHaveText('Invite link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // On the web the link is the page's own address, which any browser opens.
  const link = new URL('/?sponsor=KV10000001', page.url()).href;
  expect(copied).toBe(`Join me on Korvane with my referral code KV10000001: ${link}`);
  await expectAccessible(page, 'home tab with the invite button');
});

test("a member shares an invite link through the browser's share sheet", async ({ page }) => {
  // The calls are kept on window, where evaluate can read them later. The replacement resolves at
  // once, which to the app is a share that succeeded.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
  });
  await openApp(page, DEMO_DEVICE);
  await page.getByRole('button', { name: 'Share an invite link' }).click();
  // Polled because the call may come after the click has returned. Comparing the whole list also
  // shows that share was called just once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared))
    .toEqual([{ text: expect.stringContaining(new URL('/?sponsor=KV10000001', page.url()).href) }]);
  await expect(page.getByText(/Invite link copied|Could not share/)).toHaveCount(0);
});

test('the shared invite link opens sign-up in a fresh browser with the sponsor filled in', async ({
  page,
  browser,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, DEMO_DEVICE);
  await page.getByRole('button', { name: 'Share an invite link' }).click();
  await expect(toast(page)).toHaveText('Invite link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Cuts the link out of the message: from http or https up to the next white space.
  const link = /https?:\/\/\S+/.exec(copied)?.[0] ?? '';
  // A page made from the browser gets a context of its own, so no sign-in or storage carries over.
  // The test has to close it itself, also when an assertion fails.
  const fresh = await browser.newPage();
  try {
    await fresh.goto(link);
    await expect(fresh.getByTestId('login-screen')).toBeVisible();
    await expect(fresh.getByTestId('signup-referral')).toHaveValue('KV10000001');
  } finally {
    await fresh.close();
  }
});
