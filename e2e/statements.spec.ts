/*
 * Opens the statement and referral tabs and checks their rows, their paging on scroll and the
 * switch between statements or levels. Paging is proved by the requests themselves: a wait for a
 * given `start` and `length` is begun first, then the action that should send it, then the wait is
 * awaited. Begun later, the wait could miss a request already sent. Rows are looked up inside
 * their own page or tab, because pages out of view stay in the document.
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

/**
 * Goes through the home page first, and presses the tab only once the level label shows that the
 * dashboard has arrived.
 */
async function openTab(page: Page, deviceId: string, tab: string): Promise<void> {
  await openApp(page, deviceId);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The home tab's dashboard is what the headers and the referral tab read.
  await expect(page.getByTestId('home-level-label')).toBeVisible();
  await page.getByTestId(`tab-button-${tab}`).click();
}

/** Page i of the statement tab; pages off to the side stay in the document. */
/** The statement tab's statements, by the keys of their chips, in the order of its pages. */
const STATEMENTS = ['full', 'income-wallet', 'deposit-wallet', 'game-wallet'] as const;
/**
 * Taken from the list itself, so a key missing from it does not compile and `indexOf` below cannot
 * give -1.
 */
type StatementKey = (typeof STATEMENTS)[number];

/**
 * Pages are found by position: 'deposit-wallet' is third in the list, so its page is
 * `statement-tab-pages-2`. The list must keep the order of the tab.
 */
const statement = (page: Page, key: StatementKey) =>
  page.getByTestId(`statement-tab-pages-${STATEMENTS.indexOf(key)}`);

/**
 * Checks the viewport rather than visibility, which a page off to the side could also satisfy.
 */
async function choose(page: Page, key: StatementKey): Promise<Locator> {
  await page.getByTestId(`statement-tab-chip-${key}`).click();
  const shown = statement(page, key);
  await expect(shown).toBeInViewport();
  return shown;
}

/** Wheels the list down until `request` is sent. */
async function scrollUntil(page: Page, list: Locator, request: Promise<unknown>): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await list.hover();
  let sent = false;
  void request.then(() => (sent = true));
  // At most 20 turns of 600 px, about two seconds in all, stopping early once the request is seen.
  // If it never comes, the await after the loop fails with the wait's own time-out.
  for (let i = 0; i < 20 && !sent; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await request;
}

test('the four statements, with a second page of the full statement', async ({ page }) => {
  const firstPage = page.waitForRequest((r) =>
    r.url().includes('get_transactions_all?start=0&length=10'),
  );
  await openTab(page, DEMO_DEVICE, 'statement');
  await firstPage;
  const full = statement(page, 'full');
  await expect(full.getByTestId('full-statement-row-0')).toBeVisible();
  await expect(full.getByTestId('full-statement-row-0')).toContainText('User ID: ');
  await expect(full.getByTestId('full-statement-row-0')).toContainText('Game Wallet: ');
  await expect(full.getByTestId('full-statement-total')).toHaveCount(0);
  await screenshot(page, 'statement-full');
  await expectAccessible(page, 'full statement');

  // The first page holds rows 0 to 9, so the second starts at 10 and row 10 is its first. That row
  // need only be attached, as it may lie below the visible part.
  const secondPage = page.waitForRequest((r) =>
    r.url().includes('get_transactions_all?start=10&length=10'),
  );
  await scrollUntil(page, full.getByTestId('full-statement-list'), secondPage);
  await expect(full.getByTestId('full-statement-row-10')).toBeAttached();

  const income = await choose(page, 'income-wallet');
  await expect(income.getByText('Total Income')).toBeVisible();
  // Two to four decimals: $12.50 and $0.1234 match, $5 and $1,200.00 do not.
  await expect(income.getByTestId('income-wallet-total')).toHaveText(/^\$\d+\.\d{2,4}$/);
  await expect(income.getByTestId('income-wallet-row-0')).toContainText('Main Wallet: ');
  await screenshot(page, 'statement-income');
  await expectAccessible(page, 'income wallet statement');

  const deposit = await choose(page, 'deposit-wallet');
  await expect(deposit.getByText('Deposit Wallet', { exact: true })).toBeVisible();
  await expect(deposit.getByTestId('deposit-wallet-row-0')).toContainText('Deposit Wallet: ');
  await screenshot(page, 'statement-deposit');
  await expectAccessible(page, 'deposit wallet statement');

  const game = await choose(page, 'game-wallet');
  await expect(game.getByText('Game Income')).toBeVisible();
  await expect(game.getByTestId('game-wallet-row-0-heading')).toBeVisible();
  // The sign is required and stands before the dollar, as in +$5.
  await expect(game.getByTestId('game-wallet-row-0-amount')).toHaveText(/^[-+]\$/);
  await expect(game.getByTestId('game-wallet-row-0')).toContainText('Game Wallet: $');
  await screenshot(page, 'statement-game');
  await expectAccessible(page, 'game wallet statement');

  // Back to the first statement: both of its pages are kept.
  await choose(page, 'full');
  await expect(full.getByTestId('full-statement-row-10')).toBeAttached();
});

test('the referral tab pages on scroll and switches level', async ({ page }) => {
  const firstPage = page.waitForRequest((r) =>
    r.url().includes('referral/get_referrals_level/1?start=0&length=20'),
  );
  await openTab(page, DEMO_DEVICE, 'referral');
  await firstPage;
  const tab = page.getByTestId('referral-tab');
  await expect(tab.getByTestId('referral-row-0')).toBeVisible();
  await expect(tab.getByTestId('referral-row-0')).toContainText('Invested: ');
  await screenshot(page, 'referral-level-1');
  await expectAccessible(page, 'referral tab');

  // Referrals come twenty at a time, so this page begins with row 20.
  const secondPage = page.waitForRequest((r) =>
    r.url().includes('referral/get_referrals_level/1?start=20&length=20'),
  );
  await scrollUntil(page, tab.getByTestId('referral-list'), secondPage);
  await expect(tab.getByTestId('referral-row-20')).toBeAttached();

  const levelSeven = page.waitForRequest((r) =>
    r.url().includes('referral/get_referrals_level/7?start=0&length=20'),
  );
  // Chips count from 0 and levels from 1, so chip 6 asks for level 7.
  await page.getByTestId('level-chip-6').scrollIntoViewIfNeeded();
  await page.getByTestId('level-chip-6').click();
  await levelSeven;
  await expect(page.getByTestId('level-chip-6')).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('referral-row-0')).toBeVisible();
  // Level 7 begins again with its first page, rows 0 to 19 at most. A row 20 here would be left
  // over from level 1.
  await expect(tab.getByTestId('referral-row-20')).toHaveCount(0);
  await screenshot(page, 'referral-level-7');
});

test('a member not yet activated is asked to activate the account', async ({ page }) => {
  await openTab(page, UNACTIVATED_DEVICE, 'referral');
  await expect(page.getByText('Please Activate Your Account')).toBeVisible();
  // The level chips stay on screen beside the notice.
  await expect(page.getByTestId('level-chip-0')).toBeVisible();
  await screenshot(page, 'referral-inactive');
  await expectAccessible(page, 'referral tab, account not activated');
});
