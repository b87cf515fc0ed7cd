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

  // A tap copies nothing; a long press does.
  await hash.click();
  await expect(page.getByText('Copied Successfully', { exact: true })).toHaveCount(0);
  // A phone's browser reports a finger held on the hash as the context menu's opening.
  await hash.click({ button: 'right' });
  await expect(toast(page)).toHaveText('Copied Successfully');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(full);
});
