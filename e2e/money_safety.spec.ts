import { type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO_DEVICE,
  expect,
  openApp,
  resetPlatform,
  screenshot,
  SPONSOR_CODE,
  test,
  toast,
} from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * Comes on top of the failure's own text, in the same toast.
 */
const MAY_HAVE_GONE_THROUGH = 'This may have gone through. Check your history before trying again.';
const KEY = '123456';

/** Makes the stand-in answer one endpoint as told (the next request only). */
async function answerOnce(request: APIRequestContext, told: Record<string, unknown>) {
  // Must be awaited before the form is submitted, or the request gets its usual answer. The fields
  // of told are spread last, so they win over the default for once.
  const response = await request.post('/__test/override', { data: { once: true, ...told } });
  expect(response.ok()).toBe(true);
}

/** The bodies of the requests the page sends to one endpoint, as they go. */
function requestsTo(page: Page, path: string): string[] {
  // Call this before the requests it should record, since the listener sees only what is sent from
  // then on. The array keeps growing after it is returned, so its length can be read before and
  // after a step. The method is not looked at; a request without a body is recorded as an empty
  // string, so loads can be counted too. The address must end in the path: 'security' matches
  // /api/security, but not the same address with a query behind it.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${path}`)) sent.push(r.postData() ?? '');
  });
  return sent;
}

/**
 * $1250.00 is the balance each test starts from, so $1150.00 later on means that one purchase of
 * $100 was taken off, and only once.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home_tab')).toBeVisible();
  await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText('$1250.00');
}

/**
 * KVP100401 is the newest order at the start. After a purchase it moves down to
 * own-purchase-row-1, which is how the tests see that exactly one row was added above it.
 */
async function openPurchase(page: Page) {
  await page.getByTestId('home-upgrade-package').click();
  const purchase = page.getByTestId('package-purchase');
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1250.00');
  await expect(purchase.getByTestId('own-purchase-row-0')).toContainText('KVP100401');
  return purchase;
}

async function expectUnknownOutcome(page: Page, failure: string): Promise<void> {
  await expect(toast(page)).toContainText(failure);
  await expect(toast(page)).toContainText(MAY_HAVE_GONE_THROUGH);
}

test('a purchase carried out but answered after the time-out: the key is emptied, and the balance and the history show it', async ({
  page,
  request,
}) => {
  // Time runs as usual; the app's time-out is reached by jumping forward.
  await page.clock.install();
  const orders = requestsTo(page, 'subscriber/package_order');
  await openHome(page);
  const purchase = await openPurchase(page);
  // The order is carried out, but its answer is held back for 120 s. That wait runs in the server,
  // which the page's clock does not touch, so the answer cannot arrive before the jump of 61 s
  // below.
  await answerOnce(request, {
    endpoint: 'POST subscriber/package_order',
    apply: true,
    delayMs: 120_000,
  });
  await purchase.getByTestId('purchase-amount').fill('100');
  await purchase.getByTestId('purchase-security').fill(KEY);
  await purchase.getByTestId('purchase-submit').click();
  // Shows that the request is on its way. A jump of the clock before that could come too early to
  // reach the time-out.
  await expect(purchase.getByTestId('purchase-submit')).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward('01:01');

  await expectUnknownOutcome(page, 'Receive timeout with ApiServer');
  // The key is emptied while the amount stays: sending again takes a deliberate new entry of the
  // key, but the member can still see what was tried.
  await expect(purchase.getByTestId('purchase-security')).toHaveValue('');
  await expect(purchase.getByTestId('purchase-amount')).toHaveValue('100');
  // 1250 - 100 = 1150. No answer brought this figure, so the app must have loaded the balance
  // again by itself.
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1150.00');
  await expect(purchase.getByTestId('own-purchase-row-0')).toContainText('Amount: $100.00');
  await expect(purchase.getByTestId('own-purchase-row-1')).toContainText('KVP100401');
  await screenshot(page, 'purchase-outcome-unknown');

  // A tap without a new entry of the key sends nothing.
  await purchase.getByTestId('purchase-submit').click();
  await expect(toast(page)).toContainText('Please Enter Security Key');
  // Two taps, one request: the second was stopped in the form because the key was empty.
  expect(orders).toHaveLength(1);
});

test('a withdrawal carried out but answered with a 502 page, then one whose connection drops', async ({
  page,
  pageWatch,
  request,
}) => {
  const withdrawals = requestsTo(page, 'withdrawal');
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('tab-button-withdraw').click();
  const pending = page.getByTestId('withdraw-pending-value');
  // Waits for a figure to be there, because textContent below reads once and does not wait for the
  // load to finish.
  await expect(pending).toHaveText(/^\$\d/);
  // slice(1) drops the dollar sign, so "$40.00" gives 40. The later figures are worked out from
  // this one, so the test does not depend on the starting amount.
  const before = Number((await pending.textContent())?.slice(1));
  const form = page.getByTestId('withdraw-form');

  // The withdrawal is carried out, but the answer is an HTML error page, so the app learns nothing
  // about the outcome from it.
  await answerOnce(request, {
    endpoint: 'POST withdrawal',
    apply: true,
    status: 502,
    html: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });
  await form.getByTestId('withdraw-amount').fill('60');
  await form.getByTestId('withdraw-security').fill(KEY);
  await form.getByTestId('withdraw-submit').click();
  await expectUnknownOutcome(page, 'Opps There was an Error, Please try again');
  await expect(form.getByTestId('withdraw-security')).toHaveValue('');
  await expect(form.getByTestId('withdraw-amount')).toHaveValue('60');
  // With 40 pending before, this expects $100.00; toFixed brings back the two decimals that the
  // number lost.
  await expect(pending).toHaveText(`$${(before + 60).toFixed(2)}`);
  await screenshot(page, 'withdraw-outcome-unknown');

  // A tap on the same form without a new key sends nothing.
  await form.getByTestId('withdraw-submit').click();
  await expect(toast(page)).toContainText('Please enter Security Key to continue.');
  expect(withdrawals).toHaveLength(1);

  // The next answer drops the connection on purpose, so pageWatch is told beforehand to accept a
  // broken request on this path.
  pageWatch.allowBroken('/api/withdrawal');
  await answerOnce(request, { endpoint: 'POST withdrawal', apply: true, drop: true });
  // Only the key is entered again, as the form kept the amount of 60. The second withdrawal
  // therefore brings the pending figure to 120 above the start.
  await form.getByTestId('withdraw-security').fill(KEY);
  await form.getByTestId('withdraw-submit').click();
  await expectUnknownOutcome(page, 'There was an error while connecting');
  await expect(form.getByTestId('withdraw-security')).toHaveValue('');
  await expect(pending).toHaveText(`$${(before + 120).toFixed(2)}`);
  expect(withdrawals).toHaveLength(2);
});

test('a purchase for another member carried out but accepted with an unreadable text shows in that history', async ({
  page,
  request,
}) => {
  await openHome(page);
  const purchase = await openPurchase(page);
  await purchase.getByText('For Other User').click();
  const otherRows = purchase.getByTestId('purchase-histories-1');
  // Checked before the purchase, because the last assertion would prove nothing if the newest row
  // already named this member.
  await expect(otherRows.getByTestId('other-purchase-row-0')).not.toContainText(SPONSOR_CODE);
  await purchase.getByTestId('purchase-user-id').fill(SPONSOR_CODE);
  await expect(purchase.getByTestId('purchase-user-id-hint')).toHaveText('Aria Vance');
  await purchase.getByTestId('purchase-amount').fill('100');
  await purchase.getByTestId('purchase-security').fill(KEY);
  // The status says accepted, but the message is an object where a text belongs. The app must not
  // report success on half an answer, so this counts as an unknown outcome.
  await answerOnce(request, {
    endpoint: 'POST subscriber/package_order',
    apply: true,
    json: { status: true, message: { order: 'KVP100402' } },
  });
  await purchase.getByTestId('purchase-submit').click();

  await expectUnknownOutcome(page, "The server's answer could not be read, Please try again");
  await expect(purchase.getByTestId('purchase-security')).toHaveValue('');
  await expect(purchase.getByTestId('purchase-user-id')).toHaveValue(SPONSOR_CODE);
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1150.00');
  await expect(otherRows.getByTestId('other-purchase-row-0')).toContainText(SPONSOR_CODE);
});

test('a purchase in flight when its screen is left: the screen opened again is busy, sends no second order, and its one answer arrives', async ({
  page,
  request,
}) => {
  const orders = requestsTo(page, 'subscriber/package_order');
  await openHome(page);
  let purchase = await openPurchase(page);
  // Only the delay is changed: the order gets its normal answer, 4 s late, which leaves time to go
  // away from the screen and come back.
  await answerOnce(request, { endpoint: 'POST subscriber/package_order', delayMs: 4_000 });
  await purchase.getByTestId('purchase-amount').fill('100');
  await purchase.getByTestId('purchase-security').fill(KEY);
  await purchase.getByTestId('purchase-submit').click();
  await expect(purchase.getByTestId('purchase-submit')).toHaveAttribute('aria-busy', 'true');

  await purchase.getByTestId('back-button').click();
  // Once the old screen is out of the document, the busy button found next can only belong to the
  // new one.
  await expect(page.getByTestId('package-purchase')).toHaveCount(0);
  await page.getByTestId('home-upgrade-package').click();
  purchase = page.getByTestId('package-purchase');
  // The new screen is busy before anything is typed in it, so the state of the request outlives
  // the screen that sent it.
  await expect(purchase.getByTestId('purchase-submit')).toHaveAttribute('aria-busy', 'true');
  await purchase.getByTestId('purchase-amount').fill('100');
  await purchase.getByTestId('purchase-security').fill(KEY);
  // A filled form and a tap while the first order is still out: this is the tap that must not send
  // a second one. The count at the end is taken after the answer has been shown, so a late second
  // request would be noticed.
  await purchase.getByTestId('purchase-submit').click();
  await screenshot(page, 'purchase-reopened-busy');

  await expect(toast(page)).toHaveText('Package of $100.00 purchased successfully.');
  await expect(purchase.getByTestId('purchase-submit')).toHaveAttribute('aria-busy', 'false');
  await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1150.00');
  await expect(purchase.getByTestId('own-purchase-row-0')).toContainText('Amount: $100.00');
  await expect(purchase.getByTestId('own-purchase-row-1')).toContainText('KVP100401');
  expect(orders).toHaveLength(1);
});

// In each test the answer is held back for 1.5 s, so the second click falls while the first
// request is still out. With a quick answer the two clicks could pass for two separate submits.
test.describe('a double tap sends one request and its answer is the one shown', () => {
  test('on the security key form', async ({ page, request }) => {
    const sent = requestsTo(page, 'security');
    await openHome(page);
    await page.getByTestId('home-settings').click();
    await page.getByTestId('settings-tab-2').click();
    await page.getByTestId('security-old').fill(KEY);
    await page.getByTestId('security-new').fill('654321');
    await page.getByTestId('security-confirm').fill('654321');
    await answerOnce(request, { endpoint: 'POST security', delayMs: 1_500 });
    await page.getByTestId('security-submit').dblclick();
    await expect(toast(page)).toHaveText('Security key updated successfully.');
    await expect(page.getByTestId('security-old')).toHaveValue('');
    expect(sent).toHaveLength(1);
  });

  test('on the profile form', async ({ page, request }) => {
    const sent = requestsTo(page, 'profile');
    await openHome(page);
    await page.getByTestId('home-settings').click();
    await expect(page.getByTestId('profile-name')).toHaveValue('Elena Marsh');
    await page.getByTestId('profile-name').fill('Elena Marsh-Vale');
    await answerOnce(request, { endpoint: 'POST profile', delayMs: 1_500 });
    await page.getByTestId('profile-submit').dblclick();
    await expect(toast(page)).toHaveText('Profile updated successfully.');
    expect(sent).toHaveLength(1);
    // The accepted change is the member the app now holds.
    await page.getByTestId('settings-back').click();
    await page.getByTestId('home-settings').click();
    await expect(page.getByTestId('profile-name')).toHaveValue('Elena Marsh-Vale');
  });

  test('on the deposit form', async ({ page, request }) => {
    const sent = requestsTo(page, 'subscriber/add_balance');
    await openHome(page);
    await page.getByTestId('home-add-money').click();
    await page.getByTestId('deposit-amount').fill('50');
    await answerOnce(request, { endpoint: 'POST subscriber/add_balance', delayMs: 1_500 });
    await page.getByTestId('deposit-submit').dblclick();
    await expect(page.getByTestId('add-money-qr')).toBeVisible();
    expect(sent).toHaveLength(1);
  });
});

/** Makes the stand-in answer one endpoint (or, ending in "*", every one it starts) as told. */
async function answerAlways(request: APIRequestContext, told: Record<string, unknown>) {
  // Unlike answerOnce this sends no once, so the answer is not limited to the next request.
  const response = await request.post('/__test/override', { data: told });
  expect(response.ok()).toBe(true);
}

/**
 * Spread into an override, this gives an answer with an error status and a body that is not JSON.
 */
const BAD_GATEWAY = { status: 502, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' };

test('a withdrawal answered with a 502 while every reload fails too: the warning stays, and the figures are asked for again later', async ({
  page,
  request,
}) => {
  // Installed before the app is opened, so the timers the app starts run on the clock that is
  // moved forward below.
  await page.clock.install();
  // Each load of the dashboard adds one entry, so the length shows how often the figures were
  // asked for.
  const dashboards = requestsTo(page, 'dashboard');
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('tab-button-withdraw').click();
  const form = page.getByTestId('withdraw-form');
  await expect(page.getByTestId('withdraw-pending-value')).toHaveText(/^\$\d/);

  // The platform fails as a whole: the write (after carrying it out) and every load after it.
  await answerOnce(request, { endpoint: 'POST withdrawal', apply: true, ...BAD_GATEWAY });
  // Set only after the tab has shown its figures, since loads fail from here on. The withdrawal is
  // a POST with an override of its own, so this one does not affect it.
  await answerAlways(request, { endpoint: 'GET *', ...BAD_GATEWAY });
  await form.getByTestId('withdraw-amount').fill('60');
  await form.getByTestId('withdraw-security').fill(KEY);
  // Read just before the submit, so the loads from opening the app are not counted as reloads.
  const before = dashboards.length;
  await form.getByTestId('withdraw-submit').click();
  await expectUnknownOutcome(page, 'Opps There was an Error, Please try again');
  await expect.poll(() => dashboards.length).toBeGreaterThan(before);
  // Gives the failing reloads time to put up a message of their own. The warning about the money
  // must still be the one on the screen afterwards.
  await page.clock.fastForward(4_000);
  await expectUnknownOutcome(page, 'Opps There was an Error, Please try again');
  await screenshot(page, 'withdraw-warning-reloads-failing');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'withdraw-warning-reloads-failing-360');
  await expect(form.getByTestId('withdraw-security')).toHaveValue('');

  // 10 s and 30 s after the answer the figures are asked for again, and say nothing themselves.
  await page.clock.fastForward(30_000);
  // At least three more than before: one reload right after the answer, one at 10 s and one at 30
  // s. The two jumps of 4 s and 30 s add up to 34 s, which is past both.
  await expect.poll(() => dashboards.length).toBeGreaterThanOrEqual(before + 3);
});

test.describe('a money answer that is garbled', () => {
  // The first two values would pass a loose test for truth, and undefined disappears when the body
  // is written as JSON, so the third answer has no status at all. Only a real true may count as
  // accepted.
  for (const [shape, status] of [
    ['the text "true"', 'true'],
    ['1', 1],
    ['nothing', undefined],
  ] as const) {
    test(`with ${shape} for its status is an outcome nobody knows`, async ({ page, request }) => {
      await openApp(page, DEMO_DEVICE);
      await page.getByTestId('tab-button-withdraw').click();
      const form = page.getByTestId('withdraw-form');
      // The message is the one of a success, so it is the status alone that makes the outcome
      // unknown.
      await answerOnce(request, {
        endpoint: 'POST withdrawal',
        apply: true,
        json: { status, message: 'Withdrawal request submitted successfully.' },
      });
      await form.getByTestId('withdraw-amount').fill('60');
      await form.getByTestId('withdraw-security').fill(KEY);
      await form.getByTestId('withdraw-submit').click();
      await expectUnknownOutcome(page, "The server's answer could not be read, Please try again");
      await expect(form.getByTestId('withdraw-security')).toHaveValue('');
      await expect(form.getByTestId('withdraw-amount')).toHaveValue('60');
    });
  }

  test('accepted with no text is confirmed all the same', async ({ page, request }) => {
    await openHome(page);
    const purchase = await openPurchase(page);
    await answerOnce(request, {
      endpoint: 'POST subscriber/package_order',
      apply: true,
      json: { status: true, message: '' },
    });
    await purchase.getByTestId('purchase-amount').fill('100');
    await purchase.getByTestId('purchase-security').fill(KEY);
    await purchase.getByTestId('purchase-submit').click();
    // With a real true as status, a missing text does not put the outcome in doubt; the app fills
    // in a sentence of its own.
    await expect(toast(page)).toHaveText('Your request was accepted.');
    // After an accepted purchase the amount is emptied too, unlike after an unknown outcome, where
    // it stays.
    await expect(purchase.getByTestId('purchase-amount')).toHaveValue('');
    await expect(purchase.getByTestId('purchase-deposit-balance-value')).toHaveText('$1150.00');
  });
});

test('a purchase still out when the page is reloaded is told about on the money screens until its history has been seen', async ({
  page,
  request,
}) => {
  await openHome(page);
  let purchase = await openPurchase(page);
  // Carried out at once, answered long after the page has gone.
  await answerOnce(request, {
    endpoint: 'POST subscriber/package_order',
    apply: true,
    delayMs: 50_000,
  });
  await purchase.getByTestId('purchase-amount').fill('100');
  await purchase.getByTestId('purchase-security').fill(KEY);
  await purchase.getByTestId('purchase-submit').click();
  // Waits until the request is out, so that the note about it can be read from the storage next.
  await expect(purchase.getByTestId('purchase-submit')).toHaveAttribute('aria-busy', 'true');
  const kept = await page.evaluate(() => localStorage.getItem('moneyWriteInFlight'));
  expect(kept).toContain('"amount":"100"');
  // The note stays in the browser's storage across reloads, so the security key must not be part
  // of it.
  expect(kept).not.toContain(KEY);

  // The answer is held back for 50 s, so it cannot reach the page before the reload. After it, the
  // stored note is all the app has to go by.
  await page.reload();
  await expect(page.getByTestId('home_tab')).toBeVisible();
  const told =
    'A purchase of $100.00 was still being sent when the app closed. Check your history before trying again.';
  // The line appears on the withdraw tab as well, although the write was a purchase. Looking at it
  // there does not clear it: the purchase screen still shows it afterwards.
  await page.getByTestId('tab-button-withdraw').click();
  await expect(page.getByTestId('withdraw-form').getByTestId('write-in-flight-line')).toHaveText(
    told,
  );
  await page.getByTestId('tab-button-home').click();
  await page.getByTestId('home-upgrade-package').click();
  purchase = page.getByTestId('package-purchase');
  await expect(purchase.getByTestId('write-in-flight-line')).toHaveText(told);
  // It went through: the history under the form shows it.
  await expect(purchase.getByTestId('own-purchase-row-0')).toContainText('Amount: $100.00');
  await screenshot(page, 'purchase-remembered-write');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenshot(page, 'purchase-remembered-write-360');

  // The purchase screen shows that history: once it has been left, the line goes.
  await purchase.getByTestId('back-button').click();
  await expect(page.getByTestId('package-purchase')).toHaveCount(0);
  await page.getByTestId('home-upgrade-package').click();
  purchase = page.getByTestId('package-purchase');
  // The row is awaited first, so the screen has loaded its history before the line is looked for.
  // On a screen not yet drawn, a count of 0 would prove nothing.
  await expect(purchase.getByTestId('own-purchase-row-0')).toBeVisible();
  await expect(purchase.getByTestId('write-in-flight-line')).toHaveCount(0);
});
