/*
 * Checks the lists that load page by page: the four statements of the statement tab and the levels
 * of the referral tab. openTab() brings the app to a tab, choose() moves between statements, and
 * scrollUntil() wheels a list until the next page is asked for. Each expected request is listened
 * for before the step that sends it, since one sent earlier would be missed. The start and length
 * in its address tell which page is being loaded.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  test,
} from './support';
import { UNACTIVATED_DEVICE } from '../server/seed_gating';

test.beforeEach(async ({ request }) => resetPlatform(request));

const STATEMENT_TAB = 4;
const REFERRAL_TAB = 1;

/**
 * Waits for the dashboard before tapping; a tap made earlier could open a tab whose header has
 * nothing to read yet.
 */
async function openTab(page: Page, deviceId: string, index: number): Promise<void> {
  await openApp(page, deviceId);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The home tab's dashboard is what the headers and the referral tab read.
  await expect(page.getByTestId('home-level-label')).toBeVisible();
  await page.getByTestId(`tab-button-${index}`).click();
}

/** Page i of the statement tab; pages off to the side stay in the document. */
const statement = (page: Page, index: number) => page.getByTestId(`statement-tab-pages-${index}`);

/**
 * Other statements can be in the document too, so being in the viewport, not merely present, is
 * what proves the switch. The returned locator is bound to that one page, so ids looked up in it
 * cannot match a row of another statement.
 */
async function choose(page: Page, index: number): Promise<Locator> {
  await page.getByTestId(`statement-tab-chip-${index}`).click();
  const shown = statement(page, index);
  await expect(shown).toBeInViewport();
  return shown;
}

/** Wheels the list down until `request` is sent. */
async function scrollUntil(page: Page, list: Locator, request: Promise<unknown>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await list.hover();
  let sent = false;
  void request.then(() => (sent = true));
  // At most 20 turns of 600 pixels, 100 ms apart: 12,000 pixels in about two seconds. The flag
  // ends the loop early, so the list is not wheeled on through further pages.
  for (let i = 0; i < 20 && !sent; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // If the loop ran out, this still waits for the request and fails the test when its time-out
  // passes.
  await request;
}

test('the four statements, with a second page of the full statement', async ({ page }) => {
  const firstPage = page.waitForRequest((r) =>
    r.url().includes('get_transactions_all?start=0&length=10'),
  );
  await openTab(page, DEMO_DEVICE, STATEMENT_TAB);
  await firstPage;
  const full = statement(page, 0);
  await expect(full.getByTestId('full-statement-row-0')).toBeVisible();
  await expect(full.getByTestId('full-statement-row-0')).toContainText('User ID: ');
  await expect(full.getByTestId('full-statement-row-0')).toContainText('Game Wallet: ');
  await expect(full.getByTestId('full-statement-total')).toHaveCount(0);
  await screenshot(page, 'statement-full');
  await expectAccessible(page, 'full statement');

  const secondPage = page.waitForRequest((r) =>
    r.url().includes('get_transactions_all?start=10&length=10'),
  );
  await scrollUntil(page, full.getByTestId('full-statement-list'), secondPage);
  // Row 10 is the first of the second page, as rows count from 0. It may lie below the visible
  // part, so being attached is enough.
  await expect(full.getByTestId('full-statement-row-10')).toBeAttached();

  const income = await choose(page, 1);
  await expect(income.getByText('Total Income')).toBeVisible();
  // Two to four decimals pass, such as $12.50 or $12.5000; a bare $12 does not.
  await expect(income.getByTestId('income-wallet-total')).toHaveText(/^\$\d+\.\d{2,4}$/);
  await expect(income.getByTestId('income-wallet-row-0')).toContainText('Main Wallet: ');
  await screenshot(page, 'statement-income');
  await expectAccessible(page, 'income wallet statement');

  const deposit = await choose(page, 2);
  await expect(deposit.getByText('Deposit Wallet', { exact: true })).toBeVisible();
  await expect(deposit.getByTestId('deposit-wallet-row-0')).toContainText('Deposit Wallet: ');
  await screenshot(page, 'statement-deposit');
  await expectAccessible(page, 'deposit wallet statement');

  const game = await choose(page, 3);
  await expect(game.getByText('Game Income')).toBeVisible();
  await expect(game.getByTestId('game-wallet-row-0-heading')).toBeVisible();
  await expect(game.getByTestId('game-wallet-row-0-amount')).toHaveText(/^[-+]\$/);
  await expect(game.getByTestId('game-wallet-row-0')).toContainText('Game Wallet: $');
  await screenshot(page, 'statement-game');
  await expectAccessible(page, 'game wallet statement');

  // Back to the first statement: both of its pages are kept.
  await choose(page, 0);
  await expect(full.getByTestId('full-statement-row-10')).toBeAttached();
});

test('the referral tab pages on scroll and switches level', async ({ page }) => {
  const firstPage = page.waitForRequest((r) =>
    r.url().includes('referral/get_referrals_level/1?start=0&length=20'),
  );
  await openTab(page, DEMO_DEVICE, REFERRAL_TAB);
  await firstPage;
  const tab = page.getByTestId('referral-tab');
  await expect(tab.getByTestId('referral-row-0')).toBeVisible();
  await expect(tab.getByTestId('referral-row-0')).toContainText('Invested: ');
  await screenshot(page, 'referral-level-1');
  await expectAccessible(page, 'referral tab');

  const secondPage = page.waitForRequest((r) =>
    r.url().includes('referral/get_referrals_level/1?start=20&length=20'),
  );
  await scrollUntil(page, tab.getByTestId('referral-list'), secondPage);
  await expect(tab.getByTestId('referral-row-20')).toBeAttached();

  // Chips count from 0 and levels from 1, so level 7 is chip 6.
  const levelSeven = page.waitForRequest((r) =>
    r.url().includes('referral/get_referrals_level/7?start=0&length=20'),
  );
  await page.getByTestId('level-chip-6').scrollIntoViewIfNeeded();
  await page.getByTestId('level-chip-6').click();
  await levelSeven;
  await expect(page.getByTestId('level-chip-6')).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('referral-row-0')).toBeVisible();
  // Row 20 came with the second page of level 1; its absence shows that the new level starts its
  // list afresh.
  await expect(tab.getByTestId('referral-row-20')).toHaveCount(0);
  await screenshot(page, 'referral-level-7');
});

test('a member not yet activated is asked to activate the account', async ({ page }) => {
  await openTab(page, UNACTIVATED_DEVICE, REFERRAL_TAB);
  await expect(page.getByText('Please Activate Your Account')).toBeVisible();
  await expect(page.getByTestId('level-chip-0')).toBeVisible();
  await screenshot(page, 'referral-inactive');
  await expectAccessible(page, 'referral tab, account not activated');
});
