/*
 * Checks the layout at two phone widths by running the same group of tests once for each. The
 * viewport is set before a test opens the app, so everything is laid out at that width from the
 * start. Cut-off text is found with drawnWhole, while alignment, margins and target sizes are
 * worked out from measured boxes. The width is part of each screenshot's name, so the two runs do
 * not overwrite each other. Some tests also check behaviour, such as what the copy button puts on
 * the clipboard.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  box,
  DEMO_DEVICE,
  expect,
  openApp,
  resetPlatform,
  screenshot,
  test,
  toast,
} from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

const WIDTHS = [
  [360, 800],
  [412, 915],
] as const;

/** Whether a text is drawn whole: nothing cut off at its end or below its last line. */
async function drawnWhole(text: Locator): Promise<boolean> {
  // The scroll sizes cover the whole content, the client sizes only the room for it: a text 180 px
  // wide in a box of 160 gives false. It measures once and does not retry, so the text must have
  // its final form before the call.
  return text.evaluate(
    (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight,
  );
}

/**
 * Any dollar figure will do, as only the layout matters here. Waiting for it keeps the tests from
 * measuring a page whose figures are still loading.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home_tab')).toBeVisible();
  await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/);
}

// Playwright refuses two tests with the same full title in a file, so the width goes into the
// title of the group.
for (const [width, height] of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(({ page }) => page.setViewportSize({ width, height }));

    test('the team captions wrap whole, and the toast clears the tab bar', async ({ page }) => {
      await openHome(page);
      for (const card of ['home-team-business', 'home-active-team']) {
        const title = page.getByTestId(`${card}-title`);
        await title.scrollIntoViewIfNeeded();
        // The card's id is passed as the message, so a failure says which caption was cut off.
        expect(await drawnWhole(title), card).toBe(true);
      }
      const business = await box(page.getByTestId('home-team-business-value'));
      const active = await box(page.getByTestId('home-active-team-value'));
      // The two values must stay level even if only one caption wraps. With 0 digits toBeCloseTo
      // allows less than half a pixel: 300.4 against 300 passes, 300.6 does not.
      expect(active.y).toBeCloseTo(business.y, 0);
      await screenshot(page, `home-team-captions-${width}`);

      await page.getByTestId('home-referral-code').scrollIntoViewIfNeeded();
      await page.getByTestId('home-referral-code').click();
      await expect(toast(page)).toHaveText('Copied Successfully');
      const bar = await box(page.getByTestId('tab-button-home'));
      // Measured once it has slid in.
      await expect
        .poll(async () => {
          // The lower edge is top plus height: a toast at 640 that is 48 high ends at 688 and
          // clears a bar that starts at 690.
          const shown = await box(toast(page));
          return shown.y + shown.height;
        })
        .toBeLessThanOrEqual(bar.y);
      await expect(toast(page)).toBeInViewport();
      await screenshot(page, `toast-above-tab-bar-${width}`);
    });

    test('the level sheet shows all ten levels when it opens', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-level').click();
      const sheet = page.getByTestId('level-sheet');
      await expect(sheet.getByText('Your Open Levels')).toBeVisible();
      await page.waitForTimeout(400); // the sheet's slide up
      // A ratio of 1 asks for the whole row, not just a part of it. Nothing here scrolls the
      // sheet, so the last level has to fit as the sheet opens.
      await expect(sheet.getByTestId('level-row-10')).toBeInViewport({ ratio: 1 });
      await screenshot(page, `level-sheet-${width}`);
    });

    test('the salary sheet breaks no word', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('tab-button-income').click();
      await page.getByTestId('income-tab-chip-salary').click();
      // The chip goes by the report's key, the page by its position counted from 0, which is 4 for
      // the salary report.
      await page.getByTestId('income-tab-pages-4').getByTestId('salary-income-info').click();
      const sheet = page.getByTestId('salary-sheet');
      await expect(sheet.getByText('Salary Income')).toBeVisible();
      // "Week" and "SR" each on one line: the same height.
      const week = await box(sheet.getByTestId('salary-cell-header-4'));
      const sr = await box(sheet.getByTestId('salary-cell-header-0'));
      // One pixel is left for rounding; a second line of text would add much more than that.
      expect(week.height).toBeLessThanOrEqual(sr.height + 1);
      for (let cell = 0; cell < 5; cell += 1) {
        expect(await drawnWhole(sheet.getByTestId(`salary-cell-9-${cell}`))).toBe(true);
      }
      await screenshot(page, `salary-sheet-${width}`);
    });

    test('the withdraw tiles line up inside the margins', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('tab-button-withdraw').click();
      await expect(page.getByTestId('withdraw-paid-value')).toHaveText(/^\$\d/);
      const values = await Promise.all(
        ['paid', 'pending', 'total'].map((t) => box(page.getByTestId(`withdraw-${t}-value`))),
      );
      // Each tile is compared with the first one, so all three figures stand on one line.
      for (const value of values) expect(value.y).toBeCloseTo(values[0]!.y, 0);
      const first = await box(page.getByTestId('withdraw-paid-fill'));
      const last = await box(page.getByTestId('withdraw-total-fill'));
      const heading = await box(page.getByTestId('withdraw-open-history'));
      expect(first.x).toBeCloseTo(16, 0);
      // The right margin is what remains beyond the last tile: at a width of 360, a tile at 236
      // that is 108 wide ends at 344 and leaves 16.
      expect(width - (last.x + last.width)).toBeCloseTo(16, 0);
      expect(heading.x).toBeCloseTo(16, 0);
      await screenshot(page, `withdraw-tiles-${width}`);
    });

    test('the withdrawal hash shows whole', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('tab-button-withdraw').click();
      await page.getByTestId('withdraw-open-history').click();
      const list = page.getByTestId('withdraw-history');
      // Keeps only rows whose text ends in 0x and 64 hex digits, so a hash shortened with dots
      // would not be found.
      const hash = list.getByTestId(/^withdraw-history-row-\d+-hash$/).filter({
        hasText: /0x[0-9a-f]{64}$/,
      });
      await expect(hash.first()).toBeVisible();
      expect(await drawnWhole(hash.first())).toBe(true);
      await hash.first().scrollIntoViewIfNeeded();
      await screenshot(page, `withdrawal-hash-${width}`);
    });

    test('the payment screen copies the exact amount and names the network', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page);
      await page.getByTestId('home-add-money').click();
      // The deposit history's badges take their colour from their word.
      const tones: Record<string, string> = {
        Completed: 'rgb(52, 199, 89)',
        Pending: 'rgb(255, 214, 10)',
        Expired: 'rgb(255, 59, 48)',
      };
      for (const row of [0, 1, 2]) {
        const badge = page.getByTestId(`deposit-row-${row}-status`);
        await expect(badge).toHaveText(/^(Completed|Pending|Expired)$/);
        // The expected colour is looked up by the word the badge shows, so the test need not know
        // which state each row is in.
        await expect(badge).toHaveCSS('color', tones[(await badge.textContent()) ?? ''] ?? '');
      }
      await screenshot(page, `deposit-history-${width}`);
      await page.getByTestId('deposit-amount').fill('40');
      await page.getByTestId('deposit-submit').click();
      const amount = page.getByTestId('deposit-coin-amount');
      await expect(amount).toHaveText(/^\d+(\.\d+)? USDT$/);
      await expect(page.getByTestId('deposit-network-warning')).toHaveText(
        'Send only USDT on BNB Smart Chain (BEP20). Other networks or tokens cannot be recovered.',
      );
      await page.getByTestId('copy-amount').click();
      const shown = await amount.textContent();
      // The clipboard holds the number alone, so the unit is added before comparing: 40.0012
      // copied against "40.0012 USDT" shown. Polled because the copy may finish after the click
      // has returned.
      await expect
        .poll(async () => `${await page.evaluate(() => navigator.clipboard.readText())} USDT`)
        .toBe(shown);
      await screenshot(page, `deposit-payment-${width}`);
    });

    test('the game-balance switch is a 48 dp target', async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home-upgrade-package').click();
      const purchase = page.getByTestId('package-purchase');
      await purchase.getByText('For Other User').click();
      const target = purchase.getByTestId('purchase-game-switch-target');
      const switchInput = purchase.getByTestId('purchase-game-switch').locator('input');
      const area = await box(target);
      // Both sides have to reach 48, so testing the smaller one is enough.
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
      // A tap at the target's edge turns the switch once.
      await target.click({ position: { x: 2, y: 2 } });
      // If the tap were handled twice, by the target and again by the switch, it would be off
      // again here.
      await expect(switchInput).toBeChecked();
      await screenshot(page, `game-switch-on-${width}`);
      // This tap lands in the middle of the target, so the edge and the centre are both tried.
      await target.click();
      await expect(switchInput).not.toBeChecked();
      await screenshot(page, `game-switch-off-${width}`);
    });
  });
}
