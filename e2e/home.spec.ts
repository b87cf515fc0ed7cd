import { type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  test,
} from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * These sit one level deeper in the answer, under `members`. `as const` keeps the literal names,
 * so one list feeds both the `Dashboard` type and the checks at run time.
 */
const MEMBER_KEYS = [
  'member_balance',
  'deposit_wallet',
  'game_wallet',
  'self_topup',
  'self_topup_2x',
] as const;
const KEYS = [
  'level',
  'free_package',
  'self_package',
  'total_earning_Percentage',
  'total_roi_income',
  'total_level_income',
  'total_onetime_income',
  'total_salary_income',
  'total_reverse_income',
  'total_team_reward',
  'total_team_business',
  'total_active_team',
] as const;
type Dashboard = Record<(typeof KEYS)[number], string> & {
  members: Record<(typeof MEMBER_KEYS)[number], string>;
};

/** The demo member's dashboard as the stand-in holds it now. */
async function standInDashboard(request: APIRequestContext): Promise<Dashboard> {
  const answer = await request.get('/api/dashboard', { headers: { 'Device-Id': DEMO_DEVICE } });
  expect(answer.ok()).toBe(true);
  const record = ((await answer.json()) as { message: Dashboard }).message;
  // The cast above checks nothing at run time. A missing field would otherwise turn into an
  // expected text such as `$undefined`.
  for (const key of KEYS) expect(typeof record[key]).toBe('string');
  for (const key of MEMBER_KEYS) expect(typeof record.members[key]).toBe('string');
  return record;
}

const figure = (page: Page, testID: string) => page.getByTestId(`${testID}-value`);

test("the demo member's dashboard shows the platform's figures", async ({ page, request }) => {
  const record = await standInDashboard(request);
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home_tab')).toBeVisible();

  await expect(figure(page, 'home-deposit-wallet')).toHaveText(`$${record.members.deposit_wallet}`);
  await expect(figure(page, 'home-income-wallet')).toHaveText(`$${record.members.member_balance}`);
  await expect(figure(page, 'home-game-wallet')).toHaveText(`$${record.members.game_wallet}`);
  // Level 0 has its own wording: `0` gives `No Level`, `3` gives `Level 3`.
  await expect(page.getByTestId('home-level-label')).toHaveText(
    record.level === '0' ? 'No Level' : `Level ${record.level}`,
  );
  await expect(figure(page, 'home-free-package')).toHaveText(`$${record.free_package}`);
  await expect(figure(page, 'home-active-package')).toHaveText(`$${record.self_package}`);
  await expect(figure(page, 'home-my-package')).toHaveText(`$${record.members.self_topup}`);
  await expect(figure(page, 'home-my-package-2x')).toHaveText(`$${record.members.self_topup_2x}`);
  await expect(page.getByTestId('earning-gauge-figure')).toHaveText(
    `${record.total_earning_Percentage}%`,
  );
  await screenshot(page, 'home-tab-top');
  await expectAccessible(page, 'home tab');

  // `toHaveText` also reads elements scrolled out of sight, so these need no swipe first.
  await expect(figure(page, 'home-roi-income')).toHaveText(`$${record.total_roi_income}`);
  await expect(figure(page, 'home-level-income')).toHaveText(`$${record.total_level_income}`);
  await expect(figure(page, 'home-onetime-income')).toHaveText(`$${record.total_onetime_income}`);
  await expect(figure(page, 'home-salary-income')).toHaveText(`$${record.total_salary_income}`);
  await expect(figure(page, 'home-reverse-income')).toHaveText(`$${record.total_reverse_income}`);
  await expect(figure(page, 'home-team-rewards')).toHaveText(`$${record.total_team_reward}`);
  await expect(figure(page, 'home-team-business')).toHaveText(`$${record.total_team_business}`);
  // Expected exactly as it comes, without the `$` of the amounts above.
  await expect(figure(page, 'home-active-team')).toHaveText(record.total_active_team);

  // As a member would: swipe the column up until its end shows.
  const list = await page.getByTestId('home-tab-scroll').boundingBox();
  // The wheel acts on whatever lies under the pointer, so it is first placed 50 px in and 200 px
  // down from the list's corner.
  await page.mouse.move((list?.x ?? 0) + 50, (list?.y ?? 0) + 200);
  await page.mouse.wheel(0, 5000);
  await expect(figure(page, 'home-active-team')).toBeInViewport();
  await screenshot(page, 'home-tab-bottom');
});

test('the level card opens the open levels', async ({ page, request }) => {
  const level = Number.parseInt((await standInDashboard(request)).level, 10);
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('home-level').click();
  const sheet = page.getByTestId('level-sheet');
  await expect(sheet.getByText('Your Open Levels')).toBeVisible();
  // Each of the ten rows must be in one of two states: with level 3, rows 1 to 3 are open and 4 to
  // 10 pending; with level 0 all ten are pending.
  for (let row = 1; row <= 10; row += 1) {
    await expect(
      sheet.getByTestId(row <= level ? `level-open-${row}` : `level-pending-${row}`),
    ).toBeVisible();
  }
  await screenshot(page, 'level-sheet');
  await expectAccessible(page, 'level sheet');
});

test('"Withdraw Money" switches to the withdraw tab', async ({ page }) => {
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('home-withdraw-money').click();
  await expect(page.getByTestId('tab-button-withdraw')).toHaveAttribute('aria-selected', 'true');
  // Both ends of the switch are checked: the home tab must give up its selection as well.
  await expect(page.getByTestId('tab-button-home')).not.toHaveAttribute('aria-selected', 'true');
});
