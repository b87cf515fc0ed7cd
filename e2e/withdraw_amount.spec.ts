/*
 * Drives the withdraw form in a browser and checks how a typed amount becomes one that can be
 * sent. The amount is rounded to a multiple of $30 when its field loses focus, the hint line
 * reports the change, and a tenth is deducted from the result. Each test starts from a reset
 * platform and reaches the form through one helper. Requests to the withdrawal address are watched
 * from the page, so a test can tell a tap that sends from one that does not.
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

test.beforeEach(async ({ request }) => resetPlatform(request));

async function openWithdrawForm(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-button-withdraw').click();
  await expect(page.getByTestId('withdraw-form')).toBeInViewport();
}

const hint = (page: Page) => page.getByTestId('withdraw-amount-hint');

test('the Submit tap whose own focus loss rounds the amount sends nothing; the next one sends', async ({
  page,
}) => {
  await openWithdrawForm(page);
  await expect(hint(page)).toHaveText('Multiples of $30 · Available $1640.14');
  const withdrawals: string[] = [];
  // Listening starts before the first tap, so the list covers both taps and the counts below can
  // be trusted to include each.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/withdrawal')) withdrawals.push(r.postData() ?? '');
  });

  await page.getByTestId('withdraw-security').fill('123456');
  await page.getByTestId('withdraw-amount').fill('46');
  // 46 is no multiple of 30 and the field still has focus, so there is no deduction to show yet.
  await expect(page.getByTestId('withdraw-deduction')).toHaveValue('');
  // Pressing Submit takes focus from the amount, which rounds 46 (1.53 times 30) to 60. The
  // deduction is then 6.0 and the final amount 54.0.
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('60');
  await expect(page.getByTestId('withdraw-deduction')).toHaveValue('6.0');
  await expect(page.getByTestId('withdraw-final-amount')).toHaveValue('54.0');
  await expect(hint(page)).toHaveText('Rounded to $60');
  await expect(toast(page)).not.toBeInViewport();
  expect(withdrawals).toEqual([]);
  await expectAccessible(page, 'withdraw form after a rounding');

  // The wait is set up before the tap; set up after it, it could miss a request already sent.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/withdrawal'));
  await page.getByTestId('withdraw-submit').click();
  expect((await sent).postDataJSON()).toMatchObject({ withdrawal_amount: '60' });
  await expect(toast(page)).toHaveText('Withdrawal request of $60.00 submitted successfully.');
  expect(withdrawals).toHaveLength(1);
  await expect(hint(page)).toHaveText(/^Multiples of \$30 · Available \$/);
});

test('an amount too long to be a whole number is emptied, and the form asks for one', async ({
  page,
}) => {
  await openWithdrawForm(page);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/withdrawal')) sent += 1;
  });
  await page.getByTestId('withdraw-security').fill('123456');
  // Far above 9007199254740991, the largest integer a JavaScript number holds safely. The key is
  // filled in first, so the amount is the one thing missing.
  await page.getByTestId('withdraw-amount').fill('99999999999999999999999');
  await page.getByTestId('withdraw-submit').click();
  await expect(toast(page)).toHaveText('Please enter amount to continue.');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(page.getByTestId('withdraw-final-amount')).toHaveValue('');
  expect(sent).toBe(0);
});

for (const width of [360, 412]) {
  test(`the withdraw form with its hint at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 360 ? 800 : 915 });
    await openWithdrawForm(page);
    await expect(hint(page)).toHaveText(/Available \$1640\.14$/);
    // The payout address is shown whole, over more than one line where it must.
    const address = page.getByTestId('withdraw-wallet-address');
    // One pixel of slack absorbs the rounding of the two heights; the width below gets none.
    const fits = await address.evaluate((input) => input.scrollHeight <= input.clientHeight + 1);
    expect(fits).toBe(true);
    expect(await address.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
    await screenshot(page, `withdraw-hint-${width}`);

    // The hint's line stays where it was when it changes, so nothing below moves.
    const keyBefore = await page.getByTestId('withdraw-security').boundingBox();
    await page.getByTestId('withdraw-amount').fill('106');
    await page.getByTestId('withdraw-security').click();
    await expect(hint(page)).toHaveText('Rounded to $120');
    // The whole box is compared, position and size, so a hint that wrapped to a second line would
    // fail here.
    expect(await page.getByTestId('withdraw-security').boundingBox()).toEqual(keyBefore);
    await screenshot(page, `withdraw-rounded-${width}`);
  });
}

test('a stray key leaves the amount as typed, and a rounding stops at the available balance', async ({
  page,
}) => {
  await openWithdrawForm(page);
  const amount = page.getByTestId('withdraw-amount');
  // Typed key by key, so the comma arrives as a keystroke of its own and is dropped. 1200 is 40
  // times 30, hence a deduction without leaving the field.
  await amount.pressSequentially('1,200');
  await expect(amount).toHaveValue('1200');
  await expect(page.getByTestId('withdraw-deduction')).toHaveValue('120.0');

  // The nearest multiple is 1650, above the $1640.14 available, so the amount falls to 54 times
  // 30, which is 1620. Less 162 that leaves 1458.0.
  await amount.fill('1640');
  await page.getByTestId('withdraw-security').click();
  await expect(amount).toHaveValue('1620');
  await expect(hint(page)).toHaveText('Rounded to $1620 (your available balance)');
  await expect(page.getByTestId('withdraw-final-amount')).toHaveValue('1458.0');
});
