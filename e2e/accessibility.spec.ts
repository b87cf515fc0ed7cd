/*
 * Checks keyboard focus and accessible state in a real browser: the Tab order of the home page,
 * the focus held inside a sheet and two dialogs, and the busy state of the download button. The
 * helpers evaluate inside the page, where the focused element can be read, and hand plain values
 * back for the tests to assert on. Each test starts from a reset platform; those that need the
 * update dialog post version 2 before opening the app.
 */
import { type Locator, type Page } from '@playwright/test';

import { DEMO_DEVICE, expect, expectAccessible, openApp, resetPlatform, test } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/** Where the keyboard focus is now, and whether anything round it is out of the reader's reach. */
async function focused(page: Page): Promise<{ testID: string | null; hidden: boolean }> {
  // Inert and aria-hidden apply to a whole subtree, so the walk climbs from the focused element to
  // the root; a mark on any ancestor counts. With nothing focused, the browser reports the body,
  // which gives a null testID.
  return page.evaluate(() => {
    const active = document.activeElement;
    let hidden = false;
    for (let node = active; node; node = node.parentElement) {
      if (
        (node instanceof HTMLElement && node.inert) ||
        node.getAttribute('aria-hidden') === 'true'
      )
        hidden = true;
    }
    return { testID: active?.getAttribute('data-testid') ?? null, hidden };
  });
}

/**
 * The area itself counts as inside, as contains() includes its own node. An area not drawn yet
 * gives false instead of throwing, so a caller can poll this while a sheet opens.
 */
async function focusIsIn(page: Page, testID: string): Promise<boolean> {
  return page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testID,
  );
}

/** Presses Tab (or Shift+Tab) `times` times; the focus must stay inside `area` all along. */
async function tabRound(page: Page, area: string, times: number, key = 'Tab'): Promise<void> {
  // Checked after every press: a focus that left the area and came back would pass a single check
  // at the end.
  for (let step = 0; step < times; step += 1) {
    await page.keyboard.press(key);
    expect(await focusIsIn(page, area), `${key} ${step + 1} left ${area}`).toBe(true);
  }
}

/** The home tab's controls, top to bottom, then the tab bar. */
const HOME_ORDER = [
  'home-settings',
  'home-share-invite',
  'home-referral-code',
  'home-level',
  'home-add-money',
  'home-withdraw-money',
  'home-upgrade-package',
  'tab-button-home',
  'tab-button-referral',
  'tab-button-income',
  'tab-button-withdraw',
  'tab-button-statement',
];

/** The left edge of the shown page and how far its pager has scrolled: both 0 while home shows. */
async function pagerShift(page: Page): Promise<{ left: number; scroll: number }> {
  // A page without a box gives NaN, which can't equal the expected 0, so a missing page fails the
  // comparison. Both figures are needed: a transform can move the page while scrollLeft stays 0.
  const left = (await page.getByTestId('home-pages-0').boundingBox())?.x ?? Number.NaN;
  const scroll = await page.getByTestId('home-pages').evaluate((node) => node.scrollLeft);
  return { left, scroll };
}

test('Tab goes through the home page from top to bottom and never into a hidden page', async ({
  page,
}) => {
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-level-label')).toBeVisible();
  // Every other tab made once, so its page (with its chips and lists) is kept alive behind home.
  for (const tab of ['referral', 'income', 'withdraw', 'statement', 'home'])
    await page.getByTestId(`tab-button-${tab}`).click();
  // Attached, not visible: these chips sit behind home. Their presence proves that there are
  // hidden controls for Tab to skip.
  await expect(page.getByTestId('income-tab-chip-roi')).toBeAttached();
  await expect(page.getByTestId('statement-tab-chip-full')).toBeAttached();
  await expect(page.getByTestId('home_tab')).toBeInViewport();

  // From the top of the page: the member's name, just before the settings button.
  await page.getByTestId('home-fullname').click();
  const reached: (string | null)[] = [];
  // Twelve controls take thirteen presses: steps 0 to 11 land on HOME_ORDER, and step 12 shows
  // where the focus goes after the last tab button.
  for (let step = 0; step <= HOME_ORDER.length; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.hidden, `Tab ${step + 1} focused ${now.testID}, which is hidden`).toBe(false);
    reached.push(now.testID);
    // Skipped on the extra press, when no element is expected to match :focus.
    if (step < HOME_ORDER.length) await expect(page.locator(':focus')).toBeInViewport();
    // Browsers scroll a newly focused element into view, which could drag the pager sideways, so
    // its position is checked after each press.
    expect(await pagerShift(page)).toEqual({ left: 0, scroll: 0 });
  }
  expect(reached.slice(0, HOME_ORDER.length)).toEqual(HOME_ORDER);
  // After the last tab the focus leaves for the page itself: no toast waiting off screen takes it.
  expect(reached[HOME_ORDER.length]).toBeNull();
});

test('the level sheet takes the focus, keeps it, and gives it back when Escape closes it', async ({
  page,
}) => {
  await openApp(page, DEMO_DEVICE);
  const levelCard = page.getByTestId('home-level');
  await expect(page.getByTestId('home-level-label')).toBeVisible();
  // Opening from a focused card gives the sheet a known element to hand the focus back to.
  await levelCard.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByTestId('level-sheet');
  await expect(sheet.getByText('Your Open Levels')).toBeVisible();
  // The sheet's text can be visible before the focus has moved in, so this polls; tabRound reads
  // the focus just once per press.
  await expect.poll(() => focusIsIn(page, 'level-sheet')).toBe(true);
  await tabRound(page, 'level-sheet', 4);
  // Backwards too, since Shift+Tab would escape past the first control and Tab past the last.
  await tabRound(page, 'level-sheet', 4, 'Shift+Tab');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(levelCard).toBeFocused();
});

/**
 * Leaves the app on the security tab and returns the reset link, which the caller focuses itself
 * so that the focus has a place to return to.
 */
async function openSecurityTab(page: Page): Promise<Locator> {
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('settings-tab-2').click();
  await expect(page.getByTestId('settings-tab-2')).toHaveAttribute('aria-selected', 'true');
  return page.getByTestId('security-reset-link');
}

test('the reset dialog takes the focus, and Escape closes it and gives the focus back', async ({
  page,
}) => {
  const link = await openSecurityTab(page);
  await link.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Reset Password' });
  await expect(dialog).toBeVisible();
  // This waits for the focus to arrive, so the Tab presses below start from inside the dialog.
  await expect(page.getByTestId('reset-cancel')).toBeFocused();
  await tabRound(page, 'reset-dialog', 3);
  await expectAccessible(page, 'security key reset dialog, opened from the keyboard');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reset-dialog')).toHaveCount(0);
  await expect(link).toBeFocused();
});

test('the update dialog takes the focus and keeps it, Escape or not', async ({ page, request }) => {
  expect((await request.post('/__test/version', { data: { version: 2 } })).ok()).toBe(true);
  await openApp(page, DEMO_DEVICE);
  const dialog = page.getByRole('dialog', { name: 'Korvane Update Available' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('update-download')).toBeFocused();
  await tabRound(page, 'update-dialog', 3);
  // Unlike the level sheet and the reset dialog, this one must stay open on Escape, with the focus
  // still on its download button.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('update-download')).toBeFocused();
});

test('a busy button keeps its name and says it is busy', async ({ page, request }) => {
  expect((await request.post('/__test/version', { data: { version: 2 } })).ok()).toBe(true);
  // Answers the package request in the browser and holds it for 1.5 seconds, long enough to
  // observe the busy state.
  await page.route('**/downloads/*.apk', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The body opens with the ZIP signature, as an APK is a ZIP archive; the rest is filler.
    await route.fulfill({ status: 200, body: 'PK\u0003\u0004 a package' });
  });
  await openApp(page, DEMO_DEVICE);
  const button = page.getByTestId('update-download');
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await button.click();
  await expect(button).toHaveText('Downloading...');
  // The visible text changes while the accessible name stays, so a screen reader still finds the
  // same button and learns of the work from aria-busy.
  await expect(button).toHaveAccessibleName('Download');
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toHaveText('Download');
  await expect(button).toHaveAttribute('aria-busy', 'false');
});
