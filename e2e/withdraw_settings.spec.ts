/*
 * Walks the withdraw tab and the settings as members in different states see them, taking
 * screenshots and running accessibility checks on the way. Members who may not withdraw meet a
 * banner in place of the form. One long test then takes a member without a payout address from
 * that banner through the settings to a sent withdrawal and its history row, each step building on
 * the state the last one left. The demo member's screens are pictured at two widths by a shared
 * helper. The platform is reset before each test, so a request or address saved in one does not
 * reach the next.
 */
import { type Page } from '@playwright/test';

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
import {
  BLOCKED_DEVICE,
  LOW_BALANCE_DEVICE,
  NO_WALLET_DEVICE,
  UNACTIVATED_DEVICE,
} from '../server/seed_gating';

test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * 0x and 40 hexadecimal digits in mixed case. The form, the request body and the history row are
 * each compared with this exact spelling, so a change of case on the way would fail the test.
 */
const NEW_ADDRESS = '0x5aF0c1D2e3B4a5968778695a4b3c2d1e0F9a8b7C';

/**
 * Returns once the paid total shows a dollar sign and a digit. Without that wait a caller could
 * picture or check the tab before its figures are in.
 */
async function openWithdrawTab(page: Page, deviceId: string): Promise<void> {
  await openApp(page, deviceId);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-button-withdraw').click();
  await expect(page.getByTestId('withdraw_tab')).toBeInViewport();
  // The figures arrive with the dashboard the home tab loads.
  await expect(page.getByTestId('withdraw-paid-value')).toHaveText(/^\$\d/);
}

test.describe('the closed withdraw form', () => {
  // Each row gives the device, the reason that forms the banner's test ids, the exact text, and
  // the screenshot's name. The constant assertion keeps the reasons as literal types, so the
  // comparison with 'blocked' below is checked by the compiler.
  for (const [device, reason, text, shot] of [
    [BLOCKED_DEVICE, 'blocked', 'Withdraw is blocked by Admin', 'blocked'],
    [
      UNACTIVATED_DEVICE,
      'notActivated',
      'Please Activate Your Account To Enable Withdraw',
      'activate',
    ],
    [
      LOW_BALANCE_DEVICE,
      'lowBalance',
      "You Don't have minimum balance to withdraw ($30)",
      'balance',
    ],
  ] as const) {
    test(`${device} sees why it cannot withdraw`, async ({ page }) => {
      await openWithdrawTab(page, device);
      const banner = page.getByTestId(`withdraw-banner-${reason}`);
      await expect(page.getByTestId(`withdraw-banner-${reason}-text`)).toHaveText(text);
      // A count of zero means the form is not in the page at all, not merely hidden.
      await expect(page.getByTestId('withdraw-form')).toHaveCount(0);
      await screenshot(page, `withdraw-banner-${shot}`);
      await expectAccessible(page, `withdraw tab, closed (${reason})`);
      // A tap on this banner must leave the member on the tab, unlike the missing address banner,
      // which leads to the settings.
      if (reason === 'blocked') {
        await banner.click();
        await expect(page.getByTestId('withdraw_tab')).toBeInViewport();
      }
    });
  }
});

test('a member adds a payout address, withdraws, and finds the request in the history', async ({
  page,
}) => {
  // 1. No payout address yet: the banner leads to the settings.
  await openWithdrawTab(page, NO_WALLET_DEVICE);
  const banner = page.getByTestId('withdraw-banner-noWalletAddress');
  await expect(page.getByTestId('withdraw-banner-noWalletAddress-text')).toHaveText(
    'Add Wallet Address to activate withdraw',
  );
  await screenshot(page, 'withdraw-banner-wallet');
  await expectAccessible(page, 'withdraw tab, closed (no payout address)');
  await banner.click();

  // 2. The settings open on the page that takes a payout address.
  await expect(page.getByTestId('update-wallet-address')).toBeVisible();
  // The tabs count from 0: profile, payout address, security key. The banner has to land on the
  // second, not on the profile.
  await expect(page.getByTestId('settings-tab-1')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'settings-from-wallet-banner');
  // The profile of a member with a UK number names the country the number belongs to.
  await page.getByTestId('settings-tab-0').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Mira Solberg');
  await expect(page.getByTestId('profile-country')).toContainText('United Kingdom (+44)');
  await screenshot(page, 'settings-profile');
  await expectAccessible(page, 'settings, profile');
  await page.getByTestId('settings-tab-1').click();
  // The first 20 characters are 0x and 18 digits, well short of a full address, so the format
  // error appears before anything is submitted.
  await page.getByTestId('wallet-address').fill(NEW_ADDRESS.slice(0, 20));
  await expect(page.getByTestId('wallet-address-error')).toHaveText(
    'Invalid wallet address format',
  );
  await page.getByTestId('wallet-address').fill(NEW_ADDRESS);
  await expect(page.getByTestId('wallet-address-error')).toHaveCount(0);
  await page.getByTestId('wallet-security').fill('123456');
  await screenshot(page, 'settings-wallet');
  await expectAccessible(page, 'settings, payout address');
  await page.getByTestId('wallet-submit').click();
  await expect(toast(page)).toHaveText('Wallet address updated successfully.');

  await page.getByTestId('settings-tab-2').click();
  await expect(page.getByTestId('reset-security')).toBeVisible();
  await screenshot(page, 'settings-security');
  await expectAccessible(page, 'settings, security key');
  await page.getByTestId('security-reset-link').click();
  await expect(
    page.getByText('Press Okay to receive a security key via your registered email.'),
  ).toBeVisible();
  await screenshot(page, 'reset-dialog');
  await expectAccessible(page, 'security key reset dialog');
  // The reset is cancelled rather than confirmed, as the withdrawal further down still uses the
  // key 123456.
  await page.getByTestId('reset-cancel').click();
  await expect(page.getByTestId('reset-dialog')).toHaveCount(0);

  // 3. Back on the tab the form is open with the new address, without a restart.
  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await expect(page.getByTestId('withdraw-wallet-address')).toHaveValue(NEW_ADDRESS);
  // 45 lies halfway between 30 and 60, and 60 is out of reach: a $30 request leaves this member
  // under the $30 minimum, so the balance is below 60.
  await page.getByTestId('withdraw-amount').fill('45');
  await expect(page.getByTestId('withdraw-deduction')).toHaveValue('');
  // Filling the key moves focus off the amount, which rounds it to 30 now. The single Submit tap
  // below therefore sends, with no rounding left to hold it back.
  await page.getByTestId('withdraw-security').fill('123456');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('30');
  await expect(page.getByTestId('withdraw-final-amount')).toHaveValue('27.0');
  await screenshot(page, 'withdraw-form');
  await expectAccessible(page, 'withdraw form');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/withdrawal'));
  await page.getByTestId('withdraw-submit').click();
  // The whole body is compared, so an extra field would fail as surely as a missing one. The
  // amount travels as a string.
  expect((await sent).postDataJSON()).toEqual({
    withdrawal_amount: '30',
    security: '123456',
    wallet_address: NEW_ADDRESS,
  });
  await expect(toast(page)).toHaveText('Withdrawal request of $30.00 submitted successfully.');
  // The totals follow; the balance left is under the minimum now.
  await expect(page.getByTestId('withdraw-pending-value')).toHaveText('$30.00');
  await expect(page.getByTestId('withdraw-banner-lowBalance')).toBeVisible();

  // 4. The request is in the history.
  await page.getByTestId('withdraw-open-history').click();
  const row = page.getByTestId('withdraw-history-row-0');
  await expect(row.getByTestId('withdraw-history-row-0-amount')).toHaveText(/^Amount: \$30\.00 \(/);
  await expect(row.getByTestId('withdraw-history-row-0-status')).toHaveText('Pending');
  await expect(row.getByTestId('withdraw-history-row-0-address')).toContainText(NEW_ADDRESS);
  // No second row: the one tap made one request, and this member had none before.
  await expect(page.getByTestId('withdraw-history-row-1')).toHaveCount(0);
  await expectAccessible(page, 'withdraw history');
});

/** The demo member's screens, at the width given: the form, the history and the settings. */
async function demoScreens(page: Page, suffix: string): Promise<void> {
  await openWithdrawTab(page, DEMO_DEVICE);
  await expect(page.getByTestId('withdraw-form')).toBeVisible();
  await page.getByTestId('withdraw-amount').fill('150');
  // 150 is 5 times 30, so the deduction of 15.0 appears while the field still has focus.
  await expect(page.getByTestId('withdraw-deduction')).toHaveValue('15.0');
  await screenshot(page, `withdraw-form${suffix}`);

  await page.getByTestId('withdraw-open-history').click();
  await expect(page.getByTestId('withdraw-history-row-0')).toBeVisible();
  // The long test above already uses the plain names of the other pictures, so those need the
  // '-demo' suffix. It takes none of the history, which leaves 'withdraw-history' free here; the
  // narrow run writes 'withdraw-history-360'.
  await screenshot(page, suffix === '-demo' ? 'withdraw-history' : `withdraw-history${suffix}`);
  await page.getByTestId('withdraw-history-sort-amount').click();
  await expect(page.getByTestId('withdraw-history-sort-amount-descending')).toBeVisible();
  await page.getByTestId('back-button').click();

  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('profile-edit')).toBeVisible();
  await screenshot(page, `settings-profile${suffix}`);
  await page.getByTestId('settings-tab-1').click();
  // An unfinished address and a four-digit key fill the fields for the picture; the form is not
  // submitted.
  await page.getByTestId('wallet-address').fill('0x12');
  await page.getByTestId('wallet-security').fill('1234');
  await screenshot(page, `settings-wallet${suffix}`);
  await page.getByTestId('settings-tab-2').click();
  await page.getByTestId('security-old').fill('123456');
  // The eye turns the field into plain text, so the screenshot shows the key's digits.
  await page.getByTestId('security-old-eye').click();
  await expect(page.getByTestId('security-old')).toHaveAttribute('type', 'text');
  await screenshot(page, `settings-security${suffix}`);
  await page.getByTestId('security-reset-link').click();
  await screenshot(page, `reset-dialog${suffix}`);
}

// No size is set here: the width comes from the Pixel 7 profile in the Playwright configuration.
test("the demo member's withdraw and settings screens at 412 px", async ({ page }) => {
  await demoScreens(page, '-demo');
});

test("the demo member's withdraw and settings screens at 360 px", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await demoScreens(page, '-360');
});
