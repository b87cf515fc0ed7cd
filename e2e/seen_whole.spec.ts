/*
 * Checks that what a member needs to read or copy is there in full: payout and deposit addresses,
 * references, long money figures, toasts and the notice of a slow start. Copy tests compare the
 * clipboard with the text on screen or a known value, and layout tests measure boxes in the
 * browser. Tests of long figures and slow loading first set a server override, then open the app
 * so that its first dashboard call meets it. Toasts share one place and often the same words, so a
 * test lets one leave before it relies on the next.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  box,
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  test,
  toast,
} from './support';
import { NO_WALLET_DEVICE } from '../server/seed_gating';

test.beforeEach(async ({ request }) => resetPlatform(request));
// The tests read the clipboard from inside the page, which the browser refuses without this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const WIDTHS = [
  [360, 800],
  [412, 915],
] as const;
const WITHDRAW_TAB = 'withdraw';
/**
 * Anchored at both ends: 0x and exactly 40 hex digits. An address shortened with "…" or followed
 * by other text does not match.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const COPIED = 'Copied Successfully';

/**
 * The wait for a dollar sign and a digit means that the dashboard's answer has been drawn, so taps
 * that follow do not race the first load.
 */
async function openHome(page: Page, deviceId = DEMO_DEVICE): Promise<void> {
  await openApp(page, deviceId);
  await expect(page.getByTestId('home_tab')).toBeVisible();
  await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/);
}

/** What the clipboard holds now. */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Waits for the toast shown now to slide out of view. */
async function toastGone(page: Page): Promise<void> {
  // Two copies in a row show the same words, so without this wait the first toast could pass for
  // the second. The check repeats until the toast is out of view or time runs out.
  await expect(toast(page)).not.toBeInViewport();
}

/** Whether a figure is drawn whole: nothing runs past its box, and it is not cut with "…". */
async function drawnWhole(figure: Locator): Promise<{ whole: boolean; text: string }> {
  // The reading is taken once, in the browser, and does not wait, so callers first wait for the
  // figure's text. Content 140 px wide in a 120 px box has a larger `scrollWidth` than
  // `clientWidth` and counts as cut. The ellipsis style alone also fails a figure, even when it
  // happens to fit.
  return figure.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      whole:
        node.scrollWidth <= node.clientWidth &&
        style.textOverflow !== 'ellipsis' &&
        !(node.textContent ?? '').includes('…'),
      text: node.textContent ?? '',
    };
  });
}

/** The demo member's dashboard, every money figure made nine digits long before the point. */
async function nineDigitDashboard(request: APIRequestContext): Promise<unknown> {
  // Starting from the real answer keeps the shape the app expects, with just the figures changed.
  // It must be fetched before the override is set, or it would return the override itself.
  const answer = await request.get('/api/dashboard', { headers: { 'Device-Id': DEMO_DEVICE } });
  const body = (await answer.json()) as { message: Record<string, unknown> };
  // Changes the record in place. Keys that speak of levels, percentages, active teams or days are
  // left alone, as their numbers are not money.
  const huge = (record: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(record)) {
      if (typeof value !== 'string' || /level|percentage|active_team|days/i.test(key)) continue;
      // The whole string must be a plain number: "500.1000" is replaced, while "KVD200023", "-5"
      // and an empty string stay as they are.
      if (/^\d+(\.\d+)?$/.test(value)) record[key] = '987654321.0625';
    }
  };
  huge(body.message);
  // `members` is an object and not a string, so the first call passes over it and its figures need
  // a call of their own.
  huge(body.message['members'] as Record<string, unknown>);
  return body;
}

for (const [width, height] of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(({ page }) => page.setViewportSize({ width, height }));

    test('the payout-address page shows the address on file, copyable, or "None yet"', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-tab-1').click();
      const current = page.getByTestId('current-payout-address');
      await expect(current).toContainText('Current payout address');
      const shown = (await current.getByTestId('current-payout-address-value').textContent()) ?? '';
      // The shape is checked first, so the comparisons below cannot succeed on an empty string or
      // on "None yet".
      expect(shown).toMatch(ADDRESS);
      expect(await drawnWhole(current.getByTestId('current-payout-address-value'))).toEqual({
        whole: true,
        text: shown,
      });
      // The input stays empty.
      await expect(page.getByTestId('wallet-address')).toHaveValue('');
      await current.getByTestId('current-payout-address-copy').click();
      await expect(toast(page)).toHaveText(COPIED);
      // The clipboard must hold exactly the address shown, without the label beside it.
      expect(await clipboard(page)).toBe(shown);
      await screenshot(page, `current-payout-address-${width}`);
      await expectAccessible(page, 'payout address page');

      // Opening the app again under another device id switches to a member without an address,
      // within the same page.
      await openHome(page, NO_WALLET_DEVICE);
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-tab-1').click();
      await expect(page.getByTestId('current-payout-address-value')).toHaveText('None yet');
      await screenshot(page, `current-payout-address-none-${width}`);
    });

    test('a deposit that awaits payment opens its payment screen again', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-add-money').click();
      const row = page.getByTestId('deposit-screen').getByTestId('deposit-row-0');
      await expect(row.getByTestId('deposit-row-0-status')).toHaveText('Pending');
      // The dollar amount and the amount to send differ: 500.00 against 500.1000. The payment
      // screen must later ask for the second, written as 500.10, for a deposit of the first.
      await expect(row.getByTestId('deposit-row-0-amount')).toHaveText(
        'Amount: $500.00 (500.1000)',
      );
      await screenshot(page, `deposit-pending-row-${width}`);
      // A tap on the date inside the row is enough to open the payment screen.
      await row.getByTestId('deposit-row-0-date').click();

      const payment = page.getByTestId('add-money-qr');
      await expect(payment).toBeVisible();
      await expect(payment.getByTestId('deposit-address')).toHaveText(ADDRESS);
      await expect(payment.getByTestId('deposit-instruction')).toHaveText(
        'Scan Qr-Code or Copy the address below and send 500.10 USDT BEP20 to make a deposit of $500.00.',
      );
      await expect(payment.getByTestId('deposit-qr').locator('svg')).toBeVisible();
      await screenshot(page, `deposit-pending-reopened-${width}`);

      // "Copy Address" says so, as every copy does.
      const address = (await payment.getByTestId('deposit-address').textContent()) ?? '';
      await payment.getByTestId('copy-address').click();
      await expect(toast(page)).toHaveText(COPIED);
      expect(await clipboard(page)).toBe(address);
      await screenshot(page, `copy-address-confirmed-${width}`);

      // Back to the history it was opened from.
      await payment.getByTestId('back-button').click();
      // The history must be in view again and the payment screen gone from the page, so going back
      // closes it and does not just cover it.
      await expect(page.getByTestId('deposit-screen')).toBeInViewport();
      await expect(page.getByTestId('add-money-qr')).toHaveCount(0);
    });

    test('copyable references carry a copy icon, and every copy says so', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-add-money').click();
      const deposit = page.getByTestId('deposit-screen');
      await deposit.getByRole('button', { name: 'Copy Transaction ID' }).first().click();
      await expect(toast(page)).toHaveText(COPIED);
      // The bare ID is expected, so a copy that took a label along would fail.
      expect(await clipboard(page)).toBe('KVD200023');
      const icon = await box(deposit.getByRole('button', { name: 'Copy Wallet Address' }).first());
      // The smaller side counts: an icon of 48 by 60 px passes, one of 60 by 40 does not.
      expect(Math.min(icon.width, icon.height)).toBeGreaterThanOrEqual(48);
      await screenshot(page, `copy-icons-deposit-${width}`);
      await toastGone(page);
      await deposit.getByRole('button', { name: 'Copy Wallet Address' }).first().click();
      await expect(toast(page)).toHaveText(COPIED);
      expect(await clipboard(page)).toMatch(ADDRESS);
      await expectAccessible(page, 'deposit history with copy icons');
    });

    test('a toast stands at the top, clear of the form, and below the offline banner', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-tab-1').click();
      // Sending the form empty raises a toast while the form stays on screen, which is the
      // situation to be measured.
      await page.getByTestId('wallet-submit').click();
      await expect(toast(page)).toHaveText('Please Enter Wallet Address.');
      const field = await box(page.getByTestId('wallet-address'));
      // The toast slides into place, so its lower edge is measured again until it settles. At y 16
      // and 48 px high it ends at 64, which must not lie below the top of the field.
      await expect
        .poll(async () => {
          const shown = await box(toast(page));
          return shown.y + shown.height;
        })
        .toBeLessThanOrEqual(field.y);
      // Over the header, it never takes a tap meant for it.
      await expect(toast(page)).toHaveCSS('pointer-events', 'none');
      await screenshot(page, `toast-top-beside-form-${width}`);
      await toastGone(page);

      // Offline applies to the whole browser context, so it is switched back at the end of the
      // test.
      await page.context().setOffline(true);
      const banner = page.getByTestId('settings').getByTestId('offline-banner');
      await expect(banner).toBeVisible();
      // The same message is expected with no connection, so this check of the empty field cannot
      // depend on the server.
      await page.getByTestId('wallet-submit').click();
      await expect(toast(page)).toHaveText('Please Enter Wallet Address.');
      const under = await box(banner);
      // The toast's top must reach the banner's lower edge or lie beneath it: for a banner at y 56
      // and 32 px high, that is 88 or more.
      await expect
        .poll(async () => (await box(toast(page))).y)
        .toBeGreaterThanOrEqual(under.y + under.height);
      await screenshot(page, `toast-below-offline-banner-${width}`);
      await page.context().setOffline(false);
    });

    test('money figures nine digits long are drawn whole', async ({ page, request }) => {
      // The argument is worked out before the post is made, so the real dashboard is read first
      // and then replaced by its enlarged copy.
      await request.post('/__test/override', {
        data: { endpoint: 'GET dashboard', json: await nineDigitDashboard(request) },
      });
      await openApp(page, DEMO_DEVICE);
      const home = page.getByTestId('home_tab');
      await expect(home.getByTestId('home-deposit-wallet-value')).toHaveText('$987654321.0625');
      const homeFigures = home.getByTestId(/^home-.*-value$/);
      // A loop over no figures would pass without checking anything, and `all()` does not wait for
      // elements, so a minimum count is required first.
      expect(await homeFigures.count()).toBeGreaterThanOrEqual(8);
      for (const figure of await homeFigures.all()) {
        await figure.scrollIntoViewIfNeeded();
        const drawn = await drawnWhole(figure);
        // The figure's text is given as the message, so a failure says which figure was cut.
        expect(drawn, drawn.text).toMatchObject({ whole: true });
      }
      // The loop has scrolled down to the last figure; this brings the deposit wallet back into
      // the picture.
      await home.getByTestId('home-deposit-wallet-value').scrollIntoViewIfNeeded();
      await screenshot(page, `figures-nine-digits-home-${width}`);

      await page.getByTestId(`tab-button-${WITHDRAW_TAB}`).click();
      const tiles = page.getByTestId('withdraw-tiles');
      await expect(tiles.getByTestId('withdraw-total-value')).toHaveText('$987654321.0625');
      for (const figure of await tiles.getByTestId(/-value$/).all()) {
        const drawn = await drawnWhole(figure);
        expect(drawn, drawn.text).toMatchObject({ whole: true });
      }
      await screenshot(page, `figures-nine-digits-withdraw-${width}`);

      await page.getByTestId('tab-button-income').click();
      const roi = page.getByTestId('income-tab-pages-0').getByTestId('roi-income-total');
      // The long value shows here too, so the enlarged dashboard answer has reached the income tab
      // before the total is measured.
      await expect(roi).toHaveText('$987654321.0625');
      const drawn = await drawnWhole(roi);
      expect(drawn, drawn.text).toMatchObject({ whole: true });
      await screenshot(page, `figures-nine-digits-income-${width}`);
    });

    test('a slow start says so under the spinner', async ({ page, request }) => {
      // The nine-second delay is long enough for the app to decide that the start is slow, yet the
      // real answer still arrives.
      await request.post('/__test/override', {
        data: { endpoint: 'GET dashboard', delayMs: 9_000 },
      });
      await openApp(page, DEMO_DEVICE);
      await expect(page.getByTestId('home-tab-loading')).toBeVisible();
      // Checked as soon as the spinner shows: the notice must be absent at first and appear later,
      // so these two checks cannot change places.
      await expect(page.getByTestId('home-tab-slow')).toHaveCount(0);
      await expect(page.getByTestId('home-tab-slow')).toHaveText(
        'Still loading. Your connection is slow.',
      );
      await screenshot(page, `slow-start-${width}`);
      // The limit is set to 20 seconds so that it outlasts the nine-second delay with room to
      // spare.
      await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/, {
        timeout: 20_000,
      });
      // Once the figures are in, the notice must go; left standing, it would contradict the loaded
      // page.
      await expect(page.getByTestId('home-tab-slow')).toHaveCount(0);
    });
  });
}
