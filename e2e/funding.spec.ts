/*
 * Takes the demo member through paying money in and buying packages, and checks both the request
 * bodies that leave the app and the balances shown afterwards. Every test starts from a reset
 * platform and enters through `openHome`, which pins the opening deposit wallet at $1250.00; the
 * later sums build on that figure. Within the package test the purchases run in sequence, so the
 * second one starts from the balances the first one left. The last test repeats the main steps at
 * a width of 360 px, mostly for its screenshots.
 */
import { type Page } from '@playwright/test';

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

/**
 * Anchored at both ends: "0x" and exactly 40 hex digits, 42 characters in all.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

async function openHome(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home_tab')).toBeVisible();
  // The figure comes with the dashboard's data, so waiting for it also means the home tab has
  // loaded before anything is tapped.
  await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText('$1250.00');
}

/** Waits for the toast shown now to slide into view and out again. */
async function toastGone(page: Page): Promise<void> {
  // The first wait is needed because the negated one would pass at once for a toast that has not
  // yet slid in. Call this while the toast is still due or on show; once it has left, the first
  // wait runs into its timeout.
  await expect(toast(page)).toBeInViewport();
  await expect(toast(page)).not.toBeInViewport();
}

test('a deposit request leads to its payment screen, and back to the home tab', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-add-money').click();
  const deposit = page.getByTestId('deposit-screen');
  await expect(deposit).toBeVisible();
  await expect(deposit.getByTestId('deposit-row-0-id')).toHaveText('Transaction ID: KVD200023');
  await expect(deposit.getByTestId('deposit-row-0-amount')).toHaveText(
    'Amount: $500.00 (500.1000)',
  );
  await screenshot(page, 'deposit');
  await expectAccessible(page, 'deposit screen');

  // Largest first: the $650 deposit leads the first page.
  await deposit.getByTestId('deposit-sort-amount').click();
  // Only the dollar part is pinned; the coin amount in brackets after the space is left open.
  await expect(deposit.getByTestId('deposit-row-0-amount')).toHaveText(/^Amount: \$650\.00 /);

  // The refused amount comes first, and its toast is waited out so that it cannot be taken for a
  // message about the valid request below.
  await deposit.getByTestId('deposit-amount').fill('abc');
  await deposit.getByTestId('deposit-submit').click();
  await expect(toast(page)).toContainText('Please enter a valid number.');
  await toastGone(page);

  // The wait is set up before the click and awaited after it. Set up later, it could miss a quick
  // request; awaited here, it would block the click that causes the request.
  const request = page.waitForRequest((r) => r.url().endsWith('subscriber/add_balance'));
  await deposit.getByTestId('deposit-amount').fill(' 25.50 ');
  await deposit.getByTestId('deposit-submit').click();
  // The typed " 25.50 " leaves as "25.5": spaces and the trailing zero are gone, and the amount is
  // still a string. Comparing the raw body also pins the order of the keys.
  expect((await request).postData()).toBe('{"amount":"25.5","payment_method":"bep20_usdt"}');

  const payment = page.getByTestId('add-money-qr');
  await expect(payment).toBeVisible();
  const address = (await payment.getByTestId('deposit-address').textContent()) ?? '';
  expect(address).toMatch(ADDRESS);
  // 25.5051 is 25.50 * 1.0002, the same ratio as the listed deposit of $500.00 (500.1000). The
  // dollar figure is back to two decimals although "25.5" was sent.
  await expect(payment.getByTestId('deposit-instruction')).toHaveText(
    'Scan Qr-Code or Copy the address below and send 25.5051 USDT BEP20 to make a deposit of $25.50.',
  );
  await expect(payment.getByTestId('deposit-qr').locator('svg')).toBeVisible();
  await screenshot(page, 'deposit-payment');
  await expectAccessible(page, 'deposit payment screen');

  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await payment.getByTestId('copy-address').click();
  // Writing to the clipboard is asynchronous, so the value is polled rather than read once.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  // Leaves a late failure message time to appear; without the pause, the count of 0 would pass
  // before it could.
  await page.waitForTimeout(500);
  await expect(page.getByText('Could not copy the address')).toHaveCount(0);

  await payment.getByTestId('back-button').click();
  await expect(page.getByTestId('home_tab')).toBeInViewport();
  // Both the payment screen and the form beneath it must be gone, so one press of back leads past
  // the form to the home tab.
  await expect(page.getByTestId('add-money-qr')).toHaveCount(0);
  await expect(page.getByTestId('deposit-screen')).toHaveCount(0);
});

test('a package bought for oneself and one for the demo sponsor, each in its history', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-upgrade-package').click();
  const purchase = page.getByTestId('package-purchase');
  await expect(purchase).toBeVisible();
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1250.00');
  await expect(purchase.getByTestId('purchase-game-balance-value')).toHaveText('$51.50');
  const ownRows = purchase.getByTestId('purchase-histories-0');
  // This ID leads the list before the purchase. Its absence from row 0 further down shows that the
  // new purchase took the top place.
  await expect(ownRows.getByTestId('own-purchase-row-0')).toContainText('Package ID: KVP100401');
  await screenshot(page, 'package-purchase-self');
  await expectAccessible(page, 'package purchase, for oneself');

  await purchase.getByTestId('purchase-amount').fill('100');
  await purchase.getByTestId('purchase-security').fill('123456');
  const selfOrder = page.waitForRequest((r) => r.url().endsWith('subscriber/package_order'));
  await purchase.getByTestId('purchase-submit').click();
  // `game_wallet` is a number, while the amount and the security code are strings. No
  // `member_username` is sent for a purchase of type "self".
  expect((await selfOrder).postData()).toBe(
    '{"type":"self","package_amount":"100","security":"123456","game_wallet":0}',
  );
  await expect(toast(page)).toContainText('Package of $100.00 purchased successfully.');
  // 1250.00 - 100.00 = 1150.00, all from the deposit wallet because the game balance was not used.
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1150.00');
  await expect(ownRows.getByTestId('own-purchase-row-0')).toContainText('Amount: $100.00');
  await expect(ownRows.getByTestId('own-purchase-row-0')).not.toContainText('KVP100401');
  await expect(purchase.getByTestId('purchase-amount')).toHaveValue('');

  await purchase.getByText('For Other User').click();
  const otherRows = purchase.getByTestId('purchase-histories-1');
  await expect(otherRows).toBeInViewport();
  await purchase.getByTestId('purchase-user-id').fill(SPONSOR_CODE);
  // The name appears once the typed code has been looked up, so the steps below start from a
  // recognised member.
  await expect(purchase.getByTestId('purchase-user-id-hint')).toHaveText('Aria Vance');
  await purchase.getByTestId('purchase-amount').fill('100');
  await expect(purchase.getByTestId('purchase-game-usable')).toHaveText(
    'Use $10.00 game balance for this purchase',
  );
  // The tap lands on the target around the switch, while the checked state is read from the input
  // inside `purchase-game-switch`.
  await purchase.getByTestId('purchase-game-switch-target').click();
  await expect(purchase.getByTestId('purchase-game-switch').locator('input')).toBeChecked();
  await purchase.getByTestId('purchase-security').fill('123456');
  await toastGone(page);
  await screenshot(page, 'package-purchase-other');
  await expectAccessible(page, 'package purchase, for another member');

  const otherOrder = page.waitForRequest((r) => r.url().endsWith('subscriber/package_order'));
  await purchase.getByTestId('purchase-submit').click();
  expect((await otherOrder).postData()).toBe(
    `{"type":"other","package_amount":"100","security":"123456","member_username":"${SPONSOR_CODE}","game_wallet":1}`,
  );
  await expect(toast(page)).toContainText(`Package of $100.00 activated for ${SPONSOR_CODE}`);
  await expect(purchase.getByTestId('purchase-user-id')).toHaveValue('');
  // Of the $100.00, $10.00 comes from the game balance and $90.00 from the deposit wallet: 1150.00
  // - 90.00 = 1060.00, and 51.50 - 10.00 = 41.50 on the next line.
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1060.00');
  await expect(purchase.getByTestId('purchase-game-balance-value')).toHaveText('$41.50');

  // The list of purchases for others starts again after the purchase, which leads it.
  await expect(otherRows.getByTestId('other-purchase-row-0')).toContainText(
    `User ID: ${SPONSOR_CODE}`,
  );
  await expect(otherRows.getByTestId('other-purchase-row-0')).toContainText(
    'Full Name: Aria Vance',
  );

  await toastGone(page);
  await purchase.getByTestId('packages-info').click();
  const sheet = page.getByTestId('packages-sheet');
  await expect(sheet.getByText('$2600 to $5000')).toBeVisible();
  await screenshot(page, 'packages-sheet');
  await expectAccessible(page, 'packages sheet');
});

test('the funding screens at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openHome(page);
  await page.getByTestId('home-add-money').click();
  await expect(page.getByTestId('deposit-row-0')).toBeVisible();
  await screenshot(page, 'deposit-360');
  await page.getByTestId('deposit-amount').fill('40');
  await page.getByTestId('deposit-submit').click();
  await expect(page.getByTestId('deposit-address')).toHaveText(ADDRESS);
  await screenshot(page, 'deposit-payment-360');
  await page.getByTestId('back-button').click();

  await page.getByTestId('home-upgrade-package').click();
  const purchase = page.getByTestId('package-purchase');
  await expect(purchase.getByTestId('own-purchase-row-0')).toBeVisible();
  await purchase.getByText('For Other User').click();
  // One digit shorter than KV10000000, the code that the sign-up test resolves to a name, so the
  // hint asks for a valid ID instead.
  await purchase.getByTestId('purchase-user-id').fill('KV1000000');
  await expect(purchase.getByTestId('purchase-user-id-hint')).toHaveText('Enter Valid User ID');
  await screenshot(page, 'package-purchase-other-360');
  // Puts the pointer over the purchase column, so that the wheel below scrolls it down to the
  // history.
  await purchase.getByTestId('purchase-scroll').hover();
  await page.mouse.wheel(0, 2000);
  await screenshot(page, 'package-purchase-history-360');
});
