/*
 * Checks how the app takes a refused or failed API answer: a 401 that leaves the member in place,
 * a 401 after the account moved to another phone, and a dashboard that fails and is loaded again.
 * After a 401 the app asks the device check again, and that answer decides whether the member
 * stays or goes to sign-up. The tests bring the app to a settled state first, then change the
 * server and begin recording, so the requests of the start-up are not counted.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test, toast } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * Width and height in pixels. The loop below registers the whole set of tests once for each pair,
 * and the width in the screenshot names keeps one run from overwriting the other.
 */
const WIDTHS = [
  [360, 800],
  [412, 915],
] as const;

const REFERRAL_TAB = 'referral';
const WITHDRAW_TAB = 'withdraw';
const KEY = '123456';
const UNLINKED = 'This phone is no longer linked to your account.';

/**
 * An override that was not accepted fails here, instead of letting the journey run on against
 * ordinary answers.
 */
async function override(request: APIRequestContext, told: Record<string, unknown>) {
  const response = await request.post('/__test/override', { data: told });
  expect(response.ok()).toBe(true);
}

/** Moves the demo member's account to another phone, as a recovery there would. */
async function moveDemoAccount(request: APIRequestContext): Promise<void> {
  // The device check doubles as a lookup: it returns the username and email that the move has to
  // send along with the new device id. These calls do not come from the page, so its request
  // listeners do not see them.
  const found = await request.post('/api/register', { data: { device_id: DEMO_DEVICE } });
  const { username, email } = (await found.json()).data as { username: string; email: string };
  const moved = await request.post('/api/register/update_deviceid', {
    data: { device_id: 'new-phone-0001', username, email, note: 'New phone' },
  });
  // Success is read from the `status` field of the body, not from the HTTP code.
  expect((await moved.json()).status).toBe(true);
}

/** The demo member's withdraw form, filled with 60 and the key. */
async function fillWithdrawal(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  // A dollar figure here shows that the wallet values have arrived before the form is opened.
  await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/);
  await page.getByTestId(`tab-button-${WITHDRAW_TAB}`).click();
  await expect(page.getByTestId('withdraw-form')).toBeInViewport();
  await page.getByTestId('withdraw-amount').fill('60');
  await page.getByTestId('withdraw-security').fill(KEY);
}

/** Every request the page sends from now on, in order. */
function requests(page: Page): { path: string; device: boolean }[] {
  // The caller gets this same array, which goes on filling as the page sends; it is read after the
  // action under test.
  const sent: { path: string; device: boolean }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) {
      // Cuts the five characters of '/api/', so '/api/register' becomes 'register'. `device` tells
      // whether the call carried a `device-id` header.
      sent.push({ path: path.slice(5), device: r.headers()['device-id'] !== undefined });
    }
  });
  return sent;
}

for (const [width, height] of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    // Sized before the test opens the app, so the first layout already has this width.
    test.beforeEach(({ page }) => page.setViewportSize({ width, height }));

    test("a withdrawal answered 401 shows the server's message, and the member stays", async ({
      page,
      request,
    }) => {
      await fillWithdrawal(page);
      await override(request, {
        endpoint: 'POST withdrawal',
        status: 401,
        json: { status: false, message: 'Invalid security key' },
        once: true,
      });
      const sent = requests(page);
      // Begun before the click, as the check follows the 401 and could be answered before a later
      // wait started.
      const checked = page.waitForResponse((r) => r.url().endsWith('/api/register'));
      await page.getByTestId('withdraw-submit').click();

      await expect(toast(page)).toHaveText('Invalid security key');
      // The device check finds the member: nothing changes.
      await checked;
      // Read after the check has been answered, so the filled fields show that the form was kept,
      // not that the app had yet to react.
      await expect(page.getByTestId('withdraw-amount')).toHaveValue('60');
      await expect(page.getByTestId('withdraw-security')).toHaveValue(KEY);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      expect(sent.filter((r) => r.path === 'register')).toHaveLength(1);
      await screenshot(page, `unauthorized-withdrawal-${width}`);
    });

    test('a 401 after the account moved: the device check sends the member to sign-up, and nothing more goes out for the old account', async ({
      page,
      request,
    }) => {
      await fillWithdrawal(page);
      await moveDemoAccount(request);
      const sent = requests(page);
      // Null until the check is answered, then a list of the calls that still carry a device id.
      // Null does not equal an empty list, so the last expectation also fails if no check took
      // place.
      let afterCheck: { path: string; device: boolean }[] | null = null;
      page.on('response', (r) => {
        if (r.url().endsWith('/api/register')) afterCheck = [];
      });
      page.on('request', (r) => {
        if (afterCheck && r.headers()['device-id'] !== undefined) {
          afterCheck.push({ path: r.url(), device: true });
        }
      });
      await page.getByTestId('withdraw-submit').click();

      await expect(toast(page)).toHaveText(UNLINKED);
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('home-page')).toHaveCount(0);
      await screenshot(page, `unauthorized-moved-${width}`);
      expect(sent.filter((r) => r.path === 'register')).toHaveLength(1);
      expect(afterCheck).toEqual([]);
    });

    test('the Referral tab says why the dashboard failed, and "Try again" loads it', async ({
      page,
      request,
    }) => {
      // Set before the app opens, so the dashboard fails on its first load; the home page must
      // still appear.
      await override(request, { endpoint: 'GET dashboard', status: 500 });
      await openApp(page, DEMO_DEVICE);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByTestId(`tab-button-${REFERRAL_TAB}`).click();
      const failed = page.getByTestId('referral-dashboard-failed');
      await expect(failed).toContainText('Internal Server error, Please try later');
      // A dashboard that failed must not be taken for an account that is not activated.
      await expect(page.getByText('Please Activate Your Account')).toHaveCount(0);
      await screenshot(page, `referral-dashboard-failed-${width}`);

      // Lifted before the retry, so that pressing the button gets the server's ordinary answer.
      await request.delete('/__test/override', { data: { endpoint: 'GET dashboard' } });
      await page.getByTestId('referral-dashboard-retry').click();
      await expect(page.getByTestId('referral-row-0')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  });
}
