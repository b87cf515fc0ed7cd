/*
 * Drives the income tab as the demo device's member and checks what its reports show. The tests
 * enter through openIncomeTab; to change report they tap a chip with choose, which hands back the
 * page locator that the next assertions are scoped to. Two tests stay on the ROI list, one for
 * paging and the restart after a pull, the other for the order of its rows after scrolling. The
 * last one walks through the other reports in chip order, opens their explaining sheets where
 * there is an info button to tap, and ends on the first report again.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  pullDown,
  resetPlatform,
  screenshot,
  test,
} from './support';

// The promise is returned, not dropped, so a test starts only once the reset is done.
test.beforeEach(async ({ request }) => resetPlatform(request));

/** The income tab's reports, by the keys of their chips, in the order of its pages. */
const REPORTS = ['roi', 'one-time', 'level', 'reverse', 'salary', 'team-rewards'] as const;

/** The page of a report; pages off to the side stay in the document. */
const report = (page: Page, key: (typeof REPORTS)[number]) =>
  page.getByTestId(`income-tab-pages-${REPORTS.indexOf(key)}`);

/**
 * Returns only when the tab is visible, so callers can query its pages straight away. Requests the
 * tab sends while opening may already be out by then, so a caller that wants to catch one must
 * start waiting before this call.
 */
async function openIncomeTab(page: Page): Promise<void> {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-button-income').click();
  await expect(page.getByTestId('income-tab')).toBeVisible();
}

/**
 * Being in the viewport is what proves the switch, because pages off to the side stay attached.
 * For 'level' the chip is income-tab-chip-level and the page is income-tab-pages-2.
 */
async function choose(page: Page, key: (typeof REPORTS)[number]): Promise<Locator> {
  await page.getByTestId(`income-tab-chip-${key}`).click();
  const shown = report(page, key);
  await expect(shown).toBeInViewport();
  return shown;
}

test('the ROI list pages on scroll and starts again when pulled down', async ({ page }) => {
  // waitForRequest sees only requests sent after it is called, so it is started before the tab
  // opens and awaited afterwards.
  const firstPage = page.waitForRequest((r) =>
    r.url().includes('get_roi_income?start=0&length=10'),
  );
  await openIncomeTab(page);
  await firstPage;
  const roi = report(page, 'roi');
  await expect(roi.getByTestId('roi-income-row-0')).toBeVisible();
  await expect(roi.getByText('User ID: Self').first()).toBeVisible();
  // Two to four decimals pass: $12.50 and $12.5075 match, $12.5 does not.
  await expect(roi.getByTestId('roi-income-total')).toHaveText(/^\$\d+\.\d{2,4}$/);
  // Rows count from 0, so a first page of ten ends at row 9; row 10 would mean the second page was
  // already loaded.
  await expect(roi.getByTestId('roi-income-row-10')).toHaveCount(0);
  await screenshot(page, 'income-roi');
  await expectAccessible(page, 'ROI income');

  const secondPage = page.waitForRequest((r) =>
    r.url().includes('get_roi_income?start=10&length=10'),
  );
  const list = roi.getByTestId('roi-income-list');
  // The wheel acts where the mouse is, so the pointer has to be over the list first.
  await list.hover();
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 600);
  await secondPage;
  await expect(roi.getByTestId('roi-income-row-10')).toBeAttached();

  // Back at the top, a pull restarts the list from its first page.
  // (after the list's glide to its end, which follows a page request, has finished)
  await page.waitForTimeout(900);
  // One turn of the wheel may not reach the top, so turn and check are repeated together; the 500
  // ms limit lets a failed look give way to the next turn quickly.
  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(roi.getByTestId('roi-income-row-0')).toBeInViewport({ timeout: 500 });
  }).toPass();
  // The address is the same as for the opening load, so this wait starts only now: the earlier
  // request cannot settle it, only a new one can.
  const restarted = page.waitForRequest((r) =>
    r.url().includes('get_roi_income?start=0&length=10'),
  );
  await pullDown(page, roi.getByTestId('roi-income-list-pull'));
  await restarted;
  await expect(roi.getByTestId('roi-income-row-0')).toBeVisible();
  await expect(roi.getByTestId('roi-income-row-10')).toHaveCount(0);
});

test('after a long scroll, the rows in the document are in the order of the list', async ({
  page,
}) => {
  await openIncomeTab(page);
  const roi = report(page, 'roi');
  await expect(roi.getByTestId('roi-income-row-0')).toBeVisible();
  const list = roi.getByTestId('roi-income-list');
  await list.hover();
  // Row 40 is on the fifth page of ten, so the list has to load page after page while the wheel is
  // turned again and again.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(roi.getByTestId('roi-income-row-40')).toBeAttached({ timeout: 500 });
  }).toPass();
  // A little way back, so rows above come into the window again.
  await page.mouse.wheel(0, -900);
  // A browser's screen reader reads the rows in the order they stand in the document.
  await expect(async () => {
    // The prefix also matches longer ids that begin the same way, and the pattern drops those:
    // roi-income-row-12 gives 12, an id with more after the number gives nothing.
    const order = await list
      .locator('[data-testid^="roi-income-row-"]')
      .evaluateAll((rows) =>
        rows
          .map((row) => /^roi-income-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? ''))
          .flatMap((match) => (match ? [Number(match[1])] : [])),
      );
    // A list of no rows or one row is in order whatever happens, so a minimum is asked for first.
    expect(order.length).toBeGreaterThan(5);
    // sort works in place, so it gets a copy; otherwise the array would be compared with itself.
    // The comparator keeps 9 before 10, which a sort as text would not.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  }).toPass();
});

test('each income report shows its figures, and the sheets explain them', async ({ page }) => {
  await openIncomeTab(page);
  await expect(report(page, 'roi').getByTestId('roi-income-row-0')).toBeVisible();

  const oneTime = await choose(page, 'one-time');
  await expect(oneTime.getByText('Total One Time Income')).toBeVisible();
  await expect(oneTime.getByTestId('one-time-income-row-0')).toContainText('Package Amount: ');
  await screenshot(page, 'income-one-time');
  await expectAccessible(page, 'one-time income');
  await oneTime.getByTestId('one-time-income-info').click();
  const oneTimeSheet = page.getByTestId('one-time-sheet');
  await expect(oneTimeSheet.getByText('Income(%)')).toBeVisible();
  await expect(oneTimeSheet.getByText('50%')).toBeVisible();
  await screenshot(page, 'income-one-time-sheet');
  await expectAccessible(page, 'one-time income sheet');
  // A click goes to the middle of an element by default, where the sheet may cover the scrim, so a
  // point near the corner is given.
  await page.getByTestId('one-time-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(oneTimeSheet).toHaveCount(0);

  const level = await choose(page, 'level');
  await expect(level.getByText('Total Level Income')).toBeVisible();
  await expect(level.getByTestId('level-income-row-0')).toContainText('Royalty Percentage: ');
  await screenshot(page, 'income-level');
  await expectAccessible(page, 'level income');
  await level.getByTestId('level-income-info').click();
  const levelSheet = page.getByTestId('level-sheet');
  await expect(levelSheet.getByText('Your Open Levels')).toBeVisible();
  // Open and pending levels are counted together, so the sum is ten however they are split, for
  // example 4 and 6.
  await expect(levelSheet.getByTestId(/^level-(open|pending)-/)).toHaveCount(10);
  await screenshot(page, 'income-level-sheet');
  await expectAccessible(page, 'level income sheet');
  await page.getByTestId('level-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(levelSheet).toHaveCount(0);

  const reverse = await choose(page, 'reverse');
  await expect(reverse.getByText('Total Reverse Income')).toBeVisible();
  await expect(reverse.getByTestId('reverse-income-row-0')).toContainText('Withdrawal Amount: $');
  await screenshot(page, 'income-reverse');
  await expectAccessible(page, 'reverse income');

  const salary = await choose(page, 'salary');
  await expect(salary.getByText('Total Salary Income')).toBeVisible();
  await expect(salary.getByTestId('salary-income-row-0')).toContainText('Bonus Amount: $');
  await expect(salary.getByTestId('salary-next-date')).toBeVisible();
  await screenshot(page, 'income-salary');
  await expectAccessible(page, 'salary income');
  await salary.getByTestId('salary-income-info').click();
  const salarySheet = page.getByTestId('salary-sheet');
  await expect(salarySheet.getByText('Salary Income')).toBeVisible();
  await expect(salarySheet.getByTestId('salary-rank-9')).toContainText('$500000');
  await screenshot(page, 'income-salary-sheet');
  await expectAccessible(page, 'salary sheet');
  await page.getByTestId('salary-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(salarySheet).toHaveCount(0);

  const rewards = await choose(page, 'team-rewards');
  await expect(rewards.getByText('Total Team Rewards')).toBeVisible();
  // exact asks for the element's whole text, so a longer sentence that mentions "3 Months" does
  // not count.
  for (const months of ['3', '6', '12']) {
    await expect(rewards.getByText(`${months} Months`, { exact: true })).toBeVisible();
  }
  // The figure before the slash is fixed, the one after it may be any whole number.
  await expect(rewards.getByTestId('reward-tier-3-team')).toHaveText(/^Team: 2500 \/ \d+$/);
  await screenshot(page, 'income-team-rewards');
  await expectAccessible(page, 'team rewards');

  // Back to the first report: its rows are kept.
  await choose(page, 'roi');
  await expect(report(page, 'roi').getByTestId('roi-income-row-0')).toBeInViewport();
});
