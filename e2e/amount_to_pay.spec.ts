/*
 * Checks how the payment screen treats the coin amount in the server's answer to a deposit
 * request. Each test sets that answer first, then walks from home through the deposit form to the
 * QR code, because the override must be waiting when the form is submitted. A grouped amount has
 * to come out as plain digits, and an unusable one has to leave no figure and no copy button.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test, toast } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/** The next deposit request is accepted with `coins` as the amount to send. */
async function acceptWithCoins(request: APIRequestContext, coins: string): Promise<void> {
  // The override serves one request only, so it must be set anew for each deposit. Its
  // dollar_amount matches the 1250 that openPayment enters.
  const set = await request.post('/__test/override', {
    data: {
      endpoint: 'POST subscriber/add_balance',
      once: true,
      json: {
        status: true,
        message: {
          wallet_address: '0x5aF0c1D2e3B4a5968778695a4b3c2d1e0F9a8b7C',
          coin_amount: coins,
          currency: 'USDT',
          dollar_amount: '1250',
        },
      },
    },
  });
  expect(set.ok()).toBe(true);
}

async function openPayment(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('home-add-money').click();
  await expect(page.getByTestId('deposit-row-0')).toBeVisible();
  await page.getByTestId('deposit-amount').fill('1250');
  await page.getByTestId('deposit-submit').click();
  // Waiting for the QR code means the answer has arrived and the payment details are drawn before
  // a test looks at them.
  await expect(page.getByTestId('add-money-qr')).toBeVisible();
}

for (const width of [360, 412]) {
  test(`coins sent with grouping commas are shown and copied in plain digits, ${width} px`, async ({
    page,
    request,
    context,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // Without the read permission, the readText call below would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await acceptWithCoins(request, '1,250.123456');
    await openPayment(page);
    await expect(page.getByTestId('deposit-coin-amount')).toHaveText('1250.123456 USDT');
    await page.getByTestId('copy-amount').click();
    // The toast signals that the copy is done; the clipboard is then read once, without retrying.
    await expect(toast(page)).toHaveText('Copied Successfully');
    // The copied text drops both the comma and the unit: 1,250.123456 is shown as 1250.123456 USDT
    // and copied as 1250.123456.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1250.123456');
    await screenshot(page, `deposit-payment-grouped-coins-${width}`);
  });
}

for (const coins of ['-25.5', 'abc']) {
  test(`coins sent as ${JSON.stringify(coins)} show no figure to pay and nothing to copy`, async ({
    page,
    request,
  }) => {
    await acceptWithCoins(request, coins);
    await openPayment(page);
    // Comes before the absence checks, since a count of 0 would also pass on a screen that hasn't
    // been drawn.
    await expect(page.getByTestId('deposit-instruction')).toContainText('USDT BEP20');
    await expect(page.getByTestId('deposit-coin-amount')).toHaveCount(0);
    await expect(page.getByTestId('copy-amount')).toHaveCount(0);
    await expect(page.getByTestId('copy-address')).toBeVisible();
  });
}
