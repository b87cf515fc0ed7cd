/*
 * Puts the app into states where a member could get stuck or see old data, and checks that each
 * has a way on: a failed load, a moved account, a slow and failing start, a missing payout
 * address, a fresh purchase and a pull to reload. Server faults are set through `/__test/override`
 * before the app makes the call they concern. Most tests begin with `openHome`, which returns once
 * the home page is loaded and at rest. The device-check test calls `openApp` itself, because its
 * start is meant to stop before the home page.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO_DEVICE,
  expect,
  openApp,
  pullDown,
  resetPlatform,
  screenshot,
  SPONSOR_CODE,
  test,
  toast,
} from './support';
import { NO_WALLET_DEVICE } from '../server/seed_gating';

// Moving the demo account and buying a package change the platform's data, and later tests open
// the same demo device again.
test.beforeEach(async ({ request }) => resetPlatform(request));

const WIDTHS = [
  [360, 800],
  [412, 915],
] as const;

/** Team rewards is the sixth page of the income tab. */
const TEAM_REWARDS_PAGE = 5;

/** Moves the demo member's account to another phone, as a recovery there would. */
async function moveDemoAccount(request: APIRequestContext): Promise<void> {
  // The move needs the account's user name and email, so they are first read by asking as the demo
  // device. The calls go through `request` and not through the page, so the open app learns
  // nothing of the move until its own next call.
  const found = await request.post('/api/register', { data: { device_id: DEMO_DEVICE } });
  const { username, email } = (await found.json()).data as { username: string; email: string };
  const moved = await request.post('/api/register/update_deviceid', {
    data: { device_id: 'new-phone-0001', username, email, note: 'New phone' },
  });
  // The answer's own status field is checked here, so a refused move fails at once and not later
  // as a puzzling wait for the sign-up screen.
  expect((await moved.json()).status).toBe(true);
}

/**
 * The order goes from coarse to fine: the tab exists, its figures are in, the page has stopped
 * moving. The last step polls because `boundingBox` is a single reading; a page not drawn yet
 * gives undefined, which is not 0, so polling goes on.
 */
async function openHome(page: Page, device = DEMO_DEVICE): Promise<void> {
  await openApp(page, device);
  await expect(page.getByTestId('home_tab')).toBeVisible();
  await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/);
  // The figures are in as the page starts to slide in: a gesture waits until it is in place.
  await expect.poll(async () => (await page.getByTestId('home-page').boundingBox())?.x).toBe(0);
}

for (const [width, height] of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    // This hook runs before the test body opens the app, so the first layout is already made at
    // this width.
    test.beforeEach(({ page }) => page.setViewportSize({ width, height }));

    test('Team Rewards says why it failed, and "Try again" loads it', async ({ page, request }) => {
      // `once` limits the fault to a single request: the page's first load fails and the retry
      // gets the real answer.
      await request.post('/__test/override', {
        data: { endpoint: 'GET account/getMemberRewardStatus', status: 500, once: true },
      });
      await openHome(page);
      await page.getByTestId('tab-button-income').click();
      await page.getByTestId('income-tab-chip-team-rewards').click();
      const rewards = page.getByTestId(`income-tab-pages-${TEAM_REWARDS_PAGE}`);
      const failed = rewards.getByTestId('team-rewards-failed');
      await expect(failed).toContainText('Internal Server error, Please try later');
      // The tier is shown to be absent first, so its appearance after the retry can be put down to
      // the retry.
      await expect(rewards.getByTestId('reward-tier-3-team')).toHaveCount(0);
      await screenshot(page, `team-rewards-failed-${width}`);

      await rewards.getByTestId('team-rewards-retry').click();
      // The first number is fixed and the second left open: "Team: 2500 / 5000" passes, "Team: 250
      // / 5000" does not.
      await expect(rewards.getByTestId('reward-tier-3-team')).toHaveText(/^Team: 2500 \/ \d+$/);
      await expect(failed).toHaveCount(0);
      await screenshot(page, `team-rewards-retried-${width}`);
    });

    test('a phone whose account moved goes back to sign-up, and asks nothing more', async ({
      page,
      request,
    }) => {
      // The home page must load while the account is still linked; moved any earlier, the app
      // would start on another screen.
      await openHome(page);
      await moveDemoAccount(request);
      // The next call of any screen meets the platform's answer that the phone is not linked.
      await page.getByTestId('tab-button-income').click();
      await expect(toast(page)).toHaveText('This phone is no longer linked to your account.');
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('home-page')).toHaveCount(0);
      await screenshot(page, `moved-account-${width}`);

      // The dashboard's 15-second refresh has stopped with the home page.
      const calls: string[] = [];
      // Calls to the platform are recognised by their device header, so pictures and scripts are
      // not counted. Playwright gives header names in lower case, hence the spelling. The listener
      // is added after sign-up appears, so the call that met the refusal is not counted either.
      page.on('request', (r) => {
        if (r.headers()['device-id'] !== undefined) calls.push(r.url());
      });
      // Sixteen seconds is one more than the refresh interval, so a refresh still running would
      // fire at least once within the wait.
      await page.waitForTimeout(16_000);
      expect(calls).toEqual([]);
      await expect(toast(page)).not.toBeInViewport();
    });

    test('a slow device check shows a spinner, and a failed one keeps its reason', async ({
      page,
      request,
    }) => {
      // Without `once` the fault stays until it is deleted below. The three-second delay leaves
      // time to see the spinner and measure the logo before the 502 arrives.
      await request.post('/__test/override', {
        data: { endpoint: 'POST register', delayMs: 3000, status: 502, html: '<h1>502</h1>' },
      });
      await openApp(page, DEMO_DEVICE);
      const logo = page.getByLabel('Korvane', { exact: true });
      await expect(logo).toBeVisible();
      // Measured while the check is still pending. The later comparison uses precision 0, which
      // allows less than half a pixel: from 300, a move to 300.4 passes and one to 300.6 fails.
      const before = await logo.boundingBox();
      await expect(page.getByTestId('splash-loading')).toBeVisible();
      await screenshot(page, `splash-slow-${width}`);

      const failure = page.getByTestId('splash-failure');
      await expect(failure).toHaveText('Opps There was an Error, Please try again');
      await expect(page.getByTestId('splash-retry')).toBeVisible();
      await expect(page.getByTestId('splash-loading')).toHaveCount(0);
      // The logo stays where it was when the reason and "Try again" appear.
      expect((await logo.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, 0);
      // The reason stays after its toast has gone.
      await expect(toast(page)).not.toBeInViewport({ timeout: 15_000 });
      await expect(failure).toBeVisible();
      await screenshot(page, `splash-failed-${width}`);

      // The fault has to go before the tap, or the retry would meet the same 502.
      await request.delete('/__test/override', { data: { endpoint: 'POST register' } });
      await page.getByTestId('splash-retry').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    });

    test('the no-wallet banner opens the payout address page', async ({ page }) => {
      await openHome(page, NO_WALLET_DEVICE);
      await page.getByTestId('tab-button-withdraw').click();
      await page.getByTestId('withdraw-banner-noWalletAddress').click();
      await expect(page.getByTestId('update-wallet-address')).toBeVisible();
      await expect(page.getByTestId('settings-tab-1')).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `settings-from-wallet-banner-${width}`);
      // Every other way in still opens the profile; it names the UK member's country.
      await page.getByTestId('settings-back').click();
      // Settings was opened from the withdraw tab and closes back onto it, so the home tab is
      // chosen before its settings button is used.
      await page.getByTestId('tab-button-home').click();
      await page.getByTestId('home-settings').click();
      await expect(page.getByTestId('profile-edit')).toBeVisible();
      await expect(page.getByTestId('profile-country')).toContainText('United Kingdom (+44)');
      await screenshot(page, `settings-profile-uk-${width}`);
    });

    test('a purchase for another member shows in its history at once', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-upgrade-package').click();
      const purchase = page.getByTestId('package-purchase');
      await purchase.getByText('For Other User').click();
      const otherRows = purchase.getByTestId('purchase-histories-1');
      await expect(otherRows.getByTestId('other-purchase-row-0')).toBeVisible();
      // The newest row must not name the sponsor beforehand, or finding the sponsor there after
      // the purchase would prove nothing.
      await expect(otherRows.getByTestId('other-purchase-row-0')).not.toContainText(SPONSOR_CODE);
      await purchase.getByTestId('purchase-user-id').fill(SPONSOR_CODE);
      // The name shows that the user ID has been looked up before the form is sent.
      await expect(purchase.getByTestId('purchase-user-id-hint')).toHaveText('Aria Vance');
      await purchase.getByTestId('purchase-amount').fill('100');
      await purchase.getByTestId('purchase-security').fill('123456');
      await purchase.getByTestId('purchase-submit').click();
      await expect(toast(page)).toContainText(`activated for ${SPONSOR_CODE}`);
      // Row 0 is read again without leaving the screen, so the purchase must both refresh the list
      // and come first in it.
      await expect(otherRows.getByTestId('other-purchase-row-0')).toContainText(
        `User ID: ${SPONSOR_CODE}`,
      );
      await otherRows.getByTestId('other-purchase-row-0').scrollIntoViewIfNeeded();
      await expect(toast(page)).not.toBeInViewport();
      await screenshot(page, `others-history-after-purchase-${width}`);
    });

    test('a pull on the home tab reloads the dashboard', async ({ page }) => {
      await openHome(page);
      // The wait begins before the pull so that the request cannot slip past. Its five seconds are
      // well below the 15-second refresh, which makes it less likely that a timed call is taken
      // for the pull's.
      const reload = page.waitForRequest((r) => r.url().endsWith('/api/dashboard'), {
        timeout: 5_000,
      });
      await pullDown(page, page.getByTestId('home-tab-pull'));
      await reload;
      await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/);
      await screenshot(page, `home-after-pull-${width}`);
    });
  });
}
