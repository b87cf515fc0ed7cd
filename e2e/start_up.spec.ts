/*
 * Drives the app through its start-up: what is painted before scripts run, when the splash screen
 * shows or stays away, and which requests go out while the device check is pending. The timing is
 * set either on the server, by an override that delays or fails `POST register`, or in the page,
 * by a route that holds the request until the test lets it go. Listeners, routes and init scripts
 * are attached before `openApp`, since they catch only what happens after them.
 */
import type { Page } from '@playwright/test';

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

// Returning the promise makes the runner wait for the reset, and a reset that is refused fails
// here rather than later in the journey.
test.beforeEach(async ({ request }) => resetPlatform(request));

test('the splash screen shows the logo while the device check runs', async ({ page, request }) => {
  // Set before the page opens, because the check goes out while it loads. Five seconds outlast the
  // two pauses of 800 ms that the screenshot and the scan below take while the splash is still up.
  await request.post('/__test/override', { data: { endpoint: 'POST register', delayMs: 5000 } });
  await openApp(page);
  const logo = page.getByLabel('Korvane', { exact: true });
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  // Three quarters of the window: at 400 px wide the logo must be 300. With 0 digits the match
  // allows less than half a pixel either way.
  expect(box?.width).toBeCloseTo((page.viewportSize()?.width ?? 0) * 0.75, 0);
  await screenshot(page, 'splash');
  await expectAccessible(page, 'splash screen');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test("the page paints the splash before any script runs; the app's takes its place unmoved", async ({
  page,
  request,
}) => {
  // The scripts held back: what shows is the page alone.
  await page.route('**/*.js', () => undefined);
  // The handler above neither continues nor answers, so the scripts stay pending and the load
  // event cannot fire. Waiting only for the commit lets the test go on.
  await page.goto('/', { waitUntil: 'commit' });
  const pageLogo = page.locator('#page-splash img');
  await expect(pageLogo).toBeVisible();
  // Measured now, because this element is gone once the app has drawn its own splash.
  const before = (await pageLogo.boundingBox())!;
  await screenshot(page, 'splash-before-scripts');

  // Scripts may load from here on. `openApp` navigates again, so the page starts afresh, and the
  // delayed check keeps the app's splash up long enough to measure.
  await page.unrouteAll();
  await request.post('/__test/override', { data: { endpoint: 'POST register', delayMs: 5000 } });
  await openApp(page);
  const logo = page.getByLabel('Korvane', { exact: true });
  await expect(logo).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const after = (await logo.boundingBox())!;
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // The side's name stands in both objects so that a failure says which of the four moved. A
    // shift from 100 to 100.4 passes, one to 101 fails.
    expect({ side, at: after[side] }).toEqual({ side, at: expect.closeTo(before[side], 0) });
  }
});

/** Records whether the app's splash screen is ever drawn in this page. */
async function watchForSplash(page: Page): Promise<() => Promise<boolean>> {
  // Init scripts run ahead of the page's own at each navigation, so this must be called before
  // `openApp` to see the first drawing.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="splash-screen"]') !== null;
    // An observer notices a splash that is up only briefly, which a check from the test could
    // miss. It watches `document` because the body does not exist yet.
    new MutationObserver(() => {
      if (seen()) (window as { splashDrawn?: boolean }).splashDrawn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The flag lives on the window, so it speaks for the current page load only. Never set, it
  // compares as false.
  return () => page.evaluate(() => (window as { splashDrawn?: boolean }).splashDrawn === true);
}

test('a fresh device whose check answers at once opens on sign-up, without the splash screen first', async ({
  page,
}) => {
  const splashDrawn = await watchForSplash(page);
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  // Asked only once the sign-up screen stands: earlier, false could just mean that nothing had
  // been drawn yet.
  expect(await splashDrawn()).toBe(false);
  await expect(page).toHaveTitle('Korvane');
  await screenshot(page, 'start-up-fresh-device');
  await expectAccessible(page, 'sign-up screen');
});

test("the demo member's link opens the home page, without the splash screen first", async ({
  page,
}) => {
  const splashDrawn = await watchForSplash(page);
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-fullname')).not.toBeEmpty();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  expect(await splashDrawn()).toBe(false);
  await screenshot(page, 'start-up-demo-member');
  // The page sliding in must not widen the phone's page and so stretch it past the window.
  const overflow = await page.evaluate(() => document.body.scrollHeight - window.innerHeight);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('the splash screen stays with a toast when the check fails', async ({ page, request }) => {
  // The body is HTML, not JSON, as a gateway would answer. The page watch lets this pass: an API
  // answer is not one of the page's files, and the browser's own console line for it is on the
  // allowed list.
  await request.post('/__test/override', {
    data: { endpoint: 'POST register', status: 502, html: '<h1>Bad gateway</h1>' },
  });
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('toast')).toHaveText('Opps There was an Error, Please try again');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

test("the home page's first reads go out with the device check, and its figures draw as the check answers", async ({
  page,
}) => {
  // Paths are kept without their prefix: '/api/register/checkActivity' is stored as
  // 'register/checkActivity'.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) sent.push(path.slice('/api/'.length));
  });
  // The check's answer held back until the other reads are in.
  let releaseCheck!: () => void;
  // The promise runs its callback at once, so `releaseCheck` is set before anything can call it.
  const checkHeld = new Promise<void>((resolve) => (releaseCheck = resolve));
  // Matches the check alone; 'register/checkActivity' goes through unheld. A held request still
  // raises the page's request event, so 'register' is in `sent` before it is released.
  await page.route('**/api/register', async (route) => {
    await checkHeld;
    await route.continue();
  });
  // Started before the page opens, since a wait begun afterwards could miss the answer.
  const dashboardIn = page.waitForResponse((response) => response.url().endsWith('/api/dashboard'));
  await openApp(page, DEMO_DEVICE);
  await dashboardIn;
  expect(sent).toEqual(expect.arrayContaining(['register', 'dashboard', 'version']));
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  releaseCheck();
  await expect(page.getByTestId('home-income-wallet-value')).not.toBeEmpty();
  // Drawn from what had arrived: the home page sent none of its reads again.
  for (const path of ['register', 'dashboard', 'version', 'register/checkActivity']) {
    // Whole paths are compared, so 'register/checkActivity' does not count towards 'register'.
    expect({ path, sent: sent.filter((each) => each === path).length }).toEqual({ path, sent: 1 });
  }
  // The code only the later screens share is not among the scripts the page waits for.
  await expect(page.locator('script[src*="/__common-"][defer]')).toHaveCount(0);
  await expect(page.locator('link[rel="prefetch"][href*="/__common-"]')).toHaveCount(1);
  await screenshot(page, 'start-up-one-round-trip');
});

test("a fresh device's sign-up screen and its countries load with the check, and it lands with them in", async ({
  page,
}) => {
  const sent: string[] = [];
  const beforeCheck: string[] = [];
  let checkAnswered = false;
  page.on('request', (request) => {
    sent.push(new URL(request.url()).pathname);
    if (!checkAnswered) beforeCheck.push(new URL(request.url()).pathname);
  });
  let releaseCheck!: () => void;
  const checkHeld = new Promise<void>((resolve) => (releaseCheck = resolve));
  await page.route('**/api/register', async (route) => {
    await checkHeld;
    // Set before the request goes on to the server, so nothing the answer sets off can be counted
    // in `beforeCheck`.
    checkAnswered = true;
    await route.continue();
  });
  const countriesIn = page.waitForResponse((response) =>
    response.url().endsWith('/api/register/getCountry'),
  );
  await openApp(page);
  await countriesIn;
  // The sign-up screen's own chunk was asked for too, while the check was out.
  await expect
    .poll(() => beforeCheck.some((path) => /_expo\/static\/js\/web\/login_screen-/.test(path)))
    .toBe(true);

  releaseCheck();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await page.getByTestId('signup-country').click();
  await page.getByTestId('country-search').fill('king');
  await expect(page.getByLabel(/^United Kingdom \+/)).toBeVisible();
  await screenshot(page, 'start-up-sign-up-countries');
  // Opening and searching the picker used the list already loaded: a second fetch would make this
  // two.
  expect(sent.filter((path) => path === '/api/register/getCountry')).toHaveLength(1);
});

test("the home page shows without the update dialog's or the clipboard's code; a copy fetches the clipboard's", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the bare file name, '/a/b/Clipboard-1.js' becoming 'Clipboard-1.js', so the patterns
    // below can match from its start.
    if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1));
  });
  // The test reads the clipboard back at the end, which needs the browser's permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-income-wallet-value')).not.toBeEmpty();
  expect(scripts.filter((name) => /^(update_dialog|Clipboard)-/.test(name))).toEqual([]);

  await page.getByLabel(/^Referral code \S+, copy$/).click();
  await expect(toast(page)).toHaveText('Copied Successfully');
  expect(scripts.filter((name) => name.startsWith('Clipboard-'))).toHaveLength(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^KV\d+$/);
  expect(scripts.filter((name) => name.startsWith('update_dialog-'))).toEqual([]);
});
