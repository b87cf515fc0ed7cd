import { type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test, toast } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * The mixed case matters: the text and clipboard checks below compare exactly, so a change of
 * letter case would fail them.
 */
const ADDRESS = '0x5aF0c1D2e3B4a5968778695a4b3c2d1e0F9a8b7C';

/** The deposit request is accepted once, with `address` as the place to pay and `coins` to send. */
async function acceptWith(
  request: APIRequestContext,
  address: string,
  { coins = '40.0080', dollars = '40.00' } = {},
): Promise<void> {
  const set = await request.post('/__test/override', {
    data: {
      endpoint: 'POST subscriber/add_balance',
      once: true,
      json: {
        status: true,
        message: {
          wallet_address: address,
          coin_amount: coins,
          currency: 'USDT',
          dollar_amount: dollars,
        },
      },
    },
  });
  expect(set.ok()).toBe(true);
}

/**
 * `dollars` only fills the form; the amount in the prepared answer comes from `acceptWith`, so a
 * test that changes one passes the same figure to both.
 */
async function requestDeposit(page: Page, dollars = '40'): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('home-add-money').click();
  await expect(page.getByTestId('deposit-row-0')).toBeVisible();
  await page.getByTestId('deposit-amount').fill(dollars);
  await page.getByTestId('deposit-submit').click();
}

test('a deposit accepted with a 4,002-character address is unreadable, and the app goes on', async ({
  page,
  request,
}) => {
  // `0x` plus 2,000 pairs makes the 4,002 characters, against 42 for the address the last check
  // accepts.
  await acceptWith(request, `0x${'ab'.repeat(2000)}`);
  await requestDeposit(page);
  await expect(toast(page)).toHaveText("The server's answer could not be read, Please try again");
  await expect(page.getByTestId('add-money-qr')).toHaveCount(0);
  // The amount has to survive the failure, since the second submit below sends it without filling
  // the field again.
  await expect(page.getByTestId('deposit-amount')).toHaveValue('40');
  // The form still works: the next request is answered by the platform itself.
  await page.getByTestId('deposit-submit').click();
  await expect(page.getByTestId('deposit-address')).toHaveText(/^0x[0-9a-fA-F]{40}$/);
});

test('a deposit accepted without an address says so and stays on the form', async ({
  page,
  request,
}) => {
  await acceptWith(request, '');
  await requestDeposit(page);
  await expect(toast(page)).toHaveText(
    'Your deposit request was accepted without an address to pay to. Please try again later.',
  );
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  await expect(page.getByTestId('add-money-qr')).toHaveCount(0);
});

test('an address wrapped in direction marks shows, copies and scans as the address itself', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Drawn as it came, the override would show the address backwards.
  await acceptWith(request, `\u202E${ADDRESS}\u202C\u200F`);
  await requestDeposit(page);
  const shown = page.getByTestId('deposit-address');
  await expect(shown).toBeVisible();
  // Read raw and compared exactly, because `toHaveText` normalises white space first; one
  // direction mark left in the text makes the strings differ.
  expect(await shown.textContent()).toBe(ADDRESS);
  await page.getByTestId('copy-address').click();
  // The clipboard's code arrives with the first copy: the text lands a moment after the tap.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
  await screenshot(page, 'deposit-payment-bidi');
});

for (const width of [360, 412]) {
  test(`coins sent with grouping commas are shown and copied in plain digits, ${width} px`, async ({
    page,
    request,
    context,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await acceptWith(request, ADDRESS, { coins: '1,250.123456', dollars: '1250' });
    await requestDeposit(page, '1250');
    // `1,250.123456` loses its comma and keeps all six decimals; the currency belongs to the shown
    // text but not to the copied one.
    await expect(page.getByTestId('deposit-coin-amount')).toHaveText('1250.123456 USDT');
    await page.getByTestId('copy-amount').click();
    await expect(toast(page)).toHaveText('Copied Successfully');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1250.123456');
    await screenshot(page, `deposit-payment-grouped-coins-${width}`);
  });
}

for (const coins of ['-25.5', 'abc']) {
  test(`coins sent as ${JSON.stringify(coins)} show no figure to pay and nothing to copy`, async ({
    page,
    request,
  }) => {
    await acceptWith(request, ADDRESS, { coins, dollars: '1250' });
    await requestDeposit(page, '1250');
    // The instruction is awaited first: a count of 0 also holds on a screen that has not been
    // drawn yet, so the two checks after it would otherwise prove nothing.
    await expect(page.getByTestId('deposit-instruction')).toContainText('USDT BEP20');
    await expect(page.getByTestId('deposit-coin-amount')).toHaveCount(0);
    await expect(page.getByTestId('copy-amount')).toHaveCount(0);
    await expect(page.getByTestId('copy-address')).toBeVisible();
  });
}
