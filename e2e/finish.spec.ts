/*
 * Checks by measurement what text assertions cannot see: a label cut short, a card that shifts, a
 * spinner hidden behind the tab bar; a last test listens to the console. Bounding boxes are read
 * once, without retrying their comparison, so the tests wait for an element, a text or the end of
 * a glide before they measure.
 */
import { type Page } from '@playwright/test';

import { DEMO_DEVICE, expect, openApp, resetPlatform, screenshot, test } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

/** Whether a text is drawn whole: nothing cut off at its end. */
async function drawnWhole(page: Page, testID: string): Promise<boolean> {
  // Content that overflows makes the scroll size larger than the client size: 120 px of text in a
  // 100 px box gives false. The reading is taken once, so the label should already show its text.
  return page
    .getByTestId(testID)
    .evaluate(
      (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight,
    );
}

for (const [width, height] of [
  [360, 800],
  [412, 915],
] as const) {
  test(`"Withdraw Money" is whole on a ${width} dp wide phone`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openApp(page, DEMO_DEVICE);
    const label = page.getByTestId('home-withdraw-money-label');
    await expect(label).toHaveText('Withdraw Money');
    expect(await drawnWhole(page, 'home-withdraw-money-label')).toBe(true);
    // One line at the usual font scale.
    const box = await label.boundingBox();
    const add = await page.getByTestId('home-add-money-label').boundingBox();
    // A label wrapped onto two lines can still pass `drawnWhole`, so its height is also held to
    // that of its neighbour, with 1 px to spare.
    expect(box!.height).toBeLessThanOrEqual(add!.height + 1);
    await screenshot(page, `home-tab-${width}`);
  });
}

test('the sign-up card stays put when the lookup hint appears', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('signup-referral');
  await expect(field).toBeVisible();
  const before = await page.getByTestId('signup-submit').boundingBox();
  await screenshot(page, 'sign-up-without-hint');
  await field.fill('KV10000000');
  await expect(page.getByTestId('signup-referral-hint')).toHaveText('Aria Vance');
  const after = await page.getByTestId('signup-submit').boundingBox();
  // Zero decimals here allows a shift of less than half a pixel.
  expect(after!.y).toBeCloseTo(before!.y, 0);
  await screenshot(page, 'sign-up-with-hint');
});

test('the spinner of a further page shows above the tab bar', async ({ page, request }) => {
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId('tab-button-income').click();
  const roi = page.getByTestId('income-tab-pages-0');
  // The first page has to arrive before the override is set, or the 8 second delay could hold it
  // back too.
  await expect(roi.getByTestId('roi-income-row-0')).toBeVisible();
  // The next page is held back while the list is at its end.
  await request.post('/__test/override', {
    data: { endpoint: 'GET account/get_roi_income', delayMs: 8000 },
  });
  await roi.getByTestId('roi-income-list').hover();
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
  const spinner = roi.getByTestId('roi-income-list-more');
  await expect(spinner).toBeVisible();
  await page.waitForTimeout(900); // the glide to the end
  const band = await spinner.boundingBox();
  const bar = await page.getByTestId('tab-button-income').boundingBox();
  expect(band!.y + band!.height).toBeLessThanOrEqual(bar!.y);
  await expect(spinner).toBeInViewport();
  await screenshot(page, 'income-next-page-loading');
});

test('the console stays quiet through the sign-up and the home page', async ({ page }) => {
  const warnings: string[] = [];
  // Attached before the app opens, because earlier messages are not replayed; it stays attached
  // through the second `openApp` as well.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openApp(page);
  for (const field of ['signup-fullname', 'signup-number', 'signup-email', 'signup-referral']) {
    await page.getByTestId(field).fill('KV10000000');
  }
  await page.getByTestId('signup-country').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await openApp(page, DEMO_DEVICE);
  await expect(page.getByTestId('home-withdraw-money-label')).toBeVisible();
  // Only messages naming `useNativeDriver` decide the result; other warnings are collected without
  // failing the test.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});
