/*
 * Walks a person with a new or replaced phone through three journeys at two window sizes: signing
 * up with a UK number written in four ways, reaching the key reset from three forms that ask for a
 * security key, and recovering an account. Each journey enters through `openApp` with a device id,
 * which decides whether sign-up or the home page appears. The platform is reset before each test
 * but not between the turns of a loop inside one. So the sign-up loop makes a new device id and
 * email per turn, while the key loop reopens the demo device.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  DEMO_DEVICE,
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  SPONSOR_CODE,
  test,
  toast,
} from './support';

// The sign-ups and the recovery write to the platform, so each test starts from reset data and not
// from what the test before it left.
test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * `as const` types each entry as a pair, width before height, so the loop below can take it apart
 * by position.
 */
const WIDTHS = [
  [360, 800],
  [412, 915],
] as const;

/** One UK mobile number, as people write it; each is sent as the national number. */
const NUMBER_FORMS = ['07400 123456', '7400 123456', '+447400123456', '0044 (0)7400-123.456'];
/**
 * From '0044 (0)7400-123.456' this is what remains once 0044, the bracketed 0, the space, the
 * hyphen and the dot are dropped.
 */
const NATIONAL_NUMBER = '7400123456';

const WITHDRAW_TAB = 'withdraw';

/** The form that asks for the key, the key input's link, and how to get there from the home page. */
const KEY_FORMS: readonly { name: string; link: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'withdraw',
    link: 'withdraw-forgot-key',
    // Each `open` ends by waiting for its form, so the caller can look for the link straight away.
    open: async (page) => {
      await page.getByTestId(`tab-button-${WITHDRAW_TAB}`).click();
      await expect(page.getByTestId('withdraw-form')).toBeVisible();
    },
  },
  {
    name: 'purchase',
    link: 'purchase-forgot-key',
    open: async (page) => {
      await page.getByTestId('home-upgrade-package').click();
      await expect(page.getByTestId('package-purchase')).toBeVisible();
    },
  },
  {
    name: 'payout-address',
    link: 'wallet-forgot-key',
    // This form sits on settings tab 1, while the link must end on tab 2 of the same screen.
    // Starting here therefore shows that the link changes the tab, not just that settings is open.
    open: async (page) => {
      await page.getByTestId('home-settings').click();
      await page.getByTestId('settings-tab-1').click();
      await expect(page.getByTestId('update-wallet-address')).toBeVisible();
    },
  },
];

/** The screen on top of the stack among those matching `testID`: the last one drawn. */
const topmost = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

// The width in the title keeps the repeated tests apart, since Playwright refuses two tests of the
// same title in one file.
for (const [width, height] of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    // The phone's screen is as large as its window, as on a real phone.
    test.use({ viewport: { width, height }, screen: { width, height } });

    test('a new member finds "UK", types the number as written, and is welcomed', async ({
      page,
    }) => {
      // The index makes each turn a new member: the second turn at 360 px runs on
      // `new-phone-360-1`. The number sent is the same in all four turns, so the test relies on
      // one number serving several accounts.
      for (const [i, number] of NUMBER_FORMS.entries()) {
        await openApp(page, `new-phone-${width}-${i}`);
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await page.getByTestId('signup-fullname').fill('Mira Solen');

        await page.getByTestId('signup-country').click();
        await page.getByTestId('country-search').fill('UK');
        // Country rows are told from other buttons in the sheet by a plus and a digit in their
        // name, so `first()` is the first country listed.
        const rows = page.getByTestId('country-sheet').getByRole('button', { name: /\+\d/ });
        // "UK" also begins "Ukraine", so the order matters: the United Kingdom must come first,
        // with Ukraine still in the list.
        await expect(rows.first()).toHaveAccessibleName('United Kingdom +44');
        await expect(page.getByLabel('Ukraine +380')).toBeVisible();
        if (i === 0) {
          await screenshot(page, `country-search-uk-${width}`);
          await expectAccessible(page, 'country picker, searched for "UK"');
        }
        await rows.first().click();
        await expect(page.getByTestId('signup-country')).toContainText('United Kingdom (+44)');

        await page.getByTestId('signup-number').fill(number);
        await page.getByTestId('signup-email').fill(`mira.${width}.${i}@example.com`);
        await page.getByTestId('signup-referral').fill(SPONSOR_CODE);
        await expect(page.getByTestId('signup-referral-hint')).toHaveText('Aria Vance');
        await screenshot(page, `sign-up-number-${i}-${width}`);
        // The picture behind the form covers the window and is no larger: nothing scrolls aside.
        const drawn = await page.getByTestId('login-screen').boundingBox();
        expect(drawn).toEqual({ x: 0, y: 0, width, height });

        // The wait is set up before the tap and awaited after it; set up later, it could miss a
        // request that had already left.
        const sent = page.waitForRequest((r) => r.url().endsWith('/api/register/savedata'));
        await page.getByTestId('signup-submit').click();
        // The calling code travels in its own field, so the number must come without 44 or a
        // leading 0. Other fields of the request are not compared.
        expect((await sent).postDataJSON()).toMatchObject({
          number: NATIONAL_NUMBER,
          country: '+44',
        });
        await expect(page.getByTestId('home-page')).toBeVisible();
        await expect(toast(page)).toHaveText('Registration successful. Welcome to Korvane!');
        if (i === 0) await screenshot(page, `sign-up-welcome-${width}`);
      }
    });

    test('"Forgot security key?" under each key input leads to the reset', async ({ page }) => {
      for (const form of KEY_FORMS) {
        await openApp(page, DEMO_DEVICE);
        await expect(page.getByTestId('home-page')).toBeVisible();
        // A dollar sign and a digit show that the figures have arrived, not just the empty page.
        await expect(page.getByTestId('home-deposit-wallet-value')).toHaveText(/^\$\d/);
        await form.open(page);
        const link = page.getByTestId(form.link);
        await link.scrollIntoViewIfNeeded();
        await expect(link).toHaveAccessibleName('Forgot security key?');
        const target = await link.boundingBox();
        // The link must be at least 48 px high to be easy to tap. If it is not drawn, the height
        // is undefined and the check fails too.
        expect(target?.height).toBeGreaterThanOrEqual(48);
        await screenshot(page, `forgot-key-${form.name}-${width}`);

        await link.click();
        // Coming from the payout address form, a settings screen is already open beneath, so a
        // plain lookup could match two elements and Playwright would refuse to choose.
        await expect(topmost(page, 'reset-security')).toBeVisible();
        await expect(topmost(page, 'settings-tab-2')).toHaveAttribute('aria-selected', 'true');
        await screenshot(page, `forgot-key-${form.name}-settings-${width}`);
        // The reset itself is followed through from one form; for the other two, arriving on the
        // right tab is enough.
        if (form.name !== 'withdraw') continue;

        await expectAccessible(page, 'settings opened on the security key');
        await topmost(page, 'security-reset-link').click();
        await expect(page.getByTestId('reset-dialog')).toBeVisible();
        await page.getByTestId('reset-okay').click();
        // The pattern asks for at least one character, so a message must appear but its wording is
        // left open.
        await expect(toast(page)).toContainText(/./);
        await screenshot(page, `forgot-key-reset-sent-${width}`);
        await topmost(page, 'settings-back').click();
        // Leaving settings must return to the form the member came from, not to the home page.
        await expect(page.getByTestId('withdraw-form')).toBeVisible();
      }
    });

    test('a recovered account opens on the home page', async ({ page }) => {
      await openApp(page, `replacement-phone-${width}`);
      await page.getByTestId('recover-account-link').click();
      await expect(page.getByTestId('recover-account')).toBeVisible();
      await page.getByTestId('recover-username').fill('KV10000001');
      await expect(page.getByTestId('recover-username-hint')).toHaveText('Elena Marsh');
      await page.getByTestId('recover-email').fill('elena.marsh@example.com');
      await page.getByTestId('recover-reason').fill('My old phone was stolen');
      await page.getByTestId('recover-submit').click();

      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('home-fullname')).toHaveText('Elena Marsh');
      await expect(toast(page)).toHaveText(
        'Your request has been submitted. Your account is now linked to this device.',
      );
      await screenshot(page, `recovered-home-${width}`);
      // A count of zero means that the recovery and sign-up screens have left the page, not that
      // the home page merely covers them.
      await expect(page.getByTestId('recover-account')).toHaveCount(0);
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
    });
  });
}
