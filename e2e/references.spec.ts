import { DEMO_DEVICE, expect, openApp, resetPlatform, test, toast } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const WITHDRAW_TAB = 3;

test('a long press on a withdrawal hash copies the whole hash', async ({ page }) => {
  await openApp(page, DEMO_DEVICE);
  await page.getByTestId(`tab-button-${WITHDRAW_TAB}`).click();
  await page.getByTestId('withdraw-open-history').click();
  const hash = page
    .getByTestId(/^withdraw-history-row-\d+-hash$/)
    .filter({ hasText: /^Withdrawal Hash: 0x/ })
    .first();
  await expect(hash).toBeVisible();
  const shown = (await hash.textContent()) ?? '';
  const full = shown.replace('Withdrawal Hash: ', '');
  expect(full).toMatch(/^0x[0-9a-f]{64}$/);

  // A tap copies nothing; a press held past the long-press delay does.
  await hash.click();
  await expect(page.getByText('Copied', { exact: true })).toHaveCount(0);
  const box = (await hash.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(toast(page)).toHaveText('Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(full);
});
